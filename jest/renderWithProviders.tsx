/*
 * Renders components inside the translation and query providers. Each render gets its own query
 * client unless the caller passes one, and the client is returned with the render result so a test
 * can inspect or fill its cache.
 */
import { I18nProvider } from '@lingui/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';

/**
 * Without retries a failed request shows its error at once; an infinite gcTime keeps unused
 * results cached, and networkMode 'always' ignores the online state.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

type ProviderOptions = { queryClient?: QueryClient };

export function TestProviders({ children, queryClient }: { children: ReactNode; queryClient: QueryClient }) {
  return (
    <I18nProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </I18nProvider>
  );
}

/** Renders a screen inside the providers it needs, with a fresh query client that never retries. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = createTestQueryClient(), ...options }: ProviderOptions & RenderOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  }
  // The options come last, so a caller's own wrapper replaces these providers.
  return { queryClient, ...render(ui, { wrapper: Providers, ...options }) };
}
