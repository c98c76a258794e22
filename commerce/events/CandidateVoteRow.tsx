/*
 * Lays out a picture or icon, the candidate's name and a vote count side by side. The wording of
 * the count comes from `votedCountLabel`, so this row only places it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

import { votedCountLabel } from './voteCountLabels';

type Props = { title: string; imageUrl?: string | null; votedCount: number };

/** A candidate the user voted for, with the user's own count. */
export function CandidateVoteRow({ title, imageUrl, votedCount }: Props) {
  // A missing, null or empty `imageUrl` leads to the icon; otherwise the URL is treated as a base
  // to which the size and file type are appended. The placeholder's radius of 28 is half its side
  // of 56, which makes it a circle.
  return (
    <View className="flex-row items-center gap-3 rounded-2xl bg-[#161616] px-3 py-3">
      {imageUrl ? (
        <AppImage source={`${imageUrl}/380x380.webp`} contentFit="cover" className="h-14 w-14 rounded-full" />
      ) : (
        <View testID="candidate-vote-placeholder" style={{ width: 56, height: 56, borderRadius: 28 }} className="items-center justify-center bg-[#2A2A2A]">
          <Ionicons name="checkbox-outline" size={24} color={Colors.accent} />
        </View>
      )}
      <View className="flex-1">
        <ThemedText numberOfLines={1} className="font-bold">
          {title}
        </ThemedText>
        <ThemedText className="text-sm text-secondary">{votedCountLabel(votedCount)}</ThemedText>
      </View>
    </View>
  );
}
