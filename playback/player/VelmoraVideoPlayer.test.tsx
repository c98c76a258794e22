/*
 * Exercises the mocked player view through `VelmoraVideoPlayer`. `PlayerHost` turns each callback
 * into a word on one text line, so the order in which events arrive can be read from the screen.
 * The single test mounts it, changes the playback id, fires the events and unmounts.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';

import { VelmoraVideoPlayer } from './VelmoraVideoPlayer';

function PlayerHost({ playbackId }: { playbackId: string }) {
  const [events, setEvents] = useState<string[]>([]);
  // The updater form builds on the newest list, so events fired one after another are all kept
  // even when a handler closes over an earlier render.
  const note = (event: string) => setEvents((earlier) => [...earlier, event]);
  return (
    <>
      <VelmoraVideoPlayer
        source={{ offlineDownloadId: 'c1', contentType: 'hls' }}
        playbackId={playbackId}
        onProgress={({ currentTime }) => note(`at ${currentTime}`)}
        onPlaybackStateChange={({ isPlaying }) => note(isPlaying ? 'playing' : 'paused')}
        onRetry={() => note('retry')}
        onError={() => note('error')}
        onExit={() => note('exit')}
      />
      <Text>{events.join(', ')}</Text>
    </>
  );
}

describe('video player view in tests', () => {
  it('records what the view is given and fires its events to the newest handlers', () => {
    const view = render(<PlayerHost playbackId="offline:1" />);
    const player = mockVideoPlayerView();
    expect(player.current()).toMatchObject({ source: { offlineDownloadId: 'c1' }, playbackId: 'offline:1' });

    view.rerender(<PlayerHost playbackId="offline:2" />);
    player.progress(12.5);
    player.playbackStateChange(true);
    player.error();
    player.retry();
    player.exit();

    expect(screen.getByText('at 12.5, playing, error, retry, exit')).toBeTruthy();
    // `renders` keeps past props, so the new id is looked for among them.
    expect(player.renders.map((props) => props.playbackId)).toContain('offline:2');
    view.unmount();
    expect(player.mountedCount()).toBe(0);
    expect(() => player.current()).toThrow('no video player view is mounted');
  });
});
