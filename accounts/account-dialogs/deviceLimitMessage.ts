import type { I18n } from '@lingui/core';

import type { ApiErrorBody } from '@/core/api/apiError';

/** The fields of a device-limit refusal that the confirmation reads; callers may hand over the whole body. */
export type DeviceLimitDetails = Pick<ApiErrorBody, 'maxDevices' | 'devicesToSignOut' | 'deviceType'>;

const DEFAULT_MAX_DEVICES = 2;
const TV_DEVICE_TYPE = 'TV';
const DEVICE_NAME_SEPARATOR = ', ';

/** The sentence of the confirmation, in the active language. */
export function deviceLimitMessage(details: DeviceLimitDetails, _: I18n['_']): string {
  const deviceNames = (details.devicesToSignOut ?? [])
    .map(({ deviceName }) => deviceName || _({ id: 'd76lSC', message: 'an unknown device' }))
    .join(DEVICE_NAME_SEPARATOR);
  if (details.deviceType === TV_DEVICE_TYPE) {
    return _({
      id: 'T4X35P',
      message: 'Your account can be signed in on one TV at a time. Continuing will sign out {deviceNames}.',
      values: { deviceNames },
    });
  }
  return _({
    id: 'PrHKFe',
    message: 'Your account can be signed in on up to {maxDevices} devices. Continuing will sign out {deviceNames}.',
    values: { maxDevices: details.maxDevices ?? DEFAULT_MAX_DEVICES, deviceNames },
  });
}
