/*
 * Checks resolveUri with two tables: standard reference forms against one base, then base and
 * reference pairs as playlists have them.
 */
import { resolveUri } from './resolveUri';

// The reference resolution examples of RFC 3986 §5.4, and the shapes playlists use.
const RFC_BASE = 'http://a/b/c/d;p?q';

describe('resolveUri', () => {
  // The base's last path segment, "d;p", is dropped before a relative path is joined. An empty
  // path keeps it, and keeps the query too unless the reference brings one: "?y" replaces "q",
  // "#s" does not. Extra ".." steps stop at the root.
  test.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g..', 'http://a/b/c/g..'],
    ['./../g', 'http://a/b/g'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
  ])('RFC 3986: %p', (reference, expected) => {
    expect(resolveUri(RFC_BASE, reference)).toBe(expected);
  });

  // The base's token query is not passed on to the variant. The file base has an empty authority,
  // which must survive for the result to keep its three slashes.
  test.each([
    ['https://cdn.test/movie/master.m3u8?token=abc', '720p/index.m3u8', 'https://cdn.test/movie/720p/index.m3u8'],
    ['https://cdn.test/movie/720p/index.m3u8', '../keys/k1.key', 'https://cdn.test/movie/keys/k1.key'],
    ['https://cdn.test/movie/720p/index.m3u8', 'velmora-key://demo-aes-1', 'velmora-key://demo-aes-1'],
    ['https://cdn.test/movie/720p/index.m3u8', 'data:text/plain;base64,AA==', 'data:text/plain;base64,AA=='],
    ['file:///data/downloads/m1/index.m3u8', 'v-00001.ts', 'file:///data/downloads/m1/v-00001.ts'],
  ])('from %p, %p is %p', (base, reference, expected) => {
    expect(resolveUri(base, reference)).toBe(expected);
  });
});
