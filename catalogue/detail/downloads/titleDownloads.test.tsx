/*
 * Drives downloads through the rendered title screen: press the button, pass the gates and the
 * free limit, choose a rendition, then look at the native start, the saved record and the route.
 * The title service, playlist fetch, downloader, file system and system alert are fakes, while the
 * download store is the real one, put back before each test. The moment a fake is changed matters,
 * because the free limit is checked at the press and again at the choice.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { doublePress } from '@/jest/doublePress';
import { mockFileSystem } from '@/jest/mocks/fileSystem';
import { mockSystemAlert } from '@/jest/mocks/systemAlert';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import type { FakeReply, FakeRequest } from '@/jest/fakeApi';
import { catalogKeys } from '@/catalogue/catalogKeys';
import { episodeRecord, filmRecord, seasonRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';
import { installTitleService, renderTitleScreen, settle, signInAs, type Viewer } from '@/jest/titleTestService';
import { useDownloadStore } from '@/playback/downloads/downloadStore';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import type { MovieDetail, ShowSeasons } from '../titleRecords';

/**
 * Kept as the function, so each native() call asks for the downloader mock at that moment rather
 * than one held since module load.
 */
const native = mockVideoDownloader;
/**
 * Gives title and message pairs; the buttons are dropped, so they play no part in the comparisons.
 */
const alerts = () => mockSystemAlert().shown().map(({ title, message }) => [title, message]);
/**
 * Taken once at load, before a test can swap an action such as saveDownloadMetadata.
 */
const initialStore = useDownloadStore.getState();
const realFetch = globalThis.fetch;

const MANIFEST_URL = 'https://cdn.test/c-film-1/master.m3u8';
/**
 * The renditions stand as 360p, 720p, 540p, so the 720p, 540p, 360p order expected in the dialog
 * can only come from sorting.
 */
const THREE_VARIANTS = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
  '360p.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720',
  '720p.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=960x540',
  '540p.m3u8',
].join('\n');
/**
 * A media playlist: it has a segment and an end mark but no EXT-X-STREAM-INF line, so there is no
 * rendition to offer.
 */
const NO_VARIANTS = '#EXTM3U\n#EXTINF:6,\nseg0.ts\n#EXT-X-ENDLIST';

type PlaylistReply = { status: number; text: string } | { error: string };

/** The direct playlist fetch: what it was asked, answered with `reply`. */
function fakePlaylist(reply: PlaylistReply = { status: 200, text: THREE_VARIANTS }) {
  // Returned while still empty and filled as fetches happen, so a test can take it before the
  // press and read it afterwards.
  const calls: [string, RequestInit | undefined][] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push([String(url), init]);
    // A network failure makes fetch reject with a TypeError, while an HTTP error such as 404
    // resolves with its status. The two kinds of reply therefore fail at different points of
    // loadDownloadQualities.
    if ('error' in reply) throw new TypeError(reply.error);
    // Holds just status and text, the two members loadDownloadQualities reads. Code that starts to
    // read ok or headers needs them added here.
    return { status: reply.status, text: async () => reply.text } as Response;
  });
  return calls;
}

const isDownloadInfo = (request: FakeRequest) => request.method === 'POST' && request.path === 'v2/videoplayback/download';

type OpenOptions = { viewer?: Viewer; seasons?: ShowSeasons; downloadReply?: (request: FakeRequest) => FakeReply | Promise<FakeReply> };

/**
 * The viewer and the service must be in place before the render, as the mounted screen may ask for
 * its records straight away.
 */
async function open(detail: MovieDetail, { viewer = 'signed-in', seasons, downloadReply }: OpenOptions = {}) {
  signInAs(viewer);
  const service = installTitleService({
    detail,
    seasons,
    changeReply: (request) => {
      // Requests other than the download one get an empty success, so they cannot disturb the case
      // under test.
      if (!isDownloadInfo(request)) return { status: 200, body: {} };
      // Without a downloadReply the optional call gives undefined, and the fallback answers with a
      // manifest, so preparation goes on to the playlist.
      return downloadReply?.(request) ?? { status: 200, body: { manifestUrl: MANIFEST_URL } };
    },
  });
  const { queryClient } = renderTitleScreen(detail.id);
  await settle();
  // A function rather than a list, so the filter runs when the test asks, after its presses.
  return { queryClient, downloadInfoRequests: () => service.raw.filter(isDownloadInfo) };
}

