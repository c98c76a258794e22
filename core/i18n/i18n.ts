import { setupI18n } from '@lingui/core';

/** The one message-catalogue runtime of the process. */
export const i18n = setupI18n({ locale: 'en', messages: { en: {} } });
