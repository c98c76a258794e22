import type { SystemAlert } from './systemAlertTypes';

/** The browser's confirm box: OK takes the one action that is not "cancel", Cancel the cancel button. */
export function showSystemAlert({ title, message, buttons }: SystemAlert): void {
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (window.confirm(`${title}\n\n${message}`)) action?.onPress?.();
  else cancel?.onPress?.();
}
