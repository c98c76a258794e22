/*
 * Renders the payment test page inside a small router and presses its buttons, with a fake service
 * answering the creation of payments and the status reads. The real payment hooks, stores and
 * flows run underneath, so a press goes on to the fake browser and back to the text shown on the
 * page. Each test sets up the service, and the build or wallet where it matters, before it calls
 * `open`.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { doublePress } from '@/jest/doublePress';
import { installFakeApi, type FakeRequest } from '@/jest/fakeApi';
import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { mockKBZPayModule } from '@/jest/mocks/kbzPayNativeModule';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { PaymentTestScreen } from './PaymentTestScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The flag sits in an object that is read on each call, so a test can
 * change it later.
 */
const mockBuild = { developer: true };
jest.mock('@/core/config/buildSettings', () => ({
  ...jest.requireActual('@/core/config/buildSettings'),
  isDeveloperBuild: () => mockBuild.developer,
}));

function open() {
  const queryClient = createTestQueryClient();
  // Without retries a failed request shows at once, and an infinite `gcTime` leaves no clean-up
  // timer behind for a finished mutation.
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: Infinity } });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderRouter(
    {
      _layout: HeaderlessStack,
      index: () => <Text>home screen</Text>,
      profile: () => <Text>profile screen</Text>,
      'payment-test': PaymentTestScreen,
    },
    { initialUrl: '/payment-test', wrapper },
  );
}

function serveDemo() {
  const requests: FakeRequest[] = [];
  installFakeApi((request) => {
    requests.push(request);
    if (request.path === 'payments') {
      // The chosen plan option decides the hand-over: the KBZPay option is answered with a wallet
      // order, and the others with a page address. A path other than `payments` is answered as a
      // completed status.
      const kbzPay = request.body && (request.body as { planOptionId?: string }).planOptionId === 'plan-monthly-kbzpay';
      return { status: 200, body: kbzPay ? { transactionId: 'tx-k', kbzPay: { orderInfo: 'o', sign: 's' } } : { transactionId: 'tx-1', url: 'https://pay.test/tx-1' } };
    }
    return { status: 200, body: { status: 'COMPLETED' } };
  });
  return requests;
}

/**
 * Runs the pending promise steps inside `act` without moving the clock, so the page has rendered
 * the answer before a test looks at it.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  mockBuild.developer = true;
});

afterEach(() => jest.useRealTimers());

describe('the payment test page', () => {
  test('a plan paid on the checkout page reports its outcome on the page', async () => {
    const requests = serveDemo();
    open();
    expect(screen.getByTestId('kbzpay-module')).toHaveTextContent('Available');
    fireEvent.press(screen.getByText('Plan by checkout page'));
    await settle();
    // `kbzPayInApp` tells whether the build has the wallet module, not which option was chosen, so
    // it is true for this option too.
    expect(requests[0]?.body).toEqual({ planOptionId: 'plan-monthly-wavepay', acceptTerms: true, kbzPayInApp: true });
    expect(mockInAppBrowser().openedUrls()).toEqual(['https://pay.test/tx-1']);
    expect(screen.getByTestId('active-payment')).toHaveTextContent('plan tx-1');

    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('payment-outcome')).toHaveTextContent('Plan payment completed');
    expect(screen.getByTestId('active-payment')).toHaveTextContent('None');
  });

  test('without reporting on the page, a completed plan goes to the profile', async () => {
    serveDemo();
    const view = open();
    // Reporting on the page starts switched on, so one press turns it off.
    fireEvent(screen.getByRole('switch'), 'press');
    fireEvent.press(screen.getByText('Plan by checkout page'));
    await settle();
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(view.getPathname()).toBe('/profile');
  });

  test('a build without the KBZPay module says so and asks for no wallet order', async () => {
    // Has to come before `open`, because the page reads the module's presence while it renders.
    mockKBZPayModule().remove();
    const requests = serveDemo();
    open();
    expect(screen.getByTestId('kbzpay-module')).toHaveTextContent('Absent');
    fireEvent.press(screen.getByText('Plan with KBZPay'));
    await settle();
    expect(requests[0]?.body).toEqual({ planOptionId: 'plan-monthly-kbzpay', acceptTerms: true, kbzPayInApp: false });
  });

  test.each(['Plan by checkout page', '5 votes for a candidate'])('a double tap on "%s" creates one payment', async (label) => {
    const requests = serveDemo();
    open();
    doublePress(screen.getByText(label));
    await settle();
    // Only creations are counted, since status reads may reach the service as well.
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  test('in a production build it shows nothing and opens "/"', async () => {
    mockBuild.developer = false;
    const view = open();
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});
