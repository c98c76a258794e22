/*
 * Renders the carousel inside a small router and drives it with fake timers, finger moves and
 * image events. The tests check which slide fills the carousel, how wide the dots are and which
 * analytics events go out. Banners and visibility live in the useHostProps store, so a test can
 * change them through rerender while Host stays mounted in its route. slideX and shown read
 * positions from the slides' styles, and views reads the recorded impressions. Time is moved on
 * with wait, which has to come after the render that starts the timers.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { create } from 'zustand';

import { mockAnalytics } from '@/jest/analyticsRecorder';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { touchDown, type Finger } from '@/jest/panGesture';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { Banner } from './Banner';
import { BANNER_WIDTH as W } from './bannerSize';
import type { PromoBanner } from './promoBanner';

// As in the browser, the slides animate on the JS driver here, so every frame shows in their styles.
jest.mock('@/core/device/nativeAnimationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Each banner gets a picture address of its own, so pictures load independently unless a test
 * shares one. `extra` is spread last, so even `imageUrl: undefined` replaces the default.
 */
const banner = (id: string, extra: Partial<PromoBanner> = {}): PromoBanner => ({
  id,
  imageUrl: `https://img.test/${id}`,
  intentKey: 'OPEN_MOVIE',
  intentValue: { id: `movie-${id}` },
  ...extra,
});

/**
 * The last banner keeps the film intent; the test with failing analytics presses it and expects
 * the title screen.
 */
