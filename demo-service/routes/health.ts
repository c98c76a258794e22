import type { DemoRoute } from '../http.ts';

export const healthRoutes: DemoRoute[] = [
  { method: 'GET', pattern: '/health', handler: () => ({ json: { status: 'ok' } }) },
];
