/*
 * Drives the whole title screen against a fake title service, from the first request to what is
 * shown, played, shared or sent. Each test sets the viewer and the service's answers, renders by
 * title id and lets pending work settle before it looks. The service's state can be changed
 * midway, so a later read returns something new, and its request log shows what was sent and in
 * what order. Fake timers run throughout, and the language, the timers and the online state are
 * put back after use because they outlive a single test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { catalogKeys } from '@/catalogue/catalogKeys';
import { activateLocale } from '@/core/i18n/i18n';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { doublePress } from '@/jest/doublePress';
import { mockShareSheet } from '@/jest/mocks/shareSheet';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';

import { currentEpisodeRecord, filmRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';
import { installTitleService, renderTitleScreen, settle, signInAs, type Viewer } from '@/jest/titleTestService';
import type { MovieDetail } from './titleRecords';

const player = mockVideoPlayerView;
/**
 * 300 of 1500 s are watched, so this episode stands at 20 percent with 1200 s, or 20min, left.
 */
const S2E5 = currentEpisodeRecord('e5', 2, { episodeNumber: 5, progress: 300, duration: 1500 });

/**
 * The service is installed before rendering because the screen sends its first request on mount.
 * Options are spread last, so a test can replace the two default seasons or any reply.
 */
async function open(detail: MovieDetail, options: Partial<Parameters<typeof installTitleService>[0]> = {}) {
  const service = installTitleService({ detail, seasons: TWO_SEASONS, ...options });
  const view = renderTitleScreen(detail.id);
  await settle();
  return { service, view };
}

