/*
 * Feeds `readManifestRequest` deeply nested and random values and holds it to one promise: it
 * returns a request or throws an `ApiError`, and no other error escapes.
 */
import { ApiError } from '@/core/api/apiError';
import { deeplyNested, NASTY, random } from '@/jest/fuzz';

import { readManifestRequest } from './playbackAnswers';

describe('the manifest request of a playback answer', () => {
  test('a body nested thousands deep is a bad answer, not a crash', () => {
    // Deep enough that `JSON.stringify` overflows the stack; `bodyText` catches that and throws
    // the `ApiError` instead.
    const body = deeplyNested(200_000);
    let failure: unknown;
    try {
      readManifestRequest({ method: 'POST', body }, 'playback');
    } catch (error) {
      // Stays undefined if nothing is thrown, and then the check below fails as well.
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'invalid-response' });
  });

  test('reads any random value as a request or refuses it as a bad answer', () => {
    const r = random(5);
    const values: unknown[] = [null, [], 'text', 5, { body: [1] }, { headers: null, body: { a: 1 } }, { method: 7, headers: ['x'] }];
    for (let run = 0; run < 500; run += 1) {
      const value = r.int(3) === 0 ? r.pick(values) : { method: r.chars(NASTY, 5), headers: { [r.chars(NASTY, 4)]: r.pick([r.chars(NASTY, 4), 1, null]) }, body: deeplyNested(r.int(50)) };
      try {
        const request = readManifestRequest(value, 'playback');
        // A null value gives no request and a missing body stays undefined; a body such as `[1]`
        // must arrive as its JSON text.
        if (request?.body !== undefined) expect(typeof request.body).toBe('string');
      } catch (error) {
        expect(error).toBeInstanceOf(ApiError);
      }
    }
  });
});
