export { NotificationsScreen as default, ErrorBoundary } from '@/core/notifications/inbox/NotificationsScreen';
