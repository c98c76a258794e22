/*
 * Checks which of its exits the "/" route takes: a pending link or tap, the splash ad, the home
 * tab, or none while a forced update blocks. The router and both navigation helpers are mocked,
 * while the start-up context and the pending queue are real. `renderIndex` feeds the two flags
 * through the provider, and the mocks show where the choice ended.
 */
import { render, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { openPendingNavigation } from '@/shell/incoming/openPendingNavigation';
import { pendingNavigationQueue } from '@/shell/incoming/pendingNavigation';
import { finishStartupAtHome } from '@/shell/incoming/startupNavigation';

import { IndexScreen, SPLASH_AD_ROUTE } from './IndexScreen';
import { AppStartupProvider } from './appStartupContext';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/shell/incoming/openPendingNavigation', () => ({ openPendingNavigation: jest.fn() }));
jest.mock('@/shell/incoming/startupNavigation', () => ({ finishStartupAtHome: jest.fn(async () => undefined) }));

function renderIndex(shouldShowSplashAd: boolean, isForceUpdateBlocking = false) {
  return render(
    <AppStartupProvider shouldShowSplashAd={shouldShowSplashAd} isForceUpdateBlocking={isForceUpdateBlocking}>
      <IndexScreen />
    </AppStartupProvider>,
  );
}

/**
 * `openPendingNavigation` is the first call of the choice, so this marks its beginning, not its
 * end. Later steps need their own wait.
 */
const settle = () => waitFor(() => expect(openPendingNavigation).toHaveBeenCalled());

beforeEach(() => {
  jest.mocked(router.replace).mockClear();
  jest.mocked(finishStartupAtHome).mockClear();
  // By default nothing is pending, so the choice goes on to the ad or the home tab.
  jest.mocked(openPendingNavigation).mockReset().mockResolvedValue(false);
});

describe('IndexScreen', () => {
  // The columns are the case name, whether a link is pending, whether the ad is due, the route
  // passed to `replace`, and whether home opens. In the first row the ad is due too, yet the
  // pending link ends the choice, so neither `replace` nor the home helper runs.
  test.each([
    ['a pending link or tap before anything else, even with an ad due', true, true, null, false],
    ['the splash ad when it is due', false, true, SPLASH_AD_ROUTE, false],
    ['otherwise the home tab', false, false, null, true],
  ])('opens %s', async (_case, pending, adDue, replacedWith, home) => {
    jest.mocked(openPendingNavigation).mockResolvedValue(pending);
    renderIndex(adDue);
    await settle();
    await waitFor(() => expect(finishStartupAtHome).toHaveBeenCalledTimes(home ? 1 : 0));
    if (replacedWith) {
      expect(router.replace).toHaveBeenCalledWith(replacedWith);
    } else {
      expect(router.replace).not.toHaveBeenCalled();
    }
  });

  test('does nothing while a forced update blocks the app', async () => {
    renderIndex(true, true);
    // There is no call to wait for here, so a short real delay gives an unwanted choice time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openPendingNavigation).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(finishStartupAtHome).not.toHaveBeenCalled();
  });

  test('chooses once per mount, even when the start-up context changes', async () => {
    const view = renderIndex(false);
    await settle();
    // The ad flag turns from false to true, which runs the effect again; the ref set on the first
    // run has to stop a second choice.
    view.rerender(
      <AppStartupProvider shouldShowSplashAd isForceUpdateBlocking={false}>
        <IndexScreen />
      </AppStartupProvider>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openPendingNavigation).toHaveBeenCalledTimes(1);
  });

  test('a later visit of "/", once start-up has chosen its first screen, opens the home tab and not the ad again', async () => {
    // The ad is still due by its flag, so only the completed start-up sends this visit to the home
    // tab.
    jest.spyOn(pendingNavigationQueue, 'hasCompletedStartupNavigation').mockReturnValue(true);
    renderIndex(true);
    await settle();
    await waitFor(() => expect(finishStartupAtHome).toHaveBeenCalledTimes(1));
    expect(router.replace).not.toHaveBeenCalled();
    // `beforeEach` does not touch this spy, so it is restored here to keep later tests on the real
    // queue.
    jest.mocked(pendingNavigationQueue.hasCompletedStartupNavigation).mockRestore();
  });

  test('the context accessor fails outside its provider', () => {
    // React logs errors thrown during render; silencing the console keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<IndexScreen />)).toThrow('useAppStartupContext must be used within AppStartupProvider');
  });
});
