/*
 * Draws the top of the cast page from whatever is known of the member. The selected type belongs
 * to the parent: a press only reports the type through onSelect, and the highlight moves when the
 * new value comes back as a prop. The tabs do not depend on the member, so titles can be browsed
 * even when that record failed to load.
 */
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';

import { CAST_TITLE_TYPES, type CastDetail, type CastTitleType } from './castRecords';
import { TabButton } from './TabButton';

type CastDetailHeaderProps = { member: CastDetail | undefined; selected: CastTitleType; onSelect: (type: CastTitleType) => void };

/** The portrait, the name and the type tabs; without the member's record, a grey portrait and no name. */
export function CastDetailHeader({ member, selected, onSelect }: CastDetailHeaderProps) {
  const localize = useLocalizedText();
  // Without a URL to show, source stays undefined and AppImage keeps its place in the layout.
  const portrait = imageAtSize(member?.imageUrl, ImageSize.PORTRAIT);
  return (
    <View className="items-center pb-4 pt-2">
      <AppImage testID="cast-portrait" source={portrait ? { uri: portrait } : undefined} contentFit="cover" className="h-28 w-28 rounded-full" />
      {member ? <ThemedText className="mt-4 text-lg font-bold">{localize(member.name, member.nameMm)}</ThemedText> : null}
      <View className="mt-4 flex-row gap-2">
        {CAST_TITLE_TYPES.map(({ type, label }) => (
          <TabButton key={type} title={label} isSelected={type === selected} onPress={() => onSelect(type)} />
        ))}
      </View>
    </View>
  );
}
