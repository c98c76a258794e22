import * as Crypto from 'expo-crypto';

import type { RandomUuid } from './randomUuidTypes';

/** A random version 4 UUID in its 36-character text form. */
export const randomUuid: RandomUuid['randomUuid'] = (): string => {
  return Crypto.randomUUID();
};
