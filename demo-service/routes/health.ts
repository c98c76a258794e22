/*
 * Answers a fixed ok status without looking at the request.
 */
import type { DemoRoute } from '../http.ts';

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/health', handler: () => ({ json: { status: 'ok' } }) },
];
