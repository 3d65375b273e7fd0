// How the reply views reach the speech playback service: the shared instance unless a test
// provides one, and one message's playback state, followed as it changes.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { TTSService, TTSState } from '../../../core/services/ttsService';

export { TTSState };

export type SpeechService = Pick<TTSService, 'getStateForMessage' | 'isGenerating' | 'generateAndPlay' | 'togglePlayback' | 'addListener' | 'removeListener'>;

export const SpeechServiceContext = createContext<SpeechService | null>(null);

function useSpeechService(): SpeechService {
  return useContext(SpeechServiceContext) ?? TTSService.instance;
}

export interface MessageSpeech {
  /** The message's playback state now; the caller is rebuilt when it changes. */
  state: TTSState;
  /** Fetches (once at a time) and plays the message's audio; rejects as the service does. */
  speak(): Promise<void>;
  /** Pauses or resumes the message's cached audio. */
  toggle(): void;
}

export function useMessageSpeech(messageId: string, text: string): MessageSpeech {
  const tts = useSpeechService();
  const subscribe = useCallback(
    (onChange: () => void) => {
      tts.addListener(onChange);
      return () => tts.removeListener(onChange);
    },
    [tts],
  );
  const state = useSyncExternalStore(subscribe, () => tts.getStateForMessage(messageId));
  const speak = useCallback(async () => {
    if (tts.isGenerating(messageId)) return;
    await tts.generateAndPlay(text, messageId);
  }, [tts, messageId, text]);
  const toggle = useCallback(() => void tts.togglePlayback(messageId), [tts, messageId]);
  return { state, speak, toggle };
}
