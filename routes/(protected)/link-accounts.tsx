export { LinkAccountsScreen as default } from '@/accounts/sign-in/LinkAccountsScreen';
