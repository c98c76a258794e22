export { PhoneScreen as default } from '@/accounts/sign-in/PhoneScreen';
