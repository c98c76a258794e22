/*
 * Runs the channel screen against a fake service and a mocked video player, with timers and the
 * clock faked. A test first sets the clock where the date matters and installs the service's
 * replies, then opens the screen, which flushes the requests it sends on mounting. From there it
 * presses chips, drags or refreshes, flushes again where new replies are due, and reads three
 * things: the texts on screen, the props the player received and the requests the service
 * recorded. The expected times and days are Yangon ones, 6:30 ahead of the UTC instants in the
 * replies.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { QueryClient } from '@tanstack/react-query';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tvChannelKeys } from './tvChannelKeys';
import type { FakeReply } from '@/jest/fakeApi';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { createTestQueryClient } from '@/jest/renderWithProviders';

import { CHANNEL, installTvService, renderChannelScreen } from '@/jest/tvChannelTestService';

/**
 * Called with no programmes it still answers 200 with an empty list, which the "no programmes"
 * case relies on.
 */
const schedule = (...programs: [id: string, title: string, startAt: string, endAt: string][]): FakeReply => ({
  status: 200,
  body: { data: programs.map(([id, title, startAt, endAt]) => ({ id, title, startAt, endAt })) },
});

/**
 * Texts come back in the order they are drawn, so comparing with an array checks order and
 * completeness as well as wording. The cast holds only for elements whose children are one plain
 * string.
 */
const textsIn = (element: ReactTestInstance) => within(element).queryAllByText(/.+/).map((text) => text.props.children as string);
/**
 * A chip's two labels are joined with a space, as in "Today May 2".
 */
const dayChips = () => within(screen.getByTestId('schedule-days')).getAllByRole('button').map((chip) => textsIn(chip).join(' '));

/**
 * Advancing by 0 ms inside act lets the replies that are ready settle and render. A reply whose
 * promise is still held back stays pending, so a test can look at the screen while it waits.
 */
