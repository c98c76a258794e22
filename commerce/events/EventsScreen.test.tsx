import { act, fireEvent, screen } from 'expo-router/testing-library';

import { activateLocale } from '@/core/i18n/i18n';
import { setDeviceTimeZone } from '@/jest/mocks/timeZone';
import { NOW, votingSummary } from '@/jest/votingFixtures';
import { installVotingService, renderEventRoutes, settle } from '@/jest/votingTestService';
import { signInAs } from '@/jest/titleTestService';

/**
 * One step to either side of the end, enough to tell "before", "at" and "after" apart.
 */
const MINUTE = 60_000;
const END = Date.parse('2026-03-10T00:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Signed in by default; the guest case overrides this before it renders.
  signInAs('signed-in');
});

afterEach(() => {
  // One case switches to Burmese, and the language would otherwise carry over into cases that look
  // for English text.
  act(() => activateLocale('en'));
  jest.useRealTimers();
});

/**
 * The service must be in place before the route renders, since the list loads on arrival. Without
 * an argument the list holds one default voting.
 */
async function openEvents(votings = [votingSummary()]) {
  const service = installVotingService({ votings });
  const view = renderEventRoutes('/events');
  await settle();
  return { service, view };
}

describe('a tap on a voting', () => {
  // Results open only when they are published and the end has passed; the second row pins the
  // boundary, where a tap at the exact end still opens the detail.
  test.each<[string, string, boolean, number]>([
    ['the detail', 'published, a minute before the end', true, END - MINUTE],
    ['the detail', 'published, at the end exactly', true, END],
    ['the results', 'published, a minute after the end', true, END + MINUTE],
    ['the detail', 'not published, a minute after the end', false, END + MINUTE],
  ])('opens %s when %s', async (opened, _case, resultsPublished, now) => {
    const { view } = await openEvents([votingSummary({ resultsPublished })]);
    // The clock moves after the list has been drawn, so the end has to be judged at the moment of
    // the tap, not at load.
    jest.setSystemTime(now);
    fireEvent.press(screen.getByLabelText('Golden Voice Final'));
    await settle();
    expect(view.getPathname()).toBe(opened === 'the results' ? '/event-vote-results' : '/events/5d1f7a52-3c1e-4b7a-9a40-1f6d2c9e0a11');
  });

  it('asks a guest to sign in and opens nothing', async () => {
    signInAs('guest');
    const { view } = await openEvents();
    fireEvent.press(screen.getByLabelText('Golden Voice Final'));
    await settle();
    expect(screen.getByText('Please Login...')).toBeTruthy();
    expect(view.getPathname()).toBe('/events');
  });
});

describe('the list', () => {
  // Yangon is 6:30 ahead of UTC, so 20:00Z on Mar 1 is already 02:30 on Mar 2 there, and the end
  // moves from Mar 9 to Mar 10 in the same way.
  test.each([
    ['Asia/Yangon', 'Mar 2, 2026 - Mar 10, 2026'],
    ['UTC', 'Mar 1, 2026 - Mar 9, 2026'],
  ])('writes the dates in the device time zone (%s)', async (timeZone, line) => {
    setDeviceTimeZone(timeZone);
    await openEvents([votingSummary({ startAt: '2026-03-01T20:00:00.000Z', endAt: '2026-03-09T20:00:00.000Z' })]);
    expect(screen.getByTestId('voting-period').props.children).toBe(line);
  });

  it('shows the Burmese title, or the English one when the twin is blank', async () => {
    act(() => activateLocale('my'));
    // The second title is two spaces rather than an empty string, so whitespace alone must also
    // trigger the English fallback.
    await openEvents([votingSummary(), votingSummary({ id: 'v-2', title: 'Dance Star', titleMm: '  ' })]);
    expect(screen.getByText('ရွှေအသံ ဗိုလ်လုပွဲ')).toBeTruthy();
    expect(screen.getByText('Dance Star')).toBeTruthy();
  });

  it('says so when there are no votings, and offers a retry when the load fails', async () => {
    await openEvents([]);
    expect(screen.getByText('No votings yet')).toBeTruthy();

    // `openEvents` takes only a list of votings, so a failing reply needs the service installed
    // directly.
    const service = installVotingService({ votingsReply: () => ({ status: 500, body: {} }) });
    renderEventRoutes('/events');
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    // The override has to go before Retry is pressed; the new request is then answered from
    // `state.votings`.
    service.state.votingsReply = undefined;
    service.state.votings = [votingSummary()];
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Golden Voice Final')).toBeTruthy();
  });

  // Both answers have status 200 but the wrong shape: an object where a list is expected, and an
  // entry lacking its dates. Neither may pass as an empty or partial list.
  test.each([
    ['no list', { votings: [] }],
    ['a voting without dates', [{ id: 'v-1', title: 'No dates', resultsPublished: false }]],
  ])('shows the error view for an answer with %s', async (_case, body) => {
    installVotingService({ votingsReply: () => ({ status: 200, body }) });
    renderEventRoutes('/events');
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
  });

  it('shows the tickets tab as coming soon', async () => {
    await openEvents();
    fireEvent.press(screen.getByRole('tab', { name: 'Tickets' }));
    await settle();
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });
});
