/*
 * Renders the tab frame in an in-memory router and checks the bar, the centre menu, the labels'
 * language and the mounting of tabs ahead of their first visit. Each test draws the frame through
 * renderTabs or renderProbedTabs, presses what a user would press, then reads the path and the
 * text on screen. The prefetch of the other tabs' code is mocked, so its promise alone decides
 * whether the tabs are preloaded. The active locale is shared by all the tests and is put back to
 * English after each one.
 */
import { I18nProvider } from '@lingui/react';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';

import { activateLocale, i18n } from '@/core/i18n/i18n';
import { useShownOnce } from '@/core/navigation/useShownOnce';
import { prefetchScreensAfterHome } from '@/shell/prefetchFirstScreens';

import { QuickActionsScreen } from './QuickActionsScreen';
import { TabLayout, unstable_settings } from './TabLayout';

/**
 * Returns a component rather than an element, because the router's route map takes one component
 * per path; the name is the text a test then searches for.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

/**
 * The tab frame reads its labels through useLingui, which needs this provider above it. The Stack
 * lets the protected screens open over the tabs instead of replacing them.
 */
function RootStack() {
  return (
    <I18nProvider i18n={i18n}>
      <Stack screenOptions={{ headerShown: false }} />
    </I18nProvider>
  );
}

// Jest lifts this call above the imports, so the tab frame gets the mock too. The default answer
// is true, meaning the code is in and mounting ahead may start.
jest.mock('@/shell/prefetchFirstScreens', () => ({ prefetchScreensAfterHome: jest.fn(() => Promise.resolve(true)) }));

/** A tab that says whether it has been in front yet. */
function tabProbe(name: string) {
  return function TabProbe() {
    // The wording depends on useShownOnce, so the same probe reads "series: mounted ahead" after a
    // preload and "series: shown" once the tab has been in front.
    return <Text>{`${name}: ${useShownOnce() ? 'shown' : 'mounted ahead'}`}</Text>;
  };
}

/** The tab frame over named stand-in screens; `tabScreen` draws each of the other tabs. */
function renderTabs(initialUrl = '/home', tabScreen: (name: string) => () => ReactElement = (name) => screenNamed(`${name} screen`)) {
  // The keys are route file paths, and a group in parentheses is left out of the URL:
  // '(tabs)/home' opens at /home. The layout is passed with its unstable_settings, as the router
  // would read both from a route file.
  return renderRouter(
    {
      _layout: RootStack,
      '(tabs)/_layout': { default: TabLayout, unstable_settings },
      '(tabs)/home': screenNamed('home screen'),
      '(tabs)/series': tabScreen('series'),
      '(tabs)/quick-actions': QuickActionsScreen,
      '(tabs)/movies': tabScreen('movies'),
      '(tabs)/reels': tabScreen('reels'),
      '(protected)/tv-channels': screenNamed('tv channels screen'),
      '(protected)/events': screenNamed('events screen'),
      '(protected)/tv-shows': screenNamed('tv shows screen'),
    },
    { initialUrl },
  );
}

const renderProbedTabs = () => renderTabs('/home', tabProbe);

/**
 * Preloaded tabs are mounted but not in front, so a query must ask for hidden elements to find
 * their text.
 */
const hidden = { includeHiddenElements: true };

const MENU_LABELS = ['TV Channels', 'Events', 'TV Shows'];
const centreButton = () => screen.getByTestId('center-tab-button');
/**
 * True only when all three labels are found, so a half-drawn menu does not count as shown.
 */
const isMenuShown = () => MENU_LABELS.every((label) => screen.queryByText(label) !== null);
const tab = (label: string) => screen.getByRole('tab', { name: label });

afterEach(() => act(() => activateLocale('en')));

