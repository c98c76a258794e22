import '@/global.css';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { initializeApiClientBaseUrl } from '@/core/api/apiBaseUrl';
import { useAuthStore } from '@/core/session/authStore';

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });

export function RootLayout() {
  // Screens call the service, so they wait for its address and the stored session.
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    void Promise.all([initializeApiClientBaseUrl(), useAuthStore.getState().loadStoredSession()]).then(() => setIsReady(true));
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <StatusBar style="light" />
      {isReady ? <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} /> : null}
    </QueryClientProvider>
  );
}
