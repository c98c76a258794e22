import Toast from 'react-native-toast-message';

/** The one toast host of the app, mounted by the root layout above the screens. */
export function ToastHost() {
  return <Toast />;
}
