import { BlurView as ExpoBlurView } from 'expo-blur';
import { cssInterop } from 'nativewind';

/** The toolkit's blurred backdrop, taking `className` like the toolkit's own views. */
export const BlurView = cssInterop(ExpoBlurView, { className: 'style' });
