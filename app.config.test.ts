import { readBuildTarget } from './app.config';

describe('readBuildTarget', () => {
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
    expect(() => readBuildTarget(env)).toThrow('API_BASE_URL is not set');
  });
});