const THREE = [banner('b1'), banner('b2', { intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.test/promo' } }), banner('b3')];

type HostProps = { data: PromoBanner[]; isVisible: boolean };

const useHostProps = create<HostProps>(() => ({ data: THREE, isVisible: true }));

function Host() {
  const { data, isVisible } = useHostProps();
  return <Banner data={data} isVisible={isVisible} />;
}

function renderHost(data: PromoBanner[] = THREE, isVisible = true) {
  // The store outlives a single test, so both fields are set before rendering; otherwise a test
  // would start with the banners or visibility the last one left.
  useHostProps.setState({ data, isVisible });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
  // The two extra routes give presses somewhere to land and let a test cover the host with another
  // screen.
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      index: Host,
      'movie/[id]': () => <Text>title screen</Text>,
      'events/[id]': () => <Text>event screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
  // zustand merges a partial state, so `{ isVisible: false }` keeps the current banners.
  return { view, rerender: (change: Partial<HostProps>) => useHostProps.setState(change) };
}

/** How far right of the carousel's left edge a slide stands, in px. */
function slideX(id: string): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(`banner-pager-slide-${id}`).props.style);
  return (transform as { translateX: number }[])[0]?.translateX ?? 0;
}
/** The banners whose slide fills the carousel. */
const shown = () => useHostProps.getState().data.filter((item) => Math.abs(slideX(item.id)) < 0.5).map((item) => item.id);
/**
 * Widths are rounded because they are fractional while a turn is under way.
 */
const dotWidths = () => screen.queryAllByTestId(/^page-dot-/).map((dot) => Math.round(StyleSheet.flatten(dot.props.style).width));
const views = () => mockAnalytics().firebaseEvents('banner_view');
// Each wait is one act: what React renders within it (the next autoplay timer among others) takes
// effect as it ends, so the tests wait turn by turn.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Loading is reported by events fired by hand, so a test decides when, and whether, a picture
 * counts as loaded.
 */
const imageEvent = (id: string, name: 'load' | 'error' | 'loadStart') =>
  act(() => fireEvent(screen.getByTestId(`banner-image-${id}`), name, { nativeEvent: { error: 'not found', source: { url: id } } }));
const loadImage = (id: string) => imageEvent(id, 'load');
const failImage = (id: string) => imageEvent(id, 'error');

// The autoplay interval and the slide, and a frame for the animation's last step.
const TURN_MS = 4000 + 500 + 16;

/** A finger on the carousel that has moved just far enough sideways for the carousel to take it. */
function grab(): Finger {
  const finger = touchDown(screen.getByTestId('banner-pager'));
  // Eleven px is the shortest sideways move the carousel takes. Those px do not shift the slide:
  // after a grab and a further -W / 4, the tests expect the slide at -W / 4.
  expect(finger.moveBy(-11)).toBe(true);
  return finger;
}
/** Moves a held finger `dx` px sideways slowly, as a viewer dragging rather than flicking. */
function slide(finger: Finger, dx: number) {
  // Steps are at most 10 px long: -95 px becomes ten moves of -9.5 px. A `dx` of 0 makes no move
  // at all.
  const steps = Math.ceil(Math.abs(dx) / 10);
  for (let step = 0; step < steps; step += 1) finger.moveBy(dx / steps, 0, 100);
}

beforeEach(() => {
  // The fake clock has to be in place before the render, or the autoplay timer would run on the
  // real one.
  jest.useFakeTimers();
  mockAnalytics().reset();
});

afterEach(() => jest.useRealTimers());

describe('turning by itself', () => {
  it('turns to the next slide every 4 s over 500 ms, the dots following, and wraps from the last to the first', async () => {
    renderHost();
    expect(shown()).toEqual(['b1']);
    expect(dotWidths()).toEqual([16, 8, 8]);
    // At exactly 4000 ms the turn is only beginning, so the first slide still fills the carousel.
    await wait(4000);
    expect(shown()).toEqual(['b1']);
    await wait(250);
    expect(slideX('b1')).toBeCloseTo(-W / 2, 0);
    expect(slideX('b2')).toBeCloseTo(W / 2, 0);
    // Halfway through, the 16 px pill has lost 4 px and the next dot has gained 4, so both are 12.
    expect(dotWidths()).toEqual([12, 12, 8]);
    await wait(250);
    expect(shown()).toEqual(['b2']);
    expect(dotWidths()).toEqual([8, 16, 8]);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b3']);
    // From the last, the first comes in from the right, and the last dot hands over to the first.
    await wait(4250);
    expect(slideX('b3')).toBeLessThan(0);
    expect(slideX('b1') - slideX('b3')).toBeCloseTo(W, 0);
    // No exact midpoint is expected here: both outer dots only have to be wider than 8 px and add
    // up to 24, the sum of a 16 px pill and an 8 px dot.
    const [first = 0, middle, last = 0] = dotWidths();
    expect([first > 8, middle, last > 8, first + last]).toEqual([true, 8, true, 24]);
    // The remaining 266 ms are the second half of the slide and the spare frame.
    await wait(TURN_MS - 4250);
    expect(shown()).toEqual(['b1']);
    expect(dotWidths()).toEqual([16, 8, 8]);
  });

  it('stops while the carousel is scrolled out of sight, and starts again when it is back', async () => {
    const { rerender } = renderHost();
    act(() => rerender({ isVisible: false }));
    // Two whole turns fit into 10 s and would end on b3, so still seeing b1 means that no turn
    // ran.
    await wait(10_000);
    expect(shown()).toEqual(['b1']);
    act(() => rerender({ isVisible: true }));
    await wait(TURN_MS);
    expect(shown()).toEqual(['b2']);
  });

  it('stops while the app is in the background', async () => {
    renderHost();
    await mockAppForeground().set(false);
    await wait(10_000);
    expect(shown()).toEqual(['b1']);
    await mockAppForeground().set(true);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b2']);
  });

  it('stops while another screen is over the host', async () => {
    renderHost();
    await act(async () => router.push('/movie/m1'));
    expect(screen.getByText('title screen')).toBeTruthy();
    await wait(10_000);
    // The slides are read once the host is in front again; a turn made behind the other screen
    // would show up as a different slide.
    await act(async () => router.back());
    expect(shown()).toEqual(['b1']);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b2']);
  });

  it('shows centred page dots under several banners: 8 px dots, the current one a 16 px accent pill', () => {
    renderHost();
    expect(screen.getByTestId('banner-dots')).toHaveStyle({ alignItems: 'center', marginVertical: 8 });
    const dot = (index: number) => StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style);
    expect(dot(0)).toMatchObject({ width: 16, height: 8, borderRadius: 4, backgroundColor: 'rgba(253, 195, 20, 1)' });
    // The pattern allows further digits after 0.45, since an interpolated colour can carry a
    // floating-point tail.
    expect(dot(1)).toMatchObject({ width: 8, height: 8, borderRadius: 4, backgroundColor: expect.stringMatching(/^rgba\(255, 255, 255, 0\.45\d*\)$/) });
    expect(screen.getByTestId('page-dots')).toHaveStyle({ flexDirection: 'row', gap: 5 });
  });

  it('never turns, wraps or shows dots with one banner', async () => {
    renderHost([banner('only')]);
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    await wait(10_000);
    expect(shown()).toEqual(['only']);
    const finger = grab();
    // Half a slide is beyond the third that turns a carousel of several banners, so only the lack
    // of a neighbour keeps this one in place. grab also checks that the drag is still taken.
    slide(finger, -W / 2);
    finger.lift();
    await wait(500);
    expect(shown()).toEqual(['only']);
  });

  it('draws only an empty block for no banners', () => {
    renderHost([]);
    expect(screen.queryByTestId('banner-pager')).toBeNull();
    expect(screen.getByTestId('banner-carousel-empty')).toBeTruthy();
  });

  it('keeps to the list after a refetch leaves fewer banners than the slide it stood on', async () => {
    const { rerender } = renderHost();
    await wait(TURN_MS);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b3']);
    // The carousel stands on index 2, which the shorter list no longer has. The first banner is
    // expected at once, with no time passed for an animation, and autoplay goes on from there.
    act(() => rerender({ data: THREE.slice(0, 2) }));
    expect(shown()).toEqual(['b1']);
    expect(dotWidths()).toEqual([16, 8]);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b2']);
  });
});

