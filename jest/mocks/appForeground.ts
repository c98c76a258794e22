import { act } from '@testing-library/react-native';

type AppForegroundFake = {
  inFront: boolean;
  listeners: Set<(inFront: boolean) => void>;
};

jest.mock('@/core/device/appForeground', () => {
  const fake: AppForegroundFake = { inFront: true, listeners: new Set() };
  return {
    fake,
    isAppInFront: () => fake.inFront,
    onAppForegroundChange: (listener: (inFront: boolean) => void) => {
      fake.listeners.add(listener);
      return () => fake.listeners.delete(listener);
    },
  };
});

function fake(): AppForegroundFake {
  return (jest.requireMock('@/core/device/appForeground') as { fake: AppForegroundFake }).fake;
}

/** The app's state as tests drive it: in front at the start of every test. */
export function mockAppForeground() {
  return {
    /** Sends the app to the background (false) or brings it to the front (true). */
    set: (inFront: boolean) =>
      act(() => {
        fake().inFront = inFront;
        for (const listener of [...fake().listeners]) listener(inFront);
      }),
    listenerCount: () => fake().listeners.size,
  };
}

beforeEach(() => {
  fake().inFront = true;
  fake().listeners.clear();
});
