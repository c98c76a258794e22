import { View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/** The viewer's id over the picture, faint, and never in the way of a touch. */
export function Watermark({ text }: { text: string }) {
  return (
    <View style={{ pointerEvents: 'none' }} className="absolute right-6 top-4">
      <ThemedText className="text-xs text-white/40">{text}</ThemedText>
    </View>
  );
}
