/*
 * Shows a title's trailers as poster tiles, two to a row, and plays the one pressed. A press turns
 * the trailer into a launch kept in local state; the player is mounted while that launch is set
 * and removed when its exit callback clears it. No login or premium gate stands between the press
 * and the player.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { trailerPlayerLaunch, type PlayerLaunch } from '@/playback/player/playerLaunch';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { ImageSize, imageAtSize } from '../titleImages';
import type { MovieDetail, TrailerEntry } from '../titleRecords';

// Two tiles to a row inside the screen's 16 px margins.
const SCREEN_MARGIN = 16;
/**
 * Used for both the tile width and the grid's `columnGap`; if the two differed, a pair of tiles
 * could overflow the row and wrap.
 */
const COLUMN_GAP = 12;
/**
 * On a window 390 wide this is (390 - 32 - 12) / 2 = 173.
 */
const TILE_WIDTH = (Dimensions.get('window').width - 2 * SCREEN_MARGIN - COLUMN_GAP) / 2;

type TrailerTileProps = { trailer: TrailerEntry; title: string; onPlay: () => void };

function TrailerTile({ trailer, title, onPlay }: TrailerTileProps) {
  // Without a poster the image gets no source, but the style's 16:9 ratio keeps the tile's height,
  // about 97 for a width of 173.
  const poster = imageAtSize(trailer.posterArt16x9, ImageSize.POSTER_16X9);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPlay} style={{ width: TILE_WIDTH }} className="gap-2 active:opacity-80">
      <View>
        <AppImage testID={`trailer-poster-${trailer.contentId}`} source={poster ? { uri: poster } : undefined} contentFit="cover" style={styles.poster} />
        <View style={styles.badgeSlot} pointerEvents="none">
          <View style={styles.badge}>
            <Ionicons name="play" size={22} color="white" />
          </View>
        </View>
      </View>
      <ThemedText numberOfLines={2}>{title}</ThemedText>
    </Pressable>
  );
}

/** The title's trailers; any viewer, guests too, can play one at once. */
export function TrailersTab({ detail }: { detail: MovieDetail }) {
  const localize = useLocalizedText();
  const [launch, setLaunch] = useState<PlayerLaunch>();
  // A title without a trailer list gives an empty grid.
  const trailers = detail.playables.TRAILERS ?? [];

  // Passes only the trailer's own id and title, so the title's saved position never enters the
  // launch.
  const playVideo = (trailer: TrailerEntry) =>
    setLaunch(trailerPlayerLaunch({ contentId: trailer.contentId, title: localize(trailer.title, trailer.titleMm) }));

  return (
    <View testID="trailers-tab" className="flex-row flex-wrap pt-4" style={styles.grid}>
      {trailers.map((trailer) => (
        <TrailerTile key={trailer.contentId} trailer={trailer} title={localize(trailer.title, trailer.titleMm)} onPlay={() => playVideo(trailer)} />
      ))}
      {launch ? <VideoPlayer {...launch} onExit={() => setLaunch(undefined)} /> : null}
    </View>
  );
}

/**
 * The badge's radius is half its side, 24 of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: { rowGap: 16, columnGap: COLUMN_GAP },
  poster: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  badgeSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
});
