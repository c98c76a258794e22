import Toast from 'react-native-toast-message';

/** Shows one error toast; a newer toast replaces the one on screen. */
export function showErrorToast(message: string): void {
  Toast.show({ type: 'error', text1: message });
}

export function showSuccessToast(message: string): void {
  Toast.show({ type: 'success', text1: message });
}

/** Shows one plain toast, neither success nor error. */
export function showToast(message: string): void {
  Toast.show({ type: 'info', text1: message });
}

/** Takes the toast on screen away, so a message about a step that is over does not linger on the next. */
export function hideToast(): void {
  Toast.hide();
}
