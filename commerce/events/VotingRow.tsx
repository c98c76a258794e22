/*
 * Draws one voting of the list as a pressable card with its cover, title and period. It holds no
 * state: a press hands the whole record back to the parent, which decides where to go.
 */
import { Pressable, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { formatVotingPeriod } from './votingDates';
import type { VotingSummary } from './votingRecords';

type VotingRowProps = { voting: VotingSummary; onPress: (voting: VotingSummary) => void };

export function VotingRow({ voting, onPress }: VotingRowProps) {
  const localized = useLocalizedText();
  // Used twice, so the screen reader announces the same localized title that is drawn.
  const title = localized(voting.title, voting.titleMm);
  // The cover address is a base to which the size's file name is added; without a cover the source
  // is undefined, not a broken path.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onPress(voting)} className="mb-6 active:opacity-80">
      <AppImage
        source={voting.coverImageUrl ? `${voting.coverImageUrl}/1920x1080.webp` : undefined}
        contentFit="cover"
        className="aspect-video w-full rounded-xl"
      />
      <View className="mt-2 gap-1">
        <ThemedText className="text-base font-bold">{title}</ThemedText>
        <ThemedText testID="voting-period" className="text-xs text-secondary">
          {formatVotingPeriod(voting)}
        </ThemedText>
      </View>
    </Pressable>
  );
}
