/*
 * Draws one top-ranked option as a bordered card with picture, rank badge, title and votes. The
 * rank alone decides border colour, picture size and vertical offset through `podiumStyle`, so
 * cards side by side can stand at different heights.
 */
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';

import { PodiumRankRibbon } from './PodiumRankRibbon';
import { podiumStyle } from './resultsPodium';
import { podiumVotesLabel } from './voteCountLabels';
import type { VotingResultOption } from './votingRecords';

// The badge's centre sits on the picture's lower edge.
const BADGE_HALF = 12;

export function PodiumCard({ option }: { option: VotingResultOption }) {
  // With a `pictureSize` of 80, the badge starts at 68 and its centre falls on 80. Badge and tail
  // reach 22 below the picture, and the title's margin of 12 + 14 = 26 keeps it clear of them,
  // since the absolutely placed ribbon takes no layout space.
  const { borderColor, pictureSize, topOffset } = podiumStyle(option.rank);
  return (
    <View
      testID={`podium-card-${option.id}`}
      style={{ borderColor, marginTop: topOffset, width: 108 }}
      className="items-center rounded-2xl border-2 bg-[#161616] px-2 pb-3 pt-3">
      <View testID="podium-picture" style={{ width: pictureSize, height: pictureSize }}>
        <AppImage
          source={option.imageUrl ? `${option.imageUrl}/380x380.webp` : undefined}
          contentFit="cover"
          className="h-full w-full rounded-full"
        />
        <View style={{ position: 'absolute', left: 0, right: 0, top: pictureSize - BADGE_HALF }} className="items-center">
          <PodiumRankRibbon rank={option.rank} />
        </View>
      </View>
      <ThemedText numberOfLines={2} style={{ marginTop: BADGE_HALF + 14 }} className="text-center text-sm font-bold">
        {option.title}
      </ThemedText>
      <ThemedText className="mt-1 text-xs font-bold text-accent">{podiumVotesLabel(option.totalVotes)}</ThemedText>
    </View>
  );
}
