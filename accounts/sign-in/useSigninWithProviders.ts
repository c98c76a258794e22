/*
 * Joins each provider's credential step and service request into a ready sign-in function. The
 * hooks only supply the parts: `useSocialSignIn` runs the provider's flow first and then calls
 * `request`, possibly twice if the device limit is reached.
 */
import { useCallback } from 'react';

import type { AppleCredential, FacebookCredential, GoogleCredential } from './socialCredential';
import { useAppleAuthMutation, useGoogleAuthMutation, useSocialLoginMutation } from './socialSignInRequests';
import { useAppleAuth } from './useAppleAuth';
import { useFacebookAuth } from './useFacebookAuth';
import { useGoogleAuth } from './useGoogleAuth';
import { useSocialSignIn } from './useSocialSignIn';

export function useSigninWithGoogle(): { signinWithGoogle: () => Promise<void> } {
  const { mutateAsync } = useGoogleAuthMutation();
  // Memoised because `useSocialSignIn` depends on it. It returns the `mutateAsync` promise, whose
  // rejection is how the device-limit step learns of a refusal.
  const request = useCallback(
    ({ idToken }: GoogleCredential, deviceLimitPrompt: boolean) => mutateAsync({ idToken, deviceLimitPrompt }),
    [mutateAsync],
  );
  return { signinWithGoogle: useSocialSignIn({ method: 'google', getCredential: useGoogleAuth(), request }) };
}

/** Gives the Facebook flow itself. */
export function useSigninWithFacebook(): () => Promise<void> {
  const { mutateAsync } = useSocialLoginMutation();
  const request = useCallback(
    ({ token }: FacebookCredential, deviceLimitPrompt: boolean) => mutateAsync({ token, deviceLimitPrompt }),
    [mutateAsync],
  );
  return useSocialSignIn({ method: 'facebook', getCredential: useFacebookAuth(), request });
}

/**
 * The wrapping object is new on every render, so depend on the `signinWithApple` function inside
 * it, not on the object.
 */
export function useSigninWithApple(): { signinWithApple: () => Promise<void> } {
  const { mutateAsync } = useAppleAuthMutation();
  const request = useCallback(
    ({ idToken }: AppleCredential, deviceLimitPrompt: boolean) => mutateAsync({ idToken, deviceLimitPrompt }),
    [mutateAsync],
  );
  return { signinWithApple: useSocialSignIn({ method: 'apple', getCredential: useAppleAuth(), request }) };
}
