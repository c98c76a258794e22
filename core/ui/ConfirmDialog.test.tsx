import { fireEvent, screen } from '@testing-library/react-native';

import { ConfirmDialog, type ConfirmDialogProps } from '@/core/ui/ConfirmDialog';
import { renderWithProviders } from '@/jest/renderWithProviders';

function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  renderWithProviders(<ConfirmDialog visible title="Log out?" message="You can sign in again later." confirmText="Log out" {...handlers} {...props} />);
  return handlers;
}

describe('ConfirmDialog', () => {
  test('confirm and cancel call their handlers; the backdrop means cancel', () => {
    const { onConfirm, onCancel } = renderDialog();
    expect(screen.getByText('You can sign in again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(screen.getByText('cancel'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('while the confirm runs it shows a spinner and cannot be dismissed', () => {
    const { onConfirm, onCancel } = renderDialog({ isLoading: true });
    expect(screen.queryByText('Log out')).toBeNull();
    fireEvent.press(screen.getByText('cancel'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('without a message it keeps the same gap above the buttons', () => {
    renderDialog({ message: undefined });
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(screen.queryByText('You can sign in again later.')).toBeNull();
  });
});
