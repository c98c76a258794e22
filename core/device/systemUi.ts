import * as SystemUI from 'expo-system-ui';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('systemUi');

/** Paints the window behind the app, so no light background shows between screens. */
export function setSystemBackgroundColor(color: string): void {
  Promise.resolve(SystemUI.setBackgroundColorAsync(color)).catch((error: unknown) => {
    log.warn('the system background could not be set', { reason: describeError(error) });
  });
}
