/*
 * Checks openDemoSignIn against a fake window rebuilt before each test. Messages reach the code
 * through post, which calls the registered listeners by hand, and closing is noticed only when the
 * fake clock is moved. The listener list doubles as the record of whether the code cleaned up
 * after itself.
 */
import { setApiBaseUrl } from '@/core/api/apiClient';

import { openDemoSignIn } from './demoSignInWindow';

// The browser twins' stand-in page hands a token over by a window message: only the page's own
// window and origin may hand one.
type Message = { source: unknown; origin: string; data: unknown };
type Listener = (event: Message) => void;

const PAGE_ORIGIN = 'http://demo.test:4010';
let listeners: Listener[];
let popup: { closed: boolean; close: jest.Mock };
let open: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  popup = { closed: false, close: jest.fn() };
  open = jest.fn(() => popup);
  // Replaces just the window members that openDemoSignIn touches.
  Object.assign(window, {
    open,
    location: { origin: 'http://app.test' },
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    removeEventListener: (_type: string, listener: Listener) => {
      // Builds a new array, so a listener that removes itself while post is looping doesn't
      // disturb that loop.
      listeners = listeners.filter((known) => known !== listener);
    },
  });
  // The /api path must not show up in the page's address, since only the origin is taken from
  // here.
  setApiBaseUrl(`${PAGE_ORIGIN}/api`);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides replace whole fields: a test that passes its own data has to repeat the type.
 */
const post = (message: Partial<Message>) =>
  listeners.forEach((listener) => listener({ source: popup, origin: PAGE_ORIGIN, data: { type: 'velmora:demo-sign-in', token: 'demo-token' }, ...message }));

test("opens the service's stand-in page with the request's state and the app's origin", () => {
  void openDemoSignIn('apple', { state: 'state-1' });
  expect(open).toHaveBeenCalledWith(`${PAGE_ORIGIN}/__demo/sign-in/apple?state=state-1&origin=http%3A%2F%2Fapp.test`, '_blank');
});

test.each([
  ['a message from another origin', { origin: 'http://evil.test' }],
  ['a message from another window', { source: {} }],
  ['a message of another kind', { data: { type: 'velmora:incoming-url', token: 'demo-token' } }],
])('%s is ignored', async (_case, message) => {
  const answer = openDemoSignIn('google');
  // Had this message been accepted, the promise would already be settled and the token below could
  // not win.
  post(message);
  post({ data: { type: 'velmora:demo-sign-in', token: 'the-page-token', state: 'state-1' } });
  await expect(answer).resolves.toEqual({ token: 'the-page-token', state: 'state-1', firstName: undefined, lastName: undefined });
  expect(listeners).toEqual([]);
});

test('closing the page, or an answer without a token, gives none', async () => {
  const closed = openDemoSignIn('facebook');
  popup.closed = true;
  // One full period of the closed check.
  jest.advanceTimersByTime(300);
  await expect(closed).resolves.toBeNull();

  // Reopened, so the next null can only come from the answer itself.
  popup.closed = false;
  const empty = openDemoSignIn('facebook');
  post({ data: { type: 'velmora:demo-sign-in', token: '' } });
  await expect(empty).resolves.toBeNull();
  expect(listeners).toEqual([]);
});

test('the answer is kept even when the page is seen closed right after it, and the app closes the page', async () => {
  const answer = openDemoSignIn('google');
  expect(popup.close).not.toHaveBeenCalled();
  post({ data: { type: 'velmora:demo-sign-in', token: 'the-page-token' } });
  popup.closed = true;
  // A check still running would find the page closed here.
  jest.advanceTimersByTime(300);
  await expect(answer).resolves.toMatchObject({ token: 'the-page-token' });
  expect(popup.close).toHaveBeenCalledTimes(1);
});

test('a blocked window fails', async () => {
  open.mockReturnValue(null);
  await expect(openDemoSignIn('google')).rejects.toThrow('The browser blocked the sign-in window');
});
