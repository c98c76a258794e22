/*
 * Counts a text's lines in the browser from two invisible copies, one free and one held to a
 * single line. Each copy stores its height in state, and an effect reports once both are known.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';
import type { HiddenTextLinesProps } from '@/core/ui/HiddenTextLinesTypes';

// The browser reports no text layout, so the line count is the full height over the height of one line.
export function HiddenTextLines({ text, className, onLineCount }: HiddenTextLinesProps) {
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  useEffect(() => {
    // Both heights start at 0, so nothing is reported or divided before both layouts; heights of
    // 60 and 20 report 3.
    if (fullHeight > 0 && lineHeight > 0) onLineCount(Math.round(fullHeight / lineHeight));
  }, [fullHeight, lineHeight, onLineCount]);
  const hidden = cn(className, 'opacity-0');
  return (
    <View aria-hidden pointerEvents="none" className="absolute left-0 right-0 top-0 -z-10">
      <ThemedText onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)} className={hidden}>
        {text}
      </ThemedText>
      <ThemedText numberOfLines={1} onLayout={(event) => setLineHeight(event.nativeEvent.layout.height)} className={hidden}>
        {text}
      </ThemedText>
    </View>
  );
}
