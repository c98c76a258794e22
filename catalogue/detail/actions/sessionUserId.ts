import { useAuthStore } from '@/core/session/authStore';

const NO_ACTIVE_SESSION = 'No active session';

/** The signed-in user's id at this moment; a change request without one fails before it is sent. */
export function requireSessionUserId(): string {
  const userId = useAuthStore.getState().session?.user.id;
  if (!userId) throw new Error(NO_ACTIVE_SESSION);
  return userId;
}
