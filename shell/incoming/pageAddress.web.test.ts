/*
 * Checks how a web page's address is cleaned before the router reads it: kept as it is, stripped
 * of app-only parameters, or replaced by the home page. Each test opens a fake page, runs the
 * cleaning and compares the address that results.
 */
import { dropAppOnlyParamsFromPageAddress } from './pageAddress.web';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". It
 * is an object so that a test can flip the flag after the guard has loaded.
 */
const mockBuild = { developer: false };
jest.mock('@/core/config/buildSettings', () => ({
  ...jest.requireActual('@/core/config/buildSettings'),
  isDeveloperBuild: () => mockBuild.developer,
}));

// The page's address as the browser holds it; replaceState is what the app may change.
function openPage(address: string): () => string {
  const url = new URL(address, 'https://app.test');
  let current = url.pathname + url.search + url.hash;
  Object.assign(window, {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: { state: null, replaceState: (_state: unknown, _title: string, next: string) => (current = next) },
  });
  // The fake location never changes, so a replaced address can be seen only through this function.
  return () => current;
}

describe('a page opened from outside', () => {
  test.each([
    ['a title keeps its address', '/movie/movie-1?tab=about', '/movie/movie-1?tab=about'],
    ['a voting drops the parameters only the app sets', '/events/v-1?paymentSuccess=true&voteCount=5&x=1', '/events/v-1?x=1'],
    ['the TV approval opens the home page', '/tv-login-confirmation?challengeId=5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d&approvalToken=t', '/'],
    ['a payment QR page opens the home page', '/ayapay-qr?qrData=x', '/'],
    ['a group-spelled payment notice opens the home page', '/(protected)/ayapay-noti', '/'],
    ['a developer page opens the home page in production', '/payment-test', '/'],
  ])('%s', (_case, address, expected) => {
    const current = openPage(address);
    dropAppOnlyParamsFromPageAddress();
    expect(current()).toBe(expected);
  });

  test('a developer build opens its developer pages', () => {
    // In a developer build the guard leaves the developer routes off its list. The flag is shared
    // by the whole file, so it is set back at the end.
    mockBuild.developer = true;
    const current = openPage('/download-test');
    dropAppOnlyParamsFromPageAddress();
    expect(current()).toBe('/download-test');
    mockBuild.developer = false;
  });
});
