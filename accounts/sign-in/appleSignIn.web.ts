import { openDemoSignIn } from './demoSignInWindow';
import type { AppleSignInPlatform } from './socialProviderTypes';

// The browser build has no Apple web flow of its own: the demo service's stand-in page answers
// with its token and the state it was given, as Apple's page does.
export const appleSignIn: AppleSignInPlatform = {
  signIn: async ({ state }) => {
    const answer = await openDemoSignIn('apple', { state });
    if (!answer) throw new Error('The Apple sign-in page was closed');
    return { idToken: answer.token, state: answer.state, firstName: answer.firstName, lastName: answer.lastName };
  },
};
