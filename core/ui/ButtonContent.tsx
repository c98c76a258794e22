import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, type PressableProps, type View } from 'react-native';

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
export const BUTTON_CLASSES = 'flex-row items-center justify-center gap-2 overflow-hidden rounded-lg px-4 py-2.5 active:opacity-80';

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
