// One item of the transcript: the waiting placeholder, the user's bubble, or an assistant reply.
import { memo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../../core/theme/icon';
import { Delivery, MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { BotMessageGroup } from './BotMessageGroup';
import { formatTime } from './chatTime';
import { TypingIndicator } from './TypingIndicator';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** Given to the reply whose quick replies are on offer; called with the chip's text. */
  onOptionTap?: (option: string) => void;
  onTypingProgress?: () => void;
  /** Given to a failure notice that can send its question again; called with the notice's id. */
  onRetry?: (noticeId: string) => void;
}

/** Under a question that waits for a connection. */
export const PENDING_TEXT = 'Pendiente de enviar';

function UserBubble({ message }: ChatBubbleProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.userItem}>
      <View style={[styles.userBubble, { maxWidth: width * 0.7 }]}>
        <Text style={styles.userText}>{message.content}</Text>
      </View>
      {message.unanswered?.delivery === Delivery.waiting ? (
        <View style={styles.pendingRow}>
          <Icon name="clock-outline" size={12} color={colors.mutedGrey} />
          <Text style={styles.userTime}>{PENDING_TEXT}</Text>
        </View>
      ) : (
        <Text style={styles.userTime}>{formatTime(message.timestamp)}</Text>
      )}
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
  // The transcript is the family's: never recorded by session analytics.
  if (message.isUser)
    return (
      <Sensitive>
        <UserBubble {...props} />
      </Sensitive>
    );
  return (
    <Sensitive>
      <BotMessageGroup message={message} onTypingProgress={props.onTypingProgress} onOptionTap={props.onOptionTap} onRetry={props.onRetry} />
    </Sensitive>
  );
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
  pendingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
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
