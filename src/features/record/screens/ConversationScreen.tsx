// One closed conversation, read-only: the chat's own bubbles and replies, no input row, and
// "Compartir" to hand it on as plain text.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateTime } from '../../../core/dateTime';
import { debugLog } from '../../../core/log';
import { shareText } from '../../../core/platform/shareSheet';
import { AppColors, AppText } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { useStillShown } from '../../../shared/screenLife';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { ChatMessage } from '../../chat/models/chatMessage';
import { ChatBubble } from '../../chat/widgets/ChatBubble';
import { conversationAsText, formatConversationDate } from '../conversationText';
import { ConversationNotFoundException, type ConversationMessagesPage, type ConversationReader, useRecordService } from '../useRecordService';

/**
 * Derived from the real function, so a replacement passed as a prop has to keep the same
 * parameters and outcomes.
 */
export type TextSharer = typeof shareText;

export const ConversationTexts = {
  title: 'Conversación',
  loading: 'Cargando la conversación',
  failed: 'No pudimos cargar esta conversación. Revisa tu conexión e intenta de nuevo.',
  notFound: 'Esta conversación ya no está disponible.',
  retry: 'Reintentar',
  share: 'Compartir',
  copied: 'Copiamos la conversación. Pégala donde quieras compartirla.',
  downloaded: 'Descargamos la conversación como archivo de texto.',
  shareFailed: 'No pudimos compartir la conversación. Intenta de nuevo.',
} as const;

/**
 * The conversation exists only in the ready phase and notFound only in the failed one, so code
 * must check kind before reading either. This rules out mixed states such as loading with an old
 * error.
 */
type Phase = { kind: 'loading' } | { kind: 'ready'; conversation: ConversationMessagesPage } | { kind: 'failed'; notFound: boolean };

/** The record's messages as the chat draws them, shown whole (no typing). */
function asChatMessages(conversation: ConversationMessagesPage): ChatMessage[] {
  // The position in the list is part of the id, so two messages with the same text and time still
  // get different keys. The ids stay stable because the transcript is loaded whole and never
  // reordered here.
  return conversation.messages.map((m, i) => {
    let timestamp: DateTime;
    // One unreadable date must not keep the whole transcript from showing, so that message falls
    // back to the current time and its content is still drawn.
    try {
      timestamp = DateTime.parse(m.createdAt);
    } catch {
      timestamp = DateTime.now();
    }
    return new ChatMessage({ id: `record_${conversation.sessionId}_${i}`, content: m.content, isUser: m.role === 'user', timestamp, hasBeenDisplayed: true });
  });
}

export function ConversationScreen({ sessionId, service, share }: { sessionId: string; service?: ConversationReader; share?: TextSharer }) {
  const records = useRecordService(service);
  const shareWith = share ?? shareText;
  const shown = useStillShown();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [sharing, setSharing] = useState(false);
  // A ref beside the sharing state: a second tap can arrive before the re-render that shows the
  // button as loading, and the ref is already set by then. The state exists for drawing only.
  const sharingNow = useRef(false);

  // A counter whose value means nothing in itself; raising it re-runs the loading effect with the
  // same session.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer arriving
    // after the screen closed, or after a newer run began, can't overwrite the current phase.
    let open = true;
    records.getWholeConversation(sessionId).then(
      (conversation) => {
        if (open) setPhase({ kind: 'ready', conversation });
      },
      (e: unknown) => {
        // A conversation that no longer exists is told apart from other failures because trying
        // again can't help: that case gets its own message and no retry button.
        if (open) setPhase({ kind: 'failed', notFound: e instanceof ConversationNotFoundException });
      },
    );
    return () => {
      open = false;
    };
  }, [records, sessionId, attempt]);

  // The phase goes back to loading first, which replaces the error with the spinner while the new
  // attempt runs.
  const retry = () => {
    setPhase({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  // Rebuilt only when the phase changes, so toggling the sharing flag keeps the same message
  // objects.
  const messages = useMemo(() => (phase.kind === 'ready' ? asChatMessages(phase.conversation) : []), [phase]);

  const onShare = async () => {
    // The phase check also narrows the type, which is what allows phase.conversation to be read
    // below.
    if (phase.kind !== 'ready' || sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    try {
      const outcome = await shareWith(`Conversación ${formatConversationDate(phase.conversation.createdAt)}`, conversationAsText(phase.conversation));
      // The share may finish after the parent has left, and a notice would then appear over
      // another screen. Outcomes other than copied and downloaded need no message here.
      if (!shown.current) return;
      if (outcome === 'copied') messenger.showSnackBar({ text: ConversationTexts.copied });
      else if (outcome === 'downloaded') messenger.showSnackBar({ text: ConversationTexts.downloaded });
    } catch (e) {
      // Logs the error's name and leaves its message out.
      debugLog(`[ConversationScreen] ❌ Share failed: ${e instanceof Error ? e.name : 'error'}`);
      if (shown.current) messenger.showSnackBar({ text: ConversationTexts.shareFailed, backgroundColor: AppColors.errorRed });
    } finally {
      // The lock is released whatever the outcome, including the early return above; otherwise one
      // failed share would block the button until the screen is reopened. The state is touched
      // only while the screen is still shown.
      sharingNow.current = false;
      if (shown.current) setSharing(false);
    }
  };

  let body;
  if (phase.kind === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brandPurple} size="large" accessibilityLabel={ConversationTexts.loading} />
      </View>
    );
  } else if (phase.kind === 'failed') {
    body = (
      <View style={styles.center}>
        <Text style={styles.message} accessibilityRole="alert">
          {phase.notFound ? ConversationTexts.notFound : ConversationTexts.failed}
        </Text>
        {phase.notFound ? null : <AppButton mode="outlined" label={ConversationTexts.retry} onPress={retry} />}
      </View>
    );
  } else {
    body = (
      <>
        <ScrollView style={styles.transcript} contentContainerStyle={styles.transcriptContent}>
          {messages.map((m) => (
            <ChatBubble key={m.id} message={m} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <AppButton label={ConversationTexts.share} onPress={() => void onShare()} loading={sharing} />
        </View>
      </>
    );
  }

  // Prefers the closing date and falls back to the creation date when there is none. The title
  // handed to the share sheet uses the creation date instead, so the two can differ.
  const subtitle = phase.kind === 'ready' ? formatConversationDate(phase.conversation.archivedAt ?? phase.conversation.createdAt) : null;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title={ConversationTexts.title} subtitle={subtitle} onBack={() => navigator.pop()} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  message: { ...AppText.bodySmall, color: AppColors.bodyGrey, textAlign: 'center' },
  transcript: { flex: 1 },
  transcriptContent: { paddingHorizontal: 8, paddingVertical: 16 },
  footer: { paddingHorizontal: 24, paddingVertical: 12, borderTopWidth: 1, borderTopColor: AppColors.line },
});
