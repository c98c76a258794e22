/*
 * Runs the plans screen inside a test router with a fake API, so that reading, parsing, drawing
 * and navigation are exercised together. Each test first sets the reply with serve and then mounts
 * the routes with open, since the screen sends its request on mounting. The payment methods route
 * is a stub that only gives a pressed card somewhere to land.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { openBrowserAsync } from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { activateLocale } from '@/core/i18n/i18n';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/ui/AppConstants';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { PlansScreen } from './PlansScreen';

// Replaces the browser module so that footer presses are recorded and no real page opens.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * The three plans cover the price and title cases: an ordinary price, a price of 0 and no price; a
 * Burmese title, a blank one and a missing one.
 */
const PLANS = [
  { id: 'p-month', title: 'Monthly', titleMm: 'လစဉ်', durationValue: 1, durationUnit: 'month', startingPrice: 5000 },
  { id: 'p-free', title: 'Trial', titleMm: '  ', durationValue: 7, durationUnit: 'day', startingPrice: 0 },
  { id: 'p-soon', title: 'Family', durationValue: 1, durationUnit: 'year', startingPrice: null },
];

/**
 * The reply is asked for at each request, so a test can change the answer between two reads. Other
 * paths get a 404, and the returned array grows with every request.
 */
function serve(reply: () => FakeReply) {
  return installFakeApi((request) => (request.path === 'payments/plans' ? reply() : { status: 404 })).requests;
}

let view: ReturnType<typeof renderRouter>;

function open() {
  // A fresh query client for each mount keeps one test's cached plans from answering the next
  // test's read.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  view = renderRouter(
    {
      _layout: HeaderlessStack,
      plans: PlansScreen,
      'payment-methods': () => <Text>payment methods screen</Text>,
    },
    { initialUrl: '/plans', wrapper },
  );
}

// The locale is shared by all tests, so the Burmese test would otherwise leave the later ones
// without their English texts.
afterEach(() => activateLocale('en'));

describe('the plans screen', () => {
  test('lists each plan with its price, "--" without one, and 0 as a price', async () => {
    serve(() => ({ status: 200, body: PLANS }));
    open();
    expect(await screen.findByText('Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Plans')).toBeOnTheScreen();
    expect(screen.getByText('Every plan includes full access to all premium contents and unlimited downloads')).toBeOnTheScreen();
    // The expected text is built with toLocaleString because the digit grouping depends on the
    // locale of the test run.
    expect(screen.getByText((5000).toLocaleString() + ' MMK')).toBeOnTheScreen();
    expect(screen.getByText('0 MMK')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
  });

  test('in Burmese a plan shows its Burmese title unless that is blank', async () => {
    activateLocale('my');
    serve(() => ({ status: 200, body: PLANS }));
    open();
    expect(await screen.findByText('လစဉ်')).toBeOnTheScreen();
    // Trial has a title of two spaces and Family has none, and both fall back on the English
    // title.
    expect(screen.getByText('Trial')).toBeOnTheScreen();
    expect(screen.getByText('Family')).toBeOnTheScreen();
  });

  test.each([
    ['an empty list', { status: 200, body: [] }],
    ['an answer without a body', { status: 200 }],
  ])('%s shows only the intro and the footer links', async (_case, reply: FakeReply) => {
    serve(() => reply);
    open();
    expect(await screen.findByText('Terms')).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    // Each card is a button whose text includes its price label, either an amount in MMK or "--",
    // so no match means that no card was drawn.
    expect(screen.queryAllByRole('button', { name: /MMK|--/ })).toHaveLength(0);
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
  });

  test('a plan the answer gives without an id is left out, and the others are offered', async () => {
    // Of the four entries only PLANS[1] has a usable id; the empty id, the missing id and the bare
    // string are each dropped without failing the whole list.
    serve(() => ({ status: 200, body: [{ ...PLANS[0], id: '' }, PLANS[1], { title: 'Broken' }, 'not a plan'] }));
    open();
    expect(await screen.findByText('Trial')).toBeOnTheScreen();
    expect(screen.queryByText('Monthly')).toBeNull();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
  });

  test('a failed read shows the error view, and Retry reads the list once more', async () => {
    let fail = true;
    const requests = serve(() => (fail ? { status: 500 } : { status: 200, body: PLANS }));
    open();
    expect(await screen.findByText('Cannot Reach at This Moment!')).toBeOnTheScreen();
    // Exactly one request before the press shows that the second one comes from Retry and not from
    // an automatic repeat.
    expect(requests).toHaveLength(1);
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Monthly')).toBeOnTheScreen();
    expect(requests).toHaveLength(2);
  });

  test('a card opens the payment methods with the plan id', async () => {
    serve(() => ({ status: 200, body: PLANS }));
    open();
    fireEvent.press(await screen.findByText('Family'));
    await waitFor(() => expect(view.getPathname()).toBe('/payment-methods'));
    // The id arrives although this plan has no price, so a card marked "--" can still be opened.
    expect(view.getSearchParams()).toEqual({ planId: 'p-soon' });
  });

  test('the footer opens the terms and the privacy policy in the in-app browser', async () => {
    serve(() => ({ status: 200, body: [] }));
    open();
    fireEvent.press(await screen.findByText('Terms'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the whole list of addresses checks the order of the presses as well as the number
    // of pages opened.
    expect(jest.mocked(openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([TERMS_OF_SERVICE_URL, PRIVACY_POLICY_URL]);
  });
});
