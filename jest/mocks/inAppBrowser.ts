import type { InAppBrowserEnd } from '@/core/ui/inAppBrowserTypes';

type FakeInAppBrowser = {
  /** "closed": opening ends when the page is closed (as in tests and the browser); "opened": it ends at once (Android). */
  mode: InAppBrowserEnd;
  openedUrls: string[];
  openFailure: Error | null;
  /** The pages open now, oldest first, each with what closes it. */
  pages: (() => void)[];
  dismissCalls: number;
};

jest.mock('@/core/ui/inAppBrowser', () => {
  const fake: FakeInAppBrowser = { mode: 'closed', openedUrls: [], openFailure: null, pages: [], dismissCalls: 0 };
  return {
    fake,
    openInAppBrowser: (url: string): Promise<InAppBrowserEnd> => {
      fake.openedUrls.push(url);
      if (fake.openFailure) return Promise.reject(fake.openFailure);
      if (fake.mode === 'opened') return Promise.resolve('opened');
      return new Promise((resolve) => {
        const close = () => {
          fake.pages = fake.pages.filter((page) => page !== close);
          resolve('closed');
        };
        fake.pages.push(close);
      });
    },
    dismissInAppBrowser: async () => {
      fake.dismissCalls += 1;
      const newest = fake.pages.at(-1);
      if (!newest) throw new Error('No browser is open');
      newest();
    },
  };
});

function fake(): FakeInAppBrowser {
  return (jest.requireMock('@/core/ui/inAppBrowser') as { fake: FakeInAppBrowser }).fake;
}

/** The in-app browser as tests drive it: a page stays open until the test or the app closes it. */
export function mockInAppBrowser() {
  return {
    /** How opening ends: on closing (the default) or at once, as Android's custom tabs report. */
    setMode: (mode: InAppBrowserEnd) => {
      fake().mode = mode;
    },
    failNextOpen: (error: Error) => {
      fake().openFailure = error;
    },
    openedUrls: () => fake().openedUrls,
    isOpen: () => fake().pages.length > 0,
    dismissCalls: () => fake().dismissCalls,
    /** The user closes the newest page (or the oldest one still open). */
    closeByUser: (which: 'newest' | 'oldest' = 'newest') => (which === 'newest' ? fake().pages.at(-1) : fake().pages[0])?.(),
  };
}

beforeEach(() => {
  Object.assign(fake(), { mode: 'closed', openedUrls: [], openFailure: null, pages: [], dismissCalls: 0 });
});
