/*
 * Taps the splash ad with the promotion handler left unmocked, so a test covers the way from the
 * ad's intent to the router call. The router and the functions that leave the ad are mocks that
 * record what happened. An intent without a usable id must leave the ad running until its
 * countdown ends it, while a usable id must open the title and keep the countdown from navigating
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppConfig } from '@/core/app-config/appConfig';
import { appConfigKeys } from '@/core/app-config/appConfigKeys';
import { createTestQueryClient, renderWithProviders } from '@/jest/renderWithProviders';
import { pendingNavigationQueue } from '@/shell/incoming/pendingNavigation';
import { finishStartupAtHome } from '@/shell/incoming/startupNavigation';

import { SplashAdView } from './SplashAdView';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) } }));
// The false result says that no waiting target was opened, so the end of the ad goes on to
// finishStartupAtHome.
jest.mock('@/shell/incoming/openPendingNavigation', () => ({ openPendingNavigation: jest.fn(async () => false) }));
jest.mock('@/shell/incoming/startupNavigation', () => ({ finishStartupAtHome: jest.fn(async () => undefined) }));

const PICTURE = 'https://img.test/ad/1080x1920.webp';

function renderAd(intentKey: string, intentValue: Record<string, unknown>) {
  const queryClient = createTestQueryClient();
  const config: AppConfig = { splashConfig: { id: 'ad-9', url: PICTURE, intentKey, intentValue } };
  // The seeded cache gives the view its configuration at the first render, without waiting for a
  // request.
  queryClient.setQueryData(appConfigKeys.getAppConfig(), config);
  renderWithProviders(<SplashAdView />, { queryClient });
  // The view ignores taps on the picture until it has loaded, and the load also starts the
  // countdown.
  act(() => fireEvent(screen.getByTestId('splash-ad-image'), 'load', { nativeEvent: {} }));
}

const tapPicture = () => fireEvent.press(screen.getByTestId('splash-ad-picture'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(finishStartupAtHome).mockClear();
});
afterEach(() => jest.useRealTimers());

// These run through the real promotion handler, so the ad and the handler agree on what opens.
describe('a tap on the splash ad, with the real handler', () => {
  test.each([
    ['a title without an id', 'OPEN_MOVIE', {}],
    ['a title with an empty id', 'OPEN_SERIES', { id: '' }],
    ['a title whose id is a number', 'OPEN_TV_SHOW', { id: 42 }],
    ['an event whose id is an object', 'OPEN_EVENT', { id: { nested: 'x' } }],
  ])('on %s opens nothing, keeps what waits and lets the ad end by its countdown', async (_case, intentKey, intentValue) => {
    const discard = jest.spyOn(pendingNavigationQueue, 'discardPendingNavigation');
    renderAd(intentKey, intentValue);
    tapPicture();
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(discard).not.toHaveBeenCalled();
    // The tap returned before it touched the queue, so start-up still counts as unfinished and a
    // waiting target can open when the ad ends.
    expect(pendingNavigationQueue.hasCompletedStartupNavigation()).toBe(false);

    act(() => jest.advanceTimersByTime(5000));
    // The ad awaits openPendingNavigation before it goes home, so the promises need a turn after
    // the timer has fired.
    await act(() => Promise.resolve());
    expect(finishStartupAtHome).toHaveBeenCalledTimes(1);
  });

  test('on a title with an id opens it above the home tab and ends the ad', async () => {
    renderAd('OPEN_MOVIE', { id: 'movie-7' });
    tapPicture();
    // The replace lays the home tab down as the base, and the single push puts the title above it.
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/home');
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(pendingNavigationQueue.hasCompletedStartupNavigation()).toBe(true);
    // This passes the full display time. The tap has already marked the ad as ended, so a timeout
    // that fires now would do nothing.
    act(() => jest.advanceTimersByTime(5000));
    await act(() => Promise.resolve());
    expect(finishStartupAtHome).not.toHaveBeenCalled();
  });
});
