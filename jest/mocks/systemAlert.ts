/*
 * Records system alerts instead of showing them and lets a test press their buttons. The shown
 * alerts are read from the calls of the mocked function, so resetting that mock before each test
 * also empties the list.
 */
import { act } from '@testing-library/react-native';

import type { SystemAlert } from '@/core/device/systemAlertTypes';

jest.mock('@/core/device/systemAlert', () => ({ showSystemAlert: jest.fn() }));

type MockSystemAlert = {
  /** Every alert shown, oldest first. */
  shown: () => SystemAlert[];
  /** Presses a button of the newest alert by its text. */
  press: (text: string) => void;
};

function showMock(): jest.Mock<void, [SystemAlert]> {
  return (jest.requireMock('@/core/device/systemAlert') as { showSystemAlert: jest.Mock<void, [SystemAlert]> }).showSystemAlert;
}

export function mockSystemAlert(): MockSystemAlert {
  const shown = () => showMock().mock.calls.map(([alert]) => alert);
  return {
    shown,
    press: (text) => {
      // The text must match exactly, and older alerts are not searched; with no alert shown this
      // ends in the error below.
      const button = shown().at(-1)?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      // A button without onPress is pressed with no effect.
      act(() => button.onPress?.());
    },
  };
}

beforeEach(() => {
  showMock().mockReset();
});
