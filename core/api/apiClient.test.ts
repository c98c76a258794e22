/*
 * Exercises the API client against a fake API that records each request, with the real session
 * store behind it. The tests follow a request from its URL and headers, through a 401 that starts
 * a token refresh, to either a second send with the new token or a failure handed to the caller.
 * They also separate refreshes that end the session from those that leave it alone. Session state
 * is reset before each test, since a session left behind would change the bearer token and who
 * counts as signed in.
 */
import { ApiError } from '@/core/api/apiError';
import { setLogTransport } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { registerSignOutCleanup } from '@/core/session/signOutCleanups';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';

import { apiClient, setApiBaseUrl } from './apiClient';

const user: UserProfile = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung' };
/**
 * Status and message both matter: the tables below show that a 401 with other wording, or this
 * wording with a 403, starts no refresh.
 */
const expired: FakeReply = { status: 401, body: { message: 'The token has expired' } };
/**
 * The overrides are spread last, so passing refreshToken as undefined removes the default value.
 * There is no deviceId here, which lets a test check that the old one is kept.
 */
const refreshed = (overrides: Record<string, unknown> = {}): FakeReply => ({
  status: 200,
  body: { accessToken: 'access-new', refreshToken: 'refresh-new', sessionId: 'session-2', user, ...overrides },
});

// Stands for what the app removes on sign-out, so the tests see when a sign-out ran.
const signOutCleanup = jest.fn(async () => {});
// Registered once for the whole file, so its call count is cleared before each test.
registerSignOutCleanup('user data', signOutCleanup);

/**
 * Writes the session straight into the store, so no sign-in logic runs before the request under
 * test.
 */
function signInAs(profile: UserProfile = user) {
  useAuthStore.setState({
    isLoading: false,
    session: { accessToken: 'access-old', refreshToken: 'refresh-old', sessionId: 'session-1', deviceId: 'device-1', user: profile },
  });
}

/** Answers the refresh with `refreshReply` and every other request by its bearer token. */
function serviceWithRefresh(refreshReply: () => FakeReply | Promise<FakeReply>, staleReply: FakeReply = expired) {
  // The refresh path is answered first because that request carries no bearer token and would
  // otherwise get the stale reply. Any other request succeeds only with "access-new", so a 200
  // proves it was sent with the refreshed token.
  return installFakeApi((request) => {
    if (request.path === 'auth/refresh-token') return refreshReply();
    return request.headers.Authorization === 'Bearer access-new' ? { status: 200, body: { path: request.path } } : staleReply;
  });
}

