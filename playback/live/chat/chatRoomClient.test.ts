/*
 * Runs the real chat room client over a fake WebSocket and checks how it connects, sends,
 * receives, reconnects and gives up. The test plays the service: it opens the socket, feeds it
 * JSON frames or breaks it, then compares what the room reports to its listeners. connectedRoom
 * takes a room through token, socket and open event, while the tests for failed connections start
 * from newRoom. Rooms are collected as they are made, so that they can be disconnected after each
 * test.
 */
import { createChatRoom } from './chatRoomClient';
import {
  ChatRequestError,
  CONNECTION_LOST_MESSAGE,
  type ChatDisconnectReason,
  type ChatRoom,
  type ChatRoomOptions,
  type ChatRoomToken,
} from './chatRoomTypes';

// These tests are about createChatRoom itself, so they need the real module and not the room mock
// that the panel tests work with.
jest.unmock('@/playback/live/chat/chatRoomClient');
// The client's uuid package ships as browser ESM, which jest does not load; our code never calls it.
jest.mock('uuid', () => ({ v4: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

// The real chat client over a socket the test plays the service's side of.
type SocketListener = (event: Record<string, unknown>) => void;

/**
 * Stands in for the global WebSocket with the parts used here. Each instance adds itself to
 * opened, which lets a test find the socket the client made or prove that it made none.
 */
class FakeSocket {
  static opened: FakeSocket[] = [];
  readonly sent: Record<string, unknown>[] = [];
  private readonly listeners = new Map<string, Set<SocketListener>>();

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {
    FakeSocket.opened.push(this);
  }

  addEventListener(type: string, listener: SocketListener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: SocketListener) {
    this.listeners.get(type)?.delete(listener);
  }

  /**
   * Frames are parsed on the way in, so tests compare objects and do not depend on the order of
   * keys in the JSON text.
   */
  send(frame: string) {
    this.sent.push(JSON.parse(frame) as Record<string, unknown>);
  }

  /**
   * Reports a normal closure, code 1000, at once; a real socket would send the event later.
   */
  close() {
    this.emit('close', { wasClean: true, code: 1000 });
  }

  /**
   * Loops over a copy, so a listener added while the event is being delivered does not receive
   * that same event. A type without listeners is passed over.
   */
  emit(type: string, event: Record<string, unknown> = {}) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  receive(entity: Record<string, unknown>) {
    this.emit('message', { data: JSON.stringify(entity) });
  }
}

/**
 * setImmediate comes after the promise callbacks already queued, so awaiting this lets a token
 * reply work its way through the client.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The cast hides undefined, so call this once the client has opened a socket.
 */
const latestSocket = () => FakeSocket.opened[FakeSocket.opened.length - 1] as FakeSocket;
const originalWebSocket = global.WebSocket;
/**
 * Rooms made through newRoom are listed here for the cleanup; one made directly with
 * createChatRoom would be missed.
 */
let rooms: ChatRoom[] = [];

function newRoom(options: ChatRoomOptions): ChatRoom {
  const room = createChatRoom(options);
  rooms.push(room);
  return room;
}

beforeEach(() => {
  FakeSocket.opened = [];
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
});
afterEach(() => {
  // Ends the renewal timer a connected room keeps.
  rooms.forEach((room) => room.disconnect());
  rooms = [];
  global.WebSocket = originalWebSocket;
});

/**
 * Expires 3,600,000 ms from now, one hour, far beyond the length of a test.
 */
const grantedToken = async (): Promise<ChatRoomToken> => ({ token: 'chat-token', tokenExpirationTime: new Date(Date.now() + 3_600_000) });

/**
 * The order matters. Listeners go on before connect so that the first 'connecting' is not missed,
 * the flush lets the token arrive and the socket be created, and only then is there a socket to
 * send 'open' to.
 */
async function connectedRoom() {
  const room = newRoom({ regionOrUrl: 'ws://chat.test/chat', tokenProvider: grantedToken, maxReconnectAttempts: 3 });
  const notices: string[] = [];
  const reasons: ChatDisconnectReason[] = [];
  room.on('connecting', () => notices.push('connecting'));
  room.on('connected', () => notices.push('connected'));
  room.on('disconnected', (reason) => reasons.push(reason));
  room.connect();
  await flush();
  latestSocket().emit('open');
  return { room, notices, reasons, socket: latestSocket() };
}

describe('chat room client', () => {
  test('opens the socket with the token as its protocol and sends the text alone', async () => {
    const { room, notices, socket } = await connectedRoom();
    expect([socket.url, socket.protocol]).toEqual(['ws://chat.test/chat', 'chat-token']);
    expect(notices).toEqual(['connecting', 'connected']);
    expect(room.isConnected()).toBe(true);

    const received = jest.fn();
    room.on('message', received);
    const sending = room.sendMessage('hello');
    // The frame is there as soon as sendMessage has been called. Its RequestId is made by the
    // client, so the test reads it here and returns it in the reply to tie the two together.
    const [request] = socket.sent;
    expect(request).toEqual({ Action: 'SEND_MESSAGE', RequestId: expect.any(String), Content: 'hello' });
    // One frame does two jobs: its RequestId settles the pending send, and its content reaches the
    // 'message' listener like any other message.
    socket.receive({
      Type: 'MESSAGE',
      Id: 'm1',
      RequestId: request?.RequestId,
      Content: 'hello',
      SendTime: '2025-03-01T10:00:00.000Z',
      Sender: { UserId: 'user-1', Attributes: { displayName: 'Aung Aung' } },
    });
    await expect(sending).resolves.toBeUndefined();
    expect(received).toHaveBeenCalledWith({
      id: 'm1',
      content: 'hello',
      sendTime: new Date('2025-03-01T10:00:00.000Z'),
      senderId: 'user-1',
      senderAttributes: { displayName: 'Aung Aung' },
    });
  });

  test('reports deletions by message id', async () => {
    const { room, socket } = await connectedRoom();
    const deleted = jest.fn();
    room.on('messageDeleted', deleted);
    // Two ids are in play: 'e1' names the event and 'm1' the message that was deleted. Listeners
    // must get the second, or the wrong entry would be looked up in the list.
    socket.receive({ Type: 'EVENT', Id: 'e1', EventName: 'aws:DELETE_MESSAGE', SendTime: '2025-03-01T10:00:00Z', Attributes: { MessageID: 'm1' } });
    expect(deleted).toHaveBeenCalledWith('m1');
  });

  test('a refused message fails with the service\'s code and message', async () => {
    const { room, socket } = await connectedRoom();
    const sending = room.sendMessage('nope');
    socket.receive({ Type: 'ERROR', Id: 'x1', RequestId: socket.sent[0]?.RequestId, ErrorCode: 406, ErrorMessage: 'Rejected by review' });
    // Catching turns the rejection into a value, so that its class and its fields can both be
    // checked. Had the send succeeded, failure would be undefined and the first check would fail.
    const failure = await sending.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatRequestError);
    expect(failure).toMatchObject({ errorCode: 406, message: 'Rejected by review' });
  });

  test('a send fails at once when the connection breaks, and the room reconnects', async () => {
    const { room, notices, socket } = await connectedRoom();
    const sending = room.sendMessage('hello');
    // The error comes while the send still waits for its echo. The send must reject instead of
    // hanging, and the third notice, a second 'connecting', shows that the room is trying again.
    socket.emit('error');
    await expect(sending).rejects.toThrow(CONNECTION_LOST_MESSAGE);
    expect(notices).toEqual(['connecting', 'connected', 'connecting']);
  });

  // Both rows end with the room disconnected and differ in who began it. Exactly one reason is
  // expected, so a close event that follows the app's own disconnect must not be reported a second
  // time.
  test.each<[string, (socket: FakeSocket, room: ChatRoom) => void, ChatDisconnectReason]>([
    ['the app disconnects', (_socket, room) => room.disconnect(), 'client'],
    ['the service closes the socket cleanly', (socket) => socket.emit('close', { wasClean: true, code: 1000 }), 'server'],
  ])('disconnected when %s', async (_case, end, reason) => {
    const { room, reasons, socket } = await connectedRoom();
    end(socket, room);
    expect(reasons).toEqual([reason]);
    expect(room.isConnected()).toBe(false);
  });

  test('a region the client cannot read fails to connect instead of throwing', () => {
    const room = newRoom({ regionOrUrl: 'not a region!', tokenProvider: grantedToken, maxReconnectAttempts: 3 });
    const reasons: ChatDisconnectReason[] = [];
    room.on('disconnected', (reason) => reasons.push(reason));
    room.connect();
    // No flush comes before this check: the failure is reported while connect is still running, so
    // a listener added after connect would miss it.
    expect(reasons).toEqual(['other']);
    expect(FakeSocket.opened).toHaveLength(0);
  });

  test('asks for a token once and three more times, then reports the token failure', async () => {
    const tokenProvider = jest.fn(() => Promise.reject(new Error('refused')));
    const room = newRoom({ regionOrUrl: 'ap-south-1', tokenProvider, maxReconnectAttempts: 3 });
    const reasons: ChatDisconnectReason[] = [];
    room.on('disconnected', (reason) => reasons.push(reason));
    room.connect();
    // One first attempt and three more make four calls. Five turns of the event loop give them
    // time to run, and a further call made in that time would show up in the count.
    for (let attempt = 0; attempt < 5; attempt += 1) await flush();
    expect(tokenProvider).toHaveBeenCalledTimes(4);
    expect(reasons).toEqual(['token-fetch-failed']);
    expect(FakeSocket.opened).toHaveLength(0);
  });
});
