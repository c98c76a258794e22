/** The browser's own alert stands in for the system dialog: a title, one message and OK. */
export function showSystemAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
