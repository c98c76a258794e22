/*
 * Stands in for the wallet's native module with a fake whose state the tests steer. The app's
 * calls to `startPay` are recorded and answered with `launchStatus`, and a payment result reaches
 * the app only when the test calls `report`. State returns to its defaults before each test.
 */
import type { KBZPayNativeModule, KBZPayNativeResult } from '@/commerce/payments/kbzPayNativeModuleTypes';

type FakeKBZPay = {
  present: boolean;
  launchStatus: string;
  startCalls: string[][];
  listeners: Set<(event: KBZPayNativeResult) => void>;
};

jest.mock('@/commerce/payments/kbzPayNativeModule', () => {
  const fake: FakeKBZPay = { present: true, launchStatus: 'launched', startCalls: [], listeners: new Set() };
  const nativeModule: KBZPayNativeModule = {
    startPay: async (...args) => {
      fake.startCalls.push(args);
      return fake.launchStatus;
    },
    addListener: (_eventName, listener) => {
      fake.listeners.add(listener);
      return { remove: () => fake.listeners.delete(listener) };
    },
  };
  return {
    fake,
    // Evaluated at each access, so `remove()` also affects modules that were imported earlier,
    // unless they kept the value in a variable.
    get kbzPayNativeModule() {
      return fake.present ? nativeModule : null;
    },
  };
});

function fake(): FakeKBZPay {
  return (jest.requireMock('@/commerce/payments/kbzPayNativeModule') as { fake: FakeKBZPay }).fake;
}

/** The wallet's app-pay module as tests drive it: present and launching unless told otherwise. */
export function mockKBZPayModule() {
  return {
    /** A build without the module. */
    remove: () => {
      fake().present = false;
    },
    setLaunchStatus: (status: string) => {
      fake().launchStatus = status;
    },
    startCalls: () => fake().startCalls,
    listenerCount: () => fake().listeners.size,
    /** The wallet reports a result, as its native event carries it. */
    report: (event: KBZPayNativeResult) => {
      // Loops over a copy, so a listener that unsubscribes or subscribes another while handling
      // the event doesn't change who receives it.
      for (const listener of [...fake().listeners]) listener(event);
    },
  };
}

beforeEach(() => {
  Object.assign(fake(), { present: true, launchStatus: 'launched', startCalls: [], listeners: new Set() });
});
