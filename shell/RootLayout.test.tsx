/*
 * Renders the root layout with its lifecycle hooks replaced by recorders and checks two things:
 * that the hooks run while the splash still shows, and which font and start-up states make the app
 * ready. `startWith` sets those states and renders; the mocked splash gate records the
 * `isAppReady` it was given.
 */
import { render, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppStartup, type AppStartupState } from '@/shell/startup/useAppStartup';

import { RootLayout } from './RootLayout';

const mockCalls: string[] = [];
const mockGateProps: { isAppReady?: boolean }[] = [];

/**
 * A function declaration, so it is already usable when the mock factories run during the imports.
 * It touches `mockCalls` only when the hook is called, by which time the array exists.
 */
function mockHook(name: string, result?: unknown) {
  return jest.fn(() => {
    mockCalls.push(name);
    return result;
  });
}

jest.mock('@/core/analytics/facebookSdk', () => ({ useFBSDKInitialization: mockHook('facebook') }));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('@/shell/startup/useAppStartup', () => ({ useAppStartup: jest.fn() }));
jest.mock('@/shell/startup/useNativeSplashHandoff', () => ({ useNativeSplashHandoff: mockHook('launch screen', () => undefined) }));
jest.mock('@/shell/session/useSessionLifecycle', () => ({ useSessionLifecycle: mockHook('session') }));
jest.mock('@/shell/incoming/useNotificationLifecycle', () => ({ useNotificationLifecycle: mockHook('notifications') }));
jest.mock('@/playback/downloads/useDownloadLifecycle', () => ({ useDownloadLifecycle: mockHook('downloads') }));
jest.mock('@/commerce/payments/usePaymentReturnHandler', () => ({ usePaymentReturnHandler: mockHook('payment return') }));
jest.mock('@/shell/route-analytics/useRouteAnalytics', () => ({ useRouteAnalytics: mockHook('route analytics') }));
jest.mock('./usePrefetchScreensAfterHome', () => ({ usePrefetchScreensAfterHome: mockHook('screens after home') }));
jest.mock('@/shell/startup/SplashGate', () => ({
  // Returns null instead of its children, so the providers, dialogs and navigation below the gate
  // never mount.
  SplashGate: (props: { isAppReady: boolean }) => {
    mockGateProps.push(props);
    return null;
  },
}));

const READY: AppStartupState = {
  apiBaseUrlReady: true,
  isPostSplashNavigationReady: true,
  shouldShowSplashAd: false,
  versionCheck: null,
  isForceUpdateBlocking: false,
};

function startWith(fonts: [boolean, Error | null], startup: Partial<AppStartupState> = {}) {
  jest.mocked(useFonts).mockImplementation(() => {
    mockCalls.push('fonts');
    return fonts;
  });
  jest.mocked(useAppStartup).mockImplementation(() => {
    mockCalls.push('start-up');
    return { ...READY, ...startup };
  });
  // The arrays are shared by the tests in this file, so they are emptied before rendering to drop
  // an earlier test's records.
  mockCalls.length = 0;
  mockGateProps.length = 0;
  render(<RootLayout />);
}

describe('RootLayout', () => {
  test('starts every lifecycle at once, while the fonts still load and the splash shows', async () => {
    startWith([false, null]);
    // The last recorded props count, since the gate may render more than once.
    await waitFor(() => expect(mockGateProps.at(-1)?.isAppReady).toBe(false));
    // Checks presence only, not the order of the calls.
    for (const lifecycle of ['facebook', 'launch screen', 'session', 'notifications', 'downloads', 'payment return', 'route analytics', 'screens after home']) {
      expect(mockCalls).toContain(lifecycle);
    }
  });

  test.each([
    ['ready once the fonts are loaded and start-up has decided', [true, null], {}, true],
    ['ready with a font that failed to load, which leaves the system font', [false, new Error('no font')], {}, true],
    ['not ready while the fonts load', [false, null], {}, false],
    ['not ready without an API base URL', [true, null], { apiBaseUrlReady: false }, false],
    ['not ready before the first route is decided', [true, null], { isPostSplashNavigationReady: false }, false],
  ] as const)('the app is %s', async (_case, fonts, startup, ready) => {
    // `as const` makes the tuples readonly; copying the pair gives `startWith` the mutable tuple
    // it accepts.
    startWith([fonts[0], fonts[1]], startup);
    await waitFor(() => expect(mockGateProps.at(-1)?.isAppReady).toBe(ready));
  });
});
