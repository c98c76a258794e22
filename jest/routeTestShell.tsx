import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { TestProviders } from '@/jest/renderWithProviders';
import { ToastHost } from '@/shell/root-hosts/ToastHost';

/** The stack of a test's routes, without the headers the app never shows. */
export function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The providers, the sign-in dialog and the toasts that the root layout puts around every screen. */
export function rootLayoutWrapper(queryClient: QueryClient) {
  return function RootLayoutWrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient}>
        <LoginDialogProvider>
          {children}
          <ToastHost />
        </LoginDialogProvider>
      </TestProviders>
    );
  };
}
