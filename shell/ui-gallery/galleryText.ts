/*
 * Keeps the gallery's demo texts as pairs and hands out a lookup that returns the one for the
 * current language. The order within a pair matters: English first, Burmese second.
 */
import { useLocalizedText } from '@/core/ui/useLocalizedText';

// Demo content in both languages, chosen the way screens choose a record's text and its Burmese twin.
const GALLERY_TEXT = {
  watchNow: ['Watch now', 'ယခုကြည့်မည်'],
  loading: ['Loading', 'ဖွင့်နေသည်'],
  disabled: ['Disabled', 'ပိတ်ထားသည်'],
  secondary: ['Secondary', 'ဒုတိယ'],
  delete: ['Delete', 'ဖျက်မည်'],
  shortDescription: ['A short description.', 'အတိုချုပ် ဖော်ပြချက်။'],
  modalTitle: ['A plain modal', 'ရိုးရိုး ဒိုင်ယာလော့'],
  modalBody: ['A press on the backdrop closes it.', 'နောက်ခံကို နှိပ်လျှင် ပိတ်သွားမည်။'],
  close: ['Close', 'ပိတ်မည်'],
  confirmTitle: ['Remove this device?', 'ဤစက်ကို ဖယ်ရှားမလား။'],
  confirmMessage: ['It will be signed out and must sign in again.', 'ထွက်သွားမည်ဖြစ်ပြီး ပြန်လည် ဝင်ရောက်ရပါမည်။'],
  confirm: ['Remove', 'ဖယ်ရှားမည်'],
  sheetTitle: ['The Golden Land · Episode 3', 'ရွှေမြေ · အပိုင်း ၃'],
  deleteDownload: ['Delete download', 'ဒေါင်းလုဒ်ကို ဖျက်မည်'],
} as const;

/**
 * Derived from the table, so a misspelt key fails type checking and a new entry is usable at once.
 */
type GalleryTextKey = keyof typeof GALLERY_TEXT;

/**
 * A hook, because the language comes from useLocalizedText; the function it returns is a plain one
 * and may be called anywhere in the markup. For example, t('close') passes 'Close' and its Burmese
 * twin on to localized.
 */
export function useGalleryText(): (key: GalleryTextKey) => string {
  const localized = useLocalizedText();
  return (key) => {
    const [text, textMm] = GALLERY_TEXT[key];
    return localized(text, textMm);
  };
}
