/*
 * Checks how return links from a payment are recognised: by exact scheme and host, whatever path,
 * query or fragment follows.
 */
import { isKBZPayReturnUrl, isPaymentReturnUrl } from './paymentReturnUrl';

describe('isPaymentReturnUrl', () => {
  // "payment-results" fails because the host is compared whole, not by prefix. Text that does not
  // parse as a URL, such as "payment-result", is compared with the bare return link instead and so
  // gives false rather than an error.
  test.each([
    ['the bare return link', 'vlmra://payment-result', true],
    ['a return link with a path and a query', 'vlmra://payment-result/done?transactionId=t1', true],
    ['a return link with a fragment', 'vlmra://payment-result#x', true],
    ['the scheme in upper case', 'VLMRA://payment-result', true],
    ['a host that only begins with payment-result', 'vlmra://payment-results', false],
    ['the TV sign-in link', 'vlmra://tv-login?challengeId=c&approvalToken=a', false],
    ['a web address whose path ends in payment-result', 'https://velmora.example/payment-result', false],
    ['another scheme with the same host', 'https://payment-result/', false],
    ['a bare path', '/payment-result', false],
    ['an empty text', '', false],
    ['text that is no URL', 'payment-result', false],
  ])('%s', (_name, url, expected) => {
    expect(isPaymentReturnUrl(url)).toBe(expected);
  });
});

describe('isKBZPayReturnUrl', () => {
  // The answer does not depend on the input, so even malformed text such as "%%%" must not throw.
  test.each(['vlmra://payment-result', 'kbzpay://return?orderId=1', '', '%%%'])('is false on Android for %j', (url) => {
    expect(isKBZPayReturnUrl(url)).toBe(false);
  });
});