/**
 * Each tab must hold exactly one text whose child is a plain string; getByText throws if it finds
 * none or several.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
const watchEvents = () => mockAnalytics().firebaseEvents('watch_now_click');

/**
 * Calls the handler directly instead of imitating a gesture. The handler's promise is not
 * returned, so advancing the timers by 0 inside act lets the refetches and the state updates after
 * them finish.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
}

// Guest is the default viewer; a test that needs another signs in before it opens the screen.
beforeEach(() => {
  jest.useFakeTimers();
  signInAs('guest');
});

// The active language is shared state, so without this reset a Burmese test would leave the next
// one in Burmese.
afterEach(() => {
  act(() => activateLocale('en'));
  jest.useRealTimers();
});

describe('the title block', () => {
  // The film lasts 5400 s unless a row says otherwise. Progress alone picks the button label,
  // while the remaining time also needs a duration: 5400 - 600 = 4800 s reads as 1h 20min, and
  // 6000 s watched stops at 0s instead of going negative.
  test.each<[string, Partial<MovieDetail>, string, string | null]>([
    ['no progress', { progress: 0 }, 'Watch Now', null],
    ['an absent progress', { progress: undefined }, 'Watch Now', null],
    ['a progress without a duration', { progress: 600, duration: 0 }, 'Resume', null],
    ['600 of 5400 s', { progress: 600 }, 'Resume', '1h 20min remaining'],
    ['a progress beyond the duration', { progress: 6000 }, 'Resume', '0s remaining'],
    ['45 s left', { progress: 5355 }, 'Resume', '45s remaining'],
  ])('a film with %s', async (_case, figures, label, remaining) => {
    await open(filmRecord(figures));
    expect(screen.getByText(label)).toBeTruthy();
    if (remaining) expect(within(screen.getByTestId('watch-progress')).getByText(remaining)).toBeTruthy();
    else expect(screen.queryByTestId('watch-progress')).toBeNull();
  });

  it('shows the year, the running time and the badges of a free film', async () => {
    await open(filmRecord());
    expect(screen.getByText('Monsoon Road')).toBeTruthy();
    const meta = within(screen.getByTestId('title-meta'));
    // Comparing the whole list fixes the order as well as the content; 5400 s reads as 1h 30min.
    expect(meta.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['2024', '1h 30min', 'HD', 'FREE']);
    expect(screen.queryByTestId('premium-crown')).toBeNull();
  });

  it('shows the season count and the crown of a premium series, and its current episode', async () => {
    await open(seriesRecord({ isPremium: true, seasonCount: 1, currentEpisode: S2E5 }));
    const meta = within(screen.getByTestId('title-meta'));
    expect(meta.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['2022', '1 Seasons', 'HD']);
    expect(screen.getByTestId('premium-crown')).toBeTruthy();
    const progress = within(screen.getByTestId('watch-progress'));
    expect(progress.getByText('S2 : E5')).toBeTruthy();
    expect(progress.getByText('20min remaining')).toBeTruthy();
    // 300 / 1500 gives 20, so the bar reports a percentage and not seconds.
    expect(screen.getByTestId('playback-progress').props.accessibilityValue.now).toBe(20);
  });

  it('shows the Burmese title and labels in Burmese', async () => {
    act(() => activateLocale('my'));
    await open(filmRecord({ titleMm: 'မိုးရာသီ လမ်း' }));
    // The title is checked by its Burmese text, the button only by the absence of its English
    // label, so rewording the translation does not break the test.
    expect(screen.getByText('မိုးရာသီ လမ်း')).toBeTruthy();
    expect(screen.queryByText('Watch Now')).toBeNull();
  });

  // The fallback runs one way only. In Burmese, a blank Burmese text, spaces included, gives way
  // to the English one, and a missing English text does not hide the Burmese one. In English, an
  // empty synopsis stays empty even though a Burmese one exists.
  test.each<[string, 'en' | 'my', Partial<MovieDetail>, string | null]>([
    ['an empty English synopsis in Burmese shows the Burmese one', 'my', { description: '', descriptionMm: 'သူငယ်ချင်းနှစ်ယောက်' }, 'သူငယ်ချင်းနှစ်ယောက်'],
    ['an absent English synopsis in Burmese shows the Burmese one', 'my', { description: null, descriptionMm: 'သူငယ်ချင်းနှစ်ယောက်' }, 'သူငယ်ချင်းနှစ်ယောက်'],
    ['an empty English synopsis in English shows none', 'en', { description: '', descriptionMm: 'သူငယ်ချင်းနှစ်ယောက်' }, null],
    ['a Burmese synopsis of spaces in Burmese shows the English one', 'my', { descriptionMm: '  ' }, 'Two friends ride north.'],
  ])('%s', async (_case, locale, fields, shown) => {
    act(() => activateLocale(locale));
    await open(filmRecord(fields));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('သူငယ်ချင်းနှစ်ယောက်')).toBeNull();
  });

  // The series is given a half-watched episode on purpose: even with progress to resume, being
  // unavailable wins and removes the watch controls, the list and share row and the Episodes tab.
  it('shows only the reminder of a title that is not out, and opens it on About', async () => {
    await open(seriesRecord({ isAvailable: false, currentEpisode: S2E5 }));
    expect(screen.getByText('Remind Me')).toBeTruthy();
    for (const absent of ['Watch Now', 'Resume', 'My List', 'Share', 'Episodes']) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByTestId('watch-progress')).toBeNull();
    expect(tabs()).toEqual(['About', 'Trailers', 'Related']);
  });
});

describe('Watch Now', () => {
  // Login is asked for before any plan is considered, so a guest gets the dialog on free and
  // premium titles alike. After that, premium on the episode is enough to require a plan, even
  // when the series itself is free.
  test.each<[string, MovieDetail, Viewer, string]>([
    ['a guest on a free film gets the login dialog', filmRecord(), 'guest', 'login'],
    ['a guest on a premium film gets the login dialog', filmRecord({ isPremium: true }), 'guest', 'login'],
    ['a user without a plan on a free film plays', filmRecord(), 'signed-in', 'play'],
    ['a user without a plan on a premium film goes to the plans', filmRecord({ isPremium: true }), 'signed-in', 'plans'],
    ['a user without a plan on a premium episode of a free series goes to the plans', seriesRecord({ currentEpisode: { ...S2E5, isPremium: true } }), 'signed-in', 'plans'],
    ['a premium user on a premium film plays', filmRecord({ isPremium: true }), 'premium', 'play'],
  ])('%s, the click counted first', async (_case, detail, viewer, outcome) => {
    signInAs(viewer);
    const { view } = await open(detail);
    // Rows with a partly watched episode show Resume and the rest Watch Now, so the pattern
    // accepts either.
    fireEvent.press(screen.getByText(/^(Watch Now|Resume)$/));
    await settle();

    // The click is counted for every outcome, including those that end at the dialog or the plans.
    expect(watchEvents()).toHaveLength(1);
    expect(screen.queryByText('Please Login...') !== null).toBe(outcome === 'login');
    // Playing leaves the path unchanged because the player is mounted over the title screen and is
    // not a route of its own.
    expect(view.getPathname()).toBe(outcome === 'plans' ? '/plans' : `/movie/${detail.id}`);
    expect(player().mountedCount()).toBe(outcome === 'play' ? 1 : 0);
  });

  it('resumes the current episode with its caption, and refetches only the title when the player closes', async () => {
    signInAs('premium');
    const { service } = await open(seriesRecord({ currentEpisode: S2E5 }));
    // One read from opening the screen is the baseline for the check after the player closes.
    expect(service.seasonsReads()).toBe(1);
    fireEvent.press(screen.getByText('Resume'));
    await settle();

    expect(watchEvents()).toEqual([{ content_id: 'show-1', content_type: 'show', episode_id: 'e5', action: 'resume' }]);
    expect(player().current()).toMatchObject({ title: 'Myanmar Stories', subtitle: 'S2:E5 Episode e5', startFrom: 300 });

    // The new position must be in place before the exit, since closing the player triggers the
    // read that picks it up. 1500 - 1200 = 300 s, hence 5min remaining.
    service.state.detail = seriesRecord({ currentEpisode: { ...S2E5, progress: 1200 } });
    player().exit();
    await settle();
    expect(player().mountedCount()).toBe(0);
    expect(service.detailReads()).toBe(2);
    // Watching changes the title's progress but not its seasons, so this count stays at 1.
    expect(service.seasonsReads()).toBe(1);
    expect(within(screen.getByTestId('watch-progress')).getByText('5min remaining')).toBeTruthy();
  });

  // A title read sent before the report is answered could bring back the old position of 600.
  it('reads the title again only once the last position report has been answered', async () => {
    signInAs('premium');
    const { service } = await open(filmRecord({ progress: 600 }));
    // Does nothing until the report is sent; the pending promise then replaces it with its own
    // resolver, letting the test choose when the answer arrives.
    let answerReport: () => void = () => undefined;
    service.state.changeReply = (request) =>
      request.path === 'stats/watch-time' ? new Promise((resolve) => (answerReport = () => resolve({ status: 200, body: {} }))) : { status: 200, body: {} };
    fireEvent.press(screen.getByText('Resume'));
    await settle();
    player().progress(640);
    player().exit();
    await settle();
    // Exactly one report goes out, with the last position of 640 and the film's id.
    expect(service.raw.filter((request) => request.path === 'stats/watch-time').map((request) => request.body)).toEqual([{ progress: 640, movieId: 'film-1' }]);
    // Still the opening read alone: the player has closed, but its report is unanswered.
    expect(service.detailReads()).toBe(1);

    service.state.detail = filmRecord({ progress: 640 });
    answerReport();
    await settle();
    expect(service.detailReads()).toBe(2);
    // 5400 - 640 = 4760 s is 79 whole minutes, shown as 1h 19min with the odd seconds dropped.
    expect(within(screen.getByTestId('watch-progress')).getByText('1h 19min remaining')).toBeTruthy();
  });

  it('plays a film from its position under the film title', async () => {
    signInAs('signed-in');
    await open(filmRecord({ progress: 600 }));
    fireEvent.press(screen.getByText('Resume'));
    await settle();
    // A film's event has no episode id, unlike that of a series.
    expect(watchEvents()).toEqual([{ content_id: 'film-1', content_type: 'movie', action: 'resume' }]);
    expect(player().current()).toMatchObject({ title: 'Monsoon Road', startFrom: 600 });
    expect(player().current().subtitle).toBeUndefined();
  });

  it('does nothing, and counts nothing, for a series with nothing to play', async () => {
    signInAs('premium');
    // Without a current episode the first one would have to come from the seasons, and that
    // request fails, so nothing is left to play.
    await open(seriesRecord(), { seasonsReply: () => ({ status: 500, body: {} }) });
    fireEvent.press(screen.getByText('Watch Now'));
    await settle();
    // A press that leads nowhere is not counted, in contrast to one that ends at the login dialog
    // or the plans.
    expect(watchEvents()).toEqual([]);
    expect(player().mountedCount()).toBe(0);
  });
});

describe('tabs', () => {
  // Both series types put Episodes first and open on it; the film has no such tab and starts on
  // About.
  test.each<[string, MovieDetail, string[], string]>([
    ['a film opens on About, without Episodes or Trailers', filmRecord(), ['About', 'Related'], 'About'],
    ['a series opens on Episodes', seriesRecord(), ['Episodes', 'About', 'Trailers', 'Related'], 'Episodes'],
    ['a tv_show opens on Episodes', seriesRecord({ type: 'tv_show' }), ['Episodes', 'About', 'Trailers', 'Related'], 'Episodes'],
  ])('%s', async (_case, detail, shown, selected) => {
    await open(detail);
    expect(tabs()).toEqual(shown);
    expect(within(selectedTab()!).getByText(selected)).toBeTruthy();
    // The episode list has a test id of its own, while the other tabs share the tab-slot- prefix
    // followed by the tab's name in lower case.
    expect(screen.getByTestId(selected === 'Episodes' ? 'episodes-tab' : `tab-slot-${selected.toLowerCase()}`)).toBeTruthy();
  });

  it('keeps the choice over a refetch that changes nothing, and starts over when availability changes', async () => {
    const { service } = await open(seriesRecord());
    fireEvent.press(screen.getByText('Related'));
    expect(screen.getByTestId('tab-slot-related')).toBeTruthy();
    // The old content fades out over the new one, then goes.
    expect(screen.getByTestId('episodes-tab')).toBeTruthy();
    // 200 ms is enough for the fade to end and the old content to be unmounted.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('episodes-tab')).toBeNull();

    // The same answer comes back, so the user's choice of Related must survive the new read.
    await pullToRefresh();
    expect(within(selectedTab()!).getByText('Related')).toBeTruthy();

    // An unavailable series loses its Episodes tab, and the selection falls to About even though
    // Related is still offered.
    service.state.detail = seriesRecord({ isAvailable: false });
    await pullToRefresh();
    expect(within(selectedTab()!).getByText('About')).toBeTruthy();
  });
});

describe('loading, errors and refreshing', () => {
  it('shows the skeleton until both the title and the seasons of a series are in', async () => {
    // Holds the seasons answer open so that the state between the two answers can be observed.
    let answerSeasons: () => void = () => undefined;
    installTitleService({
      detail: seriesRecord(),
      seasonsReply: () => new Promise((resolve) => (answerSeasons = () => resolve({ status: 200, body: TWO_SEASONS }))),
    });
    // Rendered directly, not through open, because open settles first and the very first frame
    // would be missed.
    renderTitleScreen('show-1');
    expect(screen.getByTestId('movie-detail-skeleton')).toBeTruthy();
    await settle();
    // The title has arrived by now; the seasons alone keep the skeleton up.
    expect(screen.getByTestId('movie-detail-skeleton')).toBeTruthy();
    answerSeasons();
    await settle();
    expect(screen.queryByTestId('movie-detail-skeleton')).toBeNull();
    expect(screen.getByText('Myanmar Stories')).toBeTruthy();
  });

  it('shows the error view without data, and Retry loads the title through the skeleton', async () => {
    const { service } = await open(seriesRecord(), { detailReply: () => ({ fail: 'network' }) });
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    // Whether a title has seasons is known from its type, so none are requested while the title
    // itself is missing.
    expect(service.seasonsReads()).toBe(0);

    let answer: () => void = () => undefined;
    // The second answer is held to make the loading state after Retry visible. It describes a
    // film, so no seasons request prolongs the skeleton once it arrives.
    service.state.detailReply = () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: filmRecord() })));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('movie-detail-skeleton')).toBeTruthy();
    answer();
    await settle();
    expect(screen.getByText('Monsoon Road')).toBeTruthy();
  });

  it('shows a title the service cannot describe as an error that does not blame the connection', async () => {
    // The request succeeds with status 200, but an id alone is not enough to build a title, so the
    // failure comes from reading the answer and gets the general message.
    await open(filmRecord(), { detailReply: () => ({ status: 200, body: { id: 'film-1' } }) });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test.each<[string, MovieDetail, number]>([
    ['a film reads the title again, marks its related titles and asks for no seasons', filmRecord(), 0],
    ['a series reads its seasons again too', seriesRecord(), 2],
  ])('pull to refresh on %s', async (_case, detail, seasonsReads) => {
    const { service, view } = await open(detail);
    const relatedKey = catalogKeys.getRelatedContent(detail.id);
    // Seeds an entry that no mounted component observes, as neither title opens on Related.
    // Invalidation therefore only marks it; an observed entry would be fetched again and lose the
    // mark.
    view.queryClient.setQueryData(relatedKey, []);
    await pullToRefresh();
    expect(service.detailReads()).toBe(2);
    // A series reads its seasons once on opening and once on refreshing, a film not at all.
    expect(service.seasonsReads()).toBe(seasonsReads);
    expect(view.queryClient.getQueryState(relatedKey)?.isInvalidated).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps the title shown when a refresh fails', async () => {
    const { service } = await open(filmRecord());
    // React Query keeps the last good data when a refetch fails, and the screen looks at the data
    // before the error.
    service.state.detailReply = () => ({ status: 500, body: { message: 'down' } });
    await pullToRefresh();
    expect(screen.getByText('Monsoon Road')).toBeTruthy();
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
  });

  it('sends a route id that holds a slash and a space as one path segment', async () => {
    // The slash becomes %2F and the space %20; left as it is, the slash would split the id into
    // two path segments.
    const { service } = await open(filmRecord({ id: 'a/b c' }));
    expect(service.requests()).toContain('GET catalog/movies/a%2Fb%20c');
  });
});

describe('reminders', () => {
  // A reminder is offered only for a title that is not available, so every record here is one.
  const upcoming = (hasReminder: boolean) => filmRecord({ isAvailable: false, hasReminder });

  it('asks a guest to sign in and sends nothing', async () => {
    const { service } = await open(upcoming(false));
    fireEvent.press(screen.getByText('Remind Me'));
    await settle();
    expect(screen.getByText('Please Login...')).toBeTruthy();
    // The full log is compared, so this also shows that no reminder was sent before the login
    // dialog appeared.
    expect(service.requests()).toEqual(['GET catalog/movies/film-1']);
  });

  it('sets a reminder, then removes it, each followed by a new read of the title', async () => {
    signInAs('signed-in');
    const { service } = await open(upcoming(false));
    // The service must already report the reminder before the press, because the button takes its
    // state from the read that follows the change.
    service.state.detail = upcoming(true);
    fireEvent.press(screen.getByText('Remind Me'));
    await settle();
    // The last request is the new read of the title, so the change itself is second to last.
    expect(service.raw.at(-2)).toMatchObject({ method: 'POST', path: 'users/user-1/movie-reminders', body: { movieId: 'film-1' } });
    // The two texts differ only in one capital: the first is the toast, the second the button, and
    // string matching is case-sensitive.
    expect(screen.getByText('Reminder set')).toBeTruthy();
    expect(screen.getByText('Reminder Set')).toBeTruthy();

    service.state.detail = upcoming(false);
    fireEvent.press(screen.getByText('Reminder Set'));
    await settle();
    expect(service.requests().slice(-2)).toEqual(['DELETE users/user-1/movie-reminders/film-1', 'GET catalog/movies/film-1']);
    expect(screen.getByText('Reminder removed')).toBeTruthy();
    expect(screen.getByText('Remind Me')).toBeTruthy();
  });

  // The service's own message is preferred; without a body the app's text stands in.
  test.each<[string, { status: number; body?: unknown }, string]>([
    ["the service's message", { status: 409, body: { message: 'Reminders are closed' } }, 'Reminders are closed'],
    ['the fallback without a body', { status: 500 }, 'Failed to set reminder'],
  ])('a refused reminder shows %s and keeps the button', async (_case, reply, toast) => {
    signInAs('signed-in');
    const { service } = await open(upcoming(false), { changeReply: () => reply });
    fireEvent.press(screen.getByText('Remind Me'));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('Remind Me')).toBeTruthy();
    // A refused change is not followed by a new read, so the count stays at the opening one.
    expect(service.detailReads()).toBe(1);
  });
});

describe('My List and sharing', () => {
  it('asks a guest to sign in, reads no membership and sends nothing', async () => {
    const { service } = await open(filmRecord());
    fireEvent.press(screen.getByLabelText('My List'));
    await settle();
    expect(screen.getByText('Please Login...')).toBeTruthy();
    // My List belongs to a user, so for a guest even the membership read is left out.
    expect(service.requests()).toEqual(['GET catalog/movies/film-1']);
  });

  it('adds the title and takes it off again, with both list keys of the user marked', async () => {
    signInAs('signed-in');
    const { service, view } = await open(filmRecord(), { wishlist: { data: [{ movieId: 'other' }] } });
    expect(screen.getByTestId('not-on-my-list')).toBeTruthy();
    // The entry is created by hand because this screen does not read it; unobserved, it keeps its
    // invalidated mark for the check below.
    const listKey = ['users', 'user-1', 'wishlist', 'list'];
    view.queryClient.setQueryData(listKey, []);

    // Set before the press, as the control follows the membership read after the change and not
    // the press itself.
    service.state.wishlist = { data: [{ movieId: 'other' }, { movieId: 'film-1' }] };
    fireEvent.press(screen.getByLabelText('My List'));
    await settle();
    expect(service.raw.find((request) => request.method === 'POST')).toMatchObject({ path: 'users/user-1/wishlist', body: { movieId: 'film-1' } });
    expect(view.queryClient.getQueryState(listKey)?.isInvalidated).toBe(true);
    expect(screen.getByTestId('on-my-list')).toBeTruthy();

    // Here the list is a bare array, while earlier it was wrapped in data; both forms are
    // understood.
    service.state.wishlist = [];
    fireEvent.press(screen.getByLabelText('My List'));
    await settle();
    expect(service.requests()).toContain('DELETE users/user-1/wishlist/film-1');
    expect(screen.getByTestId('not-on-my-list')).toBeTruthy();
    // One read on opening, one after adding and one after removing.
    expect(service.wishlistReads()).toBe(3);
  });

  // The language decides two things: which title is shared and the hl value at the end of the
  // link.
  test.each<[string, 'en' | 'my', string, string]>([
    ['English', 'en', 'Monsoon Road', 'https://velmora.test/movie/film-1?utm_source=share&utm_medium=android&hl=en'],
    ['Burmese', 'my', 'မိုးရာသီ လမ်း', 'https://velmora.test/movie/film-1?utm_source=share&utm_medium=android&hl=my'],
  ])('shares the link for a guest in %s', async (_case, locale, title, link) => {
    act(() => activateLocale(locale));
    await open(filmRecord());
    fireEvent.press(screen.getByLabelText('Share'));
    expect(mockShareSheet()).toHaveBeenCalledWith({ title, message: link, url: link });
  });

  it('says that the link was copied where there is no share sheet', async () => {
    await open(filmRecord());
    // Applies to the next call only, so it has to be set before the press.
    mockShareSheet().mockResolvedValueOnce('copied');
    fireEvent.press(screen.getByLabelText('Share'));
    await settle();
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('shares nothing for a title without a link', async () => {
    // The explicit undefined overrides the link that the fixture supplies by default.
    await open(filmRecord({ shareUrl: undefined }));
    fireEvent.press(screen.getByLabelText('Share'));
    expect(mockShareSheet()).not.toHaveBeenCalled();
  });
});

describe('a double tap', () => {
  // Membership decides the direction of the change: the same control sends POST when the film is
  // missing from the list and DELETE when it is there.
  const onList = { data: [{ movieId: 'film-1' }] };
  test.each<[string, MovieDetail, unknown, string, string]>([
    ['My List on a title off the list', filmRecord(), [], 'My List', 'POST users/user-1/wishlist'],
    ['My List on a title on the list', filmRecord(), onList, 'My List', 'DELETE users/user-1/wishlist/film-1'],
    ['Remind Me', filmRecord({ isAvailable: false }), [], 'Remind Me', 'POST users/user-1/movie-reminders'],
    ['Reminder Set', filmRecord({ isAvailable: false, hasReminder: true }), [], 'Reminder Set', 'DELETE users/user-1/movie-reminders/film-1'],
    ['Download of a film', filmRecord(), [], 'Download', 'POST v2/videoplayback/download'],
  ])('on %s sends one request', async (_case, detail, wishlist, control, request) => {
    signInAs('signed-in');
    let answer: () => void = () => undefined;
    const { service } = await open(detail, {
      wishlist,
      // The answer stays open across both presses, so the second falls while the first request is
      // still running.
      changeReply: () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: {} }))),
    });
    // My List is found by its accessibility label, the others by their visible text.
    const target = control === 'My List' ? screen.getByLabelText(control) : screen.getByText(control);
    doublePress(target);
    await settle();
    answer();
    await settle();
    expect(service.requests().filter((sent) => sent === request)).toHaveLength(1);
    // The ignored second press must be silent and not surface as a failed change.
    expect(screen.queryByText(/^Failed to/)).toBeNull();
  });
});

describe('requests sent together', () => {
  it('asks for My List membership beside the title, not after its answer', async () => {
    signInAs('signed-in');
    // The title's promise never settles, so a wishlist request in the log cannot have waited for
    // it.
    const service = installTitleService({ detail: filmRecord(), detailReply: () => new Promise(() => undefined) });
    renderTitleScreen('film-1');
    await settle();
    expect(screen.getByTestId('movie-detail-skeleton')).toBeTruthy();
    expect(service.requests()).toEqual(['GET catalog/movies/film-1', 'GET users/user-1/wishlist']);
  });
});

describe('offline', () => {
  // The online state is global to React Query, so it is switched back afterwards or later suites
  // would start offline.
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  // By default React Query pauses a query while offline, leaving it with neither data nor error;
  // the screen would then stay on its skeleton.
  it('shows the error view with Retry instead of waiting, and nothing runs by itself when the connection returns', async () => {
    signInAs('signed-in');
    let offline = true;
    const { service } = await open(filmRecord(), { detailReply: () => (offline ? { fail: 'network' } : { status: 200, body: filmRecord() }) });
    expect(screen.queryByTestId('movie-detail-skeleton')).toBeNull();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();

    // Both the service and React Query are now back online, so an automatic refetch would succeed
    // and be noticed.
    offline = false;
    act(() => onlineManager.setOnline(true));
    await settle();
    // The failed attempt counts as the one read; reconnecting adds none.
    expect(service.detailReads()).toBe(1);
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Monsoon Road')).toBeTruthy();
  });

  it('a My List change that cannot be sent says so in a toast, leaves the control as it was and frees it', async () => {
    signInAs('signed-in');
    // Only changes fail here; the title still loads, so the control is there to press.
    await open(filmRecord(), { changeReply: () => ({ fail: 'network' }) });
    fireEvent.press(screen.getByLabelText('My List'));
    await settle();
    expect(screen.getByText('Failed to update My List')).toBeTruthy();
    expect(screen.getByTestId('not-on-my-list')).toBeTruthy();
    // The control must become enabled again after the failure, or the user could not retry.
    expect(screen.getByLabelText('My List').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
