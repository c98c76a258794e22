/*
 * Runs the onboarding steps inside an in-memory Expo Router and checks what the user sees and
 * where a press leads. Each test goes through one helper, which installs the fake API before it
 * renders, so that even the first genre request gets the chosen reply. Screens that are only
 * destinations are replaced by a plain text, and the checks read roles, texts and the router's
 * path.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { OnboardingGenresScreen } from './OnboardingGenresScreen';
import { OnboardingMovieTypeScreen } from './OnboardingMovieTypeScreen';
import { OnboardingScreen } from './OnboardingScreen';

const genre = (id: string, name: string) => ({ id, name, imageUrl: `http://img.test/${id}` });
/**
 * Four genres, one more than may be chosen, so that a refused fourth choice can be tested.
 */
const GENRES = [genre('g1', 'Action'), genre('g2', 'Comedy'), genre('g3', 'Drama'), genre('g4', 'Horror')];

function named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

function Providers({ children }: { children: ReactNode }) {
  // The client is made here rather than shared by the module, so a genre list cached in one test
  // does not answer the next.
  return <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
}

/**
 * The reply is a function and may return a promise, which lets a test hold the request open.
 */
function open(initialUrl: string, reply: () => FakeReply | Promise<FakeReply> = () => ({ status: 200, body: { data: GENRES } })) {
  installFakeApi(reply);
  return renderRouter(
    {
      _layout: HeaderlessStack,
      '(onboarding)/genres': OnboardingGenresScreen,
      '(onboarding)/movie-type': OnboardingMovieTypeScreen,
      '(onboarding)/personal-info': named('personal info'),
      intro: OnboardingScreen,
      '(tabs)/home': named('home tab'),
    },
    { initialUrl, wrapper: Providers },
  );
}

const next = () => screen.getByRole('button', { name: 'Next' });
const isChosen = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

describe('genres', () => {
  test('takes at most three genres, and "Next" only with exactly three', async () => {
    const view = open('/genres');
    await waitFor(() => expect(screen.getByText('Select 0 of 3')).toBeTruthy());
    for (const name of ['Action', 'Comedy']) fireEvent.press(screen.getByRole('checkbox', { name }));
    // Two of three are chosen: one short still blocks "Next".
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Drama' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Horror' }));
    // The fourth press changes nothing: it neither replaces an earlier choice nor raises the
    // count.
    expect(isChosen('Horror')).toBe(false);
    expect(screen.getByText('Select 3 of 3')).toBeTruthy();

    // Unchecking Comedy brings the count from 3 to 2, which frees the place that Horror then
    // takes; "Next" works again at 3.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Comedy' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Horror' }));
    expect([isChosen('Comedy'), isChosen('Horror')]).toEqual([false, true]);
    fireEvent.press(next());
    await waitFor(() => expect(view.getPathname()).toBe('/movie-type'));
  });

  // A promise that never settles keeps the query loading. In the malformed case the body is a bare
  // array without a data field, so parsing throws although the status is 200.
  test.each<[string, () => FakeReply | Promise<FakeReply>, () => void]>([
    ['while loading', () => new Promise<FakeReply>(() => undefined), () => expect(screen.getByTestId('genres-loading')).toBeTruthy()],
    ['after a failure', () => ({ status: 500, body: {} }), () => expect(screen.getByText('Error loading genres')).toBeTruthy()],
    ['with a malformed answer', () => ({ status: 200, body: [GENRES] }), () => expect(screen.getByText('Error loading genres')).toBeTruthy()],
  ])('"Skip" works %s', async (_case, reply, shows) => {
    const view = open('/genres', reply);
    // Waits for the state under test to be drawn, so that "Skip" is pressed in that state and not
    // before it.
    await waitFor(shows);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(view.getPathname()).toBe('/movie-type'));
  });

  test('an empty list shows the texts, no genres and a disabled "Next"', async () => {
    open('/genres', () => ({ status: 200, body: { data: [] } }));
    await waitFor(() => expect(screen.getByText('Select 0 of 3')).toBeTruthy());
    expect(screen.getByText("Let's us know what you like")).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(next()).toBeDisabled();
  });
});

describe('movie type', () => {
  // The presses are wrapped in functions because the buttons exist only after the route has been
  // opened.
  test.each([
    ['"Next" without a choice', () => fireEvent.press(next())],
    ['"Skip"', () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
  ])('%s opens personal info', async (_case, press) => {
    const view = open('/movie-type');
    press();
    await waitFor(() => expect(view.getPathname()).toBe('/personal-info'));
  });

  test('one card is chosen at a time', () => {
    open('/movie-type');
    fireEvent.press(screen.getByRole('radio', { name: 'Series' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    const checked = ['Movies', 'Series', 'Both'].map((name) => screen.getByRole('radio', { name }).props.accessibilityState.checked);
    expect(checked).toEqual([false, false, true]);
  });
});

describe('introduction', () => {
  test('three pages, "Get Started" on the last, and the dot follows the swipe', async () => {
    const view = open('/intro');
    expect(screen.getByText('Collection of Myanmar movies')).toBeTruthy();
    // All the pages are rendered at once, so the buttons of the three can be counted without
    // swiping: two "Next" and one "Get Started".
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();

    const { width } = Dimensions.get('window');
    // An offset of one and a half widths is halfway between the second and third page. The dot
    // starts at 4 and moves 16 per page, so it stands at 4 + 24 = 28, which shows that it follows
    // the finger and does not jump from page to page.
    fireEvent.scroll(screen.getByTestId('intro-pager'), { nativeEvent: { contentOffset: { x: width * 1.5, y: 0 } } });
    expect(screen.getByTestId('intro-current-dot')).toHaveStyle({ left: 4 + 1.5 * 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });
});
