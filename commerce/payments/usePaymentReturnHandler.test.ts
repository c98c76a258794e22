import { renderHook } from '@testing-library/react-native';

import { dismissInAppBrowser } from '@/core/ui/inAppBrowser';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';

import { usePaymentReturnHandler } from './usePaymentReturnHandler';

jest.mock('@/core/ui/inAppBrowser', () => ({ dismissInAppBrowser: jest.fn(async () => undefined) }));

describe('usePaymentReturnHandler', () => {
  beforeEach(() => jest.mocked(dismissInAppBrowser).mockClear());

  test('closes the in-app browser for a payment return link only, while mounted', () => {
    const { unmount } = renderHook(() => usePaymentReturnHandler());
    mockSystemUrlOpener().deliver('vlmra://movie/1');
    expect(dismissInAppBrowser).not.toHaveBeenCalled();

    mockSystemUrlOpener().deliver('vlmra://payment-result?status=success');
    expect(dismissInAppBrowser).toHaveBeenCalledTimes(1);

    unmount();
    mockSystemUrlOpener().deliver('vlmra://payment-result');
    expect(dismissInAppBrowser).toHaveBeenCalledTimes(1);
  });

  test('a browser that cannot be closed is not an error', async () => {
    jest.mocked(dismissInAppBrowser).mockRejectedValueOnce(new Error('no browser open'));
    renderHook(() => usePaymentReturnHandler());
    expect(() => mockSystemUrlOpener().deliver('vlmra://payment-result')).not.toThrow();
    await Promise.resolve();
  });
});
