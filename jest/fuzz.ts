// A small seeded generator, so that a failing case can be replayed.
export function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T,>(items: readonly T[]): T => items[int(items.length)] as T;
  const chars = (alphabet: string, max: number) =>
    Array.from({ length: int(max) }, () => alphabet[int(alphabet.length)]).join('');
  return { next, int, pick, chars };
}

/** Characters that have broken parsers: separators, quotes, controls, Myanmar script, an emoji and a lone surrogate half. */
export const NASTY = ' \t\n/\\?#%&=()[]{}:;.,"\'`~!@$^*+|<>\u0000\u001f\u00e9\u1000\ud83d\ude00\ud800';

/** Nests `leaf` `depth` levels deep in objects, as a hostile answer might. */
export function deeplyNested(depth: number, leaf: unknown = 'x'): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = { a: value };
  return value;
}
