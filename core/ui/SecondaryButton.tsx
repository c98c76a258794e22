import { Pressable } from 'react-native';

import { BUTTON_CLASSES, ButtonContent, DISABLED_CLASS, type ButtonProps } from '@/core/ui/ButtonContent';
import { cn } from '@/core/ui/cn';

/** The grey button; callers recolour it by class ("bg-destructive"). Named by its text, like `Button`. */
export function SecondaryButton({ text, isLoading, disabled, icon, children, className, ...props }: ButtonProps) {
  const isDisabled = Boolean(isLoading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: Boolean(isLoading) }}
      {...props}
      disabled={isDisabled}
      className={cn(BUTTON_CLASSES, 'bg-[#2b2b2b]', isDisabled && DISABLED_CLASS, className)}>
      <ButtonContent text={text} isLoading={isLoading} icon={icon}>
        {children}
      </ButtonContent>
    </Pressable>
  );
}
