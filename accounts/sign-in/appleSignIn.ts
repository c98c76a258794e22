/*
 * Runs Apple's sign-in on Android through the library, setting it up afresh with the caller's ids,
 * nonce and state for each attempt.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { AppleSignInPlatform } from './socialProviderTypes';

export const appleSignIn: AppleSignInPlatform = {
  signIn: async ({ clientId, redirectUri, nonce, state }) => {
    appleAuthAndroid.configure({
      clientId,
      redirectUri,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    const answer = await appleAuthAndroid.signIn();
    // Apple's user block may be absent, so either name can be undefined.
    return {
      idToken: answer.id_token,
      state: answer.state,
      firstName: answer.user?.name?.firstName,
      lastName: answer.user?.name?.lastName,
    };
  },
};
