import { useLingui } from '@lingui/react';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { AccountStateDialog } from './AccountStateDialog';

export type DeletedAccountDialogContextValue = {
  showDeletedAccountDialog: () => void;
  hideDeletedAccountDialog: () => void;
};

const DeletedAccountDialogContext = createContext<DeletedAccountDialogContextValue | null>(null);

export function DeletedAccountDialogProvider({ children }: { children: ReactNode }) {
  const { _ } = useLingui();
  const [visible, setVisible] = useState(false);
  const showDeletedAccountDialog = useCallback(() => setVisible(true), []);
  const hideDeletedAccountDialog = useCallback(() => setVisible(false), []);
  const value = useMemo(
    () => ({ showDeletedAccountDialog, hideDeletedAccountDialog }),
    [showDeletedAccountDialog, hideDeletedAccountDialog],
  );

  return (
    <DeletedAccountDialogContext.Provider value={value}>
      {children}
      <AccountStateDialog
        visible={visible}
        title={_({ id: 'XvivR7', message: 'Deleted Account' })}
        message={_({ id: 'GoDLB9', message: 'Your account has been deleted.' })}
        buttonText={_({ id: 'zga9sT', message: 'OK' })}
        onClose={hideDeletedAccountDialog}
      />
    </DeletedAccountDialogContext.Provider>
  );
}

export function useDeletedAccountDialog(): DeletedAccountDialogContextValue {
  const context = useContext(DeletedAccountDialogContext);
  if (!context) throw new Error('useDeletedAccountDialog must be used within a DeletedAccountDialogProvider');
  return context;
}
