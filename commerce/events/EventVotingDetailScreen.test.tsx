/*
 * Drives the voting detail screen through the event routes with a fake service: the vote sheet,
 * casting, taps while voting is not allowed, and the dialog shown after a payment. openDetail
 * installs the service, renders and waits for the voting; openSheet goes on to tap the candidate
 * "Aye Chan". Tests change service.state to decide what later requests receive, so a change must
 * come before the press that sends the request. The clock is held at NOW, and some tests move it
 * by exact steps, because the open period and the sheet's closing depend on time.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { eventsKeys } from '@/commerce/events/eventsKeys';
import { NOW, VOTING_ID, votingDetail } from '@/jest/votingFixtures';
import { installVotingService, renderEventRoutes, settle } from '@/jest/votingTestService';
import { signInAs } from '@/jest/titleTestService';

import type { VotingDetail } from './votingRecords';

/**
 * Also compared with the path after a press, to show that the screen was not left.
 */
const DETAIL_URL = `/events/${VOTING_ID}`;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  signInAs('signed-in');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides change single fields of the fixture voting, which lets its user vote and gives a
 * balance of 5. The service is returned so that a test can count requests and change replies, the
 * view for the route and the query client.
 */
async function openDetail(overrides: Partial<VotingDetail> = {}, url = DETAIL_URL) {
  const service = installVotingService({ detail: votingDetail(overrides) });
  const view = renderEventRoutes(url);
  await settle();
  return { service, view };
}

/**
 * Needs a voting whose canVote is true, as otherwise the tap shows a message and no sheet opens.
 */
async function openSheet(overrides: Partial<VotingDetail> = {}) {
  const opened = await openDetail(overrides);
  fireEvent.press(screen.getByLabelText('Aye Chan'));
  await settle();
  return opened;
}

/**
 * Reads the value the field is given, which is the corrected quantity and not the raw text typed.
 */
const quantity = () => screen.getByTestId('vote-quantity').props.value as string;

describe('the vote sheet', () => {
  // These helpers return functions because the table below is built before anything is rendered.
  // Looking up the field at that point would fail, so each step runs only after openSheet.
  const type = (text: string) => () => fireEvent.changeText(screen.getByTestId('vote-quantity'), text);
  const press = (label: string) => () => fireEvent.press(screen.getByLabelText(label));

  // Unlike the purchase screen, the sheet holds no empty count: clearing the field or typing 0
  // gives 1 at once. At the other end 1234567 is cut to 999999, and plus stays there.
  test.each<[string, string, (() => void)[]]>([
    ['typing 12, a letter and 3', '123', [type('12a3')]],
    ['clearing the field', '1', [type('')]],
    ['typing 0', '1', [type('0')]],
    ['typing seven digits', '999999', [type('1234567')]],
    ['plus at the top', '999999', [type('999999'), press('More votes')]],
    ['minus at one', '1', [press('Fewer votes')]],
    ['plus twice', '3', [press('More votes'), press('More votes')]],
  ])('%s shows %s', async (_case, shown, steps) => {
    await openSheet();
    for (const step of steps) step();
    // Checked after all steps, so pressing plus twice from 1 must give 3, which proves that the
    // second press builds on the first.
    expect(quantity()).toBe(shown);
  });

  it('disables minus at one', async () => {
    await openSheet();
    expect(screen.getByLabelText('Fewer votes')).toBeDisabled();
  });

  test.each([
    [5, '5'],
    [2_500_000, '999999'],
  ])('"Max" with a balance of %i sets %s', async (remainingVotes, shown) => {
    // The second case has a balance above the largest quantity, so "Max" stops at 999999 and the
    // vote can still be cast, as the balance covers it.
    await openSheet({ userBalance: { remainingVotes } });
    fireEvent.press(screen.getByText('Max'));
    expect(quantity()).toBe(shown);
    expect(screen.getByText('Cast Vote')).toBeTruthy();
  });

  it('offers no "Max" with an empty balance, and asks to buy the one missing vote', async () => {
    // The quantity cannot go below 1, so an empty balance is short by 1 − 0 = 1 as soon as the
    // sheet opens.
    await openSheet({ userBalance: { remainingVotes: 0 } });
    expect(screen.queryByText('Max')).toBeNull();
    expect(screen.getByText('You need 1 more vote(s). Continue to purchase them, then cast your votes.')).toBeTruthy();
    expect(screen.getByText('Continue to Payment')).toBeTruthy();
  });

  it('casts when the quantity equals the balance', async () => {
    await openSheet();
    // The boundary case: 5 votes against a balance of 5 leave no shortfall, so the button casts
    // and does not lead to payment.
    fireEvent.changeText(screen.getByTestId('vote-quantity'), '5');
    expect(screen.queryByTestId('vote-shortfall')).toBeNull();
    expect(screen.getByText('Cast Vote')).toBeTruthy();
  });

  it('sends the whole quantity to the purchase screen when the balance is short', async () => {
    const { view } = await openSheet();
    fireEvent.changeText(screen.getByTestId('vote-quantity'), '8');
    // The shortfall is 8 − 5 = 3, but the parameters below carry all 8, so the purchase screen
    // starts from the full quantity and not from the missing part.
    expect(screen.getByText('You need 3 more vote(s). Continue to purchase them, then cast your votes.')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue to Payment'));
    await settle();
    expect(view.getPathname()).toBe('/event-vote-purchase');
    expect(view.getSearchParams()).toEqual({ id: VOTING_ID, optionId: 'cand-aye', voteCount: '8' });
  });

  it('closes on a backdrop tap and keeps the candidate shown while it fades', async () => {
    await openSheet();
    fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]!);
    // The fading sheet may already count as hidden, so hidden elements are included. Without that
    // option the query could miss a sheet that is still mounted.
    expect(screen.getByTestId('vote-sheet', { includeHiddenElements: true })).toBeTruthy();
    // The time is moved by hand so that the check above sees the sheet before its fade ends and
    // the one below sees it gone.
    await act(() => jest.advanceTimersByTimeAsync(260));
    expect(screen.queryByTestId('vote-sheet', { includeHiddenElements: true })).toBeNull();
  });
});

