/*
 * Shows genre, year and sort order as groups of chips and writes each pick straight into the
 * route's parameters. The choice is held twice: local state decides which chip is highlighted,
 * while the route carries the filter that applies. `select` and `reset` write both together, so a
 * further filter has to be handled in each of them. Genres and years come from the query, the sort
 * choices from a constant, and the skeleton shows as long as there is no data.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState, type RefObject } from 'react';
import { View } from 'react-native';

import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { Button } from '@/core/ui/Button';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';

import { SearchAttributionChip } from './SearchAttributionChip';
import { SearchAttributionsSkeleton } from './SearchAttributionsSkeleton';
import { readSearchParams, SORT_CHOICES, type SearchFilterName } from './searchParams';
import { useSearchAttributionsQuery } from './useSearchAttributionsQuery';

type Option = { value: string; label: string };
type Selection = Partial<Record<SearchFilterName, string>>;

type ChipGroupProps = { label: string; options: Option[]; selected: string | undefined; onSelect: (value: string | undefined) => void };

/**
 * The "All" chip stands for `undefined`, the other chips for their option's value. A selected
 * value that matches no option, such as a genre id that is not in the list, leaves the whole group
 * without a highlighted chip.
 */
function ChipGroup({ label, options, selected, onSelect }: ChipGroupProps) {
  return (
    <View className="gap-2">
      <ThemedText className="text-sm font-semibold">{label}</ThemedText>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} className="flex-row flex-wrap gap-2">
        <SearchAttributionChip text="All" isSelected={selected === undefined} onPress={() => onSelect(undefined)} />
        {options.map((option) => (
          <SearchAttributionChip key={option.value} text={option.label} isSelected={selected === option.value} onPress={() => onSelect(option.value)} />
        ))}
      </View>
    </View>
  );
}

/** The filter sheet's content: each chip applies at once; Reset clears the three filters, Apply closes. */
export function SearchAttributions({ sheetRef }: { sheetRef: RefObject<BottomSheetMethods | null> }) {
  const options = useSearchAttributionsQuery();
  const route = readSearchParams(useLocalSearchParams());
  // Taken from the route when the sheet opens, so a reopened sheet shows the filters that apply.
  const [selection, setSelection] = useState<Selection>(() => ({ genreId: route.genreId, year: route.year, sortBy: route.sortBy }));

  const select = (name: SearchFilterName) => (value: string | undefined) => {
    // An empty text counts as no filter, so '' and the "All" chip both end up as `undefined`.
    const chosen = value || undefined;
    // The updater form keeps the other two filters: picking '2020' in { genreId: '7' } gives {
    // genreId: '7', year: '2020' }.
    setSelection((current) => ({ ...current, [name]: chosen }));
    // `setParams` merges into the current parameters, so only the named filter changes.
    router.setParams({ [name]: chosen });
  };
  const reset = () => {
    setSelection({});
    // Because of that merge each filter has to be named to be dropped; `term` is not named, so the
    // typed search stays.
    router.setParams({ genreId: undefined, year: undefined, sortBy: undefined });
  };

  return (
    <BottomSheetView className="gap-4 px-4 pb-8 pt-2">
      {options.data ? (
        <>
          <ThemedText className="text-lg font-bold">Filters</ThemedText>
          <ChipGroup
            label="Genre"
            options={options.data.genres.map((genre) => ({ value: genre.id, label: genre.name }))}
            selected={selection.genreId}
            onSelect={select('genreId')}
          />
          <ChipGroup label="Year" options={options.data.years.map((year) => ({ value: year, label: year }))} selected={selection.year} onSelect={select('year')} />
          <ChipGroup label="Sort by" options={[...SORT_CHOICES]} selected={selection.sortBy} onSelect={select('sortBy')} />
          <View className="flex-row gap-3">
            <SecondaryButton text="Reset" onPress={reset} className="flex-1" />
            <Button text="Apply" onPress={() => sheetRef.current?.dismiss()} className="flex-1" />
          </View>
        </>
      ) : (
        <SearchAttributionsSkeleton />
      )}
    </BottomSheetView>
  );
}
