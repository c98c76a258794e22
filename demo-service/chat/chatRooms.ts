/*
 * Keeps the connected members of each room in memory and turns their JSON frames into room-wide
 * entities. A frame enters through receiveFrame, is checked and dispatched by perform, and ends in
 * postMessage, deleteMessage or disconnectUser, which broadcast to the whole room, the requester
 * included. Those three check no capability themselves; that happens only on the frame path.
 * Refusals travel as ChatRequestError back up to receiveFrame. The shared state is the rooms map,
 * which joinRoom fills and the function it returns empties member by member.
 */
import { randomUUID } from 'node:crypto';

import type { WebSocket } from 'ws';

import { CHAT_MAX_MESSAGE_LENGTH, CHAT_REVIEW_BLOCKED_WORD } from '../fixtures/live.ts';
import { record } from '../state.ts';
import type { ChatCapability, ChatGrant } from './chatTokens.ts';

// The chat rooms of the demo service, speaking the messaging protocol of the Amazon IVS Chat
// service: clients send SEND_MESSAGE, DELETE_MESSAGE and DISCONNECT_USER actions as JSON; the room
// answers with MESSAGE, EVENT and ERROR entities, every one with a fresh Id.

export type ChatMember = { socket: WebSocket; grant: ChatGrant };

type ChatSender = { userId: string; attributes: Record<string, string> };

type Entity = Record<string, unknown> & { Type: 'MESSAGE' | 'EVENT' | 'ERROR' };

/** A clean close: the client reports it as the service ending the connection. */
const NORMAL_CLOSURE = 1000;

const rooms = new Map<string, Set<ChatMember>>();

/**
 * Creates the set on first use and keeps it in the map from then on, so a leave function from
 * joinRoom deletes from the same set that broadcasts read.
 */
function membersOf(roomId: string): Set<ChatMember> {
  let members = rooms.get(roomId);
  if (!members) {
    members = new Set();
    rooms.set(roomId, members);
  }
  return members;
}

function sendEntity(member: ChatMember, entity: Entity): void {
  // A closing socket stays in the set until its leave function runs, so it has to be skipped here.
  if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(entity));
}

function broadcast(roomId: string, entity: Entity): void {
  for (const member of membersOf(roomId)) sendEntity(member, entity);
}

function withRequestId(entity: Entity, requestId: string | undefined): Entity {
  return requestId === undefined ? entity : { ...entity, RequestId: requestId };
}

/**
 * The caller must run the returned function when the socket closes, as nothing here removes a
 * member by itself. Running it twice does no harm.
 */
export function joinRoom(member: ChatMember): () => void {
  const members = membersOf(member.grant.roomId);
  members.add(member);
  return () => void members.delete(member);
}

/**
 * Returns the Id the message was broadcast with, which is what deleteMessage takes as messageId.
 */
export function postMessage(
  roomId: string,
  sender: ChatSender,
  content: string,
  attributes: Record<string, string> = {},
  requestId?: string,
): string {
  const id = randomUUID();
  record('chat-message', { roomId, userId: sender.userId, content });
  const message: Entity = {
    Type: 'MESSAGE',
    Id: id,
    Content: content,
    Attributes: attributes,
    SendTime: new Date().toISOString(),
    Sender: { UserId: sender.userId, Attributes: sender.attributes },
  };
  broadcast(roomId, withRequestId(message, requestId));
  return id;
}

/**
 * Only announces the deletion: no room keeps its messages, so an unknown messageId is broadcast
 * just the same.
 */
export function deleteMessage(roomId: string, messageId: string, reason = '', requestId?: string): void {
  const event: Entity = {
    Type: 'EVENT',
    Id: randomUUID(),
    EventName: 'aws:DELETE_MESSAGE',
    Attributes: { MessageID: messageId, Reason: reason },
    SendTime: new Date().toISOString(),
  };
  broadcast(roomId, withRequestId(event, requestId));
}

export function disconnectUser(roomId: string, userId: string, reason = '', requestId?: string): void {
  const event: Entity = {
    Type: 'EVENT',
    Id: randomUUID(),
    EventName: 'aws:DISCONNECT_USER',
    Attributes: { UserId: userId, Reason: reason },
    SendTime: new Date().toISOString(),
  };
  // Sent before the sockets close, so the disconnected user receives the event too.
  broadcast(roomId, withRequestId(event, requestId));
  for (const member of membersOf(roomId)) {
    // One user may hold several connections in the room; each of them is closed.
    if (member.grant.userId === userId) member.socket.close(NORMAL_CLOSURE, 'Disconnected by the room');
  }
}

