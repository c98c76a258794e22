/*
 * Runs the hook inside a real in-memory router and compares the screen_view events the analytics
 * mock recorded. The root layout calls the hook, so navigation alone has to trigger the reports.
 */
import { router, Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setRouteAnalyticsScreen } from '@/core/analytics/screenViewTracker';
import { mockAnalytics } from '@/jest/analyticsRecorder';

import { useRouteAnalytics } from './useRouteAnalytics';

function RootLayout() {
  useRouteAnalytics();
  return <Slot />;
}

const screen = (label: string) =>
  function TestScreen() {
    return <Text>{label}</Text>;
  };

/**
 * Group names in parentheses are not part of the reported path: '(protected)/live' is opened as
 * '/live'.
 */
const routes = {
  _layout: RootLayout,
  index: screen('index'),
  '(tabs)/home': screen('home'),
  '(protected)/movie/[id]': screen('movie'),
  '(protected)/live': screen('live'),
};

const sent = () => mockAnalytics().firebaseEvents('screen_view');

// The tracker keeps its screen outside the component, so it is reset between tests; the await lets
// already queued microtasks run first.
afterEach(async () => {
  setRouteAnalyticsScreen(null);
  await Promise.resolve();
});

describe('useRouteAnalytics', () => {
  it('reports each route the router shows, with its content', async () => {
    // The index route counts as no screen, so the first expected event is Home.
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => router.push('/(tabs)/home'));
    await act(async () => router.push('/movie/m-1'));
    await act(async () => router.push('/live?id=live-1'));
    // Only the id changes while the path stays '/live', and that must still send a fourth event.
    await act(async () => router.setParams({ id: 'live-2' }));

    expect(sent()).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Movie Detail', screen_class: 'Movie Detail', content_id: 'm-1', content_type: 'movie' },
      { screen_name: 'Live Stream', screen_class: 'Live Stream', content_id: 'live-1', content_type: 'live' },
      { screen_name: 'Live Stream', screen_class: 'Live Stream', content_id: 'live-2', content_type: 'live' },
    ]);
  });

  it('takes the first id when the parameter is repeated', async () => {
    renderRouter(routes, { initialUrl: '/live?id=a&id=b' });
    // An empty async act flushes the effects and promises left over from the first render.
    await act(async () => {});
    expect(sent()).toEqual([{ screen_name: 'Live Stream', screen_class: 'Live Stream', content_id: 'a', content_type: 'live' }]);
  });
});
