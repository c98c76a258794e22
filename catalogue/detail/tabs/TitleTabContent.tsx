import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import type { TitleTab } from './titleTabs';
import { useTitleTabLabel } from './TitleTabBar';

const FADE_IN_MS = 180;
const FADE_OUT_MS = 140;

/** Until a tab's own content is built, its slot names it. */
function TabSlot({ tab }: { tab: TitleTab }) {
  const labelOf = useTitleTabLabel();
  return (
    <View testID={`tab-slot-${tab}`} className="min-h-[160px] items-center justify-center">
      <ThemedText className="text-secondary">{labelOf(tab)}</ThemedText>
    </View>
  );
}

type Pane = { tab: TitleTab; key: number };

type TabPaneProps = { leaving: boolean; onGone: () => void; children: ReactNode };

/** Fades in when built; once it is leaving, fades out over the new pane and then goes. */
function TabPane({ leaving, onGone, children }: TabPaneProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration: leaving ? FADE_OUT_MS : FADE_IN_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => fade.stop();
  }, [leaving, onGone, opacity]);
  return (
    <Animated.View style={[{ opacity }, leaving && styles.over]} pointerEvents={leaving ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}

/**
 * The selected tab's content. Each change of tab builds the new content from scratch while the
 * old one fades out above it.
 */
export function TitleTabContent({ tab, episodes }: { tab: TitleTab; episodes?: ReactNode }) {
  const [current, setCurrent] = useState<Pane>({ tab, key: 0 });
  const [leaving, setLeaving] = useState<Pane | null>(null);
  if (current.tab !== tab) {
    setLeaving(current);
    setCurrent({ tab, key: current.key + 1 });
  }
  const [forgetLeaving] = useState(() => () => setLeaving(null));
  const panes = leaving ? [current, leaving] : [current];
  return (
    <View>
      {panes.map((pane) => (
        <TabPane key={pane.key} leaving={pane !== current} onGone={forgetLeaving}>
          {pane.tab === 'episodes' && episodes ? episodes : <TabSlot tab={pane.tab} />}
        </TabPane>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', top: 0, left: 0, right: 0 } });
