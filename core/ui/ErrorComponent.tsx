import { Pressable, ScrollView } from 'react-native';

import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

type ErrorComponentProps = { onRetry?: () => void };

/** Shown in place of a screen's content when its first load fails; both texts are fixed English. */
export function ErrorComponent({ onRetry }: ErrorComponentProps) {
  return (
    <ScrollView contentContainerClassName="flex-grow items-center justify-center p-4">
      <Image source={Images.warningCloud} contentFit="contain" className="h-16 w-16" />
      <ThemedText className="mt-6 text-center text-base font-medium">Cannot Reach at This Moment!</ThemedText>
      <Pressable accessibilityRole="button" onPress={onRetry} className="mt-6 rounded-md bg-white px-6 py-2 active:opacity-80">
        <ThemedText className="font-bold text-black">Retry</ThemedText>
      </Pressable>
    </ScrollView>
  );
}
