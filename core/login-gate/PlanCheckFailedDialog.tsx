import { create } from 'zustand';

import { ConfirmDialog } from '@/core/ui/ConfirmDialog';

type PlanCheckDialogState = { retry: (() => void) | null };

const usePlanCheckDialogStore = create<PlanCheckDialogState>()(() => ({ retry: null }));

/**
 * Says that the user's plan could not be checked, offering `retry`. The premium gate shows it
 * instead of the plans when the subscription could not be read: the user may well be paying.
 */
export function showPlanCheckFailed(retry: () => void): void {
  usePlanCheckDialogStore.setState({ retry });
}

/** The dialog of `showPlanCheckFailed`, mounted once beside the login dialog. */
export function PlanCheckFailedDialog() {
  const retry = usePlanCheckDialogStore((state) => state.retry);
  const close = () => usePlanCheckDialogStore.setState({ retry: null });
  // Drawn only while asked for: most screens never need it.
  if (retry === null) return null;
  return (
    <ConfirmDialog
      visible
      title="Your plan could not be checked"
      message="Check your connection and try again."
      confirmText="Retry"
      confirmTone="primary"
      onConfirm={() => {
        close();
        retry();
      }}
      onCancel={close}
    />
  );
}
