import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';

import { HttpStatusError, fetchOk, isKeyRefusal, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { manifestHttpRequest } from '@/playback/hls/requestSource';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { fetchStreamKey } from '@/playback/hls/contentKey';
import type { StoredOfflineStream } from './offlineStreamTypes';

// Every request hls.js makes goes through this one loader: the master playlist with the manifest
// request's method, headers and body; media playlists and segments with the stream's headers; keys
// from the license endpoint, unscrambled here; or, for a download, every file from its store.
// Only types come from hls.js, so that this file stays out of the Android bundle's dependencies.

type HlsRequestLoaderOptions = {
  fetcher: HttpFetcher;
  /** The newest source of this playback, so a refreshed token reaches the requests still to come. */
  currentSource: () => StreamPlaybackSource | null;
  offline: StoredOfflineStream | null;
};

type HlsLoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

function newStats(): LoaderStats {
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
}

// As in hls.js's own loaders, a byte range applies only with a rangeEnd above 0; hls.js sends
// rangeEnd 0 for a whole file. Its end is exclusive, while HTTP ranges are inclusive.
function rangeHeader({ rangeStart, rangeEnd }: LoaderContext): Record<string, string> {
  return rangeEnd ? { Range: `bytes=${rangeStart ?? 0}-${rangeEnd - 1}` } : {};
}

function byteRange(bytes: Uint8Array, { rangeStart, rangeEnd }: LoaderContext): Uint8Array {
  return rangeEnd ? bytes.subarray(rangeStart ?? 0, rangeEnd) : bytes;
}

const decoder = new TextDecoder();

function asResponseData(bytes: Uint8Array, context: LoaderContext): string | ArrayBuffer {
  return context.responseType === 'arraybuffer' ? bytes.slice().buffer : decoder.decode(bytes);
}

/** Keys refused to this viewer, by URI: asked again, they would be refused again. */
type KeyRefusals = Map<string, unknown>;

async function loadKey(options: HlsRequestLoaderOptions, source: StreamPlaybackSource, url: string, signal: AbortSignal, refusals: KeyRefusals) {
  if (refusals.has(url)) throw refusals.get(url);
  try {
    return (await fetchStreamKey(options.fetcher, source, url, signal)).slice().buffer;
  } catch (error) {
    if (isKeyRefusal(error)) refusals.set(url, error);
    throw error;
  }
}

async function loadData(
  context: LoaderContext,
  options: HlsRequestLoaderOptions,
  signal: AbortSignal,
  refusals: KeyRefusals,
): Promise<string | ArrayBuffer> {
  if (options.offline) return asResponseData(byteRange(await options.offline.readFile(context.url), context), context);
  const source = options.currentSource();
  if (!source) throw new Error('The playback has no stream');
  const type: string = context.type;
  if (type === 'key') return loadKey(options, source, context.url, signal, refusals);
  const request: HttpRequest =
    type === 'manifest'
      ? manifestHttpRequest(context.url, source)
      : { url: context.url, method: 'GET', headers: { ...source.headers, ...context.headers, ...rangeHeader(context) } };
  const response = await fetchOk(options.fetcher, { ...request, signal }, type === 'media-fragment' ? 'segment' : 'playlist');
  return context.responseType === 'arraybuffer' ? (await response.bytes()).slice().buffer : response.text();
}

const sizeOf = (data: string | ArrayBuffer) => (typeof data === 'string' ? data.length : data.byteLength);

/** An hls.js loader class bound to one playback. */
export function createHlsRequestLoader(options: HlsRequestLoaderOptions): HlsLoaderClass {
  const refusals: KeyRefusals = new Map();
  return class HlsRequestLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats: LoaderStats = newStats();
    private controller: AbortController | null = null;
    private timeout: ReturnType<typeof setTimeout> | undefined;
    private callbacks: LoaderCallbacks<LoaderContext> | null = null;

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      const controller = new AbortController();
      const stats = newStats();
      Object.assign(this, { context, stats, controller, callbacks });
      stats.loading.start = performance.now();
      const timeoutMs = config.loadPolicy?.maxLoadTimeMs ?? config.timeout;
      if (Number.isFinite(timeoutMs) && timeoutMs > 0) {
        this.timeout = setTimeout(() => {
          controller.abort();
          callbacks.onTimeout(stats, context, null);
        }, timeoutMs);
      }
      loadData(context, options, controller.signal, refusals).then(
        (data) => {
          if (controller.signal.aborted) return;
          clearTimeout(this.timeout);
          stats.loading.first = stats.loading.end = performance.now();
          stats.loaded = stats.total = sizeOf(data);
          callbacks.onSuccess({ url: context.url, data }, stats, context, null);
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          clearTimeout(this.timeout);
          const code = error instanceof HttpStatusError ? error.status : 0;
          callbacks.onError({ code, text: error instanceof Error ? error.message : 'The request failed' }, context, null, stats);
        },
      );
    }

    abort(): void {
      const { controller, context, callbacks, stats } = this;
      if (!controller || controller.signal.aborted) return;
      controller.abort();
      clearTimeout(this.timeout);
      stats.aborted = true;
      if (context) callbacks?.onAbort?.(stats, context, null);
    }

    destroy(): void {
      this.callbacks = null;
      this.abort();
      this.context = null;
    }
  };
}
