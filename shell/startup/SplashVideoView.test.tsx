/*
 * Feeds player events to the splash video view and counts its two reports, on screen and over. The
 * cases cover a normal run, a failed video, and a return from the background near the end or in
 * the middle.
 */
import { act, render } from '@testing-library/react-native';

import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockPlainVideoPlayer } from '@/jest/mocks/plainVideoPlayer';

import { SplashVideoView } from './SplashVideoView';

function renderVideo() {
  const onReady = jest.fn();
  const onComplete = jest.fn();
  render(<SplashVideoView onReady={onReady} onComplete={onComplete} />);
  const player = mockPlainVideoPlayer();
  return { onReady, onComplete, player, emit: (event: string, payload?: Record<string, unknown>) => act(() => player.emit(event, payload)) };
}

describe('SplashVideoView', () => {
  test('plays once with sound, is on screen when it plays and over at its end, each reported once', () => {
    const { onReady, onComplete, player, emit } = renderVideo();
    expect(player.loop).toBe(false);
    expect(player.muted).toBe(false);

    emit('statusChange', { status: 'readyToPlay' });
    expect(player.play).toHaveBeenCalledTimes(1);
    emit('playingChange', { isPlaying: true });
    // The repeated event stands for playback that resumes; it must not report a second time.
    emit('playingChange', { isPlaying: true });
    expect(onReady).toHaveBeenCalledTimes(1);

    emit('playToEnd');
    emit('playToEnd');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a video that fails counts as on screen and as over', () => {
    const { onReady, onComplete, emit } = renderVideo();
    // No playing or end event follows an error, so this one event has to produce both reports, or
    // whoever waits for them would be stuck.
    emit('statusChange', { status: 'error' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // 2.4 − 2.2 leaves 0.2 s, within the end tolerance, so the video is reported over. 3.5 − 0.5
  // leaves 3 s, so it is played again.
  test.each([
    ['0.2 s left counts as over', 2.4, 2.2, true],
    ['3 s left plays on', 3.5, 0.5, false],
  ])('back in front with %s', (_case, duration, currentTime, over) => {
    const { onComplete, player, emit } = renderVideo();
    emit('statusChange', { status: 'readyToPlay' });
    emit('playingChange', { isPlaying: false });
    player.duration = duration;
    player.currentTime = currentTime;
    // Forgets the `play` call made for `readyToPlay`, so the count below covers only the return to
    // the front.
    player.play.mockClear();

    mockAppForeground().set(false);
    mockAppForeground().set(true);
    expect(onComplete).toHaveBeenCalledTimes(over ? 1 : 0);
    expect(player.play).toHaveBeenCalledTimes(over ? 0 : 1);
  });
});