describe('casting votes', () => {
  it('sends the candidate and quantity, reads the voting and the list again, and says so', async () => {
    const { service, view } = await openSheet();
    // The spy is set after the screen has loaded, so it records only what the cast invalidates.
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    fireEvent.changeText(screen.getByTestId('vote-quantity'), '2');
    // Set before the press, so the read that follows the cast brings the new balance, 5 − 2 = 3.
    // The row at the end shows 3 only if that read took place.
    service.state.detail = votingDetail({ userBalance: { remainingVotes: 3 } });
    fireEvent.press(screen.getByText('Cast Vote'));
    await settle();

    expect(service.votes().map((request) => [request.path, request.body])).toEqual([[`votings/${VOTING_ID}/vote`, { optionId: 'cand-aye', quantity: 2 }]]);
    // The order counts too: the voting itself first, then the list.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([eventsKeys.getVotingDetail(VOTING_ID), eventsKeys.getVotings()]);
    expect(screen.getByText('Your votes were recorded')).toBeTruthy();
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    expect(screen.getByTestId('balance-row')).toHaveTextContent(/Your available votes: 3 Votes/);
  });

  it('sends one request for two presses while the first runs', async () => {
    const { service } = await openSheet();
    // Starts as an empty function so that the variable is assigned for TypeScript; the reply below
    // replaces it with the resolver of the pending request.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // The promise stays open until the test resolves it, so the second press is certain to land
    // while the first request runs.
    service.state.voteReply = () => new Promise((resolve) => (answer = resolve));
    const castButton = screen.getByText('Cast Vote');
    fireEvent.press(castButton);
    fireEvent.press(castButton);
    await settle();
    expect(service.votes()).toHaveLength(1);
    await act(async () => answer({ status: 200, body: {} }));
    await settle();
    // Counted again after the reply, to show that the second press was dropped and not kept back
    // to be sent later.
    expect(service.votes()).toHaveLength(1);
  });

  it('ignores the second tap of a double tap that lands on the grid under the closing sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Cast Vote'));
    // Advancing by 0 lets pending promises and due timers run while the clock stands still. The
    // sheet closes, yet no time has passed when the next tap lands, as in a quick double tap.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Thiri Htet'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    // After 300 ms the same tap opens the sheet, so the block is short and does not leave the grid
    // dead.
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByLabelText('Thiri Htet'));
    await settle();
    expect(screen.getByTestId('vote-sheet')).toBeTruthy();
  });

  it('reads the voting again after a cast refused for too few votes, so the balance is fresh', async () => {
    const { service } = await openSheet();
    // The count is taken before the cast, so the check does not depend on how many reads opening
    // the screen took.
    const reads = service.detailReads();
    service.state.voteReply = () => ({ status: 400, body: { message: 'You do not have enough votes. Buy more votes to continue.' } });
    // The service now reports 0 votes while the screen still shows 5. The row can change only
    // through a new read, since a refused cast brings no balance.
    service.state.detail = votingDetail({ userBalance: { remainingVotes: 0 } });
    fireEvent.press(screen.getByText('Cast Vote'));
    await settle();
    expect(service.detailReads()).toBe(reads + 1);
    expect(screen.getByTestId('balance-row')).toHaveTextContent(/Your available votes: 0 Votes/);
  });

  test.each([
    ['the service message', { message: 'You do not have enough votes' }, 'You do not have enough votes'],
    ['the fallback without one', {}, 'Unable to cast votes. Try again.'],
  ])('a refused cast shows %s and leaves the sheet as it was', async (_case, body, toast) => {
    const { service } = await openSheet();
    // The second case has a body without a message, which leads to the screen's own text.
    service.state.voteReply = () => ({ status: 400, body });
    fireEvent.changeText(screen.getByTestId('vote-quantity'), '4');
    fireEvent.press(screen.getByText('Cast Vote'));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByTestId('vote-sheet')).toBeTruthy();
    // The quantity of 4 must survive the refusal, so the user can try again without typing it
    // anew.
    expect(quantity()).toBe('4');
  });
});

