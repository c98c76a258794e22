/*
 * Checks in which order the expo-video surface gives its player a source, seeks, plays and pauses
 * while its `active` prop goes off and on. Both expo modules are mocked: a mounted surface makes
 * one mock player, which writes down its calls, and `renderSurface` hands that player to the test.
 * A test mounts the surface, lets the opening settle, switches `active` and compares the whole
 * list, so a missing, extra or misplaced call fails it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PlaybackSource } from '@/playback/player/playbackSourceTypes';

import { VideoSurface } from './VideoSurface';
import type { VideoSurfaceCommands } from './videoSurfaceTypes';

type Listener = (payload: Record<string, unknown>) => void;

/** expo-video's player as the surface drives it: every source, play, pause and seek in order. */
class MockExpoPlayer {
  calls: string[] = [];
  playing = false;
  isLive = false;
  duration = 0;
  timeUpdateEventInterval = 0;
  private time = 0;
  private listeners = new Map<string, Set<Listener>>();
  get currentTime() {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.calls.push(`seek ${seconds}`);
  }
  /** The picture has played on to this position by itself. */
  playedTo(seconds: number) {
    // Writes the private field, past the setter, so the position moves without a seek in `calls`.
    this.time = seconds;
  }
  replaceAsync = async (source: { uri: string } | null) => {
    this.calls.push(source ? `source ${source.uri}` : 'no source');
  };
  play = () => {
    this.playing = true;
    this.calls.push('play');
  };
  pause = () => {
    this.playing = false;
    this.calls.push('pause');
  };
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
}

const mockPlayers: MockExpoPlayer[] = [];

// Jest hoists this call above the imports, so the factory gets React by itself and names only
// outer variables that start with `mock`.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    // The state initializer runs once per mount, so rerenders keep the same player. The surface's
    // opening effect depends on the player: a new one would open the playback again.
    useVideoPlayer: (_source: unknown, setup?: (player: MockExpoPlayer) => void) =>
      useState(() => {
        const player = new MockExpoPlayer();
        setup?.(player);
        mockPlayers.push(player);
        return player;
      })[0],
    VideoView: () => null,
  };
});

jest.mock('expo', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // Without a dependency list the effect subscribes anew after each render, so an event reaches
    // the newest listener.
    useEventListener: (emitter: MockExpoPlayer, event: string, listener: Listener) =>
      useEffect(() => {
        const subscription = emitter.addListener(event, listener);
        return () => void subscription.remove();
      }),
  };
});

const LIVE = { uri: 'https://live.test/channel/master.m3u8' };
const TITLE = { uri: 'https://cdn.test/title/master.m3u8' };

function renderSurface(source: PlaybackSource, active: boolean, startFrom = 0) {
  const surface = (isActive: boolean) => (
    <VideoSurface
      source={source}
      startFrom={startFrom}
      autoPlay
      active={isActive}
      commandsRef={createRef<VideoSurfaceCommands>()}
      onTimeUpdate={() => undefined}
      onPlayingChange={() => undefined}
      onBufferingChange={() => undefined}
      onFailure={() => undefined}
    />
  );
  const view = render(surface(active));
  const player = mockPlayers.at(-1);
  if (!player) throw new Error('the surface made no player');
  // Rerendering keeps the surface mounted, with its player and refs; the async act also lets the
  // seek and play that follow `replaceAsync` run.
  return { player, setActive: (isActive: boolean) => act(async () => view.rerender(surface(isActive))) };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  // Emptied in place, since the mock above pushes into this same array.
  mockPlayers.length = 0;
});

describe('the Android video surface while its screen is covered', () => {
  // Going inactive stores 0 for the live stream and 42 for the title. Only a position above 0 is
  // sought on return, so just the title gets `seek 42`, and gets it before `play`.
  test.each([
    ['a live stream goes on at its live edge', LIVE, true, 42, [`source ${LIVE.uri}`, 'play', 'pause', 'no source', `source ${LIVE.uri}`, 'play']],
    ['a title goes on where it was', TITLE, false, 42, [`source ${TITLE.uri}`, 'play', 'pause', 'no source', `source ${TITLE.uri}`, 'seek 42', 'play']],
  ])('pauses and gives up its source, and %s', async (_case, source, isLive, position, calls) => {
    const { player, setActive } = renderSurface(source, true);
    await settle();
    player.isLive = isLive;
    player.playedTo(position);

    await setActive(false);
    await setActive(true);
    expect(player.calls).toEqual(calls);
  });

  test('a surface mounted behind another screen loads nothing until it is in front, then starts where it was asked to', async () => {
    const { player, setActive } = renderSurface(TITLE, false, 30);
    await settle();
    expect(player.calls).toEqual([]);

    await setActive(true);
    expect(player.calls).toEqual([`source ${TITLE.uri}`, 'seek 30', 'play']);
  });

  test('a paused title stays paused when its screen is in front again', async () => {
    const { player, setActive } = renderSurface(TITLE, true);
    await settle();
    player.pause();
    player.calls.length = 0;

    await setActive(false);
    await setActive(true);
    // The surface pauses even a paused player. It has read `playing` as false just before, so no
    // `play` follows, and position 0 needs no seek.
    expect(player.calls).toEqual(['pause', 'no source', `source ${TITLE.uri}`]);
  });
});
