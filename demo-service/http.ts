import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline, type Readable } from 'node:stream';

export type DemoRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
  /** The address this service was started on, for the addresses it gives out. */
  serviceOrigin: string;
};

export type DemoResponse = {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  body?: Buffer | string;
  /** A body read as it is sent (a file or a part of one), with its Content-Length among the headers. */
  stream?: Readable;
  /** Ends the connection without an answer, as a dropped network does. */
  drop?: true;
};

export type DemoHandler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

export type DemoRoute = { method: string; pattern: string; handler: DemoHandler };

/** The failure shape the app expects of every error answer. */
export function apiError(status: number, message: string, errorCode?: string, extra: Record<string, unknown> = {}): DemoResponse {
  return { status, json: { ...(errorCode ? { errorCode } : {}), message, ...extra } };
}

export function bearerToken(request: DemoRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const patternParts = pattern.split('/').filter(Boolean);
  const pathParts = path.split('/').filter(Boolean);
  if (patternParts.length !== pathParts.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < patternParts.length; index += 1) {
    const expected = patternParts[index] ?? '';
    const actual = pathParts[index] ?? '';
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

export function findRoute(routes: DemoRoute[], method: string, path: string) {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPattern(route.pattern, path);
    if (params) return { route, params };
  }
  return null;
}

/** The largest request body the demo service reads; the app's bodies are a few kilobytes. */
export const MAX_REQUEST_BODY_BYTES = 1024 * 1024;

export class RequestBodyTooLarge extends Error {}

/** Reads a request body of at most `limit` bytes; a larger one rejects as soon as it is seen, holding no more. */
export async function readBody(request: IncomingMessage, limit = MAX_REQUEST_BODY_BYTES): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new RequestBodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new RequestBodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function send(response: ServerResponse, result: DemoResponse): void {
  if (result.drop) {
    response.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...result.headers };
  if (result.stream) {
    response.writeHead(result.status ?? 200, headers);
    // A client that goes away ends the read; a failed read ends the answer cut, as a broken server's would.
    pipeline(result.stream, response, () => undefined);
    return;
  }
  let body: Buffer | string = '';
  if (result.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(result.json);
  } else if (result.body !== undefined) {
    body = result.body;
  }
  response.writeHead(result.status ?? 200, headers);
  response.end(body);
}
