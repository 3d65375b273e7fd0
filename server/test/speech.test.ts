import { spawnSync } from 'node:child_process';

import { encodeMp3, parseWav } from '../src/providers/mp3';
import { EspeakSpeech, findOnPath } from '../src/providers/speech';
import type { SpeechSynthesizer } from '../src/providers/types';
import { json, phoneSignIn, post, startServer } from './helpers';

const espeak = findOnPath('espeak-ng');
const withEspeak = espeak ? it : it.skip;

/** An MP3 stream starts with an ID3 tag or an MPEG audio frame sync (11 set bits). */
function looksLikeMp3(bytes: Buffer): boolean {
  return bytes.toString('latin1', 0, 3) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
}

describe('POST /prod/voice/speak', () => {
  it('answers 503 with an "error" when no speech service is available', async () => {
    const s = await startServer({ providers: { speech: null } });
    try {
      const user = await phoneSignIn(s);
      const res = await post(s, '/prod/voice/speak', { text: 'Hola' }, user.accessToken, { accept: 'audio/mpeg' });
      expect(res.statusCode).toBe(503);
      expect(typeof json(res).error).toBe('string');
    } finally {
      await s.close();
    }
  });

  it('passes the reply text to the configured service and answers its MP3 bytes', async () => {
    const seen: string[] = [];
    const fake: SpeechSynthesizer = {
      synthesize: async (text) => {
        seen.push(text);
        return Buffer.from([0xff, 0xf3, 0x44, 0xc4, 1, 2, 3]);
      },
    };
    const s = await startServer({ providers: { speech: fake } });
    try {
      const user = await phoneSignIn(s);
      const res = await post(s, '/prod/voice/speak', { text: 'Hola **Leo**' }, user.accessToken);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('audio/mpeg');
      expect([...res.bytes]).toEqual([0xff, 0xf3, 0x44, 0xc4, 1, 2, 3]);
      expect(seen).toEqual(['Hola **Leo**']);
      for (const body of [{}, { text: '' }, { text: 5 }, { text: 'hola', voice: 'nova' }, { text: 'x'.repeat(5001) }]) {
        expect((await post(s, '/prod/voice/speak', body, user.accessToken)).statusCode).toBe(400);
      }
    } finally {
      await s.close();
    }
  });

  withEspeak('synthesises Spanish with espeak-ng into MP3, markup and emoji left out', async () => {
    const s = await startServer({ providers: { speech: new EspeakSpeech(espeak as string) } });
    try {
      const user = await phoneSignIn(s);
      const res = await post(
        s,
        '/prod/voice/speak',
        { text: '🚨 **Hola**, soy Tavina.\n\nTu bebé `$(rm -rf /)` duerme bien; "comillas" y \'apóstrofos\'.' },
        user.accessToken,
      );
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('audio/mpeg');
      expect(res.bytes.length).toBeGreaterThan(2000);
      expect(looksLikeMp3(res.bytes)).toBe(true);
    } finally {
      await s.close();
    }
  }, 30_000);

  withEspeak('reads aloud on a worker thread to the very bytes the same steps give in this thread', async () => {
    const input = 'Hola, soy Tavina. Tu bebé duerme bien esta noche.';
    const viaWorker = await new EspeakSpeech(espeak as string).synthesize(input);
    const wav = spawnSync(espeak as string, ['-v', 'es-419', '-s', '155', '--stdout', '--stdin'], { input }).stdout;
    expect(viaWorker.equals(await encodeMp3(parseWav(wav)))).toBe(true);
  }, 30_000);
});
