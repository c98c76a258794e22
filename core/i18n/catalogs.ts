import type { Catalogue } from './catalogueTypes';
import type { Locale } from './supportedLocales';
import { messages as en } from './locales/en/messages';
import { messages as my } from './locales/my/messages';

export const catalogs: Record<Locale, Catalogue> = { en, my };
