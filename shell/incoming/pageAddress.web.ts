import { dropAppOnlyParams } from './appOnlyParams';
import { isOpenableFromOutside } from './outsideLinkGuard';

/**
 * A page opened from outside is an outside link: before the router reads its address, a screen
 * only the app may open becomes the home page, and the parameters only the app may set are dropped.
 */
export function dropAppOnlyParamsFromPageAddress(): void {
  const address = window.location.pathname + window.location.search + window.location.hash;
  const kept = isOpenableFromOutside(address) ? dropAppOnlyParams(address) : '/';
  if (kept !== address) window.history.replaceState(window.history.state, '', kept);
}
