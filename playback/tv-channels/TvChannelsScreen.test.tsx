/*
 * Opens the channel list in a test router with a second, stub route for the channel screen, and
 * answers its requests from a fake API. Timers are faked, so a reply reaches the screen only after
 * settle. The tests follow the list from loading through success, emptiness and failure to a
 * reload.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { activateLocale } from '@/core/i18n/i18n';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { TvChannelsScreen } from './TvChannelsScreen';

/**
 * The second channel has neither a Burmese title nor a cover, so it exercises both fallbacks.
 */
const CHANNELS = [
  { id: 'one', title: 'Velmora One', titleMm: 'ဗယ်လ်မိုရာ ဝမ်း', coverImageUrl: 'https://img.test/one' },
  { id: 'land', title: 'Golden Land TV', titleMm: '', coverImageUrl: '' },
];

function ChannelRoute() {
  return <Text>channel screen</Text>;
}

/**
 * reply runs once per request, so a test can give a different answer each time.
 */
function openList(reply: () => FakeReply | Promise<FakeReply>) {
  const api = installFakeApi(reply);
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  const view = renderRouter({ 'tv-channels': TvChannelsScreen, 'tv-channel/[id]': ChannelRoute }, { initialUrl: '/tv-channels', wrapper });
  return { view, api };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const coverSources = () => screen.getAllByTestId('tv-channel-cover').map((cover) => cover.props.source);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The locale is shared by the tests, and one of them switches it to Burmese, so it is put back
  // after each.
  activateLocale('en');
});

describe('TvChannelsScreen', () => {
  it('lists the channels in order with their covers and names, and a tap opens the channel', async () => {
    activateLocale('my');
    const { view, api } = openList(() => ({ status: 200, body: CHANNELS }));
    await settle();

    expect(api.requests.map((request) => request.path)).toEqual(['catalog/tv-channels']);
    expect(screen.getByText('တီဗီ ချန်နယ်များ')).toBeTruthy();
    expect(screen.getByText('ဗယ်လ်မိုရာ ဝမ်း')).toBeTruthy();
    expect(screen.getByText('Golden Land TV')).toBeTruthy();
    // One entry for two channels: only the first has a cover, and the picture's size is added to
    // its base URL.
    expect(coverSources()).toEqual([[expect.objectContaining({ uri: 'https://img.test/one/1920x1080.webp' })]]);
    // A channel without a cover shows its mark instead of an empty box.
    expect(within(screen.getByTestId('tv-channel-cover-fallback')).getByText('GL')).toBeTruthy();

    fireEvent.press(screen.getByText('Golden Land TV'));
    await settle();
    expect(view.getPathname()).toBe('/tv-channel/land');
    expect(screen.getByText('channel screen')).toBeTruthy();
  });

  // The last column is either a test id or a visible text. The loading case uses a promise that
  // never resolves.
  test.each<[string, () => FakeReply | Promise<FakeReply>, string]>([
    ['the placeholders while loading', () => new Promise<FakeReply>(() => undefined), 'tv-channels-skeleton'],
    ['"No TV channels yet" for an empty list', () => ({ status: 200, body: [] }), 'No TV channels yet'],
    ['the error view after a failure', () => ({ fail: 'network' }), 'Cannot Reach at This Moment!'],
  ])('shows %s', async (_name, reply, shown) => {
    openList(reply);
    await settle();
    // The test id is tried first without throwing; getByText then fails the test if neither
    // matches.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
  });

  it('reloads from the error view, and keeps the list when a pull-down reload fails', async () => {
    // Used up in order: the opening fails, the retry succeeds and the pull-down gets a 500.
    const replies: FakeReply[] = [{ fail: 'network' }, { status: 200, body: CHANNELS }, { status: 500, body: { message: 'down' } }];
    openList(() => replies.shift() ?? { fail: 'network' });
    await settle();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Velmora One')).toBeTruthy();

    fireEvent(screen.getByTestId('tv-channels-list'), 'refresh');
    await settle();
    // Proves that the pull-down really sent a request; otherwise an untouched list would pass the
    // checks below.
    expect(replies).toHaveLength(0);
    expect(screen.getByText('Velmora One')).toBeTruthy();
    expect(screen.queryByText('Cannot Reach at This Moment!')).toBeNull();
  });
});
