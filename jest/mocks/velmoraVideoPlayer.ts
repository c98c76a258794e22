import type { FakeVideoPlayerView } from '../fakeVelmoraVideoPlayer';

jest.mock('@/playback/player/VelmoraVideoPlayer', () => jest.requireActual('../fakeVelmoraVideoPlayer'));

/** The stand-in for the native video view in every test: its properties and its events. */
export function mockVideoPlayerView(): FakeVideoPlayerView {
  return (jest.requireMock('@/playback/player/VelmoraVideoPlayer') as { fakeVideoPlayerView: FakeVideoPlayerView })
    .fakeVideoPlayerView;
}

beforeEach(() => {
  mockVideoPlayerView().reset();
});
