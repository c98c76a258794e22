export { SplashAdScreen as default } from '@/shell/splash-ad/SplashAdScreen';
