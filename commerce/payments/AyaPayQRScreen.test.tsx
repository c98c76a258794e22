/*
 * Runs the QR page inside a small router and checks saving the picture and leaving with Done. The
 * photo library and the QR view are mocks that a test adjusts, mostly before opening the page, and
 * then reads back. Toasts are replaced by a spy, so the outcome of a save is read from the calls
 * that spy recorded.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { mockPhotoLibrary } from '@/jest/mocks/photoLibrary';
import { mockQRCode } from '@/jest/mocks/qrCodeView';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { AyaPayQRScreen } from './AyaPayQRScreen';

/**
 * Set by open() and read by the Done tests, which need the path the router ended on.
 */
let view: ReturnType<typeof renderRouter>;

function open(url: string) {
  view = renderRouter(
    {
      _layout: HeaderlessStack,
      index: () => <Text>home screen</Text>,
      profile: () => <Text>profile screen</Text>,
      'events/[id]': () => <Text>voting detail screen</Text>,
      'ayapay-qr': AyaPayQRScreen,
    },
    { initialUrl: url },
  );
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => ({ type: shown?.type, text: shown?.text1 }));
/**
 * The pattern matches both labels, so the same helper can press again while a save is running. The
 * empty async act lets the promises that are ready to settle do so, and their state updates
 * render.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: /Save QR Code|Saving/ }));
  await act(async () => undefined);
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('saving the QR code', () => {
  test('asks to add to the photos, saves the PNG of the drawn code and leaves no cache file', async () => {
    mockQRCode().png = 'UE5HREFUQQ==';
    open('/ayapay-qr?qrData=000201ABC');
    expect(screen.getByTestId('qr-code')).toHaveProp('accessibilityLabel', '000201ABC');
    await save();
    const library = mockPhotoLibrary();
    expect(library.requestAddPermission).toHaveBeenCalledTimes(1);
    expect(library.saved).toEqual(['UE5HREFUQQ==']);
    // The picture passes through a cache file on its way to the library, so an empty map shows
    // that the file was deleted afterwards.
    expect([...library.files.keys()]).toEqual([]);
    expect(toasts()).toEqual([{ type: 'success', text: 'QR code saved to photos' }]);
    expect(screen.getByRole('button', { name: 'Save QR Code' })).toBeEnabled();
  });

  test('the file is named after the time, in the cache', async () => {
    const library = mockPhotoLibrary();
    const written: string[] = [];
    const write = library.writeBase64File;
    // Wraps the mock's writer to note the target address and still do the write. It is a plain
    // assignment, which restoreAllMocks does not undo, so the test puts the old function back
    // itself.
    library.writeBase64File = async (uri, data) => {
      written.push(uri);
      await write(uri, data);
    };
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    open('/ayapay-qr?qrData=000201ABC');
    await save();
    library.writeBase64File = write;
    expect(written).toEqual(['file:///data/user/0/app/cache/ayapay-qr-1767225600000.png']);
  });

  test.each([
    ['a refused permission', () => (mockPhotoLibrary().permission = false), 'Photo library access is required to save the QR code'],
    ['a code that gives no picture', () => (mockQRCode().png = null), 'Failed to save QR code'],
    ['a library that fails', () => (mockPhotoLibrary().saveFailure = new Error('disk full')), 'Failed to save QR code'],
    ['no cache folder', () => (mockPhotoLibrary().cache = null), 'Unable to access device storage'],
  ])('%s shows its toast, saves nothing and lets the user try again', async (_case, arrange, message) => {
    // The table holds functions, so each failure is set up inside its own test and not while the
    // table is built.
    arrange();
    open('/ayapay-qr?qrData=000201ABC');
    await save();
    expect(toasts()).toEqual([{ type: 'error', text: message }]);
    expect(mockPhotoLibrary().saved).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save QR Code' })).toBeEnabled();
  });

  test('a refused permission writes no file', async () => {
    mockPhotoLibrary().permission = false;
    open('/ayapay-qr?qrData=000201ABC');
    const write = jest.spyOn(mockPhotoLibrary(), 'writeBase64File');
    await save();
    // Permission comes before the cache write, so a refusal leaves nothing to delete.
    expect(write).not.toHaveBeenCalled();
  });

  test('without a QR text the page says the code is unavailable and nothing is asked', async () => {
    open('/ayapay-qr');
    await save();
    expect(toasts()).toEqual([{ type: 'error', text: 'QR code is unavailable' }]);
    expect(mockPhotoLibrary().requestAddPermission).not.toHaveBeenCalled();
  });

  test('while a save runs the button reads "Saving..." and takes no press', async () => {
    let allow: (granted: boolean) => void = () => undefined;
    // Keeps the permission answer open until allow is called, which holds the save in its running
    // state.
    jest.mocked(mockPhotoLibrary().requestAddPermission).mockImplementationOnce(() => new Promise<boolean>((resolve) => (allow = resolve)));
    open('/ayapay-qr?qrData=000201ABC');
    await save();
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // Pressed while the first save still waits; the single permission request and single saved
    // picture below show that it did nothing.
    await save();
    await act(async () => allow(true));
    expect(mockPhotoLibrary().requestAddPermission).toHaveBeenCalledTimes(1);
    expect(mockPhotoLibrary().saved).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save QR Code' })).toBeEnabled();
  });
});

describe('Done', () => {
  test.each([
    ['a plan', '/profile', '/ayapay-qr?qrData=Q'],
    ['votes', '/events/v1', '/ayapay-qr?qrData=Q&eventId=v1'],
  ])('after %s goes to %s', async (_case, pathname, url) => {
    // The eventId in the address decides the target: with v1 Done goes to /events/v1, without it
    // to the profile.
    open(url);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe(pathname);
  });
});
