/*
 * Gathers the deleted-account and disabled-account dialog openers from their providers into one
 * object for sign-in error handling.
 */
import { useMemo } from 'react';

import { useDeletedAccountDialog } from '@/accounts/account-dialogs/DeletedAccountDialogProvider';
import { useDisabledAccountDialog } from '@/accounts/account-dialogs/DisabledAccountDialogProvider';
import type { AccountStatusDialogs } from '@/core/api/authLoginError';

/** The two dialogs a refused sign-in can end in, as `handleAuthLoginError` takes them. */
export function useAccountStateDialogs(): AccountStatusDialogs {
  const { showDeletedAccountDialog } = useDeletedAccountDialog();
  const { showDisabledAccountDialog } = useDisabledAccountDialog();
  // `useSocialSignIn` lists this object among its callback's dependencies; a fresh object per
  // render would rebuild the sign-in function every time.
  return useMemo(() => ({ showDeletedAccountDialog, showDisabledAccountDialog }), [showDeletedAccountDialog, showDisabledAccountDialog]);
}
