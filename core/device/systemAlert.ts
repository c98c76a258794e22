import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlertTypes';

export function showSystemAlert({ title, message, buttons }: SystemAlert): void {
  Alert.alert(title, message, buttons, { cancelable: true });
}
