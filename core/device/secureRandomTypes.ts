/** What both twins of the secure random source export. */
export type SecureRandom = { installSecureRandom: () => void };
