/*
 * Shows the titles related to one movie as a wrapping grid of cards. The query's state picks one
 * of four views: a failure text with Retry, a spinner, an empty text, or the grid. Data is checked
 * before the error, so a failed refetch keeps the titles already on screen.
 */
import { useLingui } from '@lingui/react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PortraitMovieCard } from '@/catalogue/home/PortraitMovieCard';
import { MOVIE_GRID_ITEM_HEIGHT, MOVIE_GRID_ITEM_WIDTH } from '@/core/ui/AppConstants';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import type { CatalogItem } from '../titleRecords';
import { useRelatedContentQuery } from '../useRelatedContentQuery';

/**
 * Lies on both sides inside the fixed cell width, so neighbouring cards stand 8 apart, the same as
 * the grid's `rowGap`.
 */
const CELL_PADDING = 4;

function RelatedCard({ item }: { item: CatalogItem }) {
  const { _ } = useLingui();
  const localize = useLocalizedText();
  const title = localize(item.title ?? '', item.titleMm);
  // Only an explicit `true` counts as available; a missing flag gets the "Coming soon" ending too.
  const label = item.isAvailable === true ? title : `${title}, ${_({ id: 'AUYALh', message: 'Coming soon' })}`;
  return (
    <View style={styles.cell}>
      <PortraitMovieCard data={{ ...item, isPremium: item.isPremium ?? false }} push accessibilityRole="button" accessibilityLabel={label} style={styles.card} />
    </View>
  );
}

/** Up to twelve titles like this one; each opens over this title, so Back returns here. */
export function RelatedTab({ movieId }: { movieId: string }) {
  const { _ } = useLingui();
  const query = useRelatedContentQuery(movieId);

  // Without data there are two cases: an error offers Retry, whose button shows loading while the
  // refetch runs, and everything else is still waiting.
  if (query.data === undefined) {
    if (query.isError) {
      return (
        <View testID="related-tab" className="items-center gap-4 py-8">
          <ThemedText className="text-center text-secondary">{_({ id: '_XSvr2', message: 'Unable to load related content.' })}</ThemedText>
          <Button text={_({ id: '6gRgw8', message: 'Retry' })} isLoading={query.isFetching} onPress={() => void query.refetch()} className="px-8" />
        </View>
      );
    }
    return (
      <View testID="related-tab" className="items-center py-8">
        <ActivityIndicator testID="related-loading" color={Colors.accent} />
      </View>
    );
  }

  // The outer `data` belongs to the query, the inner one is the list in the answer.
  if (query.data.data.length === 0) {
    return (
      <View testID="related-tab" className="items-center py-8">
        <ThemedText className="text-center text-secondary">{_({ id: 's96-oH', message: 'No related content found.' })}</ThemedText>
      </View>
    );
  }

  return (
    <View testID="related-tab" style={styles.grid}>
      {query.data.data.map((item) => (
        <RelatedCard key={item.id} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingTop: 16 },
  cell: { width: MOVIE_GRID_ITEM_WIDTH, height: MOVIE_GRID_ITEM_HEIGHT, paddingHorizontal: CELL_PADDING },
  card: { width: '100%' },
});
