export { TvLoginConfirmationScreen as default } from '@/accounts/tv-login/TvLoginConfirmationScreen';
