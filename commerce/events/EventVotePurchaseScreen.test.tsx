/*
 * Renders the vote purchase screen through the event routes, against a fake voting service, and
 * checks what it shows and which parameters it hands to the payment methods route. Tests open it
 * with openPurchase, which installs the service, renders and waits for the voting to load; those
 * that pay go on to pay, which returns the parameters that arrived. The clock is held at NOW
 * because the screen compares the voting's end with the current time. Amounts in the expectations
 * rest on the fixture's price of 500 per vote.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { bundle, NOW, VOTING_ID, votingDetail } from '@/jest/votingFixtures';
import { installVotingService, renderEventRoutes, settle } from '@/jest/votingTestService';
import { signInAs } from '@/jest/titleTestService';

import type { VotingDetail } from './votingRecords';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  signInAs('signed-in');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The query is glued on after the id, so it must be empty or start with "&". The service has to be
 * in place before the render, since the screen asks for the voting as soon as it mounts.
 */
async function openPurchase(query: string, overrides: Partial<VotingDetail> = {}) {
  installVotingService({ detail: votingDetail(overrides) });
  const view = renderEventRoutes(`/event-vote-purchase?id=${VOTING_ID}${query}`);
  await settle();
  return view;
}

/**
 * Reads the raw child of the text, which works only while the screen passes the formatted amount
 * as a single string.
 */
const total = () => screen.getByTestId('purchase-total').props.children as string;
const field = () => screen.getByTestId('purchase-quantity');
/**
 * The pattern is case-sensitive, so "Fewer votes" and "More votes" on the stepper drop out and the
 * bundle cards stay, in screen order. A button without a label is tested as an empty string, which
 * does not match.
 */
const bundleLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string).filter((label) => /Votes?$/.test(label ?? ''));

/**
 * Finding the button by its text also proves which of the two wordings the screen chose, so
 * callers need no separate check for it.
 */
async function pay(view: Awaited<ReturnType<typeof openPurchase>>, label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
  expect(view.getPathname()).toBe('/payment-methods');
  return view.getSearchParams();
}

describe('opened from the balance row', () => {
  it('sells single votes for the voting alone', async () => {
    const view = await openPurchase('');
    expect(screen.getByTestId('purchase-crown')).toBeTruthy();
    // One is the header, the other the heading that stands where a candidate's name would be.
    expect(screen.getAllByText('Purchase Votes')).toHaveLength(2);
    expect(screen.getByText('Support your favorite person by purchasing votes.')).toBeTruthy();
    expect(screen.queryByText(/votes selected$/)).toBeNull();
    expect(screen.getByText(`1 Vote = ${(500).toLocaleString()} MMK`)).toBeTruthy();
    expect(field().props.value).toBe('1');
    expect(total()).toBe('500 MMK');
    expect(await pay(view, 'Continue to Payment')).toEqual({ votingId: VOTING_ID, purchaseType: 'manual', voteCount: '1' });
  });
});

describe('opened from the vote sheet', () => {
  it('buys the preset for the candidate', async () => {
    const view = await openPurchase('&optionId=cand-aye&voteCount=25');
    expect(screen.getAllByText('Aye Chan').length).toBeGreaterThan(0);
    expect(screen.getByText('Buy the votes you need to continue voting.')).toBeTruthy();
    expect(screen.getByText('25 votes selected')).toBeTruthy();
    expect(total()).toBe(`${(12500).toLocaleString()} MMK`);
    expect(await pay(view, 'Pay and Vote')).toEqual({ votingId: VOTING_ID, purchaseType: 'manual', voteCount: '25', voteOptionId: 'cand-aye' });
  });

  // The id matches no option, so no voteOptionId is sent, while the count of 3 still comes from
  // the route on its own.
  it('treats an unknown candidate as a purchase without one, keeping the preset', async () => {
    const view = await openPurchase('&optionId=nobody&voteCount=3');
    expect(screen.getByTestId('purchase-crown')).toBeTruthy();
    expect(await pay(view, 'Continue to Payment')).toEqual({ votingId: VOTING_ID, purchaseType: 'manual', voteCount: '3' });
  });

  it('sends a chosen bundle with the candidate', async () => {
    const view = await openPurchase('&optionId=cand-aye&voteCount=25');
    fireEvent.press(screen.getByLabelText('10 Votes'));
    expect(total()).toBe(`${(4500).toLocaleString()} MMK`);
    // The exact comparison also proves that the preset of 25 is not sent along with the bundle.
    expect(await pay(view, 'Pay and Vote')).toEqual({ votingId: VOTING_ID, purchaseType: 'bundle', bundleId: 'bundle-10', voteOptionId: 'cand-aye' });
  });
});

