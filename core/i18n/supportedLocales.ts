const supportedLocales = ['en', 'my'] as const;

export type Locale = (typeof supportedLocales)[number];

const defaultLocale: Locale = 'en';

function isSupportedLocale(code: string): code is Locale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The code itself when it is exactly a supported locale, else the default. */
export function getLocaleFromLanguageCode(code: string | null | undefined): Locale {
  return code != null && isSupportedLocale(code) ? code : defaultLocale;
}
