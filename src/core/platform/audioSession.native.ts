// Loaded on iOS and Android: the audio session through expo-audio.
import { setAudioModeAsync, setIsAudioActiveAsync, type AudioMode } from 'expo-audio';

import type { AudioSession } from './types';

// Playback category (silent switch ignored, no recording) and exclusive focus. 'doNotMix' is the
// mode that matches: on iOS it adds no category options, and on Android it pauses playback when
// another app asks us to duck, where 'duckOthers' would only lower our volume.
// expo-audio cannot express the rest: the iOS "spoken audio" mode (it always sets the default
// mode), the Android speech content type (it uses music), and full focus gain (it requests
// transient focus). Usage stays media, its default; the last two members are the defaults.
const SPOKEN_AUDIO_MODE: AudioMode = {
  playsInSilentMode: true,
  allowsRecording: false,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

type AudioModule = { setAudioModeAsync: typeof setAudioModeAsync; setIsAudioActiveAsync: typeof setIsAudioActiveAsync };

export class AudioSessionAdapter implements AudioSession {
  constructor(private readonly audio: AudioModule = { setAudioModeAsync, setIsAudioActiveAsync }) {}

  async configureForSpokenAudio(): Promise<void> {
    await this.audio.setAudioModeAsync(SPOKEN_AUDIO_MODE);
  }

  async activate(): Promise<void> {
    await this.audio.setAudioModeAsync(SPOKEN_AUDIO_MODE);
    await this.audio.setIsAudioActiveAsync(true);
  }
}
