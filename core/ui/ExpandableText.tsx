/*
 * Shows a text under a line limit, and a link to open it only when the text needs more lines than
 * that. An invisible copy without a limit reports its line count through `onLineCount`, which sets
 * `truncatable`; presses change `expanded`, which lifts the limit. The copy gets the same
 * `className` as the visible text, so both wrap alike.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { HiddenTextLines } from '@/core/ui/HiddenTextLines';
import { ThemedText } from '@/core/ui/ThemedText';

type ExpandableTextProps = {
  children: string;
  numberOfLines?: number;
  className?: string;
  toggleClassName?: string;
};

const LINK_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** A long text clamped to a few lines, with "Show more" when it is longer; a press on the text toggles it. */
export function ExpandableText({ children, numberOfLines = 3, className, toggleClassName }: ExpandableTextProps) {
  const { _ } = useLingui();
  const [measured, setMeasured] = useState({ text: children, numberOfLines });
  const [expanded, setExpanded] = useState(false);
  const [truncatable, setTruncatable] = useState(false);

  // A new text, or a new limit, starts collapsed and waits for its own measurement.
  if (measured.text !== children || measured.numberOfLines !== numberOfLines) {
    // Setting state during render makes React render again at once; the stored pair then equals
    // the props, so this branch does not loop.
    setMeasured({ text: children, numberOfLines });
    setExpanded(false);
    setTruncatable(false);
  }

  // Four lines under a limit of 3 show the link, three do not. A new limit gives a new callback,
  // which makes the web copy's effect report its count again even when no height changed.
  const onLineCount = useCallback((lines: number) => setTruncatable(lines > numberOfLines), [numberOfLines]);

  return (
    <View className="w-full">
      <HiddenTextLines text={children} className={className} onLineCount={onLineCount} />
      <Pressable onPress={() => setExpanded((value) => !value)}>
        <ThemedText numberOfLines={expanded ? undefined : numberOfLines} ellipsizeMode="tail" className={className}>
          {children}
        </ThemedText>
      </Pressable>
      {truncatable && !expanded ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => setExpanded(true)}
          className="mt-1 self-start active:opacity-75">
          <ThemedText className={cn('text-xs font-medium text-secondary leading-loose', toggleClassName)}>
            {_({ id: 'fMPkxb', message: 'Show more' })}
          </ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}
