/*
 * Drives the hook with a fake API for the token answers and a mocked chat room whose notices the
 * tests raise by hand. Each test renders the hook, takes the latest room, makes it ask for a token
 * or report an event, and then reads the hook's result. Together they cover the cases without a
 * room, connecting, the message list, replacing a room and sending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockLiveChatRooms } from '@/jest/mocks/liveChatRoom';

import { useLiveChatRoom, type LiveChatRoomInput } from './useLiveChatRoom';

const REGION = 'ws://chat.test/chat';
/**
 * An input that passes every condition for a connection; the tests spread it and change only the
 * fields under test.
 */
const signedIn: LiveChatRoomInput = {
  liveId: 'live-1',
  region: REGION,
  chatEnabled: true,
  isAuthenticated: true,
  canConnect: true,
  currentUserId: 'user-1',
};

const grantedToken: FakeReply = {
  status: 200,
  body: { token: 'chat-token', tokenExpirationTime: '2030-01-01T00:10:00Z', sessionExpirationTime: '2030-01-01T01:00:00Z' },
};

/**
 * The input goes in as props, so a test can call `rerender` with another stream, user or right and
 * keep the same hook instance.
 */
function renderRoom(input: LiveChatRoomInput = signedIn) {
  return renderHook((props: LiveChatRoomInput) => useLiveChatRoom(props), { initialProps: input });
}

const rooms = () => mockLiveChatRooms();

describe('useLiveChatRoom without a connection', () => {
  test.each([
    ['chat is off', { chatEnabled: false }, 'disabled', 'Live chat is unavailable for this stream.'],
    ['no region', { region: '' }, 'disabled', 'Live chat is unavailable for this stream.'],
    ['a guest', { isAuthenticated: false, canConnect: false, currentUserId: undefined }, 'read-only', 'Login to join the live chat.'],
    ['no posting right', { canConnect: false }, 'read-only', 'Chat is read-only for this account.'],
  ] as const)('%s: no room and no token request', (_case, change, availability, statusLabel) => {
    const { requests } = installFakeApi(() => grantedToken);
    // The guest case changes three fields together, because a guest has neither the right to post
    // nor a user id.
    const { result } = renderRoom({ ...signedIn, ...change });
    expect(result.current).toMatchObject({ availability, connectionState: 'disconnected', statusLabel, messages: [] });
    // The effect returns before it creates a room, and tokens are requested only through a room's
    // provider, so both counts stay at zero.
    expect(rooms().rooms).toHaveLength(0);
    expect(requests).toHaveLength(0);
  });
});

