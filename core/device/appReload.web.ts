/** In the browser a restart is a page reload. */
export async function reloadAppHard(): Promise<void> {
  window.location.reload();
}
