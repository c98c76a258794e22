/*
 * Checks how a playback source gains its headers, bearer token and key request, and how the
 * configured source becomes a fetch init. The cases go through the public functions, so the origin
 * rules in `apiOrigin` are tested by which requests end up with the token. API base and build
 * settings are shared state that cases change, so hooks set or restore them around each test.
 */
import { setApiBaseUrl } from '@/core/api/apiClient';
import { buildSettings } from '@/core/config/buildSettings';

import { getManifestFetchInit, withHlsRequestConfiguration, type PlaybackSourceInput } from './hlsRequestConfiguration';
import type { StreamPlaybackSource } from './playbackSourceTypes';

const COMMON_HEADERS = { 'User-Agent': 'Velmora/1.4.0 Android/14', 'Velmora-App-Version': '1.4.0' };
const URI = 'https://api.test/media/c1/master.m3u8';

beforeEach(() => setApiBaseUrl('https://api.test/api'));
// Also puts back the build settings swapped with `replaceProperty`, so no case leaks its hosts or
// fallback URL into the next.
afterEach(() => jest.restoreAllMocks());

describe('withHlsRequestConfiguration', () => {
  it("overlays the common headers with the source's own, and the key headers with the bearer token last", () => {
    const source: PlaybackSourceInput = {
      uri: URI,
      contentType: 'auto',
      headers: { 'Velmora-App-Version': 'override', 'X-Cdn': 'a' },
      keyRequest: { headers: { Authorization: 'Bearer stale', 'X-Key': 'k' } },
    };
    // The token is laid over the key headers last, so `Bearer stale` loses to it, while on the
    // stream's own headers the caller wins and `override` stays. The manifest request exists here
    // only because there is a token to carry.
    expect(withHlsRequestConfiguration(source, 'token-1')).toEqual({
      uri: URI,
      contentType: 'auto',
      headers: { ...COMMON_HEADERS, 'Velmora-App-Version': 'override', 'X-Cdn': 'a' },
      manifestRequest: { headers: { Authorization: 'Bearer token-1' } },
      keyRequest: {
        url: 'https://api.test/api/v2/license/key',
        responseFormat: 'scrambled-v1',
        headers: { ...COMMON_HEADERS, 'X-Key': 'k', Authorization: 'Bearer token-1' },
      },
    });
  });

  test.each([
    ['no manifest request', undefined, undefined],
    ['a manifest request', { method: 'POST', headers: { 'X-Sig': 's' }, body: 'b' }, { method: 'POST', headers: { 'X-Sig': 's' }, body: 'b' }],
  ])('keeps %s as it came without a token', (_case, manifestRequest, expected) => {
    // A null token yields no Authorization, so the manifest request is passed on untouched, and an
    // absent one stays absent.
    const configured = withHlsRequestConfiguration({ uri: URI, manifestRequest }, null);
    expect(configured.manifestRequest).toEqual(expected);
    expect(configured.keyRequest?.headers).toEqual(COMMON_HEADERS);
  });

  it('gives a completed download back without request configuration', () => {
    // The cast lets the object carry stream fields that the offline type lacks. A string
    // `offlineDownloadId` alone makes it a download, and both request fields are then dropped,
    // token or not.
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

describe('who receives the bearer token', () => {
  const bearer = { Authorization: 'Bearer token-1' };
  test.each([
    ['the API origin over https', 'https://api.test/api', 'https://api.test/media/m.m3u8', [], true, true],
    ['the API origin on its default port written out', 'https://api.test/api', 'https://API.test:443/media/m.m3u8', [], true, true],
    ['another port of the API host', 'https://api.test/api', 'https://api.test:8443/media/m.m3u8', [], false, true],
    ['a playback host of the build settings', 'https://api.test/api', 'https://cdn.velmora.test/m.m3u8', ['cdn.velmora.test'], true, true],
    ['a playback host of the build settings over http', 'https://api.test/api', 'http://cdn.velmora.test/m.m3u8', ['cdn.velmora.test'], false, true],
    ['a host the service answer names', 'https://api.test/api', 'https://elsewhere.test/m.m3u8', [], false, true],
    ['a host with user info in front of the API host', 'https://api.test/api', 'https://api.test@elsewhere.test/m.m3u8', [], false, true],
    ['a subdomain of a configured host', 'https://api.test/api', 'https://evil.cdn.velmora.test/m.m3u8', ['cdn.velmora.test'], false, true],
    ['the API origin over its own plain http', 'http://api.test/api', 'http://api.test/media/m.m3u8', [], true, true],
    ['the API host over http beside an https API', 'https://api.test/api', 'http://api.test/media/m.m3u8', [], false, true],
    ['a configured host on this device over http', 'https://api.test/api', 'http://127.0.0.1:8080/m.m3u8', ['127.0.0.1'], true, true],
    ['an API on the loopback address over http', 'http://127.0.0.1:4010/api', 'http://127.0.0.1:4010/media/m.m3u8', [], true, true],
    ['localhost over http beside a loopback API', 'http://127.0.0.1:4010/api', 'http://localhost:4010/media/m.m3u8', [], false, true],
    ['an address that is not http', 'https://api.test/api', 'file:///data/m.m3u8', [], false, true],
  ])('%s', (_case, apiBase, uri, hosts, manifestGetsToken, keyGetsToken) => {
    setApiBaseUrl(apiBase);
    jest.replaceProperty(buildSettings, 'playbackTokenHosts', hosts);
    // The manifest request comes without headers, so whatever headers it has afterwards were added
    // by the configuration.
    const configured = withHlsRequestConfiguration({ uri, manifestRequest: { method: 'POST', body: 'b' } }, 'token-1');
    // Without a token the manifest request is returned as given, with `headers` undefined, hence
    // the fallback to an empty object.
    expect(configured.manifestRequest?.headers ?? {}).toEqual(manifestGetsToken ? bearer : {});
    // Only Authorization is compared, since the key request carries the common headers as well.
    expect(configured.keyRequest?.headers?.Authorization).toBe(keyGetsToken ? bearer.Authorization : undefined);
  });
});

describe('getManifestFetchInit', () => {
  // `X-Both` can be set on both levels to show which one wins; `X-Common` shows that source
  // headers survive the merge.
  const source = (manifestRequest?: StreamPlaybackSource['manifestRequest']): StreamPlaybackSource => ({
    uri: URI,
    headers: { 'X-Common': 'c', 'X-Both': 'source' },
    manifestRequest,
  });

  // The method comes out in upper case, and GET and HEAD drop a configured body, since `fetch`
  // refuses a body with either.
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
