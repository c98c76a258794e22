import { userKeys } from '@/core/session/userKeys';

/** Query keys of the notification inbox: under the user's own key, so one user's inbox is never another's. */
export const notificationKeys = {
  getAll: (userId: string) => [...userKeys.getUserInfo(userId), 'notifications'] as const,
};