describe('a candidate tap while voting is not allowed', () => {
  test.each<[string, Partial<VotingDetail>, string, string | null]>([
    ['before the start', { startAt: '2026-03-06T00:00:00.000Z' }, 'This voting is scheduled to open later', 'This voting is scheduled to open later'],
    ['after the end', { endAt: '2026-03-05T00:00:00.000Z' }, 'This voting has already ended', 'This voting has already ended'],
    ['while it runs', {}, 'Voting closed', null],
  ])('%s', async (_case, times, toast, notice) => {
    // The times only choose the wording here; canVote being false is what keeps the sheet closed.
    // With the fixture's own times the voting is running, so the toast is the general one and
    // there is no notice.
    await openDetail({ canVote: false, ...times });
    fireEvent.press(screen.getByLabelText('Aye Chan'));
    await settle();
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    // Outside the open period the toast and the notice share one text, so more than one match is
    // allowed.
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    if (notice) expect(screen.getByTestId('voting-notice')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('voting-notice')).toBeNull();
  });

  it('still opens the sheet when the service allows it after the end, under the ended notice', async () => {
    // canVote stays true in the fixture although the end has passed. The service's answer decides
    // whether the sheet opens, and the schedule adds only the notice.
    await openSheet({ endAt: '2026-03-05T00:00:00.000Z' });
    expect(screen.getByTestId('vote-sheet')).toBeTruthy();
    expect(screen.getByTestId('voting-notice')).toHaveTextContent('This voting has already ended');
  });

  it('offers no purchase after the end: no "+ Purchase", and the shortfall cannot be bought', async () => {
    const { view } = await openSheet({ endAt: '2026-03-05T00:00:00.000Z', userBalance: { remainingVotes: 0 } });
    expect(screen.getByTestId('balance-row')).not.toHaveTextContent(/Purchase/);
    // With a balance of 0 the sheet offers payment instead of a cast, but votes for an ended
    // voting are not sold, so the button is shown disabled.
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeDisabled();
    // The row is still pressable for the test, so the unchanged path proves that the press leads
    // nowhere.
    fireEvent.press(screen.getByTestId('balance-row'));
    await settle();
    expect(view.getPathname()).toBe(DETAIL_URL);
  });

  test.each([
    ['exactly at the start', { startAt: new Date(NOW).toISOString() }],
    ['exactly at the end', { endAt: new Date(NOW).toISOString() }],
  ])('counts %s as open', async (_case, times) => {
    // The setup is written out here in place of openDetail so that the clock can be moved by 0
    // only. The boundary is NOW itself, and a clock that had moved on would be past the end being
    // tested.
    const service = installVotingService({ detail: votingDetail(times) });
    renderEventRoutes(DETAIL_URL);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Golden Voice Final')).toBeTruthy();
    // One read means that the boundary instant does not set off a second one.
    expect(service.detailReads()).toBe(1);
    expect(screen.queryByTestId('voting-notice')).toBeNull();
  });
});