/** Ends every connection of a room as the service does when the room closes. */
export function closeRoom(roomId: string): void {
  for (const member of membersOf(roomId)) member.socket.close(NORMAL_CLOSURE, 'Room closed');
}

export function closeAllRooms(): void {
  for (const roomId of rooms.keys()) closeRoom(roomId);
}

class ChatRequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function text(request: Record<string, unknown>, field: string): string {
  const value = request[field];
  if (typeof value !== 'string' || value === '') throw new ChatRequestError(400, `${field} must be a non-empty string`);
  return value;
}

/**
 * Null counts as absent and becomes undefined, which lets the default reason of deleteMessage and
 * disconnectUser apply.
 */
function optionalText(request: Record<string, unknown>, field: string): string | undefined {
  const value = request[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ChatRequestError(400, `${field} must be a string`);
  return value;
}

function attributesOf(request: Record<string, unknown>): Record<string, string> {
  const value = request.Attributes;
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value) || !Object.values(value).every((item) => typeof item === 'string')) {
    throw new ChatRequestError(400, 'Attributes must map strings to strings');
  }
  return value as Record<string, string>;
}

function requireCapability(member: ChatMember, capability: ChatCapability): void {
  if (!member.grant.capabilities.includes(capability)) {
    throw new ChatRequestError(403, `The connection is not allowed to ${capability}`);
  }
}

function perform(member: ChatMember, request: Record<string, unknown>, requestId: string): void {
  const { roomId } = member.grant;
  switch (request.Action) {
    case 'SEND_MESSAGE': {
      // Checked before the fields are read, so a member without the capability gets 403 even when
      // Content is missing.
      requireCapability(member, 'SEND_MESSAGE');
      const content = text(request, 'Content');
      const attributes = attributesOf(request);
      // Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair has
      // length 2 but counts as 1 here.
      if ([...content].length > CHAT_MAX_MESSAGE_LENGTH) throw new ChatRequestError(413, 'Content is too long');
      // Only the content is lowercased, so the blocked word itself must be in lower case to match.
      // It also matches inside longer words.
      if (content.toLowerCase().includes(CHAT_REVIEW_BLOCKED_WORD)) throw new ChatRequestError(406, 'The message was rejected by review');
      postMessage(roomId, { userId: member.grant.userId, attributes: member.grant.attributes }, content, attributes, requestId);
      return;
    }
    case 'DELETE_MESSAGE':
      requireCapability(member, 'DELETE_MESSAGE');
      deleteMessage(roomId, text(request, 'Id'), optionalText(request, 'Reason'), requestId);
      return;
    case 'DISCONNECT_USER':
      requireCapability(member, 'DISCONNECT_USER');
      disconnectUser(roomId, text(request, 'UserId'), optionalText(request, 'Reason'), requestId);
      return;
    default:
      throw new ChatRequestError(400, 'Unknown Action');
  }
}

/** Handles one frame a client sent; a refused request is answered with an ERROR to that client alone. */
export function receiveFrame(member: ChatMember, frame: string): void {
  let requestId: string | undefined;
  try {
    let request: unknown;
    try {
      request = JSON.parse(frame);
    } catch {
      throw new ChatRequestError(400, 'The request is not valid JSON');
    }
    if (!request || typeof request !== 'object' || Array.isArray(request)) throw new ChatRequestError(400, 'The request must be an object');
    const fields = request as Record<string, unknown>;
    // Taken before validation so that even a refused request's ERROR carries its RequestId.
    // Unparsable JSON leaves it undefined, and the ERROR then goes out without one.
    requestId = typeof fields.RequestId === 'string' ? fields.RequestId : undefined;
    perform(member, fields, text(fields, 'RequestId'));
  } catch (error) {
    // Anything other than a ChatRequestError is answered as 500 with a fixed text, keeping
    // internal details from the client.
    const code = error instanceof ChatRequestError ? error.code : 500;
    const message = error instanceof ChatRequestError ? error.message : 'Internal error';
    sendEntity(member, withRequestId({ Type: 'ERROR', Id: randomUUID(), ErrorCode: code, ErrorMessage: message }, requestId));
  }
}
