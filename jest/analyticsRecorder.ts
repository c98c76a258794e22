import type { AnalyticsPlatform, RecordedAnalyticsEvent } from '@/core/analytics/analyticsPlatformTypes';

type Operation = keyof AnalyticsPlatform;

/** Stands in for the analytics services in every test and keeps what was sent. */
export type AnalyticsRecorder = AnalyticsPlatform & {
  /** Everything sent so far, Firebase and Facebook alike, in order. */
  events: RecordedAnalyticsEvent[];
  facebookStarts: number;
  /**
   * Makes the next `times` calls of an operation fail: 'throw' throws at the
   * call, 'reject' makes a Firebase event's promise reject.
   */
  failOn: (operation: Operation, how?: 'throw' | 'reject', times?: number) => void;
  /** The Firebase events sent, optionally only those of one name. */
  firebaseEvents: (name?: string) => RecordedAnalyticsEvent['params'][];
  reset: () => void;
};

export function createAnalyticsRecorder(): AnalyticsRecorder {
  const failures = new Map<Operation, { how: 'throw' | 'reject'; times: number }>();

  // Answers how this call fails, and counts it.
  const failure = (operation: Operation): 'throw' | 'reject' | null => {
    const planned = failures.get(operation);
    if (!planned) return null;
    planned.times -= 1;
    if (planned.times <= 0) failures.delete(operation);
    return planned.how;
  };

  const recorder: AnalyticsRecorder = {
    events: [],
    facebookStarts: 0,
    failOn: (operation, how = 'throw', times = Infinity) => {
      failures.set(operation, { how, times });
    },
    firebaseEvents: (name) =>
      recorder.events
        .filter((event) => event.service === 'firebase' && (name === undefined || event.name === name))
        .map((event) => event.params),
    reset: () => {
      recorder.events.length = 0;
      recorder.facebookStarts = 0;
      failures.clear();
    },
    logEvent: (name, params) => {
      const how = failure('logEvent');
      if (how === 'throw') throw new Error('analytics is not available');
      if (how === 'reject') return Promise.reject(new Error('analytics send failed'));
      recorder.events.push({ service: 'firebase', name, params: { ...params } });
      return Promise.resolve();
    },
    initializeFacebookSdk: () => {
      recorder.facebookStarts += 1;
      if (failure('initializeFacebookSdk')) throw new Error('facebook sdk did not start');
    },
    logFacebookEvent: (name, params) => {
      if (failure('logFacebookEvent')) throw new Error('facebook event failed');
      recorder.events.push({ service: 'facebook', name, params: { ...params } });
    },
  };
  return recorder;
}

/** The recorder that stands in for the analytics platform in every test. */
export function mockAnalytics(): AnalyticsRecorder {
  return (jest.requireMock('@/core/analytics/analyticsPlatform') as { analyticsPlatform: AnalyticsRecorder }).analyticsPlatform;
}
