// The row both platform lists draw for a message.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText } from '../../../core/theme/appTheme';
import type { ChatMessage } from '../models/chatMessage';
import { ChatBubble } from './ChatBubble';
import type { MessageListProps } from './messageListTypes';

export type MessageRowProps = Pick<MessageListProps, 'offeredOptionsId' | 'onOptionTap' | 'onTypingProgress' | 'onRetry' | 'onDiscard' | 'voiceNotes'> & {
  /** The day line drawn above the first message of a day ("Hoy", "Ayer", "12 de enero"). */
  dayLabel?: string;
};

/** The message's bubble; only the reply on offer gets the quick-reply taps. */
export function messageRow(
  message: ChatMessage,
  { offeredOptionsId = null, onOptionTap, onTypingProgress, onRetry, onDiscard, voiceNotes, dayLabel }: MessageRowProps,
): ReactElement {
  const bubble = (
    <ChatBubble
      key={message.id}
      message={message}
      onOptionTap={message.id === offeredOptionsId ? onOptionTap : undefined}
      onTypingProgress={onTypingProgress}
      onRetry={message.retryOf !== null ? onRetry : undefined}
      onDiscard={message.retryOf !== null ? onDiscard : undefined}
      voiceNote={voiceNotes?.get(message.id)}
    />
  );
  if (!dayLabel) return bubble;
  return (
    <View key={message.id}>
      <View style={styles.day}>
        <View style={styles.rule} />
        <Text style={styles.dayText} accessibilityRole="header">
          {dayLabel}
        </Text>
        <View style={styles.rule} />
      </View>
      {bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, marginVertical: 12 },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.line },
  dayText: { ...AppText.caption, color: AppColors.mutedGrey, textAlign: 'center' },
});
