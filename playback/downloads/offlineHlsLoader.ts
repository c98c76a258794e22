/*
 * Lets hls.js play a completed download from storage instead of the network. The player resolves
 * names in a playlist to offline URLs; load takes such a URL apart, reads the file and hands the
 * outcome to deliver, which reports success or an error. The stored callbacks mark the request in
 * progress: delivery, abort and destroy all clear them, so a read that finishes late finds no
 * match and is dropped.
 */
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';

import type { DownloadStorage } from '@/playback/hls-downloader/downloadStorage';

// A completed download's files are addressed as "velmora-offline://<folder>/<file>". The offline
// playlists name their files relatively, so hls.js resolves every segment and key to this form.
const OFFLINE_URL = /^velmora-offline:\/\/([^/?#]+)\/([^/?#]+)$/;

/**
 * The folder goes in unencoded, so it must hold no "/", "?" or "#". The name is encoded: "a/b"
 * becomes "a%2Fb" and stays one path part.
 */
export function offlineFileUrl(folder: string, name: string): string {
  return `velmora-offline://${folder}/${encodeURIComponent(name)}`;
}

export function parseOfflineFileUrl(url: string): { folder: string; name: string } | null {
  const [, folder, name] = OFFLINE_URL.exec(url) ?? [];
  if (!folder || !name) return null;
  try {
    // decodeURIComponent throws on a malformed escape such as "%zz"; that counts as no file of a
    // download.
    return { folder, name: decodeURIComponent(name) };
  } catch {
    return null;
  }
}

/**
 * Makes a new object each time because the nested timings are changed in place; a shared constant
 * would carry them from one request to the next.
 */
function emptyStats(): LoaderStats {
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

/**
 * A subarray still points at the whole file's buffer. For bytes 100 to 300 of a 1000-byte file,
 * its buffer would have 1000 bytes; this copy has exactly 200.
 */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy.buffer;
}

/**
 * The failure form is passed to onError as it stands, so it keeps the code and text that hls.js
 * expects.
 */
type Outcome = { data: Uint8Array } | { code: number; text: string };

/**
 * Turns every failure into an outcome and does not reject, which load relies on: it attaches no
 * rejection handler.
 */
async function readOffline(storage: DownloadStorage, url: string): Promise<Outcome> {
  const file = parseOfflineFileUrl(url);
  if (!file) return { code: 400, text: 'Not a file of a download' };
  try {
    const data = await storage.readFile(file.folder, file.name);
    return data ? { data } : { code: 404, text: 'The download has no such file' };
  } catch {
    return { code: 500, text: 'The download file could not be read' };
  }
}

/** An hls.js loader class (`loader` of its config) that reads playlists, keys and segments from `storage`. */
export function createOfflineHlsLoader(storage: DownloadStorage): HlsConfig['loader'] {
  return class OfflineHlsLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats: LoaderStats = emptyStats();
    private callbacks: LoaderCallbacks<LoaderContext> | null = null;

    load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>): void {
      this.context = context;
      this.callbacks = callbacks;
      this.stats = emptyStats();
      this.stats.loading.start = performance.now();
      void readOffline(storage, context.url).then((outcome) => this.deliver(context, callbacks, outcome));
    }

    private deliver(context: LoaderContext, callbacks: LoaderCallbacks<LoaderContext>, outcome: Outcome): void {
      // An aborted, destroyed or reused loader reports nothing more for this request.
      if (this.callbacks !== callbacks) return;
      // Cleared before reporting, so a callback that calls abort gets no onAbort, and one that
      // starts a new load keeps its new callbacks.
      this.callbacks = null;
      const stats = this.stats;
      if (!('data' in outcome)) {
        callbacks.onError(outcome, context, null, stats);
        return;
      }
      // As in hls.js's own loaders, a byte range applies only with a rangeEnd above 0 (exclusive).
      const bytes = context.rangeEnd ? outcome.data.subarray(context.rangeStart ?? 0, context.rangeEnd) : outcome.data;
      stats.loaded = bytes.length;
      stats.total = bytes.length;
      // The file arrives in one piece, so first byte and end share one time.
      stats.loading.first = stats.loading.end = performance.now();
      const data = context.responseType === 'arraybuffer' ? exactBuffer(bytes) : new TextDecoder().decode(bytes);
      callbacks.onSuccess({ url: context.url, data, code: 200 }, stats, context, null);
    }

    /**
     * The storage read itself is not stopped; its result is discarded in deliver. After delivery
     * there is nothing left to abort, and the call does nothing.
     */
    abort(): void {
      const { callbacks, context } = this;
      this.callbacks = null;
      if (!callbacks || !context) return;
      this.stats.aborted = true;
      callbacks.onAbort?.(this.stats, context, null);
    }

    /**
     * Unlike abort, this tells hls.js nothing.
     */
    destroy(): void {
      this.callbacks = null;
      this.context = null;
    }
  };
}
