import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

// Every route file of the app, named by its path below routes/ without extension, and the screen it binds.
const ROUTE_TABLE: Record<string, string> = {
  _layout: 'RootLayout',
  index: 'IndexScreen',
  '+not-found': 'NotFoundScreen',
  '+native-intent': 'redirectSystemPath',
  'c/[id]': 'ContentShareRedirect',
  intro: 'OnboardingScreen',
  '(auth)/_layout': 'AuthGroupLayout',
  '(auth)/getting-started': 'GettingStartedScreen',
  '(auth)/phone': 'PhoneScreen',
  '(auth)/verify-otp': 'VerifyOtpScreen',
  '(onboarding)/_layout': 'OnboardingGroupLayout',
  '(onboarding)/genres': 'OnboardingGenresScreen',
  '(onboarding)/movie-type': 'OnboardingMovieTypeScreen',
  '(onboarding)/personal-info': 'PersonalInfoScreen',
  '(protected)/ayapay-noti': 'AyaPayNotiScreen',
  '(protected)/ayapay-qr': 'AyaPayQRScreen',
  '(protected)/cast/[id]': 'CastDetailScreen',
  '(protected)/delete-account': 'DeleteAccountScreen',
  '(protected)/download-test': 'DownloadTestScreen',
  '(protected)/downloads/[id]': 'DownloadedEpisodesScreen',
  '(protected)/edit-profile': 'EditProfileScreen',
  '(protected)/event-vote-history': 'EventVoteHistoryScreen',
  '(protected)/event-vote-purchase': 'EventVotePurchaseScreen',
  '(protected)/event-vote-results': 'EventVoteResultsScreen',
  '(protected)/events': 'EventsScreen',
  '(protected)/events/[id]': 'EventVotingDetailScreen',
  '(protected)/link-accounts': 'LinkAccountsScreen',
  '(protected)/live': 'LiveScreen',
  '(protected)/movie/[id]': 'MovieDetailScreen',
  '(protected)/my-downloads': 'MyDownloadsScreen',
  '(protected)/my-list': 'MyListScreen',
  '(protected)/notifications': 'NotificationsScreen',
  '(protected)/payment-methods': 'PaymentMethodsScreen',
  '(protected)/payment-phone': 'PaymentPhoneScreen',
  '(protected)/payment-test': 'PaymentTestScreen',
  '(protected)/plans': 'PlansScreen',
  '(protected)/profile': 'ProfileScreen',
  '(protected)/redeem-code': 'RedeemCodeScreen',
  '(protected)/search': 'BrowseScreen',
  '(protected)/settings': 'SettingsScreen',
  '(protected)/shelf': 'ShelfDetailScreen',
  '(protected)/splash-ad': 'SplashAdScreen',
  '(protected)/tv-channel/[id]': 'TvChannelDetailScreen',
  '(protected)/tv-channels': 'TvChannelsScreen',
  '(protected)/tv-login-confirmation': 'TvLoginConfirmationScreen',
  '(protected)/tv-login': 'TvLoginScreen',
  '(protected)/tv-shows': 'TvShowsScreen',
  '(protected)/video-player-test': 'VideoPlayerTestScreen',
  '(protected)/watch-history': 'WatchHistoryScreen',
  '(tabs)/_layout': 'TabLayout',
  '(tabs)/home': 'HomeScreen',
  '(tabs)/movies': 'MoviesScreen',
  '(tabs)/quick-actions': 'QuickActionsScreen',
  '(tabs)/reels': 'ReelsScreen',
  '(tabs)/series': 'ShowsScreen',
};

// Developer builds only; not part of the table above.
const DEVELOPER_ROUTES: Record<string, string> = { 'ui-gallery': 'UiGalleryScreen' };

/** Each route file under routes/, keyed by its route name (its path without extension). */
function readRouteFiles(dir = ROUTES_DIR): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return readRouteFiles(path);
    return [[relative(ROUTES_DIR, path).split(sep).join('/').replace(/\.tsx?$/, ''), readFileSync(path, 'utf8')]];
  });
}

const routeFiles = new Map(readRouteFiles());
const expected = { ...ROUTE_TABLE, ...DEVELOPER_ROUTES };
const present = Object.entries(expected);

describe('route files', () => {
  test('routes/ holds exactly the route files of the table', () => {
    expect([...routeFiles.keys()].sort()).toEqual(present.map(([file]) => file).sort());
  });

  test.each(present)('%s is one line that re-exports %s', (file, screen) => {
    const reExport = new RegExp(`^export \\{ ${screen}( as default)?(, \\w+)* \\} from '@/[\\w/-]+';\\n$`);
    expect(routeFiles.get(file)).toMatch(reExport);
  });
});
