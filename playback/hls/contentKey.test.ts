/*
 * Covers the content key exchange without a network: building the request from a playlist's key
 * URI, turning the answer back into key bytes, and the errors for bad input or a refused request.
 * The same answer and key request serve the cases, which spread them and change a field, so each
 * failure has one cause.
 */
import { buildContentKeyRequest, fetchContentKey, readContentKeyAnswer } from './contentKey';
import type { HttpFetcher } from './httpFetcher';
import type { KeyRequest } from './requestSource';

// The worked example of docs/content-keys.md.
const KEY_HEX = '00112233445566778899aabbccddeeff';
const ANSWER = { format: 'scrambled-v1', keyId: 'demo-aes-1', nonce: 'w6XwEn6bTWihssPU5fYHGA==', key: 'w7TSITrOKx8pK2lvKSvp5w==' };
const KEY_REQUEST: KeyRequest = {
  url: 'https://api.test/api/v2/license/key',
  responseFormat: 'scrambled-v1',
  headers: { 'Velmora-App-Version': '1.0.0', Authorization: 'Bearer token-1' },
};

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('scrambled-v1 content keys', () => {
  test('the request for a playlist key URI is a POST of its key id with the key request headers', () => {
    // The body is compared as a string, so the order of its properties counts too: keyId first,
    // then format.
    expect(buildContentKeyRequest(KEY_REQUEST, 'velmora-key://demo-aes-1')).toEqual({
      url: KEY_REQUEST.url,
      method: 'POST',
      headers: { ...KEY_REQUEST.headers, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{"keyId":"demo-aes-1","format":"scrambled-v1"}',
    });
  });

  // The first two fail while the key id is read from the URI, since dots and slashes are outside
  // its allowed characters. The third stops earlier, at the format check, and needs the cast to
  // get past the type.
  test.each([
    ['a key URI of another scheme', KEY_REQUEST, 'https://keys.example/k1', 'The playlist names a content key this app cannot ask for'],
    ['a key id with path characters', KEY_REQUEST, 'velmora-key://../k1', 'The playlist names a content key this app cannot ask for'],
    ['another response format', { ...KEY_REQUEST, responseFormat: 'raw' } as unknown as KeyRequest, 'velmora-key://k1', 'The content key format raw is not supported'],
  ])('no request is built for %s', (_, keyRequest, keyUri, message) => {
    expect(() => buildContentKeyRequest(keyRequest, keyUri)).toThrow(message);
  });

  test('the answer unscrambles to the key', () => {
    // Each decoded key byte is XORed with the nonce byte at the same index.
    expect(hex(readContentKeyAnswer(JSON.stringify(ANSWER), 'demo-aes-1'))).toBe(KEY_HEX);
  });

  // Checks run in the order format, key id, nonce, key. AAEC is valid base64 but only 3 bytes, and
  // JSON.stringify leaves out an undefined key, so that field is absent from the text.
  test.each([
    ['not JSON', 'key=abc', 'The content key answer is not JSON'],
    ['not an object', '"w7TSITrOKx8pK2lvKSvp5w=="', 'The content key answer is not an object'],
    ['of another format', JSON.stringify({ ...ANSWER, format: 'scrambled-v2' }), 'not in the scrambled-v1 format'],
    ['for another key', JSON.stringify({ ...ANSWER, keyId: 'demo-aes-2' }), 'The content key answer is for another key'],
    ['a short key', JSON.stringify({ ...ANSWER, key: 'AAEC' }), "The content key answer's key is not 16 bytes of base64"],
    ['a nonce that is not base64', JSON.stringify({ ...ANSWER, nonce: '!!!!!!!!!!!!!!!!!!!!!!!=' }), "The content key answer's nonce is not 16 bytes"],
    ['a missing key', JSON.stringify({ ...ANSWER, key: undefined }), "The content key answer's key is not 16 bytes"],
  ])('an answer that is %s is refused clearly', (_, answer, message) => {
    expect(() => readContentKeyAnswer(answer, 'demo-aes-1')).toThrow(message);
  });

  test('a refused key request fails with its status', async () => {
    // The fetcher resolves even for a 401; fetchOk turns the status into the rejection before the
    // body is read.
    const fetcher: HttpFetcher = async () => ({ status: 401, header: () => null, text: async () => '{"message":"Invalid token"}', bytes: async () => new Uint8Array() });
    await expect(fetchContentKey(fetcher, KEY_REQUEST, 'velmora-key://demo-aes-1')).rejects.toThrow('The content key request failed with status 401');
  });
});
