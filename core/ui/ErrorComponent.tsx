import { Pressable, ScrollView } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

export type ErrorComponentProps = {
  onRetry?: () => void;
  /** What the load failed with: an answer that could not be read is not blamed on the connection. */
  error?: unknown;
};

const isDataFault = (error: unknown) => error instanceof ApiError && error.kind === 'invalid-response';

/** Shown in place of a screen's content when its first load fails; its texts are fixed English. */
export function ErrorComponent({ onRetry, error }: ErrorComponentProps) {
  return (
    <ScrollView contentContainerClassName="flex-grow items-center justify-center p-4">
      <Image source={Images.warningCloud} contentFit="contain" className="h-16 w-16" />
      <ThemedText className="mt-6 text-center text-base font-medium">
        {isDataFault(error) ? 'Something went wrong' : 'Cannot Reach at This Moment!'}
      </ThemedText>
      <Pressable accessibilityRole="button" onPress={onRetry} className="mt-6 rounded-md bg-white px-6 py-2 active:opacity-80">
        <ThemedText className="font-bold text-black">Retry</ThemedText>
      </Pressable>
    </ScrollView>
  );
}
