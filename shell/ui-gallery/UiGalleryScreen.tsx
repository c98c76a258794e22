/*
 * Puts the gallery's sections on one scrolling screen, with a language toggle in the header and
 * the overlays beside the scroll view. UiGalleryScreen checks the build and provides the catalogue
 * runtime; Gallery holds the locale and the open overlay. A button in OverlayButtons sets that
 * overlay, the matching component becomes visible, and its onClose clears the value again.
 */
import { I18nProvider } from '@lingui/react';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { isDeveloperBuild } from '@/core/config/buildSettings';
import { activateLocale, i18n } from '@/core/i18n/i18n';
import { START_ROUTE } from '@/core/navigation/coreRoutes';
import type { Locale } from '@/core/i18n/supportedLocales';
import { Layout } from '@/core/ui/Layout';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { SESSION_REVOKED, SessionEndedNotice } from '@/shell/root-hosts/SessionEndedNotice';

import { ControlSections } from './ControlSections';
import { FoundationSections } from './FoundationSections';
import { GalleryConfirmDialog, GalleryModal, GallerySheet, OverlayButtons, useGallerySheet } from './OverlaySection';
import { toGalleryLocale } from './galleryLocale';

/** Every kit component in its states, for review; developer and preview builds only. */
export function UiGalleryScreen() {
  // Returning here keeps Gallery from mounting in other builds, so its effect cannot change the
  // app's language there.
  if (!isDeveloperBuild()) return <Redirect href={START_ROUTE} />;
  // The root layout does not provide the catalogue runtime yet, so the gallery brings its own.
  return (
    <I18nProvider i18n={i18n}>
      <Gallery />
    </I18nProvider>
  );
}

/**
 * Each name is written in its own language and is not translated, so a reader can find it
 * whichever language is active.
 */
const LANGUAGES: { locale: Locale; label: string }[] = [
  { locale: 'en', label: 'English' },
  { locale: 'my', label: 'မြန်မာ' },
];

function Gallery() {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  // The lang parameter is read at the first draw only; after that the toggle decides. With lang=my
  // the gallery opens in Burmese, without it in English.
  const [locale, setLocale] = useState(() => toGalleryLocale(lang));
  // One value for three overlays, so at most one of them is open at a time. The sheet is not among
  // them, as it is opened through its ref.
  const [open, setOpen] = useState<'modal' | 'confirm' | 'session' | null>(null);
  const sheet = useGallerySheet();
  const close = () => setOpen(null);

  // Runs after the first draw and after each change of locale. It acts on the shared i18n object,
  // the same one the provider above hands down.
  useEffect(() => activateLocale(locale), [locale]);

  const languageToggle = (
    <View className="flex-row gap-2">
      {LANGUAGES.map((language) => (
        <SecondaryButton
          key={language.locale}
          text={language.label}
          onPress={() => setLocale(language.locale)}
          className={language.locale === locale ? 'bg-accent px-3 py-1.5' : 'px-3 py-1.5'}
        />
      ))}
    </View>
  );

  // The overlays stand outside the ScrollView, so they do not scroll with the sections. The
  // session notice takes a reason instead of a visible flag: null means closed, and clearing the
  // reason uses the same close as the others.
  return (
    <Layout.Screen>
      <Layout.Header title="UI kit" headerRight={languageToggle} />
      <ScrollView contentContainerClassName="pb-16">
        <OverlayButtons onOpen={(overlay) => (overlay === 'sheet' ? sheet.current?.present() : setOpen(overlay))} />
        <ControlSections />
        <FoundationSections />
      </ScrollView>
      <GallerySheet sheetRef={sheet} />
      <GalleryModal visible={open === 'modal'} onClose={close} />
      <GalleryConfirmDialog visible={open === 'confirm'} onClose={close} />
      <SessionEndedNotice signedOutReason={open === 'session' ? SESSION_REVOKED : null} clearSignedOutReason={close} />
    </Layout.Screen>
  );
}
