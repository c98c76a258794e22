/*
 * Checks which ways out the update dialog offers. The shared helper renders it and presses the
 * backdrop at once, so both tests begin after a press that must not have dismissed anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { AppUpdateDialog } from './AppUpdateDialog';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

function renderDialog(forceUpdate: boolean) {
  const onDismiss = jest.fn();
  renderWithProviders(<AppUpdateDialog visible forceUpdate={forceUpdate} openUrl={null} onDismiss={onDismiss} />);
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  return onDismiss;
}

describe('AppUpdateDialog', () => {
  test('a forced update cannot be dismissed, even when given onDismiss', () => {
    const onDismiss = renderDialog(true);
    // The callback is passed in here too, so it is the forced flag, not a missing handler, that
    // removes the button.
    expect(screen.queryByText('Update Later')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('an optional update is dismissed by "Update Later" only, never by the backdrop', () => {
    const onDismiss = renderDialog(false);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Update Later'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
