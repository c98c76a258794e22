/*
 * Narrows an unchecked value to a locale: only the exact string 'my' gives Burmese, and everything
 * else, undefined included, gives English.
 */
import type { Locale } from '@/core/i18n/supportedLocales';

export function toGalleryLocale(value: unknown): Locale {
  return value === 'my' ? 'my' : 'en';
}
