import { dropAppOnlyParams } from './appOnlyParams';

/** A page opened from outside drops the parameters only the app itself may set, before the router reads them. */
export function dropAppOnlyParamsFromPageAddress(): void {
  const address = window.location.pathname + window.location.search + window.location.hash;
  const kept = dropAppOnlyParams(address);
  if (kept !== address) window.history.replaceState(window.history.state, '', kept);
}
