/*
 * Runs both downloads screens inside a real router and store, over fake versions of the native
 * downloader, player, bottom sheet and secure storage. A test seeds the native list and the
 * metadata, opens a route and lets the first load finish before it looks at the page. After that,
 * time moves only when the test advances the fake clock, so each 1500 ms poll happens at a known
 * point. Changes made to the native list therefore become visible after the next poll and not at
 * once.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { StoredDownloadMetadata } from '@/playback/downloads/storedDownloadMetadata';
import { episodeDownloadRecord, movieDownloadRecord } from '@/jest/downloadFixtures';
import { installFakeApi } from '@/jest/fakeApi';
import { mockNativeBottomSheet } from '@/jest/mocks/nativeBottomSheet';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { mockSecureStore } from '@/jest/platformMocks';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { DOWNLOAD_METADATA_KEY } from '../downloadMetadataStorage';
import { useDownloadStore } from '../downloadStore';
import type { DownloadRecord } from '../videoDownloaderContract';
import { DownloadedEpisodesScreen } from './DownloadedEpisodesScreen';
import { MyDownloadsScreen } from './MyDownloadsScreen';

const native = mockVideoDownloader;
const player = mockVideoPlayerView;

/**
 * Puts downloads into the fake native module, from which the screen's first load brings them to
 * the store. The metadata goes straight into the store, keyed by content id, and so skips the
 * reading and checking of stored records.
 */
function seed(downloads: DownloadRecord[], records: StoredDownloadMetadata[] = []) {
  native().setDownloads(...downloads);
  useDownloadStore.setState({ isLoaded: true, metadataByContentId: Object.fromEntries(records.map((record) => [record.contentId, record])) });
}

/**
 * Each call gets its own query client, so no cached answer passes between tests. The plain "other"
 * route exists to take the focus away from a downloads screen.
 */
function open(initialUrl: string) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderRouter(
    { _layout: HeaderlessStack, 'my-downloads': MyDownloadsScreen, 'downloads/[id]': DownloadedEpisodesScreen, other: () => <Text>other screen</Text> },
    { initialUrl, wrapper },
  );
}

/**
 * The async form lets promises settle between timers, which a poll needs because its read is
 * asynchronous; act makes React apply the resulting updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Advancing by 0 ms fires what is already due and lets pending promises finish, without reaching
 * the next poll.
 */
const settle = () => advance(0);

/** Each read of the native list, and whether the store showed it as a visible refresh. */
function recordReads(): string[] {
  const reads: string[] = [];
  // Kept before the spy replaces it; calling the module's method from inside the mock would call
  // the mock again without end.
  const read = native().getDownloads;
  jest.spyOn(native(), 'getDownloads').mockImplementation(() => {
    // The flag is noted at the moment of the read, so the store has to raise it before it asks the
    // native module.
    reads.push(useDownloadStore.getState().isRefreshing ? 'visible' : 'silent');
    return read();
  });
  return reads;
}

/**
 * Holds removals open so that a test can look at the page while one runs, then end it as a success
 * or a failure.
 */
function deferRemoval() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  jest.spyOn(native(), 'removeDownload').mockImplementation(
    (id) =>
      new Promise<void>((resolve, reject) => {
        // The entry leaves the fake list before the promise resolves, so a reload that follows the
        // removal already finds it gone.
        pending.push({ resolve: () => (native().downloads.delete(id), resolve()), reject });
      }),
  );
  return pending;
}

/**
 * Limits the search to the sheet, because its title often repeats a text that the list behind it
 * also shows.
 */
const sheet = () => within(screen.getByTestId('native-bottom-sheet'));
const optionsOf = (index = 0) => screen.getAllByLabelText('Download options')[index]!;

async function pressSheetAction(label: string) {
  fireEvent.press(sheet().getByText(label));
  // The fake sheet finishes hiding only when told to, so the press alone does not complete the
  // closing.
  await act(() => mockNativeBottomSheet().finishHide());
  // Confirms that the sheet is gone, so texts found afterwards belong to the page.
  expect(screen.queryByTestId('native-bottom-sheet')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The true replaces the whole state instead of merging, so no key set by an earlier test
  // survives.
  useDownloadStore.setState(useDownloadStore.getInitialState(), true);
});

