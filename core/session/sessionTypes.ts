/** The service's record of the user, kept whole as received so fields other screens read survive a restart. */
export type UserProfile = {
  id: string;
  shortId?: string;
  name?: string | null;
  dob?: string | null;
  imageUrl?: string | null;
  [field: string]: unknown;
};

export type Session = {
  accessToken: string;
  refreshToken: string;
  sessionId?: string;
  /** The service's id of this device; an empty text counts as none. */
  deviceId?: string;
  user: UserProfile;
};

/** The answer of every sign-in and of the token refresh. */
export type AuthResponse = {
  accessToken: string;
  refreshToken: string;
  sessionId?: string | null;
  deviceId?: string | null;
  user: UserProfile;
};

/** "ACTIVE" means premium; every other status does not. */
export type SubscriptionStatus = {
  status: string;
  validUntil: string | null;
};

export const DEFAULT_SUBSCRIPTION: SubscriptionStatus = Object.freeze({ status: 'INACTIVE', validUntil: null });

export type SignedOutReason = 'SESSION_REVOKED';
