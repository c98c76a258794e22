import { Pressable, StyleSheet } from 'react-native';

import { BUTTON_CLASSES, ButtonContent, DISABLED_CLASS, type ButtonProps } from '@/core/ui/ButtonContent';
import { cn } from '@/core/ui/cn';
import { Gradients } from '@/core/ui/colors';
import { LinearGradient } from '@/core/ui/LinearGradient';

/**
 * The yellow call to action. Loading or disabled, it ignores presses, so a request is not sent twice.
 * A screen reader hears a button named by its text, also while the spinner stands in for the text.
 */
export function Button({ text, isLoading, disabled, icon, children, className, ...props }: ButtonProps) {
  const isDisabled = Boolean(isLoading || disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: Boolean(isLoading) }}
      {...props}
      disabled={isDisabled}
      className={cn(BUTTON_CLASSES, isDisabled && DISABLED_CLASS, className)}>
      <LinearGradient
        colors={[Gradients.button.start, Gradients.button.end]}
        locations={[0, 0.5]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <ButtonContent text={text} isLoading={isLoading} icon={icon}>
        {children}
      </ButtonContent>
    </Pressable>
  );
}
