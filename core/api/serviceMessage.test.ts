/*
 * Checks the order in which the text for a failed request is picked: the service's message, then
 * the screen's text, then the general fallback in the active language.
 */
import { activateLocale } from '@/core/i18n/i18n';

import { ApiError } from './apiError';
import { serviceMessageOr } from './serviceMessage';

/**
 * Without an argument the body has no message at all; an empty string is kept. The error's own
 * "refused" is never the expected text, as only the body counts.
 */
const refusal = (message?: string) => new ApiError('http', 'refused', 400, message === undefined ? {} : { message });

// The active locale outlives a test, so English is restored for the cases that expect English
// text.
afterEach(() => activateLocale('en'));

describe('the text of a failed request', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['the service message', refusal('Code already used'), 'Could not redeem', 'Code already used'],
    ['the service message, kept as sent', refusal('  Code already used '), undefined, '  Code already used '],
    ['no message: the screen text', refusal(), 'Could not redeem', 'Could not redeem'],
    ['an empty message: the screen text', refusal(''), 'Could not redeem', 'Could not redeem'],
    ['a blank message: the screen text', refusal(' \n\t'), 'Could not redeem', 'Could not redeem'],
    ['an empty message and no screen text: the fallback', refusal(''), undefined, 'Something went wrong'],
    ['no answer: the screen text', new ApiError('network', 'offline'), 'Could not redeem', 'Could not redeem'],
    ['an answer without a body: the fallback', new ApiError('http', 'refused', 500, null), undefined, 'Something went wrong'],
    ['not a request failure: the fallback', new Error('Network Error'), undefined, 'Something went wrong'],
  ])('%s', (_case, error, fallback, text) => {
    expect(serviceMessageOr(error, fallback)).toBe(text);
  });

  // The blank message and the missing screen text leave only the translated fallback.
  test('the fallback is in the app language', () => {
    activateLocale('my');
    expect(serviceMessageOr(refusal(' '))).toBe('တစ်ခုခု မှားယွင်းသွားပါသည်');
  });
});
