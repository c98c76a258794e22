import { View } from 'react-native';

import type { VelmoraVideoPlayerProps } from './velmoraVideoPlayerContract';

// Stands in for the native view until playback is built behind this contract:
// it draws the black box the view occupies and plays nothing.
export function VelmoraVideoPlayer({ style }: VelmoraVideoPlayerProps) {
  return <View style={[{ backgroundColor: '#000000' }, style]} />;
}
