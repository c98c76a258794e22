import { prefetchImage } from '@/core/startup/prefetchImage';

jest.mock('@/core/startup/prefetchImage', () => ({ prefetchImage: jest.fn() }));

beforeEach(() => {
  jest.mocked(prefetchImage).mockClear();
});
