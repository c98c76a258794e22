/*
 * A static placeholder for the tickets tab: it loads nothing and takes no props.
 */
import { View } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

export function TicketsTab() {
  // `flex-1` fills the tab so the icon and text sit in its middle; the tint recolours the ticket
  // picture to the accent colour.
  return (
    <View className="flex-1 items-center justify-center gap-4">
      <View className="h-20 w-20 items-center justify-center rounded-full bg-[#1a1a1a]">
        <Image source={Images.ticket} contentFit="contain" tintColor={Colors.accent} className="h-10 w-10" />
      </View>
      <ThemedText className="text-base text-secondary">Coming soon</ThemedText>
    </View>
  );
}
