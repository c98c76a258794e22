/*
 * Shows one vote bundle with its price as a selectable card. It keeps no state: the parent passes
 * `selected` and reacts to `onPress`.
 */
import { Pressable } from 'react-native';

import { formatMmk } from '@/core/i18n/formatMmk';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

type VoteBundleGridCardProps = { voteCount: number; price: number; selected: boolean; onPress: () => void };

export function VoteBundleGridCard({ voteCount, price, selected, onPress }: VoteBundleGridCardProps) {
  // 1 gives "1 Vote" and 1000 gives "1,000 Votes" in an English locale; the same text is spoken
  // and displayed.
  const label = `${voteCount.toLocaleString()} ${voteCount === 1 ? 'Vote' : 'Votes'}`;
  // The border is 2 wide even when transparent, so selecting a card does not shift its content.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      className={cn(
        'mb-3 min-h-[100px] w-[48%] items-center justify-center rounded-xl border-2 bg-[#1a1a1a] active:opacity-80',
        selected ? 'border-accent' : 'border-transparent',
      )}>
      <ThemedText className="text-base font-bold">{label}</ThemedText>
      <ThemedText className={cn('mt-1', selected ? 'text-accent' : 'text-secondary')}>{formatMmk(price)}</ThemedText>
    </Pressable>
  );
}
