/*
 * Gives the screens below it one shared sign-in gate: a context with functions to show, hide or
 * require sign-in, and the dialogs drawn beside the children. Whether a session exists comes from
 * the auth store, and whether the dialog is visible is local state. A guest's action is never
 * stored, so after signing in the user has to trigger it again.
 */
import { router } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { GETTING_STARTED_ROUTE } from '@/core/navigation/coreRoutes';
import { useAuthStore } from '@/core/session/authStore';

import { LoginRequiredDialog } from './LoginRequiredDialog';
import { PlanCheckFailedDialog } from './PlanCheckFailedDialog';

type LoginDialogContextValue = {
  showLoginDialog: () => void;
  hideLoginDialog: () => void;
  /** Runs the action at once with a session; otherwise asks the guest to sign in and drops it. */
  requireAuth: (action: () => unknown) => void;
};

const LoginDialogContext = createContext<LoginDialogContextValue | null>(null);

export function LoginDialogProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Selecting a boolean means that swapping one session object for another causes no re-render
  // here; only gaining or losing the session does.
  const hasSession = useAuthStore((state) => state.session !== null);

  const showLoginDialog = useCallback(() => setVisible(true), []);
  const hideLoginDialog = useCallback(() => setVisible(false), []);
  const requireAuth = useCallback(
    (action: () => unknown) => {
      if (hasSession) {
        action();
      } else {
        setVisible(true);
      }
    },
    [hasSession],
  );
  const login = useCallback(() => {
    setVisible(false);
    router.push(GETTING_STARTED_ROUTE);
  }, []);

  // Showing the dialog leaves this value unchanged, so context readers do not re-render. When
  // hasSession flips, requireAuth is a new function and readers receive it.
  const value = useMemo(
    () => ({ showLoginDialog, hideLoginDialog, requireAuth }),
    [showLoginDialog, hideLoginDialog, requireAuth],
  );

  return (
    <LoginDialogContext.Provider value={value}>
      {children}
      <LoginRequiredDialog visible={visible} onCancel={hideLoginDialog} onLogin={login} />
      <PlanCheckFailedDialog />
    </LoginDialogContext.Provider>
  );
}

export function useLoginDialog(): LoginDialogContextValue {
  const context = useContext(LoginDialogContext);
  if (!context) throw new Error('useLoginDialog must be used within a LoginDialogProvider');
  return context;
}

export function useRequireAuth(): LoginDialogContextValue['requireAuth'] {
  return useLoginDialog().requireAuth;
}
