export { OnboardingGroupLayout as default } from '@/accounts/onboarding/OnboardingGroupLayout';
