/** What the provider wrappers give, the same on the phone and in the browser. */

export type GoogleSignInAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** A Google Sign-In failure's status code as the app tells them apart; null when it has none. */
export type GoogleFailureCode = 'PLAY_SERVICES_NOT_AVAILABLE' | 'OTHER';

export type GoogleSignInPlatform = {
  configure(ids: { webClientId: string; iosClientId: string }): void;
  /** Rejects with a coded failure when Play services are missing. */
  hasPlayServices(): Promise<boolean>;
  /**
   * Forgets the account chosen at an earlier sign-in, so that Google asks which account to use;
   * nothing to do where Google does not pick the remembered account by itself.
   */
  forgetPreviousAccount(): Promise<void>;
  signIn(): Promise<GoogleSignInAnswer>;
  failureCode(error: unknown): GoogleFailureCode | null;
};

export type FacebookLoginPlatform = {
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the current login, or null. */
  currentAccessToken(): Promise<string | null>;
};

export type AppleSignInRequest = { clientId: string; redirectUri: string; nonce: string; state: string };

export type AppleSignInAnswer = {
  idToken?: string;
  /** The state the page answered with. */
  state?: string;
  /** Apple sends the name only at an Apple ID's first sign-in to the app. */
  firstName?: string;
  lastName?: string;
};

export type AppleSignInPlatform = {
  /** Opens Apple's sign-in page; rejects when the user closes it or it cannot complete. */
  signIn(request: AppleSignInRequest): Promise<AppleSignInAnswer>;
};
