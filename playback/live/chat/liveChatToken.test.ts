/*
 * Runs `getLiveChatToken` against a fake API and checks the request it makes, the expiry texts it
 * can read, and the answers it must reject.
 */
import { ApiError } from '@/core/api/apiError';
import { installFakeApi } from '@/jest/fakeApi';

import { getLiveChatToken } from './liveChatToken';

/**
 * The texts in the first table all name this instant: 16:30 at +06:30 and 05:00 at -05:00 are both
 * 10:00 UTC.
 */
const TEN_O_CLOCK_UTC = new Date('2025-03-01T10:00:00.000Z');

function answerWith(body: unknown) {
  return installFakeApi(() => ({ status: 200, body }));
}

describe('getLiveChatToken', () => {
  test('posts no body to the stream\'s own path segment', async () => {
    const { requests } = answerWith({ token: 't' });
    await expect(getLiveChatToken('../users/me')).resolves.toEqual({ token: 't' });
    // The slashes become %2F, so an id with "../" in it stays one segment and cannot lead to
    // another path.
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'catalog/live/..%2Fusers%2Fme/chat-token', body: undefined });
  });

  test.each([
    ['UTC with Z', '2025-03-01T10:00:00Z'],
    ['milliseconds', '2025-03-01T10:00:00.000Z'],
    ['microseconds', '2025-03-01T10:00:00.000000Z'],
    ['a space and no offset', '2025-03-01 10:00:00'],
    ['no seconds', '2025-03-01T10:00Z'],
    ['a Yangon offset', '2025-03-01T16:30:00+06:30'],
    ['an offset without colon', '2025-03-01T16:30:00+0630'],
    ['a negative offset', '2025-03-01T05:00:00-05:00'],
  ])('reads expiry text with %s as a date', async (_case, text) => {
    // Both fields get the same text, since each is read by its own call.
    answerWith({ token: 't', tokenExpirationTime: text, sessionExpirationTime: text });
    const token = await getLiveChatToken('live-1');
    expect(token.tokenExpirationTime).toEqual(TEN_O_CLOCK_UTC);
    expect(token.sessionExpirationTime).toEqual(TEN_O_CLOCK_UTC);
  });

  test.each([
    ['a word for a date', { token: 't', tokenExpirationTime: 'tomorrow' }],
    ['a day that does not exist', { token: 't', sessionExpirationTime: '2025-02-30T10:00:00Z' }],
    ['a number for a date', { token: 't', tokenExpirationTime: 1740823200000 }],
    ['no token', { tokenExpirationTime: '2025-03-01T10:00:00Z' }],
    ['an empty token', { token: '' }],
    ['a list', [{ token: 't' }]],
  ])('fails clearly on an answer with %s', async (_case, body) => {
    answerWith(body);
    // The catch turns the rejection into a value for both checks below; a token that resolved
    // would fail the first of them.
    const failure = await getLiveChatToken('live-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'invalid-response' });
  });
});