describe('useLiveChatRoom connection', () => {
  test('creates one room for the region with 3 reconnection attempts and hands the token over with dates', async () => {
    const { requests } = installFakeApi(() => grantedToken);
    const { result } = renderRoom();
    const room = rooms().latest();
    expect(room.options).toMatchObject({ regionOrUrl: REGION, maxReconnectAttempts: 3 });
    expect(room.connectCount()).toBe(1);
    // A permitted room starts as "ready" before any token is asked for, and calling `connect`
    // alone does not change the connection state; only the room's notices do.
    expect(result.current).toMatchObject({ availability: 'ready', connectionState: 'disconnected' });

    // The provider is called through the room, so this covers the whole path from the JSON texts
    // to the dates handed to the chat client.
    await expect(room.requestToken()).resolves.toEqual({
      token: 'chat-token',
      tokenExpirationTime: new Date('2030-01-01T00:10:00Z'),
      sessionExpirationTime: new Date('2030-01-01T01:00:00Z'),
    });
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'catalog/live/live-1/chat-token' });

    // The notices are raised by hand, in the order of a normal connection, with the state read
    // after each.
    room.connecting();
    expect(result.current.statusLabel).toBe('Connecting to live chat...');
    room.connected();
    expect(result.current).toMatchObject({ connectionState: 'connected', isConnected: true, statusLabel: 'Connected' });
  });

  test.each<[string, FakeReply, string, string]>([
    ['401', { status: 401, body: { message: 'Not a member' } }, 'read-only', 'Not a member'],
    ['403', { status: 403, body: { message: 'Posting is off' } }, 'read-only', 'Posting is off'],
    ['404 with a message', { status: 404, body: { message: 'This live chat has ended' } }, 'unavailable', 'This live chat has ended'],
    ['404 without a message', { status: 404, body: {} }, 'unavailable', 'Unable to connect to live chat'],
    ['422', { status: 422, body: { message: 'No chat here' } }, 'unavailable', 'No chat here'],
    ['500', { status: 500, body: { message: '' } }, 'error', 'Unable to connect to live chat'],
    ['a token answer with a malformed date', { status: 200, body: { token: 't', tokenExpirationTime: 'soon' } }, 'error', 'Unable to connect to live chat'],
  ])('a token refused with %s', async (_case, reply, availability, message) => {
    installFakeApi(() => reply);
    const { result } = renderRoom();
    // A refused token comes back from this helper as a value, not as a rejection, so the error can
    // be checked directly.
    const outcome = await rooms().latest().requestToken();
    expect(outcome).toBeInstanceOf(Error);
    // The service's own message wins when it has text; a missing or empty one gives the fixed
    // fallback. The malformed date arrives with status 200, so it counts as "error", not as a
    // refusal.
    expect(result.current).toMatchObject({ availability, lastErrorMessage: message });
  });

  test('no answer at all gives "error"', async () => {
    // Without an answer there is no status to sort by, so the failure falls through to "error".
    installFakeApi(() => ({ fail: 'network' }));
    const { result } = renderRoom();
    await rooms().latest().requestToken();
    expect(result.current).toMatchObject({ availability: 'error', lastErrorMessage: 'Unable to connect to live chat' });
  });

  test('a token granted after a refusal makes the room ready again', async () => {
    // The fake API reads this variable at each request, so assigning it later changes the next
    // answer.
    let reply: FakeReply = { status: 403, body: {} };
    installFakeApi(() => reply);
    const { result } = renderRoom();
    await rooms().latest().requestToken();
    // The label is the offline line although an error message is set, because "read-only"
    // availability has no label case of its own.
    expect(result.current).toMatchObject({ availability: 'read-only', statusLabel: 'Live chat is currently offline.' });
    reply = grantedToken;
    await rooms().latest().requestToken();
    // The granted token also clears the message left by the refusal.
    expect(result.current).toMatchObject({ availability: 'ready', lastErrorMessage: null });
  });

  test.each<[string, FakeReply, 'client' | 'server' | 'token-fetch-failed' | 'other', string, string]>([
    ['the app disconnects', grantedToken, 'client', 'ready', 'Live chat is currently offline.'],
    ['the service ends it', grantedToken, 'server', 'unavailable', 'Live chat is unavailable right now.'],
    ['tokens were refused with 403', { status: 403, body: {} }, 'token-fetch-failed', 'read-only', 'Live chat is currently offline.'],
    ['tokens were refused with 404', { status: 404, body: {} }, 'token-fetch-failed', 'unavailable', 'Unable to connect to live chat'],
    ['tokens failed otherwise', { status: 503, body: {} }, 'token-fetch-failed', 'error', 'Unable to connect to live chat'],
    ['the socket broke', grantedToken, 'other', 'error', 'Unable to connect to live chat right now.'],
  ])('disconnected because %s', async (_case, reply, reason, availability, statusLabel) => {
    installFakeApi(() => reply);
    const { result } = renderRoom();
    const room = rooms().latest();
    // The token is asked for first, because the outcome of a disconnection depends on it: a 403
    // leaves "read-only", which a token failure keeps, and a 404 marks the room unavailable.
    await room.requestToken();
    room.disconnected(reason);
    // After a granted token there is no error message, so the "server" and "other" rows show the
    // label's own fallback texts.
    expect(result.current).toMatchObject({ connectionState: 'disconnected', availability, statusLabel });
  });
});

