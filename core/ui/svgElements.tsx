// The vector elements the app's drawings use; the web build fetches them when an icon first needs them.
export { Circle, G, Image, Path, Rect, default as Svg } from 'react-native-svg';
