/*
 * Shows React Native's alert; `cancelable` lets Android users dismiss it without pressing any
 * button.
 */
import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertAccess } from './systemAlertTypes';

export const showSystemAlert: SystemAlertAccess['showSystemAlert'] = ({ title, message, buttons }: SystemAlert): void => {
  Alert.alert(title, message, buttons, { cancelable: true });
};
