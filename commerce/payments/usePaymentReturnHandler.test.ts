/*
 * Delivers links to the mounted hook and counts how often it asks the in-app browser to close. The
 * opened page's promise stays pending until the browser is dismissed, so its result shows that the
 * return link really closed the page.
 */
import { renderHook } from '@testing-library/react-native';

import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { openInAppBrowser } from '@/core/ui/inAppBrowser';

import { usePaymentReturnHandler } from './usePaymentReturnHandler';

describe('usePaymentReturnHandler', () => {
  test('closes the in-app browser for a payment return link only, while mounted', async () => {
    const browser = mockInAppBrowser();
    const { unmount } = renderHook(() => usePaymentReturnHandler());
    const page = openInAppBrowser('https://pay.test/checkout');

    mockSystemUrlOpener().deliver('vlmra://movie/1');
    expect(browser.isOpen()).toBe(true);

    mockSystemUrlOpener().deliver('vlmra://payment-result?status=success');
    await expect(page).resolves.toBe('closed');
    expect(browser.dismissCalls()).toBe(1);

    unmount();
    mockSystemUrlOpener().deliver('vlmra://payment-result');
    // The count stays at 1 after the second return link, which proves that unmounting removed the
    // listener.
    expect(browser.dismissCalls()).toBe(1);
  });

  test('a return link with no browser open is not an error', async () => {
    renderHook(() => usePaymentReturnHandler());
    expect(() => mockSystemUrlOpener().deliver('vlmra://payment-result')).not.toThrow();
    await Promise.resolve();
    // Closing is attempted without first asking whether a page is open, so one call is expected
    // here too.
    expect(mockInAppBrowser().dismissCalls()).toBe(1);
  });
});
