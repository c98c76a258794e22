import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { initializeFBSDK } from '@/core/analytics/facebookSdk';

import type { FacebookLoginPlatform } from './socialProviderTypes';

export const facebookLogin: FacebookLoginPlatform = {
  logIn: async (permissions) => {
    // The login needs the SDK started with the build's app id; the start-up may not have done it yet.
    initializeFBSDK();
    const result = await LoginManager.logInWithPermissions(permissions, 'limited');
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
};
