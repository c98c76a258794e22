import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

// The library draws one line of text; a payment message such as "Payment is still processing.
// Please check again soon." needs two.
const TEXT_LINES = 2;

type ToastParams = ToastConfigParams<unknown>;

const toastConfig: ToastConfig = {
  success: (params: ToastParams) => <BaseToast {...params} style={{ borderLeftColor: '#69C779' }} text1NumberOfLines={TEXT_LINES} />,
  error: (params: ToastParams) => <ErrorToast {...params} text1NumberOfLines={TEXT_LINES} />,
  info: (params: ToastParams) => <BaseToast {...params} style={{ borderLeftColor: '#87CEFA' }} text1NumberOfLines={TEXT_LINES} />,
};

/** The one toast host of the app, mounted by the root layout above the screens. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
