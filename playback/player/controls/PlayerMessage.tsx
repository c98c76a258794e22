import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { ThemedText } from '@/core/ui/ThemedText';

type PlayerMessageProps = {
  message: string;
  /** Shows the retry control. */
  onRetry?: () => void;
  /** The full-screen player's top bar, so the viewer can still leave. */
  chrome: ReactNode;
};

/** A text in place of the picture: an error with its retry control, or a refusal. */
export function PlayerMessage({ message, onRetry, chrome }: PlayerMessageProps) {
  const { _ } = useLingui();
  return (
    <View className="flex-1 bg-black">
      {chrome}
      <View className="flex-1 items-center justify-center gap-4 px-8">
        <ThemedText className="text-center text-base font-medium">{message}</ThemedText>
        {onRetry ? <Button text={_({ id: '6gRgw8', message: 'Retry' })} onPress={onRetry} className="px-8" /> : null}
      </View>
    </View>
  );
}
