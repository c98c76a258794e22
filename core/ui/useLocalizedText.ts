import { useLingui } from '@lingui/react';
import { useCallback } from 'react';

export type LocalizedTextChooser = (text: string, textMm: unknown) => string;

/** Picks a record's Burmese twin when the interface is Burmese and the twin is not blank. */
export function chooseLocalizedText(locale: string, text: string, textMm: unknown): string {
  if (locale === 'my' && typeof textMm === 'string' && textMm.trim() !== '') return textMm;
  return text;
}

export function useLocalizedText(): LocalizedTextChooser {
  const { i18n } = useLingui();
  const locale = i18n.locale;
  return useCallback((text, textMm) => chooseLocalizedText(locale, text, textMm), [locale]);
}
