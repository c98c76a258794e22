import type { ViewStyle } from 'react-native';

/** The carousel's surface style that leaves vertical drags to the page: native scroll views need none. */
export const PAGE_SCROLLS_VERTICALLY: ViewStyle = {};
