import '@/global.css';

import { I18nProvider } from '@lingui/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { initializeApiClientBaseUrl } from '@/core/api/apiBaseUrl';
import { i18n } from '@/core/i18n/i18n';
import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';

// The service's answers are never retried by the cache, nor reloaded when the app comes to the front.
const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false },
    mutations: { retry: false },
  },
});

export function RootLayout() {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    // Screens call the service from their first draw, so they wait for its address and the stored session.
    void Promise.all([initializeApiClientBaseUrl(), useAuthStore.getState().loadStoredSession()]).then(() => setIsReady(true));
  }, []);

  return (
    <I18nProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <LoginDialogProvider>
          <StatusBar style="light" />
          {isReady ? <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} /> : null}
        </LoginDialogProvider>
        <Toast />
      </QueryClientProvider>
    </I18nProvider>
  );
}
