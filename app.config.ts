import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every build setting comes from the environment, with development defaults,
// so the same source builds development, preview and production apps.
const env = process.env;

const appVariant = env.APP_VARIANT ?? 'development';
const apiBaseUrl = env.API_BASE_URL ?? 'http://127.0.0.1:4010/api';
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

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
    facebookAppId: env.FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
  },
});

export default (context: ConfigContext): ExpoConfig => withLinkQueries(appConfig(context));