afterEach(() => {
  // Puts spied native methods back; a deferred or recording mock would otherwise carry over into
  // the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('My Downloads', () => {
  it('folds each show into a group row where its first episode stands, and a group opens its episodes', async () => {
    // The show's two episodes stand apart, with a movie between them, and e2 comes first. The
    // group must therefore take the first place and absorb e1. The download without metadata
    // appears under its id.
    seed(
      [
        { id: 'e2', state: 'downloading', progress: 10, sizeBytes: 1024 },
        { id: 'm1', state: 'completed', sizeBytes: 2048 },
        { id: 'e1', state: 'completed', sizeBytes: 1024 },
        { id: 'hls-1', state: 'completed' },
      ],
      [movieDownloadRecord('m1'), episodeDownloadRecord('e1'), episodeDownloadRecord('e2')],
    );
    const view = open('/my-downloads');
    await settle();

    expect(screen.getByText('My Downloads')).toBeTruthy();
    expect(screen.getByText('2 Episodes | Downloading')).toBeTruthy();
    expect(screen.getAllByText(/^Title |^hls-1$/).map((node) => node.props.children)).toEqual(['Title show-1', 'Title m-m1', 'hls-1']);

    fireEvent.press(screen.getByText('Title show-1'));
    await settle();
    expect(view.getPathname()).toBe('/downloads/show-1');
    expect(screen.getByText('Episode e1')).toBeTruthy();
  });

  it('loads visibly on each focus and silently every 1500 ms, on while the player is open, never behind another screen', async () => {
    seed([{ id: 'm1', state: 'completed' }], [movieDownloadRecord('m1')]);
    const reads = recordReads();
    open('/my-downloads');
    await settle();
    // Gaining focus causes one visible read; the 3000 ms that follow hold two polls, which must
    // not raise the refresh flag.
    expect(reads).toEqual(['visible']);

    await advance(3000);
    expect(reads).toEqual(['visible', 'silent', 'silent']);

    fireEvent.press(screen.getByLabelText('Play'));
    await advance(1500);
    expect(player().current().source).toEqual({ offlineDownloadId: 'm1', contentType: 'hls' });
    // One visible read, two polls and one more with the player open make four.
    expect(reads).toHaveLength(4);
    player().exit();
    expect(player().mountedCount()).toBe(0);

    act(() => router.push('/other'));
    await advance(4500);
    // Three polls would have fitted into these 4500 ms, so an unchanged count shows that the timer
    // stops when the screen loses focus.
    expect(reads).toHaveLength(4);

    act(() => router.back());
    await settle();
    await advance(1500);
    expect(reads.slice(4)).toEqual(['visible', 'silent']);
  });

  it('shows the spinner during the first load of an empty list, then "No downloads yet"', async () => {
    let finish = () => undefined as void;
    // The promise's resolver is stored when the screen asks for the list, so the first load stays
    // open until the test calls finish.
    jest.spyOn(native(), 'getDownloads').mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve([]))));
    open('/my-downloads');
    await settle();
    expect(screen.getByTestId('downloads-loading')).toBeTruthy();
    expect(screen.queryByText('No downloads yet')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('No downloads yet')).toBeTruthy();
  });

  it('shows a failed load in the error box until a later load succeeds', async () => {
    seed([{ id: 'm1', state: 'completed' }], [movieDownloadRecord('m1')]);
    native().rejectNext('getDownloads', '');
    open('/my-downloads');
    await settle();
    expect(screen.getByText('Failed to load downloads.')).toBeTruthy();
    // Just the first read was made to fail, so the next poll succeeds and has to clear the box
    // without any action by the viewer.
    await advance(1500);
    expect(screen.queryByText('Failed to load downloads.')).toBeNull();
    expect(screen.getByText('Title m-m1')).toBeTruthy();
  });

  // Completed and failed downloads no longer run and are deleted; the others, a paused one
  // included, are cancelled.
  test.each([
    ['completed', 'Delete download'],
    ['failed', 'Delete download'],
    ['downloading', 'Cancel download'],
    ['queued', 'Cancel download'],
    ['paused', 'Cancel download'],
  ])('the sheet of a %s download offers "%s" under its title', async (state, label) => {
    seed([{ id: 'm1', state }], [movieDownloadRecord('m1')]);
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf());
    expect(sheet().getByText('Title m-m1')).toBeTruthy();
    expect(sheet().getByText(label)).toBeTruthy();
  });

  // The first download has an address of its own and must start with it, although the fake service
  // would offer another. The second has none, so its address must come from the service.
  test.each([
    ['a failed developer download, with its stored address', { id: 'hls-7', state: 'failed', url: 'https://media.test/m.m3u8', errorMessage: 'The segment request failed with status 503' }, 'https://media.test/m.m3u8'],
    ['a title stopped for want of space, with a fresh stream from the service', { id: 'm1', state: 'stopped', errorMessage: 'Not enough space' }, 'https://cdn.test/m1/fresh.m3u8'],
  ])('Retry resumes %s', async (_case, download, manifestUrl) => {
    // Answers just the path that hands out a stream and gives 404 to the rest, so a request to a
    // wrong path cannot pass unnoticed.
    installFakeApi(({ path }) => (path === 'v2/videoplayback/download' ? { status: 200, body: { manifestUrl: 'https://cdn.test/m1/fresh.m3u8' } } : { status: 404, body: {} }));
    seed([download]);
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf());
    expect(sheet().getByText(download.errorMessage)).toBeTruthy();
    await pressSheetAction('Retry download');
    await settle();
    // Comparing the whole list of calls also proves that one press starts the download once. It
    // has to start under its existing id, so that no second entry is made.
    expect(native().startCalls).toEqual([[manifestUrl, download.id, null, null, expect.objectContaining({ keyRequest: expect.objectContaining({ responseFormat: 'scrambled-v1' }) })]]);
  });

  it('offers no Retry for a download that runs or has completed', async () => {
    seed([{ id: 'm1', state: 'completed' }]);
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf());
    expect(sheet().queryByText('Retry download')).toBeNull();
  });

  it('turns "Cancel download" into "Delete download" when the download completes while the sheet is open', async () => {
    seed([{ id: 'hls-1', state: 'downloading', progress: 90 }]);
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf());
    expect(sheet().getByText('hls-1')).toBeTruthy();
    expect(sheet().getByText('Cancel download')).toBeTruthy();
    // Changes the native record behind the store's back; the open sheet learns of it through the
    // next poll, without being opened again.
    native().downloads.get('hls-1')!.state = 'completed';
    await advance(1500);
    expect(sheet().getByText('Delete download')).toBeTruthy();
  });

  test.each([
    ['a delete', 'completed', 'Delete download', '', 'Failed to delete download.'],
    ['a cancel', 'downloading', 'Cancel download', '', 'Failed to cancel download.'],
    ['a removal with its own message', 'completed', 'Delete download', 'Storage is locked', 'Storage is locked'],
  ])('hides the row at once during %s, and brings it back with the error when it fails', async (_case, state, label, message, shown) => {
    seed([{ id: 'm1', state }, { id: 'm2', state: 'completed' }], [movieDownloadRecord('m1'), movieDownloadRecord('m2')]);
    // The removal is left pending, so the checks that follow see the page before the outcome is
    // known.
    const removals = deferRemoval();
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf(state === 'completed' ? 1 : 0));
    await pressSheetAction(label);
    expect(screen.queryByText('Title m-m1')).toBeNull();
    expect(screen.getByText('Title m-m2')).toBeTruthy();

    // Failing the removal now must undo the hiding and show the message, either the error's own or
    // the one that fits the action.
    await act(async () => removals[0]!.reject(new Error(message)));
    expect(screen.getByText('Title m-m1')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The metadata has to outlast a failed removal, or the returning row could show no more than
    // its id.
    expect(useDownloadStore.getState().metadataByContentId.m1).toBeDefined();
  });

  it('deletes the download and its record, and keeps the row hidden while the module still lists it', async () => {
    seed([{ id: 'm1', state: 'completed' }], [movieDownloadRecord('m1')]);
    // Here the removal succeeds while the native list still holds the entry as removing, so
    // success alone does not mean that the download has left the list.
    jest.spyOn(native(), 'removeDownload').mockImplementation(async (id) => void (native().downloads.get(id)!.state = 'removing'));
    open('/my-downloads');
    await settle();
    fireEvent.press(optionsOf());
    await pressSheetAction('Delete download');
    await advance(1500);
    expect(useDownloadStore.getState().downloads.map((download) => download.id)).toEqual(['m1']);
    expect(useDownloadStore.getState().metadataByContentId).toEqual({});
    expect(screen.queryByText('Title m-m1')).toBeNull();
    // With its metadata deleted, a visible row would read m1 and not the movie's title, so the
    // empty text is what proves that the row is hidden.
    expect(screen.getByText('No downloads yet')).toBeTruthy();
  });

  it('plays a completed movie offline with its title and movie id, and closes the player when the viewer leaves', async () => {
    seed([{ id: 'm1', state: 'completed' }, { id: 'm2', state: 'downloading' }], [movieDownloadRecord('m1'), movieDownloadRecord('m2')]);
    open('/my-downloads');
    await settle();
    // Two downloads are listed but one of them still runs, so exactly one Play button may exist.
    expect(screen.getAllByLabelText('Play')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    expect(player().current()).toMatchObject({ source: { offlineDownloadId: 'm1', contentType: 'hls' }, title: 'Title m-m1' });
    player().exit();
    expect(player().mountedCount()).toBe(0);
  });

  it('closes the player for good when its download stops being listed as completed', async () => {
    seed([{ id: 'm1', state: 'completed' }], [movieDownloadRecord('m1')]);
    open('/my-downloads');
    await settle();
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    native().setDownloads();
    await advance(1500);
    expect(player().mountedCount()).toBe(0);
    // Listing the download again must not reopen the player: losing it once has to clear the
    // choice and not merely hide the player.
    native().setDownloads({ id: 'm1', state: 'completed' });
    await advance(1500);
    expect(player().mountedCount()).toBe(0);
  });
});

