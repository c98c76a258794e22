import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationAccess } from './screenOrientationTypes';

// The app's manifest asks for portrait. Giving back the activity's own constant, rather than
// unlocking, keeps it portrait after a landscape lock: unlocking would let it follow the sensor.
export const screenOrientation: ScreenOrientationAccess = {
  currentLock: async () => {
    const { screenOrientationConstantAndroid } = await ScreenOrientation.getPlatformOrientationLockAsync();
    return screenOrientationConstantAndroid === undefined ? null : { androidConstant: screenOrientationConstantAndroid };
  },
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  restore: ({ androidConstant }) => ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: androidConstant }),
};
