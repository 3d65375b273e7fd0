// One item of the transcript: the waiting placeholder, the user's bubble, or an assistant reply.
import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../../core/theme/icon';
import { Delivery, MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { BotMessageGroup } from './BotMessageGroup';
import { formatTime } from './chatTime';
import { messenger } from '../../../shared/messenger';
import { TTSState, useVoiceNote } from './speech';
import { SpokenUnit } from './SpokenUnit';
import { TypingIndicator } from './TypingIndicator';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** The recording on the device of a voice question still awaiting its transcript. */
  voiceNote?: string;
  /** Given to the reply whose quick replies are on offer; called with the chip's text. */
  onOptionTap?: (option: string) => void;
  onTypingProgress?: () => void;
  /** Given to a failure notice that can send its question again; called with the notice's id. */
  onRetry?: (noticeId: string) => void;
  onDiscard?: (noticeId: string) => void;
}

/** Under a question that waits for a connection. */
export const PENDING_TEXT = 'Pendiente de enviar';

/** "Tú: …. 20:06" (or "…. Pendiente de enviar" for a question that waits for a connection). */
export function userReading(content: string, time: string): string {
  const text = content.trim();
  return /[.!?…:]$/.test(text) || text === '' ? `Tú: ${text} ${time}` : `Tú: ${text}. ${time}`;
}

function UserBubble({ message, voiceNote }: ChatBubbleProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const waiting = message.unanswered?.delivery === Delivery.waiting;
  const time = formatTime(message.timestamp);
  const unit = (
    <SpokenUnit label={userReading(message.content, waiting ? PENDING_TEXT : time)} style={styles.userUnit}>
      <View style={[styles.userBubble, { maxWidth: width * 0.7 }]}>
        <Text style={styles.userText}>{message.content}</Text>
      </View>
      {waiting ? (
        <View style={styles.pendingRow}>
          <Icon name="clock-outline" size={12} color={colors.mutedGrey} />
          <Text style={styles.userTime}>{PENDING_TEXT}</Text>
        </View>
      ) : (
        <Text style={styles.userTime}>{time}</Text>
      )}
    </SpokenUnit>
  );
  if (message.type !== MessageType.voice || !voiceNote) return <View style={styles.userItem}>{unit}</View>;
  return (
    <View style={[styles.userItem, styles.voiceRow]}>
      <VoiceNoteButton messageId={message.id} path={voiceNote} time={time} />
      {unit}
    </View>
  );
}

/** Plays or pauses the recording of a voice question whose transcript has not come yet. */
function VoiceNoteButton({ messageId, path, time }: { messageId: string; path: string; time: string }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const note = useVoiceNote(messageId, path);
  const playing = note.state === TTSState.playing;
  const onPress = async () => {
    if (!(await note.toggle())) messenger.showSnackBar({ text: 'No pudimos reproducir tu mensaje de voz.', backgroundColor: colors.errorRed });
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={playing ? `Pausar tu mensaje de voz de las ${time}` : `Escuchar tu mensaje de voz de las ${time}`}
      style={({ pressed }) => [styles.voicePlay, pressed ? styles.voicePressed : null]}
    >
      <Icon name={playing ? 'pause' : 'play'} size={22} color={colors.white} />
    </Pressable>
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
      <BotMessageGroup message={message} onTypingProgress={props.onTypingProgress} onOptionTap={props.onOptionTap} onRetry={props.onRetry} onDiscard={props.onDiscard} />
    </Sensitive>
  );
}

/** Rows re-render only when their message or handlers change, not on every transcript change. */
export const ChatBubble = Object.assign(memo(ChatBubbleView), { _formatTime: formatTime });

const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  userItem: { alignItems: 'flex-end', marginRight: 8, marginBottom: 12 },
  userUnit: { alignItems: 'flex-end' },
  voiceRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  voicePlay: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.brandPurple, alignItems: 'center', justifyContent: 'center' },
  voicePressed: { opacity: 0.8 },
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