describe('stored records that were written wrongly', () => {
  // Overwrites single fields of an otherwise valid record, so each case tests one fault by itself.
  const movie = (contentId: string, changes: Record<string, unknown>) => {
    const record = movieDownloadRecord(contentId);
    return { ...record, apiPayload: { ...record.apiPayload, ...changes } };
  };
  const episode = (contentId: string, changes: Record<string, unknown>) => {
    const record = episodeDownloadRecord(contentId);
    return { ...record, downloadedEpisode: { ...record.downloadedEpisode, ...changes } };
  };

  // The last column tells what becomes of the record: null means that loading drops it, and a text
  // means that it is kept despite the bad field. A bad title or poster is tolerated, while a bad
  // id, kind or season costs the whole record.
  it.each<[string, unknown, string | null]>([
    ['a title that is a number', movie('bad', { title: 42 }), ''],
    ['a title that is an object', movie('bad', { title: { en: 'x' } }), ''],
    ['a Burmese title that is a list', movie('bad', { titleMm: ['x'] }), 'Title m-bad'],
    ['a poster that is a number', movie('bad', { posterArt16x9: 7 }), 'Title m-bad'],
    ['a local poster that is an object', { ...movieDownloadRecord('bad'), offlineAssets: { posterLocalUri: { uri: 'x' } } }, 'Title m-bad'],
    ['no title record', { ...movieDownloadRecord('bad'), apiPayload: null }, null],
    ['a title id that is a number', movie('bad', { id: 5 }), null],
    ['an unknown kind', { ...movieDownloadRecord('bad'), kind: 'album' }, null],
    ['an episode title that is a number', episode('bad', { title: 3 }), 'Title show-1'],
    ['an episode without its season', episode('bad', { season: 'one' }), null],
    ['a season number that is text', episode('bad', { season: { id: 's', title: 'S', seasonNo: '1' } }), null],
    ['a record that is a list', [1, 2], null],
  ])('with %s still shows the screen and the rest of the list', async (_case, badRecord, shownAs) => {
    // Written to storage as JSON and not seeded into the store, so the records pass through the
    // checks made on loading.
    mockSecureStore().entries.set(DOWNLOAD_METADATA_KEY, JSON.stringify({ m1: movieDownloadRecord('m1'), bad: badRecord }));
    native().setDownloads({ id: 'm1', state: 'completed', sizeBytes: 2048 }, { id: 'bad', state: 'completed', sizeBytes: 1024 });
    await act(() => useDownloadStore.getState().loadStoredMetadata());
    open('/my-downloads');
    await settle();

    // The valid neighbour is checked in each case, because one bad record must not take the rest
    // of the list with it.
    expect(screen.getByText('Title m-m1')).toBeTruthy();
    expect(Object.keys(useDownloadStore.getState().metadataByContentId).includes('bad')).toBe(shownAs !== null);
    if (shownAs) expect(screen.getByText(shownAs)).toBeTruthy();
  });
});

