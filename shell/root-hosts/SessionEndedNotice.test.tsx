/*
 * Checks when the notice is visible and what each way of answering it does. The reason and the
 * clearing callback are passed as props, so no session store is needed, and the router is replaced
 * by a mock whose push calls are recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { SessionEndedNotice } from './SessionEndedNotice';

// The router's own test renderer does not load under this jest setup; the router is the boundary here.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
/**
 * Takes the very mock function the component will call, since both come from the same mocked
 * module.
 */
const push = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router.push;

/**
 * A closed modal stays in the tree but counts as hidden, so the query must include hidden
 * elements; pointerEvents then tells open from closed.
 */
const overlay = () => screen.getByTestId('modal', { includeHiddenElements: true });

describe('SessionEndedNotice', () => {
  // Forgets recorded calls, so the push made by the "Sign In" test does not count in the later
  // check that push was not called.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['a revoked session', 'SESSION_REVOKED', 'auto'],
    ['no reason', null, 'none'],
    ['another reason', 'EXPIRED', 'none'],
  ])('shows exactly for a revoked session: %s', (_case, reason, pointerEvents) => {
    renderWithProviders(<SessionEndedNotice signedOutReason={reason} clearSignedOutReason={jest.fn()} />);
    expect(overlay().props.pointerEvents).toBe(pointerEvents);
  });

  test('"Sign In" clears the reason, then opens the sign-in start', () => {
    // Both mocks write to one list, which proves their relative order and not just that each was
    // called.
    const order: string[] = [];
    const clear = jest.fn(() => order.push('clear'));
    push.mockImplementation(() => order.push('push'));
    renderWithProviders(<SessionEndedNotice signedOutReason="SESSION_REVOKED" clearSignedOutReason={clear} />);
    fireEvent.press(screen.getByText('Sign In'));
    expect(order).toEqual(['clear', 'push']);
    expect(push).toHaveBeenCalledWith('/(auth)/getting-started');
  });

  test('"Ok" only clears the reason; the backdrop does nothing', () => {
    const clear = jest.fn();
    renderWithProviders(<SessionEndedNotice signedOutReason="SESSION_REVOKED" clearSignedOutReason={clear} />);
    expect(screen.getByText("You've been signed out")).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(clear).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
