import type { AnalyticsScreen } from '@/core/analytics/screenViewTracker';

/** Route paths as the router reports them, without group names. */
const SCREEN_NAME_BY_PATH: ReadonlyMap<string, string> = new Map([
  ['/home', 'Home'],
  ['/movies', 'Movies'],
  ['/series', 'Series'],
  ['/reels', 'Reels'],
  ['/intro', 'Introduction'],
  ['/getting-started', 'Getting Started'],
  ['/phone', 'Phone Sign In'],
  ['/verify-otp', 'Verify OTP'],
  ['/personal-info', 'Onboarding Personal Info'],
  ['/genres', 'Onboarding Genres'],
  ['/movie-type', 'Onboarding Movie Preferences'],
  ['/link-accounts', 'Linked Accounts'],
  ['/delete-account', 'Delete Account'],
  ['/tv-shows', 'TV Shows'],
  ['/tv-channels', 'TV Channels'],
  ['/ayapay-noti', 'AYA Pay Payment Status'],
  ['/live', 'Live Stream'],
  ['/my-list', 'My List'],
  ['/event-vote-purchase', 'Event Vote Purchase'],
  ['/shelf', 'Content Collection'],
  ['/ayapay-qr', 'AYA Pay QR Payment'],
  ['/tv-login-confirmation', 'TV Login Confirmation'],
  ['/edit-profile', 'Edit Profile'],
  ['/profile', 'Profile'],
  ['/notifications', 'Notifications'],
  ['/event-vote-history', 'Event Vote History'],
  ['/watch-history', 'Watch History'],
  ['/splash-ad', 'Splash Ad'],
  ['/redeem-code', 'Redeem Code'],
  ['/search', 'Search'],
  ['/events', 'Events'],
  ['/tv-login', 'TV Login'],
  ['/payment-methods', 'Payment Methods'],
  ['/event-vote-results', 'Event Vote Results'],
  ['/payment-phone', 'Payment Phone'],
  ['/my-downloads', 'My Downloads'],
  ['/download-test', 'Download Test'],
  ['/plans', 'Subscription Plans'],
  ['/video-player-test', 'Video Player Test'],
  ['/payment-test', 'Payment Test'],
  ['/shelf-test', 'Shelf Test'],
  ['/settings', 'Settings'],
  ['/+not-found', 'Not Found'],
]);

/** For a path of exactly two segments: the first segment names the screen, the second is the content id. */
const DETAIL_SCREEN_BY_SEGMENT: ReadonlyMap<string, { screen_name: string; content_type: string }> = new Map([
  ['movie', { screen_name: 'Movie Detail', content_type: 'movie' }],
  ['tv-channel', { screen_name: 'TV Channel', content_type: 'tv_channel' }],
  ['events', { screen_name: 'Event Detail', content_type: 'event' }],
  ['cast', { screen_name: 'Cast Detail', content_type: 'cast' }],
  ['downloads', { screen_name: 'Download Detail', content_type: 'download' }],
]);

/** Screens that carry the route's id parameter as their content. */
const CONTENT_TYPE_BY_PATH: ReadonlyMap<string, string> = new Map([
  ['/live', 'live'],
  ['/shelf', 'collection'],
  ['/event-vote-purchase', 'event'],
  ['/event-vote-history', 'event'],
  ['/event-vote-results', 'event'],
]);

const UNKNOWN_SCREEN_NAME = 'Unknown Screen';

// The start-up index, the tab bar's centre button and share links that redirect at once show no screen of their own.
function isRouteWithoutScreen(pathname: string): boolean {
  return pathname === '/' || pathname === '/quick-actions' || pathname.startsWith('/c/');
}

/** The analytics screen of a route, or null for a route that is no screen of its own. */
export function getRouteAnalyticsScreen(pathname: string, id?: string): AnalyticsScreen | null {
  if (isRouteWithoutScreen(pathname)) return null;

  const segments = pathname.split('/').filter((segment) => segment !== '');
  const [first, second] = segments;
  const detail = segments.length === 2 && first !== undefined ? DETAIL_SCREEN_BY_SEGMENT.get(first) : undefined;
  if (detail && second !== undefined) {
    return { screen_name: detail.screen_name, screen_class: detail.screen_name, content_id: second, content_type: detail.content_type };
  }

  const screenName = SCREEN_NAME_BY_PATH.get(pathname) ?? UNKNOWN_SCREEN_NAME;
  const contentType = CONTENT_TYPE_BY_PATH.get(pathname);
  if (contentType && id) {
    return { screen_name: screenName, screen_class: screenName, content_id: id, content_type: contentType };
  }
  return { screen_name: screenName, screen_class: screenName };
}
