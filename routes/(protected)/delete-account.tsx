export { DeleteAccountScreen as default } from '@/accounts/profile/DeleteAccountScreen';