describe('useLiveChatRoom messages', () => {
  test('builds each message, replaces one with a listed id in place, and ignores unknown deletions', () => {
    installFakeApi(() => grantedToken);
    const { result } = renderRoom();
    const room = rooms().latest();
    room.message({ id: 'm1', senderId: 'user-1', senderAttributes: { displayName: 'Aung Aung', avatarImageKey: 'a.png' } });
    // An empty display name falls back to the sender id, "user-9", and an empty avatar key becomes
    // null.
    room.message({ id: 'm2', senderId: 'user-9', senderAttributes: { displayName: '', avatarImageKey: '' } });
    // The second "m1" has no avatar key, which shows that the whole message is replaced and not
    // merged: "a.png" is gone below.
    room.message({ id: 'm1', content: 'edited', senderId: 'user-1', senderAttributes: { displayName: 'Aung Aung' } });
    room.messageDeleted('unknown');

    // "m1" stays first although its new version came after "m2".
    expect(result.current.messages).toEqual([
      expect.objectContaining({ id: 'm1', content: 'edited', senderDisplayName: 'Aung Aung', senderAvatarKey: null, isOwnMessage: true }),
      expect.objectContaining({ id: 'm2', senderDisplayName: 'user-9', senderAvatarKey: null, isOwnMessage: false }),
    ]);
    room.messageDeleted('m1');
    expect(result.current.messages.map((message) => message.id)).toEqual(['m2']);
  });

  test('keeps the newest 100 messages, and keeps them through a disconnection', () => {
    installFakeApi(() => grantedToken);
    const { result } = renderRoom();
    const room = rooms().latest();
    // One message more than the list holds: "m1" is dropped, leaving "m2" to "m101".
    for (let index = 1; index <= 101; index += 1) room.message({ id: `m${index}` });
    // A disconnection changes only the connection state and the availability, so the messages must
    // survive it.
    room.disconnected('other');
    const ids = result.current.messages.map((message) => message.id);
    expect(ids).toHaveLength(100);
    expect([ids[0], ids[99]]).toEqual(['m2', 'm101']);
  });

  test('signing out disposes the room: the list empties and a late token answer changes nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver here and the
    // test decides when the reply comes.
    const lateReply = new Promise<FakeReply>((resolve) => (answer = resolve));
    installFakeApi(() => lateReply);
    const { result, rerender } = renderRoom();
    const room = rooms().latest();
    room.message({ id: 'm1' });
    // Asked outside act: it stays unanswered while the room goes away.
    const pendingToken = room.options.tokenProvider().catch((error: unknown) => error);

    // The new input resets the state during the render, and the effect's cleanup then disposes of
    // the room.
    rerender({ ...signedIn, isAuthenticated: false, canConnect: false, currentUserId: undefined });
    expect(room.isDisposed()).toBe(true);
    // A listener left behind would keep the old room tied to the hook.
    expect(room.listenerCount()).toBe(0);
    expect(result.current).toMatchObject({ availability: 'read-only', messages: [] });

    // In a room still in use this 404 would set "unavailable" and the message "gone"; the disposed
    // mark has to keep both out of the state.
    await act(async () => {
      answer({ status: 404, body: { message: 'gone' } });
      await pendingToken;
    });
    // The provider still rejects after disposal, so whoever waits for the token gets an end to the
    // wait.
    expect(await pendingToken).toBeInstanceOf(Error);
    expect(result.current).toMatchObject({ availability: 'read-only', lastErrorMessage: null });
  });

  // Each row changes one value that the room's effect depends on, while the user keeps the right
  // to connect.
  test.each([['another stream', { liveId: 'live-2' }], ['another user', { currentUserId: 'user-2' }], ['another region', { region: 'ap-south-1' }]])(
    '%s replaces the room with a fresh one',
    (_case, change) => {
      installFakeApi(() => grantedToken);
      const { result, rerender } = renderRoom();
      rooms().latest().message({ id: 'm1' });
      rerender({ ...signedIn, ...change });
      // The old room and its replacement; the first must be disposed of, so that one connection
      // remains.
      expect(rooms().rooms).toHaveLength(2);
      expect(rooms().rooms[0]?.isDisposed()).toBe(true);
      expect(result.current.messages).toEqual([]);
    },
  );
});

describe('useLiveChatRoom sending', () => {
  test('sends the trimmed text and is busy until the echo; blank text sends nothing', async () => {
    installFakeApi(() => grantedToken);
    const { result } = renderRoom();
    const room = rooms().latest();
    // Sending needs a connected room; without this the hook would reject the text.
    room.connected();

    // Blank text resolves without an error and never reaches the room.
    await act(() => result.current.sendMessage('   '));
    expect(room.sent).toEqual([]);

    let sending: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the send and the busy state can be
    // seen before the echo.
    act(() => {
      sending = result.current.sendMessage('  hello  ');
    });
    expect(room.sent).toEqual(['hello']);
    expect(result.current.isSending).toBe(true);
    await room.echoSend();
    await sending;
    expect(result.current.isSending).toBe(false);
  });

  test('fails when not connected, and when the connection drops during the send', async () => {
    installFakeApi(() => grantedToken);
    const { result } = renderRoom();
    const room = rooms().latest();
    // This rejection comes before the busy flag is touched, so no state changes and no `act` is
    // needed.
    await expect(result.current.sendMessage('hi')).rejects.toThrow('Live chat is not connected');

    room.connected();
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = result.current.sendMessage('hi');
    });
    // Reconnecting is enough to fail the pending send; it does not wait for a full disconnection.
    room.connecting();
    let failure: unknown;
    // The rejection is caught inside `act`, so the state change that ends the send is applied
    // before the checks.
    await act(() => sending.catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('The live chat connection was lost before the message was sent'));
    expect(result.current.isSending).toBe(false);
  });
});
