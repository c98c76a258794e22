export { NotificationsScreen as default } from '@/core/notifications/inbox/NotificationsScreen';
