/*
 * Renders the live screen against a fake API and checks what a viewer sees without an id, with a
 * loaded stream and after a failed load. The route parameters come from the mocked expo-router
 * hook, while the player and the chat rooms are read back through their own mocks. openScreen puts
 * parameters and API in place and then renders, so a test goes on by waiting for the first text
 * that the reply brings. The returned request list shows which addresses were asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { activateLocale } from '@/core/i18n/i18n';
import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockLiveChatRooms } from '@/jest/mocks/liveChatRoom';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { LiveScreen } from './LiveScreen';

// Jest hoists this factory above the imports, so it cannot lean on an imported React and fetches
// the real one itself through requireActual.
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  // The screen has the focus from its mount on.
  useFocusEffect: (effect: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

/**
 * descriptionMm holds spaces rather than nothing, so the Burmese test also covers a translation
 * that is present but blank.
 */
const record = {
  id: 'live-1',
  playbackUrl: 'https://cdn.test/live-1/master.m3u8',
  title: 'Yangon Night Concert',
  titleMm: 'ရန်ကုန် ညဂီတပွဲ',
  description: 'Three bands, one night.',
  descriptionMm: '  ',
  chatEnabled: true,
  canPost: false,
  chatRegion: 'ws://chat.test/chat',
};

/**
 * Both mocks must be set before the render, because the screen reads its parameters and starts its
 * query straight away. An undefined id becomes an empty parameter object, as on a route opened
 * without one.
 */
function openScreen(id: string | string[] | undefined, reply: (path: string) => FakeReply = () => ({ status: 200, body: record })) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  const api = installFakeApi((request) => reply(request.path));
  renderWithProviders(
    <LoginDialogProvider>
      <LiveScreen />
    </LoginDialogProvider>,
  );
  return api;
}

// The store outlives a single test. Starting as a guest also keeps the chat from asking for a
// token, which would add a second entry to the request list.
beforeEach(() => {
  useAuthStore.setState({ session: null });
});
// The active locale is shared by the tests, so the Burmese one must not leave it set for those
// that follow.
afterEach(() => activateLocale('en'));

describe('LiveScreen', () => {
  test('without an id it asks for nothing and shows only the header', () => {
    const { requests } = openScreen(undefined);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    // Nothing but the header's back icon, whose glyph lies in the private use area.
    expect(screen.queryByText(/[^\uE000-\uF8FF]/)).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // The slash case pins the encoding: '../users' must stay one path segment, '..%2Fusers', or the
  // request would climb out of catalog/live and reach another endpoint.
  test.each([
    ['a plain id', 'live-1', 'catalog/live/live-1'],
    ['an id with a slash', '../users', 'catalog/live/..%2Fusers'],
    ['a list, of which the first counts', ['live-1', 'live-2'], 'catalog/live/live-1'],
  ])('plays the stream from its address for %s, with its title, description and chat', async (_case, id, path) => {
    const { requests } = openScreen(id);
    // Checked before the first await, since the spinner is gone as soon as the reply has been
    // drawn.
    expect(screen.getByTestId('live-loading')).toBeTruthy();

    expect(await screen.findByText('Yangon Night Concert')).toBeTruthy();
    expect(requests.map((request) => request.path)).toEqual([path]);
    // The whole props object is compared, so a further prop with a defined value, such as headers
    // on the source, would fail here.
    expect(mockVideoPlayerView().current()).toEqual({
      source: { uri: 'https://cdn.test/live-1/master.m3u8' },
      inFront: true,
      style: { width: '100%', aspectRatio: 16 / 9 },
    });
    expect(screen.getByText('Three bands, one night.')).toBeTruthy();
    expect(screen.getByText('Sign in to join the conversation during the live stream')).toBeTruthy();
  });

  test('a Burmese interface shows the Burmese title, and the English description where its twin is blank', async () => {
    activateLocale('my');
    openScreen('live-1');
    expect(await screen.findByText('ရန်ကုန် ညဂီတပွဲ')).toBeTruthy();
    expect(screen.getByText('Three bands, one night.')).toBeTruthy();
  });

  test('a stream without chat still plays, and its chat connects nowhere', async () => {
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1' } } });
    openScreen('live-1', () => ({ status: 200, body: { ...record, chatEnabled: false, chatRegion: '' } }));
    expect(await screen.findByText('No messages yet. Be the first to say something')).toBeTruthy();
    expect(mockVideoPlayerView().mountedCount()).toBe(1);
    expect(mockLiveChatRooms().rooms).toHaveLength(0);
  });

  // The second row has an empty message, which is falsy, so the screen's fixed hint takes its
  // place.
  test.each<[string, FakeReply, string]>([
    ['its message', { status: 404, body: { message: 'Live stream not found' } }, 'Live stream not found'],
    ['no message', { status: 500, body: { message: '' } }, 'Please refresh the live screen and try again.'],
  ])('a failed load shows %s, and Retry loads again', async (_case, failure, message) => {
    // The first request gets the failure and later ones the record. A final count of 2 therefore
    // means that Retry loaded once and that the query did not repeat the failed request by itself.
    let calls = 0;
    openScreen('live-1', () => (++calls === 1 ? failure : { status: 200, body: record }));
    expect(await screen.findByText('This live stream is no longer available.')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Yangon Night Concert')).toBeTruthy();
    expect(calls).toBe(2);
  });

  test.each<[string, FakeReply]>([
    ['no answer', { fail: 'network' }],
    ['no answer in time', { fail: 'timeout' }],
  ])('%s is told as a connection failure, not as a stream that is gone, and Retry loads again', async (_case, failure) => {
    let calls = 0;
    openScreen('live-1', () => (++calls === 1 ? failure : { status: 200, body: record }));
    expect(await screen.findByText('Cannot reach the live stream')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    // The two headings exclude each other; a viewer who is offline must not be told that the
    // stream has ended.
    expect(screen.queryByText('This live stream is no longer available.')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Yangon Night Concert')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
