import { Text, type TextProps } from 'react-native';

import { cn } from '@/core/ui/cn';
import { hasMyanmarScript } from '@/core/ui/myanmarScript';

type ThemedTextProps = TextProps & { className?: string };

const LINE_HEIGHT_CLASS = /(^|\s)([\w-]+:)*leading-/;

/**
 * The app's text. Myanmar script needs a looser line height; it is kept even when the caller
 * sets a size (a size class would otherwise drop it) and gives way only to the caller's own
 * line-height class.
 */
export function ThemedText({ className, children, ...props }: ThemedTextProps) {
  const loose = hasMyanmarScript(children) && !LINE_HEIGHT_CLASS.test(className ?? '');
  return (
    <Text {...props} className={cn('text-sm text-white font-normal', className, loose && 'leading-loose')}>
      {children}
    </Text>
  );
}
