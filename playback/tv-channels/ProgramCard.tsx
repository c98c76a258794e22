import { useRef } from 'react';
import { View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import { formatMyanmarTime } from './myanmarTime';
import type { TvProgram } from './tvChannelRecords';

type ProgramCardProps = {
  program: TvProgram;
  live: boolean;
  /** Given to the card the schedule scrolls to, once it is laid out. */
  onTargetLayout?: (card: View) => void;
};

export function ProgramCard({ program, live, onTargetLayout }: ProgramCardProps) {
  const cardRef = useRef<View>(null);
  const start = formatMyanmarTime(program.startAt);
  return (
    <View
      ref={cardRef}
      testID={`program-${program.id}`}
      onLayout={onTargetLayout ? () => cardRef.current && onTargetLayout(cardRef.current) : undefined}
      className={cn('flex-row gap-4 rounded-lg border bg-[#111111] p-4', live ? 'border-accent' : 'border-[#222222]')}>
      <ThemedText numberOfLines={1} className={cn('w-[84px] font-semibold', live ? 'text-accent' : 'text-secondary')}>
        {start}
      </ThemedText>
      <View className="flex-1">
        <View className="flex-row items-center gap-2">
          <ThemedText className="flex-shrink text-base font-semibold">{program.title}</ThemedText>
          {live ? (
            <View className="rounded bg-destructive px-1.5 py-0.5">
              <ThemedText className="text-[10px] font-bold leading-tight">LIVE</ThemedText>
            </View>
          ) : null}
        </View>
        <ThemedText className="mt-1 text-xs text-secondary">{`${start} - ${formatMyanmarTime(program.endAt)}`}</ThemedText>
      </View>
    </View>
  );
}
