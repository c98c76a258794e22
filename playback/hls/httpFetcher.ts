// The one way the HLS code reaches the network, injected so each platform brings its own transport
// (fetch in the browser and on Android) and tests bring a fake service.
export type HttpRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
};

export type HttpFetcher = (request: HttpRequest) => Promise<HttpResponse>;

/** A response outside 200 to 299. The message names what was asked for, never the URL (it may be signed). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    what: string,
  ) {
    super(`The ${what} request failed with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

export async function fetchOk(fetcher: HttpFetcher, request: HttpRequest, what: string): Promise<HttpResponse> {
  const response = await fetcher(request);
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, what);
  return response;
}
