/*
 * Draws one banner as a pressable picture and tells its parent how the picture's loading goes. The
 * address from bannerImageUrl is both what AppImage loads and what each onImageReady call carries,
 * so the parent can match a report to a picture.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { adNavigationHandler } from '@/core/promo/adNavigationHandler';

import { logBannerClick } from './bannerEvents';
import { bannerImageUrl } from './bannerSize';
import type { PromoBanner } from './promoBanner';

type BannerItemProps = {
  item: PromoBanner;
  /** Told the picture's address and whether it is now loaded: false on start and on failure. */
  onImageReady: (url: string, loaded: boolean) => void;
};

/** One slide: the banner's 16:9 picture; a press follows its promotion. */
export const BannerItem = memo(function BannerItem({ item, onImageReady }: BannerItemProps) {
  // When this is empty or undefined the image gets no source and no load handlers, so the parent
  // never hears of this slide's picture.
  const url = bannerImageUrl(item.imageUrl);
  // The click is logged before the navigation handler runs, so the log call does not depend on how
  // the navigation turns out.
  const press = () => {
    logBannerClick(item.id);
    adNavigationHandler(item.intentKey, item.intentValue);
  };
  return (
    <Pressable testID={`banner-${item.id}`} accessibilityRole="button" onPress={press} style={styles.slide}>
      <View style={styles.picture}>
        <AppImage
          testID={`banner-image-${item.id}`}
          source={url ? { uri: url } : undefined}
          contentFit="cover"
          className="h-full w-full"
          onLoadStart={url ? () => onImageReady(url, false) : undefined}
          onLoad={url ? () => onImageReady(url, true) : undefined}
          onError={url ? () => onImageReady(url, false) : undefined}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
});
