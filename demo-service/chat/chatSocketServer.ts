import type { Server } from 'node:http';

import { WebSocketServer } from 'ws';

import { joinRoom, receiveFrame, type ChatMember } from './chatRooms.ts';
import { findChatGrant } from './chatTokens.ts';

/** Where the demo chat service listens on the demo service's own port. */
export const CHAT_SOCKET_PATH = '/chat';

/** The chat region the live records name: the socket address on the host the app reached. */
export function chatRegionFor(host: string): string {
  return `ws://${host}${CHAT_SOCKET_PATH}`;
}

function refuse(socket: NodeJS.WritableStream & { destroy: () => void }, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * Serves the chat rooms over WebSocket on `server`. As with the chat service, the client sends its
 * chat token as the WebSocket subprotocol, and the connection lives until its chat session expires.
 */
export function attachLiveChat(server: Server): void {
  const sockets = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => [...protocols][0] ?? false });

  server.on('upgrade', (request, socket, head) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== CHAT_SOCKET_PATH) {
      refuse(socket, '404 Not Found');
      return;
    }
    const token = request.headers['sec-websocket-protocol']?.split(',')[0]?.trim() ?? '';
    const grant = token ? findChatGrant(token) : null;
    if (!grant) {
      refuse(socket, '401 Unauthorized');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const member: ChatMember = { socket: webSocket, grant };
      const leave = joinRoom(member);
      const sessionEnd = setTimeout(() => webSocket.close(1000, 'Chat session expired'), grant.sessionDurationMs);
      sessionEnd.unref();
      webSocket.on('message', (data, isBinary) => {
        if (!isBinary) receiveFrame(member, data.toString());
      });
      webSocket.on('close', () => {
        clearTimeout(sessionEnd);
        leave();
      });
    });
  });

  // Upgraded sockets are no longer the HTTP server's, so its shutdown ends them here.
  const closeHttpConnections = server.closeAllConnections.bind(server);
  server.closeAllConnections = () => {
    for (const client of sockets.clients) client.terminate();
    closeHttpConnections();
  };
}
