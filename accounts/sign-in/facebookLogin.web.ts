import { openDemoSignIn } from './demoSignInWindow';
import type { FacebookLoginPlatform } from './socialProviderTypes';

// The browser build has no Facebook SDK: the demo service's stand-in page hands out its tokens.
let currentToken: string | null = null;

export const facebookLogin: FacebookLoginPlatform = {
  logIn: async () => {
    const answer = await openDemoSignIn('facebook');
    currentToken = answer?.token ?? null;
    return { isCancelled: answer === null };
  },
  currentAccessToken: async () => currentToken,
};
