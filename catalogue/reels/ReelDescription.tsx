import { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { ThemedText } from '@/core/ui/ThemedText';

const COLLAPSED_LINES = 2;
const MAX_SHARE_OF_SCREEN = 0.3;
const RESIZE_ANIMATION = { duration: 500, update: { type: LayoutAnimation.Types.spring, springDamping: 0.6 } };

/** The reel's text: two lines, whole on a tap (scrolling past 30 % of the screen), two lines again on the next. */
export function ReelDescription({ description }: { description: string }) {
  const { height: screenHeight } = useSafeAreaFrame();
  const [expanded, setExpanded] = useState(false);
  const [textHeight, setTextHeight] = useState(0);
  const hasBeenExpanded = useRef(false);

  const toggle = () => {
    hasBeenExpanded.current = true;
    setExpanded((value) => !value);
  };
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const height = nativeEvent.layout.height;
    if (height === textHeight) return;
    // The first layout of a card stands still; every later change of size moves.
    if (hasBeenExpanded.current) LayoutAnimation.configureNext(RESIZE_ANIMATION);
    setTextHeight(height);
  };

  const maxHeight = screenHeight * MAX_SHARE_OF_SCREEN;
  return (
    <ScrollView
      testID="reel-description"
      style={textHeight > 0 ? { height: Math.min(textHeight, maxHeight) } : undefined}
      scrollEnabled={expanded}
      showsVerticalScrollIndicator={false}
    >
      <Pressable onPress={toggle} onLayout={measure} accessibilityRole="button">
        <ThemedText className="text-sm" numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
          {description}
        </ThemedText>
      </Pressable>
    </ScrollView>
  );
}
