/*
 * Draws a chat message as a round icon beside the sender's name and the message's age, with the
 * text below. It holds no state and takes the message as already prepared for display.
 */
import { View } from 'react-native';

import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

import type { LiveChatMessage } from './liveChatTypes';
import { timeAgo } from './timeAgo';

/** One chat message; its age is worked out when it is drawn and not kept up to date. */
export function ChatMessageRow({ message }: { message: LiveChatMessage }) {
  // The name takes the free width and is held to one line, so a long name is cut short instead of
  // pushing the age out of the row. The text has no line limit and wraps.
  return (
    <View className="flex-row gap-3 py-2">
      <Image source={Images.userIcon} contentFit="cover" className="h-8 w-8 rounded-full" />
      <View className="flex-1">
        <View className="flex-row items-baseline gap-2">
          <ThemedText numberOfLines={1} className="flex-1 font-bold">
            {message.senderDisplayName}
          </ThemedText>
          <ThemedText numberOfLines={1} className="text-xs text-secondary">
            {timeAgo(message.sendTime)}
          </ThemedText>
        </View>
        <ThemedText className="mt-0.5">{message.content}</ThemedText>
      </View>
    </View>
  );
}
