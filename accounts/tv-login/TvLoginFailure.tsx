import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

type Props = {
  message: string;
  onScanAgain: () => void;
  /** The scanner shows the X on its own; the confirmation screen puts it in a red circle. */
  plainIcon?: boolean;
};

/** A TV that could not be connected: why, and the way back to the camera. */
export function TvLoginFailure({ message, onScanAgain, plainIcon = false }: Props) {
  const { _ } = useLingui();
  return (
    <View className="flex-1 items-center justify-center gap-3 px-8">
      <View className={cn('items-center justify-center', !plainIcon && 'h-20 w-20 rounded-full bg-destructive')}>
        <Ionicons name="close" size={plainIcon ? 64 : 44} color={plainIcon ? Colors.destructive : 'white'} />
      </View>
      <ThemedText className="text-center text-xl font-bold">{_({ id: '6XiXqW', message: 'Could not connect TV' })}</ThemedText>
      <ThemedText className="text-center text-secondary">{message}</ThemedText>
      <Button className="mt-4 w-full" accessibilityRole="button" text={_({ id: 'WUHyck', message: 'Scan Again' })} onPress={onScanAgain} />
    </View>
  );
}
