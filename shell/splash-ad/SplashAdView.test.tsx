/*
 * Drives the splash ad through load, countdown, skip, tap and failure with fake timers. The
 * promotion handler and the two functions that leave the ad are mocked, so a test reads the
 * outcome from their calls and from the recorded analytics events. The configuration sits in the
 * query cache, and the picture's load or error event is fired by hand, which decides when the
 * countdown begins. Leaving the ad is asynchronous, so a test has to flush promises before it
 * looks at those mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppConfig } from '@/core/app-config/appConfig';
import { appConfigKeys } from '@/core/app-config/appConfigKeys';
import { adNavigationHandler } from '@/core/promo/adNavigationHandler';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { createTestQueryClient, renderWithProviders } from '@/jest/renderWithProviders';
import { openPendingNavigation } from '@/shell/incoming/openPendingNavigation';
import { pendingNavigationQueue } from '@/shell/incoming/pendingNavigation';
import { finishStartupAtHome } from '@/shell/incoming/startupNavigation';

import { SplashAdView } from './SplashAdView';

jest.mock('@/shell/incoming/openPendingNavigation', () => ({ openPendingNavigation: jest.fn(async () => false) }));
jest.mock('@/shell/incoming/startupNavigation', () => ({ finishStartupAtHome: jest.fn(async () => undefined) }));
// Just the handler is replaced. The rest of the module stays real, because the view asks
// promoScreenHref whether a title can be opened before it calls the handler.
jest.mock('@/core/promo/adNavigationHandler', () => ({
  ...jest.requireActual<typeof import('@/core/promo/adNavigationHandler')>('@/core/promo/adNavigationHandler'),
  adNavigationHandler: jest.fn(),
}));

const PICTURE = 'https://img.test/ad/1080x1920.webp';
const movieAd: AppConfig = { splashConfig: { id: 'ad-1', url: PICTURE, intentKey: 'OPEN_MOVIE', intentValue: { id: 'movie-1' } } };

function renderAd(config: AppConfig = movieAd) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(appConfigKeys.getAppConfig(), config);
  renderWithProviders(<SplashAdView />, { queryClient });
}

const picture = () => screen.getByTestId('splash-ad-image');
const loadPicture = () => act(() => fireEvent(picture(), 'load', { nativeEvent: {} }));
const tapPicture = () => fireEvent.press(screen.getByTestId('splash-ad-picture'));
/**
 * Empty entries are dropped, so index 0 is the first event that carries parameters.
 */
const adEvents = () => mockAnalytics().firebaseEvents().filter(Boolean);
const eventNames = () => mockAnalytics().events.map((event) => event.name);
/**
 * Advancing the fake timers fires the timeout but does not wait for the promises behind it; this
 * gives them a turn.
 */
const flush = () => act(() => Promise.resolve());

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(finishStartupAtHome).mockClear();
  // Clearing a mock keeps its result, so false is set again after the test that made it true.
  jest.mocked(openPendingNavigation).mockClear().mockResolvedValue(false);
  jest.mocked(adNavigationHandler).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SplashAdView', () => {
  test('counts "Skip 5" down to "Skip 1" once the picture has loaded, then opens the home tab', async () => {
    renderAd();
    // Three seconds without a loaded picture leave the label at 5: a slow download does not use up
    // display time.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Skip 5')).toBeTruthy();

    loadPicture();
    // Four steps of 1000 ms lead from 5 down to 1, and at 4000 ms the ad is still showing.
    for (const count of [4, 3, 2, 1]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`Skip ${count}`)).toBeTruthy();
    }
    expect(finishStartupAtHome).not.toHaveBeenCalled();
    // The fifth second brings the total to 5000 ms, where the timeout ends the ad.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(openPendingNavigation).toHaveBeenCalledTimes(1);
    expect(finishStartupAtHome).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['splash_ad_view']);
    expect(adEvents()[0]).toEqual({ splash_ad_id: 'ad-1', intent_key: 'OPEN_MOVIE' });
  });

  test('a pending link or tap opens instead of the home tab when the ad ends', async () => {
    // The true result says that a waiting target was opened, so the step to the home tab has to be
    // left out.
    jest.mocked(openPendingNavigation).mockResolvedValue(true);
    renderAd();
    loadPicture();
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(finishStartupAtHome).not.toHaveBeenCalled();
  });

  test('skip before the picture has loaded ends the ad at once, with no view or click event', async () => {
    renderAd();
    // The picture has not loaded, so this tap is ignored: it logs no click and does not reach the
    // handler. Skip works in the same state.
    tapPicture();
    fireEvent.press(screen.getByText('Skip 5'));
    await flush();
    expect(finishStartupAtHome).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([]);
    expect(adNavigationHandler).not.toHaveBeenCalled();
  });

  test('a tap on a title ad opens it with the home tab beneath, drops what waited, and the countdown no longer ends anything', async () => {
    const discard = jest.spyOn(pendingNavigationQueue, 'discardPendingNavigation');
    renderAd();
    loadPicture();
    tapPicture();
    // The first tap on a title marks the ad as ended, so this one returns before it can log or
    // open something again.
    tapPicture();
    expect(adNavigationHandler).toHaveBeenCalledTimes(1);
    expect(adNavigationHandler).toHaveBeenCalledWith('OPEN_MOVIE', { id: 'movie-1' }, true);
    expect(discard).toHaveBeenCalled();
    expect(pendingNavigationQueue.hasCompletedStartupNavigation()).toBe(true);
    expect(eventNames().filter((name) => name === 'splash_ad_click')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(finishStartupAtHome).not.toHaveBeenCalled();
  });

  // The last value is the number of handler calls expected from two taps: 2 where the ad runs on
  // and both taps reach the handler, 0 where the missing key stops them before it. The click is
  // logged once in all three cases, because that happens before the intent is examined.
  test.each([
    ['an address opens outside the app and the ad runs on', { intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.example' } }, 2],
    ['an unknown key opens nothing and the ad runs on', { intentKey: 'OPEN_TV_CHANNEL', intentValue: { id: 'x' } }, 2],
    ['an ad without a key opens nothing', {}, 0],
  ])('a tap on %s; one click event', async (_case, intent, handlerCalls) => {
    renderAd({ splashConfig: { id: 'ad-2', url: PICTURE, ...intent } });
    loadPicture();
    tapPicture();
    tapPicture();
    expect(adNavigationHandler).toHaveBeenCalledTimes(handlerCalls);
    const clicks = mockAnalytics().events.filter((event) => event.name === 'splash_ad_click');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.params).toMatchObject({ intent_key: 'intentKey' in intent ? intent.intentKey : 'none' });
    // None of these taps ended the ad, so the countdown still has to, and exactly once.
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(finishStartupAtHome).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a configuration without a picture', { splashConfig: { id: 'ad-3', url: '' } }, false],
    ['a picture that fails to load', movieAd, true],
  ])('%s ends the ad at once', async (_case, config, failPicture) => {
    renderAd(config);
    // Without a picture there is no image to fire an event on; in that case the ad ends by itself
    // in an effect after the first render.
    if (failPicture) act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } }));
    await flush();
    expect(finishStartupAtHome).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual([]);
  });
});
