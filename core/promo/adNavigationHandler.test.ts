/*
 * Checks where a promotion leads: to a screen inside the app, to an address outside it, or
 * nowhere. Both ways of opening a screen are mocked, so a case can tell a plain push from an
 * opening with the home tab beneath. Outside addresses are followed through the system opener's
 * canOpen and open calls.
 */
import { router } from 'expo-router';

import { systemUrlOpener } from '@/core/device/systemUrlOpener';
import { openWithHomeBeneath } from '@/core/navigation/openWithHomeBeneath';

import { adNavigationHandler } from './adNavigationHandler';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/navigation/openWithHomeBeneath', () => ({ openWithHomeBeneath: jest.fn() }));

/**
 * The handler starts outside openings without returning their promise. Waiting for setImmediate
 * lets the pending promise steps finish before the expectations run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(openWithHomeBeneath).mockClear();
});

describe('adNavigationHandler', () => {
  test.each([
    ['a movie', 'OPEN_MOVIE', { id: 'movie-1' }, { pathname: '/movie/[id]', params: { id: 'movie-1' } }],
    ['a series', 'OPEN_SERIES', { id: 'show-1' }, { pathname: '/movie/[id]', params: { id: 'show-1' } }],
    ['a TV show', 'OPEN_TV_SHOW', { id: 'tv-1' }, { pathname: '/movie/[id]', params: { id: 'tv-1' } }],
    ['an event', 'OPEN_EVENT', { id: 'voting-1' }, { pathname: '/events/[id]', params: { id: 'voting-1' } }],
    ['an id that looks like a path stays a parameter', 'OPEN_MOVIE', { id: 'a/b?x=1' }, { pathname: '/movie/[id]', params: { id: 'a/b?x=1' } }],
  ])('opens %s', (_case, intentKey, intentValue, href) => {
    adNavigationHandler(intentKey, intentValue);
    expect(router.push).toHaveBeenCalledWith(href);

    // The third argument changes only how the screen is opened; the route and its parameters stay
    // the same.
    adNavigationHandler(intentKey, intentValue, true);
    expect(openWithHomeBeneath).toHaveBeenCalledWith(href);
  });

  // Keys are matched exactly, so "open_movie" finds no screen, and the number 42 is refused as an
  // id rather than turned into text.
  test.each([
    ['an unknown key', 'OPEN_TV_CHANNEL', { id: 'x' }],
    ['a key in other letter case', 'open_movie', { id: 'x' }],
    ['a missing value', 'OPEN_MOVIE', null],
    ['a missing key', null, { id: 'x' }],
    ['an empty id', 'OPEN_EVENT', { id: '' }],
    ['an id that is not text', 'OPEN_MOVIE', { id: 42 }],
    ['an address without its value', 'OPEN_URL', null],
  ])('opens nothing for %s', async (_case, intentKey, intentValue) => {
    adNavigationHandler(intentKey, intentValue, true);
    await flush();
    expect(router.push).not.toHaveBeenCalled();
    expect(openWithHomeBeneath).not.toHaveBeenCalled();
    expect(systemUrlOpener.open).not.toHaveBeenCalled();
  });

  test('opens an address outside the app only when the system can', async () => {
    adNavigationHandler('OPEN_URL', { url: 'https://velmora.example/promo' }, true);
    await flush();
    expect(systemUrlOpener.open).toHaveBeenCalledWith('https://velmora.example/promo');

    // Drops the call recorded in the first half, which would otherwise fail the final expectation.
    jest.mocked(systemUrlOpener.open).mockClear();
    jest.mocked(systemUrlOpener.canOpen).mockResolvedValue(false);
    adNavigationHandler('OPEN_URL', { url: 'weird://nothing' });
    await flush();
    expect(systemUrlOpener.open).not.toHaveBeenCalled();
  });

  test.each(['intent://scan/#Intent;scheme=zxing;end', 'javascript:alert(1)', 'file:///sdcard/x', 'data:text/html,x'])(
    'never hands %s to the system',
    async (url) => {
      // The system is made to say yes, so only the scheme check can stop these addresses, and it
      // has to do so before canOpen is even asked.
      jest.mocked(systemUrlOpener.canOpen).mockResolvedValue(true);
      adNavigationHandler('OPEN_URL', { url }, true);
      await flush();
      expect(systemUrlOpener.canOpen).not.toHaveBeenCalled();
      expect(systemUrlOpener.open).not.toHaveBeenCalled();
    },
  );

  test('a refused address is not an error for the caller', async () => {
    // The rejection comes after the handler has returned, and openOutside catches and logs it. The
    // flush keeps the test running until that has happened.
    jest.mocked(systemUrlOpener.canOpen).mockRejectedValue(new Error('no activity'));
    expect(() => adNavigationHandler('OPEN_URL', { url: 'https://x.example' })).not.toThrow();
    await flush();
  });
});
