/*
 * Draws one programme as a row of fixed height and exports that height, so a list can work out
 * where any row lies without measuring it. The gap is padding inside the row, so rows can be
 * stacked with no separators to count.
 */
import { View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import { formatMyanmarTime } from './myanmarTime';
import type { TvProgram } from './tvChannelRecords';

/** Every card is this tall, a Burmese title's looser line included, so the list knows each row's place. */
const PROGRAM_CARD_HEIGHT = 84;
/**
 * Part of the row height: 84 + 12 = 96, so the row at index 4 starts at 4 × 96 = 384.
 */
const CARD_GAP = 12;
/** One card and the gap under it. */
export const PROGRAM_ROW_HEIGHT = PROGRAM_CARD_HEIGHT + CARD_GAP;

/**
 * The card reads no clock; the caller decides `live`. Its texts are held to one line, because a
 * wrapped title would not fit the fixed height.
 */
export function ProgramCard({ program, live }: { program: TvProgram; live: boolean }) {
  const start = formatMyanmarTime(program.startAt);
  return (
    <View style={{ height: PROGRAM_ROW_HEIGHT, paddingBottom: CARD_GAP }}>
      <View
        testID={`program-${program.id}`}
        className={cn('flex-1 flex-row items-center gap-4 rounded-lg border bg-[#111111] px-4', live ? 'border-accent' : 'border-[#222222]')}>
        <ThemedText numberOfLines={1} className={cn('w-[84px] font-semibold', live ? 'text-accent' : 'text-secondary')}>
          {start}
        </ThemedText>
        <View className="flex-1">
          <View className="flex-row items-center gap-2">
            <ThemedText numberOfLines={1} className="flex-shrink text-base font-semibold">
              {program.title}
            </ThemedText>
            {live ? (
              <View className="rounded bg-destructive px-1.5 py-0.5">
                <ThemedText className="text-[10px] font-bold leading-tight">LIVE</ThemedText>
              </View>
            ) : null}
          </View>
          <ThemedText numberOfLines={1} className="mt-1 text-xs text-secondary">{`${start} - ${formatMyanmarTime(program.endAt)}`}</ThemedText>
        </View>
      </View>
    </View>
  );
}
