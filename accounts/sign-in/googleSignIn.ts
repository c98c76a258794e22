import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';
import { isAndroid } from '@/core/ui/platform';

import type { GoogleSignInAnswer, GoogleSignInPlatform } from './socialProviderTypes';

/** Reads the sign-in answer structurally: the library's web typings describe another shape. */
function readAnswer(answer: unknown): GoogleSignInAnswer {
  if (!isJsonObject(answer) || answer.type !== 'success' || !isJsonObject(answer.data)) return { type: 'cancelled' };
  return { type: 'success', idToken: readText(answer.data.idToken) ?? null };
}

export const googleSignIn: GoogleSignInPlatform = {
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) }),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  // On Android, Google signs the remembered account in without asking; revoking it makes it ask.
  forgetPreviousAccount: async () => {
    if (isAndroid && GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
  },
  signIn: async () => readAnswer(await GoogleSignin.signIn()),
  failureCode: (error) => {
    if (!isErrorWithCode(error)) return null;
    return error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE ? 'PLAY_SERVICES_NOT_AVAILABLE' : 'OTHER';
  },
};
