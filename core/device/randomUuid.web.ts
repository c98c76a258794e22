import type { RandomUuid } from './randomUuidTypes';

/** A random version 4 UUID in its 36-character text form, from the browser's own generator. */
export const randomUuid: RandomUuid['randomUuid'] = (): string => {
  return globalThis.crypto.randomUUID();
};
