import { setApiBaseUrl } from '@/core/api/apiClient';
import { buildSettings } from '@/core/config/buildSettings';

import { getManifestFetchInit, withHlsRequestConfiguration, type PlaybackSourceInput } from './hlsRequestConfiguration';
import type { StreamPlaybackSource } from './playbackSourceTypes';

const COMMON_HEADERS = { 'User-Agent': 'Velmora/1.4.0 Android/14', 'Velmora-App-Version': '1.4.0' };
const URI = 'https://cdn.test/c1/master.m3u8';

beforeEach(() => setApiBaseUrl('http://api.test/api'));
afterEach(() => jest.restoreAllMocks());

describe('withHlsRequestConfiguration', () => {
  it("overlays the common headers with the source's own, and the key headers with the bearer token last", () => {
    const source: PlaybackSourceInput = {
      uri: URI,
      contentType: 'auto',
      headers: { 'Velmora-App-Version': 'override', 'X-Cdn': 'a' },
      keyRequest: { headers: { Authorization: 'Bearer stale', 'X-Key': 'k' } },
    };
    expect(withHlsRequestConfiguration(source, 'token-1')).toEqual({
      uri: URI,
      contentType: 'auto',
      headers: { ...COMMON_HEADERS, 'Velmora-App-Version': 'override', 'X-Cdn': 'a' },
      manifestRequest: { headers: { Authorization: 'Bearer token-1' } },
      keyRequest: {
        url: 'http://api.test/api/v2/license/key',
        responseFormat: 'scrambled-v1',
        headers: { ...COMMON_HEADERS, 'X-Key': 'k', Authorization: 'Bearer token-1' },
      },
    });
  });

  test.each([
    ['no manifest request', undefined, undefined],
    ['a manifest request', { method: 'POST', headers: { 'X-Sig': 's' }, body: 'b' }, { method: 'POST', headers: { 'X-Sig': 's' }, body: 'b' }],
  ])('keeps %s as it came without a token', (_case, manifestRequest, expected) => {
    const configured = withHlsRequestConfiguration({ uri: URI, manifestRequest }, null);
    expect(configured.manifestRequest).toEqual(expected);
    expect(configured.keyRequest?.headers).toEqual(COMMON_HEADERS);
  });

  it('gives a completed download back without request configuration', () => {
    const offline = { offlineDownloadId: 'c1', contentType: 'hls', keyRequest: { url: 'x' }, manifestRequest: {} } as PlaybackSourceInput;
    expect(withHlsRequestConfiguration(offline, 'token-1')).toEqual({ offlineDownloadId: 'c1', contentType: 'hls' });
  });

  test.each([
    ['trailing slashes cut', 'http://api.test/api//', 'https://fallback.test/api', 'http://api.test/api/v2/license/key'],
    ['surrounding blanks trimmed', '  http://api.test/api/ ', '', 'http://api.test/api/v2/license/key'],
    ['the build setting when the client has no base', '  ', ' https://fallback.test/api/ ', 'https://fallback.test/api/v2/license/key'],
  ])('puts the key request under the API base: %s', (_case, clientBase, setting, keyUrl) => {
    setApiBaseUrl(clientBase);
    jest.replaceProperty(buildSettings, 'apiBaseUrl', setting);
    const configured = withHlsRequestConfiguration({ uri: URI });
    expect(configured.keyRequest?.url).toBe(keyUrl);
  });
});

describe('getManifestFetchInit', () => {
  const source = (manifestRequest?: StreamPlaybackSource['manifestRequest']): StreamPlaybackSource => ({
    uri: URI,
    headers: { 'X-Common': 'c', 'X-Both': 'source' },
    manifestRequest,
  });

  test.each([
    ['no manifest request: GET with the source headers', source(), { method: 'GET', headers: { 'X-Common': 'c', 'X-Both': 'source' } }],
    ['POST sends its body', source({ method: 'POST', body: '{"a":1}' }), { method: 'POST', headers: { 'X-Common': 'c', 'X-Both': 'source' }, body: '{"a":1}' }],
    ['HEAD sends no body', source({ method: 'HEAD', body: 'x' }), { method: 'HEAD', headers: { 'X-Common': 'c', 'X-Both': 'source' } }],
    ['a lower-case "get" sends no body', source({ method: 'get', body: 'x' }), { method: 'GET', headers: { 'X-Common': 'c', 'X-Both': 'source' } }],
    ['a lower-case "head" sends no body', source({ method: 'head', body: 'x' }), { method: 'HEAD', headers: { 'X-Common': 'c', 'X-Both': 'source' } }],
    ['manifest headers win over the source headers', source({ headers: { 'X-Both': 'manifest' } }), { method: 'GET', headers: { 'X-Common': 'c', 'X-Both': 'manifest' } }],
  ])('%s', (_case, configured, expected) => {
    expect(getManifestFetchInit(configured)).toEqual(expected);
  });
});
