/*
 * Runs the real player over a fake video surface and checks what the viewer sees, which commands
 * reach the surface and which callbacks reach the caller. A test renders through renderPlayer,
 * which logs callbacks as strings in order, then plays the part of the video by calling
 * surface.time, playing, buffering or fail. The length of surface.openings tells a restart from a
 * playback that simply went on. The surface is shared by all the tests and reset before each one;
 * the timing tests also switch to fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockScreenOrientation } from '@/jest/mocks/screenOrientation';
import type { fakeVideoSurface as FakeSurface } from '@/playback/player/surface/testing/fakeVideoSurface';
import type { VelmoraVideoPlayerProps } from '@/playback/player/velmoraVideoPlayerContract';

// Jest hoists this call above the imports, so the player gets the fake surface whenever it first
// loads the module.
jest.mock('@/playback/player/surface/VideoSurface', () => jest.requireActual('@/playback/player/surface/testing/fakeVideoSurface'));

// Every other test sees the stand-in view; these render the real one over a fake picture.
const { VelmoraVideoPlayer } = jest.requireActual<typeof import('@/playback/player/VelmoraVideoPlayer')>('@/playback/player/VelmoraVideoPlayer');
// React Native loads a component's module on its first use, and its test mock of the modal loads
// the real one with everything it needs: seconds of loading (and transforming, on a fresh clone)
// that would fall inside the first test's time limit. They are paid here, with the file.
void Modal;
/**
 * requireMock hands back the same module instance that the player draws, so what the player does
 * to its surface can be read from this object.
 */
const surface = (jest.requireMock('@/playback/player/surface/VideoSurface') as { fakeVideoSurface: typeof FakeSurface }).fakeVideoSurface;

/**
 * One shared object, so a spread of it is equal in content but a different reference, which the
 * rebuilt-source case relies on.
 */
const STREAM = { uri: 'https://cdn.test/title/master.m3u8', contentType: 'hls', keyRequest: { url: 'https://api.test/v2/license/key', responseFormat: 'scrambled-v1' } } as const;
/**
 * `landscapeOnly` is what makes this the full-screen form; the playback id makes the identity
 * independent of the source object.
 */
const FULL_SCREEN: VelmoraVideoPlayerProps = { source: STREAM, playbackId: 'manifest:c1:0', title: 'The Title', subtitle: 'S1 E2', autoPlay: true, landscapeOnly: true };
/**
 * Has neither a playback id nor `autoPlay`, so it covers identity by source content and the
 * default of playing at once.
 */
const INLINE: VelmoraVideoPlayerProps = { source: { uri: 'https://live.test/channel.m3u8' } };

/**
 * Test props are spread after the logging handlers, and rerender passes the same handlers again,
 * so `calls` keeps one ordered log across rerenders.
 */
function renderPlayer(props: VelmoraVideoPlayerProps) {
  const calls: string[] = [];
  const handlers: VelmoraVideoPlayerProps = {
    onProgress: ({ currentTime }) => calls.push(`progress ${currentTime}`),
    onPlaybackStateChange: ({ isPlaying }) => calls.push(isPlaying ? 'playing' : 'stopped'),
    onExit: () => calls.push('exit'),
    onRetry: () => calls.push('retry'),
    onError: () => calls.push('error'),
  };
  const view = renderWithProviders(<VelmoraVideoPlayer {...handlers} {...props} />);
  return { calls, view, rerender: (next: VelmoraVideoPlayerProps) => view.rerender(<VelmoraVideoPlayer {...handlers} {...next} />) };
}

/**
 * The layout event goes first because the bar needs its width to turn x into a share of the
 * duration: x 150 of width 200 is 0.75, which in a 120 s video is 90 s.
 */
function pressSeekBarAt(x: number, width: number) {
  const bar = screen.getByLabelText('Seek');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: x, locationX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: x, locationX: x } });
}

beforeEach(() => surface.reset());

