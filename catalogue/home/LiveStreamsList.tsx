/*
 * Draws a sideways-scrolling row of stream cards under a "Live" heading, or nothing for an empty
 * list. A card's width is a fixed share of the window and its height follows from the picture's
 * ratio. Pressing a card opens the live screen for its id whatever its status, which affects the
 * badge alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';
import { AppImage } from '@/core/ui/AppImage';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { liveStreamHref } from '@/playback/live/liveRoutes';

import type { LiveStreamCard } from './homePageRecords';

// Taken once at start, like every card width on the page.
const CARD_WIDTH = Dimensions.get('window').width * 0.6;

/**
 * In a window 400 wide the card is 240 wide and its picture 135 high, from 240 × 9 / 16.
 */
function LiveCard({ card }: { card: LiveStreamCard }) {
  // When this yields no address the image gets no source, and the box keeps its size because the
  // height comes from the style's ratio.
  const picture = imageAtSize(card.posterArt16x9, ImageSize.THUMBNAIL);
  return (
    <Pressable
      testID={`live-card-${card.id}`}
      accessibilityRole="button"
      onPress={() => router.push(liveStreamHref(card.id))}
      style={{ width: CARD_WIDTH }}
      className="active:opacity-80">
      <View style={styles.picture}>
        <AppImage source={picture ? { uri: picture } : undefined} contentFit="cover" className="h-full w-full" />
        {card.status === 'LIVE' ? (
          <View testID={`live-badge-${card.id}`} style={styles.badge}>
            <ThemedText className="text-xs font-bold text-white">LIVE</ThemedText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The row of live streams; its own title identifies it and is not shown. */
export function LiveStreamsList({ data }: { title: string; data: LiveStreamCard[] }) {
  const { _ } = useLingui();
  // Has to stay below the hook: a list going from empty to filled would otherwise change the
  // number of hooks between renders.
  if (data.length === 0) return null;
  return (
    <View testID="live-row">
      <View className="flex-row items-center justify-between px-2">
        <View className="flex-row items-center gap-2">
          <View style={styles.dot} />
          <ThemedText className="text-base font-bold">{_({ id: 'dF6vP6', message: 'Live' })}</ThemedText>
        </View>
        <View className="flex-row items-center">
          <ThemedText className="text-secondary">{_({ id: 'e_JsLA', message: 'See More' })}</ThemedText>
          <Ionicons name="chevron-forward" size={20} color={Colors.accent} />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={{ marginTop: 4 }}>
        {data.map((card) => (
          <LiveCard key={card.id} card={card} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's hidden overflow clips the image to the rounded corners, and the badge is absolute
 * so that it lies over the image without taking space from it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, gap: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', top: 6, left: 6, backgroundColor: 'red', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.destructive },
});
