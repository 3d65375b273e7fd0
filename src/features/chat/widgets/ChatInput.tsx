// The input row of the chat screen: a text field limited to a fixed character set, the
// microphone button and the round send button.
import { Icon } from '../../../core/theme/icon';
import { memo, useState } from 'react';
import { Platform, Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

// Letters of Spanish, digits, white space and the marks a question needs, doses, temperatures
// and percentages included ("1/2", "38.5°C", "20%", "+", "=", "*" and quotation marks).
const ALLOWED = /[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ0-9\s.,;:!?¿¡()\-/%°+=*'"]+/g;

/** Keeps only the characters the assistant accepts; applied to every edit, typed or pasted. */
export function filterChatInput(text: string): string {
  // With the global flag, match returns every allowed run, or null when there is none, hence the
  // empty array. "mamá@correo" yields "mamá" and "correo", joined to "mamácorreo". Filtering twice
  // changes nothing more.
  return (text.match(ALLOWED) ?? []).join('');
}

export interface ChatInputProps {
  /**
   * Receives trimmed text that is never empty, and is not called while isLoading is true.
   */
  onSend: (text: string) => void;
  onVoiceInput: () => void;
  /**
   * Locks the field, the microphone and sending, but leaves the typed text in place.
   */
  isLoading: boolean;
  /**
   * Owned by the parent: it changes the microphone's icon, colour and label here, while
   * onVoiceInput is called the same way in both states.
   */
  isRecording: boolean;
}

const LINE_HEIGHT = 22;
/**
 * The field grows with its text up to 22 * 4 + 20 = 108 high, where 20 is the input's top and
 * bottom padding of 10 each. Change that padding and the 20 in maxHeight must follow.
 */
const MAX_LINES = 4;

function ChatInputView({ onSend, onVoiceInput, isLoading, isRecording }: ChatInputProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Mirrors whether text has anything but white space. Every place that sets text has to keep it
  // in step, or the send button shows the wrong state.
  const [hasText, setHasText] = useState(false);

  const onChangeText = (typed: string) => {
    // The field is controlled, so storing the filtered text is what removes a refused character
    // from view.
    const kept = filterChatInput(typed);
    setText(kept);
    const nonBlank = kept.trim() !== '';
    if (nonBlank !== hasText) setHasText(nonBlank);
  };

  // Shared by the send button, the keyboard's submit action and Enter in a browser.
  const handleSend = () => {
    const trimmed = text.trim();
    // The check is repeated here because the two keyboard routes do not pass through canSend.
    if (trimmed === '' || isLoading) return;
    // The text goes out before the field is cleared, so if onSend throws, what was typed is still
    // there.
    onSend(trimmed);
    setText('');
    setHasText(false);
  };

  // In a browser the Enter key sends and Shift+Enter starts a new line, as in other chats.
  const onKeyPress =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>) => {
          // Shift+Enter falls through untouched, so the browser inserts its line break, which the
          // filter keeps as white space.
          if (e.nativeEvent.key === 'Enter' && !e.nativeEvent.shiftKey) {
            // Without this the browser would also carry out Enter's default action and put a line
            // break in the field just emptied.
            e.preventDefault();
            handleSend();
          }
        }
      : undefined;

  const canSend = hasText && !isLoading;
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <Sensitive>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Escribe un mensaje..."
            placeholderTextColor={colors.mutedGrey}
            multiline
            editable={!isLoading}
            autoCapitalize="sentences"
            autoCorrect
            spellCheck
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={handleSend}
            onKeyPress={onKeyPress}
            style={styles.input}
            accessibilityLabel="Mensaje para Tavina"
          />
          <Pressable
            onPress={onVoiceInput}
            disabled={isLoading}
            hitSlop={6}
            style={[styles.mic, isLoading ? styles.disabled : null]}
            accessibilityRole="button"
            accessibilityLabel={isRecording ? 'Detener grabación y enviar' : 'Grabar mensaje de voz'}
            accessibilityState={{ disabled: isLoading }}
          >
            <Icon name={isRecording ? 'stop-circle' : 'microphone-outline'} size={28} color={isRecording ? colors.errorRed : colors.mutedGrey} />
          </Pressable>
        </View>
      </Sensitive>
      <Pressable
        onPress={canSend ? handleSend : undefined}
        disabled={!canSend}
        style={[styles.send, canSend ? null : styles.sendInactive]}
        accessibilityRole="button"
        accessibilityLabel="Enviar mensaje"
        accessibilityState={{ disabled: !canSend }}
      >
        <Icon name="send" size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly, so the parent must pass stable onSend and onVoiceInput functions
 * for a re-render to be skipped.
 */
export const ChatInput = memo(ChatInputView);

/**
 * The sizes depend on each other: one line of input is 22 + 10 + 10 = 42 high, the same as the
 * microphone, and the field's two 1-wide borders bring it to its minHeight of 44. Aligning to
 * flex-end keeps both buttons at the bottom as the text grows.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.line,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 44,
  },
  input: {
    flex: 1,
    ...typography.body,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: colors.ink,
    paddingTop: 10,
    paddingBottom: 10,
    maxHeight: LINE_HEIGHT * MAX_LINES + 20,
    outlineStyle: 'none',
  } as object,
  mic: { width: 36, height: 42, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    marginBottom: 2,
    backgroundColor: colors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendInactive: { opacity: 0.3 },
}));
