jest.mock('@/accounts/sign-in/facebookLogin', () => ({
  facebookLogin: { logIn: jest.fn(), currentAccessToken: jest.fn() },
}));

export type MockFacebookLogin = { logIn: jest.Mock; currentAccessToken: jest.Mock };

/** The Facebook SDK's login as tests drive it; by default the user cancels. */
export function mockFacebookLogin(): MockFacebookLogin {
  return (jest.requireMock('@/accounts/sign-in/facebookLogin') as { facebookLogin: MockFacebookLogin }).facebookLogin;
}

beforeEach(() => {
  const facebook = mockFacebookLogin();
  facebook.logIn.mockReset().mockResolvedValue({ isCancelled: true });
  facebook.currentAccessToken.mockReset().mockResolvedValue(null);
});