async function openChannel(channelId?: string, queryClient?: QueryClient) {
  const view = renderChannelScreen(channelId, queryClient);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// Fake timers replace Date too, which is what makes jest.setSystemTime work in the tests.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TvChannelDetailScreen', () => {
  it('plays the channel inline with only its address, the forbidden text and the activity handlers', async () => {
    installTvService();
    await openChannel();
    const props = mockVideoPlayerView().current();
    // The exact key list makes the test fail as soon as one more prop is handed to the player, or
    // one is missing.
    expect(Object.keys(props).sort()).toEqual(['forbiddenErrorMessage', 'inFront', 'onError', 'onPlaybackStateChange', 'source', 'style']);
    expect(props.inFront).toBe(true);
    expect(props.source).toEqual({ uri: CHANNEL.manifestUrl });
    expect(props.forbiddenErrorMessage).toBe('This content is available only in Myanmar.');
    expect(props.style).toEqual({ width: '100%', aspectRatio: 16 / 9 });
    // The name stands twice: in the header and in the heading above the schedule.
    expect(screen.getAllByText('Velmora One')).toHaveLength(2);
  });

  // The device's zone plays no part: the browser test runs the screen in other zones.
  test.each([
    ['20:00 UTC, already the next day in Yangon', '2025-05-01T20:00:00Z', '2025-05-02', 'May 2, 2025', ['Today May 2', 'Tomorrow May 3', 'Sun May 4', 'Mon May 5', 'Tue May 6']],
    ['23:50 in Yangon', '2025-05-01T17:20:00Z', '2025-05-01', 'May 1, 2025', ['Today May 1', 'Tomorrow May 2', 'Sat May 3', 'Sun May 4', 'Mon May 5']],
    ['the 30th of December', '2025-12-30T05:00:00Z', '2025-12-30', 'Dec 30, 2025', ['Today Dec 30', 'Tomorrow Dec 31', 'Thu Jan 1', 'Fri Jan 2', 'Sat Jan 3']],
    ['the 28th of February of a leap year', '2024-02-28T05:00:00Z', '2024-02-28', 'Feb 28, 2024', ['Today Feb 28', 'Tomorrow Feb 29', 'Fri Mar 1', 'Sat Mar 2', 'Sun Mar 3']],
    ['the 28th of February of a common year', '2025-02-28T05:00:00Z', '2025-02-28', 'Feb 28, 2025', ['Today Feb 28', 'Tomorrow Mar 1', 'Sun Mar 2', 'Mon Mar 3', 'Tue Mar 4']],
  ])('labels the days from the Yangon date: %s', async (_name, now, today, dateLabel, chips) => {
    // The clock must be set before the screen renders, since today is worked out during render.
    // For the first row, 20:00 UTC plus 6:30 is 02:30 on the 2nd of May.
    jest.setSystemTime(new Date(now));
    const service = installTvService();
    await openChannel();
    expect(dayChips()).toEqual(chips);
    expect(screen.getByText(dateLabel)).toBeTruthy();
    // Only the selected day is requested on opening; the other four wait for a press.
    expect(service.scheduleDates()).toEqual([today]);
  });

  it('shows times in Yangon, with LIVE from a start inclusive to an end exclusive', async () => {
    // 21:05 in Yangon on the 2nd of May.
    jest.setSystemTime(new Date('2025-05-02T14:35:00Z'));
    // The two programmes meet exactly at the current instant, so one boundary tests both ends: the
    // one ending at 14:35 UTC is over, the one starting then is live. The reply ignores the date,
    // so the same pair also shows under "Tomorrow".
    installTvService({
      schedule: () =>
        schedule(
          ['night', 'Night Music', '2025-05-01T17:35:00Z', '2025-05-02T14:35:00Z'],
          ['premiere', 'Velmora Premiere', '2025-05-02T14:35:00Z', '2025-05-02T16:30:00Z'],
        ),
    });
    await openChannel();
    // Another day's list starts at its first programme; LIVE marks the running one on any day's list.
    fireEvent.press(screen.getByText('Tomorrow'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    // 17:35 UTC plus 6:30 is 00:05, and hour 0 is written as 12 AM.
    expect(textsIn(screen.getByTestId('program-night'))).toEqual(['12:05 AM', 'Night Music', '12:05 AM - 9:05 PM']);
    expect(textsIn(screen.getByTestId('program-premiere'))).toEqual(['9:05 PM', 'Velmora Premiere', 'LIVE', '9:05 PM - 11:00 PM']);
  });

  it('moves every day on after midnight in Yangon, and a selected day that dropped out gives way to today', async () => {
    jest.setSystemTime(new Date('2025-05-01T17:20:00Z'));
    const service = installTvService();
    await openChannel();
    expect(dayChips()[0]).toBe('Today May 1');

    // Five minutes past midnight in Yangon: 17:35 UTC plus 6:30 is 00:05 on the 2nd. Moving the
    // clock renders nothing by itself, so the old chips are still there to press.
    jest.setSystemTime(new Date('2025-05-01T17:35:00Z'));
    // The chip pressed was drawn as the 2nd of May, and the render that follows the press reckons
    // that same day as today.
    fireEvent.press(screen.getByText('Tomorrow'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dayChips()).toEqual(['Today May 2', 'Tomorrow May 3', 'Sun May 4', 'Mon May 5', 'Tue May 6']);
    expect(screen.getByText('May 2, 2025')).toBeTruthy();
    expect(service.scheduleDates()).toEqual(['2025-05-01', '2025-05-02']);
  });

  it('loads another day when its chip is pressed and shows a day already seen from the cache', async () => {
    jest.setSystemTime(new Date('2025-05-02T03:00:00Z'));
    // The date goes into the id and the title, so the text on screen tells which day's reply is
    // shown.
    const service = installTvService({ schedule: (date) => schedule([`p-${date}`, `Show of ${date}`, `${date}T00:00:00Z`, `${date}T01:00:00Z`]) });
    await openChannel();
    fireEvent.press(screen.getByText('Sun'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Show of 2025-05-04')).toBeTruthy();
    fireEvent.press(screen.getByText('Today'));
    // Nothing is flushed between the press and this check, so the programme can only come from the
    // cache.
    expect(screen.getByText('Show of 2025-05-02')).toBeTruthy();
    expect(service.scheduleDates()).toEqual(['2025-05-02', '2025-05-04']);
  });

  test.each<[string, FakeReply, string[]]>([
    ['no programmes', schedule(), ['No programs scheduled', 'This channel does not have EPG data for this date yet.']],
    ['a failure', { status: 500, body: { message: 'Internal error' } }, ['Unable to load schedule', 'Pull to refresh and try again.']],
  ])('tells about a schedule with %s under a working player', async (_name, reply, texts) => {
    installTvService({ schedule: () => reply });
    await openChannel();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The channel and its schedule are separate queries, so trouble with the schedule leaves the
    // player mounted.
    expect(mockVideoPlayerView().mountedCount()).toBe(1);
  });

  it('shows the error view when the channel fails, and its retry reloads the channel and the schedule', async () => {
    let channelUp = false;
    // The flag is read at each request, so flipping it later changes the answer without installing
    // the service again.
    const service = installTvService({ channel: () => (channelUp ? { status: 200, body: CHANNEL } : { fail: 'network' }) });
    await openChannel();
    expect(screen.getByText('TV Channel')).toBeTruthy();
    expect(mockVideoPlayerView().mountedCount()).toBe(0);

    channelUp = true;
    fireEvent.press(screen.getByText('Retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByText('Velmora One')).toHaveLength(2);
    // One request from opening and one from the retry: the schedule is asked for even while the
    // channel fails, and the retry refetches both.
    expect(service.scheduleDates()).toHaveLength(2);
  });

  // Percent-encoding turns "/" into %2F but leaves dots alone, so a ".." segment could still climb
  // to another path; for that id no request at all is expected.
  test.each([
    ['with a slash and a space go to one encoded path segment', 'a/b c', ['catalog/tv-channels/a%2Fb%20c', 'catalog/tv-channels/a%2Fb%20c/epg']],
    ['of ".." are not sent', '..', []],
  ])('requests for a route id %s', async (_name, channelId, paths) => {
    const service = installTvService({ channel: () => ({ status: 200, body: { ...CHANNEL, id: channelId } }) });
    await openChannel(channelId);
    // Sorted, because the order in which the channel and the schedule are requested does not
    // matter here.
    expect(service.requests.map((request) => request.path).sort()).toEqual(paths);
  });

  describe('a day of a thousand programmes', () => {
    // 12:00 in Yangon; programme n runs from n minutes after midnight, so number 720 is running.
    const NOW = '2025-05-02T05:30:00Z';
    // 17:30 UTC on the 1st is 00:00 on the 2nd in Yangon.
    const MIDNIGHT = Date.parse('2025-05-01T17:30:00Z');
    const minute = (n: number) => new Date(MIDNIGHT + n * 60_000).toISOString();
    // Only the ids carry the date; the times are the same for every day asked for. Programme 720
    // is therefore running in tomorrow's list too, and a list that starts at 0 there does so by
    // the screen's choice.
    const thousand = (date: string) =>
      schedule(...Array.from({ length: 1000 }, (_, n): [string, string, string, string] => [`${date}-${n}`, `Programme ${n}`, minute(n), minute(n + 1)]));
    // The pattern needs a date and a number, which keeps out "program-list". The last part of the
    // id is the programme's number: "program-2025-05-02-720" gives 720.
    const drawnCards = () => screen.queryAllByTestId(/^program-\d{4}-\d{2}-\d{2}-\d+$/).map((card) => Number(card.props.testID.split('-').pop()));

    it('draws only the rows around the running programme, under a heading that stays in place', async () => {
      jest.setSystemTime(new Date(NOW));
      installTvService({ schedule: (date) => thousand(date) });
      await openChannel();

      const drawn = drawnCards();
      expect(drawn[0]).toBe(720);
      // Far fewer than the 1000 programmes, which shows that the list draws a window of rows and
      // not the whole day.
      expect(drawn.length).toBeLessThan(30);
      expect(within(screen.getByTestId('program-2025-05-02-720')).getByText('LIVE')).toBeTruthy();
      // The name, "Schedule" and the days are not part of what scrolls.
      const list = screen.getByTestId('program-list');
      const heading = screen.getByTestId('schedule-heading');
      for (const text of ['Velmora One', 'Schedule', 'Today']) {
        expect(within(heading).getByText(text)).toBeTruthy();
        expect(within(list).queryByText(text)).toBeNull();
      }
    });

    it('opens at the running programme once: back on today, and after a drag, the list starts at the top', async () => {
      jest.setSystemTime(new Date(NOW));
      installTvService({ schedule: (date) => thousand(date) });
      await openChannel();
      expect(drawnCards()[0]).toBe(720);

      fireEvent.press(screen.getByText('Tomorrow'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(drawnCards()[0]).toBe(0);
      fireEvent.press(screen.getByText('Today'));
      // Coming back to today mounts a new list, since the day is part of its key, but the opening
      // scroll was used up on the first visit to it.
      expect(drawnCards()[0]).toBe(0);
    });

    it('never opens at the running programme once the viewer has dragged the list', async () => {
      jest.setSystemTime(new Date(NOW));
      let answer: (reply: FakeReply) => void = () => undefined;
      // The reply is held until the test calls answer, which leaves time to drag the list while it
      // is still waiting.
      installTvService({ schedule: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
      await openChannel();
      fireEvent(screen.getByTestId('program-list'), 'scrollBeginDrag');
      // The arriving programmes change the list's key and mount a new list. The drag is still
      // remembered because the screen, not the list, keeps that state.
      answer(thousand('2025-05-02'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(drawnCards()[0]).toBe(0);
    });
  });

  it('reads the channel again when the screen opens, and plays only the address read now', async () => {
    const queryClient = createTestQueryClient();
    // A cached record lets the screen draw the player at once, with an address that must not be
    // played.
    queryClient.setQueryData(tvChannelKeys.getTvChannelDetail(CHANNEL.id), { ...CHANNEL, manifestUrl: 'https://tv.test/expired.m3u8' });
    let answer: (reply: FakeReply) => void = () => undefined;
    const service = installTvService({ channel: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    await openChannel(CHANNEL.id, queryClient);
    expect(service.requests.map((request) => request.path)).toContain(`catalog/tv-channels/${CHANNEL.id}`);
    // The player is mounted but has no source until the channel has been fetched after mounting.
    expect(mockVideoPlayerView().current().source).toBeUndefined();

    answer({ status: 200, body: CHANNEL });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockVideoPlayerView().current().source).toEqual({ uri: CHANNEL.manifestUrl });
    // Looks through every render of the player, so even one passing render with the old address
    // would fail the test.
    expect(mockVideoPlayerView().renders.map((props) => props.source)).not.toContainEqual({ uri: 'https://tv.test/expired.m3u8' });
  });

  it('keeps the player and the programmes when a pull to refresh fails, and tells so in a toast', async () => {
    jest.setSystemTime(new Date('2025-05-02T03:00:00Z'));
    let up = true;
    installTvService({
      channel: () => (up ? { status: 200, body: CHANNEL } : { fail: 'network' }),
      schedule: (date) => (up ? schedule([`p-${date}`, 'Morning Show', `${date}T00:00:00Z`, `${date}T01:00:00Z`]) : { fail: 'network' }),
    });
    await openChannel();
    up = false;
    // onRefresh returns nothing to wait for, so the flush has to happen inside the same act for
    // the state changes to be applied.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });

    // The toast appears only when a failed refetch still has earlier data; without any, the error
    // view tells of the failure.
    expect(await screen.findByText('Could not refresh the channel. Please try again.')).toBeTruthy();
    expect(mockVideoPlayerView().mountedCount()).toBe(1);
    expect(mockVideoPlayerView().current().source).toEqual({ uri: CHANNEL.manifestUrl });
    expect(screen.getByText('Morning Show')).toBeTruthy();
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
    // Runs the timers still pending inside act, before afterEach brings the real ones back.
    act(() => jest.runOnlyPendingTimers());
  });
});
