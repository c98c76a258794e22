/*
 * Lays the continue-watching items out in a titled row that scrolls sideways; each card opens its
 * own player.
 */
import { useLingui } from '@lingui/react';
import { ScrollView, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import { ContinueLastWatchedCard } from './ContinueLastWatchedCard';
import type { ContinueWatchingItem } from './homePageRecords';

/** The viewer's unfinished films and episodes; nothing without any. */
export function ContinueFromLastWatched({ data }: { data?: ContinueWatchingItem[] | null }) {
  const { _ } = useLingui();
  // Absent, null and empty data all drop the heading along with the row. The hook has to stay
  // above this return, so that every render calls the same hooks.
  if (!data || data.length === 0) return null;
  return (
    <View testID="continue-row">
      <ThemedText className="px-2 text-base font-bold">{_({ id: 'K40DEU', message: 'Continue Where You Left' })}</ThemedText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 8, gap: 8 }} style={{ marginTop: 4 }}>
        {data.map((item) => (
          <ContinueLastWatchedCard key={item.id} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}
