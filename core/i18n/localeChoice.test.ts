import { getPreferredLocales, type PreferredLocale } from '@/core/device/locales';
import { mockSecureStore } from '@/jest/platformMocks';

import { getDeviceLocale } from './deviceLocale';
import { activateLocale, i18n } from './i18n';
import { getLocaleFromLanguageCode } from './supportedLocales';
import { loadSavedLocale, localeStorageKey, setLocale } from './savedLocale';

function deviceLanguages(...codes: (string | null)[]) {
  const locales: PreferredLocale[] = codes.map((languageCode) => ({ languageCode }));
  jest.mocked(getPreferredLocales).mockReturnValue(locales);
}

afterEach(() => activateLocale('en'));

describe('device language', () => {
  test.each([
    ['first language Burmese', ['my', 'en'], 'my'],
    ['first language English', ['en', 'my'], 'en'],
    ['another first language, Burmese second', ['fr', 'my'], 'en'],
    ['a regional code is not matched loosely', ['my-MM'], 'en'],
    ['no preferred locales', [], 'en'],
    ['first entry without a language code', [null, 'my'], 'en'],
  ])('%s', (_case, codes, expected) => {
    deviceLanguages(...codes);
    expect(getDeviceLocale()).toBe(expected);
  });

  test('loading the runtime activates the device language', () => {
    jest.isolateModules(() => {
      const device = jest.requireMock<typeof import('@/core/device/locales')>('@/core/device/locales');
      jest.mocked(device.getPreferredLocales).mockReturnValue([{ languageCode: 'my' }]);
      const runtime = jest.requireActual<typeof import('./i18n')>('./i18n');
      expect(runtime.i18n.locale).toBe('my');
    });
  });
});

test.each([
  ['en', 'en'],
  ['my', 'my'],
  ['MY', 'en'],
  ['fr', 'en'],
  ['', 'en'],
])('language code %p gives %p', (code, expected) => {
  expect(getLocaleFromLanguageCode(code)).toBe(expected);
});

describe('saved language at start', () => {
  test.each([
    ['stored Burmese on an English device', 'my', 'en', 'my'],
    ['stored English on a Burmese device', 'en', 'my', 'en'],
    ['an unsupported stored code ignores the Burmese device', 'fr', 'my', 'en'],
    ['nothing stored follows a Burmese device', undefined, 'my', 'my'],
    ['a stored empty text counts as nothing stored', '', 'my', 'my'],
  ])('%s', async (_case, stored, device, expected) => {
    if (stored !== undefined) mockSecureStore().entries.set(localeStorageKey, stored);
    deviceLanguages(device);
    await expect(loadSavedLocale()).resolves.toBe(expected);
    expect(i18n.locale).toBe('en');
  });

  test('a failed read reaches the caller', async () => {
    mockSecureStore().failOn('getItem', localeStorageKey);
    await expect(loadSavedLocale()).rejects.toThrow();
  });
});

describe('switching language', () => {
  test('activates the language and remembers it', async () => {
    await setLocale('my');
    expect(i18n.locale).toBe('my');
    expect(mockSecureStore().entries.get(localeStorageKey)).toBe('my');
  });

  test('a failed write rejects but the new language stays active', async () => {
    mockSecureStore().entries.set(localeStorageKey, 'en');
    mockSecureStore().failOn('setItem', localeStorageKey);
    await expect(setLocale('my')).rejects.toThrow();
    expect(i18n.locale).toBe('my');
    expect(mockSecureStore().entries.get(localeStorageKey)).toBe('en');
  });
});