/** The dialog frame holding `testID` (dialogs stay mounted while hidden). */
function dialogOf(testID: string) {
  // Climbs from the element to the nearest 'modal' frame. Hidden elements must be included, or a
  // closed dialog could not be found and checked as closed.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props.testID !== 'modal') node = node.parent;
  if (!node) throw new Error(`${testID} is not in a dialog`);
  return node;
}

/**
 * Compares strictly with false, so a frame without the property counts as not shown.
 */
const dialogShown = (testID: string) => dialogOf(testID).props['aria-hidden'] === false;

/**
 * Reads the labels in tree order, Cancel included, so comparing the result checks the sorting of
 * the options too.
 */
const qualityButtons = () =>
  within(screen.getByTestId('download-quality-dialog', { includeHiddenElements: true }))
    .getAllByRole('button', { includeHiddenElements: true })
    .map((button) => within(button).getByText(/.+/, { includeHiddenElements: true }).props.children as string);

/**
 * Settling after the press lets the promise chain behind it finish before the test looks at the
 * screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

const pressFilmDownload = () => press(screen.getByTestId('film-download-button'));
const pressQuality = (label: string) =>
  press(within(screen.getByTestId('download-quality-dialog', { includeHiddenElements: true })).getByText(label, { includeHiddenElements: true }));

/**
 * records(3) gives other-0, other-1 and other-2. These differ from c-film-1, so they fill the
 * limit without being this film's own download.
 */
