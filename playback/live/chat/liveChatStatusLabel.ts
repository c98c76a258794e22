/*
 * Turns the stream's offer, the user's rights and the live state of the chat into one line of
 * text. What the stream offers is tested first, then the user's rights, then availability, and the
 * connection state last.
 */
import type { LiveChatAvailability, LiveChatConnectionState } from './liveChatTypes';

type StatusLabelInput = {
  liveId: string;
  region: string;
  chatEnabled: boolean;
  isAuthenticated: boolean;
  canConnect: boolean;
  availability: LiveChatAvailability;
  connectionState: LiveChatConnectionState;
  lastErrorMessage: string | null;
};

/** The chat's state in one fixed English line; the first matching case wins. */
export function liveChatStatusLabel(input: StatusLabelInput): string {
  if (!input.chatEnabled || !input.region || !input.liveId) return 'Live chat is unavailable for this stream.';
  if (!input.isAuthenticated) return 'Login to join the live chat.';
  if (!input.canConnect) return 'Chat is read-only for this account.';
  if (input.availability === 'unavailable') return input.lastErrorMessage ?? 'Live chat is unavailable right now.';
  if (input.availability === 'error') return input.lastErrorMessage ?? 'Unable to connect to live chat right now.';
  if (input.connectionState === 'connecting') return 'Connecting to live chat...';
  if (input.connectionState === 'connected') return 'Connected';
  // A token refused with 403 also ends here once disconnected: its "read-only" availability has no
  // case above, so `lastErrorMessage` is not shown.
  return 'Live chat is currently offline.';
}
