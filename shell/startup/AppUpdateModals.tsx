import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import type { VersionCheckResult } from '@/core/app-config/versionCheck';
import { runWhenIdle } from '@/core/ui/runWhenIdle';
import { AppUpdateDialog } from '@/core/update/AppUpdateDialog';

/** The index, the splash ad and content links on their way to a title: no optional offer there. */
function isWaitingPath(path: string): boolean {
  return path === '/' || path === '/splash-ad' || path.startsWith('/c/');
}

/**
 * Shows the update dialog that start-up's version check calls for: a forced one at once on every
 * path, an optional one once the user is inside the app, until "Update Later" for this process.
 */
export function AppUpdateModals({ versionCheck }: { versionCheck: VersionCheckResult | null }) {
  const path = usePathname();
  const [optionalDue, setOptionalDue] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const needsUpdate = versionCheck?.needsUpdate === true;
  const forceUpdate = versionCheck?.forceUpdate === true;

  useEffect(() => {
    if (!needsUpdate || forceUpdate || optionalDue || isWaitingPath(path)) return;
    // After the screen transition, so the dialog does not cover a screen still sliding in.
    return runWhenIdle(() => setOptionalDue(true));
  }, [path, needsUpdate, forceUpdate, optionalDue]);

  if (!versionCheck || !needsUpdate) return null;
  const openUrl = versionCheck.openUrl ?? null;
  if (forceUpdate) return <AppUpdateDialog visible forceUpdate openUrl={openUrl} />;
  if (!optionalDue) return null;
  return <AppUpdateDialog visible={!dismissed} forceUpdate={false} openUrl={openUrl} onDismiss={() => setDismissed(true)} />;
}
