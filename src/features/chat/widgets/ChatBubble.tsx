// One item of the transcript: the waiting placeholder, the user's bubble, or an assistant reply.
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, AppText } from '../../../core/theme/appTheme';
import { MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { BotMessageGroup } from './BotMessageGroup';
import { formatTime } from './chatTime';
import { SpokenUnit } from './SpokenUnit';
import { TypingIndicator } from './TypingIndicator';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** Given to the reply whose quick replies are on offer; called with the chip's text. */
  onOptionTap?: (option: string) => void;
  onTypingProgress?: () => void;
}

/** "Tú: …. 20:06". */
export function userReading(content: string, time: string): string {
  const text = content.trim();
  return /[.!?…:]$/.test(text) || text === '' ? `Tú: ${text} ${time}` : `Tú: ${text}. ${time}`;
}

function UserBubble({ message }: ChatBubbleProps) {
  const { width } = useWindowDimensions();
  const time = formatTime(message.timestamp);
  return (
    <SpokenUnit label={userReading(message.content, time)} style={styles.userItem}>
      <View style={[styles.userBubble, { maxWidth: width * 0.7 }]}>
        <Text style={styles.userText}>{message.content}</Text>
      </View>
      <Text style={styles.userTime}>{time}</Text>
    </SpokenUnit>
  );
}

function LoadingBubble() {
  return (
    <View style={styles.loadingItem}>
      <BotAvatar />
      <View style={styles.loadingBubble}>
        <TypingIndicator dotSize={8} spacing={4} />
      </View>
    </View>
  );
}

function ChatBubbleView(props: ChatBubbleProps) {
  const { message } = props;
  if (message.type === MessageType.loading) return <LoadingBubble />;
  if (message.isUser) return <UserBubble {...props} />;
  return <BotMessageGroup message={message} onTypingProgress={props.onTypingProgress} onOptionTap={props.onOptionTap} />;
}

/** Rows re-render only when their message or handlers change, not on every transcript change. */
export const ChatBubble = Object.assign(memo(ChatBubbleView), { _formatTime: formatTime });

const styles = StyleSheet.create({
  userItem: { alignItems: 'flex-end', marginRight: 8, marginBottom: 12 },
  userBubble: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderBottomRightRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  userText: { ...AppText.body, fontSize: 16, color: AppColors.bodyGrey },
  userTime: { ...AppText.caption, fontSize: 10, lineHeight: 14, color: AppColors.mutedGrey, marginTop: 4 },
  loadingItem: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginBottom: 12 },
  loadingBubble: {
    marginLeft: 8,
    backgroundColor: 'rgba(107, 69, 155, 0.10)',
    borderRadius: 20,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  },
});
