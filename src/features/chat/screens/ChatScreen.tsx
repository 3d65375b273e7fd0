// The conversation with Tavina: the transcript, the input row, the close control of a resumed
// conversation, and the read-only view of a closed one.
import { Icon } from '../../../core/theme/icon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthOnce, useChat } from '../../../appState';
import { MIN_TOUCH, withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { useCurrentRoute } from '../../../router/RouteContext';
import type { ScreenPropsMap } from '../../../router/routes';
import { useBackAction } from '../../../router/useBackAction';
import { useLater } from '../../../shared/screenLife';
import { AppButton } from '../../../shared/widgets/AppButton';
import { MessageIdPrefix, MessageType, type ChatMessage } from '../models/chatMessage';
import { ChatInput } from '../widgets/ChatInput';
import { MessageList, type MessageListHandle } from '../widgets/MessageList';
import { messenger } from '../../../shared/messenger';
import { RecordingBar } from '../widgets/RecordingBar';
import { OfflineBanner } from '../widgets/OfflineBanner';
import { useVoiceQuestion } from './useVoiceQuestion';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * The component takes a Partial of these props, because the same values normally arrive as the
 * route argument and the props only fill in for what that argument lacks.
 */
export type ChatScreenProps = ScreenPropsMap['ChatScreen'];

/** What the chat screen hands back to whoever opened it. */
export interface ChatScreenResult {
  /**
   * False after an ended conversation is left. Otherwise it is the chat state's own flag, read
   * just after the conversation was saved.
   */
  hasActiveChat: boolean;
}

/**
 * Counted from the start effect, not from the tap on the home screen. The home test steps exactly
 * this far before it looks for the request.
 */
export const INITIAL_MESSAGE_DELAY_MS = 500;
/**
 * Scrolling waits this long after the render that asked for it, so that newly added rows can be
 * laid out before the end of the list is sought.
 */
export const SCROLL_DELAY_MS = 100;
/** A wait for an answer longer than this is said to be long, with a way out. */
export const LONG_WAIT_MS = 15_000;

/**
 * Turns a route argument of unknown shape into something whose fields can be read. Null, arrays
 * and primitives become an empty record, so the typeof checks of the callers fail and the props
 * apply. With { initialMessage: null, isResuming: false } the route decides isResuming, while the
 * null message falls through to the prop.
 */
function routeArgs(argument: unknown): Record<string, unknown> {
  return argument !== null && typeof argument === 'object' && !Array.isArray(argument) ? (argument as Record<string, unknown>) : {};
}

// Messages the program adds around a conversation; they do not withdraw the quick replies of the
// answer before them.
const PROGRAM_PREFIXES = [MessageIdPrefix.resume, MessageIdPrefix.close1, MessageIdPrefix.close2, MessageIdPrefix.error];

/**
 * The answer whose quick replies are on offer: the latest answer of the assistant, when it came
 * with options and the user has not asked anything since.
 */
export function offeredOptionsId(messages: readonly ChatMessage[]): string | null {
  // Walks from the newest message back and stops at the first one that decides the matter. For an
  // answer with options followed by a resume notice, the notice is skipped and the answer's id
  // returned; with a user message after that answer, the result is null at once.
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    // A question or a pending answer ends the search, so options further up can no longer be
    // tapped.
    if (m.isUser || m.type === MessageType.loading) return null;
    if (PROGRAM_PREFIXES.some((p) => m.id.startsWith(p))) continue;
    // The first real answer met is final. If it has no options the result is null, and an older
    // answer that had some is not looked for.
    return m.options !== null && m.options.length > 0 ? m.id : null;
  }
  // Reached for an empty transcript, or for one that holds nothing but messages added by the
  // program.
  return null;
}

/**
 * The start is settled once per mount from the route argument and the props; after that the screen
 * renders from the chat state and passes user actions back to it. Leaving goes through
 * navigator.pop with a ChatScreenResult.
 */
