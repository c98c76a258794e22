/** A browser has `crypto.getRandomValues` of its own: nothing to install. */
export function installSecureRandom(): void {}
