/*
 * Pins the base64 encoder and decoder against fixed pairs, a round trip of the 256 byte values,
 * and texts that must decode to null.
 */
import { decodeBase64, encodeBase64 } from './base64';

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%p is %p both ways', (text, base64) => {
    expect(encodeBase64(bytesOf(text))).toBe(base64);
    expect(decodeBase64(base64)).toEqual(bytesOf(text));
  });

  test('every byte value survives the round trip', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  // The length checks refuse these before a character is looked up: 5 or 1 characters leave a
  // remainder of 1, and Zg= is padded to 3, not 4.
  test.each(['Zm9v!', 'Z', 'Zm9=v', 'Zg='])('%p is not base64', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});
