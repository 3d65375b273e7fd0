// The voice question of the home and chat screens: a tap on the microphone starts a recording
// (asking for the permission first) or stops it and sends it, with the messages shown around it.
import { useCallback, useEffect, useRef } from 'react';

import { debugLog } from '../../../core/log';
import { messenger } from '../../../shared/messenger';
import { useLater, useStillShown } from '../../../shared/screenLife';
import type { ChatProvider } from '../providers/chatProvider';
import { AppColors } from '../../../core/theme/appTheme';

const PERMISSION_NEEDED_TEXT = 'Se requiere permiso de micrófono para grabar';
const PERMISSION_SNACK_COLOR = AppColors.warningOrange;
const RECORDING_TEXT = 'Grabando... Toca el micrófono para enviar';
const RECORDING_BANNER_COLOR = AppColors.successGreen;
const RECORDING_BANNER_MS = 3000;

function showPermissionNeeded(): void {
  messenger.showSnackBar({ text: PERMISSION_NEEDED_TEXT, backgroundColor: PERMISSION_SNACK_COLOR, durationMs: 4000 });
}

function showRecordingBanner(): void {
  messenger.showBanner({
    text: RECORDING_TEXT,
    backgroundColor: RECORDING_BANNER_COLOR,
    textColor: AppColors.white,
    icon: 'microphone',
    action: { label: 'OK' },
  });
}

export type VoiceChat = Pick<ChatProvider, 'isRecording' | 'hasRecordingPermission' | 'requestRecordingPermission' | 'startRecording' | 'stopRecordingAndSend'>;

export interface VoiceQuestionOptions {
  /** Runs as a tap stops the recording, just before the recording is sent. */
  beforeSend?: () => void;
  /** Runs once the sending has started, if the screen is still shown. */
  afterSend?: () => void;
  /** The screen's name for its debug lines; without one the steps are not logged. */
  logAs?: string;
}

/** The microphone button's action; stable across renders. */
export function useVoiceQuestion(chat: VoiceChat, options: VoiceQuestionOptions = {}): () => Promise<void> {
  const shown = useStillShown();
  const later = useLater();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  return useCallback(async () => {
    const { beforeSend, afterSend, logAs } = latest.current;
    const log = (text: string) => {
      if (logAs) debugLog(`[${logAs}] ${text}`);
    };
    log(`🎤 Voice input tapped, isRecording: ${chat.isRecording}`);
    if (chat.isRecording) {
      log('🛑 Stopping recording...');
      messenger.hideCurrentBanner();
      beforeSend?.();
      void chat.stopRecordingAndSend();
      if (shown.current) afterSend?.();
      return;
    }
    let granted = await chat.hasRecordingPermission();
    if (!granted) granted = await chat.requestRecordingPermission();
    if (!granted) {
      if (shown.current) showPermissionNeeded();
      return;
    }
    log('🎤 Starting recording...');
    const started = await chat.startRecording();
    log(`🎤 Recording started: ${started}`);
    if (started && shown.current) {
      showRecordingBanner();
      later(RECORDING_BANNER_MS, () => messenger.hideCurrentBanner());
    }
  }, [chat, shown, later]);
}
