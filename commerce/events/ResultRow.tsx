/*
 * Lays out one lower-placed option as a row: rank badge with tail, round picture, then title and
 * votes. It borrows only the tail from the podium ribbon and draws a flat grey badge of the same
 * 24 size.
 */
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';

import { RankRibbonTail } from './PodiumRankRibbon';
import { resultRowVotesLabel } from './voteCountLabels';
import type { VotingResultOption } from './votingRecords';

/** One option below the podium, with its own rank. */
export function ResultRow({ option }: { option: VotingResultOption }) {
  // The rank comes from the option, not from its position in the list, so tied or skipped ranks
  // show as given. Without an `imageUrl` the source is undefined instead of a broken path, and
  // `flex-1` confines a long title to the remaining width, where it is cut to one line.
  return (
    <View testID={`result-row-${option.id}`} className="flex-row items-center gap-3 rounded-2xl bg-[#161616] px-3 py-3">
      <View className="items-center">
        <View style={{ width: 24, height: 24, borderRadius: 8 }} className="z-10 items-center justify-center bg-[#3D3D3D]">
          <ThemedText testID="result-rank" className="text-xs font-bold">
            {option.rank}
          </ThemedText>
        </View>
        <View style={{ marginTop: -2 }}>
          <RankRibbonTail />
        </View>
      </View>
      <AppImage
        source={option.imageUrl ? `${option.imageUrl}/380x380.webp` : undefined}
        contentFit="cover"
        className="h-12 w-12 rounded-full"
      />
      <View className="flex-1">
        <ThemedText numberOfLines={1} className="font-bold">
          {option.title}
        </ThemedText>
        <ThemedText className="text-xs text-secondary">{resultRowVotesLabel(option.totalVotes)}</ThemedText>
      </View>
    </View>
  );
}
