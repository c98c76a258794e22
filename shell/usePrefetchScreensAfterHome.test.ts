/*
 * Drives the hook through a series of mocked pathnames in one mounted view and counts calls to the
 * mocked prefetch.
 */
import { renderHook } from '@testing-library/react-native';
import { usePathname } from 'expo-router';

import { prefetchScreensAfterHome } from './prefetchFirstScreens';
import { usePrefetchScreensAfterHome } from './usePrefetchScreensAfterHome';

jest.mock('expo-router', () => ({ usePathname: jest.fn() }));
jest.mock('./prefetchFirstScreens', () => ({ prefetchScreensAfterHome: jest.fn() }));

describe('the code of the screens home leads to', () => {
  test('is fetched once, when home is first shown, and not on the way there nor on a later visit', () => {
    jest.mocked(usePathname).mockReturnValue('/');
    const view = renderHook(() => usePrefetchScreensAfterHome());
    expect(prefetchScreensAfterHome).not.toHaveBeenCalled();
    // The second '/home' follows a different path, so the effect runs again and only the ref kept
    // across rerenders holds the count at one.
    for (const path of ['/home', '/movie/movie-1', '/home']) {
      jest.mocked(usePathname).mockReturnValue(path);
      view.rerender({});
    }
    expect(prefetchScreensAfterHome).toHaveBeenCalledTimes(1);
  });
});
