/*
 * Builds the deleted-account dialog from the shared factory, which owns the visible flag, the
 * context and the rendering. Only the texts and the operation names are supplied here, and a
 * component must sit below the provider to use the accessor.
 */
import { createAccountStateDialog } from './createAccountStateDialog';

type DeletedAccountDialogContextValue = {
  showDeletedAccountDialog: () => void;
  hideDeletedAccountDialog: () => void;
};

const deletedAccountDialog = createAccountStateDialog<DeletedAccountDialogContextValue>({
  title: { id: 'XvivR7', message: 'Deleted Account' },
  message: { id: 'GoDLB9', message: 'Your account has been deleted.' },
  buttonText: { id: 'zga9sT', message: 'OK' },
  accessorName: 'useDeletedAccountDialog',
  providerName: 'DeletedAccountDialogProvider',
  // Show and hide arrive by position, so swapping the parameters would make the show operation
  // close the dialog.
  operations: (showDeletedAccountDialog, hideDeletedAccountDialog) => ({ showDeletedAccountDialog, hideDeletedAccountDialog }),
});

export const DeletedAccountDialogProvider = deletedAccountDialog.Provider;
export const useDeletedAccountDialog = deletedAccountDialog.useAccountStateDialog;
