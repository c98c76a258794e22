import { useCompleteStartupOnDirectRoute } from './useCompleteStartupOnDirectRoute';

/** Mounted when the splash gate opens; draws nothing. */
export function StartupOnDirectRoute() {
  useCompleteStartupOnDirectRoute();
  return null;
}
