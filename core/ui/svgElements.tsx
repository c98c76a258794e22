// The vector elements the app's drawn icons use; the web build fetches them when an icon first needs them.
export { Circle, G, Path, Rect, default as Svg } from 'react-native-svg';
