import { useCallback, useEffect, useState } from 'react';

import { onAppForegroundChange } from '@/core/device/appForeground';
import { qrScanner } from '@/core/device/qrScanner';
import type { CameraPermission } from '@/core/device/qrScannerTypes';

/**
 * The camera permission, null until first read. It is read again whenever the app comes back to the
 * front, so a permission granted in the system settings takes effect at once.
 */
export function useCameraPermission(): { permission: CameraPermission | null; request: () => Promise<void> } {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let live = true;
    const read = () => {
      void qrScanner.readPermission().then((value) => {
        if (live) setPermission(value);
      });
    };
    read();
    const remove = onAppForegroundChange((inFront) => {
      if (inFront) read();
    });
    return () => {
      live = false;
      remove();
    };
  }, []);

  const request = useCallback(async () => {
    setPermission(await qrScanner.requestPermission());
  }, []);

  return { permission, request };
}
