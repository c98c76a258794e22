import type { googleSignIn as GoogleSignInTwin } from './googleSignIn';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { hasPreviousSignIn: jest.fn(), revokeAccess: jest.fn(async () => null) },
  isErrorWithCode: () => false,
  statusCodes: { PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
}));

type MockGoogleSignin = { hasPreviousSignIn: jest.Mock<boolean, []>; revokeAccess: jest.Mock };

const library = () => (jest.requireMock('@react-native-google-signin/google-signin') as { GoogleSignin: MockGoogleSignin }).GoogleSignin;
// The app's own twin, not the stand-in the other tests use.
const twin = () => jest.requireActual<{ googleSignIn: typeof GoogleSignInTwin }>('./googleSignIn').googleSignIn;

beforeEach(() => library().revokeAccess.mockClear());

// On Android Google signs the remembered account in without asking; forgetting it makes it ask.
test.each([
  ['a remembered account is revoked', true, 1],
  ['without one nothing is revoked', false, 0],
])('on Android, %s', async (_case, remembered, revokes) => {
  library().hasPreviousSignIn.mockReturnValue(remembered);
  await twin().forgetPreviousAccount();
  expect(library().revokeAccess).toHaveBeenCalledTimes(revokes);
});
