import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackButton } from '@/core/ui/HeaderBackButton';
import { LinearGradient } from '@/core/ui/LinearGradient';

/** A dark fade over the top of the results, holding the back button; below its row, touches reach the content. */
export function VoteResultsStickyHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top + 112 }}>
      <LinearGradient
        pointerEvents="none"
        colors={['#0B0B0B', 'transparent']}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View style={{ height: top + 48, paddingTop: top }} className="flex-row items-center">
        <HeaderBackButton />
      </View>
    </View>
  );
}
