import type { SecureRandom } from './secureRandomTypes';

/** A browser has `crypto.getRandomValues` of its own: nothing to install. */
export const installSecureRandom: SecureRandom['installSecureRandom'] = (): void => {};
