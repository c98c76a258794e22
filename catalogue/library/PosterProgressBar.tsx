import { View } from 'react-native';

import { progressPercent } from './libraryItems';

/** A 3 high bar along the poster's bottom edge; the fill never leaves its track. */
export function PosterProgressBar({ progress, length }: { progress: number; length: number }) {
  const percent = progressPercent(progress, length);
  return (
    <View testID="history-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }} className="absolute bottom-0 left-0 right-0 h-[3px] bg-secondary">
      <View testID="history-progress-fill" className="h-full bg-destructive" style={{ width: `${percent}%` }} />
    </View>
  );
}
