import { Dimensions } from 'react-native';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';

// Taken once at start: the carousel keeps its size through a rotation.
export const BANNER_WIDTH = Dimensions.get('window').width;
export const BANNER_HEIGHT = BANNER_WIDTH * 0.5625;

/** The slide's picture, or none for a banner without an image base (then the grey box shows). */
export function bannerImageUrl(imageUrl: string | null | undefined): string | undefined {
  return imageAtSize(imageUrl, ImageSize.POSTER_16X9);
}
