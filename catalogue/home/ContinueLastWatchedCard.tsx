/*
 * Shows one unfinished film or episode as a thumbnail with a progress line, and plays it in place.
 * A press passes the sign-in gate, which then stores a launch in the card's state; while that
 * launch is set, the player is mounted with it. Closing the player clears the launch and marks the
 * home page data stale, so the row can catch up with what was just watched.
 */
import { useQueryClient } from '@tanstack/react-query';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';
import { catalogKeys } from '@/catalogue/catalogKeys';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { AppImage } from '@/core/ui/AppImage';
import { Colors } from '@/core/ui/colors';
import { useEasedRatioWidth } from '@/core/ui/useEasedRatioWidth';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { continueWatchingLaunch, watchedRatio } from './continueWatchingLaunch';
import type { ContinueWatchingItem } from './homePageRecords';

// Taken once at start, like every card width on the page.
const CONTINUE_CARD_WIDTH = Dimensions.get('window').width * 0.4;

/**
 * The ratio is a fraction, turned into a whole percentage for screen readers: 0.256 is announced
 * as 26 of 100.
 */
function ProgressLine({ ratio }: { ratio: number }) {
  const width = useEasedRatioWidth(ratio);
  return (
    <View testID="continue-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }} style={styles.track}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

/**
 * A film or episode the viewer stopped in; a press resumes it in the player over the home tab. The
 * press goes through the sign-in gate, so a row left over from another session never plays as a guest.
 */
export function ContinueLastWatchedCard({ item }: { item: ContinueWatchingItem }) {
  const localize = useLocalizedText();
  const requireAuth = useRequireAuth();
  const queryClient = useQueryClient();
  // Null means no player is mounted. The state belongs to this card, so opening one item leaves
  // the others alone.
  const [launch, setLaunch] = useState<PlayerLaunch | null>(null);
  // Undefined when the item has no poster; the image is then given no source instead of a broken
  // address.
  const thumbnail = imageAtSize(item.posterArt16x9, ImageSize.THUMBNAIL);

  // Invalidating refetches the home page if it is in use, and otherwise leaves it stale for its
  // next use. The result is not awaited, so the player goes away at once.
  const closePlayer = useCallback(() => {
    setLaunch(null);
    void queryClient.invalidateQueries({ queryKey: catalogKeys.getHomePage() });
  }, [queryClient]);

  // The player is a sibling of the pressable, not its child, so touches inside it do not count as
  // presses on the card.
  return (
    <>
      <Pressable
        testID={`continue-card-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={localize(item.title, item.titleMm)}
        onPress={() => requireAuth(() => setLaunch(continueWatchingLaunch(item, localize)))}
        style={{ width: CONTINUE_CARD_WIDTH }}
        className="active:opacity-80">
        <View style={styles.thumbnail}>
          <AppImage source={thumbnail ? { uri: thumbnail } : undefined} contentFit="cover" className="h-full w-full" />
          <View style={styles.playCircle}>
            <Ionicons name="play" size={20} color="white" />
          </View>
        </View>
        <ProgressLine ratio={watchedRatio(item)} />
      </Pressable>
      {launch ? <VideoPlayer {...launch} onExit={closePlayer} /> : null}
    </>
  );
}

/**
 * The play circle is absolute but has no offsets, so the thumbnail's centring places it in the
 * middle; its radius of 20 is half of its 40 side. The track hides overflow, which keeps the fill
 * within its 3-point height and the card's width.
 */
const styles = StyleSheet.create({
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 3, marginTop: 4, backgroundColor: Colors.secondary, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Colors.destructive },
});
