/*
 * Replaces the network beneath the app's axios clients with a function that the test supplies.
 * Each request is turned into a plain record, stored, and passed to the handler, whose reply
 * becomes either an axios response or the matching AxiosError. Because only the adapter is
 * swapped, everything axios does around it still happens.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { apiClient, setApiBaseUrl } from '@/core/api/apiClient';
import { refreshSender } from '@/core/api/refreshRequest';

export const FAKE_API_BASE_URL = 'http://api.test/api';

export type FakeRequest = {
  method: string;
  /** The whole URL with its query. */
  url: string;
  /** The path below the base URL, without the query, as "auth/refresh-token". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * The presence of the fail key tells the two forms apart: with it no response exists at all, while
 * a 500 status still carries a response.
 */
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' };

export type FakeApiHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function toFakeRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const url = apiClient.getUri(config);
  const path = url.startsWith(FAKE_API_BASE_URL) ? url.slice(FAKE_API_BASE_URL.length + 1).split('?')[0] ?? '' : url;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // Header values that are not strings, such as null or arrays, are left out of the record.
    if (typeof value === 'string') headers[name] = value;
  }
  // By now axios has serialised the body, so JSON text is parsed back for the handler to inspect.
  // An absent or empty body passes through as it is, and text that is not JSON throws here.
  const body = typeof config.data === 'string' && config.data.length > 0 ? JSON.parse(config.data) : config.data;
  return { method: (config.method ?? 'get').toUpperCase(), url, path, headers, body };
}

/**
 * Answers the API client and the refresh sender from `handler`, so their interceptors and retries run
 * for real. Bodies travel as JSON text, as from the network.
 */
export function installFakeApi(handler: FakeApiHandler) {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = toFakeRequest(config);
    // Recorded before the handler answers, so failed requests and each retry count as well.
    requests.push(request);
    const reply = await handler(request);
    if ('fail' in reply) {
      if (reply.fail === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      // As axios's own adapters report a time-out.
      const timeoutCode = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      throw new AxiosError('timeout exceeded', timeoutCode, config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
      data: reply.body === undefined ? '' : JSON.stringify(reply.body),
    };
    // An adapter must reject bad statuses itself. 204 resolves, 404 rejects with ERR_BAD_REQUEST
    // and 503 with ERR_BAD_RESPONSE; the response goes along so that interceptors can read its
    // status.
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  };
  setApiBaseUrl(FAKE_API_BASE_URL);
  // These are defaults of shared clients, so the handler stays in force until the next install
  // replaces it. Both clients write to the one requests list, which shows their calls in order.
  apiClient.defaults.adapter = adapter;
  refreshSender.defaults.adapter = adapter;
  return { requests };
}
