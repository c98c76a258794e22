// The one way the HLS code reaches the network, injected so each platform brings its own transport
// (fetch in the browser and on Android) and tests bring a fake service.
export type HttpRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** Called by transports that can tell as bytes of the body arrive; the stall timer starts over. */
  onBodyProgress?: () => void;
};

type HttpResponse = {
  status: number;
  /** A response header by its name in any case, or null. */
  header(name: string): string | null;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
};

export type HttpFetcher = (request: HttpRequest) => Promise<HttpResponse>;

/** A response outside 200 to 299. The message names what was asked for, never the URL (it may be signed). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly what: string,
  ) {
    super(`The ${what} request failed with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No answer in time, or a body that stopped arriving. */
class HttpTimeoutError extends Error {
  constructor(what: string) {
    super(`The ${what} request timed out`);
    this.name = 'HttpTimeoutError';
  }
}

/** Refused as not signed in or not allowed: asking again with the same credentials cannot help. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpStatusError && (error.status === 401 || error.status === 403);
}

/** A content key refused to this viewer: asked again with the same credentials, it is refused again. */
export function isKeyRefusal(error: unknown): boolean {
  return isRefusal(error) && error instanceof HttpStatusError && error.what === CONTENT_KEY_REQUEST;
}

/** What key requests are called in failures. */
export const CONTENT_KEY_REQUEST = 'content key';

export async function fetchOk(fetcher: HttpFetcher, request: HttpRequest, what: string): Promise<HttpResponse> {
  const response = await fetcher(request);
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, what);
  return response;
}

export type HttpTimeouts = {
  /** Longest wait for the status line and headers. */
  responseMs: number;
  /** Longest wait with no new bytes of the body (the whole body, where a transport cannot tell). */
  stallMs: number;
};

/** What the player and the downloader allow a request: a phone's network is slow, but never silent for long. */
export const STREAM_TIMEOUTS: HttpTimeouts = { responseMs: 20_000, stallMs: 30_000 };

/**
 * Runs `task` with a time limit that starts over at each `touch`: when it runs out the task's signal
 * is aborted and the promise rejects with `HttpTimeoutError`. An abort of `outer` aborts the task too.
 */
export async function withStallLimit<T>(
  task: (signal: AbortSignal, touch: (ms?: number) => void) => Promise<T>,
  options: { signal?: AbortSignal; firstMs: number; stallMs: number; what: string; controller?: AbortController },
): Promise<T> {
  const controller = options.controller ?? new AbortController();
  const forward = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: (error: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  const touch = (ms = options.stallMs) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expire(new HttpTimeoutError(options.what));
      controller.abort();
    }, ms);
  };
  touch(options.firstMs);
  try {
    return await Promise.race([task(controller.signal, touch), expired]);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', forward);
  }
}

/**
 * The fetcher with both time limits on every request, the answer read in full: a request that runs
 * out of time is aborted and rejects with `HttpTimeoutError`, so no stalled server holds a queue for good.
 */
export function withTimeouts(fetcher: HttpFetcher, timeouts: HttpTimeouts, what = 'stream'): HttpFetcher {
  return async (request) => {
    let body: { kind: 'text'; value: string } | { kind: 'bytes'; value: Uint8Array } | null = null;
    // One controller for the request and its body: running out of time in either aborts the transfer.
    const controller = new AbortController();
    let touchBody = () => {};
    const response = await withStallLimit(
      (signal) => fetcher({ ...request, signal, onBodyProgress: () => touchBody() }),
      { signal: request.signal, firstMs: timeouts.responseMs, stallMs: timeouts.stallMs, what, controller },
    );
    const readBody = <T,>(read: () => Promise<T>) =>
      withStallLimit(
        (_signal, touch) => {
          touchBody = () => touch();
          return read();
        },
        { signal: request.signal, firstMs: timeouts.stallMs, stallMs: timeouts.stallMs, what, controller },
      );
    return {
      status: response.status,
      header: (name) => response.header(name),
      text: async () => {
        if (body?.kind !== 'text') body = { kind: 'text', value: await readBody(() => response.text()) };
        return body.value;
      },
      bytes: async () => {
        if (body?.kind !== 'bytes') body = { kind: 'bytes', value: await readBody(() => response.bytes()) };
        return body.value;
      },
    };
  };
}
