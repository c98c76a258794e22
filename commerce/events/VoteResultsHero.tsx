/*
 * Draws a crown over confetti as the decorative top of the results.
 */
import { View } from 'react-native';

import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';

export function VoteResultsHero() {
  // The confetti is positioned absolutely, so only the crown takes part in layout and rests on the
  // bottom edge.
  return (
    <View testID="vote-results-hero" style={{ height: 224 }} className="w-full items-center justify-end">
      <Image source={Images.confetti} contentFit="cover" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
      <Image source={Images.crownIcon} contentFit="contain" style={{ width: 80, height: 80 }} />
    </View>
  );
}
