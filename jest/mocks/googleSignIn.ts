import type { GoogleFailureCode } from '@/accounts/sign-in/socialProviderTypes';

jest.mock('@/accounts/sign-in/googleSignIn', () => ({
  googleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    forgetPreviousAccount: jest.fn(),
    signIn: jest.fn(),
    // A test's failure carries its status code as `googleCode`, as the library's errors carry `code`.
    failureCode: (error: unknown) => (error as { googleCode?: GoogleFailureCode } | null)?.googleCode ?? null,
  },
}));

export type MockGoogleSignIn = {
  configure: jest.Mock;
  hasPlayServices: jest.Mock;
  forgetPreviousAccount: jest.Mock;
  signIn: jest.Mock;
};

/** Google Sign-In as tests drive it; by default the user picks no account. */
export function mockGoogleSignIn(): MockGoogleSignIn {
  return (jest.requireMock('@/accounts/sign-in/googleSignIn') as { googleSignIn: MockGoogleSignIn }).googleSignIn;
}

/** A failure of Google Sign-In with a status code. */
export function googleFailure(code: GoogleFailureCode): Error {
  return Object.assign(new Error(`Google Sign-In failed: ${code}`), { googleCode: code });
}

beforeEach(() => {
  const google = mockGoogleSignIn();
  google.hasPlayServices.mockReset().mockResolvedValue(true);
  google.forgetPreviousAccount.mockReset().mockResolvedValue(undefined);
  google.signIn.mockReset().mockResolvedValue({ type: 'cancelled' });
});
