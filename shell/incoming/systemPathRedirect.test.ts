/**
 * Checks which address the router receives for a system URL and whether a content path was left in
 * the pending slot. Each URL goes through deliver, which loads fresh modules, puts start-up in the
 * wanted state, calls redirectSystemPath and then empties the queue to see what it held. The
 * groups cover share links, whose answer depends on start-up, links with one answer in every
 * state, and screens that may not be opened from outside.
 */
const mockBuild = { developer: false };

jest.mock('@/shell/incoming/linkHosts', () => ({
  linkHosts: { webHost: 'velmora.example', downloadLinkHost: 'get.velmora.example' },
}));
// The flag is read at each call, so a test can change it after the mock is set up. Jest lets a
// mock factory use an outer variable when its name starts with "mock".
jest.mock('@/core/config/buildSettings', () => ({ isDeveloperBuild: () => mockBuild.developer }));

type AppState = 'initial' | 'later, start-up not done' | 'later, start-up done';
/**
 * The first state passes initial as true. The other two pass false and differ only in whether the
 * start-up latch is set.
 */
const STATES: AppState[] = ['initial', 'later, start-up not done', 'later, start-up done'];

// A fresh process each time: the slot and the start-up latch are process-wide.
async function deliver(path: string, state: AppState) {
  // The reset must come before both loads. They then share one new pendingNavigation instance, so
  // the latch set below is the one redirectSystemPath reads.
  jest.resetModules();
  const { redirectSystemPath } = jest.requireActual<typeof import('./systemPathRedirect')>('./systemPathRedirect');
  const { pendingNavigationQueue } = jest.requireActual<typeof import('./pendingNavigation')>('./pendingNavigation');
  if (state === 'later, start-up done') pendingNavigationQueue.markStartupNavigationComplete();
  const answer = redirectSystemPath({ path, initial: state === 'initial' });
  // Consuming is the only way to look into the slot. Anything other than a deep link is reported
  // as null.
  const queued = await pendingNavigationQueue.consumePendingNavigation();
  return { answer, queued: queued?.kind === 'deep_link' ? queued.path : null };
}

beforeEach(() => {
  mockBuild.developer = false;
});

describe('share links and links of the app scheme', () => {
  const links: [string, string, string][] = [
    ['a web-host share link, fragment dropped', 'https://velmora.example/c/ID?x=1#top', '/c/ID?x=1'],
    ['a download-link-host share link', 'https://get.velmora.example/c/ID', '/c/ID'],
    ['an app-scheme link without a host', 'vlmra:///c/ID', '/c/ID'],
    ['an app-scheme link with another host', 'vlmra://open/c/ID?x=1', '/c/ID?x=1'],
    ['an app-scheme link with the host c', 'vlmra://c/ID?x=1', '/c/ID?x=1'],
    ['an app-scheme link with the host c and a fragment', 'vlmra://c/ID#frag', '/c/ID'],
    ['a bare content path', '/c/ID', '/c/ID'],
    ['a share link without the parameters only the app sets', 'https://velmora.example/c/ID?paymentSuccess=vote-cast&x=1', '/c/ID?x=1'],
  ];
  // Before start-up is done the content path waits in the slot, with the index route as the answer
  // for a launch URL and null for a later one. Afterwards the path itself is the answer and
  // nothing is queued.
  const expected: Record<AppState, (content: string) => { answer: string | null; queued: string | null }> = {
    initial: (content) => ({ answer: '/', queued: content }),
    'later, start-up not done': (content) => ({ answer: null, queued: content }),
    'later, start-up done': (content) => ({ answer: content, queued: null }),
  };

  test.each(STATES.flatMap((state) => links.map(([name, url, content]) => [state, name, url, content])))(
    '%s: %s',
    async (state, _name, url, content) => {
      expect(await deliver(url, state as AppState)).toEqual(expected[state as AppState](content));
    },
  );
});

