/*
 * Shows one season of a series at a time and lets its episodes be played or downloaded. The
 * selected season is local state that follows the `data` prop; the heading, the count, the rows
 * and both press handlers read it. A play press builds a launch, hands it to a gate, and the
 * gate's callback stores it, which mounts the player; leaving the player clears it again. Download
 * presses go up to the owner, while their records come back through the download store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { useDownloadStore } from '@/playback/downloads/downloadStore';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import type { Episode, Season, ShowSeasons } from '../titleRecords';
import { useRequirePremiumSubscription } from '../useRequirePremiumSubscription';
import { EpisodeRow } from './EpisodeRow';
import { buildEpisodeLaunch, episodeCountText } from './episodeRows';
import { SeasonPicker } from './SeasonPicker';

type EpisodesTabProps = {
  showTitle: string;
  data: ShowSeasons | undefined;
  /**
   * `index` is the zero-based place in the season's episode list, not the episode number.
   */
  onDownloadPress: (episode: Episode, season: Season, index: number) => void;
  /** The content ids whose downloads are being prepared. */
  preparingDownloadContentIds: ReadonlySet<string>;
};

/**
 * The selected season: the first one of each new seasons answer. The tab is built anew whenever it
 * is shown, so it starts on the first season then too.
 */
function useSelectedSeason(data: ShowSeasons | undefined): [Season | undefined, (season: Season) => void] {
  const [seen, setSeen] = useState<ShowSeasons | undefined>(undefined);
  const [selected, setSelected] = useState<Season | undefined>(undefined);
  // Set during render rather than in an effect, so React renders again before the children see the
  // old season. The comparison is by identity: a new answer object goes back to its first season,
  // even with equal content. Recording it in `seen` ends the loop, since the next pass finds the
  // two equal.
  if (data !== seen) {
    setSeen(data);
    setSelected(data?.seasons[0]);
  }
  return [selected, setSelected];
}

/** A series' seasons and episodes: each plays behind its own gate and downloads from its row. */
export function EpisodesTab({ showTitle, data, onDownloadPress, preparingDownloadContentIds }: EpisodesTabProps) {
  const localize = useLocalizedText();
  const requireAuth = useRequireAuth();
  const requirePremium = useRequirePremiumSubscription();
  const [season, setSeason] = useSelectedSeason(data);
  const [launch, setLaunch] = useState<PlayerLaunch>();
  const pickerRef = useRef<BottomSheetMethods>(null);
  const downloads = useDownloadStore((state) => state.downloads);
  // Lets each row find its record without searching the list, and is rebuilt only when the store's
  // array changes.
  const downloadsById = useMemo(() => new Map<string, DownloadRecord>(downloads.map((download) => [download.id, download])), [downloads]);

  // Does nothing without a season or a content id. The launch is built before the gate runs, so a
  // delayed callback still opens the episode that was pressed.
  const play = (episode: Episode, index: number) => {
    if (!season) return;
    const next = buildEpisodeLaunch(episode, index, season, showTitle, localize);
    if (!next) return;
    // The episode's own flag decides; the series' plays no part.
    const gate = episode.isPremium ? requirePremium : requireAuth;
    gate(() => setLaunch(next));
  };

  const chooseSeason = (next: Season) => {
    setSeason(next);
    pickerRef.current?.dismiss();
  };

  const renderEpisodeRow = (episode: Episode, index: number) => {
    // Downloads are matched by the content id of the playable, not by the episode's own id.
    const contentId = episode.playables.PRIMARY?.contentId;
    return (
      <EpisodeRow
        key={episode.id}
        episode={episode}
        download={contentId ? downloadsById.get(contentId) : undefined}
        preparing={contentId !== undefined && preparingDownloadContentIds.has(contentId)}
        onPlay={() => play(episode, index)}
        onDownload={() => {
          // Rows are drawn only from a season, so this check mainly narrows the type.
          if (season) onDownloadPress(episode, season, index);
        }}
      />
    );
  };

  return (
    <View testID="episodes-tab" className="gap-4 pt-2">
      <View className="flex-row items-center justify-between">
        <Pressable
          testID="season-button"
          accessibilityRole="button"
          onPress={() => pickerRef.current?.present()}
          className="min-w-[96px] flex-row items-center gap-2 rounded-full bg-[#2B2B2B] px-4 py-2 active:opacity-70">
          <ThemedText testID="season-title" className="font-medium text-accent">
            {season?.title ?? ''}
          </ThemedText>
          <Ionicons name="chevron-down" size={16} color={Colors.accent} />
        </Pressable>
        <ThemedText testID="episode-count" className="text-secondary">
          {episodeCountText(season)}
        </ThemedText>
      </View>
      {season?.episodes.map(renderEpisodeRow)}
      <SeasonPicker sheetRef={pickerRef} seasons={data?.seasons ?? []} selectedId={season?.id} onSelect={chooseSeason} />
      {launch ? <VideoPlayer {...launch} onExit={() => setLaunch(undefined)} /> : null}
    </View>
  );
}
