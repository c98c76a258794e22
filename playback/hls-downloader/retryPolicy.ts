import { ContentKeyError } from '@/playback/hls/contentKey';
import { HttpStatusError } from '@/playback/hls/httpFetcher';

import { DownloadError } from './downloadPlan';
import { StorageFullError } from './downloadStorage';
import { SegmentCheckError } from './segmentCheck';

// When a failed request is tried again: a request that may succeed later is retried with growing
// pauses, and while the device is offline the download waits for the network instead of failing.

/** The device's connection as the platform reports it; without one every failure counts as an attempt. */
export type NetworkMonitor = {
  isOffline(): boolean;
  onChange(listener: (offline: boolean) => void): () => void;
};

export type RetrySettings = {
  network?: NetworkMonitor;
  /** Further attempts, while online, of a request that may succeed later. */
  retries: number;
  /** The first pause between attempts; each further pause doubles, up to `maxRetryDelayMs`. */
  retryDelayMs: number;
  maxRetryDelayMs: number;
};

export type RetryPolicy = {
  withRetries<T>(task: () => Promise<T>, signal: AbortSignal): Promise<T>;
};

export class DownloadCancelled extends Error {}

export function throwIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw new DownloadCancelled('The download was cancelled');
}

/** No answer, a time-out, 408, 429 or 5xx may succeed later; a refusal or a wrong answer will not. */
export function isRetryable(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500 || error.status === 408 || error.status === 429;
  if (error instanceof SegmentCheckError) return error.retryable;
  return !(
    error instanceof ContentKeyError ||
    error instanceof DownloadError ||
    error instanceof DownloadCancelled ||
    error instanceof StorageFullError
  );
}

export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || /ENOSPC|no space left|not enough space|disk full|quota/i.test(error.message);
}

export function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'The download failed';
}

export function createRetryPolicy({ network, retries, retryDelayMs, maxRetryDelayMs }: RetrySettings): RetryPolicy {
  /** Resolves after `ms`, or as soon as the network comes back; rejects when the download is cancelled. */
  function pause(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(done, ms);
      const unsubscribe = network?.onChange((offline) => {
        if (!offline) done();
      });
      function cleanup() {
        clearTimeout(timer);
        unsubscribe?.();
        signal.removeEventListener('abort', onAbort);
      }
      function done() {
        cleanup();
        resolve();
      }
      function onAbort() {
        cleanup();
        reject(new DownloadCancelled('The download was cancelled'));
      }
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort);
    });
  }

  async function withRetries<T>(task: () => Promise<T>, signal: AbortSignal): Promise<T> {
    for (let attempt = 0; ; ) {
      try {
        return await task();
      } catch (error) {
        if (signal.aborted || !isRetryable(error)) throw error;
        if (network?.isOffline()) {
          // Offline is no attempt: the download goes on by itself when the connection comes back
          // (and looks again now and then, should the platform miss telling).
          await pause(maxRetryDelayMs, signal);
          continue;
        }
        attempt += 1;
        if (attempt > retries) throw error;
        await pause(Math.min(maxRetryDelayMs, retryDelayMs * 2 ** (attempt - 1)), signal);
      }
    }
  }

  return { withRetries };
}
