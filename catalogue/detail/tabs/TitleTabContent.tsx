import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import type { MovieDetail } from '../titleRecords';
import { AboutTab } from './AboutTab';
import { RelatedTab } from './RelatedTab';
import type { TitleTab } from './titleTabs';
import { useTitleTabLabel } from './TitleTabBar';
import { TrailersTab } from './TrailersTab';

const FADE_IN_MS = 180;
const FADE_OUT_MS = 140;

/** A tab's content; a tab not built yet shows its name in its slot. */
function TabSlot({ tab, detail }: { tab: TitleTab; detail: MovieDetail }) {
  const labelOf = useTitleTabLabel();
  if (tab === 'about') return <AboutTab detail={detail} />;
  if (tab === 'trailers') return <TrailersTab detail={detail} />;
  // A new one for each title, so one title's answer never shows under another.
  if (tab === 'related') return <RelatedTab key={detail.id} movieId={detail.id} />;
  return (
    <View className="min-h-[160px] items-center justify-center">
      <ThemedText className="text-secondary">{labelOf(tab)}</ThemedText>
    </View>
  );
}

type Pane = { tab: TitleTab; key: number };

type TabPaneProps = { tab: TitleTab; leaving: boolean; onGone: () => void; children: ReactNode };

/** Fades in when built; once it is leaving, fades out over the new pane and then goes. */
function TabPane({ tab, leaving, onGone, children }: TabPaneProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration: leaving ? FADE_OUT_MS : FADE_IN_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished && leaving) onGone();
    });
    return () => fade.stop();
  }, [leaving, onGone, opacity]);
  return (
    <Animated.View testID={`tab-slot-${tab}`} style={[{ opacity }, leaving && styles.over]} pointerEvents={leaving ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}

/**
 * The selected tab's content. Each change of tab builds the new content from scratch while the
 * old one fades out above it.
 */
export function TitleTabContent({ tab, detail }: { tab: TitleTab; detail: MovieDetail }) {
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
        <TabPane key={pane.key} tab={pane.tab} leaving={pane !== current} onGone={forgetLeaving}>
          <TabSlot tab={pane.tab} detail={detail} />
        </TabPane>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', top: 0, left: 0, right: 0 } });