function records(count: number, prefix = 'other'): DownloadRecord[] {
  return Array.from({ length: count }, (_, index) => ({ id: `${prefix}-${index}`, state: 'completed', progress: 100 }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The true replaces the whole state instead of merging, so both the records a test added and the
  // actions it swapped are gone.
  useDownloadStore.setState(initialStore, true);
  // The default playlist; a case that needs another calls fakePlaylist again before its press.
  fakePlaylist();
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('the checks before a download', () => {
  test.each<[string, DownloadRecord['state']]>([
    ['completed', 'completed'],
    ['paused', 'paused'],
  ])('a film whose download is tracked (%s) opens the downloads at once, even for a guest', async (_case, state) => {
    const { downloadInfoRequests } = await open(filmRecord(), { viewer: 'guest' });
    // Put straight into the store, because prepareContentDownload looks there before it picks a
    // gate. That is why a guest gets through without being asked to sign in.
    act(() => useDownloadStore.setState({ downloads: [{ id: 'c-film-1', state }] }));
    await pressFilmDownload();
    expect(screen.getByText('my downloads screen')).toBeTruthy();
    expect(screen.queryByText('Please Login...')).toBeNull();
    expect(downloadInfoRequests()).toHaveLength(0);
  });

  it('asks a guest to sign in and requests nothing', async () => {
    const { downloadInfoRequests } = await open(filmRecord(), { viewer: 'guest' });
    await pressFilmDownload();
    expect(screen.getByText('Please Login...')).toBeTruthy();
    expect(downloadInfoRequests()).toHaveLength(0);
  });

  it('sends a user without a plan from a premium film to the plans', async () => {
    const { downloadInfoRequests } = await open(filmRecord({ isPremium: true }));
    await pressFilmDownload();
    expect(screen.getByText('plans screen')).toBeTruthy();
    expect(downloadInfoRequests()).toHaveLength(0);
  });

  // The limit is three. A download being removed does not count, so two others plus that one leave
  // room, and this film's own queued record passes although the list is full.
  test.each<[string, DownloadRecord[], boolean]>([
    ['three tracked downloads of other titles', records(3), false],
    ['three downloads, one of them being removed', [...records(2), { id: 'gone', state: 'removing' }], true],
    ['three tracked downloads, one of this very film', [...records(2), { id: 'c-film-1', state: 'queued' }], true],
    ['two tracked downloads', records(2), true],
  ])('a free user with %s: allowed %s', async (_case, listed, allowed) => {
    // Listed by the downloader, not yet by the store: the check reads the list afresh.
    native().setDownloads(...listed);
    const { downloadInfoRequests } = await open(filmRecord());
    await pressFilmDownload();
    expect(dialogShown('download-limit-dialog')).toBe(!allowed);
    expect(dialogShown('download-quality-dialog')).toBe(allowed);
    // The limit is decided before the service is asked, so a refused press sends no download
    // request.
    expect(downloadInfoRequests()).toHaveLength(allowed ? 1 : 0);
  });

  it('lets a user with a plan past the limit without reading the list', async () => {
    native().setDownloads(...records(5));
    await open(filmRecord({ isPremium: true }), { viewer: 'premium' });
    await pressFilmDownload();
    expect(dialogShown('download-quality-dialog')).toBe(true);
    // An active subscription returns before refreshDownloads, so the store has not heard of the
    // five records the downloader holds.
    expect(useDownloadStore.getState().downloads).toEqual([]);
  });

  it('closes the limit dialog with Not Now, and View Plans opens the plans', async () => {
    native().setDownloads(...records(3));
    await open(filmRecord());
    await pressFilmDownload();
    expect(screen.getByText('Free users can keep up to 3 downloads. Upgrade to Premium for unlimited downloads.')).toBeTruthy();
    // A press on the backdrop must leave the limit dialog open; Not Now is what closes it here.
    await press(within(dialogOf('download-limit-dialog')).getByTestId('modal-backdrop'));
    expect(dialogShown('download-limit-dialog')).toBe(true);
    await press(screen.getByText('Not Now'));
    expect(dialogShown('download-limit-dialog')).toBe(false);
    // Closing the dialog changes nothing in the list, so the same press meets the limit again.
    await pressFilmDownload();
    await press(screen.getByText('View Plans'));
    expect(screen.getByText('plans screen')).toBeTruthy();
  });
});

describe('choosing a quality', () => {
  it('offers three renditions highest first, and starts the second one, with no token for a playlist of another host', async () => {
    const playlistCalls = fakePlaylist({ status: 200, text: THREE_VARIANTS });
    const { downloadInfoRequests } = await open(filmRecord());
    await pressFilmDownload();
    expect(downloadInfoRequests().map((request) => request.body)).toEqual([{ contentId: 'c-film-1', protocol: 'hls' }]);
    // Exactly one entry means the playlist is fetched once for all its options. The inverse
    // matcher refuses an Authorization header whatever its value.
    expect(playlistCalls).toEqual([[MANIFEST_URL, expect.objectContaining({ method: 'GET', headers: expect.not.objectContaining({ Authorization: expect.anything() }) })]]);
    expect(qualityButtons()).toEqual(['720p', '540p', '360p', 'Cancel']);

    await pressQuality('540p');
    // startCalls keeps the native arguments by position: the fourth is the track and the fifth the
    // request configuration. The empty fallback turns a missing start into a failed comparison
    // instead of a destructuring error.
    const [url, downloadId, title, track, requestSource] = native().startCalls[0] ?? [];
    expect({ url, downloadId, title, track }).toEqual({
      url: MANIFEST_URL,
      downloadId: 'c-film-1',
      title: 'Monsoon Road',
      track: { width: 960, height: 540, bitrate: 1400000 },
    });
    expect(requestSource?.manifestRequest?.headers ?? {}).not.toHaveProperty('Authorization');
    expect(requestSource?.keyRequest?.responseFormat).toBe('scrambled-v1');
    expect(screen.getByText('my downloads screen')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('offers only "Default quality" for a playlist without renditions, which starts without a track', async () => {
    fakePlaylist({ status: 200, text: NO_VARIANTS });
    await open(filmRecord());
    await pressFilmDownload();
    expect(qualityButtons()).toEqual(['Default quality', 'Cancel']);
    await pressQuality('Default quality');
    // With no rendition there is no size or bitrate to ask for, so the track is null.
    expect(native().startCalls[0]?.[3]).toBeNull();
  });

  it('stores a film with its whole record and its own poster', async () => {
    const film = { ...filmRecord(), ageRating: '13+' } as MovieDetail;
    await open(film);
    await pressFilmDownload();
    await pressQuality('720p');
    const stored = useDownloadStore.getState().metadataByContentId['c-film-1'];
    expect(stored).toMatchObject({ kind: 'movie', contentId: 'c-film-1', apiPayload: { ageRating: '13+', title: 'Monsoon Road' } });
    // Looks for the key itself, since toMatchObject would pass over an extra one.
    expect(stored && 'downloadedEpisode' in stored).toBe(false);
    const posterUri = stored?.offlineAssets.posterLocalUri ?? '';
    // The fake file system maps a local address to where the content came from, which proves which
    // picture was saved.
    expect(mockFileSystem().files.get(posterUri)).toBe('https://img.test/film-1/341x192.webp');
  });

  it('goes back to the title reading "In Downloads", then "Downloaded" once complete', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    await pressQuality('720p');
    act(() => router.back());
    await settle();
    expect(within(screen.getByTestId('film-download-button')).getByText('In Downloads')).toBeTruthy();
    expect(within(screen.getByTestId('film-download-button')).getByRole('progressbar')).toBeTruthy();
    native().setDownloads({ id: 'c-film-1', state: 'completed', progress: 100 });
    // Changing the mock does not tell the store; the button can read "Downloaded" only after this
    // refresh.
    await act(() => useDownloadStore.getState().refreshDownloads({ silent: true }));
    expect(within(screen.getByTestId('film-download-button')).getByText('Downloaded')).toBeTruthy();
  });

  it('closes the quality dialog and shows the limit dialog when the limit was reached meanwhile', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    // Set between the press and the choice: the first check still saw room, and the second finds
    // three other downloads.
    native().setDownloads(...records(3));
    await pressQuality('720p');
    expect(dialogShown('download-quality-dialog')).toBe(false);
    expect(dialogShown('download-limit-dialog')).toBe(true);
    expect(native().startCalls).toEqual([]);
  });

  it('starts one download for a double tap on a quality', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    const choice = within(screen.getByTestId('download-quality-dialog', { includeHiddenElements: true })).getByText('720p', { includeHiddenElements: true });
    // Nothing settles between the two taps, so the second meets the first still running and the
    // single-flight guard has to drop it.
    doublePress(choice);
    await settle();
    expect(native().startCalls).toHaveLength(1);
    expect(screen.getByText('my downloads screen')).toBeTruthy();
  });

  it('Cancel forgets the prepared download', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    await press(screen.getByText('Cancel'));
    expect(dialogShown('download-quality-dialog')).toBe(false);
    expect(native().startCalls).toEqual([]);
  });
});

describe('"Download Error"', () => {
  // A null column keeps the default, either the usual service reply or the playlist with three
  // renditions. The first two cases fail on the service's answer, the last two on the direct
  // fetch.
  test.each<[string, OpenOptions['downloadReply'] | null, PlaylistReply | null, string]>([
    ['the service refuses the download', () => ({ status: 403, body: { message: 'Downloads need a subscription' } }), null, 'Downloads need a subscription'],
    ['the service answers without a playlist', () => ({ status: 200, body: { manifestRequest: null } }), null, 'The download answer could not be read'],
    ['the playlist answers 404', null, { status: 404, text: 'Not found' }, 'Failed to load download qualities.'],
    ['the playlist cannot be reached', null, { error: 'Network request failed' }, 'Network request failed'],
  ])('while preparing: %s', async (_case, downloadReply, playlist, message) => {
    if (playlist) fakePlaylist(playlist);
    await open(filmRecord(), { downloadReply: downloadReply ?? undefined });
    await pressFilmDownload();
    expect(alerts()).toEqual([['Download Error', expect.stringContaining(message)]]);
    expect(dialogShown('download-quality-dialog')).toBe(false);
    // A failed preparation must release its id too, or the button could stay disabled with no way
    // to try again.
    expect(screen.getByTestId('film-download-button').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('while preparing: the list of the free check cannot be read', async () => {
    native().rejectNext('getDownloads', 'The downloader is not ready');
    await open(filmRecord());
    await pressFilmDownload();
    expect(alerts()).toEqual([['Download Error', 'The downloader is not ready']]);
  });

  it('at the choice: the native start is refused, and the dialog stays with its options', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    // Armed after the preparation, so the failure falls on the start. The pending download
    // survives it, which keeps the options there for another choice.
    native().rejectNext('startDownload', 'No space left');
    await pressQuality('720p');
    expect(alerts()).toEqual([['Download Error', 'No space left']]);
    expect(dialogShown('download-quality-dialog')).toBe(true);
    expect(qualityButtons()).toEqual(['720p', '540p', '360p', 'Cancel']);
    // The record is saved after the native start succeeds, so a refused start leaves no metadata
    // behind.
    expect(useDownloadStore.getState().metadataByContentId).toEqual({});
  });

  it('at the choice: an episode found in no season is not started', async () => {
    const { queryClient } = await open(seriesRecord(), { seasons: TWO_SEASONS });
    await press(within(screen.getByTestId('episode-row-e1')).getByTestId('episode-download-cell'));
    // The seasons read again meanwhile, without the episode.
    void act(() => queryClient.setQueryData(catalogKeys.showSeasons('show-1'), { seasons: [seasonRecord(1, [episodeRecord('e9')])] }));
    await settle();
    await pressQuality('720p');
    expect(alerts()).toEqual([['Download Error', 'Unable to prepare download metadata for this title.']]);
    expect(native().startCalls).toEqual([]);
    expect(dialogShown('download-quality-dialog')).toBe(true);
  });

  // Saving gets a second attempt: one failure is absorbed and the flow goes on to the downloads,
  // while two reach the alert. Only the save is repeated, so the native start is counted once in
  // both cases.
  test.each([
    ['fails twice', 2],
    ['fails once and succeeds again', 1],
  ])('after the start, saving the record %s', async (_case, failures) => {
    await open(filmRecord());
    await pressFilmDownload();
    // Taken before the swap, so the replacement can hand over to the real action once its failures
    // are used up.
    const save = useDownloadStore.getState().saveDownloadMetadata;
    let left = failures;
    useDownloadStore.setState({
      saveDownloadMetadata: async (record) => {
        if (left > 0) {
          left -= 1;
          throw new Error('The secure store is full');
        }
        await save(record);
      },
    });
    await pressQuality('720p');
    expect(native().startCalls).toHaveLength(1);
    // Never left open over a running download, so it cannot be started a second time.
    expect(dialogShown('download-quality-dialog')).toBe(false);
    if (failures === 2) {
      expect(alerts()).toEqual([['Download Error', 'The secure store is full']]);
      expect(screen.queryByText('my downloads screen')).toBeNull();
    } else {
      expect(alerts()).toEqual([]);
      expect(useDownloadStore.getState().metadataByContentId['c-film-1']?.kind).toBe('movie');
      expect(screen.getByText('my downloads screen')).toBeTruthy();
    }
  });

  it('after the start, the final list refresh fails: the dialog closes and the alert tells why', async () => {
    await open(filmRecord());
    await pressFilmDownload();
    const refresh = useDownloadStore.getState().refreshDownloads;
    let calls = 0;
    // Swapped in after the film press, so the count leaves out the read made while preparing.
    useDownloadStore.setState({
      refreshDownloads: async (options) => {
        calls += 1;
        // The free check reads first; the refresh after the start is the second read.
        if (calls === 2) throw new Error('The list could not be read');
        return refresh(options);
      },
    });
    await pressQuality('720p');
    expect(alerts()).toEqual([['Download Error', 'The list could not be read']]);
    expect(dialogShown('download-quality-dialog')).toBe(false);
    // The record is written before the final refresh, so a failed refresh does not lose it.
    expect(useDownloadStore.getState().metadataByContentId['c-film-1']).toBeDefined();
  });

  it('saves the record without a poster when the poster cannot be saved', async () => {
    // With no document directory the poster has nowhere to go. The download and its record must
    // still go through, with the poster address left null.
    mockFileSystem().setDocumentDirectory(null);
    await open(filmRecord());
    await pressFilmDownload();
    await pressQuality('720p');
    expect(useDownloadStore.getState().metadataByContentId['c-film-1']?.offlineAssets).toEqual({ posterLocalUri: null });
  });
});
