import { formatBonusDurationLabel, formatDurationLabel } from './durationLabels';
import { formatMmk } from './formatMmk';
import { activateLocale } from './i18n';
import { getPaymentOptionFlow } from './paymentOptionFlow';

afterEach(() => activateLocale('en'));

test.each([
  [null, '--'],
  [undefined, '--'],
  [0, '0 MMK'],
  [1500, '1,500 MMK'],
  [1234567, '1,234,567 MMK'],
])('formatMmk(%p) gives %p', (amount, expected) => {
  expect(formatMmk(amount)).toBe(expected);
});

describe.each(['en', 'my'] as const)('duration labels keep their English unit words in %s', (locale) => {
  beforeEach(() => activateLocale(locale));

  test.each([
    [1, 'month', '1 month'],
    [3, 'month', '3 months'],
    [2, 'week', '2 weeks'],
    [0, 'day', '0 days'],
    [1, 'year', '1 year'],
    [1, 'months', '1 months'],
    [2, 'MONTH', '2 MONTH'],
    [5, 'constructor', '5 constructor'],
  ])('formatDurationLabel(%p, %p) gives %p', (value, unit, expected) => {
    expect(formatDurationLabel(value, unit)).toBe(expected);
  });

  test.each([
    [7, 'day', '+7 days'],
    [14, 'day', '+14 days'],
    [1, 'MONTH', '+1 month'],
    [1, 'week', '+1 week'],
  ])('formatBonusDurationLabel(%p, %p) gives %p', (value, unit, expected) => {
    expect(formatBonusDurationLabel(value, unit)).toBe(expected);
  });
});

test.each([
  ['KBZPAY', 'checkout'],
  ['WAVEPAY', 'checkout'],
  ['APLUS', 'checkout'],
  ['MPT', 'checkout'],
  ['ATOM', 'checkout'],
  ['AYAPAY_QR', 'qr'],
  ['AYAPAY_PUSH', 'push'],
  ['UAB_PUSH', 'push'],
  ['kbzpay', undefined],
  ['CASH', undefined],
  ['', undefined],
  ['toString', undefined],
])('getPaymentOptionFlow(%p) gives %p', (code, expected) => {
  expect(getPaymentOptionFlow(code)).toBe(expected);
});
