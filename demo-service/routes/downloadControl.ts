/*
 * Passes simulated download failures for a content id on to the downloadFailures module. An
 * unknown failure name or an empty content id is refused with 400 before anything is set. The
 * reset takes no content id, so it is not limited to one title.
 */
import { clearDownloadFailures, parseDownloadFailure, setDownloadFailure } from '../downloadFailures.ts';
import { apiError, type DemoRoute } from '../http.ts';

// Test-only: make one title's download fail at its information request or at its playlist.
export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/__demo/download-failure/:contentId/:failure',
    handler: ({ params }) => {
      const failure = parseDownloadFailure(params.failure);
      if (!failure || !params.contentId) return apiError(400, `Unknown download failure ${params.failure}`);
      setDownloadFailure(params.contentId, failure);
      return { json: { contentId: params.contentId, failure } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/download-failure/reset',
    handler: () => {
      clearDownloadFailures();
      return { json: { ok: true } };
    },
  },
];
