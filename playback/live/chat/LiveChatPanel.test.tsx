/*
 * Exercises the chat panel together with its composer and message rows, using a fake API for the
 * token and a mock in place of the chat room. A test renders the panel with chosen rights, then
 * plays the service's part through room(), connecting, delivering, refusing or echoing, and looks
 * at the screen after each step. The session is put in the store before the render, because it
 * decides between the sign-in prompt and the other footers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ChatRequestError } from '@/playback/live/chat/chatRoomTypes';
import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import type { Session } from '@/core/session/sessionTypes';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockLiveChatRooms } from '@/jest/mocks/liveChatRoom';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { LiveChatPanel, type LiveChatPanelProps } from './LiveChatPanel';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const READ_ONLY = 'You are watching in read-only mode';
const PLACEHOLDER = 'Write your thought here';
const session: Session = { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1', name: 'Aung Aung' } };

/**
 * The props are spread last, so a test can override the defaults, which describe a viewer who may
 * post. The fake API gives tokenReply whatever the path. Toast is mounted next to the panel
 * because an error toast has no place to appear without it.
 */
function renderPanel(props: Partial<LiveChatPanelProps> = {}, tokenReply: FakeReply = { status: 200, body: { token: 'chat-token' } }) {
  const api = installFakeApi(() => tokenReply);
  renderWithProviders(
    <>
      <LoginDialogProvider>
        <LiveChatPanel liveId="live-1" chatEnabled canPost chatRegion="ws://chat.test/chat" {...props} />
      </LoginDialogProvider>
      <Toast />
    </>,
  );
  return api;
}

/**
 * These are functions so that they look up the room or element when called; neither exists until
 * the panel has been rendered.
 */
const room = () => mockLiveChatRooms().latest();
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const sendButton = () => screen.getByRole('button', { name: 'Send' });

// The guest test empties the store, so the session is put back before each test.
beforeEach(() => {
  useAuthStore.setState({ session });
  // The message list and the toast update themselves on timers; fake ones keep those updates
  // inside the test, whatever the machine's load, instead of landing after it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LiveChatPanel for readers', () => {
  test('a guest makes no token request and is asked to sign in', () => {
    useAuthStore.setState({ session: null });
    const { requests } = renderPanel();
    expect(screen.getByText(READ_ONLY)).toBeTruthy();
    expect(screen.getByText('Sign in to join the conversation during the live stream')).toBeTruthy();
    // Without a session the panel leaves out its status line, so the request to sign in stands in
    // the footer alone.
    expect(screen.queryByText('Login to join the live chat.')).toBeNull();

    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.getByTestId('modal').props['aria-hidden']).toBe(false);
    expect(requests).toHaveLength(0);
    expect(mockLiveChatRooms().rooms).toHaveLength(0);
  });

  test('an account without the posting right reads, with the reason above', () => {
    renderPanel({ canPost: false });
    expect(screen.getByText('Chat is read-only for this account.')).toBeTruthy();
    // The text is expected twice, once in the empty list and once in the footer that stands in for
    // the composer.
    expect(screen.getAllByText(READ_ONLY)).toHaveLength(2);
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  });
});

describe('LiveChatPanel for posters', () => {
  test('shows the connection state above the list until connected, then the messages', () => {
    renderPanel();
    room().connecting();
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(screen.getByText('No messages yet. Be the first to say something')).toBeTruthy();
    expect(field().props.editable).toBe(false);

    room().connected();
    // Five times 60,000 ms back. The fake timers hold the clock still as well, so the age cannot
    // slip to another minute before the row is drawn.
    room().message({ id: 'm1', content: 'Mingalaba', senderAttributes: { displayName: 'Ko Ko' }, sendTime: new Date(Date.now() - 5 * 60_000) });
    expect(screen.queryByText('Connecting…')).toBeNull();
    expect(screen.getByText('Ko Ko')).toBeTruthy();
    expect(screen.getByText('Mingalaba')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(field().props.editable).toBe(true);
  });

  test('a closed chat shows the service\'s message as its status', async () => {
    renderPanel({}, { status: 404, body: { message: 'This live chat has ended' } });
    // The refused token request has to come before the disconnect: the reason given to
    // disconnected is just 'token-fetch-failed', while the words shown come from the 404 body.
    await room().requestToken();
    room().disconnected('token-fetch-failed');
    expect(screen.getByText('This live chat has ended')).toBeTruthy();
  });

  // The second row has 49 letters and two emoji, 51 code points in all. The cut keeps the first
  // emoji whole, giving 50 code points in 51 UTF-16 units; a limit of 50 units would split it in
  // half.
  test.each([
    ['a long paste', 'x'.repeat(80), 'x'.repeat(50), '50/50'],
    ['an emoji across the limit', `${'a'.repeat(49)}😀😀`, `${'a'.repeat(49)}😀`, '50/50'],
    ['emoji under the limit, one code point each', '😀👍🏽', '😀👍🏽', '3/50'],
  ])('the field holds 50 characters: %s', (_case, typed, kept, counter) => {
    renderPanel();
    room().connected();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  test('sends the trimmed text and clears the field when the service echoes it', async () => {
    renderPanel();
    room().connected();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(), '   ');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(field(), '  Hello there  ');
    fireEvent.press(sendButton());
    // The text has reached the room, but the send is still open until the echo arrives, so the
    // field is locked and not yet cleared.
    expect(room().sent).toEqual(['Hello there']);
    expect(field().props.editable).toBe(false);
    await room().echoSend();
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
  });

  // Both functions return a promise, so the test can await them alike. The dropped connection is
  // wrapped in an async act to let the rejected send and the state changes after it settle.
  test.each([
    ['the service refuses it', () => room().refuseSend(new ChatRequestError(406, 'Rejected by review'))],
    ['the connection drops', () => act(async () => room().connecting())],
  ])('when %s, a toast tells so and the text stays for another try', async (_case, fail) => {
    renderPanel();
    room().connected();
    fireEvent.changeText(field(), 'Hello');
    fireEvent.press(sendButton());
    await fail();
    expect(await screen.findByText('Unable to send your message right now')).toBeTruthy();
    expect(field().props.value).toBe('Hello');

    // Brings the dropped room back, without which the field would stay locked. The refused case is
    // still connected and merely passes through the same step.
    room().connected();
    expect(field().props.editable).toBe(true);
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    // Runs the timers already waiting, such as the toast's, but not those they start in turn, so a
    // timer that renews itself cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
  });
});
