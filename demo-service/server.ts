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

export function startDemoService(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer(async (incoming, response) => {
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
