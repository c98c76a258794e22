/*
 * Swaps image prefetching for a bare jest.fn() and clears its recorded calls before each test.
 */
import { prefetchImage } from '@/core/ui/prefetchImage';

jest.mock('@/core/ui/prefetchImage', () => ({ prefetchImage: jest.fn() }));

beforeEach(() => {
  jest.mocked(prefetchImage).mockClear();
});
