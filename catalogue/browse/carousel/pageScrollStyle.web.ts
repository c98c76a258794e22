import type { ViewStyle } from 'react-native';

/**
 * The browser keeps scrolling the page vertically over the carousel and hands it the sideways drags.
 * React Native's style types do not name touch-action; react-native-web passes it to the element.
 */
export const PAGE_SCROLLS_VERTICALLY: ViewStyle & { touchAction: 'pan-y' } = { touchAction: 'pan-y' };