describe('tab shell', () => {
  test('the bar shows Home, Series, the centre button, Movies and Reels, with Home selected', () => {
    renderTabs();
    // With the menu closed the bar's slots are the only tabs and buttons on screen, and they come
    // in the order they are drawn.
    const slots = screen.getAllByRole(/^(tab|button)$/);
    // The centre slot has no label text to read, so it is recognised by its test ID and written as
    // '+'.
    const labels = slots.map((slot) => (slot.props.testID === 'center-tab-button' ? '+' : within(slot).getByText(/.+/).props.children));
    expect(labels).toEqual(['Home', 'Series', '+', 'Movies', 'Reels']);
    expect(tab('Home').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  test('the centre button opens the menu without selecting its tab, and closes it again', () => {
    const view = renderTabs();
    expect(isMenuShown()).toBe(false);

    fireEvent.press(centreButton());
    expect(isMenuShown()).toBe(true);
    expect(view.getPathname()).toBe('/home');
    expect(tab('Home').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('quick-actions-backdrop'));
    expect(isMenuShown()).toBe(false);
    // The first press opens the menu and the second closes it, which shows that the button toggles
    // as well as the backdrop.
    fireEvent.press(centreButton());
    fireEvent.press(centreButton());
    expect(isMenuShown()).toBe(false);
    expect(view.getPathname()).toBe('/home');
  });

  test('the centre button is named for a screen reader, and says whether its menu is open', () => {
    renderTabs();
    const button = screen.getByRole('button', { name: 'Quick actions' });
    expect(button.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(button);
    expect(isMenuShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Quick actions' }).props.accessibilityState.expanded).toBe(true);
  });

  test('each menu label stands on a dark backing of its own, over the unchanged half dim', () => {
    renderTabs();
    fireEvent.press(centreButton());
    expect(screen.getByTestId('quick-actions-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    for (const label of MENU_LABELS) {
      // The three entries share one test ID, so the backing is picked by the label inside it.
      const backing = screen.getAllByTestId('quick-action-label').find((view) => within(view).queryByText(label) !== null);
      expect(backing).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.8)' });
    }
  });

  test('the back key closes the menu and stays where it was', () => {
    const view = renderTabs('/series');
    fireEvent.press(centreButton());
    act(() => {
      // React Native calls onRequestClose for the Android back key while a modal is open; the test
      // calls it directly.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(isMenuShown()).toBe(false);
    expect(view.getPathname()).toBe('/series');
  });

  test.each([
    ['TV Channels', '/tv-channels', 'tv channels screen'],
    ['Events', '/events', 'events screen'],
    ['TV Shows', '/tv-shows', 'tv shows screen'],
  ])('"%s" closes the menu and opens %s above the tabs; back returns with the menu closed', (label, pathname, screenText) => {
    const view = renderTabs('/movies');
    fireEvent.press(centreButton());
    fireEvent.press(screen.getByText(label));
    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText(screenText)).toBeTruthy();

    // The tabs stay mounted under the pushed screen, so a menu left open would be seen again here.
    act(() => router.back());
    expect(view.getPathname()).toBe('/movies');
    expect(isMenuShown()).toBe(false);
  });

  test('a path change from elsewhere, such as a notification tap, closes the menu', () => {
    const view = renderTabs();
    fireEvent.press(centreButton());
    // Nothing in the menu is pressed here, so only the change of path can close it.
    act(() => router.push('/(protected)/events'));
    act(() => router.back());
    expect(view.getPathname()).toBe('/home');
    expect(isMenuShown()).toBe(false);
  });

  test('back on another tab returns to Home', () => {
    const view = renderTabs();
    fireEvent.press(tab('Movies'));
    expect(view.getPathname()).toBe('/movies');
    act(() => router.back());
    expect(view.getPathname()).toBe('/home');
  });

  test('the labels follow a switch to Burmese at once; Reels and Events keep their English text', () => {
    renderTabs();
    act(() => activateLocale('my'));
    const burmese = (id: string) => i18n._({ id });
    // Both sides of the checks below read the active catalogue, so they would also pass in
    // English; this line proves that the language did change.
    expect(burmese('i0qMbr')).not.toBe('Home');
    expect(tab(burmese('i0qMbr'))).toBeTruthy();
    expect(tab(burmese('kLyIKD'))).toBeTruthy();
    expect(tab(burmese('i9rcQ_'))).toBeTruthy();
    expect(tab('Reels')).toBeTruthy();
    fireEvent.press(centreButton());
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText(burmese('LQulqs'))).toBeTruthy();
  });

  test('once home is drawn and their code is in, the other tabs are mounted unseen, and each counts as shown only once in front', async () => {
    renderProbedTabs();
    // The mounting waits for a promise and then for one idle moment per tab, so each text is
    // awaited with findByText rather than read at once.
    for (const name of ['series', 'movies', 'reels']) expect(await screen.findByText(`${name}: mounted ahead`, hidden)).toBeTruthy();

    fireEvent.press(tab('Series'));
    expect(screen.getByText('series: shown', hidden)).toBeTruthy();
    // Leaving Series must not turn it back into a tab that was never shown, and visiting it must
    // not count for Movies or Reels.
    fireEvent.press(tab('Home'));
    expect(screen.getByText('series: shown', hidden)).toBeTruthy();
    expect(screen.getByText('movies: mounted ahead', hidden)).toBeTruthy();
    expect(screen.getByText('reels: mounted ahead', hidden)).toBeTruthy();
  });

  test('a tab whose code could not be fetched is not mounted ahead, and mounts shown when opened', async () => {
    // Set before rendering, because home asks for the prefetch as soon as it mounts. It holds for
    // one call; later calls resolve to true again.
    jest.mocked(prefetchScreensAfterHome).mockResolvedValueOnce(false);
    renderProbedTabs();
    // An absence cannot be awaited, so the clock is moved on by 50 ms to let any mounting ahead
    // happen first.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText(/mounted ahead/, hidden)).toBeNull();
    fireEvent.press(tab('Movies'));
    expect(screen.getByText('movies: shown')).toBeTruthy();
  });
});
