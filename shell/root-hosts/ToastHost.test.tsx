/*
 * Shows each kind of toast through the app's own helpers and checks that the host gives its text
 * two lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showSuccessToast, showToast } from '@/core/ui/toast';

import { ToastHost } from './ToastHost';

const LONG = 'Payment is still processing. Please check again soon.';

describe('the toast host', () => {
  test.each([
    ['a plain toast', showToast],
    ['an error toast', showErrorToast],
    ['a success toast', showSuccessToast],
  ])('%s has room for two lines of text', (_kind, show) => {
    render(<ToastHost />);
    act(() => show(LONG));
    expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 2);
    // Hides the toast before the next case, within act so the state update is applied.
    act(() => Toast.hide());
  });
});
