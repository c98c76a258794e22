/** Query keys of the notification inbox. */
export const notificationKeys = {
  getAll: () => ['notifications'] as const,
};
