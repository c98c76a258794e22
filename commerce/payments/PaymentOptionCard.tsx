/*
 * Draws one payment choice as a pressable row announced to screen readers as a radio button. The
 * card keeps no state: the parent passes `selected`, which drives both the accessibility state and
 * the colours, and must change it in response to `onPress`.
 */
import { Pressable, View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { ThemedText } from '@/core/ui/ThemedText';

type PaymentOptionCardProps = {
  /**
   * Null or an empty string leaves the image out, and the text column then takes the full width.
   */
  logoUrl: string | null;
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
};

/** One selectable way to pay. */
export function PaymentOptionCard({ logoUrl, title, subtitle, selected, onPress }: PaymentOptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      className={cn(
        'flex-row items-center gap-3 rounded-xl border p-3 active:opacity-80',
        selected ? 'border-accent bg-[#3a2f0b]' : 'border-transparent bg-[#1a1a1a]',
      )}>
      {logoUrl ? <Image source={{ uri: logoUrl }} contentFit="contain" className="h-10 w-10 rounded-lg" /> : null}
      <View className="flex-1">
        <ThemedText className="text-base font-semibold">{title}</ThemedText>
        {subtitle ? <ThemedText className="text-xs text-accent">{subtitle}</ThemedText> : null}
      </View>
    </Pressable>
  );
}
