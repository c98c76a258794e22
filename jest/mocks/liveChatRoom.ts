import type { fakeChatRooms as FakeChatRooms } from '../fakeLiveChatRoom';

jest.mock('@/playback/live/chat/chatRoomClient', () => jest.requireActual('../fakeLiveChatRoom'));

/** The chat rooms the app created in this test, to drive their notices, tokens and sends. */
export function mockLiveChatRooms(): typeof FakeChatRooms {
  return (jest.requireMock('@/playback/live/chat/chatRoomClient') as { fakeChatRooms: typeof FakeChatRooms }).fakeChatRooms;
}

beforeEach(() => {
  mockLiveChatRooms().reset();
});
