import type { FakePlainVideoPlayer } from '../fakePlainVideoPlayer';

jest.mock('@/core/device/plainVideoPlayer', () => {
  const { FakePlainVideoPlayer: Player } = jest.requireActual('../fakePlainVideoPlayer');
  const state: { current: FakePlainVideoPlayer | null; created: { player: FakePlainVideoPlayer; source: unknown }[] } = {
    current: null,
    created: [],
  };
  return {
    state,
    // As the platform's hook does, a new source makes a new player, and each player is released
    // when its source changes or the view that made it unmounts.
    useVideoPlayer: (source: unknown, setup?: (player: FakePlainVideoPlayer) => void) => {
      const { useEffect, useMemo } = jest.requireActual('react');
      const player: FakePlainVideoPlayer = useMemo(() => {
        const created = new Player();
        setup?.(created);
        state.current = created;
        state.created.push({ player: created, source });
        return created;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [JSON.stringify(source)]);
      useEffect(() => () => player.release(), [player]);
      return player;
    },
  };
});

type PlayerState = { current: FakePlainVideoPlayer | null; created: { player: FakePlainVideoPlayer; source: unknown }[] };

/** Every plain video player created since the test began, oldest first, with the source it was given. */
export function mockPlainVideoPlayers(): { player: FakePlainVideoPlayer; source: unknown }[] {
  return (jest.requireMock('@/core/device/plainVideoPlayer') as { state: PlayerState }).state.created;
}

beforeEach(() => {
  (jest.requireMock('@/core/device/plainVideoPlayer') as { state: PlayerState }).state.created.length = 0;
});

/** How many of the plain video players created since the test began are not yet released. */
export function mockPlainVideoPlayersAlive(): number {
  return mockPlainVideoPlayers().filter(({ player }) => !player.released).length;
}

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
