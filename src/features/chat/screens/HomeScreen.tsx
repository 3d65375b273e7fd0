// The home tab: a first question typed or spoken, or the choice between resuming the unfinished
// conversation and starting a new one. Every path opens the chat screen.
import { Icon } from '../../../core/theme/icon';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth, useChat, useChatOnce } from '../../../appState';
import { debugLog } from '../../../core/log';
import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { useStillShown } from '../../../shared/screenLife';
import { AppButton } from '../../../shared/widgets/AppButton';
import { LinedText } from '../../../shared/widgets/LinedText';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { RecordingBar } from '../widgets/RecordingBar';
import { OfflineBanner } from '../widgets/OfflineBanner';
import { useVoiceQuestion } from './useVoiceQuestion';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/**
 * Fallback names for when the signed-in user has none. They rank below the account's data and
 * above the defaults in the component's signature.
 */
export interface HomeScreenProps {
  userName?: string;
  babyName?: string;
}

/** Shown once the server has archived a conversation the parent closed or left for a new one. */
export const ARCHIVED_NOTICE = 'La encontrarás en Mis conversaciones';

const TEAM_READY = 'El equipo de pediatría está listo para acompañarte\ncuando lo necesites.';

/**
 * Shows one of two contents, chosen by the chat flags, and takes each of its actions through
 * navigateToChat. The screen stays mounted under the chat screen, so its state and its archive
 * listener outlive the visit there.
 */
