import { reloadAppAsync } from 'expo';
import { DevSettings } from 'react-native';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import type { AppReload } from './appReloadTypes';

const log = createLogger('appReload');

/** Restarts the script runtime, and with it every bit of the client's state. */
export const reloadAppHard: AppReload['reloadAppHard'] = async (): Promise<void> => {
  try {
    await reloadAppAsync('API environment changed');
  } catch (error) {
    log.warn('App reload failed, asking the developer tools', describeError(error));
    DevSettings.reload();
  }
};
