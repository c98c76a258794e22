/*
 * Exercises the update dialogs inside a real in-memory router, because what appears depends on the
 * current path as well as on the version check. `renderApp` mounts the component beside the active
 * route, `go` changes the path, and `settle` runs the delayed step that an optional offer waits
 * for. The cases cover the forced dialog, the optional one on waiting and ordinary paths, and what
 * "Update Later" leaves behind.
 */
import { I18nProvider } from '@lingui/react';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Text } from 'react-native';

import type { VersionCheckResult } from '@/core/app-config/versionCheck';
import { i18n } from '@/core/i18n/i18n';

import { AppUpdateModals } from './AppUpdateModals';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const STORE = 'market://details?id=com.velmora.app';
const OPTIONAL: VersionCheckResult = { needsUpdate: true, forceUpdate: false, openUrl: STORE };
/**
 * The spaces around the link are deliberate: the forced case expects `openURL` to receive `STORE`
 * without them.
 */
const FORCED: VersionCheckResult = { needsUpdate: true, forceUpdate: true, openUrl: ` ${STORE} ` };

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

/**
 * The dialogs sit in the layout next to `Slot`, so they stay mounted while routes change. Their
 * "due" and "dismissed" state therefore survives `go`, which the cases with several paths depend
 * on.
 */
function renderApp(versionCheck: VersionCheckResult | null, initialUrl = '/') {
  function RootLayout() {
    return (
      <I18nProvider i18n={i18n}>
        <Slot />
        <AppUpdateModals versionCheck={versionCheck} />
      </I18nProvider>
    );
  }
  return renderRouter(
    {
      _layout: RootLayout,
      index: page('index'),
      '(protected)/splash-ad': page('splash ad'),
      'c/[id]': page('content link'),
      '(tabs)/home': page('home'),
      '(protected)/movie/[id]': page('movie'),
    },
    { initialUrl },
  );
}

const go = (path: string) => act(() => router.replace(path));
/** Lets the step scheduled for after the transition run (the router's test renderer fakes the timers). */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  // `mockReset` drops the recorded calls together with the resolved value, so the value has to be
  // set again. The "not called" check on `canOpenURL` needs the clean count.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('AppUpdateModals', () => {
  test('no update: nothing on any path', async () => {
    renderApp(null);
    await go('/home');
    await settle();

    expect(screen.queryByText('Update Available')).toBeNull();
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  test('a forced update covers the index at once; "Update Now" opens the trimmed link and the dialog stays', async () => {
    renderApp(FORCED);
    // Checked without `settle`, since a forced dialog comes straight from the render and waits for
    // no timer, even on "/", where an optional one would be held.
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('This version of the app is no longer supported. Please update to continue')).toBeTruthy();
    expect(screen.queryByText('Update Later')).toBeNull();

    // Neither press may close the dialog: the last assertion of this test covers the backdrop as
    // well as "Update Now".
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('Update Now'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(STORE));
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  test.each(['/', '/splash-ad', '/c/movie-1'])('an optional update waits on %s, then shows on the next screen', async (path) => {
    renderApp(OPTIONAL, path);
    // On these paths the effect returns before it schedules anything. Running the pending timers
    // shows that no offer was queued, not just that it was late.
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();

    await go('/movie/movie-1');
    expect(await screen.findByText('Update Available')).toBeTruthy();
    expect(screen.getByText('A newer version is available with improvements and fixes')).toBeTruthy();
  });

  test('"Update Later" puts it away for the rest of the process', async () => {
    renderApp(OPTIONAL, '/home');
    fireEvent.press(await screen.findByText('Update Later'));
    expect(screen.queryByText('Update Available')).toBeNull();

    // The round trip includes the waiting path "/" and the path where the offer first appeared, so
    // neither of them may bring a dismissed offer back.
    for (const path of ['/movie/movie-2', '/', '/home']) {
      await go(path);
      await settle();
    }
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  test('leaving for a waiting path before the transition ends cancels the offer', async () => {
    renderApp(OPTIONAL, '/splash-ad');
    // Both moves happen before a timer can run, so an offer meant for "/home" has to be dropped
    // once the path is "/c/movie-1".
    await act(() => {
      router.replace('/home');
      router.replace('/c/movie-1');
    });
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  test('an optional update without a link: "Update Now" does nothing and the dialog stays; "Update Later" still closes it', async () => {
    // With a null link there is nothing to open, so neither `Linking` nor the browser may be
    // tried, and the dialog must stay usable for the second button.
    renderApp({ ...OPTIONAL, openUrl: null }, '/home');
    fireEvent.press(await screen.findByText('Update Now'));
    await settle();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Update Available')).toBeTruthy();

    fireEvent.press(screen.getByText('Update Later'));
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