describe('a drag', () => {
  // Each case lists [dx, dy] moves, and only the answer to the last one is checked. Distances add
  // up from the touch: -6 and -5 make 11 px, which is enough. Sideways must also exceed down: 12
  // against 15 is refused, while [4, 20] then [20, 0] totals 24 against 20 and is taken.
  test.each([
    ['10 px sideways', false, [[-10, 0]]],
    ['11 px sideways', true, [[-11, 0]]],
    ['11 px sideways in two moves', true, [[-6, 0], [-5, 0]]],
    ['12 px sideways and 15 px down', false, [[12, 15]]],
    ['further down than sideways, then sideways', true, [[4, 20], [20, 0]]],
  ])('is taken from the page after %s: %s', (_case, taken, moves) => {
    renderHost();
    const finger = touchDown(screen.getByTestId('banner-pager'));
    const claims = moves.map(([dx = 0, dy = 0]) => finger.moveBy(dx, dy));
    expect(claims.at(-1)).toBe(taken);
  });

  it('moves the slides and the dots with the finger', () => {
    renderHost();
    slide(grab(), -W / 4);
    expect(slideX('b1')).toBeCloseTo(-W / 4, 0);
    expect(slideX('b2')).toBeCloseTo((3 * W) / 4, 0);
    // A quarter of the way over, 2 of the 8 px have moved from the first dot to the second: 14 and
    // 10.
    expect(dotWidths()).toEqual([14, 10, 8]);
  });

  // The distances lie on either side of a third of the width, 0.4 and 0.3, and slide moves slowly
  // enough that speed does not decide the outcome.
  test.each([
    ['past a third of a slide left, the next', -0.4 * W, 'b2'],
    ['past a third of a slide right, from the first back to the last', 0.4 * W, 'b3'],
    ['short of a third, back to the same', -0.3 * W, 'b1'],
    ['short of a third right, back to the same', 0.3 * W, 'b1'],
  ])('released %s slide, settles over 500 ms', async (_case, dx, settled) => {
    renderHost();
    const finger = grab();
    slide(finger, dx);
    finger.lift();
    await wait(250);
    // Halfway through settling no slide is within half a pixel of its place, so the list is empty;
    // a jump without animation would fail here.
    expect(shown()).toEqual([]);
    await wait(250);
    expect(shown()).toEqual([settled]);
  });

  it('turns to the next slide after a short flick', async () => {
    renderHost();
    const finger = grab();
    // One move of 40 px in 16 ms, where slide would spread the same distance over four moves of
    // 100 ms.
    finger.moveBy(-40, 0, 16);
    finger.lift();
    await wait(500);
    expect(shown()).toEqual(['b2']);
  });

  it('holds autoplay while the finger is down, and turns 4 s after the drag settled', async () => {
    renderHost();
    await wait(3000);
    const finger = grab();
    slide(finger, -0.1 * W);
    // Together with the 3 s before the grab this is well past the 4 s interval, so a timer still
    // running would turn the slide under the finger.
    await wait(5000);
    finger.lift();
    await wait(500);
    expect(shown()).toEqual(['b1']);
    // The 3 s before the drag do not count towards the new interval, or the turn would have come 1
    // s after settling.
    await wait(3999);
    expect(shown()).toEqual(['b1']);
    // The last millisecond of the 4 s interval and the 500 ms of the slide.
    await wait(501);
    expect(shown()).toEqual(['b2']);
  });

  it('catches a slide mid-turn and settles it where the finger leaves it', async () => {
    renderHost();
    await wait(4250);
    const finger = grab();
    // The turn is halfway, with b1 at -W / 2. Moving 0.3 W right leaves it at -0.2 W, short of a
    // third, so it settles back on b1.
    slide(finger, 0.3 * W);
    finger.lift();
    await wait(500);
    expect(shown()).toEqual(['b1']);
  });
});