export function ChatScreen({ initialMessage = null, isResuming = false }: Partial<ChatScreenProps>) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const chat = useChat();
  const auth = useAuthOnce();
  const route = useCurrentRoute();
  const listRef = useRef<MessageListHandle>(null);
  const later = useLater();

  // A question brought from the home screen is on its way: the empty state would only flash before it.
  const [questionComing, setQuestionComing] = useState(() => {
    // This initialiser runs on the first render only. It reads the route with the same precedence
    // as the start effect below, and the two must stay in step: a flag set here is cleared only by
    // the timer that effect starts.
    const args = routeArgs(route?.argument);
    const resuming = typeof args.isResuming === 'boolean' ? args.isResuming : isResuming;
    const message = typeof args.initialMessage === 'string' ? args.initialMessage : initialMessage;
    return !resuming && !!message && message.trim() !== '';
  });
  // Read by the delayed send, whose timer is deliberately left running when the screen goes away.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Start sequence, once, after the first frame.
  const started = useRef(false);
  useEffect(() => {
    // The effect depends on chat and route, so it can run again whenever either changes identity.
    // Without this guard a second run could reset the conversation in progress and send the first
    // question twice.
    if (started.current) return;
    started.current = true;
    const user = auth.user;
    // Done ahead of the branches below, so resumed and new conversations both have the baby's
    // details before anything is sent.
    if (user) chat.setBabyContext(user.babyAgeMonthsNow(), user.babyName, user.name);
    const args = routeArgs(route?.argument);
    const resuming = typeof args.isResuming === 'boolean' ? args.isResuming : isResuming;
    const message = typeof args.initialMessage === 'string' ? args.initialMessage : initialMessage;
    // Resuming returns early: nothing is reset, and an initial message passed along with it is not
    // sent.
    if (resuming) {
      void chat.resumeChat();
      return;
    }
    // A voice question stopped on the home screen was started on a conversation the home screen
    // had already reset; resetting here again could remove it once the recorder has finished.
    const voiceUnderWay = !message && (chat.isRecording || chat.messages.some((m) => m.id.startsWith(MessageIdPrefix.userVoice)));
    if (!voiceUnderWay) chat.startNewChat();
    if (message) {
      // Sent even when the screen has been closed meanwhile: the question is not lost, and the
      // home screen then offers to resume the conversation it started.
      setTimeout(() => {
        // The send is not awaited, so the flag below drops as soon as sending has begun and not
        // when the answer arrives. From then on the transcript decides what is shown.
        void chat.sendMessage(message);
        if (mounted.current) setQuestionComing(false);
      }, INITIAL_MESSAGE_DELAY_MS);
    }
  }, [auth, chat, route, initialMessage, isResuming]);

  const scrollToBottom = useCallback(() => {
    // The list is not mounted while the transcript is empty, so the ref may still be null when the
    // delay is over.
    later(SCROLL_DELAY_MS, () => listRef.current?.scrollToEnd());
  }, [later]);

  const ended = chat.isChatEnded;
  const messages = chat.messages;
  // Recomputed only when the messages array is replaced by another one. Changing the array in
  // place would leave the earlier offer standing.
  const offeredId = useMemo(() => offeredOptionsId(messages), [messages]);

  // There is no dependency list on purpose of effect: it runs after each render of this screen, so
  // rows that appear under the list, such as the recording bar or the long-wait notice, are
  // followed by a scroll as well.
  useEffect(() => {
    if (!ended && messages.length > 0) scrollToBottom();
  });

  // Serves both the header arrow and useBackAction, so the two ways of leaving cannot differ in
  // what they save or report.
  const handleBackPress = useCallback(() => {
    if (chat.isChatEnded) {
      chat.resetToHome();
      navigator.pop({ hasActiveChat: false } satisfies ChatScreenResult);
    } else {
      // Saved for resuming, unless nothing was said in it.
      chat.saveCurrentChat();
      // Read after saving, because saving may settle whether there is anything to resume.
      navigator.pop({ hasActiveChat: chat.hasActiveChat } satisfies ChatScreenResult);
    }
  }, [chat]);
  useBackAction(handleBackPress);

  // Used by the button of the closed view, and does the same as the ended branch of the back
  // action.
  const handleGoHome = useCallback(() => {
    chat.resetToHome();
    navigator.pop({ hasActiveChat: false } satisfies ChatScreenResult);
  }, [chat]);

  const handleVoiceInput = useVoiceQuestion(chat);

  // Each wait for an answer is timed from its start; past the limit the screen says so.
  const loading = chat.isLoading;
  let [wait, setWait] = useState({ loading, long: false });
  // State adjusted during render. When loading turns true, the stored { loading: false } no longer
  // matches and becomes { loading: true, long: false }. Reassigning the local variable lets this
  // very pass use the new value; without the reset, a second wait could open with the notice of
  // the first.
  if (wait.loading !== loading) {
    wait = { loading, long: false };
    setWait(wait);
  }
  useEffect(() => {
    if (!loading) return;
    // Depends on loading alone, so other renders during a wait do not restart the count. An answer
    // after 9 seconds clears the timer and the notice does not appear; after 15 seconds long
    // becomes true.
    const timer = setTimeout(() => setWait({ loading: true, long: true }), LONG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  const longWait = loading && wait.long;

  const onVoiceInput = useCallback(() => void handleVoiceInput(), [handleVoiceInput]);
  const onSend = useCallback((text: string) => void chat.sendMessage(text), [chat]);
  const onRetry = useCallback((noticeId: string) => void chat.retry(noticeId), [chat]);
  const onDiscard = useCallback((noticeId: string) => chat.discard(noticeId), [chat]);
  // A chip is sent as if its text had been typed.
  const onOptionTap = useCallback(
    (option: string) => {
      // Options that are blank after trimming are ignored, so no empty question goes out.
      const text = option.trim();
      if (text !== '') void chat.sendMessage(text);
    },
    [chat],
  );

  // A closed conversation is read only: no quick replies, and no scrolling along with the typing.
  const transcript = (
    <MessageList
      ref={listRef}
      messages={messages}
      offeredOptionsId={ended || chat.isLoading ? null : offeredId}
      onOptionTap={ended ? undefined : onOptionTap}
      onTypingProgress={ended ? undefined : scrollToBottom}
      voiceNotes={chat.voiceNotes}
      onRetry={ended ? undefined : onRetry}
      onDiscard={ended ? undefined : onDiscard}
      contentStyle={styles.listContent}
    />
  );

  // The transcript element is placed in one of two bodies with different root components. When the
  // conversation ends, React therefore mounts a new MessageList, and state held inside the old one
  // is lost. The outer area leaves out the bottom edge, which the closed view adds for its button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Pressable onPress={handleBackPress} hitSlop={8} style={styles.back} accessibilityRole="button" accessibilityLabel="Regresar">
          <Icon name="arrow-left" size={24} color={colors.ink} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Hola soy Tavina
          </Text>
          <Text style={styles.subtitle}>Estoy aquí para ayudarte!</Text>
        </View>
      </View>
      <OfflineBanner offline={chat.isOffline} />
      {ended ? (
        <SafeAreaView style={styles.body} edges={['bottom']}>
          {transcript}
          <View style={styles.endedFooter}>
            <View style={styles.ruleRow}>
              <View style={styles.rule} />
              <Text style={styles.ruleText}>Tavina a terminado este acompañamiento</Text>
              <View style={styles.rule} />
            </View>
            <AppButton label="Ir a pantalla de acompañamiento" onPress={handleGoHome} />
          </View>
        </SafeAreaView>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {messages.length > 0 ? transcript : questionComing ? <View style={styles.body} /> : <EmptyState />}
          {chat.showCloseButton ? (
            <View style={styles.closeRow}>
              <AppButton mode="outlined" label="Cerrar este acompañamiento" onPress={() => void chat.closeAccompaniment()} />
            </View>
          ) : null}
          {chat.isLoading ? <Text style={styles.reviewing}>Tavina está revisando lo que nos cuentas...</Text> : null}
          {chat.isLoading && longWait ? (
            <View style={styles.longWait} testID="long-wait">
              <Text style={styles.longWaitText} accessibilityLiveRegion="polite">
                Sigue pensando… está tardando más de lo normal.
              </Text>
              <Pressable
                onPress={() => chat.cancelWaiting()}
                accessibilityRole="button"
                accessibilityLabel="Dejar de esperar"
                style={({ pressed }) => [styles.longWaitCancel, pressed ? styles.pressed : null]}
              >
                <Text style={styles.longWaitCancelText}>Cancelar</Text>
              </Pressable>
            </View>
          ) : null}
          {chat.isRecording && chat.recordingSince !== null ? (
            <RecordingBar
              since={chat.recordingSince}
              onCancel={() => {
                // A recording begun moments ago may still have its banner up, which tells the user
                // to tap the microphone to send. It has to go together with the recording it
                // speaks of.
                messenger.hideCurrentBanner();
                void chat.cancelRecording();
              }}
            />
          ) : null}
          <ChatInput onSend={onSend} onVoiceInput={onVoiceInput} isLoading={chat.isLoading} isRecording={chat.isRecording} />
        </KeyboardAvoidingView>
      )}
    </SafeAreaView>
  );
}

/**
 * Rendered only while there are no messages and no question from the home screen is about to be
 * sent.
 */
function EmptyState() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <View style={styles.badge}>
        <Text style={styles.badgeEmoji}>💬</Text>
      </View>
      <Text style={styles.emptyTitle}>Inicia una consulta</Text>
      <Text style={styles.emptyText}>Describe los síntomas de tu bebé y te ayudaremos a evaluarlos</Text>
    </View>
  );
}

