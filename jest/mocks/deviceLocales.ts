import { getPreferredLocales } from '@/core/device/locales';

// An English device unless a test says otherwise.
jest.mock('@/core/device/locales', () => ({
  getPreferredLocales: jest.fn(() => [{ languageCode: 'en' }]),
}));

beforeEach(() => {
  jest.mocked(getPreferredLocales).mockImplementation(() => [{ languageCode: 'en' }]);
});
