import { prefetchImage } from '@/shell/startup/prefetchImage';

jest.mock('@/shell/startup/prefetchImage', () => ({ prefetchImage: jest.fn() }));

beforeEach(() => {
  jest.mocked(prefetchImage).mockClear();
});