/**
 * The body style also fills the blank view shown before a first question, which keeps the input
 * row at the bottom. The badge is a circle because its radius of 44 is half its side of 88.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: colors.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { ...withWeight(typography.headingSmall, 700), fontSize: 20, lineHeight: 26 },
  subtitle: { ...typography.caption, color: colors.mutedGrey },
  body: { flex: 1 },
  listContent: { paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.purpleTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  badgeEmoji: { fontSize: 40, lineHeight: 48 },
  emptyTitle: { ...typography.headingSmall, textAlign: 'center', marginBottom: 8 },
  emptyText: { ...typography.bodySmall, color: colors.mutedGrey, textAlign: 'center' },
  closeRow: { paddingHorizontal: 16, paddingTop: 8 },
  longWait: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 20, paddingRight: 8 },
  longWaitText: { ...typography.bodySmall, color: colors.bodyGrey, flex: 1 },
  longWaitCancel: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  longWaitCancelText: { ...withWeight(typography.body, 600), color: colors.brandPurple },
  pressed: { opacity: 0.7 },
  reviewing: { ...typography.caption, fontStyle: 'italic', color: colors.mutedGrey, paddingHorizontal: 20, paddingTop: 8 },
  endedFooter: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 16 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1, backgroundColor: colors.line },
  ruleText: { ...typography.caption, color: colors.mutedGrey, textAlign: 'center' },
}));