describe('links answered the same in every state, never queued', () => {
  test.each(
    STATES.flatMap((state) =>
      [
        ['plain HTTP of the web host is left alone', 'http://velmora.example/c/ID', 'http://velmora.example/c/ID'],
        ['a share path on another host is left alone', 'https://other.example/c/ID', 'https://other.example/c/ID'],
        ['another download-link path opens the index with its query', 'https://get.velmora.example/app?ref=sms', '/?ref=sms'],
        ['the download-link root opens the index', 'https://get.velmora.example/', '/'],
        ['the payment return link opens nothing', 'vlmra://payment-result?status=ok', null],
        ['an app route passes', 'vlmra://movie/ID', 'vlmra://movie/ID'],
        ['the TV sign-in scanner passes', 'vlmra://tv-login', 'vlmra://tv-login'],
        ['a web-host route passes', 'https://velmora.example/events/ID', 'https://velmora.example/events/ID'],
        ['a voting link drops a success it did not earn', 'vlmra://events/ID?paymentSuccess=vote-cast&voteCount=5', 'vlmra://events/ID'],
        ['a voting link keeps its other parameters', 'vlmra://events/ID?voteCount=5&ref=sms&paymentSuccess=vote-purchase', 'vlmra://events/ID?ref=sms'],
        ['an encoded parameter name is dropped too', 'vlmra://events/ID?payment%53uccess=vote-cast&vote%43ount=9', 'vlmra://events/ID'],
        ['a web-host voting link keeps its fragment', 'https://velmora.example/events/ID?voteCount=9#top', 'https://velmora.example/events/ID#top'],
        ['a purchase link loses its preset count', '/event-vote-purchase?id=ID&voteCount=1e21', '/event-vote-purchase?id=ID'],
        ['a URL with no host where one is needed', 'https://', '/'],
        ['a URL with a broken host', 'https://bad host/c/ID', '/'],
        ['a path the router cannot read', '///[id]/movie/ID', '/'],
        ['a share path that the router reads as another screen', '/c/..\\ayapay-qr', '/'],
      ].map((row) => [state, ...row]),
    ),
  )('%s: %s', async (state, _name, url, answer) => {
    expect(await deliver(url as string, state as AppState)).toEqual({ answer, queued: null });
  });
});

describe('screens that only the app itself opens', () => {
  test.each([
    'vlmra://tv-login-confirmation?challengeId=c&approvalToken=a',
    '/tv-login-confirmation?challengeId=c&approvalToken=a',
    'vlmra:///(protected)/tv-login-confirmation?challengeId=c',
    'HTTPS://tv-login-confirmation/',
    'vlmra://x/../tv-login-confirmation',
    '//any-host/tv-login-confirmation',
    'vlmra://tv-login%2Dconfirmation\t',
    'https://velmora.example/ayapay-qr?qrData=000201&eventId=e1',
    'vlmra://ayapay-qr/?qrData=000201',
    'vlmra://payment-phone?planId=p1&optionCode=AYAPAY_PUSH',
    '/(protected)/payment-phone',
    'vlmra://ayapay-noti',
    'https://velmora.example/AyaPay-Noti/',
    '/(protected)/ayapay%2Dnoti',
  ])('%s answers the index route', async (url) => {
    expect(await deliver(url, 'later, start-up done')).toEqual({ answer: '/', queued: null });
  });

  // Columns are the URL, the developer flag and the answer. With the flag on, the link passes
  // unchanged, route group included.
  test.each([
    ['vlmra://download-test', false, '/'],
    ['/(protected)/video-player-test', false, '/'],
    ['vlmra://download-test', true, 'vlmra://download-test'],
    ['/(protected)/video-player-test', true, '/(protected)/video-player-test'],
    ['vlmra://payment-test', false, '/'],
    ['vlmra://payment-test', true, 'vlmra://payment-test'],
    ['vlmra://shelf-test', false, '/'],
    ['vlmra://shelf-test', true, 'vlmra://shelf-test'],
  ])('developer page %s in a developer build (%s) answers %s', async (url, developer, answer) => {
    // Must be set before deliver. The module reset there runs the mock factory again, but it still
    // reads this same object.
    mockBuild.developer = developer;
    expect(await deliver(url, 'later, start-up done')).toEqual({ answer, queued: null });
  });
});
