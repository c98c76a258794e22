import { getPreferredLocales } from '@/core/device/locales';

import { getLocaleFromLanguageCode, type Locale } from './supportedLocales';

/** The device's first preferred language when we speak it, else the default; later preferences are not consulted. */
export function getDeviceLocale(): Locale {
  return getLocaleFromLanguageCode(getPreferredLocales()[0]?.languageCode);
}
