/*
 * Renders the title screen of a series against a fake service and checks its Episodes tab:
 * choosing a season, the contents of a row, who may play and what the download cell does. The open
 * helper signs a viewer in, installs the replies and renders, and the tests then find rows by
 * episode id. Results are read from the mocked player and downloader, the download store and the
 * text of the screen reached. The store, fetch and the timers are shared by the tests, so they are
 * set up again before each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { mockNativeBottomSheet } from '@/jest/mocks/nativeBottomSheet';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import type { FakeReply, FakeRequest } from '@/jest/fakeApi';
import { episodeRecord, seasonRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';
import { installTitleService, renderTitleScreen, settle, signInAs, type Viewer } from '@/jest/titleTestService';
import { useDownloadStore } from '@/playback/downloads/downloadStore';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import type { MovieDetail, ShowSeasons } from '../titleRecords';

/**
 * Both mocks are called anew at each use, so an assertion reads their state at that moment.
 */
const native = mockVideoDownloader;
const player = mockVideoPlayerView;
/**
 * Taken while the module loads, before a test can add downloads or metadata to the store.
 */
const initialStore = useDownloadStore.getState();
const realFetch = globalThis.fetch;
/**
 * A master playlist with one variant, 1280x720; the storing test picks 720p.
 */
const MASTER = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720\n720p.m3u8';

const isDownloadInfo = (request: FakeRequest) => request.method === 'POST' && request.path === 'v2/videoplayback/download';

type OpenOptions = { viewer?: Viewer; seasons?: ShowSeasons | null; downloadReply?: (request: FakeRequest) => FakeReply | Promise<FakeReply> };

/**
 * Leaving seasons out gives TWO_SEASONS through the default, while null gets past the default and
 * makes the seasons request answer 500. The viewer and the service must be in place before
 * rendering, so that the screen's first requests meet them.
 */
async function open(detail: MovieDetail = seriesRecord(), { viewer = 'signed-in', seasons = TWO_SEASONS, downloadReply }: OpenOptions = {}) {
  signInAs(viewer);
  installTitleService({
    detail,
    seasons: seasons ?? undefined,
    seasonsReply: seasons === null ? () => ({ status: 500, body: { message: 'down' } }) : undefined,
    changeReply: (request) => {
      if (!isDownloadInfo(request)) return { status: 200, body: {} };
      const contentId = (request.body as { contentId: string }).contentId;
      // Without a downloadReply the manifest address is built from the requested content id, so
      // each episode gets its own.
      return downloadReply?.(request) ?? { status: 200, body: { manifestUrl: `https://cdn.test/${contentId}/master.m3u8` } };
    },
  });
  renderTitleScreen(detail.id);
  await settle();
}

/**
 * Ids such as episode-thumbnail repeat in the rows, so a query has to be confined to one row to
 * find a single match.
 */