describe('the full-screen player', () => {
  test('turns the screen to landscape while it is mounted, shows what plays, and leaves by its exit control', async () => {
    const { calls, view } = renderPlayer({ ...FULL_SCREEN, watermarkText: 'VM-1234' });
    // The orientation is changed through promises, so it has to be waited for, both here and after
    // the unmount.
    await waitFor(() => expect(mockScreenOrientation().orientation()).toBe('landscape'));
    expect(screen.getByText('The Title')).toBeTruthy();
    expect(screen.getByText('S1 E2')).toBeTruthy();
    expect(screen.getByText('VM-1234')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Exit player'));
    expect(calls).toEqual(['exit']);
    view.unmount();
    await waitFor(() => expect(mockScreenOrientation().orientation()).toBe('portrait'));
  });

  test('opens the source at the start position, playing at once', () => {
    renderPlayer({ ...FULL_SCREEN, startFrom: 125.4 });
    expect(surface.openings).toEqual([expect.objectContaining({ source: STREAM, startFrom: 125.4, autoPlay: true })]);
  });

  test('plays and pauses, reporting each change of the playing state once', () => {
    const { calls } = renderPlayer(FULL_SCREEN);
    // Playback is due to start by itself, so the Play control is absent even before the surface
    // reports that it plays.
    expect(screen.queryByLabelText('Play')).toBeNull();
    surface.buffering(false);
    surface.playing(true);
    fireEvent.press(screen.getByLabelText('Pause'));
    surface.playing(false);
    // The repeated report is deliberate: playingChanged drops a value equal to the last one, so
    // 'stopped' is logged once.
    surface.playing(false);
    fireEvent.press(screen.getByLabelText('Play'));

    expect(surface.commands).toEqual(['pause', 'play']);
    // Pressing Play only sends a command. No second 'playing' is logged because the surface has
    // not reported that it plays again.
    expect(calls).toEqual(['playing', 'stopped']);
  });

  test('plays a video that has ended again from the start', () => {
    renderPlayer(FULL_SCREEN);
    surface.buffering(false);
    // A position equal to the duration is the ended state, in which Play must seek to 0 before it
    // plays.
    surface.time(120, 120);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(surface.commands).toEqual(['seek 0', 'play']);
  });

  test('reports the position and seeks to where the bar is pressed', () => {
    const { calls } = renderPlayer(FULL_SCREEN);
    surface.time(30, 120);
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(screen.getByText('2:00')).toBeTruthy();

    pressSeekBarAt(150, 200);
    expect(surface.commands).toEqual(['seek 90']);
    // Only the surface's time report counts as progress; the seek adds no entry of its own.
    expect(calls).toEqual(['progress 30']);
  });

  test('has no seek bar while the stream has no known end', () => {
    renderPlayer(FULL_SCREEN);
    // The duration is null and the live flag is left out: an unknown end alone removes the seek
    // bar but does not earn the LIVE mark.
    surface.time(30, null);
    expect(screen.queryByLabelText('Seek')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
  });
});

describe.each([
  ['full-screen', FULL_SCREEN],
  ['inline', INLINE],
])('a live stream in the %s form', (_, props) => {
  test('shows the LIVE mark and no seek bar, whatever length its playlist has grown to', () => {
    renderPlayer(props);
    // The duration of 8 is finite and would otherwise allow a seek bar, so this shows that the
    // live flag outranks it.
    surface.time(8, 8, true);
    expect(screen.getByTestId('player-live-mark')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByLabelText('Seek')).toBeNull();
  });
});

describe('a stream that stops answering', () => {
  const STALLED = 'The stream stopped answering. Playback goes on by itself when it comes back.';

  // Fake timers must be in place before the player mounts, since the stall timer is set by an
  // effect of the first render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both forms draw the same playback; the inline one needs no window of its own.
  test('shows the wait while the controls are hidden, a retry after 20 s, and plays on by itself when data comes', () => {
    renderPlayer(INLINE);
    surface.buffering(false);
    surface.playing(true);
    // Long enough for the controls to hide, so the spinner checked below has to show without them.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(screen.queryByTestId('player-buffering')).toBeNull();

    surface.buffering(true);
    expect(screen.getByTestId('player-buffering')).toBeTruthy();
    // The two steps pin the limit exactly: nothing at 19,999 ms, the message at 20,000 ms.
    act(() => jest.advanceTimersByTime(19_999));
    expect(screen.queryByText(STALLED)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(STALLED)).toBeTruthy();
    // The surface stays mounted under the message; without it the stream could not resume by
    // itself.
    expect(surface.mountedCount()).toBe(1);

    surface.buffering(false);
    expect(screen.queryByText(STALLED)).toBeNull();
    expect(screen.queryByTestId('player-buffering')).toBeNull();
    // Still one opening, so the picture came back through the same playback and not through a
    // restart.
    expect(surface.openings).toHaveLength(1);
  });

  test('its retry starts the playback over', () => {
    const { calls } = renderPlayer(INLINE);
    // No buffering report is sent first: a playback that has just mounted already counts as
    // waiting, so the 20 s run from the start.
    act(() => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByText('Retry'));
    expect(calls).toEqual(['retry']);
    expect(surface.openings).toHaveLength(2);
    expect(screen.queryByText(STALLED)).toBeNull();
  });
});

describe('a live stream that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The time report comes first because its live flag is what tells the player that the stream is
  // live; a failure with no such report before it would not be retried in a first session.
  const failLive = () => {
    surface.time(12, null, true);
    surface.fail();
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The wait doubles with each automatic retry in a row. Each step advances to 1 ms before the
  // limit and then over it, except the 8 s wait, which is crossed in one go.
  test('tries again by itself after 2, 4 and 8 s, offering Retry meanwhile, and from 2 s again once it plays', () => {
    const { calls } = renderPlayer(INLINE);
    failLive();
    expect(screen.getByText('Retry')).toBeTruthy();
    advance(1999);
    expect(surface.openings).toHaveLength(1);
    advance(1);
    expect(surface.openings).toHaveLength(2);

    // The new playback fails before it knows it is live: the stream was live, so it goes on trying.
    surface.fail();
    advance(3999);
    expect(surface.openings).toHaveLength(2);
    advance(1);
    expect(surface.openings).toHaveLength(3);
    failLive();
    advance(8000);
    expect(surface.openings).toHaveLength(4);

    // Playing ends the run of automatic retries, so the next failure waits 2 s again instead of
    // continuing from 8 s.
    surface.playing(true);
    failLive();
    advance(2000);
    expect(surface.openings).toHaveLength(5);
    // Automatic restarts stay inside the player; onRetry is kept for the viewer's own press.
    expect(calls).not.toContain('retry');
  });

  test('waits while its screen is covered and tries again once it is in front', () => {
    const { rerender } = renderPlayer(INLINE);
    failLive();
    rerender({ ...INLINE, inFront: false });
    // Far beyond the first wait of 2 s, so a timer still running behind the cover would have
    // opened the stream a second time.
    advance(60_000);
    expect(surface.openings).toHaveLength(1);
    rerender({ ...INLINE, inFront: true });
    advance(2000);
    expect(surface.openings).toHaveLength(2);
  });

  // Each row breaks one condition for automatic retries: the first stream is live but refused, the
  // second failure is an ordinary one but the title is not live.
  test.each<[string, { duration: number | null; isLive: boolean; forbidden: boolean }]>([
    ['a refused stream', { duration: null, isLive: true, forbidden: true }],
    ['a title with an end', { duration: 600, isLive: false, forbidden: false }],
  ])('%s does not try again by itself', (_case, { duration, isLive, forbidden }) => {
    renderPlayer(INLINE);
    surface.time(12, duration, isLive);
    surface.fail({ forbidden });
    advance(60_000);
    expect(surface.openings).toHaveLength(1);
  });
});

describe('skip markers', () => {
  // The second marker has no type, which shows that Skip is offered without one.
  const skipMarkers = [
    { start: 10, end: 40, type: 'intro' },
    { start: 100, end: 110 },
  ];

  // A marker covers its start but not its end: at 10 s Skip leads to 40, at 39.9 s it still does,
  // and at 40 s it is gone. Were the end included, a seek to 40 would land on the same marker
  // again.
  test.each([
    { position: 9.9, end: null },
    { position: 10, end: 40 },
    { position: 39.9, end: 40 },
    { position: 40, end: null },
    { position: 105, end: 110 },
    { position: 110, end: null },
  ])('at $position s, Skip seeks to $end (null: no Skip)', ({ position, end }) => {
    renderPlayer({ ...FULL_SCREEN, skipMarkers });
    surface.time(position, 600);
    if (end === null) {
      expect(screen.queryByText('Skip')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Skip'));
    expect(surface.commands).toEqual([`seek ${end}`]);
    // The test sends no new position after the press, so the seek itself has to be enough to
    // remove Skip.
    expect(screen.queryByText('Skip')).toBeNull();
  });
});

describe.each([
  ['full-screen', FULL_SCREEN],
  ['inline', INLINE],
])('the %s form', (_, props) => {
  test('shows the caller’s error with a retry control instead of video', () => {
    const { calls } = renderPlayer({ ...props, source: undefined, errorMessage: 'Something went wrong' });
    expect(surface.mountedCount()).toBe(0);
    // An error must not trap the viewer: the full-screen form keeps its exit control, while the
    // inline form has none to keep.
    expect(screen.queryByLabelText('Exit player') !== null).toBe(props.landscapeOnly === true);
    fireEvent.press(screen.getByText('Retry'));
    // No 'stopped' comes before it, because the last reported playing state starts as false and a
    // repeated false is dropped.
    expect(calls).toEqual(['retry']);
  });

  // The columns are the case name, the failure, the caller's message for a refusal, the text
  // expected on screen and whether Retry is offered. The caller's message is used only when the
  // failure is forbidden and a message was given; otherwise the general text appears.
  test.each([
    ['a refusal as forbidden, with its message', { forbidden: true }, 'This content is available only in Myanmar.', 'This content is available only in Myanmar.', false],
    ['a refusal without a message to show for it', { forbidden: true }, undefined, 'Something went wrong', true],
    ['any other failure', { forbidden: false }, 'This content is available only in Myanmar.', 'Something went wrong', true],
    ['a refused content key as a title that needs signing in', { forbidden: false, signInRequired: true }, undefined, 'Sign in to watch this title.', false],
  ])('shows %s', (__, failure, forbiddenErrorMessage, shown, retries) => {
    const { calls } = renderPlayer({ ...props, forbiddenErrorMessage });
    surface.playing(true);
    surface.fail(failure);

    expect(screen.getByText(shown)).toBeTruthy();
    expect(surface.mountedCount()).toBe(0);
    // The test never reports that playing stopped, so the player adds 'stopped' itself on failure,
    // and does so before 'error'.
    expect(calls).toEqual(['playing', 'stopped', 'error']);
    if (!retries) {
      expect(screen.queryByText('Retry')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Retry'));
    expect(calls).toEqual(['playing', 'stopped', 'error', 'retry']);
    // Retry after a playback failure both tells the caller and opens the source again.
    expect(surface.openings).toHaveLength(2);
  });
});

describe('the inline form', () => {
  test('plays the bare address inside its box, leaving the screen’s orientation alone and offering no exit', async () => {
    renderPlayer(INLINE);
    // Neither value is in the props: a missing start becomes 0 and a missing `autoPlay` becomes
    // true.
    expect(surface.openings).toEqual([expect.objectContaining({ source: INLINE.source, startFrom: 0, autoPlay: true })]);
    expect(screen.queryByLabelText('Exit player')).toBeNull();
    // Lets pending promises settle, so an orientation change that had been started would show up
    // in the next check.
    await act(async () => undefined);
    expect(mockScreenOrientation().orientation()).toBe('portrait');
  });
});

describe('a player out of sight', () => {
  test.each<{ form: string; props: VelmoraVideoPlayerProps }>([
    { form: 'the inline form', props: INLINE },
    { form: 'the full-screen form', props: FULL_SCREEN },
  ])('$form is inactive while its screen is covered or the app is in the background, and the same playback goes on after', ({ props }) => {
    const { rerender } = renderPlayer(props);
    expect(surface.isActive()).toBe(true);

    rerender({ ...props, inFront: false });
    expect(surface.isActive()).toBe(false);
    rerender({ ...props, inFront: true });
    expect(surface.isActive()).toBe(true);

    mockAppForeground().set(false);
    expect(surface.isActive()).toBe(false);
    mockAppForeground().set(true);
    expect(surface.isActive()).toBe(true);
    // Going out of sight only switches the surface to inactive; a second opening would mean the
    // viewer's place was lost.
    expect(surface.openings).toHaveLength(1);
  });
});

describe('starting over', () => {
  // The first pair keeps its id, so the copied source is ignored; the third has no id, but its
  // source serializes to the same text. The other two change the id or the address and so open the
  // stream a second time.
  test.each<{ change: string; first: VelmoraVideoPlayerProps; next: VelmoraVideoPlayerProps; opened: number }>([
    { change: 'a source rebuilt under the same playback id', first: FULL_SCREEN, next: { ...FULL_SCREEN, source: { ...STREAM } }, opened: 1 },
    { change: 'a new playback id', first: FULL_SCREEN, next: { ...FULL_SCREEN, playbackId: 'manifest:c1:1', startFrom: 60 }, opened: 2 },
    { change: 'a bare address rebuilt without a playback id', first: INLINE, next: { source: { uri: 'https://live.test/channel.m3u8' } }, opened: 1 },
    { change: 'another address without a playback id', first: INLINE, next: { source: { uri: 'https://live.test/other.m3u8' } }, opened: 2 },
  ])('$change: the stream is opened $opened time(s) in all', ({ first, next, opened }) => {
    const { rerender } = renderPlayer(first);
    // Moves away from the start first, so a new playback that wrongly carried on from 300 s would
    // fail the last check.
    surface.time(300, 600);
    rerender(next);
    expect(surface.openings).toHaveLength(opened);
    expect(surface.mountedCount()).toBe(1);
    // For an unchanged playback this is still the first opening, at 0; for the new playback id it
    // is 60.
    expect(surface.openings.at(-1)?.startFrom).toBe(next.startFrom ?? 0);
  });
});
