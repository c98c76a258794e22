import { Pressable } from 'react-native';

import { BUTTON_CLASSES, ButtonContent, type ButtonProps } from '@/core/ui/ButtonContent';
import { cn } from '@/core/ui/cn';

/** The grey button; callers recolour it by class ("bg-destructive"). */
export function SecondaryButton({ text, isLoading, disabled, icon, children, className, ...props }: ButtonProps) {
  return (
    <Pressable {...props} disabled={Boolean(isLoading || disabled)} className={cn(BUTTON_CLASSES, 'bg-[#2b2b2b]', className)}>
      <ButtonContent text={text} isLoading={isLoading} icon={icon}>
        {children}
      </ButtonContent>
    </Pressable>
  );
}
