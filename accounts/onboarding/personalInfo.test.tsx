/*
 * Tests the personal info screen with a real router and the real session store, while the API, the
 * date picker and the toast are replaced. Each test starts from a signed-in user and opens the
 * screen on top of the code screen, so that both going back and clearing the navigation history
 * can be observed. The checks follow the data from the fields through the PATCH request into the
 * store, and cover refused saves, a session that ends and a user who leaves while a save is
 * running.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_DOB } from '@/core/ui/AppConstants';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockDatePicker } from '@/jest/mocks/datePicker';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { formatBirthDate } from './NameAndBirthDateFields';
import { PersonalInfoScreen } from './PersonalInfoScreen';

/**
 * The name differs from what the tests type, so a prefilled field or a store that changed too
 * early would show.
 */
const NEW_USER = { id: 'user-9', name: 'Old name', dob: null };

function named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

function Providers({ children }: { children: ReactNode }) {
  return <TestProviders queryClient={createTestQueryClient()}>{children}</TestProviders>;
}

/** The signed-in user has come through the code screen onto personal info. */
function openPersonalInfo(reply: () => FakeReply = () => ({ status: 200, body: { ...NEW_USER } })) {
  // Installed before rendering, so the screen's requests meet the fake.
  const api = installFakeApi(reply);
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/_layout': HeaderlessStack,
      '(tabs)/home': named('home tab'),
      '(auth)/verify-otp': named('code screen'),
      '(onboarding)/personal-info': PersonalInfoScreen,
    },
    { initialUrl: '/verify-otp', wrapper: Providers },
  );
  // Pushed rather than opened as the first URL: the code screen stays beneath, which gives the
  // later canGoBack checks their meaning.
  act(() => router.push('/personal-info'));
  // A function, because it has to filter the requests as they stand when it is called, after the
  // presses of the test.
  return { view, patches: () => api.requests.filter((request) => request.method === 'PATCH') };
}

const complete = () => screen.getByRole('button', { name: 'Complete' });
const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('name-input'), name);

