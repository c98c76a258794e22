/*
 * Renders one reel and decides from the card's activity, the tab's focus and the app's state
 * whether its video should run. That decision goes to the player hook and the view-event hook; the
 * status and isPlaying that come back drive the cover, the spinner and the report to the parent. A
 * tap on the card toggles playback, while the heart and the call to action are pressables of their
 * own inside it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { playLightImpact } from '@/core/device/haptics';
import { useAppInFront } from '@/core/device/useAppInFront';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { adNavigationHandler } from '@/core/promo/adNavigationHandler';
import { logReelClick } from '@/core/promo/promoEvents';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { ThemedText } from '@/core/ui/ThemedText';
import { VideoView } from '@/core/ui/VideoView';

import { ReelDescription } from './ReelDescription';
import { hasCallToAction, type Reel } from './reelRecords';
import { useLikeReel, useUnlikeReel } from './useReelLikeMutations';
import { useReelPlayer } from './useReelPlayer';
import { useReelViewEvent } from './useReelViewEvent';

const log = createLogger('reelCard');

/**
 * With the button's hitSlop of 8 on each side, the touch area is about 28 + 16 = 44 across.
 */
const HEART_SIZE = 28;
const SHADE = 'rgba(0,0,0,0.35)';
/**
 * Black at zero opacity, so the gradient changes only in opacity. It fades out over the top 20 %,
 * stays clear to the middle, then darkens to 0.35 at the bottom edge.
 */
const CLEAR = 'rgba(0,0,0,0)';
// A browser's video element keeps its own aspect unless it is given a size.
const styles = StyleSheet.create({ video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });

type ReelCardProps = {
  reel: Reel;
  isActive: boolean;
  /**
   * Sent along with the view event and the call-to-action click.
   */
  position: number;
  /** The card's video may load: it is the active reel, or the active one plays already. */
  mayLoad: boolean;
  /** The active card reports, with its reel's id, that its video plays. */
  onActivePlays: (reelId: string) => void;
};

/** One reel, full size: its looping video, the brand line with the heart, its text and its call to action. */
export function ReelCard({ reel, isActive, position, mayLoad, onActivePlays }: ReelCardProps) {
  const tabFocused = useScreenFocused();
  const appInFront = useAppInFront();
  // All three must hold, so leaving the tab or the app withdraws the wish to play even on the
  // active card. The player hook also gets isActive by itself, because shouldPlay alone cannot
  // tell a card that is no longer active from an active one that is out of sight.
  const shouldPlay = isActive && tabFocused && appInFront;
  const { player, status, isPlaying, pausedByTap, togglePlayByTap } = useReelPlayer(reel.id, reel.video.manifestUrl, isActive, shouldPlay, mayLoad);
  // Runs again whenever one of its dependencies changes, so a pause followed by a resume reports
  // the same reel id once more; the parent has to accept repeats. A callback that is new on every
  // render would also repeat the report while the video plays.
  useEffect(() => {
    if (isActive && isPlaying) onActivePlays(reel.id);
  }, [isActive, isPlaying, onActivePlays, reel.id]);
  // Takes the wish to play, the actual playing and the readiness separately, since a card may want
  // to play while its video is still loading.
  useReelViewEvent({ reelId: reel.id, position, intentKey: reel.intentKey, shouldPlay, isPlaying, isReady: status === 'readyToPlay' });

  const requireAuth = useRequireAuth();
  const like = useLikeReel();
  const unlike = useUnlikeReel();

  // The direction follows reel.isLiked as it was in the render that was pressed: a liked reel
  // sends the unlike mutation, any other the like. The choice and the sending both sit inside
  // requireAuth, so nothing is sent unless the gate runs the callback.
  const handleLikeToggle = () => {
    requireAuth(() => {
      const mutation = reel.isLiked ? unlike : like;
      mutation.mutate(reel.id, {
        onError: (error) => log.debug('like not saved', { reelId: reel.id, reason: describeError(error) }),
      });
    });
    // Outside the gated callback, so the press is felt even when the gate holds the action back.
    playLightImpact();
  };

  const handleCtaPress = () => {
    // The same check that decides whether the button is drawn; without a call to action no click
    // is logged and nothing is opened.
    if (!hasCallToAction(reel)) return;
    // Logged before the navigation is handed over, so the click is recorded first.
    logReelClick(reel.id, position, reel.intentKey);
    adNavigationHandler(reel.intentKey, reel.intentValue);
  };

  // Picks the button's label and icon together: OPEN_URL gives "View Detail" with the open icon,
  // and every other intent gives "Watch Now" with the play icon.
  const opensUrl = reel.intentKey === 'OPEN_URL';
  // The shade, spinner and play disc lie in a layer that takes no touches, so a tap on them still
  // reaches the card and toggles playback. The brand line, text and button are outside that layer
  // because they need their own presses. The black cover hides the video in every status but
  // readyToPlay, while the spinner is limited to the active card.
  return (
    <Pressable testID={`reel-card-${reel.id}`} onPress={togglePlayByTap} className="flex-1 bg-black" accessibilityLabel="reel">
      <VideoView
        testID="reel-video"
        player={player}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        style={styles.video}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {status !== 'readyToPlay' && <View testID="reel-cover" className="absolute inset-0 bg-black" />}
        <LinearGradient colors={[SHADE, CLEAR, CLEAR, SHADE]} locations={[0, 0.2, 0.5, 1]} style={StyleSheet.absoluteFill} />
        {isActive && status === 'loading' && (
          <View className="absolute inset-0 items-center justify-center">
            <ActivityIndicator testID="reel-loading" size="large" color={Colors.accent} />
          </View>
        )}
        {isActive && pausedByTap && (
          <View className="absolute inset-0 items-center justify-center">
            <View testID="reel-play-disc" className="h-16 w-16 items-center justify-center rounded-full bg-black/50">
              <Ionicons name="play" size={30} color="white" />
            </View>
          </View>
        )}
      </View>
      <View className="absolute bottom-0 left-0 right-0 gap-3 px-4 pb-6">
        <View className="flex-row items-center justify-between">
          <View className="flex-row items-center gap-2">
            <Image source={Images.logo} contentFit="contain" className="h-10 w-10 rounded-full border border-white/20 bg-black" />
            <ThemedText className="text-base font-bold">VELMORA</ThemedText>
          </View>
          <Pressable
            testID="reel-like-button"
            onPress={handleLikeToggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={reel.isLiked ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: reel.isLiked }}
          >
            <Ionicons name={reel.isLiked ? 'heart' : 'heart-outline'} size={HEART_SIZE} color={reel.isLiked ? Colors.accent : 'white'} />
          </Pressable>
        </View>
        <ReelDescription description={reel.description} />
        {hasCallToAction(reel) && (
          <Button
            testID="reel-cta"
            text={opensUrl ? 'View Detail' : 'Watch Now'}
            icon={<Ionicons name={opensUrl ? 'open-outline' : 'play'} size={18} color="white" />}
            onPress={handleCtaPress}
          />
        )}
      </View>
    </Pressable>
  );
}
