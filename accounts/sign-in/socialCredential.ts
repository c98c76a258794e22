/** The provider code the service knows each sign-in provider by. */
export type SocialProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

export type GoogleCredential = { idToken: string };
export type FacebookCredential = { token: string };
export type AppleCredential = { idToken: string };
