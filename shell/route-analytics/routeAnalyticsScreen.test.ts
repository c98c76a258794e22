/*
 * Checks the mapping from a route path and optional id to the analytics screen. One part walks the
 * list of route files, so a new route without a name fails here unless it is listed as an
 * exception; the rest are fixed examples of named, detail and unknown paths.
 */
import { routePathname, SCREEN_FILES } from '@/jest/routeFiles';

import { getRouteAnalyticsScreen } from './routeAnalyticsScreen';

/**
 * A screen's name and class are the same string in each result.
 */
const named = (name: string) => ({ screen_name: name, screen_class: name });
const withContent = (name: string, content_id: string, content_type: string) => ({ ...named(name), content_id, content_type });

describe('getRouteAnalyticsScreen', () => {
  // The screens that report no name of their own, and the path the router reports for each route.
  const WITHOUT_NAME: Record<string, ReturnType<typeof getRouteAnalyticsScreen>> = {
    index: null,
    'c/[id]': null,
    '(tabs)/quick-actions': null,
    'ui-gallery': named('Unknown Screen'),
  };
  // Turns each file into the path the router would report, with 'id-1' filling the dynamic
  // segments.
  const screens = SCREEN_FILES.map((file) => [file, routePathname(file, () => 'id-1')] as const);

  it.each(screens)('%s (%s) reports a screen name of its own, with the content id it shows', (file, pathname) => {
    const screen = getRouteAnalyticsScreen(pathname, 'id-1');
    // Listed exceptions must match exactly, so giving one of them a name also means removing its
    // entry.
    if (file in WITHOUT_NAME) {
      expect(screen).toEqual(WITHOUT_NAME[file]);
      return;
    }
    expect(screen?.screen_name).not.toBe('Unknown Screen');
    expect(screen?.screen_class).toBe(screen?.screen_name);
    if (file.includes('[id]')) expect(screen).toMatchObject({ content_id: 'id-1', content_type: expect.any(String) });
  });

  it('gives every screen a name that no other screen reports', () => {
    // Routes that give null have no name, and the optional chaining turns them into undefined,
    // which is filtered out.
    const names = screens.map(([, pathname]) => getRouteAnalyticsScreen(pathname)?.screen_name).filter((name) => name !== undefined);
    // indexOf finds the first position, so in ['Home', 'Live Stream', 'Home'] the entry at index 2
    // is reported because its first index is 0. 'Unknown Screen' may repeat.
    const repeated = names.filter((name, index) => name !== 'Unknown Screen' && names.indexOf(name) !== index);
    expect(repeated).toEqual([]);
  });

  it.each([
    ['/home', undefined, named('Home')],
    ['/movie-type', undefined, named('Onboarding Movie Preferences')],
    ['/plans', undefined, named('Subscription Plans')],
    ['/+not-found', undefined, named('Not Found')],
    ['/movie/m-42', 'm-42', withContent('Movie Detail', 'm-42', 'movie')],
    ['/tv-channel/ch-1', 'ch-1', withContent('TV Channel', 'ch-1', 'tv_channel')],
    ['/downloads/show-3', 'show-3', withContent('Download Detail', 'show-3', 'download')],
    ['/live', 'live-9', withContent('Live Stream', 'live-9', 'live')],
    ['/shelf', 'shelf-5', withContent('Content Collection', 'shelf-5', 'collection')],
    ['/event-vote-results', 'v-3', withContent('Event Vote Results', 'v-3', 'event')],
  ])('%s (id %s)', (pathname, id, expected) => {
    // '/movie/m-42' has two segments and takes its content id from the second; '/live' has one and
    // takes it from the id argument.
    expect(getRouteAnalyticsScreen(pathname, id)).toEqual(expected);
  });

  it.each([
    ['the content id comes from the path, not the id parameter', '/movie/m-1', 'other', withContent('Movie Detail', 'm-1', 'movie')],
    ['an id parameter on a screen without content is ignored', '/search', 'x', named('Search')],
    ['a content screen without its id parameter', '/live', undefined, named('Live Stream')],
    ['a content screen with an empty id parameter', '/shelf', '', named('Content Collection')],
    ['a detail path with one segment more', '/movie/m-1/extra', undefined, named('Unknown Screen')],
    ['a detail segment alone', '/movie', undefined, named('Unknown Screen')],
    ['a path the app does not know', '/nowhere', undefined, named('Unknown Screen')],
    ['"/c" without a link id', '/c', undefined, named('Unknown Screen')],
    ['an object property name as a path', '/constructor', undefined, named('Unknown Screen')],
    ['an object property name as a detail segment', '/__proto__/1', undefined, named('Unknown Screen')],
  ])('%s', (_case, pathname, id, expected) => {
    // Covers the fall-through cases: '/movie/m-1/extra' has three segments, so no detail lookup
    // happens, and an empty id counts as missing. '/constructor' must stay unknown, which a lookup
    // in a plain object would break by finding an inherited property.
    expect(getRouteAnalyticsScreen(pathname, id)).toEqual(expected);
  });
});
