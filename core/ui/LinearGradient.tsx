import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { cssInterop } from 'nativewind';

/** The toolkit's gradient view, taking `className` like the toolkit's own views. */
export const LinearGradient = cssInterop(ExpoLinearGradient, { className: 'style' });
