// How the reply views reach the speech playback service: the shared instance unless a test
// provides one, and one message's playback state, followed as it changes.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { TTSService, TTSState } from '../../../core/services/ttsService';

export { TTSState };

export type SpeechService = Pick<
  TTSService,
  'getStateForMessage' | 'isGenerating' | 'generateAndPlay' | 'togglePlayback' | 'playRecording' | 'addListener' | 'removeListener' | 'failedMessageId'
>;

export const SpeechServiceContext = createContext<SpeechService | null>(null);

function useSpeechService(): SpeechService {
  return useContext(SpeechServiceContext) ?? TTSService.instance;
}

export interface MessageSpeech {
  /** The message's playback state now; the caller is rebuilt when it changes. */
  state: TTSState;
  /** Fetches (once at a time) and plays the message's audio; false when it could not be read aloud. */
  speak(): Promise<boolean>;
  /** Pauses or resumes the message's cached audio; false when playing it failed. */
  toggle(): Promise<boolean>;
}

/** One message's playback state, re-read whenever the speech service changes. */
function usePlaybackState(tts: ReturnType<typeof useSpeechService>, messageId: string): TTSState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      tts.addListener(onChange);
      return () => tts.removeListener(onChange);
    },
    [tts],
  );
  return useSyncExternalStore(subscribe, () => tts.getStateForMessage(messageId));
}

/** A voice question's recording, played (or paused) from the device while its transcript is awaited. */
export function useVoiceNote(messageId: string, path: string): { state: TTSState; toggle(): Promise<boolean> } {
  const tts = useSpeechService();
  const state = usePlaybackState(tts, messageId);
  const toggle = useCallback(async () => {
    const current = tts.getStateForMessage(messageId);
    if (current === TTSState.playing || current === TTSState.ready) await tts.togglePlayback(messageId);
    else await tts.playRecording(path, messageId);
    return tts.failedMessageId !== messageId;
  }, [tts, messageId, path]);
  return { state, toggle };
}

export function useMessageSpeech(messageId: string, text: string): MessageSpeech {
  const tts = useSpeechService();
  const state = usePlaybackState(tts, messageId);
  const speak = useCallback(async () => {
    if (tts.isGenerating(messageId)) return true;
    await tts.generateAndPlay(text, messageId);
    return tts.failedMessageId !== messageId;
  }, [tts, messageId, text]);
  const toggle = useCallback(async () => {
    await tts.togglePlayback(messageId);
    return tts.failedMessageId !== messageId;
  }, [tts, messageId]);
  return { state, speak, toggle };
}
