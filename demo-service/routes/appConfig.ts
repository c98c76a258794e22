/*
 * Answers with the app config for the scenario demoState holds at that moment, passing on the
 * caller's host.
 */
import { appConfigFor } from '../fixtures/appConfig.ts';
import type { DemoRoute } from '../http.ts';
import { demoState } from '../state.ts';

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/app-config',
    handler: ({ headers }) => ({ json: appConfigFor(demoState.appConfigScenario, `http://${headers.host ?? '127.0.0.1'}`) }),
  },
];
