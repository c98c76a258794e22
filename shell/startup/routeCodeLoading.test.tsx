/*
 * Exercises the held route loads and the screen area that reports them, with a scripted context in
 * place of the router's. Each test queues the answers the context gives, asks the wrapped context
 * for a route, and then watches both the promise handed out and the shared store of failed routes.
 * Retry takes the next queued answer, so the order of the answers is the order of the fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isRouteFileOf, retryRouteCode, useRouteCodeStore, withHeldRouteLoads } from './routeCodeLoading';
import { ScreenArea } from './ScreenArea';

/**
 * Taken from the function's parameter, since the module keeps this type to itself.
 */
type RouteContext = Parameters<typeof withHeldRouteLoads>[0];

const SERIES = './(tabs)/series.tsx';
const seriesModule = { default: () => null };

/** A route context whose loads answer as the test says: a loaded module, a fetched one, or a failed fetch. */
function fakeContext(answers: (() => unknown)[]) {
  // Records the key of every load, so a test can count first tries and retries together.
  const calls: string[] = [];
  const context = Object.assign(
    (key: string) => {
      calls.push(key);
      const answer = answers.shift();
      // A load beyond the script throws at once instead of passing for one more failed fetch.
      if (!answer) throw new Error('no answer left');
      return answer();
    },
    { keys: () => [SERIES], resolve: (id: string) => id, id: 'routes' },
  ) as RouteContext;
  return { context, calls };
}

const fetched = () => Promise.resolve(seriesModule);
const failedFetch = () => Promise.reject(new Error('Loading chunk failed'));

// The store belongs to the module and outlives a test, so a route left failed would show up in the
// next one.
afterEach(() => useRouteCodeStore.setState({ failedRoutes: [] }));

describe('route code loading', () => {
  test('passes a loaded or fetched route through, and keeps the context readable', async () => {
    // A promise whose `_result` already holds a plain module counts as loaded, so the very same
    // object must come back. The third answer has no `_result`, so it comes back inside a new
    // promise and only its resolved value can be compared.
    const loaded = Object.assign(Promise.resolve(seriesModule), { _result: seriesModule });
    const { context } = fakeContext([() => seriesModule, () => loaded, fetched]);
    const routes = withHeldRouteLoads(context);
    expect(routes(SERIES)).toBe(seriesModule);
    expect(routes(SERIES)).toBe(loaded);
    await expect(routes(SERIES)).resolves.toBe(seriesModule);
    expect(routes.keys()).toEqual([SERIES]);
  });

  test('holds a failed fetch until Retry, which fetches again and gives the route to the screen that asked', async () => {
    const { context, calls } = fakeContext([failedFetch, failedFetch, fetched]);
    const load = withHeldRouteLoads(context)(SERIES) as Promise<unknown>;
    let settled: unknown = 'pending';
    void load.then((module) => (settled = module));
    // Lets the rejection handler run, which puts the route in the store.
    await act(async () => {});
    expect(useRouteCodeStore.getState().failedRoutes).toEqual([SERIES]);
    expect(settled).toBe('pending');

    // Retry first takes the route off the list, then the second failure puts it back, once. The
    // promise from the first load stays pending throughout.
    await act(async () => retryRouteCode(SERIES));
    expect(useRouteCodeStore.getState().failedRoutes).toEqual([SERIES]);
    expect(settled).toBe('pending');

    await act(async () => retryRouteCode(SERIES));
    expect(settled).toBe(seriesModule);
    expect(useRouteCodeStore.getState().failedRoutes).toEqual([]);
    expect(calls).toEqual([SERIES, SERIES, SERIES]);
  });

  // The leading "./", the extension and a closing "/_layout" are cut before comparing:
  // "./(tabs)/_layout.tsx" becomes "(tabs)", while "./(tabs)/home.tsx" becomes "(tabs)/home",
  // which neither equals "(tabs)" nor ends with "/(tabs)".
  test.each([
    ['./(tabs)/series.tsx', 'series', true],
    ['./(tabs)/_layout.tsx', '(tabs)', true],
    ['./(protected)/notifications.tsx', '(protected)/notifications', true],
    ['./movie/[id].tsx', 'movie/[id]', true],
    ['./(tabs)/series.tsx', 'movies', false],
    ['./(tabs)/home.tsx', '(tabs)', false],
  ])('%s is the file of the screen %s: %s', (key, routeName, expected) => {
    expect(isRouteFileOf(key, routeName)).toBe(expected);
  });
});

describe('a screen area', () => {
  test('shows the error view with Retry over its screen while its code waits, and only there', async () => {
    const { context } = fakeContext([failedFetch, fetched]);
    // The promise can be dropped: a failed fetch leaves it pending, never rejected.
    void withHeldRouteLoads(context)(SERIES);
    render(
      <>
        <ScreenArea route={{ name: 'series' }}>
          <Text>series screen</Text>
        </ScreenArea>
        <ScreenArea route={{ name: 'home' }}>
          <Text>home screen</Text>
        </ScreenArea>
      </>,
    );
    await act(async () => {});
    expect(screen.getAllByTestId('screen-code-error')).toHaveLength(1);
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    expect(screen.getByText('home screen')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByTestId('screen-code-error')).toBeNull();
  });
});
