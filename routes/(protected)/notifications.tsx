export { NotificationsScreen as default, ErrorBoundary } from '@/shell/inbox/NotificationsScreen';