describe('Downloaded Episodes', () => {
  // Two episodes of show-1 stand beside an episode of show-2 and a movie, so both reasons for
  // leaving a download out are covered.
  const episodes = () =>
    seed(
      [
        { id: 'e2', state: 'downloading', progress: 30 },
        { id: 'e1', state: 'completed' },
        { id: 'f1', state: 'completed' },
        { id: 'm1', state: 'completed' },
      ],
      [
        episodeDownloadRecord('e1', { episodeNumber: 1 }),
        episodeDownloadRecord('e2', { episodeNumber: 2 }),
        episodeDownloadRecord('f1', { title: { id: 'show-2' } }),
        movieDownloadRecord('m1'),
      ],
    );

  it("lists only the show's episodes with their codes under the show's title", async () => {
    episodes();
    open('/downloads/show-1');
    await settle();
    expect(screen.getByText('Title show-1')).toBeTruthy();
    // The order is that of the downloads and not of the episode numbers: e2 is seeded first and
    // stays first.
    expect(screen.getAllByText(/^Episode /).map((node) => node.props.children)).toEqual(['Episode e2', 'Episode e1']);
    expect(screen.getByText('S1:E1')).toBeTruthy();
    fireEvent.press(optionsOf(0));
    expect(sheet().getByText('Episode e2')).toBeTruthy();
    expect(sheet().getByText('Cancel download')).toBeTruthy();
  });

  it("plays an episode offline with the show's title, the episode's code and its episode id", async () => {
    episodes();
    open('/downloads/show-1');
    await settle();
    // This lookup fails on more than one match; it works because e2 still runs and e1 is the one
    // episode of the show that can be played.
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    expect(player().current()).toMatchObject({
      source: { offlineDownloadId: 'e1', contentType: 'hls' },
      title: 'Title show-1',
      subtitle: 'S1:E1 Episode e1',
    });
    // An episode must not be passed to the player as a movie, so the property has to be absent
    // altogether.
    expect(player().current()).not.toHaveProperty('movieId');
  });

  it('keeps a row with its button disabled while its removal runs; after the last episode the page reads empty', async () => {
    seed([{ id: 'e1', state: 'completed' }], [episodeDownloadRecord('e1')]);
    const removals = deferRemoval();
    open('/downloads/show-1');
    await settle();
    fireEvent.press(optionsOf());
    await pressSheetAction('Delete download');
    expect(screen.getByText('Episode e1')).toBeTruthy();
    // On this page the row stays visible during the removal, so the disabled button is what
    // prevents a second one.
    expect(optionsOf()).toBeDisabled();

    await act(async () => removals[0]!.resolve());
    expect(screen.queryByText('Episode e1')).toBeNull();
    // The show's title came from the last row's metadata; with no row left the header falls back
    // to its general text.
    expect(screen.getByText('Downloaded Episodes')).toBeTruthy();
    expect(screen.getByText('No downloaded episodes.')).toBeTruthy();
  });
});
