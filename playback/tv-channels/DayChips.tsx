/*
 * Draws a sideways-scrolling row of day buttons and hands a pressed day back as the same string it
 * was given. It keeps no selection of its own: the highlight follows `selectedDay`, so a press
 * shows only once the parent passes the new day down.
 */
import { Pressable, ScrollView } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import { dayName, shortMonthDay } from './myanmarTime';

type DayChipsProps = {
  /**
   * Each string is also the React key, so a day must not appear twice.
   */
  days: string[];
  today: string;
  selectedDay: string;
  onSelect: (day: string) => void;
};

/** One chip per schedule day, labelled from the day's own date text so every device shows the same days. */
export function DayChips({ days, today, selectedDay, onSelect }: DayChipsProps) {
  return (
    <ScrollView testID="schedule-days" horizontal showsHorizontalScrollIndicator={false} className="mt-3 flex-grow-0" contentContainerClassName="gap-2 px-4">
      {days.map((day) => {
        // Compared as plain text, so `selectedDay` must be written in the same form as `days`;
        // with no match, no chip is highlighted.
        const selected = day === selectedDay;
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(day)}
            className={cn('min-w-[76px] items-center rounded-lg border px-3 py-2', selected ? 'border-accent bg-accent' : 'border-[#2B2B2B] bg-[#141414]')}>
            <ThemedText className={cn('text-xs font-bold uppercase', selected ? 'text-black' : 'text-secondary')}>{dayName(day, today)}</ThemedText>
            <ThemedText className={cn('mt-0.5 font-semibold', selected ? 'text-black' : 'text-white')}>{shortMonthDay(day)}</ThemedText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
