// The speech playback service the reply views use: the shared instance unless a test provides one.
import { createContext, useContext } from 'react';

import { TTSService } from '../../../core/services/ttsService';

export type SpeechService = Pick<
  TTSService,
  'getStateForMessage' | 'isGenerating' | 'generateAndPlay' | 'togglePlayback' | 'addListener' | 'removeListener'
>;

export const SpeechServiceContext = createContext<SpeechService | null>(null);

export function useSpeechService(): SpeechService {
  return useContext(SpeechServiceContext) ?? TTSService.instance;
}
