/*
 * Sets the app config scenario on the shared demo state and reads back what other routes recorded,
 * by kind. A kind with no records gives an empty list, not a 404. The reset drops the records but
 * leaves the chosen scenario in place.
 */
import { apiError, type DemoRoute } from '../http.ts';
import { demoState, parseScenario } from '../state.ts';

// Test-only controls, outside the API's path: choose a scenario, read what was recorded.
export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/__demo/app-config/:scenario',
    handler: ({ params }) => {
      const scenario = parseScenario(params.scenario);
      if (!scenario) return apiError(400, `Unknown scenario ${params.scenario}`);
      demoState.appConfigScenario = scenario;
      return { json: { appConfigScenario: scenario } };
    },
  },
  {
    method: 'GET',
    pattern: '/__demo/recorded/:kind',
    handler: ({ params }) => ({ json: demoState.recorded[params.kind ?? ''] ?? [] }),
  },
  {
    method: 'POST',
    pattern: '/__demo/reset',
    handler: () => {
      demoState.recorded = {};
      return { json: { ok: true } };
    },
  },
];
