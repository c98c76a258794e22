import { getLocales } from 'expo-localization';

/** One entry of the device's preferred locales; `languageCode` is null when the platform gives none. */
export type PreferredLocale = { languageCode: string | null };

/** The device's preferred locales, most preferred first (expo-localization also serves the browser). */
export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map(({ languageCode }) => ({ languageCode }));
}
