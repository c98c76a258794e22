/*
 * Draws the title's artwork in a 16:9 box with a back button laid over its top left corner. It
 * holds no state, and a press goes straight to the shared onPressBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { Image } from '@/core/ui/Image';
import { onPressBack } from '@/core/ui/onPressBack';

type TrailerPlayerProps = { posterUrl: string | undefined };

/** The 16:9 header of the title screen: the title's artwork under a round back button. */
export function TrailerPlayer({ posterUrl }: TrailerPlayerProps) {
  // The box keeps its size and dark background without a poster, so undefined or an empty text
  // leaves the back button in place.
  return (
    <View className="aspect-video w-full bg-[#050505]">
      {posterUrl ? <Image testID="title-poster" source={{ uri: posterUrl }} contentFit="cover" className="h-full w-full" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onPressBack}
        className="absolute left-3 top-2 h-[34px] w-[34px] items-center justify-center rounded-full bg-black/50 active:opacity-70">
        <Ionicons name="chevron-back" size={20} color="white" />
      </Pressable>
    </View>
  );
}
