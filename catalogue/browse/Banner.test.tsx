import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { create } from 'zustand';

import { mockAnalytics } from '@/jest/analyticsRecorder';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { Banner } from './Banner';
import type { PromoBanner } from './promoBanner';

const banner = (id: string, extra: Partial<PromoBanner> = {}): PromoBanner => ({
  id,
  imageUrl: `https://img.test/${id}`,
  intentKey: 'OPEN_MOVIE',
  intentValue: { id: `movie-${id}` },
  ...extra,
});

const THREE = [banner('b1'), banner('b2', { intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.test/promo' } }), banner('b3')];

type HostProps = { data: PromoBanner[]; isVisible: boolean };

const useHostProps = create<HostProps>(() => ({ data: THREE, isVisible: true }));

function Host() {
  const { data, isVisible } = useHostProps();
  return <Banner data={data} isVisible={isVisible} />;
}

function renderHost(data: PromoBanner[] = THREE, isVisible = true) {
  useHostProps.setState({ data, isVisible });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Host,
      'movie/[id]': () => <Text>title screen</Text>,
      'events/[id]': () => <Text>event screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
  return { view, rerender: (change: Partial<HostProps>) => useHostProps.setState(change) };
}

const carousel = () => screen.UNSAFE_getByType(Carousel);
const autoplay = () => carousel().props.autoplay as boolean;
const views = () => mockAnalytics().firebaseEvents('banner_view');
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const imageEvent = (id: string, name: 'load' | 'error' | 'loadStart') =>
  act(() => fireEvent(screen.getByTestId(`banner-image-${id}`), name, { nativeEvent: { error: 'not found', source: { url: id } } }));
const loadImage = (id: string) => imageEvent(id, 'load');
const failImage = (id: string) => imageEvent(id, 'error');
const settleOn = (index: number) => act(() => carousel().props.onSnapToItem(index));
const startDrag = () => act(() => carousel().props.onScrollStart());

beforeEach(() => {
  jest.useFakeTimers();
  mockAnalytics().reset();
});

afterEach(() => jest.useRealTimers());

describe('turning by itself', () => {
  it('turns every 4 s with a 500 ms slide, wraps, and takes a drag only after 10 px sideways', () => {
    renderHost();
    expect(autoplay()).toBe(true);
    expect(carousel().props).toMatchObject({ autoplayInterval: 4000, loop: true, animation: { type: 'timing', duration: 500 } });
    const gesture = { activeOffsetX: jest.fn() };
    carousel().props.onConfigurePanGesture(gesture);
    expect(gesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
  });

  it('stops while the carousel is scrolled out of sight, and starts again when it is back', () => {
    const { rerender } = renderHost();
    act(() => rerender({ isVisible: false }));
    expect(autoplay()).toBe(false);
    act(() => rerender({ isVisible: true }));
    expect(autoplay()).toBe(true);
  });

  it('stops while the app is in the background', async () => {
    renderHost();
    await mockAppForeground().set(false);
    expect(autoplay()).toBe(false);
    await mockAppForeground().set(true);
    expect(autoplay()).toBe(true);
  });

  it('stops while another screen is over the host', async () => {
    renderHost();
    await act(async () => router.push('/movie/m1'));
    expect(screen.getByText('title screen')).toBeTruthy();
    expect(autoplay()).toBe(false);
    await act(async () => router.back());
    expect(autoplay()).toBe(true);
  });

  it('shows page dots under several banners', () => {
    renderHost();
    expect(screen.getByTestId('banner-dots')).toBeTruthy();
  });

  it('never turns, wraps or shows dots with one banner', () => {
    renderHost([banner('only')]);
    expect(autoplay()).toBe(false);
    expect(carousel().props.loop).toBe(false);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('draws only an empty block for no banners', () => {
    renderHost([]);
    expect(screen.queryByTestId('banner-pager')).toBeNull();
    expect(screen.getByTestId('banner-carousel-empty')).toBeTruthy();
  });
});

describe('impressions', () => {
  it('logs the current banner once it has shown, loaded, for a second, with its parameters', async () => {
    renderHost();
    await loadImage('b1');
    await wait(999);
    expect(views()).toEqual([]);
    await wait(1);
    expect(views()).toEqual([{ banner_id: 'b1', banner_index: 1, intent_key: 'OPEN_MOVIE', intent_value: '{"id":"movie-b1"}' }]);
    await wait(10_000);
    expect(views()).toHaveLength(1);
  });

  it('sends an object value as its JSON text, cut to the length analytics keeps', async () => {
    const long = { url: `https://velmora.test/${'x'.repeat(200)}` };
    renderHost([banner('u', { intentKey: 'OPEN_URL', intentValue: long })]);
    await loadImage('u');
    await wait(1000);
    expect(views()).toEqual([expect.objectContaining({ intent_value: JSON.stringify(long).slice(0, 100) })]);
  });

  it('logs a single banner too', async () => {
    renderHost([banner('only')]);
    await loadImage('only');
    await wait(1000);
    expect(views().map((event) => event.banner_id)).toEqual(['only']);
  });

  it('holds the impression during a drag and logs the settled slide 1 s later, by its 1-based position', async () => {
    // Both slides show one picture, so the second is loaded as soon as the first is.
    renderHost([banner('b1'), banner('b2', { imageUrl: 'https://img.test/b1', intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.test/p' } })]);
    await loadImage('b1');
    await wait(500);
    await startDrag();
    await wait(2000);
    expect(views()).toEqual([]);
    await settleOn(1);
    await wait(999);
    expect(views()).toEqual([]);
    await wait(1);
    expect(views()).toEqual([{ banner_id: 'b2', banner_index: 2, intent_key: 'OPEN_URL', intent_value: '{"url":"https://velmora.test/p"}' }]);
  });

  it('never counts a picture that failed, nor one that is loading again', async () => {
    renderHost([banner('only')]);
    await failImage('only');
    await wait(5000);
    expect(views()).toEqual([]);
    await loadImage('only');
    await imageEvent('only', 'loadStart');
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('never logs a banner without a picture, and asks for none', async () => {
    renderHost([banner('bare', { imageUrl: undefined })]);
    expect(screen.getByTestId('banner-image-bare').props.source).toEqual([]);
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('logs nothing while less than half of the carousel shows', async () => {
    renderHost(THREE, false);
    await loadImage('b1');
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('logs nothing when the app goes to the background within the second, and nothing again on return within the focus', async () => {
    renderHost();
    await loadImage('b1');
    await wait(600);
    await mockAppForeground().set(false);
    await wait(2000);
    expect(views()).toEqual([]);
    await mockAppForeground().set(true);
    await wait(1000);
    expect(views()).toHaveLength(1);
    await mockAppForeground().set(false);
    await mockAppForeground().set(true);
    await wait(5000);
    expect(views()).toHaveLength(1);
  });

  it('logs the showing banner again after the host screen comes back into focus', async () => {
    renderHost();
    await loadImage('b1');
    await wait(1000);
    await act(async () => router.push('/movie/m1'));
    await wait(5000);
    expect(views()).toHaveLength(1);
    await act(async () => router.back());
    await wait(1000);
    expect(views().map((event) => event.banner_id)).toEqual(['b1', 'b1']);
  });

  it('logs nothing for a banner that changed while the wait ran', async () => {
    const { rerender } = renderHost([banner('b1')]);
    await loadImage('b1');
    await wait(500);
    act(() => rerender({ data: [banner('b9', { imageUrl: 'https://img.test/b1' })] }));
    await wait(500);
    expect(views()).toEqual([]);
    await wait(500);
    expect(views().map((event) => event.banner_id)).toEqual(['b9']);
  });

  test.each(['throw', 'reject'] as const)('keeps turning and following presses when analytics calls %s', async (how) => {
    mockAnalytics().failOn('logEvent', how);
    renderHost();
    await loadImage('b1');
    await wait(1000);
    expect(autoplay()).toBe(true);
    fireEvent.press(screen.getByTestId('banner-b1'));
    expect(screen.getByText('title screen')).toBeTruthy();
  });
});

describe('a press', () => {
  test.each<[string, Partial<PromoBanner>, string | null]>([
    ['a film', { intentKey: 'OPEN_MOVIE', intentValue: { id: 'm1' } }, '/movie/m1'],
    ['a series', { intentKey: 'OPEN_SERIES', intentValue: { id: 's1' } }, '/movie/s1'],
    ['a TV show', { intentKey: 'OPEN_TV_SHOW', intentValue: { id: 't1' } }, '/movie/t1'],
    ['an event', { intentKey: 'OPEN_EVENT', intentValue: { id: 'e1' } }, '/events/e1'],
    ['an unknown key', { intentKey: 'OPEN_CHANNEL', intentValue: { id: 'c1' } }, null],
  ])('on a banner of %s logs its click and follows it', async (_case, intent, path) => {
    const { view } = renderHost([banner('p', intent)]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-p')));
    expect(mockAnalytics().firebaseEvents('banner_click')).toEqual([{ banner_id: 'p' }]);
    expect(view.getPathname()).toBe(path ?? '/');
  });

  it('opens an outside address with the system', async () => {
    renderHost([banner('w', { intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.test/promo' } })]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-w')));
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith('https://velmora.test/promo');
  });
});
