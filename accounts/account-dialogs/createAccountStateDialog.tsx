import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { AccountStateDialog } from './AccountStateDialog';

type Options<Value> = {
  title: MessageDescriptor;
  message: MessageDescriptor;
  buttonText: MessageDescriptor;
  /** The accessor's and the provider's names, for the message of an accessor used outside its provider. */
  accessorName: string;
  providerName: string;
  /** Names the show and hide operations as the accessor gives them. */
  operations: (show: () => void, hide: () => void) => Value;
};

/**
 * A provider that holds one account-state dialog above every screen, and the accessor that shows
 * and hides it. The dialogs differ only in their texts and the names of their operations.
 */
export function createAccountStateDialog<Value>({ title, message, buttonText, accessorName, providerName, operations }: Options<Value>) {
  const Context = createContext<Value | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const { _ } = useLingui();
    const [visible, setVisible] = useState(false);
    const show = useCallback(() => setVisible(true), []);
    const hide = useCallback(() => setVisible(false), []);
    const value = useMemo(() => operations(show, hide), [show, hide]);

    return (
      <Context.Provider value={value}>
        {children}
        <AccountStateDialog visible={visible} title={_(title)} message={_(message)} buttonText={_(buttonText)} onClose={hide} />
      </Context.Provider>
    );
  }
  Provider.displayName = providerName;

  function useAccountStateDialog(): Value {
    const context = useContext(Context);
    if (!context) throw new Error(`${accessorName} must be used within a ${providerName}`);
    return context;
  }

  return { Provider, useAccountStateDialog };
}
