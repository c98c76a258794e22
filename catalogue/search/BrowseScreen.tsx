/*
 * Shows the search screen: a text field, a button for the filter sheet, and the results of the
 * applied search. The route parameters are the source for the results, while useSearchField holds
 * the text being typed, which can run ahead of them. The back button has two jobs, clearing the
 * search while the field has focus and leaving the screen otherwise, so focus is tracked both as
 * state and at pointer-down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { Colors } from '@/core/ui/colors';
import { Layout } from '@/core/ui/Layout';

import { FadeIn } from './FadeIn';
import { SearchAttributions } from './SearchAttributions';
import { readSearchParams } from './searchParams';
import { SearchResultList } from './SearchResultList';
import { useSearchField } from './useSearchField';
import { useSearchQuery } from './useSearchQuery';

function SearchResults({ params }: { params: ReturnType<typeof readSearchParams> }) {
  const query = useSearchQuery(params);
  // The pending and error cases must return first: the lists below read query.data, which is
  // certain to be there only after both are ruled out.
  if (query.isPending) {
    return (
      <FadeIn>
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="search-spinner" size="large" color="white" />
        </View>
      </FadeIn>
    );
  }
  // A failed search leaves the area empty; the next change searches again.
  if (query.isError) return null;
  return (
    <FadeIn>
      <ScrollView testID="search-results" keyboardDismissMode="on-drag" contentContainerClassName="gap-6 py-4">
        <SearchResultList title="Movies" data={query.data.movies} />
        <SearchResultList title="Series" data={query.data.shows} />
      </ScrollView>
    </FadeIn>
  );
}

/** The search screen; its route parameters are the applied search. */
export function BrowseScreen() {
  const params = readSearchParams(useLocalSearchParams());
  const { text, onChangeSearchTerm, clearSearch } = useSearchField(params.term);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const sheet = useRef<BottomSheetMethods>(null);

  // Sets the state itself instead of relying on the blur event, so the next back press leaves the
  // screen even if that event comes late or not at all.
  const unfocus = () => {
    Keyboard.dismiss();
    input.current?.blur();
    setFocused(false);
  };
  // In a browser the field blurs on pointer-down, before the press arrives: the back press reads
  // whether the field had focus when the pointer went down.
  const focusedAtPointerDown = useRef(false);
  // In a browser with the field focused, pointer-down stores true, the blur sets focused to false,
  // and the press still finds true in the ref and clears the search. Where no blur comes first,
  // focused alone gives the same result.
  const handleGoBack = () => {
    const hadFocus = focused || focusedAtPointerDown.current;
    // The mark serves one press only. Left at true, it would make a later press that comes without
    // a pointer-down clear the search again instead of leaving.
    focusedAtPointerDown.current = false;
    if (hadFocus) {
      unfocus();
      // With no screen to go back to, the press does nothing.
      clearSearch();
    } else if (router.canGoBack()) {
      router.back();
    }
  };
  // Focus is dropped before the sheet opens, so the keyboard does not stay up with it, and a back
  // press after the sheet closes leaves the screen instead of clearing the term.
  const openFilters = () => {
    unfocus();
    sheet.current?.present();
  };

  return (
    <Layout.Screen>
      <View className="flex-row items-center gap-2 px-2 py-2">
        <Pressable accessibilityRole="button" accessibilityLabel="Back"
          onPointerDown={() => (focusedAtPointerDown.current = focused)}
          onPress={handleGoBack}
          className="h-10 w-8 items-center justify-center active:opacity-70">
          <Ionicons name="chevron-back" size={24} color="white" />
        </Pressable>
        <View className="h-10 flex-1 flex-row items-center gap-2 rounded-full bg-[#2b2b2b] px-3">
          <Ionicons name="search" size={18} color={Colors.accent} />
          <TextInput
            ref={input}
            testID="search-input"
            value={text}
            onChangeText={onChangeSearchTerm}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search movies, TV shows..."
            placeholderTextColor={Colors.secondary}
            returnKeyType="search"
            autoCorrect={false}
            className="h-full flex-1 text-sm text-white outline-none"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clearSearch} className="h-8 w-6 items-center justify-center active:opacity-70">
            <Ionicons name="close" size={18} color={Colors.secondary} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Filters" onPress={openFilters} className="h-10 w-10 items-center justify-center active:opacity-70">
          <Ionicons name="funnel-outline" size={22} color={Colors.accent} />
        </Pressable>
      </View>
      <SearchResults params={params} />
      <BottomSheetModal ref={sheet} enablePanDownToClose backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
        <SearchAttributions sheetRef={sheet} />
      </BottomSheetModal>
    </Layout.Screen>
  );
}