describe('what a screen reader names', () => {
  it('gives the sheet, its stepper and the success dialog buttons with the names on them', async () => {
    await openSheet();
    // Queries by role and name find a button the way a screen reader announces it, so a missing
    // label fails here even if the text is visible.
    for (const name of ['Cast Vote', 'Fewer votes', 'More votes', 'Max']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // 9 is more than the balance of 5, which turns the cast button into the payment button.
    fireEvent.changeText(screen.getByTestId('vote-quantity'), '9');
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Your votes' })).toBeTruthy();
  });

  it('names the success dialog\'s Continue', async () => {
    // The dialog is opened by the route's parameters alone, without a cast or a payment in the
    // test.
    await openDetail({}, `${DETAIL_URL}?paymentSuccess=vote-cast&voteCount=3`);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});

describe('the success dialog', () => {
  // The type picks the wording and must be one of the two known values, or no dialog appears. The
  // count is only displayed: "abc" shows as 0, and 1500 gets a thousands separator.
  test.each<[string, string, string | null, string | null]>([
    ['a cast of 1500', '?paymentSuccess=vote-cast&voteCount=1500', 'Vote successful', 'Successfully voted 1,500 votes.'],
    ['a purchase of 20', '?paymentSuccess=vote-purchase&voteCount=20', 'Purchase successful', 'Successfully purchased 20 votes.'],
    ['a count that is not a number', '?paymentSuccess=vote-cast&voteCount=abc', 'Vote successful', 'Successfully voted 0 votes.'],
    ['a count of 0', '?paymentSuccess=vote-purchase&voteCount=0', 'Purchase successful', 'Successfully purchased 0 votes.'],
    ['another type', '?paymentSuccess=paid&voteCount=5', null, null],
    ['no type', '?voteCount=5', null, null],
  ])('%s', async (_case, query, title, text) => {
    await openDetail({}, `${DETAIL_URL}${query}`);
    // A null title marks the cases without a dialog. The early return also narrows the type, so
    // title is a string below.
    if (title === null) {
      expect(screen.queryByTestId('vote-success-dialog')).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text ?? '')).toBeTruthy();
  });

  it('stays on a backdrop tap and closes with "Continue", leaving the voting without the parameters', async () => {
    const { view } = await openDetail({}, `${DETAIL_URL}?paymentSuccess=vote-cast&voteCount=3`);
    // Presses every backdrop on the screen, so the test does not depend on which one belongs to
    // the dialog.
    for (const backdrop of screen.getAllByTestId('modal-backdrop')) fireEvent.press(backdrop);
    await settle();
    expect(screen.getByTestId('vote-success-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.queryByTestId('vote-success-dialog')).toBeNull();
    expect(view.getPathname()).toBe(DETAIL_URL);
    // Only the id is left. If paymentSuccess stayed in the address, the dialog would be called for
    // again.
    expect(view.getSearchParams()).toEqual({ id: VOTING_ID });
  });
});

describe('loading', () => {
  it('offers a retry when the voting cannot be read', async () => {
    // The reply function takes precedence over detail, so it is cleared before "Retry" to let the
    // second read succeed.
    const service = installVotingService({ detailReply: () => ({ status: 500, body: {} }) });
    renderEventRoutes(DETAIL_URL);
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    service.state.detailReply = undefined;
    service.state.detail = votingDetail();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Golden Voice Final')).toBeTruthy();
  });

  it('opens the purchase screen for the voting alone from the balance row', async () => {
    const { view } = await openDetail();
    fireEvent.press(screen.getByTestId('balance-row'));
    await settle();
    expect(view.getPathname()).toBe('/event-vote-purchase');
    // No candidate or count is passed, so the purchase screen starts with one vote for the voting
    // as a whole.
    expect(view.getSearchParams()).toEqual({ id: VOTING_ID });
  });
});
