import { Image } from 'expo-image';

import { createLogger } from '@/core/logging/logger';

const log = createLogger('prefetchImage');

const reportMiss = () => log.debug('A picture could not be loaded into the image cache');

/** Starts loading a picture into the image cache; nobody waits for it, and a failure only costs the head start. */
export function prefetchImage(url: string): void {
  try {
    Image.prefetch(url).then((loaded) => loaded || reportMiss(), reportMiss);
  } catch {
    reportMiss();
  }
}
