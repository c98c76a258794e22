import { setupI18n } from '@lingui/core';

import { catalogs } from './catalogs';
import { compilePlainMessage } from './compilePlainMessage';
import { getDeviceLocale } from './deviceLocale';
import type { Locale } from './supportedLocales';

/** The one message-catalogue runtime of the process. */
export const i18n = setupI18n();
i18n.setMessagesCompiler(compilePlainMessage);

/** Loads and activates a catalogue at once; every mounted lookup redraws on the change event. */
export function activateLocale(locale: Locale): void {
  i18n.loadAndActivate({ locale, messages: catalogs[locale] });
}

// Texts must resolve before the saved language is read, so the device language stands in until then.
activateLocale(getDeviceLocale());
