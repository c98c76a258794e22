/*
 * Draws the facts of a title from its detail record: a line of genre names, a sideways strip of
 * cast tiles and the presenting company. The three blocks read straight from the record passed in,
 * and nothing is fetched or kept in state here. The cast and company blocks disappear when their
 * data is absent, while the genre line keeps its label. Pressing a cast tile pushes that member's
 * route.
 */
import { router } from 'expo-router';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { castDetailHref } from '@/catalogue/cast/castRoutes';
import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { ImageSize, imageAtSize } from '../titleImages';
import type { CastMember, MovieDetail, ProductionCompany } from '../titleRecords';

// Measured once: a quarter of the window, but never wider than 120 px.
const CAST_TILE_WIDTH = Math.min(Dimensions.get('window').width / 4, 120);
/**
 * Nine tenths of the tile, which leaves a margin around the circle: a 400 px window gives a tile
 * of 100 and a portrait of 90, and a 600 px window is capped at 120 and 108.
 */
const PORTRAIT_SIZE = CAST_TILE_WIDTH * 0.9;
const LOGO_HEIGHT = 56;

function CastTile({ member }: { member: CastMember }) {
  const localize = useLocalizedText();
  // A falsy result leaves the image without a source, but the sized circle around it still holds
  // its place in the strip.
  const portrait = imageAtSize(member.imageUrl, ImageSize.PORTRAIT);
  // The exact value DIRECTOR gives a fixed label; other roles show the character name, and an
  // empty result drops the second line of the tile.
  const role = member.role === 'DIRECTOR' ? 'Director' : localize(member.characterName ?? '', member.characterNameMm);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(castDetailHref(member.id))}
      style={{ width: CAST_TILE_WIDTH }}
      className="items-center gap-1 active:opacity-80">
      <View style={styles.portrait}>
        <AppImage testID={`cast-portrait-${member.id}`} source={portrait ? { uri: portrait } : undefined} contentFit="cover" className="h-full w-full" />
      </View>
      <ThemedText numberOfLines={1} className="text-center">
        {localize(member.name, member.nameMm)}
      </ThemedText>
      {role ? (
        <ThemedText numberOfLines={1} className="text-center text-xs text-secondary">
          {role}
        </ThemedText>
      ) : null}
    </Pressable>
  );
}

function CompanyRow({ company }: { company: ProductionCompany }) {
  const localize = useLocalizedText();
  const logo = imageAtSize(company.imageUrl, ImageSize.THUMBNAIL);
  return (
    <View className="flex-row items-center gap-3">
      <View style={styles.logo}>
        <AppImage testID="company-logo" source={logo ? { uri: logo } : undefined} contentFit="cover" className="h-full w-full" />
      </View>
      <View className="flex-1">
        <ThemedText className="font-bold">{localize(company.name, company.nameMm)}</ThemedText>
        <ThemedText className="text-secondary">{company.label ? company.label : 'Film Productions'}</ThemedText>
      </View>
    </View>
  );
}

/** Genres, the cast and the company that presents the title. */
export function AboutTab({ detail }: { detail: MovieDetail }) {
  // An absent or null list gives empty text, so only the label remains.
  const genres = (detail.genres ?? []).map((genre) => genre.name).join(', ');
  const casts = detail.casts ?? [];
  return (
    <View testID="about-tab" className="gap-4 pt-4">
      <ThemedText>
        <ThemedText className="font-bold">Genres: </ThemedText>
        {genres}
      </ThemedText>
      {casts.length > 0 ? (
        <View className="gap-2">
          <ThemedText className="text-base font-bold">Casts</ThemedText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.castStrip}>
            {casts.map((member) => (
              <CastTile key={member.id} member={member} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {detail.productionCompany ? (
        <View className="gap-2">
          <ThemedText className="text-base font-bold">Presented by</ThemedText>
          <CompanyRow company={detail.productionCompany} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of half the side makes the portrait a circle, and the hidden overflow clips the picture
 * to it. The logo's width follows from its height: 56 at 16:9 is about 100.
 */
const styles = StyleSheet.create({
  castStrip: { gap: 8 },
  portrait: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE, borderRadius: PORTRAIT_SIZE / 2, overflow: 'hidden' },
  logo: { height: LOGO_HEIGHT, aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
});
