import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, type PressableProps, type View } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  text?: string;
  isLoading?: boolean;
  icon?: ReactNode;
  children?: ReactNode;
  className?: string;
  ref?: Ref<View>;
};

/** Shape shared by both buttons; the fill is each button's own. */
const BUTTON_CLASSES = 'flex-row items-center justify-center gap-2 overflow-hidden rounded-lg px-4 py-2.5 active:opacity-80';

// A plain class rather than a "disabled:" variant: the browser build renders no disableable element.
export const DISABLED_CLASS = 'opacity-50';

type ButtonContentProps = Pick<ButtonProps, 'text' | 'isLoading' | 'icon' | 'children'>;

export function ButtonContent({ text, isLoading, icon, children }: ButtonContentProps) {
  if (isLoading) return <ActivityIndicator size="small" color="white" />;
  return (
    <>
      {icon}
      {children ?? <ThemedText className="font-medium">{text}</ThemedText>}
    </>
  );
}

type ButtonFrameProps = ButtonProps & { background?: ReactNode };

/**
 * The pressable both buttons are drawn in. Loading or disabled, it ignores presses, so a request is
 * not sent twice; a screen reader hears a button named by its text, also while the spinner stands in
 * for the text.
 */
export function ButtonFrame({ text, isLoading, disabled, icon, children, className, background, ...props }: ButtonFrameProps) {
  const isDisabled = Boolean(isLoading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: Boolean(isLoading) }}
      {...props}
      disabled={isDisabled}
      className={cn(BUTTON_CLASSES, isDisabled && DISABLED_CLASS, className)}>
      {background}
      <ButtonContent text={text} isLoading={isLoading} icon={icon}>
        {children}
      </ButtonContent>
    </Pressable>
  );
}
