import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every build setting comes from the environment, so the same source builds development, preview
// and production apps.
const env = process.env;

// Only development and preview builds get a default address: the local demo service's.
const DEMO_API_BASE_URL = 'http://127.0.0.1:4010/api';

type BuildTarget = { appVariant: 'development' | 'preview' | 'production'; apiBaseUrl: string };

/** The variant (anything but "development" or "preview" is production) and the API it talks to. */
export function readBuildTarget(source: Record<string, string | undefined>): BuildTarget {
  const variant = source.APP_VARIANT;
  const appVariant = variant === 'development' || variant === 'preview' ? variant : 'production';
  const apiBaseUrl = source.API_BASE_URL?.trim() ?? '';
  if (apiBaseUrl) return { appVariant, apiBaseUrl };
  if (appVariant === 'production') {
    // A production app must never ship the loopback demo address.
    throw new Error(
      'API_BASE_URL is not set: a production build needs the service address (or set APP_VARIANT=development for a local build).',
    );
  }
  return { appVariant, apiBaseUrl: DEMO_API_BASE_URL };
}

const webHost = env.WEB_HOST ?? 'velmora.example';

// Android 11 and later hide other apps from canOpenURL unless the manifest declares the links it
// asks about; without these, every update link (store or web) would fall back to the in-app browser.
const LINK_QUERY_SCHEMES = ['https', 'http', 'market'];

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const declared = new Set(
      queries.flatMap((query) => query.intent ?? []).flatMap((intent) => intent.data ?? []).map((data) => data.$['android:scheme']),
    );
    const intents = LINK_QUERY_SCHEMES.filter((scheme) => !declared.has(scheme)).map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    if (intents.length > 0) queries.push({ intent: intents });
    return modConfig;
  });

/**
 * The Facebook SDK's manifest entries (app id, client token, the login activity and its "fb" scheme).
 * Its plugin refuses to run without an app id, so a build without one (a local or test build) leaves it out.
 */
export function facebookSdkPlugins(source: Record<string, string | undefined>): [string, Record<string, string>][] {
  const appID = source.FACEBOOK_APP_ID?.trim();
  if (!appID) return [];
  return [['react-native-fbsdk-next', { appID, clientToken: source.FACEBOOK_CLIENT_TOKEN ?? '', displayName: 'Velmora', scheme: `fb${appID}` }]];
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => {
  // Read when the config is asked for, so a test can load this file without a build environment.
  const { appVariant, apiBaseUrl } = readBuildTarget(env);
  return {
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  scheme: 'vlmra',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: appVariant === 'production' ? 'com.velmora.app' : `com.velmora.app.${appVariant}`,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // On the web each screen's code is fetched when the screen first opens; native bundles stay whole.
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    'expo-video',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    // The QR page only adds pictures to the library; it never reads it.
    ['expo-media-library', { savePhotosPermission: 'Allow Velmora to save payment QR codes to your photos.', isAccessMediaLocationEnabled: false }],
    // The camera only reads TV sign-in codes: no microphone.
    ['expo-camera', { cameraPermission: 'Allow Velmora to use the camera to scan the login QR code shown on your TV.', recordAudioAndroid: false }],
    ...facebookSdkPlugins(env),
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    appVariant,
    apiBaseUrl,
    productionApiBaseUrl: env.PRODUCTION_API_BASE_URL ?? '',
    webHost,
    downloadLinkHost: env.DOWNLOAD_LINK_HOST ?? 'dl.velmora.example',
    termsUrl: env.TERMS_URL ?? `https://${webHost}/terms-conditions`,
    privacyUrl: env.PRIVACY_URL ?? `https://${webHost}/privacy-policy`,
    googleWebClientId: env.GOOGLE_WEB_CLIENT_ID ?? '',
    googleIosClientId: env.GOOGLE_IOS_CLIENT_ID ?? '',
    appleServiceId: env.APPLE_SERVICE_ID ?? '',
    appleRedirectUrl: env.APPLE_REDIRECT_URL ?? `https://${webHost}/signin`,
    facebookAppId: env.FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
    // Comma-separated host names of the playback service that may receive the bearer token.
    playbackTokenHosts: env.PLAYBACK_TOKEN_HOSTS ?? '',
  },
  };
};

export default (context: ConfigContext): ExpoConfig => withLinkQueries(appConfig(context));
