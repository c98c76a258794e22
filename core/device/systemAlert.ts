import { Alert } from 'react-native';

/** The system's alert dialog with a title, one message and its OK button. */
export function showSystemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
