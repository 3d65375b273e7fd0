// What the home and chat screens show around a voice question.
import { messenger } from '../../../shared/messenger';

export const PERMISSION_NEEDED_TEXT = 'Se requiere permiso de micrófono para grabar';
export const PERMISSION_SNACK_COLOR = '#F57C00';
export const RECORDING_TEXT = 'Grabando... Toca el micrófono para enviar';
export const RECORDING_BANNER_COLOR = '#2E7D32';
export const RECORDING_BANNER_MS = 3000;

export function showPermissionNeeded(): void {
  // The snack bar carries its own duration of 4000 ms, unlike the banner below.
  messenger.showSnackBar({ text: PERMISSION_NEEDED_TEXT, backgroundColor: PERMISSION_SNACK_COLOR, durationMs: 4000 });
}

/**
 * No duration is passed on: `RECORDING_BANNER_MS` is not applied here, so hiding the banner after
 * that time is left to the caller.
 */
export function showRecordingBanner(): void {
  messenger.showBanner({
    text: RECORDING_TEXT,
    backgroundColor: RECORDING_BANNER_COLOR,
    textColor: '#FFFFFF',
    icon: 'microphone',
    action: { label: 'OK' },
  });
}
