export { GettingStartedScreen as default } from '@/accounts/sign-in/GettingStartedScreen';
