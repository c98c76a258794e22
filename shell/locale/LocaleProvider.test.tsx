/*
 * Checks that the provider stays blank until a locale is active, and which locale wins. A small
 * probe component prints the active locale, so its absence shows that the children are held back,
 * while the mocked secure store and device locales choose the outcome.
 */
import { useLingui } from '@lingui/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPreferredLocales } from '@/core/device/locales';
import { activateLocale } from '@/core/i18n/i18n';
import { localeStorageKey } from '@/core/i18n/savedLocale';
import { mockSecureStore } from '@/jest/platformMocks';

import { LocaleProvider } from './LocaleProvider';

function ActiveLocale() {
  const { i18n } = useLingui();
  return <Text>{`locale: ${i18n.locale}`}</Text>;
}

// The i18n object is shared by all tests in the file, so the locale one test activates would carry
// over.
afterEach(() => activateLocale('en'));

describe('LocaleProvider', () => {
  test.each([
    ['the saved language', 'my', [{ languageCode: 'en' }], 'my'],
    ['the device language when nothing is saved', null, [{ languageCode: 'my' }], 'my'],
  ])('draws nothing until %s is active', async (_case, saved, deviceLocales, expected) => {
    if (saved) mockSecureStore().entries.set(localeStorageKey, saved);
    jest.mocked(getPreferredLocales).mockReturnValue(deviceLocales);
    render(
      <LocaleProvider>
        <ActiveLocale />
      </LocaleProvider>,
    );
    // The saved locale arrives through a promise, so straight after the synchronous render nothing
    // can be drawn yet.
    expect(screen.queryByText(/locale:/)).toBeNull();
    expect(await screen.findByText(`locale: ${expected}`)).toBeTruthy();
  });

  test('a saved language that cannot be read falls back to the device language instead of staying blank', async () => {
    mockSecureStore().failOn('getItem', localeStorageKey);
    jest.mocked(getPreferredLocales).mockReturnValue([{ languageCode: 'my' }]);
    render(
      <LocaleProvider>
        <ActiveLocale />
      </LocaleProvider>,
    );
    await waitFor(() => expect(screen.getByText('locale: my')).toBeTruthy());
  });
});
