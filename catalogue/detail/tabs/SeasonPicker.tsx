/*
 * Lists the seasons in a bottom sheet and reports the one pressed. It keeps no state: the owner
 * opens and closes the sheet through `sheetRef` and passes the selection back in as `selectedId`.
 */
import type { RefObject } from 'react';
import { Pressable } from 'react-native';

import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import type { Season } from '../titleRecords';
import { episodeCountText } from './episodeRows';

type SeasonPickerProps = {
  /**
   * Held by the owner, which needs it to present the sheet from outside.
   */
  sheetRef: RefObject<BottomSheetMethods | null>;
  seasons: Season[];
  /**
   * Compared with each season's id to highlight one row; while undefined, no row is highlighted.
   */
  selectedId: string | undefined;
  /**
   * Must also dismiss the sheet, because a press here does nothing beyond this call.
   */
  onSelect: (season: Season) => void;
};

/** Every season of the series with its episode count; a press chooses it and closes the sheet. */
export function SeasonPicker({ sheetRef, seasons, selectedId, onSelect }: SeasonPickerProps) {
  return (
    <BottomSheetModal ref={sheetRef} enablePanDownToClose backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
      <BottomSheetView className="px-4 pb-8 pt-2">
        {seasons.map((season) => (
          <Pressable
            key={season.id}
            testID={`season-option-${season.seasonNo}`}
            accessibilityRole="button"
            onPress={() => onSelect(season)}
            className="flex-row items-center justify-between py-3 active:opacity-70">
            <ThemedText className={cn('text-base', season.id === selectedId ? 'font-bold text-accent' : 'text-white')}>
              {season.title}
            </ThemedText>
            <ThemedText className="text-secondary">{episodeCountText(season)}</ThemedText>
          </Pressable>
        ))}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
