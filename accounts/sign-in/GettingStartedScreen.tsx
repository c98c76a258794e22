import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';

import { PHONE_ROUTE } from './PhoneScreen';

/** The door to sign-in; for now it leads to phone sign-in only. */
export function GettingStartedScreen() {
  const { _ } = useLingui();
  return (
    <Layout.Screen>
      <Layout.Header title="Getting Started" />
      <View className="flex-1 justify-end p-4">
        <Button
          accessibilityRole="button"
          text={_({ id: 'VXrOul', message: 'Sign in with Phone Number' })}
          onPress={() => router.push(PHONE_ROUTE)}
        />
      </View>
    </Layout.Screen>
  );
}
