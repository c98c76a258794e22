/*
 * Swaps the analytics platform for one recorder per test file, reset before each test.
 */
import { mockAnalytics } from '../analyticsRecorder';

jest.mock('@/core/analytics/analyticsPlatform', () => {
  const { createAnalyticsRecorder } = jest.requireActual('../analyticsRecorder');
  return { analyticsPlatform: createAnalyticsRecorder() };
});

beforeEach(() => {
  mockAnalytics().reset();
});
