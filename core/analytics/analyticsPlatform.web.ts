import { createLogger } from '@/core/logging/logger';

import type { AnalyticsParams, AnalyticsPlatform, RecordedAnalyticsEvent } from './analyticsPlatformTypes';

// The browser preview has neither SDK: events are kept on the window so a
// browser test can read what the app sent, and written to the log.
declare global {
  interface Window {
    __velmoraAnalytics?: { events: RecordedAnalyticsEvent[] };
  }
}

const log = createLogger('analytics');

function record(event: RecordedAnalyticsEvent): void {
  log.info(`${event.service} ${event.name}`, event.params);
  if (typeof window === 'undefined') return;
  window.__velmoraAnalytics ??= { events: [] };
  window.__velmoraAnalytics.events.push(event);
}

function copy(params: AnalyticsParams): AnalyticsParams {
  return { ...params };
}

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: async (name, params) => record({ service: 'firebase', name, params: copy(params) }),
  initializeFacebookSdk: () => log.info('facebook sdk started'),
  logFacebookEvent: (name, params) => record({ service: 'facebook', name, params: copy(params) }),
};
