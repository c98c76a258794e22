export { VerifyOtpScreen as default } from '@/accounts/sign-in/VerifyOtpScreen';
