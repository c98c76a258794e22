/*
 * Shows a fixed message and a single button once a TV has been connected. It keeps no state, sends
 * nothing and does not navigate: pressing the button only calls onDone, so the screen that renders
 * it decides where the user goes next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { ThemedText } from '@/core/ui/ThemedText';

/** The TV is signed in to the account. */
export function TvLoginSuccess({ onDone }: { onDone: () => void }) {
  const { _ } = useLingui();
  return (
    <View className="flex-1 items-center justify-center gap-3 px-4">
      <View className="h-20 w-20 items-center justify-center rounded-full bg-accent">
        <Ionicons name="checkmark" size={44} color="black" />
      </View>
      <ThemedText className="text-center text-xl font-bold">{_({ id: '35UanW', message: 'TV connected' })}</ThemedText>
      <ThemedText className="text-center text-secondary">{_({ id: 'MiQkFf', message: 'Your account is now signed in on the TV.' })}</ThemedText>
      <Button className="mt-4 w-full" accessibilityRole="button" text={_({ id: 'DPfwMq', message: 'Done' })} onPress={onDone} />
    </View>
  );
}
