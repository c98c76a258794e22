/*
 * Writes the media faults that tests ask for into the shared mediaFaults object. Stalls form a
 * list that grows with each call, while the drop, error and expiry controls each overwrite a
 * single value.
 */
import { apiError, type DemoRoute } from '../http.ts';
import { mediaFaults, resetMediaFaults } from '../media/mediaFaults.ts';

// Test-only controls of the media's network trouble, outside the API's path.
const SECONDS = /^\d{1,4}$/;

/**
 * Also parses the stall count and the minutes. It takes 0 to 9999; "-1", "2.5" and "10000" give
 * null. Callers compare with null because 0 is a valid answer.
 */
function seconds(value: string | undefined): number | null {
  return value !== undefined && SECONDS.test(value) ? Number(value) : null;
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/__demo/media/stall/:times',
    handler: ({ params, query }) => {
      const times = seconds(params.times);
      if (times === null) return apiError(400, 'Give how many segment requests to stall');
      mediaFaults.stalls.push({ match: query.get('match') ?? '/', remaining: times });
      return { json: { stalls: mediaFaults.stalls } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/media/drop/:seconds',
    handler: ({ params }) => {
      const length = seconds(params.seconds);
      if (length === null) return apiError(400, 'Give the seconds without a connection');
      // The length is stored as an end time, so 30 means 30,000 ms from now. A second call
      // replaces that moment and does not add to it.
      mediaFaults.dropUntil = Date.now() + length * 1000;
      return { json: { dropUntil: mediaFaults.dropUntil } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/media/errors/:seconds',
    handler: ({ params }) => {
      const length = seconds(params.seconds);
      if (length === null) return apiError(400, 'Give the seconds of 503 answers');
      mediaFaults.errorsUntil = Date.now() + length * 1000;
      return { json: { errorsUntil: mediaFaults.errorsUntil } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/media/expire-after/:minutes',
    handler: ({ params }) => {
      const minutes = seconds(params.minutes);
      if (minutes === null) return apiError(400, 'Give the minutes a segment address stays valid');
      // Stored as a duration in minutes, unlike the drop and error values, which are points in
      // time.
      mediaFaults.signedUrlMinutes = minutes;
      return { json: { signedUrlMinutes: minutes } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/media/reset',
    handler: () => {
      resetMediaFaults();
      return { json: { ok: true } };
    },
  },
];
