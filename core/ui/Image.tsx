import { Image as ExpoImage } from 'expo-image';
import { cssInterop } from 'nativewind';

/** The toolkit's image view, taking `className` like the toolkit's own views. */
export const Image = cssInterop(ExpoImage, { className: 'style' });
