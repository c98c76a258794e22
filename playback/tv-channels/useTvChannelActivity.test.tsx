/*
 * Drives the channel screen with a fake service, a mock player and fake time, and checks which
 * viewing reports reach the service. A test installs the service, opens the channel, feeds it
 * player, app or route events, then moves the clock so that queued sends and heartbeats run.
 * Session ids are compared where one visit must be told from the next.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import type { FakeReply } from '@/jest/fakeApi';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { mockSecureStore } from '@/jest/platformMocks';

import { installTvService, renderChannelScreen } from '@/jest/tvChannelTestService';
import type { TvChannelActivity } from './useTvChannelActivityMutation';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MINUTE = 60_000;

/**
 * The async timer call also lets promises settle, so `advance(0)` is enough to flush the chain of
 * queued sends without reaching a heartbeat.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const summary = (reports: TvChannelActivity[]) => reports.map(({ sequence, state }) => `${sequence} ${state}`);

async function openChannel() {
  renderChannelScreen();
  await screen.findByText('Schedule');
  return mockVideoPlayerView();
}

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or the heartbeat interval would run on
  // real time.
  jest.useFakeTimers({ now: new Date('2025-05-02T03:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TV channel viewing reports', () => {
  it('reports the start of playing and a heartbeat every minute, as a guest without a token', async () => {
    const service = installTvService();
    const player = await openChannel();
    player.playbackStateChange(true);
    await advance(3 * MINUTE);

    const reports = service.reports();
    // Report 1 goes out on the change to playing; the 60-second interval then fires at 60, 120 and
    // 180 seconds, giving 2 to 4.
    expect(summary(reports)).toEqual(['1 playing', '2 playing', '3 playing', '4 playing']);
    expect(new Set(reports.map((report) => report.sessionId)).size).toBe(1);
    expect(reports[0]).toEqual({
      channelId: 'ch-1',
      sessionId: expect.stringMatching(UUID),
      deviceFingerprint: mockSecureStore().entries.get('deviceFingerprint'),
      sequence: 1,
      state: 'playing',
    });
    expect(service.reportRequests().every((request) => request.headers.Authorization === undefined)).toBe(true);
  });

  it('sends nothing while the player never plays, through another screen and back', async () => {
    const service = installTvService();
    await openChannel();
    await advance(3 * MINUTE);
    await act(async () => router.push('/other'));
    await act(async () => router.back());
    await advance(MINUTE);
    // A session begins with "not playing" as its last reported value, so losing focus without
    // having played changes nothing and sends no "stopped".
    expect(service.reports()).toEqual([]);
  });

  it('keeps the session through the background and back to the front', async () => {
    const service = installTvService();
    const player = await openChannel();
    player.playbackStateChange(true);
    await advance(0);
    // Leaving the front clears the heartbeat, so the two minutes add no report. The player's own
    // state stays true, and returning reports it again within the same session.
    mockAppForeground().set(false);
    await advance(2 * MINUTE);
    mockAppForeground().set(true);
    await advance(0);

    const reports = service.reports();
    expect(summary(reports)).toEqual(['1 playing', '2 stopped', '3 playing']);
    expect(new Set(reports.map((report) => report.sessionId)).size).toBe(1);
  });

  it('starts a new session at sequence 1 when the screen comes back from under another one', async () => {
    const service = installTvService();
    const player = await openChannel();
    player.playbackStateChange(true);
    await advance(0);
    await act(async () => router.push('/other'));
    await advance(2 * MINUTE);
    // The playing state is kept per channel outside the session, so the new focus reports at once
    // without another player event.
    await act(async () => router.back());
    await advance(0);

    const reports = service.reports();
    expect(summary(reports)).toEqual(['1 playing', '2 stopped', '1 playing']);
    expect(reports[2]?.sessionId).not.toBe(reports[0]?.sessionId);
    // The first focus must have removed its listener, leaving just the new one.
    expect(mockAppForeground().listenerCount()).toBe(1);
  });

  it('reports a player error as stopped and stops the heartbeat', async () => {
    const service = installTvService();
    const player = await openChannel();
    player.playbackStateChange(true);
    await advance(MINUTE);
    player.error();
    await advance(3 * MINUTE);
    expect(summary(service.reports())).toEqual(['1 playing', '2 playing', '3 stopped']);
  });

  it('sends a report only after the one before it has finished', async () => {
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    const service = installTvService({
      report: (_activity, index) =>
        index === 0 ? new Promise<FakeReply>((resolve) => (answerFirst = resolve)) : { status: 200, body: { success: true } },
    });
    const player = await openChannel();
    player.playbackStateChange(true);
    // Both reports are queued by now, but the second waits on the first one's unanswered promise.
    player.playbackStateChange(false);
    await advance(0);
    expect(summary(service.reports())).toEqual(['1 playing']);

    answerFirst({ status: 200, body: { success: true } });
    await advance(0);
    expect(summary(service.reports())).toEqual(['1 playing', '2 stopped']);
  });

  test.each<[string, FakeReply]>([
    ['answered with a server error', { status: 500, body: { message: 'Internal error' } }],
    ['lost to the network', { fail: 'network' }],
  ])('goes on with the next sequence after a report %s', async (_name, failure) => {
    // Numbers are taken when a report is queued, so the failed 1 is not reused and the heartbeat
    // at one minute goes out as 2.
    const service = installTvService({ report: (_activity, index) => (index === 0 ? failure : { status: 200, body: {} }) });
    const player = await openChannel();
    player.playbackStateChange(true);
    await advance(MINUTE);
    expect(summary(service.reports())).toEqual(['1 playing', '2 playing']);
  });
});
