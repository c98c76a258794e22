import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DeletedAccountDialogProvider } from '@/accounts/account-dialogs/DeletedAccountDialogProvider';
import { DeviceLimitDialogProvider } from '@/accounts/account-dialogs/DeviceLimitDialogProvider';
import { DisabledAccountDialogProvider } from '@/accounts/account-dialogs/DisabledAccountDialogProvider';

import { createTestQueryClient, TestProviders } from './renderWithProviders';

/** What the root layout mounts around the sign-in screens: a fresh query client and the account dialogs. */
export function SignInProviders({ children }: { children: ReactNode }) {
  return (
    <TestProviders queryClient={createTestQueryClient()}>
      <DeletedAccountDialogProvider>
        <DisabledAccountDialogProvider>
          <DeviceLimitDialogProvider>{children}</DeviceLimitDialogProvider>
        </DisabledAccountDialogProvider>
      </DeletedAccountDialogProvider>
    </TestProviders>
  );
}

/** A stand-in screen that only shows its name. */
export function namedScreen(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}
