import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';
import 'expo-router/build/fast-refresh';

import { withHeldRouteLoads } from './routeCodeLoading';

const routes = withHeldRouteLoads(ctx);

/** The router's root over the app's routes, whose code a failed fetch holds for a new try. */
export function AppRoot() {
  return (
    <Head.Provider>
      <ExpoRoot context={routes} />
    </Head.Provider>
  );
}
