/*
 * Opens the edit-profile screen in an in-memory router over a fake API and checks what the form
 * allows, what it sends and what it leaves in the auth store. Picker, file and upload mocks are
 * set before the press that uses them, and openEditProfile seeds the session, installs the fake
 * API and then renders. A save is judged by the spied toast, by the recorded requests and by the
 * store. It runs asynchronously, so the tests wait for the toast first and read the other two
 * afterwards.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_SUBSCRIPTION, type UserProfile } from '@/core/session/sessionTypes';
import { DEFAULT_DOB } from '@/core/ui/AppConstants';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { mockDatePicker } from '@/jest/mocks/datePicker';
import { JPEG_SIGNATURE, mockFileUpload } from '@/jest/mocks/fileUpload';
import { mockImagePicker } from '@/jest/mocks/imagePicker';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { EditProfileScreen } from './EditProfileScreen';

const USER: UserProfile = { id: 'user-1', name: 'Aung Aung', dob: '1995-04-12T00:00:00.000Z', imageUrl: 'http://cdn.test/old.jpg' };
const UPLOAD = { uploadUrl: 'http://storage.test/put?sig=1', key: 'avatars/abc' };
const PICKED = { uri: 'file:///cache/crop.png', fileSize: 2048, mimeType: 'image/png' };

function Providers({ children }: { children: ReactNode }) {
  return <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
}

/**
 * Both replies are optional; one left out falls back to a successful answer in openEditProfile.
 */
type Replies = { presign?: FakeReply; patch?: FakeReply | (() => Promise<FakeReply>) };

function openEditProfile(user: UserProfile = USER, replies: Replies = {}) {
  // The session gets a copy of the user, so a write to the stored user object cannot leak into the
  // shared USER constant and from there into later tests.
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { ...user } }, subscription: DEFAULT_SUBSCRIPTION });
  const handler: FakeApiHandler = (request) => {
    // The upload address is the one path told apart; any other request, whatever its method, gets
    // the PATCH reply below.
    if (request.path === 'users/presigned-url') return replies.presign ?? { status: 200, body: UPLOAD };
    // The default answer lays the sent fields over the user, as a service that accepted them
    // would. A PATCH with the name "Aung" comes back with that name, the old id and the new.png
    // address, so a test can tell the service's picture from the old one and from the picked file.
    const patch = replies.patch ?? { status: 200, body: { ...user, ...(request.body as object), imageUrl: 'http://cdn.test/new.png' } };
    return typeof patch === 'function' ? patch() : patch;
  };
  // Installed before the render, so a request sent while the screen mounts already reaches the
  // fake.
  const api = installFakeApi(handler);
  // The bracketed folders are route groups and do not appear in the address, which is why the keys
  // below are reached as /home and /edit-profile.
  renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/home': () => <Text>home tab</Text>,
      '(protected)/edit-profile': EditProfileScreen,
    },
    { initialUrl: '/home', wrapper: Providers },
  );
  // Pushed on top of the home tab instead of being the initial route, so the screen has one
  // beneath it to go back to.
  act(() => router.push('/edit-profile'));
  return {
    // A function, not a list, so each call reads the requests made up to then. Dropping everything
    // but method, path and body lets a test compare whole requests with toEqual without naming
    // headers.
    sent: () => api.requests.map(({ method, path, body }) => ({ method, path, body })),
    patches: () => api.requests.filter((request) => request.method === 'PATCH'),
  };
}

const update = () => screen.getByRole('button', { name: 'Update' });
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('name-input'), name);
/**
 * Waits until the picker has been called, not until its picture is drawn. The picker's answer must
 * be set before this runs, and a test that looks at the picture next has to wait for it itself.
 */
const pickAvatar = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
  await waitFor(() => expect(mockImagePicker()).toHaveBeenCalled());
};

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a function that does nothing, so no toast is drawn and the calls can be read.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store lives at module level and outlasts a test, so the session has to be emptied by hand.
  useAuthStore.setState({ session: null });
});

