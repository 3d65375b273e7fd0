// Loaded on the web: browsers have no audio session to configure.
import type { AudioSession } from './types';

export class AudioSessionAdapter implements AudioSession {
  async configureForSpokenAudio(): Promise<void> {}

  async activate(): Promise<void> {}
}
