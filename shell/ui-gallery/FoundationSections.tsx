/*
 * Shows the kit's colours, text styles, images, icons and skeletons. Apart from the localised
 * title, which goes through useLocalizedText, the content is fixed, and nothing here keeps state.
 * The palette is built from the Colors object itself, so a colour added there gets its swatch
 * without a change here; the gradient lives in another object and has a swatch written by hand.
 */
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { Skeleton } from '@/core/ui/Skeleton';
import { ThemedText } from '@/core/ui/ThemedText';
import { buildTimeString } from '@/core/ui/buildTimeString';
import { Colors, Gradients } from '@/core/ui/colors';
import { Icons } from '@/core/ui/icons';
import { Images } from '@/core/ui/images';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { GalleryRow, GallerySection } from './GallerySection';

/**
 * A title and its Burmese twin, shaped like the pair of fields a record carries, to show which of
 * the two is picked.
 */
const SAMPLE_TITLE = { title: 'The Golden Land', titleMm: 'ရွှေမြေ' };

export function FoundationSections() {
  // Takes the default text first and the Burmese text second; swapping the two would show the
  // wrong language.
  const localized = useLocalizedText();
  // Colour names serve as both key and caption. The gradient runs from x 0 to x 1 at the same y,
  // so from left to right. In the durations row, map also passes the index and the array to
  // buildTimeString, so a second parameter added to that function would receive 0, 1 and 2 here.
  // The second image has a source that is meant not to load, so the row also covers a failed
  // image.
  return (
    <>
      <GallerySection title="Palette">
        <GalleryRow>
          {Object.entries(Colors).map(([name, value]) => (
            <View key={name} className="items-center gap-1">
              <View className="h-10 w-16 rounded-md" style={{ backgroundColor: value }} />
              <ThemedText className="text-xs text-secondary">{name}</ThemedText>
            </View>
          ))}
          <View className="items-center gap-1">
            <LinearGradient
              colors={[Gradients.button.start, Gradients.button.end]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              className="h-10 w-16 rounded-md"
            />
            <ThemedText className="text-xs text-secondary">button</ThemedText>
          </View>
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Text">
        <ThemedText>Default text, 14 px regular white</ThemedText>
        <ThemedText className="text-lg font-bold">Large bold title</ThemedText>
        <ThemedText className="text-secondary">Secondary text</ThemedText>
        <ThemedText className="text-accent font-medium">Accent link</ThemedText>
        <ThemedText>မြန်မာစာ ဤစာကြောင်းတွင် ပိုကျယ်သော စာကြောင်းအမြင့် ရှိသည်။</ThemedText>
        <ThemedText className="text-base">
          Localised: {localized(SAMPLE_TITLE.title, SAMPLE_TITLE.titleMm)}
        </ThemedText>
        <ThemedText className="text-secondary">
          Durations: {[59.9, 3725, 90061].map(buildTimeString).join('  ·  ')}
        </ThemedText>
      </GallerySection>

      <GallerySection title="Images, icons and skeletons">
        <GalleryRow>
          <AppImage source={Images.logo} contentFit="contain" className="h-16 w-32 bg-transparent" />
          <AppImage source="http://127.0.0.1:9/missing.webp" className="h-16 w-24 rounded-md" />
          <AppImage source={Images.userIcon} className="h-12 w-12 rounded-full" />
          <Icons.crownLogo width={24} height={24} />
          <Icons.reelBtn width={24} height={24} color={Colors.accent} />
          <Icons.wifiSync width={32} height={32} />
        </GalleryRow>
        <View className="flex-row gap-3">
          <Skeleton className="h-24 w-16" />
          <View className="flex-1 gap-2">
            <Skeleton className="h-4 w-3/4" />
            <Skeleton className="h-4 w-1/2" />
            <Skeleton className="h-4 w-2/3" />
          </View>
        </View>
      </GallerySection>
    </>
  );
}
