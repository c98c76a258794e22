import { useAuthStore } from '@/core/session/authStore';

import { SessionEndedNotice } from './SessionEndedNotice';

/** Shown when the service revoked the session; mounted once by the root layout. */
export function SessionEndedDialog() {
  const signedOutReason = useAuthStore((state) => state.signedOutReason);
  const clearSignedOutReason = useAuthStore((state) => state.clearSignedOutReason);
  return <SessionEndedNotice signedOutReason={signedOutReason} clearSignedOutReason={clearSignedOutReason} />;
}
