import type { AppleSignInRequest } from '@/accounts/sign-in/socialProviderTypes';

jest.mock('@/accounts/sign-in/appleSignIn', () => ({ appleSignIn: { signIn: jest.fn() } }));

export type MockAppleSignIn = { signIn: jest.Mock };

/** Sign in with Apple as tests drive it; by default the user closes the page. */
export function mockAppleSignIn(): MockAppleSignIn {
  return (jest.requireMock('@/accounts/sign-in/appleSignIn') as { appleSignIn: MockAppleSignIn }).appleSignIn;
}

/** Apple's page answering with an id token and the state it was sent, as it does. */
export function answerAppleWith(idToken: string, extra: Record<string, string> = {}): void {
  mockAppleSignIn().signIn.mockImplementation(async (request: AppleSignInRequest) => ({ idToken, state: request.state, ...extra }));
}

beforeEach(() => {
  mockAppleSignIn().signIn.mockReset().mockRejectedValue(new Error('The user closed the Apple page'));
});
