import { i18n } from '@/core/i18n/i18n';

export type GalleryLocale = 'en' | 'my';

export function toGalleryLocale(value: unknown): GalleryLocale {
  return value === 'my' ? 'my' : 'en';
}

/** Activates a language with whatever catalogue is loaded; a missing one shows the English defaults. */
export function activateGalleryLocale(locale: GalleryLocale): void {
  i18n.load(locale, {});
  i18n.activate(locale);
}
