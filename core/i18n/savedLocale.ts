import { secureStore } from '@/core/storage/secureStore';

import { getDeviceLocale } from './deviceLocale';
import { activateLocale } from './i18n';
import { getLocaleFromLanguageCode, type Locale } from './supportedLocales';

/** Only a language switch writes it; signing out leaves it in place. */
export const localeStorageKey = 'app_locale';

/** The language to start in: the stored choice when there is one, else the device language. Activates nothing. */
export async function loadSavedLocale(): Promise<Locale> {
  const stored = await secureStore.getItem(localeStorageKey);
  return stored ? getLocaleFromLanguageCode(stored) : getDeviceLocale();
}

/** Switches at once, then remembers; a failed write rejects but the new language stays active for this run. */
export async function setLocale(locale: Locale): Promise<void> {
  activateLocale(locale);
  await secureStore.setItem(localeStorageKey, locale);
}
