export { OnboardingScreen as default } from '@/accounts/onboarding/OnboardingScreen';
