/*
 * Checks both sides of the outside-link guard: it must refuse a guarded route however it is
 * spelled, and still let ordinary links through. The first table disguises guarded names with
 * encoding, invisible characters, letter case, groups, dot segments, schemes and hosts. The second
 * holds near misses that a looser match would wrongly refuse.
 */
import { isOpenableFromOutside } from './outsideLinkGuard';

// Jest hoists this call above the import, so the guard loads with the mocked setting: a production
// build, in which the developer routes are guarded as well.
jest.mock('@/core/config/buildSettings', () => ({ isDeveloperBuild: () => false }));

describe('the outside-link guard', () => {
  // Every spelling of a guarded route that a reader (the router, the browser, the system) may take
  // for the route itself.
  test.each([
    ['the plain path', '/tv-login-confirmation'],
    ['a trailing NUL, encoded', '/tv-login-confirmation%00'],
    ['a leading NUL, encoded', '/%00tv-login-confirmation'],
    ['a NUL inside the name', '/tv-login%00-confirmation'],
    ['a raw NUL', '/tv-login-confirmation\u0000'],
    ['other control characters', '/tv-login-confirmation%01%1F%7F'],
    ['a zero-width space', '/tv-login-%E2%80%8Bconfirmation'],
    ['a byte-order mark', '/%EF%BB%BFtv-login-confirmation'],
    ['every letter percent-encoded', '/%74%76%2D%6C%6F%67%69%6E%2D%63%6F%6E%66%69%72%6D%61%74%69%6F%6E'],
    ['percent-encoding in lower-case hexadecimal', '/tv%2dlogin%2dconfirmation'],
    ['encoded twice', '/tv-login%252Dconfirmation'],
    ['a NUL encoded twice', '/tv-login-confirmation%2500'],
    ['an encoded slash before the name', '/x%2F..%2Ftv-login-confirmation'],
    ['double slashes', '//tv-login-confirmation'],
    ['double slashes inside', '/(protected)//tv-login-confirmation'],
    ['a trailing slash', '/tv-login-confirmation/'],
    ['trailing slashes', '/tv-login-confirmation///'],
    ['upper case', '/TV-LOGIN-CONFIRMATION'],
    ['mixed case, encoded', '/Tv-Login%2DConfirmation'],
    ['full-width letters', '/ｔｖ-ｌｏｇｉｎ-ｃｏｎｆｉｒｍａｔｉｏｎ'],
    ['a dot segment', '/./tv-login-confirmation'],
    ['a parent segment', '/x/../tv-login-confirmation'],
    ['encoded dot segments', '/x/%2E%2E/tv-login-confirmation'],
    ['a trailing index', '/tv-login-confirmation/index'],
    ['backslashes', '\\tv-login-confirmation\\'],
    ['a group and a query', '/(protected)/tv-login-confirmation?challengeId=c&approvalToken=a'],
    ['the app scheme', 'vlmra://tv-login-confirmation%00?challengeId=c'],
    ['the web host', 'https://velmora.example/tv-login-confirmation%00/'],
    ['another guarded route, with a NUL', '/ayapay-qr%00?qrData=000201'],
    ['another guarded route, encoded twice', '/payment%252Dphone'],
  ])('refuses %s (%s)', (_case, link) => {
    // For example, %252D becomes %2D in the first decoding round and a hyphen in the second.
    // /x%2F..%2Ftv-login-confirmation is split again after decoding, and the parent segment then
    // removes x, leaving the guarded name alone.
    expect(isOpenableFromOutside(link)).toBe(false);
  });

  // A path is refused only when exactly one segment remains and it equals a guarded name.
  // /movie/tv-login-confirmation leaves two segments, and /tv-login is merely the start of a
  // guarded name.
  test.each([
    ['a title', '/movie/3f2b8c1e-7d4a-4e6b-9c2d-1a5f8e7b6c4d'],
    ['a share link', 'https://velmora.example/c/abc?type=movie'],
    ['the home tab', '/(tabs)/home'],
    ['a screen whose name starts like a guarded one', '/tv-login'],
    ['a guarded name below another screen', '/movie/tv-login-confirmation'],
    ['a title id with encoded characters', '/movie/a%20b'],
  ])('lets %s through (%s)', (_case, link) => {
    expect(isOpenableFromOutside(link)).toBe(true);
  });
});
