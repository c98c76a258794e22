/*
 * Checks which page windows the browser twin closes and when each opening's promise settles. A
 * replaced `window.open` records its windows in `opened`, in call order, and fake timers let the
 * tests move time on after a window closes.
 */
import { dismissInAppBrowser, openInAppBrowser } from './inAppBrowser.web';

// The browser twin, driven with stand-in windows: a window closes when asked, and the twin notices.
type FakeWindow = { closed: boolean; close: () => void };

const opened: FakeWindow[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
  const fakeOpen = jest.fn(() => {
    const page: FakeWindow = { closed: false, close: () => (page.closed = true) };
    opened.push(page);
    return page;
  });
  // Replaced afresh for each test, so the blocked `open` of the last test can't leak into another.
  Object.assign(window, { open: fakeOpen });
});

afterEach(() => jest.useRealTimers());

describe('the page windows of the browser twin', () => {
  test("a return link closes only the window that sent it, and only that page's opening ends", async () => {
    const first = openInAppBrowser('https://pay.test/tx-1');
    const second = openInAppBrowser('https://pay.test/tx-2');
    let firstEnded = false;
    let secondEnded = false;
    // The flags show whether a promise has settled; awaiting the second at this point would hang,
    // as its window is still open.
    void first.then(() => (firstEnded = true));
    void second.then(() => (secondEnded = true));

    await dismissInAppBrowser(opened[0]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened.map((page) => page.closed)).toEqual([true, false]);
    expect([firstEnded, secondEnded]).toEqual([true, false]);

    opened[1]?.close();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(second).resolves.toBe('closed');
  });

  test.each([
    ['no sender', undefined],
    ['a window the app did not open', { closed: false, close: jest.fn() }],
  ])('%s closes nothing', async (_case, sender) => {
    void openInAppBrowser('https://pay.test/tx-1');
    await expect(dismissInAppBrowser(sender)).rejects.toThrow('No page window of this link is open');
    expect(opened[0]?.closed).toBe(false);
    // Lets the pending opening end before real timers return.
    opened[0]?.close();
    await jest.advanceTimersByTimeAsync(1000);
  });

  test('a blocked window is a failure to open', async () => {
    Object.assign(window, { open: () => null });
    await expect(openInAppBrowser('https://pay.test/tx-1')).rejects.toThrow('The browser blocked the page window');
  });
});