let toast: jest.SpyInstance;
beforeEach(() => {
  // The user is copied for each test, so NEW_USER itself is not shared with the store.
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { ...NEW_USER } } });
  // The spy records the toast without drawing it.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('personal info', () => {
  test('starts empty, whatever the user holds, and waits for a name and a confirmed date', async () => {
    openPersonalInfo();
    // The header's icon font loads after the first draw.
    await act(async () => undefined);
    // The store holds "Old name", yet the field does not take it over.
    expect(screen.getByTestId('name-input').props.value).toBe('');
    expect(screen.getByText('Select Date')).toBeTruthy();
    typeName('Mya');
    expect(screen.getByText('3/20')).toBeTruthy();
    // A name alone is not enough: the date is still null.
    expect(complete()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Cancelling closes the picker without storing the date it showed.
    fireEvent.press(screen.getByText('cancel'));
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(complete()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    // Both openings start at the default date, since the cancelled one left no choice behind.
    expect(mockDatePicker().openedAt).toEqual([DEFAULT_DOB, DEFAULT_DOB]);
    expect(screen.getByText(formatBirthDate(DEFAULT_DOB))).toBeTruthy();
    expect(complete()).toBeEnabled();
  });

  test('the picker opens again at the chosen date, shown as dd/MM/yyyy', () => {
    openPersonalInfo();
    // Months count from zero, so 2 is March and the date is shown as 07/03/2001.
    mockDatePicker().turnTo(new Date(2001, 2, 7, 10, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    expect(screen.getByText('07/03/2001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Index 1 is the second opening. It gets the whole chosen moment back, including the time of
    // 10:30.
    expect(mockDatePicker().openedAt[1]).toEqual(new Date(2001, 2, 7, 10, 30));
  });

  test('"Complete" sends the name as typed and the date in UTC once, stores both and leaves only the tabs', async () => {
    const { view, patches } = openPersonalInfo();
    // Built in UTC, so the ISO text expected below holds in whatever time zone the test runs.
    const chosen = new Date(Date.UTC(2000, 0, 15, 12, 0, 0, 0));
    // One leading blank, five times three letters and four blanks between them make 20 characters,
    // exactly the limit. The leading blank also shows that the name is not trimmed on its way to
    // the service.
    typeName(' Mya Mya Mya Mya Mya');
    expect(screen.getByText('20/20')).toBeTruthy();
    expect(screen.getByTestId('name-input').props.maxLength).toBe(20);
    mockDatePicker().turnTo(chosen);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));

    // Both presses fall within one act, before React redraws the button as busy, so it is the
    // single-flight guard that has to stop the second one.
    act(() => {
      fireEvent.press(complete());
      fireEvent.press(complete());
    });
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(patches().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'users/user-9', body: { name: ' Mya Mya Mya Mya Mya', dob: '2000-01-15T12:00:00.000Z' } },
    ]);
    expect(useAuthStore.getState().session?.user).toMatchObject({ name: ' Mya Mya Mya Mya Mya', dob: '2000-01-15T12:00:00.000Z' });
    // The code screen and personal info are both gone from the history.
    expect(router.canGoBack()).toBe(false);
  });

  test.each<[string, FakeReply, string]>([
    ['the service message', { status: 400, body: { message: 'Name is not allowed' } }, 'Name is not allowed'],
    ['"Something went wrong" without a message', { status: 500, body: {} }, 'Something went wrong'],
    ['"Something went wrong" offline', { fail: 'network' }, 'Something went wrong'],
  ])('a refused save shows %s, keeps the values and lets "Complete" be pressed again', async (_case, reply, text1) => {
    const { view } = openPersonalInfo(() => reply);
    typeName('Mya');
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    fireEvent.press(complete());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    expect(view.getPathname()).toBe('/personal-info');
    // The store is updated only after the service has accepted the change, so a refused save
    // leaves the old name.
    expect(useAuthStore.getState().session?.user.name).toBe('Old name');
    expect(screen.getByTestId('name-input').props.value).toBe('Mya');
    // The toast appears while the run is still finishing, so the button may need another moment to
    // be enabled.
    await waitFor(() => expect(complete()).toBeEnabled());
  });
});

describe('personal info input', () => {
  test.each([
    ['only blanks', '   ', false],
    ['nothing', '', false],
    ['a name with blanks around it', ' Mya ', true],
  ])('a name of %s %s', (_case, name, enabled) => {
    openPersonalInfo();
    typeName(name);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    // An enabled button may carry no disabled state at all, which counts as false here.
    expect(complete().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  test('the date picker ends at today', () => {
    openPersonalInfo();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    const latest = mockDatePicker().latestAllowed[0];
    // Compares the day only, because the two moments are taken at different times.
    expect(latest?.toDateString()).toBe(new Date().toDateString());
  });
});

describe('personal info and the session', () => {
  test('when the session ends during onboarding, the home tab takes over', async () => {
    const { view } = openPersonalInfo();
    await act(async () => undefined);
    // Clears the session directly, without a sign-out call: the screen must react to the store's
    // state itself.
    act(() => useAuthStore.setState({ session: null }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(router.canGoBack()).toBe(false);
  });

  test('a save that ends after the user went back does not move them on', async () => {
    // Assigned when the request arrives, which TypeScript cannot see, hence the exclamation mark.
    let answer!: (reply: FakeReply) => void;
    const { view } = openPersonalInfo();
    // Replaces the fake installed by the helper, so this one records only what follows, and its
    // reply stays open until answer is called.
    const api = installFakeApi(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    typeName('Mya');
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.press(screen.getByText('confirm'));
    fireEvent.press(complete());
    // Lets the request start, so that answer is set before it is called.
    await act(async () => undefined);
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/verify-otp'));
    // The save succeeds only now, after the screen has been left; the path must stay where the
    // user went.
    await act(async () => answer({ status: 200, body: { ...NEW_USER, name: 'Mya' } }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/verify-otp');
    // Shows that the save was really sent, so the unchanged path is not due to a press that did
    // nothing.
    expect(api.requests.map((request) => request.method)).toEqual(['PATCH']);
  });
});
