/*
 * Feeds random payloads and URLs to the code that resolves notifications and links, and judges
 * each answer by the route file that expo-router's own matcher picks for it. Payloads must lead to
 * a real screen. URLs must lead to nothing or to a screen that outside links may open, both when
 * answered directly and when queued for later. An exception from the code under test fails the run
 * as well.
 */
import type { AppHref } from '@/core/navigation/appHref';
import { resolveDeepLinkHref } from '@/core/navigation/contentLinks';
import { NASTY, random } from '@/jest/fuzz';
import { ROUTER_FILES, SCREEN_FILES } from '@/jest/routeFiles';

import { resolveNotificationIntent } from './notificationIntent';
import { sanitizeNotificationData } from './notificationPayload';
import { pendingNavigationQueue } from './pendingNavigation';
import { redirectSystemPath } from './systemPathRedirect';

// Jest hoists these mocks above the imports, so the modules load with fixed hosts. The same hosts
// appear in HOSTS, which lets random URLs reach the share-link handling.
jest.mock('@/shell/incoming/linkHosts', () => ({
  linkHosts: { webHost: 'velmora.example', downloadLinkHost: 'get.velmora.example' },
}));
jest.mock('@/core/config/buildSettings', () => ({ isDeveloperBuild: () => false }));

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };
type RouterConfig = { screens: Record<string, unknown> };

// The router's own matcher, to judge every answer as the router itself will read it.
const { getRoutes } = jest.requireActual<{ getRoutes: (context: unknown, options: object) => unknown }>(
  'expo-router/build/getRoutes',
);
const { getNavigationConfig } = jest.requireActual<{
  getNavigationConfig: (routes: unknown, metaOnly: boolean, options: object) => RouterConfig;
}>('expo-router/build/getLinkingConfig');
const { inMemoryContext } = jest.requireActual<{ inMemoryContext: (files: Record<string, () => null>) => unknown }>(
  'expo-router/build/testing-library/context-stubs',
);
const { getStateFromPath } = jest.requireActual<{
  getStateFromPath: (path: string, config: RouterConfig) => NavState | undefined;
}>('expo-router/build/fork/getStateFromPath');
const { extractExpoPathFromURL } = jest.requireActual<{
  extractExpoPathFromURL: (prefixes: string[], url: string) => string;
}>('expo-router/build/fork/extractPathFromURL');
const { URL: NodeURL } = jest.requireActual<{ URL: typeof URL }>('node:url');

/**
 * Names are written as routeFileOf returns them, group folder included, because they are compared
 * as plain strings.
 */
const NEVER_FROM_OUTSIDE = [
  '(protected)/tv-login-confirmation',
  '(protected)/ayapay-qr',
  '(protected)/ayapay-noti',
  '(protected)/payment-phone',
  '(protected)/download-test',
  '(protected)/video-player-test',
  '(protected)/payment-test',
  '(protected)/shelf-test',
];

/**
 * A link that matches no file gives undefined and counts as forbidden, as does a file outside
 * SCREEN_FILES.
 */
const mayOpenFromOutside = (file: string | undefined) =>
  file !== undefined && SCREEN_FILES.includes(file) && !NEVER_FROM_OUTSIDE.includes(file);

/**
 * Built once from the file names alone. The routes are only matched and not rendered, so one empty
 * component serves for all.
 */
const routerConfig = (() => {
  const Stub = () => null;
  const context = inMemoryContext(Object.fromEntries(ROUTER_FILES.map((file) => [file, Stub])));
  return getNavigationConfig(getRoutes(context, { platform: 'android', ignoreEntryPoints: true }), true, {});
})();

