/*
 * Checks how build settings are derived from environment values. Each helper gets a plain object
 * instead of process.env, so the machine's own variables cannot sway a case. Importing the config
 * without API_BASE_URL does not throw, because the build target is read only when the default
 * export is called.
 */
import { facebookSdkPlugins, readBuildTarget } from './app.config';

describe('readBuildTarget', () => {
  // Both production rows carry an address because only development and preview have a default.
  test.each([
    ['no variant counts as production', { API_BASE_URL: 'https://api.velmora.example/api' }, 'production', 'https://api.velmora.example/api'],
    ['an unknown variant counts as production', { APP_VARIANT: 'staging', API_BASE_URL: 'https://a.test/api' }, 'production', 'https://a.test/api'],
    ['a development build defaults to the local demo service', { APP_VARIANT: 'development' }, 'development', 'http://127.0.0.1:4010/api'],
    ['a preview build keeps its address', { APP_VARIANT: 'preview', API_BASE_URL: 'https://p.test/api' }, 'preview', 'https://p.test/api'],
  ])('%s', (_case, env, appVariant, apiBaseUrl) => {
    expect(readBuildTarget(env)).toEqual({ appVariant, apiBaseUrl });
  });

  test.each([
    ['without a variant', {}],
    ['marked production', { APP_VARIANT: 'production' }],
    ['with a blank address', { APP_VARIANT: 'production', API_BASE_URL: '  ' }],
  ])('a production build %s and no API_BASE_URL stops with a clear message', (_case, env) => {
    // A string given to toThrow matches any part of the message, so the advice after it may
    // change.
    expect(() => readBuildTarget(env)).toThrow('API_BASE_URL is not set');
  });
});

describe('facebookSdkPlugins', () => {
  test('a build without a Facebook app id leaves the plugin out, as it would refuse to run', () => {
    expect(facebookSdkPlugins({})).toEqual([]);
    // The id is trimmed first, so a lone space counts as missing.
    expect(facebookSdkPlugins({ FACEBOOK_APP_ID: ' ' })).toEqual([]);
  });

  test('a build with one gives the plugin its ids and the login scheme', () => {
    expect(facebookSdkPlugins({ FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'client-token' })).toEqual([
      ['react-native-fbsdk-next', { appID: '1234', clientToken: 'client-token', displayName: 'Velmora', scheme: 'fb1234' }],
    ]);
  });
});
