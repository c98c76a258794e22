import '@/global.css';

import { I18nProvider } from '@lingui/react';
import { DarkTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { i18n } from '@/core/i18n/i18n';

const navigationTheme: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: 'black' } };

export function RootLayout() {
  return (
    <I18nProvider i18n={i18n}>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style="light" />
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }} />
      </ThemeProvider>
    </I18nProvider>
  );
}
