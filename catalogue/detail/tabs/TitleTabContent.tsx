import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import type { TitleTab } from './titleTabs';
import { useTitleTabLabel } from './TitleTabBar';

const FADE_IN_MS = 180;

/** Until a tab's own content is built, its slot names it. */
function TabSlot({ tab }: { tab: TitleTab }) {
  const labelOf = useTitleTabLabel();
  return (
    <View testID={`tab-slot-${tab}`} className="min-h-[160px] items-center justify-center">
      <ThemedText className="text-secondary">{labelOf(tab)}</ThemedText>
    </View>
  );
}

/** The selected tab's content, built anew on each change of tab and faded in. */
export function TitleTabContent({ tab }: { tab: TitleTab }) {
  return <FadingIn key={tab} tab={tab} />;
}

function FadingIn({ tab }: { tab: TitleTab }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <TabSlot tab={tab} />
    </Animated.View>
  );
}
