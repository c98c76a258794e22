/*
 * Checks the choice between a text and its Burmese twin, first as a plain function over a table of
 * cases, then as a hook that must follow the active language.
 */
import { act, renderHook } from '@testing-library/react-native';

import { activateLocale } from '@/core/i18n/i18n';
import { TestProviders, createTestQueryClient } from '@/jest/renderWithProviders';
import { chooseLocalizedText, useLocalizedText } from '@/core/ui/useLocalizedText';

describe('localised choice', () => {
  test.each([
    ['English shows the default even with a twin', 'en', 'ဇာတ်ကား', 'Movie'],
    ['Burmese shows the twin', 'my', 'ဇာတ်ကား', 'ဇာတ်ကား'],
    ['a twin with surrounding blanks keeps them', 'my', ' ဇာတ်ကား ', ' ဇာတ်ကား '],
    ['a blank twin falls back', 'my', '   ', 'Movie'],
    ['an absent twin falls back', 'my', undefined, 'Movie'],
    ['a twin that is not text falls back', 'my', 42, 'Movie'],
  ])('%s', (_case, locale, twin, expected) => {
    expect(chooseLocalizedText(locale, 'Movie', twin)).toBe(expected);
  });

  test('the chooser follows a switch of language', () => {
    const queryClient = createTestQueryClient();
    const { result } = renderHook(() => useLocalizedText(), {
      wrapper: ({ children }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
    });
    // The hook returns a new function when the locale changes, so each check reads it from the
    // result again; a function kept from before the switch would still choose English.
    expect(result.current('Movie', 'ဇာတ်ကား')).toBe('Movie');
    act(() => activateLocale('my'));
    expect(result.current('Movie', 'ဇာတ်ကား')).toBe('ဇာတ်ကား');
    // Puts English back, because the active locale outlives this render.
    act(() => activateLocale('en'));
  });
});
