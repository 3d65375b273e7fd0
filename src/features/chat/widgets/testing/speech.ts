// A real speech service over in-memory fakes whose backend answers only when the test says so.
import { FakeAudioPlayer } from '../../../../core/platform/audioPlayerFake';
import { FakeAudioSession, MemoryFileSystem } from '../../../../core/platform/fakes';
import { BackendClient } from '../../../../core/services/backendClient';
import { TTSService, type SpeechFetch, type SpeechResponse } from '../../../../core/services/ttsService';

const MP3 = new Uint8Array([0x49, 0x44, 0x33, 1, 2, 3]);

function audioResponse(): SpeechResponse {
  return {
    status: 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'audio/mpeg' : null) },
    // The copy gives each response its own buffer, so a reader that changes one cannot affect the
    // next.
    arrayBuffer: async () => MP3.slice().buffer,
    text: async () => '',
  };
}

/**
 * Each call builds an independent set. `answerAll` empties the waiting list before answering, so a
 * request made afterwards stays pending until the next call.
 */
export function speechSetup() {
  const files = new MemoryFileSystem();
  const player = new FakeAudioPlayer(files);
  const requests: { url: string; body: string }[] = [];
  const waiting: (() => void)[] = [];
  const fetch: SpeechFetch = (url, init) => {
    // The request is recorded before its promise exists, so a test can inspect it while it is
    // still unanswered.
    requests.push({ url, body: init.body ?? '' });
    return new Promise((resolve) => waiting.push(() => resolve(audioResponse())));
  };
  const client = new BackendClient({
    baseUrl: 'http://127.0.0.1:1/prod',
    hosted: { isAuthenticated: false, getValidAccessToken: async () => null },
    phone: { getValidAccessToken: async () => 'phone-token', refreshAccessToken: async () => ({ success: false }) },
    fetch,
  });
  // Player and service get the same file system, so a file written through one is visible to the
  // other.
  const tts = new TTSService({ player, files, audioSession: new FakeAudioSession(), client });
  return {
    tts,
    player,
    requests,
    /** Answers every request made so far with an MP3. */
    answerAll: () => waiting.splice(0).forEach((answer) => answer()),
  };
}
