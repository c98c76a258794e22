export { OnboardingGenresScreen as default } from '@/accounts/onboarding/OnboardingGenresScreen';
