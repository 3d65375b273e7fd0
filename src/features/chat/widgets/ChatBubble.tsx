// One item of the transcript: the waiting placeholder, the user's bubble, or an assistant reply.
import { memo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { BotMessageGroup } from './BotMessageGroup';
import { formatTime } from './chatTime';
import { TypingIndicator } from './TypingIndicator';
import { makeStyles } from '../../../core/theme/useAppTheme';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** Given to the reply whose quick replies are on offer; called with the chip's text. */
  onOptionTap?: (option: string) => void;
  onTypingProgress?: () => void;
}

function UserBubble({ message }: ChatBubbleProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.userItem}>
      <View style={[styles.userBubble, { maxWidth: width * 0.7 }]}>
        <Text style={styles.userText}>{message.content}</Text>
      </View>
      <Text style={styles.userTime}>{formatTime(message.timestamp)}</Text>
    </View>
  );
}

function LoadingBubble() {
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  userItem: { alignItems: 'flex-end', marginRight: 8, marginBottom: 12 },
  userBubble: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderBottomRightRadius: 4,
    boxShadow: shadows.raised,
  },
  userText: { ...typography.body, fontSize: 16, color: colors.bodyGrey },
  userTime: { ...typography.caption, fontSize: 10, lineHeight: 14, color: colors.mutedGrey, marginTop: 4 },
  loadingItem: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginBottom: 12 },
  loadingBubble: {
    marginLeft: 8,
    backgroundColor: colors.purpleTint,
    borderRadius: 20,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 16,
    boxShadow: shadows.bubble,
  },
}));
