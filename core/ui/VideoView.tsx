import { VideoView as ExpoVideoView } from 'expo-video';
import { cssInterop } from 'nativewind';

/** The toolkit's plain video surface, taking `className` like the toolkit's own views. */
export const VideoView = cssInterop(ExpoVideoView, { className: 'style' });
