export { PersonalInfoScreen as default } from '@/accounts/onboarding/PersonalInfoScreen';
