import { View } from 'react-native';

import { useAppInFront } from '@/core/device/useAppInFront';

import type { VelmoraVideoPlayerProps } from './velmoraVideoPlayerContract';
import { FullScreenPlayer } from './view/FullScreenPlayer';
import { PlayerStage } from './view/PlayerStage';
import { usePlayerEvents } from './view/usePlayerEvents';

/**
 * The app's video view. With `landscapeOnly` true it is the full-screen player: a landscape window
 * of its own over the app, with title, exit, play and pause, seek bar and skip markers, wherever
 * and however small the view itself is mounted. Otherwise it draws the inline form inside the box
 * its parent gives it (the 16:9 box of the live and TV screens): play and pause, and a seek bar
 * when the stream has an end. Both start at once unless `autoPlay` is false, from `startFrom` or 0,
 * and pause and load nothing while the app is in the background or `inFront` is false.
 */
export function VelmoraVideoPlayer(props: VelmoraVideoPlayerProps) {
  const events = usePlayerEvents(props);
  const active = useAppInFront() && (props.inFront ?? true);
  if (props.landscapeOnly) return <FullScreenPlayer player={props} active={active} events={events} />;
  return (
    <View style={[{ backgroundColor: '#000000', overflow: 'hidden' }, props.style]}>
      <PlayerStage player={props} active={active} events={events} compact chrome={null} />
    </View>
  );
}
