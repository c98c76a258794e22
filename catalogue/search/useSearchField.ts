import { router } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';

import { useDebounce } from './useDebounce';

const SEARCH_DEBOUNCE_MS = 300;

/**
 * The search field and the route's `term`. Each edit is a new entry, so the debounce yields the last
 * edit of a burst even when its text equals an earlier one; a clear writes at once, and the text held
 * from before it is never written back.
 */
export function useSearchField(term: string | undefined) {
  const [edit, setEdit] = useState(() => ({ text: term ?? '' }));
  const settled = useDebounce(edit, SEARCH_DEBOUNCE_MS);
  // Compared with the route's term of the moment; only a new settled edit writes.
  const writeTerm = useEffectEvent((text: string) => {
    if (text !== (term ?? '')) router.setParams({ term: text || undefined });
  });
  useEffect(() => writeTerm(settled.text), [settled]);

  const onChangeSearchTerm = (text: string) => setEdit({ text });
  const clearSearch = () => {
    setEdit({ text: '' });
    if (term !== undefined) router.setParams({ term: undefined });
  };

  return { text: edit.text, onChangeSearchTerm, clearSearch };
}
