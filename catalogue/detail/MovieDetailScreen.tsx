/*
 * Shows one title and joins everything that depends on it. The route id starts the title query,
 * the answer's type decides whether seasons are requested, and both together give the playback
 * that the watch button and the player use. Until the needed answers are in, a skeleton or an
 * error view takes the screen's place. The player and the download dialogs are rendered outside
 * the scroll view, so they do not scroll with the content.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { LayoutAnimation, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catalogKeys } from '@/catalogue/catalogKeys';
import { firstParam } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { ExpandableText } from '@/core/ui/ExpandableText';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { MyListShareRow } from './actions/MyListShareRow';
import { ReminderButton } from './actions/ReminderButton';
import { useWishlistQuery } from './actions/useWishlistQuery';
import { FilmDownloadButton } from './downloads/FilmDownloadButton';
import { TitleDownloadDialogs } from './downloads/TitleDownloadDialogs';
import { useTitleDownloads } from './downloads/useTitleDownloads';
import { MovieDetailSkeleton } from './MovieDetailSkeleton';
import { EpisodesTab } from './tabs/EpisodesTab';
import { TitleTabBar } from './tabs/TitleTabBar';
import { TitleTabContent } from './tabs/TitleTabContent';
import { visibleTitleTabs, type TitleTab } from './tabs/titleTabs';
import { useTitleTab } from './tabs/useTitleTab';
import { ImageSize, imageAtSize } from './titleImages';
import { TitleMetaLine } from './TitleMetaLine';
import { deriveTitlePlayback } from './titlePlayback';
import { isSeriesType } from './titleRecords';
import { useMovieDetailQuery } from './useMovieDetailQuery';
import { useShowSeasonsQuery } from './useShowSeasonsQuery';
import { useRefetchAfterReports } from './useRefetchAfterReports';
import { useWatchNow } from './useWatchNow';
import { TrailerPlayer } from './TrailerPlayer';
import { WatchActions } from './WatchActions';

const TAB_HEIGHT_MS = 220;
const BOTTOM_SPACE = 40;

/** The one screen of every title, film or series: what it is, and where watching it starts. */
export function MovieDetailScreen() {
  // A missing id becomes an empty string, so the hooks below receive a string on every render.
  const titleId = firstParam(useLocalSearchParams().id) ?? '';
  const insets = useSafeAreaInsets();
  const localize = useLocalizedText();
  const queryClient = useQueryClient();
  const detailQuery = useMovieDetailQuery(titleId);
  // My List membership needs only the user, so it is asked for beside the title, not after it.
  const membership = useWishlistQuery();
  const detail = detailQuery.data;
  const series = detail !== undefined && isSeriesType(detail.type);
  // The hook has to run on every render, so the flag, not a condition around the call, holds it
  // back. The flag is false until the title has arrived, hence seasons are asked for after the
  // title.
  const seasonsQuery = useShowSeasonsQuery(titleId, series);
  const seasons = series ? seasonsQuery.data : undefined;
  const [tab, setTab] = useTitleTab(detail);
  const [refreshing, setRefreshing] = useState(false);
  const playback = detail ? deriveTitlePlayback(detail, seasons) : undefined;
  // Closing the player refetches the title but not the seasons, and only after the position
  // reports have been answered, so the progress read back is the new one.
  const { launch, goToVideo, closePlayer } = useWatchNow({ detail, playback, onPlayerExit: useRefetchAfterReports(detailQuery.refetch) });
  const downloads = useTitleDownloads({ detail, seasons });

  const selectTab = (next: TitleTab) => {
    // configureNext animates the next layout change only, so it must come before the state update
    // that causes it.
    LayoutAnimation.configureNext({ duration: TAB_HEIGHT_MS, update: { type: 'easeInEaseOut' } });
    setTab(next);
  };

  const pullToRefresh = async () => {
    setRefreshing(true);
    // allSettled waits for all three and never rejects, so the spinner is always switched off
    // afterwards. For a film the null entry settles at once. The related key has no limit here and
    // so covers the default of 12.
    await Promise.allSettled([
      detailQuery.refetch(),
      series ? seasonsQuery.refetch() : null,
      queryClient.invalidateQueries({ queryKey: catalogKeys.getRelatedContent(titleId) }),
    ]);
    setRefreshing(false);
  };

  // Covers loads without data only: a refetch over a shown title keeps it on screen, while Retry
  // after an error brings the skeleton back. If the seasons fail, fetching stops and the series is
  // shown without them.
  const loading =
    (detail === undefined && detailQuery.isFetching) || (series && seasonsQuery.data === undefined && seasonsQuery.isFetching);
  if (loading) return <MovieDetailSkeleton />;
  // Data is tested before the error, so a failed refresh does not replace a title already shown.
  // With neither data nor error, as in a disabled query, the skeleton stays.
  if (detail === undefined) {
    if (detailQuery.isError) return <ErrorComponent error={detailQuery.error} onRetry={() => void detailQuery.refetch()} />;
    return <MovieDetailSkeleton />;
  }

  // A Burmese synopsis is shown in Burmese even when the English one is empty.
  const description = localize(detail.description ?? '', detail.descriptionMm);
  // A series gets undefined because its downloads start from the episodes tab. A film without a
  // PRIMARY playable has no content id either, and then no download button appears.
  const filmContentId = series ? undefined : detail.playables.PRIMARY?.contentId;
  const filmDownloadButton = filmContentId ? (
    <FilmDownloadButton
      contentId={filmContentId}
      loading={downloads.preparingIds.has(filmContentId)}
      disabled={downloads.isPreparing}
      onPress={downloads.handleDownloadPress}
    />
  ) : null;

  return (
    <View className="flex-1 bg-black">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: BOTTOM_SPACE }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pullToRefresh()}
            tintColor="white"
            colors={['white']}
            progressBackgroundColor="#1F1F1F"
            progressViewOffset={insets.top}
          />
        }>
        <TrailerPlayer posterUrl={imageAtSize(detail.posterArt16x9, ImageSize.POSTER_16X9)} />
        <View className="gap-4 px-4 pt-4">
          <ThemedText className="text-2xl font-bold">{localize(detail.title, detail.titleMm)}</ThemedText>
          <TitleMetaLine detail={detail} />
          {detail.isAvailable && playback ? (
            <WatchActions playback={playback} onWatch={goToVideo} downloadButton={filmDownloadButton} />
          ) : (
            <ReminderButton detail={detail} />
          )}
          {description ? <ExpandableText className="text-secondary">{description}</ExpandableText> : null}
          {detail.isAvailable ? <MyListShareRow detail={detail} onMyList={membership.data?.includes(detail.id) ?? false} /> : null}
          <TitleTabBar tabs={visibleTitleTabs(detail)} selected={tab} onSelect={selectTab} />
          <TitleTabContent
            tab={tab}
            detail={detail}
            episodes={
              <EpisodesTab
                showTitle={localize(detail.title, detail.titleMm)}
                data={seasons}
                onDownloadPress={downloads.handleEpisodeDownloadPress}
                preparingDownloadContentIds={downloads.preparingIds}
              />
            }
          />
        </View>
      </ScrollView>
      {launch ? <VideoPlayer {...launch} onExit={closePlayer} /> : null}
      <TitleDownloadDialogs {...downloads.dialogs} />
    </View>
  );
}
