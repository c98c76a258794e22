export { QuickActionsScreen as default } from '@/shell/tabs/QuickActionsScreen';
