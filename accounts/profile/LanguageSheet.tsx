/*
 * Draws a bottom sheet with one radio row for each entry of a short local list and marks the row
 * whose code equals the active Lingui locale. The parent owns the ref and opens the sheet through
 * it; the sheet closes itself through the same ref once a row is pressed. A press starts the
 * locale change and dismisses the sheet without waiting, so a rejected change ends as a warning in
 * the log.
 */
import { useLingui } from '@lingui/react';
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { UnitedKingdomFlag } from '@/core/ui/icons/UnitedKingdomFlag';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { setLocale } from '@/core/i18n/savedLocale';
import { getLocaleFromLanguageCode } from '@/core/i18n/supportedLocales';
import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

const log = createLogger('languageSheet');

/** The sheet that switches the interface between English and Burmese. */
export function LanguageSheet({ sheetRef }: { sheetRef: RefObject<BottomSheetMethods | null> }) {
  const { _, i18n } = useLingui();
  // Rebuilt on each render so that the labels follow the current translations. The code serves as
  // the row's key, as the argument of choose and in the comparison with i18n.locale, so it must be
  // spelled exactly as the locale is.
  const choices = [
    { code: 'en', label: _({ id: 'lYGfRP', message: 'English' }), flag: <UnitedKingdomFlag width={28} height={20} /> },
    {
      code: 'my',
      label: _({ id: 'WRBPIL', message: 'မြန်မာ' }),
      flag: <Image source={Images.myanmarFlag} contentFit="cover" className="h-5 w-7" />,
    },
  ];

  const choose = (code: string) => {
    // The interface switches at once; the stored choice is only for the next start.
    setLocale(getLocaleFromLanguageCode(code)).catch((error: unknown) => log.warn('The language choice was not stored', describeError(error)));
    // Runs as soon as the change has been started, not once it has settled. With a null ref the
    // optional call does nothing.
    sheetRef.current?.dismiss();
  };

  return (
    <BottomSheetModal ref={sheetRef} enablePanDownToClose backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
      <BottomSheetView className="gap-2 px-4 pb-8 pt-2">
        <ThemedText className="mb-2 text-lg font-bold">{_({ id: '9Ogg2c', message: 'Change Language' })}</ThemedText>
        {choices.map((choice) => {
          // Derived from Lingui instead of kept in state: with the locale 'my' the 'en' row gets
          // false and the 'my' row true. A locale outside the list would leave both rows
          // unselected.
          const active = i18n.locale === choice.code;
          return (
            <Pressable
              key={choice.code}
              accessibilityRole="radio"
              accessibilityState={{ selected: active }}
              accessibilityLabel={choice.label}
              onPress={() => choose(choice.code)}
              className="flex-row items-center gap-3 rounded-lg bg-[#242424] px-3 py-3 active:opacity-80">
              {choice.flag}
              <ThemedText className="flex-1">{choice.label}</ThemedText>
              <View className={cn('h-5 w-5 items-center justify-center rounded-full border-2', active ? 'border-accent' : 'border-[#5A5A5A]')}>
                {active ? <View className="h-2.5 w-2.5 rounded-full bg-accent" /> : null}
              </View>
            </Pressable>
          );
        })}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
