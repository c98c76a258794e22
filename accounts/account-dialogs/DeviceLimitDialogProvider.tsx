/*
 * Turns a device-limit question into a promise that a caller can await. The request stores its
 * resolver, fills in the details and shows the dialog; the user's choice then hides the dialog and
 * settles that promise. One dialog serves the whole tree below the provider, so at most one
 * request waits at a time.
 */
import { useLingui } from '@lingui/react';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { ConfirmDialog } from '@/core/ui/ConfirmDialog';

import { deviceLimitMessage, type DeviceLimitDetails } from './deviceLimitMessage';

type DeviceLimitDialogContextValue = {
  /** Asks whether to sign the listed devices out: true on "Continue", false on cancel or when a newer request replaces it. */
  confirmDeviceLimit: (details: DeviceLimitDetails) => Promise<boolean>;
};

const DeviceLimitDialogContext = createContext<DeviceLimitDialogContextValue | null>(null);

export function DeviceLimitDialogProvider({ children }: { children: ReactNode }) {
  const { _ } = useLingui();
  // The details stay after an answer so the dialog keeps its text while it fades out.
  const [details, setDetails] = useState<DeviceLimitDetails>({});
  const [visible, setVisible] = useState(false);
  // Resolver of the request still open, or null when nobody waits. A ref lets both callbacks keep
  // empty dependency lists and still read the latest one.
  const waitingAnswer = useRef<((answer: boolean) => void) | null>(null);

  const confirmDeviceLimit = useCallback(
    (next: DeviceLimitDetails) =>
      new Promise<boolean>((resolve) => {
        // The older caller must be answered before its resolver is overwritten, or its await would
        // never finish.
        waitingAnswer.current?.(false);
        waitingAnswer.current = resolve;
        setDetails(next);
        setVisible(true);
      }),
    [],
  );

  const answer = useCallback((accepted: boolean) => {
    // Taking the resolver out first means a second press, such as one during the fade-out, finds
    // null and changes nothing.
    const resolve = waitingAnswer.current;
    waitingAnswer.current = null;
    setVisible(false);
    resolve?.(accepted);
  }, []);

  const value = useMemo(() => ({ confirmDeviceLimit }), [confirmDeviceLimit]);

  return (
    <DeviceLimitDialogContext.Provider value={value}>
      {children}
      <ConfirmDialog
        visible={visible}
        title={_({ id: 'nNd9OE', message: 'Device limit reached' })}
        message={deviceLimitMessage(details, _)}
        confirmText={_({ id: 'xGVfLh', message: 'Continue' })}
        onConfirm={() => answer(true)}
        onCancel={() => answer(false)}
      />
    </DeviceLimitDialogContext.Provider>
  );
}

export function useDeviceLimitDialog(): DeviceLimitDialogContextValue {
  const context = useContext(DeviceLimitDialogContext);
  if (!context) throw new Error('useDeviceLimitDialog must be used within a DeviceLimitDialogProvider');
  return context;
}