const refreshRequests = (requests: FakeRequest[]) => requests.filter((request) => request.path === 'auth/refresh-token');
/**
 * A timer callback runs after the promise jobs already queued, so requests under way can advance
 * as far as they can. It needs real timers.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise opened from outside, used to hold an answer back until the test has arranged the state
 * it needs. The executor runs at once, so the real resolver has replaced the placeholder before
 * the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // The true replaces the whole state instead of merging into it, so no key set by an earlier test
  // survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  signOutCleanup.mockClear();
});

afterEach(() => {
  // Undoes the fake timers of the retry tests; left in place, they would stop nextTick from ever
  // resolving.
  jest.useRealTimers();
  setLogTransport(null);
});

describe('requests', () => {
  it.each([
    ['a leading slash', 'http://api.test/api', '/app-config', 'http://api.test/api/app-config'],
    ['no leading slash', 'http://api.test/api', 'auth/logout', 'http://api.test/api/auth/logout'],
    ['a base with a trailing slash', 'http://api.test/api/', '/app-config', 'http://api.test/api/app-config'],
    ['a protocol-relative path', 'http://api.test/api', '//elsewhere.test/steal', 'http://api.test/api/elsewhere.test/steal'],
    ['an absolute URL as the path', 'http://api.test/api', 'https://elsewhere.test/x', 'http://api.test/api/https://elsewhere.test/x'],
  ])('joins %s under the base URL with one slash', async (_case, baseUrl, path, expected) => {
    const { requests } = installFakeApi(() => ({ status: 200, body: {} }));
    setApiBaseUrl(baseUrl);
    await apiClient.get(path);
    // Even a path that looks like a full URL is appended to the base, so none of these rows
    // reaches another host.
    expect(requests[0]?.url).toBe(expected);
  });

  it('sends the common headers, JSON and the bearer token of the session, and parses the answer', async () => {
    const { requests } = installFakeApi(() => ({ status: 200, body: { ok: true } }));
    signInAs();
    // The offset of 0 must appear in the query: a falsy parameter is still a value.
    const response = await apiClient.post('stats/watch-time', { position: 60 }, { params: { offset: 0, limit: 10 } });

    expect(response.data).toEqual({ ok: true });
    expect(requests[0]).toMatchObject({
      url: 'http://api.test/api/stats/watch-time?offset=0&limit=10',
      body: { position: 60 },
      headers: {
        'User-Agent': 'Velmora/1.4.0 Android/14',
        'Velmora-App-Version': '1.4.0',
        'Content-Type': 'application/json',
        Authorization: 'Bearer access-old',
      },
    });
  });

  it('sends no bearer token for a guest', async () => {
    const { requests } = installFakeApi(() => ({ status: 200, body: {} }));
    await apiClient.get('app-config');
    expect(requests[0]?.headers.Authorization).toBeUndefined();
  });

  // An answer that cannot be parsed keeps its status and gets an empty object as body, while a
  // request without any answer has null for both. Callers can therefore tell "the server replied"
  // from "nothing came back".
  it.each<[string, FakeReply | 'abort', Partial<ApiError>]>([
    ['a refusal with a body', { status: 404, body: { errorCode: 'ERR_NOT_FOUND', message: 'Not here' } }, { kind: 'http', status: 404, body: { errorCode: 'ERR_NOT_FOUND', message: 'Not here' } }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'http', status: 502, body: {} }],
    ['no connection', { fail: 'network' }, { kind: 'network', status: null, body: null }],
    ['a time-out', { fail: 'timeout' }, { kind: 'timeout', status: null, body: null }],
    ['a cancellation', 'abort', { kind: 'cancelled', status: null, body: null }],
  ])('fails with an ApiError for %s', async (_case, reply, expected) => {
    installFakeApi(() => (reply === 'abort' ? { status: 200 } : reply));
    const controller = new AbortController();
    // Aborted before the request starts, while the fake would answer 200, so the failure can only
    // come from the signal.
    if (reply === 'abort') controller.abort();
    // Turns the rejection into a value, so both its class and its fields can be checked.
    const failure = await apiClient.get('catalog/home', { signal: controller.signal }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
  });
});

describe('expired tokens', () => {
  it('refreshes once for five requests that expire together and sends each again with the new token', async () => {
    // Keeps the refresh open until all five requests have had their 401, so that they have to
    // share it.
    const gate = deferred();
    const { requests } = serviceWithRefresh(async () => {
      await gate.promise;
      return refreshed();
    });
    signInAs();

    const results = Promise.all([1, 2, 3, 4, 5].map((n) => apiClient.get(`items/${n}`)));
    await nextTick();
    gate.resolve();

    expect((await results).map((response) => response.data)).toEqual([1, 2, 3, 4, 5].map((n) => ({ path: `items/${n}` })));
    const refreshes = refreshRequests(requests);
    expect(refreshes).toHaveLength(1);
    // The refresh token travels in the body and no bearer token is sent, since the access token is
    // the one that expired.
    expect(refreshes[0]?.body).toEqual({ refreshToken: 'refresh-old' });
    expect(refreshes[0]?.headers.Authorization).toBeUndefined();
    expect(refreshes[0]?.headers['Velmora-App-Version']).toBe('1.4.0');
    for (const n of [1, 2, 3, 4, 5]) {
      const sends = requests.filter((request) => request.path === `items/${n}`);
      expect(sends.map((request) => request.headers.Authorization)).toEqual(['Bearer access-old', 'Bearer access-new']);
    }
    // The refresh reply names no device, so "device-1" must be carried over from the old session.
    expect(useAuthStore.getState().session).toMatchObject({ accessToken: 'access-new', sessionId: 'session-2', deviceId: 'device-1' });
  });

  it('does not refresh a second time when the request sent again fails with "Invalid token"', async () => {
    // Refuses ordinary requests whatever token they carry. Without a limit of one repeat, the
    // client would go on refreshing and sending forever.
    const { requests } = installFakeApi((request) =>
      request.path === 'auth/refresh-token' ? refreshed() : { status: 401, body: { message: 'Invalid token' } },
    );
    signInAs();
    await expect(apiClient.get('items/1')).rejects.toMatchObject({ status: 401, body: { message: 'Invalid token' } });
    expect(refreshRequests(requests)).toHaveLength(1);
    // The first send and one repeat; the repeat's own 401 is what the caller receives.
    expect(requests.filter((request) => request.path === 'items/1')).toHaveLength(2);
  });

  // Each row misses one part of the condition: the first has the right status with the wrong
  // message, the second the right message with the wrong status, the third neither.
  it.each<[string, FakeReply]>([
    ['a 401 with another message', { status: 401, body: { message: 'Unauthorised' } }],
    ['a 403 saying the token expired', { status: 403, body: { message: 'The token has expired' } }],
    ['a server error', { status: 500, body: { message: 'Boom' } }],
  ])('neither refreshes nor signs out for %s', async (_case, reply) => {
    const { requests } = installFakeApi(() => reply);
    signInAs();
    await expect(apiClient.get('items/1')).rejects.toMatchObject({ status: 'status' in reply ? reply.status : null });
    // Leaves time for a stray refresh or sign-out to show before the counts are checked.
    await nextTick();
    expect(requests).toHaveLength(1);
    expect(useAuthStore.getState().session?.accessToken).toBe('access-old');
    expect(signOutCleanup).not.toHaveBeenCalled();
  });

  it('sends no refresh for a guest and fails the request', async () => {
    // This refresh would succeed if asked for, so a count of zero shows that a missing session
    // stops it beforehand.
    const { requests } = serviceWithRefresh(() => refreshed());
    await expect(apiClient.get('items/1')).rejects.toMatchObject({ status: 401 });
    expect(refreshRequests(requests)).toHaveLength(0);
  });

  // The subscription belongs to a user, not to a token: it survives new tokens for the same id and
  // falls back to INACTIVE when the id changes.
  it.each([
    ['the same user', user, 'ACTIVE'],
    ['another user', { id: 'user-2', shortId: 'VLM2002' }, 'INACTIVE'],
  ])('keeps the premium status when a refresh brings back %s', async (_case, refreshedUser, expectedStatus) => {
    serviceWithRefresh(() => refreshed({ user: refreshedUser }));
    signInAs();
    useAuthStore.getState().setSubscription({ status: 'ACTIVE', validUntil: '2030-01-01T00:00:00.000Z' });
    // A refresh that brings back another user does not send the first user's request again.
    await apiClient.get('items/1').catch(() => undefined);
    expect(useAuthStore.getState().subscription.status).toBe(expectedStatus);
  });

  it('drops a refreshed session that arrives after the user signed out', async () => {
    const gate = deferred();
    serviceWithRefresh(async () => {
      await gate.promise;
      return refreshed();
    });
    signInAs();
    const result = apiClient.get('items/1').catch((error: unknown) => error);
    await nextTick();
    // The session ends while the refresh is still held. The reply that follows is valid, and
    // storing it would sign the user back in.
    await useAuthStore.getState().signOut();
    gate.resolve();

    // The waiting request fails with its own 401, not with an error about the dropped session.
    expect(await result).toMatchObject({ status: 401 });
    expect(useAuthStore.getState().session).toBeNull();
  });
});

describe('two users and one refresh', () => {
  const userB: UserProfile = { id: 'user-2', shortId: 'VLM1002' };

  it("never sends a request of the first user again with the second user's refreshed token", async () => {
    // Two gates fix the order: the first user's request is sent and held, the second user signs in
    // and starts a refresh, the first user's 401 arrives during that refresh, and only then does
    // the refresh finish.
    const gate = deferred();
    const firstAnswer = deferred();
    const { requests } = installFakeApi(async (request) => {
      if (request.path === 'auth/refresh-token') {
        await gate.promise;
        return { status: 200, body: { accessToken: 'access-b2', refreshToken: 'refresh-b2', user: userB } };
      }
      if (request.path === 'items/a') {
        await firstAnswer.promise;
        return expired;
      }
      // "access-b1" counts as expired too, which is what makes the second user's request start the
      // refresh.
      return request.headers.Authorization === 'Bearer access-b2' ? { status: 200, body: {} } : expired;
    });
    signInAs();
    const requestOfA = apiClient.get('items/a').catch((error: unknown) => error);
    await nextTick();
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().signIn({ accessToken: 'access-b1', refreshToken: 'refresh-b1', user: userB });
    const requestOfB = apiClient.get('items/b');
    await nextTick();
    // The critical moment: this late 401 meets a refresh in progress that belongs to someone else,
    // and must not wait for its token.
    firstAnswer.resolve();
    await nextTick();
    gate.resolve();

    await expect(requestOfB).resolves.toMatchObject({ status: 200 });
    expect(await requestOfA).toMatchObject({ status: 401 });
    const sentForA = requests.filter((request) => request.path === 'items/a');
    // A single send with the original token. A second entry with "access-b2" would mean the first
    // user's request had run in the second user's account.
    expect(sentForA.map((request) => request.headers.Authorization)).toEqual(['Bearer access-old']);
    expect(useAuthStore.getState().session?.user.id).toBe('user-2');
  });

  it("does not sign the second user out when the first user's request comes back \"Session revoked\"", async () => {
    const answer = deferred();
    installFakeApi(async () => {
      await answer.promise;
      return { status: 401, body: { message: 'Session revoked' } };
    });
    signInAs();
    const requestOfA = apiClient.get('items/a').catch((error: unknown) => error);
    await nextTick();
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().signIn({ accessToken: 'access-b1', refreshToken: 'refresh-b1', user: userB });
    // The request left under the first user and is answered under the second, so the reply has to
    // be judged by the session that sent it.
    answer.resolve();
    expect(await requestOfA).toMatchObject({ status: 401 });
    await nextTick();
    expect(useAuthStore.getState().session?.user.id).toBe('user-2');
  });
});

// A refresh can go wrong in two ways. A refusal in JSON, such as a 403 or a disabled account, ends
// the session; a server error, an HTML page, a time-out or an incomplete answer says nothing
// certain about it, so the session stays.
describe('refused and failed refreshes', () => {
  // Every sign-out the user did not ask for carries the reason that shows the session-ended notice.
  it.each<[string, FakeReply, string]>([
    ['403', { status: 403, body: { message: 'Forbidden' } }, 'SESSION_REVOKED'],
    ['401 "Session revoked"', { status: 401, body: { message: 'Session revoked' } }, 'SESSION_REVOKED'],
    ['401 with another message', { status: 401, body: { message: 'Invalid token' } }, 'SESSION_REVOKED'],
    ['a disabled account', { status: 400, body: { errorCode: 'ERR_USER_ACCOUNT_DISABLED' } }, 'SESSION_REVOKED'],
  ])('a refresh refused with %s signs out once, says so, and fails every waiting request with its own 401', async (_case, reply, reason) => {
    const { requests } = serviceWithRefresh(() => reply);
    signInAs();
    const results = await Promise.all(['items/1', 'items/2'].map((path) => apiClient.get(path).catch((error: unknown) => error)));
    await nextTick();

    // Callers see the 401 of their own request even where the refresh was answered with 403 or
    // 400.
    expect(results).toEqual([expect.objectContaining({ status: 401 }), expect.objectContaining({ status: 401 })]);
    expect(refreshRequests(requests)).toHaveLength(1);
    // Both requests wait on the same refused refresh, yet the sign-out must run once, not once per
    // request.
    expect(signOutCleanup).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ session: null, signedOutReason: reason });
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: {} }],
    ["a proxy's 403 page", { status: 403, body: '<html><body>Access denied</body></html>' }],
    ['an HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
    ['a time-out', { fail: 'timeout' }],
    ['an answer without a refresh token', refreshed({ refreshToken: undefined })],
    ['an answer without a user', refreshed({ user: null })],
  ])('keeps the session when the refresh meets %s, and the next 401 tries again', async (_case, reply) => {
    const { requests } = serviceWithRefresh(() => reply);
    signInAs();
    await expect(apiClient.get('items/1')).rejects.toMatchObject({ status: 401 });
    // Sent only after the first request has failed, so it cannot share that refresh and has to
    // start its own.
    await expect(apiClient.get('items/2')).rejects.toMatchObject({ status: 401 });
    await nextTick();

    // One refresh for each request: none of these failures is retried within a refresh, unlike a
    // lost connection or a 429.
    expect(refreshRequests(requests)).toHaveLength(2);
    expect(useAuthStore.getState().session?.accessToken).toBe('access-old');
    expect(signOutCleanup).not.toHaveBeenCalled();
  });

  it('logs a failed refresh as a summary that holds no token', async () => {
    const lines: string[] = [];
    // Details are written out as JSON, so a token nested inside a logged object would show up in
    // the line as well.
    setLogTransport((_level, line, details) => lines.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
    // The refusal repeats the refresh token on purpose: logging the whole body would then fail the
    // check below.
    serviceWithRefresh(() => ({ status: 401, body: { message: 'Session revoked', refreshToken: 'refresh-old' } }));
    signInAs();
    await apiClient.get('items/1').catch(() => undefined);

    const written = lines.join('\n');
    expect(written).toContain('Failed to refresh token:');
    expect(written).toContain('401');
    expect(written).not.toMatch(/access-old|refresh-old/);
  });

  it('signs out with the reason when any request answers "Session revoked"', async () => {
    installFakeApi(() => ({ status: 401, body: { message: 'Session revoked' } }));
    signInAs();
    await expect(apiClient.get('users/user-1/subscription')).rejects.toMatchObject({ status: 401, body: { message: 'Session revoked' } });
    await nextTick();
    expect(useAuthStore.getState()).toMatchObject({ session: null, signedOutReason: 'SESSION_REVOKED' });
  });
});

describe('refresh retries', () => {
  // Records when each refresh attempt arrives, in milliseconds since the start. The time is pushed
  // before the reply is chosen, so the first attempt is number 1.
  function timedRefresh(reply: (attempt: number) => FakeReply | Promise<FakeReply>) {
    const attemptTimes: number[] = [];
    const startedAt = Date.now();
    const api = serviceWithRefresh(() => {
      attemptTimes.push(Date.now() - startedAt);
      return reply(attemptTimes.length);
    });
    signInAs();
    return { attemptTimes, api };
  }

  // Must be in place before timedRefresh reads the clock; Date.now then moves only with the
  // advanced timers, which makes the times exact.
  beforeEach(() => jest.useFakeTimers());

  it('retries a lost connection after 1, 2 and 3 seconds, then fails', async () => {
    const { attemptTimes } = timedRefresh(() => ({ fail: 'network' }));
    // The catch is attached before time advances, so the rejection is already handled when it
    // comes.
    const result = apiClient.get('items/1').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(20_000);
    // Waits of 1000, 2000 and 3000 add up to 1000, 3000 and 6000: four attempts in all. The 20
    // seconds leave room for a fifth, which must not come.
    expect(attemptTimes).toEqual([0, 1000, 3000, 6000]);
    expect(await result).toMatchObject({ status: 401 });
    // Running out of retries is not a refusal, so the user stays signed in.
    expect(useAuthStore.getState().session?.accessToken).toBe('access-old');
  });

  it('refreshes after two 429 answers', async () => {
    const { attemptTimes } = timedRefresh((attempt) => (attempt <= 2 ? { status: 429, body: {} } : refreshed()));
    const result = apiClient.get('items/1');
    await jest.advanceTimersByTimeAsync(5000);
    // Attempts 1 and 2 get a 429 and are followed by waits of 1 and 2 seconds; attempt 3 at 3000
    // succeeds, and the request is then sent again.
    expect(attemptTimes).toEqual([0, 1000, 3000]);
    expect((await result).data).toEqual({ path: 'items/1' });
  });

  it('does not retry a failure whose wait would overrun the time budget', async () => {
    const { attemptTimes } = timedRefresh(async () => {
      // The attempt itself uses up 9.5 seconds, so the usual first wait of 1 second would end at
      // 10.5 seconds.
      await new Promise((resolve) => setTimeout(resolve, 9500));
      return { fail: 'network' };
    });
    const result = apiClient.get('items/1').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(20_000);
    // Time advances well past 10.5 seconds, so a second attempt would have been recorded.
    expect(attemptTimes).toEqual([0]);
    expect(await result).toMatchObject({ status: 401 });
  });
});
