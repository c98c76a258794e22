/*
 * Checks the script AES-128-CBC decryption against a published example block, then against
 * ciphertext that Node's crypto makes from random keys, IVs and data. The last test pins what
 * happens to an incomplete block and to a short key.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { decryptAes128Cbc } from './aes128Cbc';

const encrypt = (key: Uint8Array, iv: Uint8Array, plain: Uint8Array) => {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
};

describe('decryptAes128Cbc', () => {
  test('reads the FIPS-197 example block', () => {
    const key = Uint8Array.from(Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex'));
    const cipher = Uint8Array.from(Buffer.from('69c4e0d86a7b0430d8cdb78070b4c55a', 'hex'));
    // A zero IV leaves the CBC XOR without effect, so the result is that of the block cipher
    // alone.
    expect(Buffer.from(decryptAes128Cbc(key, new Uint8Array(16), cipher)).toString('hex')).toBe('00112233445566778899aabbccddeeff');
  });

  test.each([1, 16, 188 * 4, 1000])('gives back %i bytes that AES-128-CBC encrypted, with the padding block', (length) => {
    const key = new Uint8Array(randomBytes(16));
    const iv = new Uint8Array(randomBytes(16));
    const plain = new Uint8Array(randomBytes(length));
    const decrypted = decryptAes128Cbc(key, iv, encrypt(key, iv, plain));
    expect(decrypted.subarray(0, length)).toEqual(plain);
    // PKCS#7 padding adds 1 to 16 bytes, a whole block when the length already fits: 16 bytes
    // become 32, and 1000 become 1008.
    expect(decrypted.length).toBe((Math.floor(length / 16) + 1) * 16);
  });

  test('leaves out a trailing part block and refuses a key of the wrong length', () => {
    // 20 bytes hold one whole block; the other 4 are dropped.
    expect(decryptAes128Cbc(new Uint8Array(16), new Uint8Array(16), new Uint8Array(20)).length).toBe(16);
    expect(() => decryptAes128Cbc(new Uint8Array(8), new Uint8Array(16), new Uint8Array(16))).toThrow('16-byte key');
  });
});
