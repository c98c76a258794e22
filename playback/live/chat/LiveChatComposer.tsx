/*
 * Lets a viewer write and send a chat message. The draft lives here, while the connection state,
 * the sending state and the send function come from the parent. Typed text is cut to the limit
 * before it is stored, and Send passes on the trimmed draft and waits. The outcome decides whether
 * the draft is cleared or kept.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, TextInput, View } from 'react-native';

import { describeFailure } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';

import { codePointLength, cutToCodePoints } from './codePoints';

const log = createLogger('live-chat');

/**
 * Counted in code points: '😀👍🏽' is 3, because the skin tone is a code point of its own, though the
 * string's length is 6.
 */
const MAX_MESSAGE_LENGTH = 50;

type LiveChatComposerProps = {
  isConnected: boolean;
  isSending: boolean;
  /**
   * Must reject when the message was not accepted, since the composer takes a resolved promise as
   * sent and clears the draft.
   */
  sendMessage: (text: string) => Promise<void>;
  onFocus?: () => void;
};

export function LiveChatComposer({ isConnected, isSending, sendMessage, onFocus }: LiveChatComposerProps) {
  const { _ } = useLingui();
  const [text, setText] = useState('');
  // A draft of three spaces shows 3/50 on the counter but cannot be sent, because the trimmed text
  // is empty.
  const canSend = text.trim() !== '' && isConnected && !isSending;

  const send = async () => {
    const content = text.trim();
    if (content === '') return;
    try {
      // Clearing waits for the promise, so a failed message is still in the field for another try.
      // The field is locked while isSending is set, which keeps newly typed text from being wiped
      // here.
      await sendMessage(content);
      setText('');
      Keyboard.dismiss();
    } catch (error) {
      // The error ends here: the press handler ignores the promise that send returns, so throwing
      // again would leave a rejection unhandled.
      log.error('sendMessage failed', describeFailure(error));
      showErrorToast(_({ id: '06t6cn', message: 'Unable to send your message right now' }));
    }
  };

  return (
    <View className="flex-row items-center gap-3 px-4 pt-2">
      <View className="flex-1 flex-row items-center rounded-3xl bg-[#1F1F1F] px-4">
        {/* The cut is made here rather than with maxLength, which counts UTF-16 units. */}
        <TextInput
          multiline
          value={text}
          onChangeText={(next) => setText(cutToCodePoints(next, MAX_MESSAGE_LENGTH))}
          onFocus={onFocus}
          editable={isConnected && !isSending}
          placeholder={_({ id: 'PKjMit', message: 'Write your thought here' })}
          placeholderTextColor={Colors.secondary}
          className="max-h-24 flex-1 py-2.5 text-sm text-white"
        />
        <ThemedText className="ml-2 text-xs text-secondary">{`${codePointLength(text)}/${MAX_MESSAGE_LENGTH}`}</ThemedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend, busy: isSending }}
        disabled={!canSend}
        onPress={send}
        className={cn('h-11 w-11 items-center justify-center rounded-full bg-accent active:opacity-80', !canSend && 'opacity-50')}>
        {isSending ? <ActivityIndicator size="small" color="black" /> : <Ionicons name="send" size={18} color="black" />}
      </Pressable>
    </View>
  );
}
