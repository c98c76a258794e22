// AES-128 decryption in script, for the few blocks the downloader reads back to check a stored
// segment: neither Hermes nor every browser context offers a block cipher without padding rules.

const BLOCK = 16;
const ROUNDS = 10;

const xtime = (byte: number) => ((byte << 1) ^ (byte & 0x80 ? 0x1b : 0)) & 0xff;

function multiply(a: number, b: number): number {
  let product = 0;
  for (let factor = a, rest = b; rest > 0; rest >>= 1, factor = xtime(factor)) if (rest & 1) product ^= factor;
  return product;
}

type Boxes = { sbox: Uint8Array; inverse: Uint8Array };
let boxes: Boxes | null = null;

/** The S-box and its inverse, from the multiplicative inverse in GF(2^8) and the affine map. */
function substitutionBoxes(): Boxes {
  if (boxes) return boxes;
  const sbox = new Uint8Array(256);
  const inverse = new Uint8Array(256);
  const rotate = (byte: number, shift: number) => ((byte << shift) | (byte >> (8 - shift))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p = (p ^ xtime(p)) & 0xff;
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const value = q ^ rotate(q, 1) ^ rotate(q, 2) ^ rotate(q, 3) ^ rotate(q, 4) ^ 0x63;
    sbox[p] = value;
    inverse[value] = p;
  } while (p !== 1);
  sbox[0] = 0x63;
  inverse[0x63] = 0;
  boxes = { sbox, inverse };
  return boxes;
}

function expandKey(key: Uint8Array, sbox: Uint8Array): Uint8Array {
  const words = new Uint8Array(BLOCK * (ROUNDS + 1));
  words.set(key);
  let rcon = 1;
  for (let index = BLOCK; index < words.length; index += 4) {
    let t = [words[index - 4] ?? 0, words[index - 3] ?? 0, words[index - 2] ?? 0, words[index - 1] ?? 0];
    if (index % BLOCK === 0) {
      t = [(sbox[t[1] ?? 0] ?? 0) ^ rcon, sbox[t[2] ?? 0] ?? 0, sbox[t[3] ?? 0] ?? 0, sbox[t[0] ?? 0] ?? 0];
      rcon = xtime(rcon);
    }
    for (let byte = 0; byte < 4; byte += 1) words[index + byte] = (words[index - BLOCK + byte] ?? 0) ^ (t[byte] ?? 0);
  }
  return words;
}

function decryptBlock(block: Uint8Array, roundKeys: Uint8Array, inverse: Uint8Array): Uint8Array {
  let state = Uint8Array.from(block, (byte, index) => byte ^ (roundKeys[ROUNDS * BLOCK + index] ?? 0));
  for (let round = ROUNDS - 1; round >= 0; round -= 1) {
    const shifted = new Uint8Array(BLOCK);
    // Inverse shift of the rows (row r moves r columns right), then the inverse S-box and the round key.
    for (let column = 0; column < 4; column += 1) {
      for (let row = 0; row < 4; row += 1) {
        const byte = inverse[state[row + 4 * column] ?? 0] ?? 0;
        shifted[row + 4 * ((column + row) % 4)] = byte;
      }
    }
    for (let index = 0; index < BLOCK; index += 1) shifted[index] = (shifted[index] ?? 0) ^ (roundKeys[round * BLOCK + index] ?? 0);
    if (round > 0) {
      for (let column = 0; column < 4; column += 1) {
        const [a0 = 0, a1 = 0, a2 = 0, a3 = 0] = shifted.subarray(4 * column, 4 * column + 4);
        shifted[4 * column] = multiply(a0, 14) ^ multiply(a1, 11) ^ multiply(a2, 13) ^ multiply(a3, 9);
        shifted[4 * column + 1] = multiply(a0, 9) ^ multiply(a1, 14) ^ multiply(a2, 11) ^ multiply(a3, 13);
        shifted[4 * column + 2] = multiply(a0, 13) ^ multiply(a1, 9) ^ multiply(a2, 14) ^ multiply(a3, 11);
        shifted[4 * column + 3] = multiply(a0, 11) ^ multiply(a1, 13) ^ multiply(a2, 9) ^ multiply(a3, 14);
      }
    }
    state = shifted;
  }
  return state;
}

/**
 * The AES-128-CBC plaintext of the whole blocks of `data` (a trailing part block is left out, and
 * the padding is kept): enough to read the start of an encrypted segment.
 */
export function decryptAes128Cbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (key.length !== BLOCK || iv.length !== BLOCK) throw new Error('AES-128 needs a 16-byte key and IV');
  const { sbox, inverse } = substitutionBoxes();
  const roundKeys = expandKey(key, sbox);
  const blocks = Math.floor(data.length / BLOCK);
  const plain = new Uint8Array(blocks * BLOCK);
  let previous = iv;
  for (let index = 0; index < blocks; index += 1) {
    const cipher = data.subarray(index * BLOCK, (index + 1) * BLOCK);
    const block = decryptBlock(cipher, roundKeys, inverse);
    for (let byte = 0; byte < BLOCK; byte += 1) plain[index * BLOCK + byte] = (block[byte] ?? 0) ^ (previous[byte] ?? 0);
    previous = cipher;
  }
  return plain;
}
