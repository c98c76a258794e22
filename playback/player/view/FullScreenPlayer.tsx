import { Modal, StatusBar, View } from 'react-native';

import { PlayerTopBar } from '@/playback/player/controls/PlayerTopBar';
import type { VelmoraVideoPlayerProps } from '@/playback/player/velmoraVideoPlayerContract';

import { PlayerStage } from './PlayerStage';
import { useLandscapeLock } from './useLandscapeLock';
import type { PlayerEvents } from './usePlayerEvents';

type FullScreenPlayerProps = { player: VelmoraVideoPlayerProps; active: boolean; events: PlayerEvents };

/**
 * The caller mounts the view at zero size; the player fills a window of its own above every
 * screen, in landscape. On Android that window takes the back key: it leaves the player like the
 * exit control does.
 */
export function FullScreenPlayer({ player, active, events }: FullScreenPlayerProps) {
  useLandscapeLock();
  const chrome = <PlayerTopBar title={player.title} subtitle={player.subtitle} onExit={events.exit} />;
  return (
    <View style={player.style}>
      <Modal
        visible
        animationType="fade"
        backdropColor="#000000"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={['landscape']}
        onRequestClose={events.exit}>
        <StatusBar hidden />
        <View className="flex-1 bg-black">
          <PlayerStage player={player} active={active} events={events} compact={false} chrome={chrome} />
        </View>
      </Modal>
    </View>
  );
}
