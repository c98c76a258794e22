import { router } from 'expo-router';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';
import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { TITLE_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';
import { AppImage } from '@/core/ui/AppImage';
import { MOVIE_GRID_ITEM_WIDTH } from '@/core/ui/AppConstants';
import { Icons } from '@/core/ui/icons';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

// Taken once at start, like the grid cell: a rotation does not resize the rows.
const SHELF_CARD_WIDTH = Dimensions.get('window').width * 0.28;
const POSTER_ASPECT_RATIO = 2 / 3;
export const SHELF_CARD_HEIGHT = SHELF_CARD_WIDTH / POSTER_ASPECT_RATIO;
const CROWN_WIDTH = 28;
const CROWN_HEIGHT = 16;

type PortraitMovieCardProps = Omit<PressableProps, 'style' | 'onPress'> & {
  data: CatalogItem;
  /** In a shelf row: the row's card width; elsewhere the grid cell's. */
  isHorizontal?: boolean;
  /** Stack a new title screen even when one is already open beneath. */
  push?: boolean;
  /** Laid over the card's own; a width and height given here win. */
  style?: StyleProp<ViewStyle>;
};

export function titleHref(item: CatalogItem) {
  return { pathname: TITLE_DETAIL_ROUTE, params: { id: item.id, type: item.type } } as const;
}

/** The poster of one title; a press opens its title screen. */
export const PortraitMovieCard = memo(function PortraitMovieCard({ data, isHorizontal, push, style, ...pressableProps }: PortraitMovieCardProps) {
  const localize = useLocalizedText();
  const poster = imageAtSize(data.posterArt3x4, ImageSize.POSTER_3X4);
  const open = () => {
    if (push) router.push(titleHref(data));
    else router.navigate(titleHref(data));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.title ? localize(data.title, data.titleMm) : undefined}
      {...pressableProps}
      onPress={open}
      style={({ pressed }) => [{ width: isHorizontal ? SHELF_CARD_WIDTH : MOVIE_GRID_ITEM_WIDTH }, style, pressed && styles.pressed]}>
      <View style={styles.poster}>
        <AppImage
          testID={`poster-${data.id}`}
          source={poster ? { uri: poster } : undefined}
          recyclingKey={data.id}
          contentFit="cover"
          className="h-full w-full"
        />
        {data.isPremium === true ? (
          <View testID={`premium-crown-${data.id}`} style={styles.crown}>
            <Icons.crownLogo width={CROWN_WIDTH} height={CROWN_HEIGHT} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  poster: { width: '100%', aspectRatio: POSTER_ASPECT_RATIO, borderRadius: 8, overflow: 'hidden' },
  crown: { position: 'absolute', top: 4, right: 4 },
});