export function HomeScreen({ userName = 'Usuario', babyName = 'Bebé' }: HomeScreenProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const chat = useChat();
  const auth = useAuth();
  // The chat value above decides what is rendered. The handlers use this one, which they can read
  // again after an await to see the state of that moment and not that of the last render.
  const chatOnce = useChatOnce();
  const [question, setQuestion] = useState('');
  // Checked after each await below, since the user may have left this screen while the work was
  // under way.
  const shown = useStillShown();

  // The home tab lives under the chat screen too, so archives from either are announced once, here.
  useEffect(() => chatOnce.onArchived(() => messenger.showSnackBar({ text: ARCHIVED_NOTICE })), [chatOnce]);

  // An empty account name counts as missing, so the prop, or its default Usuario, takes over.
  const greetingName = auth.userName !== '' ? auth.userName : userName;
  // Undefined when nobody is signed in and possibly an empty string when somebody is; the truth
  // test on the next line sends both to the prop.
  const signedInBaby = auth.user?.babyName;
  const babyShown = signedInBaby ? signedInBaby : babyName;
  // Both flags are required. An active chat without the mark of an earlier one still shows the
  // question field.
  const showActive = chat.hasEverChatted && chat.hasActiveChat;

  // The shared way into the chat screen. The push settles when that screen is popped, so the lines
  // after the await run on the way back and not on opening.
  const navigateToChat = async (initialMessage: string | null = null, isResuming = false) => {
    // Clears the recording hint or an archive notice, so that neither is carried over into the
    // chat screen.
    messenger.hideCurrentBanner();
    messenger.hideCurrentSnackBar();
    // The chat screen's result is not needed: the providers already say what to offer next.
    await navigator.push('/chat', { initialMessage, isResuming });
    // Only on return is the typed question dropped, so the next new conversation starts with an
    // empty field.
    if (shown.current) setQuestion('');
  };

  const handleSend = () => {
    const trimmed = question.trim();
    // A question made of blanks does nothing and leaves the text in the field as it was.
    if (trimmed !== '') void navigateToChat(trimmed, false);
  };

  const handleResumeChat = async () => {
    // An active flag alone is enough to go on, because the chat screen can restore the stored
    // transcript itself. The history is fetched only when there is neither a flag nor a message in
    // memory.
    if (!chatOnce.hasActiveChat && chatOnce.messages.length === 0) {
      debugLog('[HomeScreen] No local messages, loading history from server...');
      await chatOnce.loadChatHistory();
    }
    // Loading may take a while; if the user has moved on by then, no chat screen is pushed over
    // what they are looking at.
    if (shown.current) void navigateToChat(null, true);
  };

  const handleNewChat = () => {
    // The reset comes before the push, so the chat screen does not open on the old messages. Its
    // own start sequence then resets once more, as no voice question is under way.
    chatOnce.startNewChat();
    void navigateToChat(null, false);
  };

  // The first tap on the microphone starts recording and the second sends. Both callbacks belong
  // to the second tap and run in the order reset, then open.
  const handleVoiceInput = useVoiceQuestion(chatOnce, {
    logAs: 'HomeScreen',
    // The conversation is reset before the recorder stops, so the voice message the provider
    // appends once the file is written lands in the new conversation the chat screen shows.
    beforeSend: () => chatOnce.startNewChat(),
    // The message must stay null even if there is text in the field: given a typed message, the
    // chat screen would take this for a new question and reset the conversation the voice message
    // belongs to.
    afterSend: () => void navigateToChat(null, false),
  });

  // The offline banner sits outside the scroll view and so stays in place. The handled setting
  // lets a tap on the microphone or a button work at once while the keyboard is open, where
  // otherwise the first tap would just close it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <OfflineBanner offline={chat.isOffline} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.emoji} accessibilityElementsHidden importantForAccessibility="no">
          🧡
        </Text>
        {showActive ? (
          <>
            <Text style={[styles.greeting, fitWords.shrink(`Hola ${greetingName}`, styles.greeting)]} accessibilityRole="header">{`Hola ${greetingName}`}</Text>
            <LinedText style={styles.lead}>{`Seguimos aquí para\nayudarte con ${babyShown}`}</LinedText>
            <Text style={styles.body}>Continúa la conversación donde la dejaste o inicia una nueva.</Text>
            <AppButton label="Retomar acompañamiento" onPress={() => void handleResumeChat()} style={styles.fullWidth} />
            <Text style={styles.hint}>Vas a seguir exactamente donde lo dejaste</Text>
            <View style={styles.ruleRow}>
              <View style={styles.rule} />
              <Text style={styles.ruleText}>o sí prefieres puedes</Text>
              <View style={styles.rule} />
            </View>
            <AppButton mode="outlined" label="Iniciar nuevo acompañamiento" onPress={handleNewChat} style={styles.fullWidth} />
          </>
        ) : (
          <>
            <Text style={[styles.greeting, fitWords.shrink(`Hola ${greetingName}!`, styles.greeting)]} accessibilityRole="header">
              {`Hola ${greetingName}!`}
            </Text>
            <LinedText style={styles.lead}>{'Cuéntanos qué pasa con tu\nbebé...'}</LinedText>
            <View style={styles.field}>
              <Sensitive>
                <TextInput
                  value={question}
                  onChangeText={setQuestion}
                  placeholder="Escribe aquí tu mensaje"
                  placeholderTextColor={colors.mutedGrey}
                  autoCapitalize="sentences"
                  returnKeyType="send"
                  onSubmitEditing={handleSend}
                  style={styles.input}
                  accessibilityLabel="Escribe aquí tu mensaje"
                />
              </Sensitive>
              <Pressable
                onPress={() => void handleVoiceInput()}
                hitSlop={6}
                style={styles.mic}
                accessibilityRole="button"
                accessibilityLabel={chat.isRecording ? 'Detener grabación y enviar' : 'Grabar mensaje de voz'}
              >
                <Icon name={chat.isRecording ? 'stop-circle' : 'microphone-outline'} size={28} color={chat.isRecording ? colors.errorRed : colors.bodyGrey} />
              </Pressable>
            </View>
            {chat.isRecording && chat.recordingSince !== null ? (
              <RecordingBar
                since={chat.recordingSince}
                onCancel={() => {
                  // The banner invites a tap to send, which no longer applies once the recording
                  // is dropped.
                  messenger.hideCurrentBanner();
                  void chatOnce.cancelRecording();
                }}
              />
            ) : null}
          </>
        )}
        <LinedText style={styles.teamReady}>{TEAM_READY}</LinedText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to the full height so that short content is centred, yet it can still become
 * taller and scroll. The microphone is 44 wide and high, and its hit slop of 6 on each side brings
 * the touch area to 56, the minimum height of the field around it.
 */
const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  emoji: { fontSize: 64, lineHeight: 78, marginBottom: 12 },
  greeting: { ...withWeight(typography.headingLarge, 700), color: colors.brandPurple, marginBottom: 8 },
  lead: { ...withWeight(typography.headingSmall, 700), fontSize: 20, color: colors.ink, marginBottom: 24 },
  body: { ...typography.body, marginBottom: 24 },
  fullWidth: { alignSelf: 'stretch' },
  hint: { ...typography.caption, color: colors.mutedGrey, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 20 },
  rule: { flex: 1, height: 1, backgroundColor: colors.line },
  ruleText: { ...typography.caption, color: colors.mutedGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: colors.line,
    paddingLeft: 20,
    paddingRight: 10,
    minHeight: 56,
    boxShadow: shadows.field,
  },
  // minWidth 0: a web text field is 20 characters wide at least and would push the microphone out.
  input: { flex: 1, minWidth: 0, ...typography.body, color: colors.ink, paddingVertical: 14, outlineStyle: 'none' } as object,
  mic: { width: 44, height: 44, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  teamReady: { ...typography.caption, color: colors.brandBlueViolet, textAlign: 'center', marginTop: 32 },
}));