describe('impressions', () => {
  it('logs the current banner once it has shown, loaded, for a second, with its parameters', async () => {
    renderHost();
    await loadImage('b1');
    // Stopping at 999 ms and adding 1 pins the threshold to a full second.
    await wait(999);
    expect(views()).toEqual([]);
    await wait(1);
    expect(views()).toEqual([{ banner_id: 'b1', banner_index: 1, intent_key: 'OPEN_MOVIE', intent_value: '{"id":"movie-b1"}' }]);
    // Autoplay brings in b2 and b3 meanwhile, but their pictures were never loaded, so the count
    // stays at one.
    await wait(10_000);
    expect(views()).toHaveLength(1);
  });

  it('logs each banner as autoplay brings it in, by its position', async () => {
    renderHost();
    // With all pictures loaded beforehand, only the time a slide has been showing decides when it
    // is logged.
    for (const item of THREE) await loadImage(item.id);
    await wait(1000);
    expect(views().map((event) => [event.banner_id, event.banner_index])).toEqual([['b1', 1]]);
    await wait(TURN_MS - 1000);
    expect(shown()).toEqual(['b2']);
    // By now 1016 ms have passed since the turn began at 4000 ms. Still having one event shows
    // that the second is counted from the settled slide, not from the start of the turn.
    await wait(500);
    expect(views()).toHaveLength(1);
    await wait(500);
    expect(views().map((event) => [event.banner_id, event.banner_index])).toEqual([
      ['b1', 1],
      ['b2', 2],
    ]);
  });

  it('sends an object value as its JSON text, cut to the length analytics keeps', async () => {
    // The 200 repeated letters push the JSON text past 100 characters, so the expected value is
    // cut in mid-string and is no longer valid JSON.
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
    // Half of the needed second passes before the grab; the 2 s of holding must not complete it.
    await wait(500);
    const finger = grab();
    await wait(2000);
    expect(views()).toEqual([]);
    slide(finger, -W / 2);
    finger.lift();
    await wait(500);
    expect(shown()).toEqual(['b2']);
    // Counted from the end of settling: nothing after 999 ms, the event at 1000.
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
    // The new loadStart follows the load with no time in between, so it has to withdraw the loaded
    // state before the second can run.
    await imageEvent('only', 'loadStart');
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('never logs a banner without a picture, and asks for none', async () => {
    renderHost([banner('bare', { imageUrl: undefined })]);
    // A missing address gives the image an empty source list, so there is nothing to request and
    // no load to wait for.
    expect(screen.getByTestId('banner-image-bare').props.source).toEqual([]);
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('logs nothing while less than half of the carousel shows', async () => {
    renderHost(THREE, false);
    // The picture is loaded, so visibility is the only condition not met.
    await loadImage('b1');
    await wait(5000);
    expect(views()).toEqual([]);
  });

  it('logs nothing when the app goes to the background within the second, and nothing again on return within the focus', async () => {
    renderHost();
    await loadImage('b1');
    // Only 600 ms have passed when the app leaves, and the 2 s spent in the background must not
    // fill up the rest.
    await wait(600);
    await mockAppForeground().set(false);
    await wait(2000);
    expect(views()).toEqual([]);
    await mockAppForeground().set(true);
    await wait(1000);
    expect(views()).toHaveLength(1);
    // Going to the background and back is not a new focus of the screen, so the same banner is not
    // logged twice. Leaving through the router is, as the next test shows.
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
    // One second is well short of the 4 s interval, so b1 is still the showing slide when it is
    // logged again.
    await wait(1000);
    expect(views().map((event) => event.banner_id)).toEqual(['b1', 'b1']);
  });

  it('logs nothing for a banner that changed while the wait ran', async () => {
    const { rerender } = renderHost([banner('b1')]);
    await loadImage('b1');
    await wait(500);
    // The new banner has the same picture address, so it needs no load event of its own; only the
    // change of id restarts the wait.
    act(() => rerender({ data: [banner('b9', { imageUrl: 'https://img.test/b1' })] }));
    // A second has now passed since b1's picture loaded, but only half of one for b9, so neither
    // may be logged yet.
    await wait(500);
    expect(views()).toEqual([]);
    await wait(500);
    expect(views().map((event) => event.banner_id)).toEqual(['b9']);
  });

  test.each(['throw', 'reject'] as const)('keeps turning and following presses when analytics calls %s', async (how) => {
    // Set before rendering, so the first impression already meets the failure, both as a
    // synchronous throw and as a rejected promise.
    mockAnalytics().failOn('logEvent', how);
    renderHost();
    await loadImage('b1');
    await wait(1000);
    await wait(TURN_MS - 1000);
    expect(shown()).toEqual(['b2']);
    await wait(TURN_MS);
    expect(shown()).toEqual(['b3']);
    // A press logs a click as well, so the navigation has to go through although that call fails
    // too.
    fireEvent.press(screen.getByTestId('banner-b3'));
    expect(screen.getByText('title screen')).toBeTruthy();
  });
});

describe('a press', () => {
  // The last value is the expected path, with null for an intent that leads nowhere: the click is
  // still logged and the path stays '/'. Films, series and TV shows share the /movie route.
  test.each<[string, Partial<PromoBanner>, string | null]>([
    ['a film', { intentKey: 'OPEN_MOVIE', intentValue: { id: 'm1' } }, '/movie/m1'],
    ['a series', { intentKey: 'OPEN_SERIES', intentValue: { id: 's1' } }, '/movie/s1'],
    ['a TV show', { intentKey: 'OPEN_TV_SHOW', intentValue: { id: 't1' } }, '/movie/t1'],
    ['an event', { intentKey: 'OPEN_EVENT', intentValue: { id: 'e1' } }, '/events/e1'],
    ['an unknown key', { intentKey: 'OPEN_CHANNEL', intentValue: { id: 'c1' } }, null],
  ])('on a banner of %s logs its click and follows it', async (_case, intent, path) => {
    const { view } = renderHost([banner('p', intent)]);
    // The async act lets the navigation started by the press finish before the path is read.
    await act(async () => fireEvent.press(screen.getByTestId('banner-p')));
    expect(mockAnalytics().firebaseEvents('banner_click')).toEqual([{ banner_id: 'p' }]);
    expect(view.getPathname()).toBe(path ?? '/');
  });

  it('opens an outside address with the system', async () => {
    renderHost([banner('w', { intentKey: 'OPEN_URL', intentValue: { url: 'https://velmora.test/promo' } })]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-w')));
    // The opener is a mock, so the test checks the address handed over and nothing leaves the test
    // run.
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith('https://velmora.test/promo');
  });
});
