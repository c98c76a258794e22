/*
 * Drives the screen view tracker through route changes and overlays and reads back the events that
 * reached the recorder. The tracker's state lives in the module and is shared by these tests, so
 * each test closes the overlays it opened and the route is cleared afterwards. Awaiting the end of
 * the turn marks where one batch of changes stops and the next begins.
 */
import { mockAnalytics } from '@/jest/analyticsRecorder';

import { setRouteAnalyticsScreen, showAnalyticsScreen, type AnalyticsScreen } from './screenViewTracker';

const screen = (name: string, extra: Partial<AnalyticsScreen> = {}): AnalyticsScreen => ({
  screen_name: name,
  screen_class: name,
  ...extra,
});
const home = screen('Home');
const movie = (id: string) => screen('Movie Detail', { content_id: id, content_type: 'movie' });
const player = screen('Video Player', { content_id: 'c-1', content_type: 'movie', playback_type: 'on_demand' });

/** Lets the flush run that waits for the end of the current turn; it must not wait for a later event. */
const endOfTurn = () => Promise.resolve();
/**
 * Holds only sends that succeeded; a send made to fail leaves no entry.
 */
const sentNames = () => mockAnalytics().firebaseEvents('screen_view').map((params) => params.screen_name);

afterEach(async () => {
  // Back to the tracker's initial state: no route screen, nothing remembered.
  setRouteAnalyticsScreen(null);
  // The flush was queued first, so it has run when this await continues. With no overlay left it
  // finds no screen and forgets the last one sent; otherwise a test opening with the same screen
  // would send nothing.
  await endOfTurn();
});

describe('screen view tracker', () => {
  it('sends a route screen once with its fields as parameters, and again when its content changes', async () => {
    setRouteAnalyticsScreen(movie('m-1'));
    await endOfTurn();
    // A new object with equal fields: the comparison is by field, so this is no second view.
    setRouteAnalyticsScreen(movie('m-1'));
    await endOfTurn();
    setRouteAnalyticsScreen(movie('m-2'));
    await endOfTurn();
    expect(mockAnalytics().firebaseEvents('screen_view')).toEqual([
      { screen_name: 'Movie Detail', screen_class: 'Movie Detail', content_id: 'm-1', content_type: 'movie' },
      { screen_name: 'Movie Detail', screen_class: 'Movie Detail', content_id: 'm-2', content_type: 'movie' },
    ]);
  });

  it('sends only the final state of one turn', async () => {
    setRouteAnalyticsScreen(home);
    setRouteAnalyticsScreen(movie('m-1'));
    const remove = showAnalyticsScreen(player);
    // Shown and removed before the flush runs, so the player is never sent.
    remove();
    await endOfTurn();
    expect(sentNames()).toEqual(['Movie Detail']);
  });

  it('sends the same screen again after a route without a screen of its own', async () => {
    setRouteAnalyticsScreen(home);
    await endOfTurn();
    setRouteAnalyticsScreen(null);
    await endOfTurn();
    setRouteAnalyticsScreen(home);
    await endOfTurn();
    expect(sentNames()).toEqual(['Home', 'Home']);
  });

  it('lets the latest overlay win and returns to the one beneath when it closes', async () => {
    setRouteAnalyticsScreen(movie('m-1'));
    await endOfTurn();
    const removeFirst = showAnalyticsScreen(screen('Trailer'));
    await endOfTurn();
    const removeSecond = showAnalyticsScreen(player);
    await endOfTurn();
    setRouteAnalyticsScreen(movie('m-2')); // hidden behind the overlays
    await endOfTurn();
    removeSecond();
    await endOfTurn();
    removeFirst();
    // The second call finds its key already gone and schedules nothing.
    removeFirst();
    await endOfTurn();
    // The change to "m-2" adds no entry because the player was still on top. It shows up only as
    // the last entry, once both overlays are gone.
    expect(sentNames()).toEqual(['Movie Detail', 'Trailer', 'Video Player', 'Trailer', 'Movie Detail']);
    expect(mockAnalytics().firebaseEvents('screen_view')[2]).toEqual(player);
    expect(mockAnalytics().firebaseEvents('screen_view')[4]).toMatchObject({ content_id: 'm-2' });
  });

  it('removing an overlay that is not on top changes nothing', async () => {
    const removeLower = showAnalyticsScreen(screen('Trailer'));
    const removeUpper = showAnalyticsScreen(player);
    await endOfTurn();
    // This does schedule a flush, but the player is still the latest overlay and equals the last
    // screen sent.
    removeLower();
    await endOfTurn();
    removeUpper();
    await endOfTurn();
    expect(sentNames()).toEqual(['Video Player']);
  });

  it.each(['throw', 'reject'] as const)('keeps tracking after a send that fails to %s', async (how) => {
    mockAnalytics().failOn('logEvent', how, 1);
    setRouteAnalyticsScreen(home);
    await endOfTurn();
    setRouteAnalyticsScreen(screen('Search'));
    await endOfTurn();
    // The tracker remembers "Home" before sending it, so the failed view is not sent again; only
    // the next different screen goes out.
    expect(sentNames()).toEqual(['Search']);
  });
});