describe('the bundles', () => {
  it('offers the active ones by sort order, fewer votes first on a tie, "Vote" for one', async () => {
    await openPurchase('', {
      voteBundles: [bundle('b-50', 50, 20000, 1), bundle('b-10', 10, 4500, 0), bundle('b-1', 1, 500, 1), bundle('b-5', 5, 2000, 0, false)],
    });
    // The bundle of 10 has sort order 0 and leads. Those of 50 and 1 tie on 1, so the smaller goes
    // first, and the inactive one of 5 is left out although its order is 0.
    expect(bundleLabels()).toEqual(['10 Votes', '1 Vote', '50 Votes']);
    expect(within(screen.getByLabelText('50 Votes')).getByText(`${(20000).toLocaleString()} MMK`)).toBeTruthy();
  });

  test.each([
    ['all inactive', [bundle('b-5', 5, 2000, 0, false)]],
    ['missing', undefined],
  ])('says none are for sale when they are %s', async (_case, voteBundles) => {
    await openPurchase('', { voteBundles });
    expect(screen.getByText('No vote bundles are available right now')).toBeTruthy();
  });

  it('goes back to the typed count when the field is focused', async () => {
    await openPurchase('&voteCount=4');
    fireEvent.press(screen.getByLabelText('50 Votes'));
    expect(screen.getByLabelText('50 Votes').props.accessibilityState.selected).toBe(true);
    // Choosing a bundle leaves the typed "4" untouched, so focus alone brings it back without
    // typing: 4 × 500 = 2000.
    fireEvent(field(), 'focus');
    expect(screen.getByLabelText('50 Votes').props.accessibilityState.selected).toBe(false);
    expect(total()).toBe(`${(2000).toLocaleString()} MMK`);
  });
});

describe('the count', () => {
  it('cannot be paid for while cleared; plus then gives 1', async () => {
    await openPurchase('');
    // An empty field counts as 0, which gives a zero total, blocks payment and disables minus;
    // plus then makes 0 + 1 = 1.
    fireEvent.changeText(field(), '');
    expect(total()).toBe('0 MMK');
    expect(screen.getByLabelText('Fewer votes')).toBeDisabled();
    expect(screen.getByText('Continue to Payment')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('More votes'));
    expect(field().props.value).toBe('1');
  });

  test.each([
    ['keeps the digits of what is typed', '12a3', '123'],
    ['stops a long number at 999999', '1000000000000000000000', '999999'],
  ])('%s', async (_case, typed, shown) => {
    const view = await openPurchase('');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    // Checks the parameter as well as the field, so the shown and the sent count cannot drift
    // apart.
    expect((await pay(view, 'Continue to Payment')).voteCount).toBe(shown);
  });

  it('stops plus at 999999', async () => {
    await openPurchase('&voteCount=999999');
    // One more would be 1000000, which is held at 999999.
    fireEvent.press(screen.getByLabelText('More votes'));
    expect(field().props.value).toBe('999999');
    expect(total()).toBe(`${(999999 * 500).toLocaleString()} MMK`);
  });
});

it('offers a retry when the voting cannot be read', async () => {
  const service = installVotingService({ detailReply: () => ({ status: 500, body: {} }) });
  renderEventRoutes(`/event-vote-purchase?id=${VOTING_ID}`);
  await settle();
  expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
  // With the failing reply removed, the service answers from detail again. Both must be set before
  // "Retry" is pressed, as that press starts the next read.
  service.state.detailReply = undefined;
  service.state.detail = votingDetail();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByText('Support your favorite person by purchasing votes.')).toBeTruthy();
});

describe('a voting that no longer sells votes', () => {
  test.each([
    ['the balance row', ''],
    ['the vote sheet, with a candidate', '&optionId=cand-aye&voteCount=25'],
  ])('after its end, reached as from %s, offers nothing to buy', async (_case, query) => {
    await openPurchase(query, { endAt: '2026-03-05T00:00:00.000Z' });
    expect(screen.getByTestId('purchase-closed')).toHaveTextContent('This voting has already ended');
    // The button's wording depends on the candidate, so both names are ruled out in both cases.
    expect(screen.queryByRole('button', { name: 'Continue to Payment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay and Vote' })).toBeNull();
  });

  it('before its start still sells votes ahead', async () => {
    // The start lies after NOW. Only the end stops a sale, so the payment parameters are the same
    // as for an open voting.
    const view = await openPurchase('', { startAt: '2026-03-06T00:00:00.000Z' });
    expect(screen.queryByTestId('purchase-closed')).toBeNull();
    expect(await pay(view, 'Continue to Payment')).toEqual({ votingId: VOTING_ID, purchaseType: 'manual', voteCount: '1' });
  });
});
