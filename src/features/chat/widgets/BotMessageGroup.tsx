// An assistant reply: one bubble per paragraph, typed out one paragraph at a time the first time
// it is shown, then a footer with the speaker control and the time.
import { Icon } from '../../../core/theme/icon';
import { memo, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { debugLog } from '../../../core/log';
import { withWeight } from '../../../core/theme/appTheme';
import { MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { formatTime } from './chatTime';
import { TTSState, useMessageSpeech } from './speech';
import { markdownBoldPieces, parseMarkdownBold, TypingText } from './TypingText';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

const TYPING_INTERVAL_MS = 40;

// One or two line breaks separate paragraphs; a third one leaves an empty piece, dropped below.
const PARAGRAPH_BREAK = /\n\n|\n/;

/**
 * The reply cut into paragraphs. Blank pieces are dropped but kept pieces are not trimmed; when
 * nothing is kept the whole content is the one paragraph.
 */
export function splitIntoParagraphs(content: string): string[] {
  const kept = content.split(PARAGRAPH_BREAK).filter((p) => p.trim() !== '');
  return kept.length > 0 ? kept : [content];
}

interface GroupState {
  content: string;
  paragraphs: string[];
  visibleCount: number;
  isComplete: boolean;
}

function startState(message: ChatMessage): GroupState {
  const paragraphs = splitIntoParagraphs(message.content);
  return message.hasBeenDisplayed
    ? { content: message.content, paragraphs, visibleCount: paragraphs.length, isComplete: true }
    : { content: message.content, paragraphs, visibleCount: paragraphs.length > 0 ? 1 : 0, isComplete: false };
}

/** Every later view of the same message object shows it whole. */
function markDisplayed(message: ChatMessage): void {
  message.hasBeenDisplayed = true;
}

function plainText(paragraph: string): string {
  return markdownBoldPieces(paragraph)
    .map((p) => p.text)
    .join('');
}

const liveRegion = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

export interface BotMessageGroupProps {
  message: ChatMessage;
  /** Called after each paragraph has finished typing. */
  onTypingProgress?: () => void;
  /**
   * Given only while the reply's quick replies are on offer: its options are drawn as chips once
   * it has typed itself out, and a tap hands over that chip's text.
   */
  onOptionTap?: (option: string) => void;
  /** Given to a failure notice: a "Reintentar" control sends its question again. */
  onRetry?: (noticeId: string) => void;
}

function BotMessageGroupView({ message, onTypingProgress, onOptionTap, onRetry }: BotMessageGroupProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const speech = useMessageSpeech(message.id, message.content);
  const { width } = useWindowDimensions();
  let [state, setState] = useState(() => startState(message));
  // A message with other content (the same row reused) starts over.
  if (state.content !== message.content) {
    state = startState(message);
    setState(state);
  }
  // The typing paragraph always calls the latest of these, so `state` here is current.
  const onParagraphComplete = () => {
    const finished = state.paragraphs[state.visibleCount - 1] ?? '';
    if (state.visibleCount < state.paragraphs.length) {
      setState({ ...state, visibleCount: state.visibleCount + 1 });
    } else {
      setState({ ...state, isComplete: true });
      markDisplayed(message);
    }
    // Screen readers hear each paragraph once it is whole, never word by word. In a browser the
    // bubbles' live region announces the finished paragraph as it replaces the hidden typing one.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(plainText(finished));
    onTypingProgress?.();
  };

  const onSpeakerTapGenerateTTS = async () => {
    try {
      await speech.speak();
    } catch (e) {
      debugLog(`[BotMessageGroup] ❌ Error generando TTS: ${String(e)}`);
    }
  };

  const { paragraphs } = state;
  const displayed = message.hasBeenDisplayed;
  // A message marked as shown elsewhere shows whole, never half typed under its footer.
  const visibleCount = displayed ? paragraphs.length : state.visibleCount;
  const bubbleColor = message.type === MessageType.error ? styles.errorBubble : styles.botBubble;
  const maxWidth = width * 0.7;

  const bubbles = [];
  for (let i = 0; i < visibleCount && i < paragraphs.length; i++) {
    const isFirst = i === 0;
    const isLast = i === paragraphs.length - 1;
    const animate = !displayed && i === visibleCount - 1;
    bubbles.push(
      <View
        key={i}
        style={[
          styles.bubble,
          bubbleColor,
          {
            maxWidth,
            borderTopLeftRadius: isFirst ? 20 : 12,
            borderBottomLeftRadius: isLast ? 4 : 12,
            marginBottom: isLast ? 0 : 8,
          },
        ]}
      >
        {animate ? (
          <TypingText text={paragraphs[i]} style={styles.body} interval={TYPING_INTERVAL_MS} onComplete={onParagraphComplete} />
        ) : (
          parseMarkdownBold(paragraphs[i], styles.body)
        )}
      </View>,
    );
  }

  const complete = state.isComplete || displayed;
  const options = onOptionTap && complete ? (message.options ?? []) : [];
  return (
    <View style={styles.group}>
      <View style={styles.row}>
        <BotAvatar />
        <View style={styles.column} {...liveRegion}>
          {bubbles}
        </View>
      </View>
      {complete ? (
        <View style={styles.footer}>
          <SpeakerIcon state={speech.state} onToggle={speech.toggle} onGenerate={() => void onSpeakerTapGenerateTTS()} />
          <Text style={styles.time}>{formatTime(message.timestamp)}</Text>
        </View>
      ) : null}
      {onRetry && complete ? (
        <Pressable
          onPress={() => onRetry(message.id)}
          style={({ pressed }) => [styles.chip, styles.retry, pressed ? styles.chipPressed : null]}
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
        >
          <Icon name="refresh" size={18} color={colors.brandPurple} />
          <Text style={styles.chipText}>Reintentar</Text>
        </Pressable>
      ) : null}
      {options.length > 0 && onOptionTap ? <QuickReplies options={options} maxWidth={width - 68} onTap={onOptionTap} /> : null}
    </View>
  );
}

function QuickReplies({ options, maxWidth, onTap }: { options: readonly string[]; maxWidth: number; onTap: (option: string) => void }) {
  const styles = useStyles();
  return (
    <View style={[styles.options, { maxWidth }]} testID="quick-replies">
      {options.map((option, i) => (
        <Pressable
          key={i}
          onPress={() => onTap(option)}
          style={({ pressed }) => [styles.chip, pressed ? styles.chipPressed : null]}
          accessibilityRole="button"
          accessibilityLabel={option}
        >
          <Text style={styles.chipText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SpeakerIcon({ state, onToggle, onGenerate }: { state: TTSState; onToggle: () => void; onGenerate: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  switch (state) {
    case TTSState.loading:
      return (
        <View style={styles.speaker} accessibilityLabel="Preparando audio" accessibilityRole="progressbar">
          <ActivityIndicator size={20} color={colors.brandPurple} />
        </View>
      );
    case TTSState.ready:
      return (
        <Pressable onPress={onToggle} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel="Escuchar respuesta">
          <Icon name="volume-high" size={22} color={colors.bodyGrey} />
        </Pressable>
      );
    case TTSState.playing:
      return (
        <Pressable onPress={onToggle} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel="Pausar audio">
          <Icon name="pause" size={22} color={colors.brandPurple} />
        </Pressable>
      );
    default:
      return (
        <Pressable onPress={onGenerate} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel="Escuchar respuesta">
          <Icon name="volume-high" size={22} color={colors.idleIcon} />
        </Pressable>
      );
  }
}

export const BotMessageGroup = memo(BotMessageGroupView);

const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  group: { marginBottom: 12, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flexShrink: 1, marginLeft: 8, alignItems: 'flex-start' },
  bubble: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    boxShadow: shadows.bubble,
  },
  botBubble: { backgroundColor: colors.purpleTint },
  errorBubble: { backgroundColor: colors.errorTint },
  body: { ...typography.body, fontSize: 16, color: colors.bodyGrey },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 52 },
  // A 44 × 44 touch area around the 28 × 28 the control is drawn in; the margins keep its place.
  speaker: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginVertical: -8, marginLeft: -8, marginRight: -2 },
  time: { ...typography.caption, fontSize: 10, lineHeight: 14, color: colors.mutedGrey },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, marginLeft: 48 },
  chip: {
    // A label longer than the row wraps inside its chip rather than pushing it past the screen.
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandPurple,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginTop: 8, marginLeft: 48, minHeight: 44 },
  chipPressed: { backgroundColor: colors.purplePressed },
  chipText: { ...withWeight(typography.label, 500), fontSize: 14, color: colors.brandPurple },
}));
