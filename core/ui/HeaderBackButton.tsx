/*
 * Draws a header's white chevron and passes its press to `onPressBack`, so the button holds no
 * navigation logic itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { onPressBack } from '@/core/ui/onPressBack';

export function HeaderBackButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPressBack} className="rounded-md px-4 py-2 active:opacity-70">
      <Ionicons name="chevron-back" size={20} color="white" />
    </Pressable>
  );
}
