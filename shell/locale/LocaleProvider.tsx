import { I18nProvider } from '@lingui/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { getDeviceLocale } from '@/core/i18n/deviceLocale';
import { activateLocale, i18n } from '@/core/i18n/i18n';
import { loadSavedLocale } from '@/core/i18n/savedLocale';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('locale');

/** Draws every translated text that names no component of its own. */
function DefaultTranslationText({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

/** Draws nothing until the saved language is active; an unreadable saved language falls back to the device's. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void loadSavedLocale()
      .catch((error: unknown) => {
        log.warn('the saved language could not be read', { reason: describeError(error) });
        return getDeviceLocale();
      })
      .then((locale) => {
        if (!mounted) return;
        activateLocale(locale);
        setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready) return null;
  return (
    <I18nProvider i18n={i18n} defaultComponent={DefaultTranslationText}>
      {children}
    </I18nProvider>
  );
}
