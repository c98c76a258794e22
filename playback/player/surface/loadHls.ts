type HlsModule = typeof import('hls.js');

let loading: Promise<HlsModule> | null = null;

/**
 * hls.js is most of a video's code on the web: it is fetched when the first video opens, not with
 * the app's first bundle. A failed fetch is tried again by the next video.
 */
export function loadHls(): Promise<HlsModule> {
  loading ??= import('hls.js').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
