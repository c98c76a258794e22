import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './secureRandomTypes';

type RandomSource = { getRandomValues: typeof getRandomValues };

/** Makes `crypto.getRandomValues` available to every module that runs after this one. */
export const installSecureRandom: SecureRandom['installSecureRandom'] = (): void => {
  const scope = globalThis as { crypto?: Partial<RandomSource> };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  scope.crypto = { ...scope.crypto, getRandomValues };
};
