/*
 * Shows the buttons, switches, expandable text and error view side by side in their normal,
 * loading and disabled states. The press counter links two sections: the first button raises it
 * and the error view's retry sets it back to 0, so both handlers can be seen to work. Labels read
 * through useGalleryText follow the gallery's language, while the section titles and the counter
 * stay in English.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { ExpandableText } from '@/core/ui/ExpandableText';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { Switch } from '@/core/ui/Switch';
import { ThemedText } from '@/core/ui/ThemedText';

import { GalleryRow, GallerySection } from './GallerySection';
import { useGalleryText } from './galleryText';

/**
 * Given to ExpandableText directly, not through the gallery's text table, so the English and the
 * Burmese paragraph are both on screen whichever language is chosen. Both are long, in contrast to
 * the short description above them.
 */
const LONG_TEXT =
  'A family returns to the river town where they grew up and finds the old cinema about to close. Over one rainy season they try to save it, screening forgotten films every night, until the whole town comes back to watch.';
const LONG_TEXT_MM =
  'မိသားစုတစ်စုသည် ငယ်စဉ်က ကြီးပြင်းခဲ့သော မြစ်ကမ်းမြို့လေးသို့ ပြန်လာပြီး ပိတ်တော့မည့် ရုပ်ရှင်ရုံဟောင်းကို တွေ့ရှိသည်။ မိုးရာသီတစ်ခုလုံး ညတိုင်း ရုပ်ရှင်ဟောင်းများ ပြသရင်း ရုံကို ကယ်တင်ရန် ကြိုးစားကြသည်။ နောက်ဆုံးတွင် မြို့လုံးကျွတ် ပြန်လာကြည့်ရှုကြသည်အထိ ဖြစ်သည်။';

export function ControlSections() {
  // One switch starts on and the other off, so both positions show at first draw; each then keeps
  // its own state. The two disabled switches have fixed values and no handler.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // Three presses read "Pressed 3 times"; a retry in the error view brings the text back to 0.
  const [presses, setPresses] = useState(0);
  const t = useGalleryText();
  return (
    <>
      <GallerySection title="Buttons">
        <Button text={`Pressed ${presses} times`} onPress={() => setPresses(presses + 1)} />
        <GalleryRow>
          <Button text={t('watchNow')} icon={<Ionicons name="play" size={16} color="white" />} />
          <Button text={t('loading')} isLoading className="w-28" />
          <Button text={t('disabled')} disabled />
        </GalleryRow>
        <GalleryRow>
          <SecondaryButton text={t('secondary')} />
          <SecondaryButton text={t('delete')} className="bg-destructive" />
          <SecondaryButton text={t('loading')} isLoading className="w-28" />
          <SecondaryButton text={t('disabled')} disabled />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Switch">
        <GalleryRow>
          <Switch value={on} onValueChange={setOn} />
          <Switch value={off} onValueChange={setOff} />
          <Switch value disabled />
          <Switch value={false} disabled />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Expandable text">
        <ExpandableText>{t('shortDescription')}</ExpandableText>
        <ExpandableText className="text-secondary">{LONG_TEXT}</ExpandableText>
        <ExpandableText className="text-secondary">{LONG_TEXT_MM}</ExpandableText>
      </GallerySection>

      <GallerySection title="Error view">
        <View className="h-56 rounded-md bg-black">
          <ErrorComponent onRetry={() => setPresses(0)} />
        </View>
        <ThemedText className="text-xs text-secondary">Retry resets the press counter above.</ThemedText>
      </GallerySection>
    </>
  );
}
