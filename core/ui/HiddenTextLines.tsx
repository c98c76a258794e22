import { ThemedText } from '@/core/ui/ThemedText';
import { cn } from '@/core/ui/cn';

import type { HiddenTextLinesProps } from '@/core/ui/HiddenTextLinesTypes';

/** An invisible, untouchable copy of a text with no line limit that reports how many lines it needs. */
export function HiddenTextLines({ text, className, onLineCount }: HiddenTextLinesProps) {
  return (
    <ThemedText
      aria-hidden
      pointerEvents="none"
      onTextLayout={(event) => onLineCount(event.nativeEvent.lines.length)}
      className={cn(className, 'absolute left-0 right-0 top-0 -z-10 opacity-0')}>
      {text}
    </ThemedText>
  );
}
