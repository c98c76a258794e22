import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues: typeof getRandomValues };

/** Makes `crypto.getRandomValues` available to every module that runs after this one. */
export function installSecureRandom(): void {
  const scope = globalThis as { crypto?: Partial<RandomSource> };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  scope.crypto = { ...scope.crypto, getRandomValues };
}
