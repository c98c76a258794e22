import '@/global.css';

import { I18nProvider } from '@lingui/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { initializeApiClientBaseUrl } from '@/core/api/apiBaseUrl';
import { i18n } from '@/core/i18n/i18n';

// The one query cache of the process; the service's answers are never retried.
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

export function RootLayout() {
  const [apiBaseUrlReady, setApiBaseUrlReady] = useState(false);
  useEffect(() => {
    void initializeApiClientBaseUrl().then(() => setApiBaseUrlReady(true));
  }, []);

  return (
    <I18nProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <StatusBar style="light" />
        {apiBaseUrlReady ? <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} /> : null}
      </QueryClientProvider>
    </I18nProvider>
  );
}
