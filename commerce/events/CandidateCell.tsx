/*
 * Draws one candidate as a round picture with the name below. It keeps no state: the parent says
 * whether it is selected and receives the whole candidate on a press.
 */
import { Pressable, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import type { VotingOption } from './votingRecords';

type CandidateCellProps = { candidate: VotingOption; width: number; selected: boolean; onPress: (candidate: VotingOption) => void };

export function CandidateCell({ candidate, width, selected, onPress }: CandidateCellProps) {
  // `width` serves as the picture's height too, which keeps it a circle at any size. The selection
  // border is drawn inside that fixed box, so selecting a candidate does not move its neighbours.
  // Without an image URL the circle stays, with no source.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={candidate.title}
      accessibilityState={{ selected }}
      onPress={() => onPress(candidate)}
      style={{ width }}
      className="items-center active:opacity-80">
      <View style={{ width, height: width }} className={cn('overflow-hidden rounded-full', selected && 'border-2 border-primary')}>
        <AppImage
          source={candidate.imageUrl ? `${candidate.imageUrl}/380x380.webp` : undefined}
          contentFit="cover"
          className="h-full w-full"
        />
      </View>
      <ThemedText numberOfLines={2} className="mt-2 text-center">
        {candidate.title}
      </ThemedText>
    </Pressable>
  );
}
