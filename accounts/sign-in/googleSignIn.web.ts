import { openDemoSignIn } from './demoSignInWindow';
import type { GoogleSignInPlatform } from './socialProviderTypes';

// The browser build has no Google Sign-In: the demo service's stand-in page hands out its tokens.
export const googleSignIn: GoogleSignInPlatform = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  forgetPreviousAccount: async () => undefined,
  signIn: async () => {
    const answer = await openDemoSignIn('google');
    return answer ? { type: 'success', idToken: answer.token } : { type: 'cancelled' };
  },
  failureCode: () => null,
};