const row = (episodeId: string) => within(screen.getByTestId(`episode-row-${episodeId}`));
const cellOf = (episodeId: string) => row(episodeId).getByTestId('episode-download-cell');
/**
 * The queryAll form returns an empty list instead of throwing, which lets a test assert that there
 * are no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^episode-row-/).map((element) => String(element.props.testID).replace('episode-row-', ''));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

async function chooseSeason(seasonNo: number) {
  await press(screen.getByTestId('season-button'));
  // The season options are looked for only once the sheet is known to be open.
  expect(mockNativeBottomSheet().current).not.toBeNull();
  await press(screen.getByTestId(`season-option-${seasonNo}`));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The true flag replaces the whole state instead of merging, so entries left by an earlier test
  // do not survive.
  useDownloadStore.setState(initialStore, true);
  // Gives the same playlist for any address. The object has just a status and text(), hence the
  // cast.
  globalThis.fetch = jest.fn(async () => ({ status: 200, text: async () => MASTER }) as Response);
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('seasons', () => {
  it('opens on the first season, switches seasons in the picker, and starts over when the tab is shown again', async () => {
    await open();
    expect(within(screen.getByTestId('season-button')).getByText('Season 1')).toBeTruthy();
    expect(screen.getByTestId('episode-count').props.children).toBe('2 Episodes');
    expect(rowIds()).toEqual(['e1', 'e2']);

    await chooseSeason(2);
    expect(within(screen.getByTestId('season-button')).getByText('Season 2')).toBeTruthy();
    expect(screen.getByTestId('episode-count').props.children).toBe('3 Episodes');
    expect(rowIds()).toEqual(['e3', 'e4', 'e5']);

    await press(screen.getByRole('tab', { name: 'About' }));
    await press(screen.getByRole('tab', { name: 'Episodes' }));
    // The timers are faked, so time has to be moved by hand. After 400 ms the rows must be those
    // of season 1 again, which shows that the choice of season 2 was not kept.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(rowIds()).toEqual(['e1', 'e2']);
  });

  it('counts the listed episodes of a season that comes without its count', async () => {
    // Destructuring removes episodeCount altogether, so the 3 can only come from the length of the
    // list.
    const { episodeCount: _none, ...uncounted } = seasonRecord(1, [episodeRecord('e1'), episodeRecord('e2'), episodeRecord('e3')]);
    await open(seriesRecord(), { seasons: { seasons: [uncounted] } });
    expect(screen.getByTestId('episode-count').props.children).toBe('3 Episodes');
  });

  it('lists an episode that came without playables beside its neighbours, and it plays nothing', async () => {
    // parseShowSeasons keeps such an episode with empty playables: it has a row, but no main
    // content to play. The cast to never gets the incomplete record past the type check.
    const { playables: _none, ...unplayable } = episodeRecord('e2');
    await open(seriesRecord(), { seasons: { seasons: [seasonRecord(1, [episodeRecord('e1'), unplayable as never])] } });
    expect(rowIds()).toEqual(['e1', 'e2']);
    await press(row('e2').getByTestId('episode-thumbnail'));
    expect(player().mountedCount()).toBe(0);
  });

  it('shows an empty header and no rows without a seasons answer', async () => {
    await open(seriesRecord(), { seasons: null });
    // Without a season the header shows the bare word, not a count of 0.
    expect(screen.getByTestId('episode-count').props.children).toBe('Episodes');
    expect(screen.getByTestId('season-title').props.children).toBe('');
    expect(rowIds()).toEqual([]);
  });
});

describe('an episode row', () => {
  // One episode for each case: e1 is at 600 of 1500, e2 has progress but a duration of 0, e3 has
  // run past its end, and e4 is not available.
  const seasons: ShowSeasons = {
    seasons: [
      seasonRecord(1, [
        episodeRecord('e1', { progress: 600, duration: 1500, episodeNumber: 1 }),
        episodeRecord('e2', { progress: 300, duration: 0 }),
        episodeRecord('e3', { progress: 2000, duration: 1500, isPremium: true }),
        episodeRecord('e4', { isAvailable: false }),
      ]),
    ],
  };

  test.each<[string, string, number | null]>([
    ['part of its duration', 'e1', 40],
    ['no duration: the track alone', 'e2', null],
    ['more than its duration: a full line', 'e3', 100],
  ])('draws the progress of an episode with %s', async (_case, episodeId, percent) => {
    await open(seriesRecord(), { seasons });
    expect(row(episodeId).getByTestId('episode-progress')).toBeTruthy();
    const fill = row(episodeId).queryByTestId('episode-progress-fill');
    // A null percent means that the fill must be missing, not merely 0% wide.
    if (percent === null) expect(fill).toBeNull();
    else expect(fill?.props.style).toEqual(expect.objectContaining({ width: `${percent}%` }));
  });

  it('shows the duration, the PREMIUM tag, and veils an episode that is not out', async () => {
    await open(seriesRecord(), { seasons });
    expect(row('e1').getByText('25:00')).toBeTruthy();
    // The duration of e2 is 0, so no text shaped like minutes and seconds may appear in its row.
    expect(row('e2').queryByText(/^\d+:\d\d$/)).toBeNull();
    expect(row('e3').getByText('PREMIUM')).toBeTruthy();
    expect(row('e1').queryByText('PREMIUM')).toBeNull();
    expect(row('e4').getByText('Coming Soon')).toBeTruthy();
    expect(row('e4').queryByTestId('episode-play-badge')).toBeNull();
    expect(row('e1').getByTestId('episode-play-badge')).toBeTruthy();
    expect(row('e4').queryByTestId('episode-progress')).toBeNull();

    // Neither press may have an effect on an unavailable episode: no player is mounted and no
    // preparation starts, although the cell still draws its arrow.
    await press(row('e4').getByTestId('episode-thumbnail'));
    expect(player().mountedCount()).toBe(0);
    expect(row('e4').getByTestId('episode-download-arrow')).toBeTruthy();
    await press(cellOf('e4'));
    expect(screen.queryByTestId('episode-download-preparing')).toBeNull();
  });
});

describe('playing an episode', () => {
  it('plays the third episode without a number from its own progress, with its subtitle', async () => {
    // The third episode is given no episodeNumber, so the E3 in the subtitle comes from its place
    // in the list, while S2 comes from seasonNo. The start at 420 is the episode's own progress.
    const seasons = { seasons: [seasonRecord(2, [episodeRecord('a'), episodeRecord('b'), episodeRecord('c', { progress: 420 })])] };
    await open(seriesRecord(), { seasons });
    await press(row('c').getByTestId('episode-thumbnail'));
    expect(player().current()).toMatchObject({ title: 'Myanmar Stories', subtitle: 'S2:E3 Episode c', startFrom: 420 });
    player().exit();
    await settle();
    expect(player().mountedCount()).toBe(0);
  });

  // The series and the episode carry separate premium flags, set against each other in the first
  // two cases to show that the episode's flag decides: a premium episode of a free series leads to
  // the plans, and a free episode of a premium series plays.
  test.each<[string, boolean, boolean, Viewer, 'play' | 'plans' | 'login']>([
    ['a premium episode of a free series, for a user without a plan', false, true, 'signed-in', 'plans'],
    ['a free episode of a premium series, for a user without a plan', true, false, 'signed-in', 'play'],
    ['a free episode, for a guest', false, false, 'guest', 'login'],
    ['a premium episode, for a premium user', false, true, 'premium', 'play'],
  ])('%s', async (_case, seriesPremium, episodePremium, viewer, outcome) => {
    const seasons = { seasons: [seasonRecord(1, [episodeRecord('e1', { isPremium: episodePremium })])] };
    await open(seriesRecord({ isPremium: seriesPremium }), { viewer, seasons });
    await press(row('e1').getByTestId('episode-thumbnail'));
    expect(player().mountedCount()).toBe(outcome === 'play' ? 1 : 0);
    if (outcome === 'plans') expect(screen.getByText('plans screen')).toBeTruthy();
    if (outcome === 'login') expect(screen.getByText('Please Login...')).toBeTruthy();
  });
});

describe('the download cell', () => {
  // The columns after the record are the element shown, the ring's percent and whether the cell
  // can be pressed. A progress of 37.6 is shown as 37, and a queued download without progress as
  // 0. Paused, stopped and failed downloads show the same arrow as no download at all.
  test.each<[string, DownloadRecord | null, 'episode-downloaded' | 'progressbar' | 'episode-download-arrow', number | null, boolean]>([
    ['completed', { id: 'c-e1', state: 'completed', progress: 100 }, 'episode-downloaded', null, false],
    ['downloading at 37.6', { id: 'c-e1', state: 'downloading', progress: 37.6 }, 'progressbar', 37, true],
    ['queued without progress', { id: 'c-e1', state: 'queued' }, 'progressbar', 0, true],
    ['paused', { id: 'c-e1', state: 'paused', progress: 50 }, 'episode-download-arrow', null, true],
    ['stopped', { id: 'c-e1', state: 'stopped' }, 'episode-download-arrow', null, true],
    ['failed', { id: 'c-e1', state: 'failed' }, 'episode-download-arrow', null, true],
    ['none', null, 'episode-download-arrow', null, true],
  ])('a download %s', async (_case, download, shown, percent, pressable) => {
    await open();
    // The record is put in the store after the screen has opened, so the mounted cell has to
    // follow the change.
    if (download) act(() => useDownloadStore.setState({ downloads: [download] }));
    if (shown === 'progressbar') expect(within(cellOf('e1')).getByRole('progressbar').props.accessibilityValue.now).toBe(percent);
    else expect(within(cellOf('e1')).getByTestId(shown)).toBeTruthy();
    expect(cellOf('e1').props.accessibilityState.disabled).toBe(!pressable);
    if (download && pressable) {
      // A tracked download is looked at on the downloads screen.
      await press(cellOf('e1'));
      expect(screen.getByText('my downloads screen')).toBeTruthy();
    }
  });

  it('spins only in the cell of the episode being prepared, until its own preparation ends', async () => {
    // Keeps the resolver of each pending reply under its content id. The test can then end the
    // preparation of e1 while that of e2 stays open, which a single shared preparing flag would
    // not pass.
    const replies = new Map<string, (reply: FakeReply) => void>();
    await open(seriesRecord(), {
      downloadReply: (request) =>
        new Promise<FakeReply>((resolve) => replies.set((request.body as { contentId: string }).contentId, resolve)),
    });
    await press(cellOf('e1'));
    await press(cellOf('e2'));
    expect(row('e1').getByTestId('episode-download-preparing')).toBeTruthy();
    expect(row('e2').getByTestId('episode-download-preparing')).toBeTruthy();

    replies.get('c-e1')?.({ status: 200, body: { manifestUrl: 'https://cdn.test/c-e1/master.m3u8' } });
    await settle();
    expect(row('e1').getByTestId('episode-download-arrow')).toBeTruthy();
    // The later episode is still being prepared: its cell keeps its spinner and ignores presses.
    expect(row('e2').getByTestId('episode-download-preparing')).toBeTruthy();
    expect(cellOf('e2').props.accessibilityState.disabled).toBe(true);
  });

  it('stores a started episode under its series with its season and its own poster', async () => {
    await open(seriesRecord(), { viewer: 'premium' });
    await chooseSeason(2);
    await press(cellOf('e5'));
    // The option is matched even if the sheet around it counts as hidden from accessibility.
    await press(screen.getByText('720p', { includeHiddenElements: true }));
    // The download is started under the series title; which episode it is can be told from the
    // content id and the stored snapshot.
    expect(native().startCalls.map(([, id, title]) => [id, title])).toEqual([['c-e5', 'Myanmar Stories']]);
    const stored = useDownloadStore.getState().metadataByContentId['c-e5'];
    // The payload is the detail record of the series, while the episode and its season are copied
    // beside it from the seasons answer. The match covers the listed fields and ignores others.
    expect(stored).toMatchObject({
      kind: 'show',
      contentId: 'c-e5',
      apiPayload: { id: 'show-1', title: 'Myanmar Stories' },
      downloadedEpisode: {
        contentId: 'c-e5',
        episodeId: 'e5',
        episodeNumber: 5,
        posterArt16x9: 'https://img.test/e5',
        season: { id: 's2', title: 'Season 2', seasonNo: 2 },
      },
    });
    // buildStoredDownloadMetadata starts with a null poster path, so a match here proves that a
    // poster file was filled in afterwards, at 341x192.
    expect(stored?.offlineAssets.posterLocalUri).toMatch(/poster-341x192\.webp$/);
    expect(screen.getByText('my downloads screen')).toBeTruthy();
  });
});
