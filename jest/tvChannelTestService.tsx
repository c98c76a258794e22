/*
 * Fakes the TV channel service and renders the channel screen against it. Requests are routed by
 * path to a schedule, channel or activity report handler, which a test may replace one by one. The
 * recorded requests are then read back as reports or schedule dates.
 */
import { renderRouter } from 'expo-router/testing-library';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';
import { TvChannelDetailScreen } from '@/playback/tv-channels/TvChannelDetailScreen';
import type { TvChannelActivity } from '@/playback/tv-channels/useTvChannelActivityMutation';

export const CHANNEL = {
  id: 'ch-1',
  title: 'Velmora One',
  titleMm: 'ဗယ်လ်မိုရာ ဝမ်း',
  coverImageUrl: 'https://img.test/ch-1',
  manifestUrl: 'https://tv.test/ch-1/master.m3u8',
};

/**
 * Handlers may return a promise, which lets a test hold an answer back. `index` counts reports
 * from 0, so a test can fail the first and accept the second.
 */
type Handlers = {
  channel?: (id: string) => FakeReply | Promise<FakeReply>;
  schedule?: (date: string) => FakeReply | Promise<FakeReply>;
  report?: (activity: TvChannelActivity, index: number) => FakeReply | Promise<FakeReply>;
};

const EPG_PATH = /^catalog\/tv-channels\/([^/]+)\/epg$/;
/**
 * The id part excludes slashes and the pattern is anchored, so a path ending in /epg does not
 * match here.
 */
const CHANNEL_PATH = /^catalog\/tv-channels\/([^/]+)$/;

/** The service as the TV screens use it: one channel with an empty schedule, reports answered 200. */
export function installTvService({
  channel = (id) => (id === CHANNEL.id ? { status: 200, body: CHANNEL } : { status: 404, body: { message: 'Not found' } }),
  schedule = () => ({ status: 200, body: { data: [] } }),
  report = () => ({ status: 200, body: { success: true } }),
}: Handlers = {}) {
  // Counted per installation, so a new install starts again at index 0.
  let reportCount = 0;
  const api = installFakeApi((request: FakeRequest) => {
    const epg = EPG_PATH.exec(request.path);
    // A request without a date reaches the handler as an empty string, while scheduleDates lists
    // it as null.
    if (epg) return schedule(new URL(request.url).searchParams.get('date') ?? '');
    const channelPath = CHANNEL_PATH.exec(request.path);
    // Undoes the encoding of the path, so a handler compares plain ids such as 'ch-1'.
    if (channelPath) return channel(decodeURIComponent(channelPath[1] ?? ''));
    if (request.path === 'stats/tv-channel-activity') return report(request.body as TvChannelActivity, reportCount++);
    // An unexpected path gets a 404 that names it, which shows a test which request lacks an
    // answer.
    return { status: 404, body: { message: `No fake for ${request.path}` } };
  });
  const reportRequests = () => api.requests.filter((request) => request.path === 'stats/tv-channel-activity');
  return {
    requests: api.requests,
    reportRequests,
    reports: () => reportRequests().map((request) => request.body as TvChannelActivity),
    // Dates come in request order with repeats kept, so a refetch of the same day appears twice.
    scheduleDates: () => api.requests.flatMap((request) => (EPG_PATH.test(request.path) ? [new URL(request.url).searchParams.get('date')] : [])),
  };
}

function OtherScreen() {
  return <Text>another screen</Text>;
}

/** The channel screen in a stack, with "/other" to push on top of it, and the toasts over it. */
export function renderChannelScreen(channelId: string = CHANNEL.id, queryClient: QueryClient = createTestQueryClient()) {
  // Toasts are mounted beside the routes, so they stay up when another screen is pushed.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      {children}
      <Toast />
    </TestProviders>
  );
  // Encoding keeps an id with a slash in one segment: 'a/b' becomes 'a%2Fb' and still matches the
  // [id] route.
  const view = renderRouter(
    { _layout: HeaderlessStack, 'tv-channel/[id]': TvChannelDetailScreen, other: OtherScreen },
    { initialUrl: `/tv-channel/${encodeURIComponent(channelId)}`, wrapper },
  );
  return { ...view, queryClient };
}
