/*
 * Puts the live chat together: an optional status line, the message list and a footer that depends
 * on the viewer's rights. The session from the store and the stream's settings go into
 * useLiveChatRoom, which hands back the messages, the connection state and the send function. The
 * composer uses that state and function, so it keeps no connection of its own. New messages, a
 * change in the list's height and focus on the field lead to the same scroll to the end.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import { ChatMessageRow } from './ChatMessageRow';
import { LiveChatComposer } from './LiveChatComposer';
import type { LiveChatMessage } from './liveChatTypes';
import { useLiveChatRoom } from './useLiveChatRoom';

/**
 * A lower bound, not an addition: a bottom inset of 34 stays 34, while an inset of 0 becomes 12.
 */
const FOOTER_MIN_BOTTOM_SPACE = 12;

export type LiveChatPanelProps = {
  liveId: string;
  chatEnabled: boolean;
  canPost: boolean;
  chatRegion: string;
  className?: string;
};

/**
 * Kept outside the component so that the list gets the same functions on each render. The key
 * relies on ids being unique within the list.
 */
const keyOf = (message: LiveChatMessage) => message.id;
const renderMessage = ({ item }: { item: LiveChatMessage }) => <ChatMessageRow message={item} />;

/** The live stream's chat: its status, the messages, and the composer or why there is none. */
export function LiveChatPanel({ liveId, chatEnabled, canPost, chatRegion, className }: LiveChatPanelProps) {
  const { _ } = useLingui();
  const session = useAuthStore((state) => state.session);
  const hasSession = session !== null;
  // Hooks cannot be called conditionally, so this one runs for guests too and is steered by its
  // flags. canConnect needs both a session and the right to post; a signed-in viewer without that
  // right is authenticated but does not connect.
  const chat = useLiveChatRoom({
    liveId,
    region: chatRegion,
    chatEnabled,
    isAuthenticated: hasSession,
    canConnect: hasSession && canPost,
    currentUserId: session?.user.id,
  });
  const requireAuth = useRequireAuth();
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<LiveChatMessage>>(null);

  // Waits for the next frame so that a row just added can be laid out first. The list may be gone
  // by then, hence the optional call. The empty dependency list keeps the function stable, so the
  // effect below reruns for new messages and not for each render.
  const scrollToEnd = useCallback(() => {
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
  }, []);
  useEffect(scrollToEnd, [chat.messages, scrollToEnd]);

  const isConnecting = chat.connectionState === 'connecting';
  // Guests get no status because the footer already tells them to sign in, and once the room is
  // connected there is nothing left to report.
  const showStatus = hasSession && chatEnabled && chatRegion !== '' && chat.connectionState !== 'connected';
  const readOnlyText = _({ id: 'T8DLnE', message: 'You are watching in read-only mode' });

  const emptyList = (
    <View className="flex-1 items-center justify-center gap-3 px-6">
      {isConnecting && hasSession ? <ActivityIndicator color="white" /> : null}
      <ThemedText className="text-center text-secondary">
        {chat.availability === 'read-only' ? readOnlyText : _({ id: '5Vb3nR', message: 'No messages yet. Be the first to say something' })}
      </ThemedText>
    </View>
  );

  let footer;
  // The session is tested along with canPost, so a stream that allows posting still shows a guest
  // the sign-in button.
  if (hasSession && canPost) {
    footer = <LiveChatComposer isConnected={chat.isConnected} isSending={chat.isSending} sendMessage={chat.sendMessage} onFocus={scrollToEnd} />;
  } else if (hasSession) {
    footer = <ThemedText className="px-4 pt-2 text-center text-secondary">{readOnlyText}</ThemedText>;
  } else {
    // The callback given to requireAuth does nothing on purpose: a new session in the store
    // renders the panel again, and that swaps the footer.
    footer = (
      <View className="items-center gap-3 px-4 pt-2">
        <ThemedText className="text-center text-secondary">
          {_({ id: 'rqvPuo', message: 'Sign in to join the conversation during the live stream' })}
        </ThemedText>
        <Button text={_({ id: 'n1ekoW', message: 'Sign In' })} onPress={() => requireAuth(() => undefined)} className="px-8" />
      </View>
    );
  }

  // The list content may grow to the full height, which lets the empty text sit in the middle.
  // With "handled", a tap that a child handles takes effect while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <KeyboardAvoidingView behavior="padding" className={cn('flex-1', className)}>
      {showStatus ? (
        <ThemedText className="px-4 py-1 text-right text-xs text-secondary">
          {isConnecting ? _({ id: 'JrFTcr', message: 'Connecting…' }) : chat.statusLabel}
        </ThemedText>
      ) : null}
      <FlatList
        ref={listRef}
        data={chat.messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        ListEmptyComponent={emptyList}
        onContentSizeChange={scrollToEnd}
        keyboardShouldPersistTaps="handled"
        className="flex-1"
        contentContainerClassName="flex-grow px-4 py-2"
      />
      <View style={{ paddingBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM_SPACE) }}>{footer}</View>
    </KeyboardAvoidingView>
  );
}
