import { useLingui } from '@lingui/react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';
import { Colors } from '@/core/ui/colors';

import type { QuickActionItem } from './quickActionItems';

const ITEM_HEIGHT = 56;
/** Half the item's height: the item grows out of the middle of its bottom edge. */
const BOTTOM_PIVOT_OFFSET = 28;
/** Dark enough that white text reads over any poster. */
const LABEL_BACKING = 'rgba(0,0,0,0.8)';

type Props = { item: QuickActionItem; progress: Animated.Value; onChoose: (item: QuickActionItem) => void };

/** One entry of the centre menu, drawn at its progress p from hidden (0) to fully out (1). */
export function QuickActionMenuItem({ item, progress, onChoose }: Props) {
  const { _ } = useLingui();
  const { Icon } = item;
  // Each step works in the coordinates the previous one left, as in a CSS transform list.
  const transform = [
    { translateY: BOTTOM_PIVOT_OFFSET },
    { scale: progress },
    { translateY: -BOTTOM_PIVOT_OFFSET },
    { translateX: Animated.multiply(progress, item.offset.x) },
    { translateY: Animated.multiply(progress, item.offset.y) },
  ];
  return (
    // A full-width row keeps the item centred on the screen whatever its label's width.
    <Animated.View pointerEvents="box-none" style={[styles.row, { opacity: progress, transform }]}>
      <Pressable accessibilityRole="button" onPress={() => onChoose(item)} className="items-center" style={{ height: ITEM_HEIGHT }}>
        <View className="h-12 w-12 items-center justify-center rounded-full bg-black">
          <Icon size={18} color={Colors.accent} />
        </View>
        {/* The backdrop's dim leaves the posters behind bright; the label has a backing of its own. */}
        <View testID="quick-action-label" className="mt-[3px] rounded-full px-2" style={styles.labelBacking}>
          <ThemedText className="text-sm text-white">{_(item.label)}</ThemedText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

// A plain style: the animated view takes no class names.
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ITEM_HEIGHT, alignItems: 'center' },
  labelBacking: { backgroundColor: LABEL_BACKING },
});
