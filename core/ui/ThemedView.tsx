/*
 * Draws a view whose background follows the system's colour scheme, unless the caller gives a
 * colour for that scheme.
 */
import { useColorScheme, View, type ViewProps } from 'react-native';

import { ThemeColors } from '@/core/ui/colors';

export type ThemedViewProps = ViewProps & { lightColor?: string; darkColor?: string };

export function ThemedView({ style, lightColor, darkColor, ...props }: ThemedViewProps) {
  // Any answer other than 'light', null included, counts as dark.
  const scheme = useColorScheme() === 'light' ? 'light' : 'dark';
  const override = scheme === 'light' ? lightColor : darkColor;
  const backgroundColor = override ?? ThemeColors[scheme].background;
  // The caller's `style` comes last, so its background wins.
  return <View {...props} style={[{ backgroundColor }, style]} />;
}
