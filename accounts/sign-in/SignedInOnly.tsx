import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { GETTING_STARTED_ROUTE } from '@/core/navigation/coreRoutes';
import { ThemedText } from '@/core/ui/ThemedText';

/**
 * An account screen for a signed-in user only. A guest who reaches it by its address is asked to
 * sign in first; the sign-in closes over this screen, which then shows itself.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const signedIn = useAuthStore((state) => state.session !== null);
  if (signedIn) return children;
  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <View testID="sign-in-first" className="flex-1 items-center justify-center gap-4 px-6">
        <ThemedText className="text-center text-secondary">Please sign in to access all features</ThemedText>
        <Button accessibilityRole="button" text="Sign In" onPress={() => router.push(GETTING_STARTED_ROUTE)} className="px-8" />
      </View>
    </Layout.Screen>
  );
}
