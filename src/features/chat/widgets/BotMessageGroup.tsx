// An assistant reply: one bubble per paragraph, typed out one paragraph at a time the first time
// it is shown, then a footer with the speaker control and the time.
import { Icon } from '../../../core/theme/icon';
import { memo, useState } from 'react';
import { AccessibilityInfo, Linking, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { debugLog } from '../../../core/log';
import { withWeight } from '../../../core/theme/appTheme';
import { messenger } from '../../../shared/messenger';
import { MessageType, type ChatMessage } from '../models/chatMessage';
import { BotAvatar } from './BotAvatar';
import { formatTime } from './chatTime';
import { TTSState, useMessageSpeech } from './speech';
import { EMERGENCY_NUMBER, findPhoneNumbers, isEmergencyReply } from './phoneNumbers';
import { hiddenFromReaders, SpokenUnit } from './SpokenUnit';
import { markdownBoldPieces, TypingText } from './TypingText';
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

/** "Tavina: …. 20:06": who speaks, the paragraphs finished so far, and the time once all are. */
export function replyReading(paragraphs: readonly string[], finished: number, time: string | null): string {
  const text = paragraphs.slice(0, finished).map(plainText).join(' ').trim();
  if (time === null) return `Tavina: ${text}`;
  return /[.!?…:]$/.test(text) || text === '' ? `Tavina: ${text} ${time}` : `Tavina: ${text}. ${time}`;
}

export const SPEECH_FAILED_TEXT = 'No pudimos leer la respuesta en voz alta. Intenta de nuevo.';

function showSpeechFailed(errorRed: string): void {
  messenger.showSnackBar({ text: SPEECH_FAILED_TEXT, backgroundColor: errorRed });
}

function dial(tel: string): void {
  Linking.openURL(tel).catch((e: unknown) => debugLog(`[BotMessageGroup] No dialler opened (silencioso): ${String(e)}`));
}

/** Props of a text that dials `tel`: a real link in browsers, a tap on phones. */
function dialProps(tel: string, { inText }: { inText: boolean }): object {
  if (Platform.OS === 'web') {
    // In the text the number is for the eye and the finger; readers and the Tab key get the call links below it.
    return inText ? { href: tel, tabIndex: -1 } : { href: tel, role: 'link' };
  }
  return { onPress: () => dial(tel), accessibilityRole: 'link', suppressHighlighting: true };
}

/** A finished paragraph: its bold runs, and every telephone number in it as a link that dials. */
function ReplyParagraph({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const bold = StyleSheet.flatten([style, styles.boldFace]);
  const parts: React.ReactNode[] = [];
  let key = 0;
  for (const piece of markdownBoldPieces(text)) {
    let at = 0;
    const pieceStyle = piece.bold ? bold : undefined;
    for (const m of findPhoneNumbers(piece.text)) {
      if (m.start > at)
        parts.push(
          <Text key={key++} style={pieceStyle}>
            {piece.text.slice(at, m.start)}
          </Text>,
        );
      parts.push(
        <Text key={key++} style={[pieceStyle, styles.phoneLink]} {...dialProps(m.tel, { inText: true })}>
          {piece.text.slice(m.start, m.end)}
        </Text>,
      );
      at = m.end;
    }
    if (at < piece.text.length)
      parts.push(
        <Text key={key++} style={pieceStyle}>
          {piece.text.slice(at)}
        </Text>,
      );
  }
  return <Text style={style}>{parts}</Text>;
}

/** The numbers of a reply, each once, in order of appearance. */
function callableNumbers(paragraphs: readonly string[]): { shown: string; tel: string }[] {
  const seen = new Map<string, string>();
  for (const p of paragraphs) {
    const plain = plainText(p);
    for (const m of findPhoneNumbers(plain)) if (!seen.has(m.tel)) seen.set(m.tel, plain.slice(m.start, m.end));
  }
  return [...seen].map(([tel, shown]) => ({ tel, shown }));
}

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
  /** Given with `onRetry`: a "Descartar" control drops the question instead. */
  onDiscard?: (noticeId: string) => void;
}

function BotMessageGroupView({ message, onTypingProgress, onOptionTap, onRetry, onDiscard }: BotMessageGroupProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const speech = useMessageSpeech(message.id, message.content);
  const { width } = useWindowDimensions();
  let [state, setState] = useState(() => startState(message));
  // Typed out in this view (not restored whole): its end is worth telling a screen reader.
  const [typedHere] = useState(() => !message.hasBeenDisplayed);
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
    let ok = false;
    try {
      ok = await speech.speak();
    } catch (e) {
      debugLog(`[BotMessageGroup] ❌ Error generando TTS: ${String(e)}`);
    }
    if (!ok) showSpeechFailed(colors.errorRed);
  };
  const onSpeakerToggle = async () => {
    if (!(await speech.toggle())) showSpeechFailed(colors.errorRed);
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
          <ReplyParagraph text={paragraphs[i]} style={styles.body} />
        )}
      </View>,
    );
  }

  const complete = state.isComplete || displayed;
  const options = onOptionTap && complete ? (message.options ?? []) : [];
  const time = formatTime(message.timestamp);
  const finished = complete ? paragraphs.length : Math.max(0, visibleCount - 1);
  const numbers = complete ? callableNumbers(paragraphs) : [];
  const emergency = complete && message.type !== MessageType.error && isEmergencyReply(paragraphs.map(plainText));
  const others = numbers.filter((n) => !(emergency && n.tel === `tel:${EMERGENCY_NUMBER}`));
  return (
    <View style={styles.group}>
      <SpokenUnit label={replyReading(paragraphs, finished, complete ? time : null)} notice={typedHere && complete ? 'Tavina respondió' : null} style={styles.row}>
        <BotAvatar />
        <View style={styles.column}>{bubbles}</View>
      </SpokenUnit>
      {complete ? (
        <View style={styles.footer}>
          <SpeakerIcon state={speech.state} time={time} onToggle={() => void onSpeakerToggle()} onGenerate={() => void onSpeakerTapGenerateTTS()} />
          <Text style={styles.time} {...hiddenFromReaders}>
            {time}
          </Text>
        </View>
      ) : null}
      {emergency ? (
        <Text style={styles.emergencyCall} {...dialProps(`tel:${EMERGENCY_NUMBER}`, { inText: false })}>
          {`Llamar al ${EMERGENCY_NUMBER}`}
        </Text>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.calls}>
          {others.map((n) => (
            <Text key={n.tel} style={styles.call} {...dialProps(n.tel, { inText: false })}>
              {`Llamar al ${n.shown}`}
            </Text>
          ))}
        </View>
      ) : null}
      {onRetry && complete ? (
        <View style={styles.retryRow}>
          <Pressable
            onPress={() => onRetry(message.id)}
            style={({ pressed }) => [styles.chip, styles.retry, pressed ? styles.chipPressed : null]}
            accessibilityRole="button"
            accessibilityLabel="Reintentar"
          >
            <Icon name="refresh" size={18} color={colors.brandPurple} />
            <Text style={styles.chipText}>Reintentar</Text>
          </Pressable>
          {onDiscard ? (
            <Pressable
              onPress={() => onDiscard(message.id)}
              style={({ pressed }) => [styles.discard, pressed ? styles.chipPressed : null]}
              accessibilityRole="button"
              accessibilityLabel="Descartar pregunta"
            >
              <Text style={styles.discardText}>Descartar</Text>
            </Pressable>
          ) : null}
        </View>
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

function SpeakerIcon({ state, time, onToggle, onGenerate }: { state: TTSState; time: string; onToggle: () => void; onGenerate: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // Each control names the reply it reads, by its time: a transcript has many of them.
  const listen = `Escuchar respuesta de las ${time}`;
  switch (state) {
    case TTSState.loading:
      return (
        <View style={styles.speaker} accessibilityLabel={`Preparando audio de la respuesta de las ${time}`} accessibilityRole="progressbar">
          <ActivityIndicator size={20} color={colors.brandPurple} />
        </View>
      );
    case TTSState.ready:
      return (
        <Pressable onPress={onToggle} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel={listen}>
          <Icon name="volume-high" size={22} color={colors.bodyGrey} />
        </Pressable>
      );
    case TTSState.playing:
      return (
        <Pressable onPress={onToggle} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel={`Pausar audio de la respuesta de las ${time}`}>
          <Icon name="pause" size={22} color={colors.brandPurple} />
        </Pressable>
      );
    default:
      return (
        <Pressable onPress={onGenerate} style={styles.speaker} hitSlop={8} accessibilityRole="button" accessibilityLabel={listen}>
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
  boldFace: { fontFamily: withWeight(typography.body, 700).fontFamily },
  phoneLink: { color: colors.brandPurple, textDecorationLine: 'underline' },
  emergencyCall: {
    ...withWeight(typography.button, 700),
    color: colors.white,
    backgroundColor: colors.errorRed,
    borderRadius: 28,
    minHeight: 56,
    paddingVertical: 16,
    paddingHorizontal: 24,
    marginTop: 12,
    marginLeft: 48,
    marginRight: 8,
    textAlign: 'center',
    overflow: 'hidden',
  },
  calls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10, marginLeft: 48 },
  call: {
    ...withWeight(typography.label, 600),
    color: colors.brandPurple,
    borderWidth: 1,
    borderColor: colors.brandPurple,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 44,
    overflow: 'hidden',
  },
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
  retryRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 8, marginLeft: 48 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  discard: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 20 },
  discardText: { ...withWeight(typography.label, 500), fontSize: 14, color: colors.bodyGrey },
  chipPressed: { backgroundColor: colors.purplePressed },
  chipText: { ...withWeight(typography.label, 500), fontSize: 14, color: colors.brandPurple },
}));