describe('edit form', () => {
  test('starts with the user and enables "Update" only for a change', async () => {
    openEditProfile();
    // An empty async act lets pending promises and the state updates they cause finish before the
    // form is read.
    await act(async () => undefined);
    expect(screen.getByTestId('name-input').props.value).toBe('Aung Aung');
    // "Aung Aung" is 4 + 1 + 4 = 9 characters, the blank included, out of 20 allowed.
    expect(screen.getByText('9/20')).toBeTruthy();
    expect(update()).toBeDisabled();
    typeName('Aung');
    expect(update()).toBeEnabled();
    // Typing the stored name again disables the button, so the form compares values and does not
    // merely remember that something was typed.
    typeName('Aung Aung');
    expect(update()).toBeDisabled();
    typeName('');
    expect(update()).toBeDisabled();
    // Back to the stored name, so the date is the one difference left when the button is checked
    // at the end.
    typeName('Aung Aung');
    // Date.UTC counts months from 0, so this is 1 January 1996. The date is set before the picker
    // opens, and "confirm" then takes it over.
    mockDatePicker().turnTo(new Date(Date.UTC(1996, 0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    expect(screen.getByText('01/01/1996')).toBeTruthy();
    expect(update()).toBeEnabled();
  });

  test('a user without name or date of birth: empty name, the default date, and the default date sent', async () => {
    const { patches } = openEditProfile({ id: 'user-1', name: null, dob: null });
    await act(async () => undefined);
    expect(screen.getByTestId('name-input').props.value).toBe('');
    // The default date shown for a missing one does not count as a change, nor does the empty
    // name.
    expect(update()).toBeDisabled();
    typeName(' Mya ');
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success' }));
    // The default date goes out although the user never touched it, and the blanks around the name
    // are sent as typed.
    expect(patches().map((request) => request.body)).toEqual([{ name: ' Mya ', dob: DEFAULT_DOB.toISOString() }]);
    expect(useAuthStore.getState().session?.user).toMatchObject({ name: ' Mya ', dob: DEFAULT_DOB.toISOString() });
    // The saved values are now the ones the form compares with, so nothing is left to update.
    expect(update()).toBeDisabled();
  });

  test.each<[string, FakeReply, string]>([
    ['the service message', { status: 400, body: { message: 'Name is not allowed' } }, 'Name is not allowed'],
    ['"Something went wrong" without one', { status: 500, body: {} }, 'Something went wrong'],
  ])('a refused PATCH shows %s and keeps the form', async (_case, reply, text1) => {
    openEditProfile(USER, { patch: reply });
    typeName('Aung');
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // The typed name "Aung" must not reach the store when the service refuses it; the session
    // keeps the old one.
    expect(useAuthStore.getState().session?.user.name).toBe('Aung Aung');
    // Waited for separately, because the button may become usable a moment after the toast. The
    // form still holds the typed name, so the user can try again.
    await waitFor(() => expect(update()).toBeEnabled());
  });
});

describe('avatar', () => {
  test('a picked image is uploaded with only its content type, then named in the PATCH and stored', async () => {
    mockImagePicker().mockResolvedValue(PICKED);
    const { sent } = openEditProfile();
    await pickAvatar();
    // The source is a list with one entry, and toMatchObject compares just its uri, so other image
    // options may be present.
    await waitFor(() => expect(screen.getByTestId('edit-avatar').props.source).toMatchObject([{ uri: PICKED.uri }]));
    expect(update()).toBeEnabled();
    // Both presses share one act, so the screen does not render between them and a disabled button
    // cannot absorb the second. The request list below must still hold a single POST and a single
    // PATCH.
    act(() => {
      fireEvent.press(update());
      fireEvent.press(update());
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success' }));
    // Comparing the whole call list proves one upload with exactly three arguments: address, local
    // file and content type.
    expect(mockFileUpload().putLocalFile.mock.calls).toEqual([[UPLOAD.uploadUrl, PICKED.uri, 'image/png']]);
    // The order matters: the PATCH can name the picture by its key only after the first answer has
    // supplied that key. The size 2048 is the one the picker reported.
    expect(sent()).toEqual([
      { method: 'POST', path: 'users/presigned-url', body: { size: 2048 } },
      { method: 'PATCH', path: 'users/user-1', body: { name: 'Aung Aung', dob: USER.dob, imageKey: 'avatars/abc' } },
    ]);
    expect(useAuthStore.getState().session?.user.imageUrl).toBe('http://cdn.test/new.png');
    // After the save the screen shows the address from the service, no longer the local file that
    // was picked.
    expect(screen.getByTestId('edit-avatar').props.source).toMatchObject([{ uri: 'http://cdn.test/new.png' }]);
    expect(update()).toBeDisabled();
  });

  // The picker gives neither fileSize nor mimeType here, so 777 can come only from measuring the
  // file and image/jpeg only from its leading bytes.
  test('without a size from the picker, the file is measured; its type is read from its leading bytes', async () => {
    mockImagePicker().mockResolvedValue({ uri: 'file:///cache/crop.jpg' });
    mockFileUpload().readLeadingBytes.mockResolvedValue(JPEG_SIGNATURE);
    mockFileUpload().localFileSize.mockResolvedValue(777);
    const { sent } = openEditProfile();
    await pickAvatar();
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success' }));
    expect(sent()[0]?.body).toEqual({ size: 777 });
    expect(mockFileUpload().putLocalFile.mock.calls[0]?.[2]).toBe('image/jpeg');
  });

  // Each row holds a title, a setup step, the API replies, the expected toast and the paths
  // requested before the failure. A missing file stops the save before any request, while a failed
  // upload has already asked for its address.
  test.each<[string, () => void, Replies, string, string[]]>([
    ['a file gone before the upload', () => mockFileUpload().localFileSize.mockResolvedValue(null), {}, 'Failed to process image', []],
    ['a refused presign', () => undefined, { presign: { status: 500, body: {} } }, 'Failed to process image', ['users/presigned-url']],
    ['an upload answered 403', () => mockFileUpload().putLocalFile.mockResolvedValue(403), {}, 'Failed to upload image', ['users/presigned-url']],
    ['an upload that never arrives', () => mockFileUpload().putLocalFile.mockRejectedValue(new Error('offline')), {}, 'Failed to upload image', ['users/presigned-url']],
  ])('%s gives its toast and sends no PATCH', async (_case, arrange, replies, text1, paths) => {
    mockImagePicker().mockResolvedValue({ uri: 'file:///cache/crop.jpg' });
    mockFileUpload().localFileSize.mockResolvedValue(10);
    // Runs after the default size of 10 is set, so that the first row can replace it with null.
    arrange();
    const { sent } = openEditProfile(USER, replies);
    await pickAvatar();
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    expect(sent().map((request) => request.path)).toEqual(paths);
    // The picked picture stays on the screen after the failure, so the user can press "Update"
    // again without choosing it anew.
    expect(screen.getByTestId('edit-avatar').props.source).toMatchObject([{ uri: 'file:///cache/crop.jpg' }]);
    await waitFor(() => expect(update()).toBeEnabled());
  });

  // No picker answer is set here; the mock's default one plays the cancelled pick.
  test('a cancelled pick changes nothing', async () => {
    openEditProfile();
    await pickAvatar();
    expect(screen.getByTestId('edit-avatar').props.source).toMatchObject([{ uri: USER.imageUrl }]);
    expect(update()).toBeDisabled();
  });
});

describe('edit form input', () => {
  test('a name of blanks only is no name: "Update" stays disabled', async () => {
    openEditProfile();
    await act(async () => undefined);
    typeName('   ');
    expect(update()).toBeDisabled();
    // Blanks around a name are allowed; it is refused only when nothing else is left.
    typeName(' Aung ');
    expect(update()).toBeEnabled();
  });

  test('the date picker ends at today', () => {
    openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Compared as calendar days, since the screen took its "now" slightly earlier than the test
    // does.
    expect(mockDatePicker().latestAllowed[0]?.toDateString()).toBe(new Date().toDateString());
  });
});

/**
 * These 13 bytes match the fileSize of the first row below, where the picker reports the file as
 * PNG.
 */
const TEXT_BYTES = Uint8Array.from(Buffer.from('not a picture'));
const SVG_BYTES = Uint8Array.from(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'));

describe('avatar checks', () => {
  // The bytes decide, not the name or the reported type: the text file is refused although both
  // say PNG. Unreadable bytes (null) get a different message, because then the format is unknown
  // and not wrong.
  test.each<[string, { uri: string; fileSize: number; mimeType?: string }, Uint8Array | null, string]>([
    ['a 13-byte text file named .png', { uri: 'file:///cache/notes.png', fileSize: 13, mimeType: 'image/png' }, TEXT_BYTES, 'Choose a JPEG, PNG or WebP picture'],
    ['an SVG reported as such', { uri: 'blob:svg', fileSize: 70, mimeType: 'image/svg+xml' }, SVG_BYTES, 'Choose a JPEG, PNG or WebP picture'],
    ['an SVG without a reported type', { uri: 'blob:svg', fileSize: 70 }, SVG_BYTES, 'Choose a JPEG, PNG or WebP picture'],
    ['a GIF', { uri: 'file:///cache/a.gif', fileSize: 40, mimeType: 'image/gif' }, Uint8Array.from(Buffer.from('GIF89a')), 'Choose a JPEG, PNG or WebP picture'],
    ['a file that cannot be read', { uri: 'file:///cache/gone.png', fileSize: 40, mimeType: 'image/png' }, null, 'Failed to process image'],
  ])('%s is refused before an upload address is asked for', async (_case, picked, bytes, text1) => {
    mockImagePicker().mockResolvedValue(picked);
    mockFileUpload().readLeadingBytes.mockResolvedValue(bytes);
    const { sent } = openEditProfile();
    await pickAvatar();
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // An empty list rules out the request for an upload address as well as the PATCH.
    expect(sent()).toEqual([]);
    expect(mockFileUpload().putLocalFile).not.toHaveBeenCalled();
  });

  test('a picture the picker calls JPEG is sent with the type its bytes announce', async () => {
    mockImagePicker().mockResolvedValue({ uri: 'file:///cache/crop.jpg', fileSize: 10, mimeType: 'image/jpeg' });
    // The picker's answer says JPEG while the upload below must say image/webp, so the leading
    // bytes win over the reported type.
    mockFileUpload().readLeadingBytes.mockResolvedValue(Uint8Array.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]));
    openEditProfile();
    await pickAvatar();
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success' }));
    expect(mockFileUpload().putLocalFile.mock.calls[0]?.[2]).toBe('image/webp');
  });

  // Status 413 leads to the same toast from either side. The storage yields a bare number, so in
  // the second row the text cannot come from a message in its answer; any other refusal, such as
  // 403, gives "Failed to upload image".
  test.each<[string, Replies, () => void]>([
    ['the service refuses the size', { presign: { status: 413, body: { errorCode: 'ERR_FILE_TOO_LARGE', message: 'The picture is too large' } } }, () => undefined],
    ['the storage refuses the upload', {}, () => mockFileUpload().putLocalFile.mockResolvedValue(413)],
  ])('a picture too large says so when %s, and sends no PATCH', async (_case, replies, arrange) => {
    mockImagePicker().mockResolvedValue(PICKED);
    arrange();
    const { patches } = openEditProfile(USER, replies);
    await pickAvatar();
    fireEvent.press(update());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The picture is too large' }));
    expect(patches()).toEqual([]);
  });

  test('an avatar that cannot be drawn gives way to the default picture', async () => {
    openEditProfile();
    await act(async () => undefined);
    expect(screen.getByTestId('edit-avatar').props.source).toMatchObject([{ uri: USER.imageUrl }]);
    // Fires the image's own error event, as the platform does when it cannot decode a picture.
    fireEvent(screen.getByTestId('edit-avatar'), 'error', { nativeEvent: { error: 'not an image' } });
    expect(screen.getByTestId('edit-avatar').props.source).not.toMatchObject([{ uri: USER.imageUrl }]);
  });
});
