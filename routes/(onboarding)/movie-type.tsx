export { OnboardingMovieTypeScreen as default } from '@/accounts/onboarding/OnboardingMovieTypeScreen';
