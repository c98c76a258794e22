export { QuickActionsScreen as default } from '@/core/navigation/tabs/QuickActionsScreen';
