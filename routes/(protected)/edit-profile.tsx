export { EditProfileScreen as default } from '@/accounts/profile/EditProfileScreen';
