/*
 * Checks how manifestHttpRequest combines a source's headers, method and body into one request.
 * Each row gives a source and the expected request without its URL, which the shared assertion
 * adds.
 */
import { manifestHttpRequest, type HlsRequestSource } from './requestSource';

const URL = 'https://cdn.test/master.m3u8';
const HEADERS = { 'User-Agent': 'Velmora/1.0.0 Android/14', 'Velmora-App-Version': '1.0.0' };
const BEARER = { Authorization: 'Bearer token-1' };

describe('manifestHttpRequest', () => {
  // In the overlay row both sides set Accept and the manifest's value wins. Only the object body
  // gains a JSON content type; string bodies go out as they are, with no header added. The blank
  // method trims to an empty string, falls back to GET, and so loses its body as well.
  test.each<[string, HlsRequestSource | null, object]>([
    ['no source: a plain GET', null, { method: 'GET', headers: {} }],
    ['stream headers overlaid by the manifest headers', { headers: { ...HEADERS, Accept: '*/*' }, manifestRequest: { headers: { ...BEARER, Accept: 'application/x-mpegurl' } } }, { method: 'GET', headers: { ...HEADERS, ...BEARER, Accept: 'application/x-mpegurl' } }],
    ['POST sends its text body', { manifestRequest: { method: 'POST', body: 'id=1' } }, { method: 'POST', headers: {}, body: 'id=1' }],
    ['a lower-case post is a POST', { manifestRequest: { method: 'post', body: 'id=1' } }, { method: 'POST', headers: {}, body: 'id=1' }],
    ['an object body goes as JSON', { manifestRequest: { method: 'PUT', body: { contentId: 'm1' } } }, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"contentId":"m1"}' }],
    ['a lower-case get sends no body', { manifestRequest: { method: 'get', body: 'id=1' } }, { method: 'GET', headers: {} }],
    ['HEAD sends no body', { manifestRequest: { method: 'HEAD', body: 'id=1' } }, { method: 'HEAD', headers: {} }],
    ['a blank method is a GET', { manifestRequest: { method: ' ', body: 'id=1' } }, { method: 'GET', headers: {} }],
  ])('%s', (_, source, expected) => {
    expect(manifestHttpRequest(URL, source)).toEqual({ url: URL, ...expected });
  });
});
