import { View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/** Stands in for a page's rows while the service has none to show. */
export function ComingSoon() {
  return (
    <View className="min-h-[240px] items-center justify-center">
      <ThemedText className="text-secondary">Coming soon</ThemedText>
    </View>
  );
}
