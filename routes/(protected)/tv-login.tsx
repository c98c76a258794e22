export { TvLoginScreen as default } from '@/accounts/tv-login/TvLoginScreen';