/** The route file that the router opens for a link or path, as the router itself decides. */
function routeFileOf(link: string): string | undefined {
  let state = getStateFromPath(extractExpoPathFromURL([], link), routerConfig);
  const names: string[] = [];
  while (state) {
    // Follows the focused route at each level, or the last one where the state has no index. A
    // "(tabs)" route holding "home" therefore becomes "(tabs)/home".
    const route: NavState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names.filter((name) => name !== '__root').join('/') || undefined;
}

/**
 * Fills the parameters into the pattern, so "/movie/[id]" with id "a/b" becomes "/movie/a%2Fb".
 * Without the encoding, a slash in a value would add a segment and change the match.
 */
function hrefPath(href: AppHref): string {
  if (typeof href === 'string') return href;
  return href.pathname.replace(/\[(\w+)\]/g, (_match, key: string) => encodeURIComponent(href.params[key] ?? ''));
}

const UUID = '3f2b8c1e-7d4a-4e6b-9c2d-1a5f8e7b6c4d';

/**
 * Mixes nearly valid ids, JSON and keywords with plain noise, so that some values get past the
 * first checks and reach the deeper ones.
 */
function randomText(r: ReturnType<typeof random>): string {
  switch (r.int(8)) {
    case 0:
      return r.pick([UUID, UUID.toUpperCase(), ` ${UUID}`, UUID.slice(1), '00000000-0000-0000-0000-000000000000']);
    case 1:
      return JSON.stringify(
        r.pick([
          { id: UUID },
          { screen: r.pick(['PLANS', 'plans', 'constructor', '__proto__']) },
          { id: UUID, x: 1 },
          [UUID],
          null,
          5,
          { id: { id: UUID } },
        ]),
      );
    case 2:
      return r.pick(['1', '', '2', 'OPEN_MOVIE', 'OPEN_SCREEN', 'OPEN_TV_CHANNEL', 'open_event', 'MOVIE', 'show', 'SERIES', 'SUBSCRIPTION']);
    case 3:
      return r.chars('{}[]":,0123456789abcdefidscren ', 30);
    case 4:
      return r.chars(NASTY, 20);
    case 5:
      return '{"id":"' + r.chars('0123456789abcdef-', 40) + '"}';
    case 6:
      return 'x'.repeat(r.int(5000));
    default:
      return r.chars('abcdefghijklmnopqrstuvwxyz0123456789-_', 40);
  }
}

function randomValue(r: ReturnType<typeof random>, depth = 0): unknown {
  // Beyond depth 1 only the first five cases remain, and none of them nests, which ends the
  // recursion.
  switch (r.int(depth > 1 ? 5 : 7)) {
    case 0:
      return r.int(1000) - 500;
    case 1:
      return r.pick([null, undefined, true, false, NaN, Infinity]);
    case 2:
    case 3:
    case 4:
      return randomText(r);
    case 5:
      return Array.from({ length: r.int(3) }, () => randomValue(r, depth + 1));
    default:
      return randomPayload(r, depth + 1);
  }
}

const PAYLOAD_KEYS = [
  'intentVersion', 'intentKey', 'intentValue', 'notificationId', 'dedupeId',
  'itemId', 'itemType', 'productType', 'votingId', 'title', '__proto__', 'constructor', '',
];

function randomPayload(r: ReturnType<typeof random>, depth = 0): unknown {
  // Now and then the whole payload is a bare value instead of an object; depth 2 keeps it from
  // being a list or a nested payload.
  if (depth === 0 && r.int(10) === 0) return randomValue(r, 2);
  const payload: Record<string, unknown> = {};
  // Assigning an object to "__proto__" replaces the payload's prototype instead of adding a key,
  // so this also produces payloads with inherited fields.
  for (let i = r.int(8); i > 0; i--) payload[r.pick(PAYLOAD_KEYS)] = randomValue(r, depth + 1);
  return payload;
}

/**
 * Entries listed twice here and below are drawn more often.
 */
const SCHEMES = [
  '', '', 'vlmra://', 'VLMRA://', 'vlmra:', 'vlmra:///', 'https://', 'HTTPS://', 'http://',
  'exp://', 'foo://', '//', 'javascript:', 'intent://',
];
const HOSTS = [
  '', 'c', 'velmora.example', 'get.velmora.example', 'GET.VELMORA.EXAMPLE', 'payment-result',
  'tv-login-confirmation', 'ayapay-qr', 'evil.example', 'bad host', '[::1', 'a:b@velmora.example:443', 'xn--',
];
const SEGMENTS = [
  'c', 'c', 'ID', UUID, 'movie', 'events', 'home', '(tabs)', '(protected)', '(x)',
  'tv-login-confirmation', 'TV-Login-Confirmation', 'tv-login%2Dconfirmation', 'ayapay-qr', 'ayapay-noti', 'payment-phone',
  'download-test', 'video-player-test', 'payment-test', 'shelf-test', 'payment-result', 'tv-login', 'index', '..', '.', '%2e%2e', '%2E',
  '%2F', '%5C', '%', '%E0%A4%A', '%C3%A9', '%00', '+not-found', '[id]', '',
];

function randomUrl(r: ReturnType<typeof random>): string {
  if (r.int(10) === 0) return r.chars(NASTY + 'abcvlmr', 40);
  const scheme = r.pick(SCHEMES);
  const host = scheme.endsWith('//') && r.int(3) > 0 ? r.pick(HOSTS) : '';
  // URL parsers read a backslash as a slash in web addresses and drop tabs, so these separators
  // can hide a path from a plain text comparison.
  const separators = ['/', '/', '/', '//', '\\', '\t/'];
  const contentPrefix = r.int(3) === 0 ? r.pick(['/c/', '/c/', '/C/', '/c//', '/c']) + r.pick(SEGMENTS) : '';
  const path = contentPrefix + Array.from({ length: r.int(4) }, () => r.pick(separators) + r.pick(SEGMENTS)).join('');
  const query = r.int(2) ? '' : '?' + r.chars('abc=&%?#/ \u00e9', 12);
  const fragment = r.int(3) ? '' : '#' + r.chars('abc/?#%', 8);
  return scheme + host + path + query + fragment;
}

const CASES = 2500;

// Jest runs with the URL class that the app ships; Node's own is the reference implementation.
describe.each([
  ['the app runtime', URL],
  ['Node', NodeURL],
])('with the URL parser of %s', (_name, Parser) => {
  // The parser is swapped on globalThis, where the code under test finds it when called, and put
  // back for whatever runs next.
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  test('every payload resolves, without throwing, to a screen of the route table', () => {
    const r = random(7);
    for (let i = 0; i < CASES; i++) {
      const payload = randomPayload(r);
      const intent = resolveNotificationIntent(sanitizeNotificationData(payload));
      const file = routeFileOf(hrefPath(intent.href));
      // "+not-found" is refused by name, since a match on it means that no real screen was found.
      if (!file || !SCREEN_FILES.includes(file) || file === '+not-found') {
        throw new Error(`payload ${JSON.stringify(payload)} resolved to ${JSON.stringify(intent.href)} (${file})`);
      }
    }
  });

  test('every incoming URL is answered, without throwing, with nothing or a route that outside links may open', async () => {
    const r = random(11);
    const queued: string[] = [];
    for (let i = 0; i < CASES; i++) {
      // From the halfway point on, links arrive after start-up navigation. The comparison is
      // exact, so CASES must be even: 2500 / 2 = 1250 is reached, half of an odd number never
      // would be.
      if (i === CASES / 2) pendingNavigationQueue.markStartupNavigationComplete();
      const url = randomUrl(r);
      const answer = redirectSystemPath({ path: url, initial: r.int(2) === 0 });
      // Emptying the slot after each URL keeps a queued link from being mistaken for the result of
      // the next one.
      const pending = await pendingNavigationQueue.consumePendingNavigation();
      if (pending?.kind === 'deep_link') queued.push(pending.path);
      if (answer === null) continue;
      // An answer that is neither null nor text gives no file and fails the check below.
      const file = typeof answer === 'string' ? routeFileOf(answer) : undefined;
      if (!mayOpenFromOutside(file)) {
        throw new Error(`${JSON.stringify(url)} was answered ${JSON.stringify(answer)}, which opens ${file}`);
      }
    }
    // Guards the loop below, which would pass without proving anything if hardly any link had been
    // queued.
    expect(queued.length).toBeGreaterThan(50);
    for (const path of queued) {
      // A queued path is not yet a route; it is judged by what resolveDeepLinkHref makes of it.
      const file = routeFileOf(hrefPath(resolveDeepLinkHref(path)));
      if (!mayOpenFromOutside(file)) throw new Error(`the queued ${JSON.stringify(path)} opens ${file}`);
    }
  });
});
