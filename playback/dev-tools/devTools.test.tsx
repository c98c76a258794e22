/*
 * Tests both developer pages through a real router, with the native downloader, the player view
 * and the API replaced by fakes. The rules that order and format downloads are tested first as
 * plain functions, then the pages by typing, pressing and moving a fake clock. The fakes record
 * what they were asked to do, so the tests can check calls as well as text. A switch behind the
 * build check lets the last group open the same routes as a production build.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi } from '@/jest/fakeApi';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import { DownloadTestScreen } from './DownloadTestScreen';
import { currentTestDownload, formatNativePercent, orderTestDownloads } from './downloadTestRules';
import { VideoPlayerTestScreen } from './VideoPlayerTestScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockBuild = { developer: true };
jest.mock('@/core/config/buildSettings', () => ({
  ...jest.requireActual('@/core/config/buildSettings'),
  // Reads the flag when called, not when the module is mocked, so a test can switch the build type
  // before it opens a page.
  isDeveloperBuild: () => mockBuild.developer,
}));

const native = mockVideoDownloader;
const player = mockVideoPlayerView;
const NOW = new Date('2025-03-01T08:00:00Z').getTime();
const KEY_URL = 'http://api.test/api/v2/license/key';

function open(initialUrl: string) {
  // Created outside the wrapper, so a new render of the tree keeps the same client and its cache.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderRouter(
    {
      _layout: HeaderlessStack,
      // The redirect of a production build lands here, at "/".
      index: () => <Text>home screen</Text>,
      'download-test': DownloadTestScreen,
      'video-player-test': VideoPlayerTestScreen,
      other: () => <Text>other screen</Text>,
    },
    { initialUrl, wrapper },
  );
}

/**
 * The async timer call also lets promises resolve between timers, and act flushes the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moving by 0 ms finishes pending promises without bringing the 1500 ms poll any closer, which the
 * read counts below depend on.
 */
const settle = () => advance(0);

beforeEach(() => {
  // A fixed clock makes the id of a started download predictable: "hls-" followed by NOW.
  jest.useFakeTimers({ now: NOW });
  mockBuild.developer = true;
  // The second argument replaces the state instead of merging into it, so a session signed in by
  // one test does not reach the next.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('download test rules', () => {
  const record = (id: string, state: string): DownloadRecord => ({ id, state });

  it('puts running downloads first, newest id first within each group', () => {
    const ordered = orderTestDownloads([
      record('hls-1', 'completed'),
      record('hls-2', 'queued'),
      record('hls-4', 'failed'),
      record('hls-3', 'downloading'),
    ]);
    // The downloading and queued entries lead, as hls-3 and hls-2. A failed download counts as
    // finished for this order, so hls-4 is sorted together with the completed hls-1.
    expect(ordered.map((download) => download.id)).toEqual(['hls-3', 'hls-2', 'hls-4', 'hls-1']);
  });

  // In the first row the completed "b" wins over a running one because it was started last. In the
  // second the remembered id is no longer listed, and a failed download counts as unfinished here,
  // unlike in the ordering above.
  test.each<[string, DownloadRecord[], string | null, string | undefined]>([
    ['the one started here last', [record('a', 'downloading'), record('b', 'completed')], 'b', 'b'],
    ['else the first unfinished', [record('a', 'completed'), record('b', 'failed')], 'gone', 'b'],
    ['else the first', [record('a', 'completed'), record('b', 'completed')], null, 'a'],
    ['none in an empty list', [], null, undefined],
  ])('the panel follows %s', (_case, downloads, lastStartedId, expected) => {
    expect(currentTestDownload(downloads, lastStartedId)?.id).toBe(expected);
  });

  // Anything that is not a usable number reads as 0%, including the string "40". Values are
  // rounded, and 130 is not capped here; the card limits its own bar.
  test.each<[unknown, string]>([
    [undefined, '0%'],
    ['40', '0%'],
    [Number.NaN, '0%'],
    [-1, '0%'],
    [42.4, '42%'],
    [99.6, '100%'],
    [100, '100%'],
    [130, '130%'],
  ])('reads the native progress %p as %p', (progress, expected) => {
    expect(formatNativePercent(progress)).toBe(expected);
  });
});

