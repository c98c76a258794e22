export { SplashAdScreen as default } from '@/core/splash-ad/SplashAdScreen';
