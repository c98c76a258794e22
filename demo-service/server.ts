import { createServer, type Server } from 'node:http';

import { attachLiveChat } from './chat/chatSocketServer.ts';
import { apiError, findRoute, readBody, RequestBodyTooLarge, send, type DemoRequest } from './http.ts';
import { demoRoutes } from './routeTable.ts';

// The browser preview calls from another origin and sends the app's own headers.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Velmora-App-Version, X-Requested-With, Range',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
};

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !contentType?.includes('json')) return undefined;
  return JSON.parse(raw.toString('utf8'));
}

/**
 * A client gets this long to send a request's headers; a connection that stalls half-way is then
 * closed, so a slow or hostile client cannot hold thousands of them open.
 */
export const HEADERS_TIMEOUT_MS = 10_000;

type ServiceOptions = { headersTimeoutMs?: number };

/**
 * The address the service gives out for its own uploads: the one it was started on (or
 * DEMO_PUBLIC_ORIGIN), never a request's Host header, which any client can set to another host.
 */
function serviceOrigin(host: string, port: number): string {
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return (process.env.DEMO_PUBLIC_ORIGIN ?? `http://${reachableHost}:${port}`).replace(/\/+$/, '');
}

export function startDemoService(port: number, host = '127.0.0.1', { headersTimeoutMs = HEADERS_TIMEOUT_MS }: ServiceOptions = {}): Promise<Server> {
  const origin = serviceOrigin(host, port);
  const serverOptions = {
    headersTimeout: headersTimeoutMs,
    // The whole request (headers and body) within a few header time-outs; answers may stream on.
    requestTimeout: headersTimeoutMs * 3,
    // Stalled connections are looked for this often; Node's default looks every 30 s.
    connectionsCheckingInterval: Math.min(1_000, headersTimeoutMs),
  };
  const server = createServer(serverOptions, async (incoming, response) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    const method = incoming.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(incoming.url ?? '/', 'http://localhost');
    const match = findRoute(demoRoutes, method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!match) {
      send(response, apiError(404, `No route for ${method} ${url.pathname}`));
      return;
    }
    try {
      let rawBody: Buffer;
      try {
        rawBody = await readBody(incoming);
      } catch (error) {
        if (!(error instanceof RequestBodyTooLarge)) throw error;
        // Answer and close: the rest of the body is never read.
        response.setHeader('Connection', 'close');
        send(response, apiError(413, 'The request body is too large'));
        incoming.destroy();
        return;
      }
      let body: unknown;
      try {
        body = parseJson(rawBody, incoming.headers['content-type']);
      } catch {
        send(response, apiError(400, 'The request body is not valid JSON'));
        return;
      }
      const request: DemoRequest = {
        method,
        path: url.pathname,
        params: match.params,
        query: url.searchParams,
        headers: incoming.headers,
        body,
        rawBody,
        serviceOrigin: origin,
      };
      send(response, await match.route.handler(request));
    } catch (error) {
      console.error('[demoService] handler failed', error instanceof Error ? error.message : error);
      send(response, apiError(500, 'Something went wrong'));
    }
  });
  attachLiveChat(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
