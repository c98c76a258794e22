/*
 * Tests which slots the header bar fills for each set of props, and where its back button leads.
 * The router is replaced by mock functions for the whole file, so the second group sets
 * `canGoBack` and reads the calls that a press makes on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Layout } from '@/core/ui/Layout';

// The router's own test renderer does not load under this jest setup; the router is the boundary here.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() } }));

describe('Layout.Header', () => {
  test('shows the back button, the title and the spacer that balances it', () => {
    render(<Layout.Header title="Downloads" />);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.getByText('Downloads')).toBeTruthy();
    expect(screen.getByTestId('header-spacer')).toBeTruthy();
  });

  test('hideBackBtn balances the right spacer with an empty left slot of its width, so the title is centred', () => {
    render(<Layout.Header title="Movies" hideBackBtn />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // Comparing the two class strings with each other keeps the test valid for whatever width the
    // slots share.
    const size = (testID: string) => screen.getByTestId(testID).props.className as string;
    expect(size('header-left-spacer')).toBe(size('header-spacer'));
  });

  test('hideBackBtn leaves the left slot empty; no title, no middle box', () => {
    render(<Layout.Header hideBackBtn />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // The pattern matches a text with at least one character, so null here means that no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ['an element', <Text key="r">Edit</Text>],
    ['an empty element', <></>],
  ])('headerRight given as %s replaces the spacer', (_case, headerRight) => {
    // The header falls back to its spacer only on null or undefined, so an empty fragment still
    // takes the slot.
    render(<Layout.Header title="Inbox" headerRight={headerRight} />);
    expect(screen.queryByTestId('header-spacer')).toBeNull();
  });
});

describe('going back', () => {
  // This is the same mocked object the app code imports, so values set on it steer the press.
  const router = jest.requireMock<{ router: Record<'canGoBack' | 'back' | 'replace', jest.Mock> }>('expo-router').router;
  // Clears recorded calls, so a `back` from the first case cannot fail the second.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['goes back one screen when there is one', true, 'back', []],
    ['opens the home tab on the first screen instead of leaving the app', false, 'replace', ['/(tabs)/home']],
  ])('the back button %s', (_case, canGoBack, expected, args) => {
    router.canGoBack.mockReturnValue(canGoBack);
    render(<Layout.Header title="Detail" />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // For `back` the list is empty, which demands a call without arguments.
    expect(router[expected as 'back' | 'replace']).toHaveBeenCalledWith(...args);
    expect(router[expected === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });
});