describe('Download Test page', () => {
  // Finds the field by the sample address it is prefilled with, so it must be called before the
  // text is changed to something else.
  const field = () => screen.getByDisplayValue(/master\.m3u8$/);

  it('refuses a blank address and starts nothing', async () => {
    open('/download-test');
    await settle();
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByText('Download'));
    await settle();
    expect(screen.getByText('Enter an HLS manifest URL.')).toBeTruthy();
    expect(native().startCalls).toEqual([]);
  });

  it('starts a download with the trimmed address and its id alone, and the panel follows it', async () => {
    native().setDownloads({ id: 'hls-1', state: 'downloading', progress: 40 });
    open('/download-test');
    await settle();
    expect(screen.getByTestId('current-download')).toHaveTextContent('downloading • hls-1');

    fireEvent.changeText(field(), '  https://media.test/clear/master.m3u8 ');
    fireEvent.press(screen.getByText('Download'));
    await settle();
    // The page passes just the address and the id; the nulls are the optional arguments it leaves
    // out.
    expect(native().startCalls).toEqual([['https://media.test/clear/master.m3u8', `hls-${NOW}`, null, null, null]]);
    // The new download takes over the panel although hls-1 is still running, because the last one
    // started comes first. It has no progress yet, which reads as 0%.
    expect(screen.getByTestId('current-download')).toHaveTextContent(`queued • hls-${NOW}`);
    expect(screen.getByTestId('current-percent')).toHaveTextContent('0%');
  });

  it('shows a failed start in red, with its message or the page text', async () => {
    open('/download-test');
    await settle();
    // An empty message makes the page fall back to its own text.
    native().rejectNext('startDownload', '');
    fireEvent.press(screen.getByText('Download'));
    await settle();
    expect(screen.getByText('Failed to start download.')).toBeTruthy();
  });

  it('polls every 1500 ms while mounted, also under another screen, and stops when it unmounts', async () => {
    const reads = jest.spyOn(native(), 'getDownloads');
    const view = open('/download-test');
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    await advance(1500);
    expect(reads).toHaveBeenCalledTimes(2);
    act(() => router.push('/other'));
    await advance(3000);
    expect(screen.getByText('other screen')).toBeTruthy();
    // One read on mount, one at 1500 ms and two more in the next 3000 ms make four. The pushed
    // screen covers the page without unmounting it, so its timer goes on.
    expect(reads).toHaveBeenCalledTimes(4);
    view.unmount();
    await advance(3000);
    // The count stays at four for another two poll intervals, which shows that unmounting cleared
    // the timer.
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('shows a state change as soon as the module reports it, before the next poll', async () => {
    native().setDownloads({ id: 'hls-1', state: 'downloading', progress: 40 });
    open('/download-test');
    await settle();
    // Both the card ("downloading • 40%") and the panel ("downloading • hls-1") match, so the
    // query has to accept several results.
    expect(screen.queryAllByText(/^downloading • /)).not.toHaveLength(0);
    native().setDownloads({ id: 'hls-1', state: 'completed', progress: 100 });
    // The list is changed first because the event only prompts the page to read it again. The
    // clock does not move, so the new state cannot have come from the poll.
    act(() => native().emit('onDownloadComplete', { id: 'hls-1' }));
    await settle();
    expect(screen.queryAllByText(/^downloading • /)).toHaveLength(0);
    expect(screen.queryAllByText(/^completed • /)).not.toHaveLength(0);
  });

  it('plays only a completed download, offline under its id, and removes a download without asking', async () => {
    native().setDownloads({ id: 'hls-2', state: 'downloading', progress: 5 }, { id: 'hls-1', state: 'completed', progress: 100 });
    open('/download-test');
    await settle();
    fireEvent.press(screen.getByTestId('download-card-hls-2'));
    // Pressing the card of an unfinished download must not mount a player.
    expect(player().mountedCount()).toBe(0);

    // The text has no press handler of its own; the event travels up to the card around it.
    fireEvent.press(screen.getByText('Tap to play downloaded video'));
    await settle();
    expect(player().current()).toMatchObject({ source: { offlineDownloadId: 'hls-1', contentType: 'hls' }, title: 'hls-1' });
    expect(screen.getByText('Playing hls-1')).toBeTruthy();
    player().exit();
    expect(player().mountedCount()).toBe(0);

    // Only the next removal is rejected, so the first press shows the error and the second one
    // succeeds. Index 0 is hls-2, as running downloads are listed first.
    native().rejectNext('removeDownload', '');
    fireEvent.press(screen.getAllByText('Remove')[0]!);
    await settle();
    expect(screen.getByText('Failed to remove download.')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Remove')[0]!);
    await settle();
    // The fake records the rejected attempt too, hence the same id twice.
    expect(native().removeCalls).toEqual(['hls-2', 'hls-2']);
    expect(screen.queryByTestId('download-card-hls-2')).toBeNull();
  });
});

describe('Video Player Test page', () => {
  beforeEach(() => {
    installFakeApi(() => ({ status: 404, body: {} }));
  });

  const signIn = () =>
    useAuthStore.setState({ isLoading: false, session: { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1', shortId: 'VLM1001' } } });

  // Looks the field up by its placeholder because, unlike on the download page, it starts out
  // empty.
  async function playAddress(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText(/master\.m3u8$/), text);
    fireEvent.press(screen.getByText('Play'));
    await settle();
  }

  // The last column is the address the player should receive, trimmed but otherwise unchanged, or
  // null where the page must refuse it.
  test.each([
    ['an https address in capitals with blanks around it', '  HTTPS://MEDIA.TEST/A.M3U8  ', 'HTTPS://MEDIA.TEST/A.M3U8'],
    ['an http address', 'http://media.test/a.m3u8', 'http://media.test/a.m3u8'],
    ['an ftp address', 'ftp://media.test/a.m3u8', null],
    ['a bare scheme', 'https://', null],
    ['an address with a space inside', 'https://media.test/a b.m3u8', null],
    ['an address without a scheme', 'media.test/a.m3u8', null],
  ])('checks %s', async (_case, text, played) => {
    open('/video-player-test');
    await settle();
    await playAddress(text);
    if (played === null) {
      expect(screen.getByText('Enter a valid HTTP or HTTPS manifest URL.')).toBeTruthy();
      expect(player().mountedCount()).toBe(0);
    } else {
      expect(player().current()).toMatchObject({ source: { uri: played, contentType: 'auto' }, title: 'Video Player Test' });
    }
  });

  // Scheme, host and port must all match the API's for the manifest to carry the token. Port 80 is
  // the default for http, so naming it changes nothing, and in the last row the real host is what
  // follows the "@".
  test.each([
    ['the API origin', 'http://api.test/media/encrypted/master.m3u8', true],
    ['the API origin with its default port', 'HTTP://API.TEST:80/media/master.m3u8', true],
    ['another host', 'https://media.test/master.m3u8', false],
    ['another port', 'http://api.test:8080/master.m3u8', false],
    ['another scheme', 'https://api.test/master.m3u8', false],
    ['the API host as user info', 'http://api.test@evil.test/master.m3u8', false],
  ])('sends the bearer token with the manifest only to %s; the key request always carries it', async (_case, address, onManifest) => {
    signIn();
    open('/video-player-test');
    await settle();
    await playAddress(address);
    const { source } = player().current();
    expect(source).toMatchObject({ keyRequest: { url: KEY_URL, headers: { Authorization: 'Bearer access-1' } } });
    // The "in" check narrows the source type, since not every kind of source has a
    // manifestRequest.
    const manifestHeaders = source && 'manifestRequest' in source ? source.manifestRequest?.headers : undefined;
    expect(manifestHeaders?.Authorization).toBe(onManifest ? 'Bearer access-1' : undefined);
  });

  it('sends no token for a guest, keeps the typed address after the player closes, and disables Play while blank', async () => {
    open('/video-player-test');
    await settle();
    expect(screen.getByText('Play')).toBeDisabled();
    await playAddress('http://api.test/media/clear/master.m3u8');
    // The address is on the API origin, where a signed-in user's token would be sent. Searching
    // the whole serialised source catches the header wherever it might sit.
    expect(JSON.stringify(player().current().source)).not.toContain('Authorization');
    player().exit();
    expect(player().mountedCount()).toBe(0);
    expect(screen.getByDisplayValue('http://api.test/media/clear/master.m3u8')).toBeTruthy();
  });
});

describe('in a production build', () => {
  test.each(['/download-test', '/video-player-test'])('%s shows nothing and opens "/"', async (path) => {
    // Has to be set before the page opens, because the check is made while the screen renders.
    mockBuild.developer = false;
    const view = open(path);
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(native().startCalls).toEqual([]);
  });
});
