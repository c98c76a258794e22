import { useLingui } from '@lingui/react';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { AccountStateDialog } from './AccountStateDialog';

export type DisabledAccountDialogContextValue = {
  showDisabledAccountDialog: () => void;
  hideDisabledAccountDialog: () => void;
};

const DisabledAccountDialogContext = createContext<DisabledAccountDialogContextValue | null>(null);

export function DisabledAccountDialogProvider({ children }: { children: ReactNode }) {
  const { _ } = useLingui();
  const [visible, setVisible] = useState(false);
  const showDisabledAccountDialog = useCallback(() => setVisible(true), []);
  const hideDisabledAccountDialog = useCallback(() => setVisible(false), []);
  const value = useMemo(
    () => ({ showDisabledAccountDialog, hideDisabledAccountDialog }),
    [showDisabledAccountDialog, hideDisabledAccountDialog],
  );

  return (
    <DisabledAccountDialogContext.Provider value={value}>
      {children}
      <AccountStateDialog
        visible={visible}
        title={_({ id: 'tbR8Xx', message: 'Account Disabled' })}
        message={_({
          id: 'X3TmOQ',
          message: 'Your account has been disabled. Please contact customer support for more information',
        })}
        buttonText={_({ id: 'aP3N_0', message: 'Ok' })}
        onClose={hideDisabledAccountDialog}
      />
    </DisabledAccountDialogContext.Provider>
  );
}

export function useDisabledAccountDialog(): DisabledAccountDialogContextValue {
  const context = useContext(DisabledAccountDialogContext);
  if (!context) throw new Error('useDisabledAccountDialog must be used within a DisabledAccountDialogProvider');
  return context;
}
