/*
 * Serves the record of a live stream, issues tokens for its chat and gives tests control of the
 * messages. The stream id is also the room id in the tokens, and the message controls take the
 * room from the same place in the path. A stream's chat value decides what is offered: both 'none'
 * and 'ended' refuse a token, but with different statuses.
 */
import { chatRegionFor } from '../chat/chatSocketServer.ts';
import { closeAllRooms, deleteMessage, postMessage } from '../chat/chatRooms.ts';
import { issueChatToken, resetChatTokens } from '../chat/chatTokens.ts';
import { demoUsers } from '../fixtures/auth.ts';
import { demoLiveStreams, type DemoLiveStream } from '../fixtures/live.ts';
import { apiError, bearerToken, type DemoRequest, type DemoRoute } from '../http.ts';
import { authenticate, isSession } from '../sessions.ts';

// A Host header is echoed into the addresses of the record, so only a plain host and port pass.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

function hostOf(request: DemoRequest): string {
  const host = request.headers.host ?? '';
  return HOST.test(host) ? host : '127.0.0.1';
}

function findStream(liveId: string | undefined): DemoLiveStream | undefined {
  return demoLiveStreams.find((stream) => stream.id === liveId);
}

/**
 * A chat that has ended still counts as enabled here; its end shows only when a token is asked
 * for. Only canPost depends on the viewer being signed in.
 */
function liveRecord(stream: DemoLiveStream, host: string, signedIn: boolean) {
  return {
    id: stream.id,
    playbackUrl: `http://${host}/live-media/${encodeURIComponent(stream.id)}/master.m3u8`,
    title: stream.title,
    titleMm: stream.titleMm,
    description: stream.description,
    descriptionMm: stream.descriptionMm,
    chatEnabled: stream.chat !== 'none',
    canPost: signedIn && stream.chat !== 'none',
    chatRegion: stream.chat === 'none' ? '' : chatRegionFor(host),
  };
}

/**
 * An empty text counts as missing, so callers can refuse it or put a default in its place with one
 * null check.
 */
function textField(body: unknown, field: string): string | null {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/catalog/live/:liveId',
    handler: (request) => {
      const stream = findStream(request.params.liveId);
      if (!stream) return apiError(404, 'Live stream not found');
      // A guest gets the record too; a signed-in viewer's bearer token must hold, so it can refresh.
      if (bearerToken(request) === null) return { json: liveRecord(stream, hostOf(request), false) };
      const session = authenticate(request);
      if (!isSession(session)) return session;
      return { json: liveRecord(stream, hostOf(request), true) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/catalog/live/:liveId/chat-token',
    handler: (request) => {
      // The session is checked before the stream, so a guest gets the session failure even for an
      // unknown id.
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const stream = findStream(request.params.liveId);
      if (!stream) return apiError(404, 'Live stream not found');
      if (stream.chat === 'none') return apiError(422, 'This live stream has no chat');
      if (stream.chat === 'ended') return apiError(404, 'This live chat has ended');
      // A user without a name still gets a token, with empty attributes instead of an undefined
      // displayName.
      const name = demoUsers.find((user) => user.id === session.userId)?.name;
      return {
        json: issueChatToken({
          roomId: stream.id,
          userId: session.userId,
          attributes: name ? { displayName: name } : {},
          capabilities: ['SEND_MESSAGE'],
        }),
      };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/live/:liveId/chat/messages',
    // No session is needed: the author is whoever the body names, or 'demo-viewer', so a test can
    // speak as several users.
    handler: ({ params, body }) => {
      const content = textField(body, 'content');
      if (!content) return apiError(400, 'content must be a non-empty string');
      const userId = textField(body, 'userId') ?? 'demo-viewer';
      const displayName = textField(body, 'displayName');
      const id = postMessage(params.liveId ?? '', { userId, attributes: displayName ? { displayName } : {} }, content);
      return { json: { id } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/live/:liveId/chat/messages/:messageId/delete',
    // The result of the deletion is not looked at, so the answer by itself does not show that the
    // message existed.
    handler: ({ params }) => {
      deleteMessage(params.liveId ?? '', params.messageId ?? '', 'Removed by a moderator');
      return { json: { ok: true } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/live/reset',
    handler: () => {
      closeAllRooms();
      resetChatTokens();
      return { json: { ok: true } };
    },
  },
];
