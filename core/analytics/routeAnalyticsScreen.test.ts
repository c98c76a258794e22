/*
 * Checks which analytics screen a pathname and an optional id parameter give. The first table pins
 * the result for known paths, the second covers ids that conflict or are missing and paths that
 * match nothing. Both compare whole objects, so an unexpected content field fails a row just as a
 * wrong name does.
 */
import { getRouteAnalyticsScreen } from './routeAnalyticsScreen';

/**
 * Name and class carry the same text, so a table row states it once.
 */
const named = (name: string) => ({ screen_name: name, screen_class: name });
/**
 * The plain screen plus its content, for example "Cast Detail" with content_id "c-7" and
 * content_type "cast".
 */
const withContent = (name: string, content_id: string, content_type: string) => ({ ...named(name), content_id, content_type });

// An id reaches a content screen in one of two ways: as the last path segment, as in
// "/movie/m-42", or as the id parameter, as in "/live" with "live-9". Rows with a path id pass the
// same value as the parameter, so only the "other" row further down shows which of the two wins.
describe('getRouteAnalyticsScreen', () => {
  // Every path of the route table, as the router reports it (without group names).
  it.each([
    ['/', undefined, null],
    ['/c/abc123', 'abc123', null],
    ['/quick-actions', undefined, null],
    ['/+not-found', undefined, named('Not Found')],
    ['/intro', undefined, named('Introduction')],
    ['/getting-started', undefined, named('Getting Started')],
    ['/phone', undefined, named('Phone Sign In')],
    ['/verify-otp', undefined, named('Verify OTP')],
    ['/genres', undefined, named('Onboarding Genres')],
    ['/movie-type', undefined, named('Onboarding Movie Preferences')],
    ['/personal-info', undefined, named('Onboarding Personal Info')],
    ['/ayapay-noti', undefined, named('AYA Pay Payment Status')],
    ['/ayapay-qr', undefined, named('AYA Pay QR Payment')],
    ['/cast/c-7', 'c-7', withContent('Cast Detail', 'c-7', 'cast')],
    ['/delete-account', undefined, named('Delete Account')],
    ['/download-test', undefined, named('Download Test')],
    ['/downloads/show-3', 'show-3', withContent('Download Detail', 'show-3', 'download')],
    ['/edit-profile', undefined, named('Edit Profile')],
    ['/event-vote-history', 'v-1', withContent('Event Vote History', 'v-1', 'event')],
    ['/event-vote-purchase', 'v-2', withContent('Event Vote Purchase', 'v-2', 'event')],
    ['/event-vote-results', 'v-3', withContent('Event Vote Results', 'v-3', 'event')],
    ['/events', undefined, named('Events')],
    ['/events/v-4', 'v-4', withContent('Event Detail', 'v-4', 'event')],
    ['/link-accounts', undefined, named('Linked Accounts')],
    ['/live', 'live-9', withContent('Live Stream', 'live-9', 'live')],
    ['/movie/m-42', 'm-42', withContent('Movie Detail', 'm-42', 'movie')],
    ['/my-downloads', undefined, named('My Downloads')],
    ['/my-list', undefined, named('My List')],
    ['/notifications', undefined, named('Notifications')],
    ['/payment-methods', undefined, named('Payment Methods')],
    ['/payment-phone', undefined, named('Payment Phone')],
    ['/plans', undefined, named('Subscription Plans')],
    ['/profile', undefined, named('Profile')],
    ['/redeem-code', undefined, named('Redeem Code')],
    ['/search', undefined, named('Search')],
    ['/settings', undefined, named('Settings')],
    ['/shelf', 'shelf-5', withContent('Content Collection', 'shelf-5', 'collection')],
    ['/splash-ad', undefined, named('Splash Ad')],
    ['/tv-channel/ch-1', 'ch-1', withContent('TV Channel', 'ch-1', 'tv_channel')],
    ['/tv-channels', undefined, named('TV Channels')],
    ['/tv-login-confirmation', undefined, named('TV Login Confirmation')],
    ['/tv-login', undefined, named('TV Login')],
    ['/tv-shows', undefined, named('TV Shows')],
    ['/video-player-test', undefined, named('Video Player Test')],
    ['/payment-test', undefined, named('Payment Test')],
    ['/watch-history', undefined, named('Watch History')],
    ['/home', undefined, named('Home')],
    ['/movies', undefined, named('Movies')],
    ['/reels', undefined, named('Reels')],
    ['/series', undefined, named('Series')],
  ])('%s (id %s)', (pathname, id, expected) => {
    // A null result differs from "Unknown Screen": the tracker takes null as a route without a
    // screen and sends nothing for it, while "Unknown Screen" is sent like any other name.
    expect(getRouteAnalyticsScreen(pathname, id)).toEqual(expected);
  });

  // A missing or empty id must leave out both content fields, not only content_id. The last two
  // rows use names that plain JavaScript objects inherit, so a bare property lookup would find
  // something for them instead of falling through to "Unknown Screen".
  it.each([
    ['the content id comes from the path, not the id parameter', '/movie/m-1', 'other', withContent('Movie Detail', 'm-1', 'movie')],
    ['an id parameter on a screen without content is ignored', '/search', 'x', named('Search')],
    ['a content screen without its id parameter', '/live', undefined, named('Live Stream')],
    ['a content screen with an empty id parameter', '/shelf', '', named('Content Collection')],
    ['a detail path with one segment more', '/movie/m-1/extra', undefined, named('Unknown Screen')],
    ['a detail segment alone', '/movie', undefined, named('Unknown Screen')],
    ['a path the app does not know', '/nowhere', undefined, named('Unknown Screen')],
    ['"/c" without a link id', '/c', undefined, named('Unknown Screen')],
    ['an object property name as a path', '/constructor', undefined, named('Unknown Screen')],
    ['an object property name as a detail segment', '/__proto__/1', undefined, named('Unknown Screen')],
  ])('%s', (_case, pathname, id, expected) => {
    // toEqual treats a property set to undefined as absent, so these rows accept a content_id of
    // undefined but not an empty string.
    expect(getRouteAnalyticsScreen(pathname, id)).toEqual(expected);
  });
});
