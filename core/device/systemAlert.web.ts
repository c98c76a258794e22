import type { SystemAlert, SystemAlertAccess } from './systemAlertTypes';

/**
 * The browser's own boxes stand in for the system dialog: an alert without a cancel button is a
 * plain alert; otherwise OK takes the one action that is not "cancel", Cancel the cancel button.
 */
export const showSystemAlert: SystemAlertAccess['showSystemAlert'] = ({ title, message, buttons }: SystemAlert): void => {
  const text = `${title}\n\n${message}`;
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (!cancel) {
    window.alert(text);
    action?.onPress?.();
    return;
  }
  if (window.confirm(text)) action?.onPress?.();
  else cancel.onPress?.();
};
