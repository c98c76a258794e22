import type { FakePlainVideoPlayer } from '../fakePlainVideoPlayer';

jest.mock('@/core/device/plainVideoPlayer', () => {
  const { FakePlainVideoPlayer: Player } = jest.requireActual('../fakePlainVideoPlayer');
  const state: { current: FakePlainVideoPlayer | null } = { current: null };
  return {
    state,
    useVideoPlayer: (_source: unknown, setup?: (player: FakePlainVideoPlayer) => void) => {
      const { useState } = jest.requireActual('react');
      const [player] = useState(() => {
        const created = new Player();
        setup?.(created);
        state.current = created;
        return created;
      });
      return player;
    },
  };
});

/** The plain video player that the last mounted view created. */
export function mockPlainVideoPlayer(): FakePlainVideoPlayer {
  const { state } = jest.requireMock('@/core/device/plainVideoPlayer') as { state: { current: FakePlainVideoPlayer | null } };
  if (!state.current) throw new Error('No video player was created');
  return state.current;
}

// The video surface draws nothing in tests; its player is what they drive.
jest.mock('@/core/ui/VideoView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => createElement(View, { testID: 'video-view' }) };
});
