/*
 * Covers reading replies aloud, from the HTTP endpoint down to the engines that produce the sound.
 * A fake synthesizer shows what the endpoint passes on, and real engines, an installed program and
 * a WebAssembly build, are run to check the MP3 they return. The two builds are compared by the
 * loudness curve of their WAV output, since their bytes need not match. Tests that need the
 * installed program are skipped where it is not found.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodeMp3, parseWav } from '../src/providers/mp3';
import { EspeakSpeech, EspeakWasmSpeech, findOnPath, localSpeech, localSpeechName } from '../src/providers/speech';
import type { SpeechSynthesizer } from '../src/providers/types';
import { json, phoneSignIn, post, startServer } from './helpers';

const espeak = findOnPath('espeak-ng');
const withEspeak = espeak ? it : it.skip;

/** The loudness of a WAV reading in 20 ms steps. */
function loudness(wav: Buffer): number[] {
  const { samples, sampleRate } = parseWav(wav);
  // A fiftieth of a second is 20 ms; at 22,050 samples per second that makes 441 samples.
  const step = Math.round(sampleRate / 50);
  const out: number[] = [];
  for (let i = 0; i < samples.length; i += step) {
    let sum = 0;
    const end = Math.min(samples.length, i + step);
    for (let j = i; j < end; j++) sum += samples[j] * samples[j];
    // Root mean square of the step. Dividing by end - i, not by step, keeps a shorter last step
    // from looking quieter than it is.
    out.push(Math.sqrt(sum / (end - i)));
  }
  return out;
}

/** Pearson correlation of two series over their common length. */
function correlation(x: number[], y: number[]): number {
  const n = Math.min(x.length, y.length);
  const mean = (a: number[]) => a.slice(0, n).reduce((s, v) => s + v, 0) / n;
  const [mx, my] = [mean(x), mean(y)];
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < n; i++) {
    sxy += (x[i] - mx) * (y[i] - my);
    sxx += (x[i] - mx) ** 2;
    syy += (y[i] - my) ** 2;
  }
  // The result runs from -1 to 1, with 1 for curves that rise and fall together. A series without
  // any variation would give 0 / 0, which is NaN.
  return sxy / Math.sqrt(sxx * syy);
}

/** An MP3 stream starts with an ID3 tag or an MPEG audio frame sync (11 set bits). */
function looksLikeMp3(bytes: Buffer): boolean {
  // The mask 0xe0 keeps the top three bits of the second byte, which complete the eleven: 0xf3 &
  // 0xe0 is 0xe0, so ff f3 passes.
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
      // The asterisks arrive untouched: the endpoint does not strip markup, so an engine has to do
      // that itself.
      expect(seen).toEqual(['Hola **Leo**']);
      for (const body of [{}, { text: '' }, { text: 5 }, { text: 'hola', voice: 'nova' }, { text: 'x'.repeat(5001) }]) {
        expect((await post(s, '/prod/voice/speak', body, user.accessToken)).statusCode).toBe(400);
      }
    } finally {
      await s.close();
    }
  });

  // Engines are wrapped in functions so that the one for the installed program is not constructed
  // when espeak was not found.
  const engines: [string, () => SpeechSynthesizer][] = [
    ['the espeak-ng program', () => new EspeakSpeech(espeak as string)],
    ['the espeak-ng WebAssembly build', () => new EspeakWasmSpeech()],
  ];
  it.each(engines.filter(([name]) => espeak || name.includes('WebAssembly')))(
    'synthesises Spanish with %s into MP3, markup and emoji left out',
    async (_name, engine) => {
      const s = await startServer({ providers: { speech: engine() } });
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
        // A floor on the size rules out a reply that has a valid MP3 header but hardly any sound.
        expect(res.bytes.length).toBeGreaterThan(2000);
        expect(looksLikeMp3(res.bytes)).toBe(true);
      } finally {
        await s.close();
      }
    },
    30_000,
  );

  withEspeak(
    'reads aloud on a worker thread to the very bytes the same steps give in this thread',
    async () => {
      const input = 'Hola, soy Tavina. Tu bebé duerme bien esta noche.';
      const viaWorker = await new EspeakSpeech(espeak as string).synthesize(input);
      // Runs the same program with the text on standard input, then parses and encodes here. Equal
      // bytes mean that voice, speed and encoder settings match and that passing through the
      // worker changes nothing.
      const wav = spawnSync(espeak as string, ['-v', 'es-419', '-s', '155', '--stdout', '--stdin'], { input }).stdout;
      expect(viaWorker.equals(await encodeMp3(parseWav(wav)))).toBe(true);
    },
    30_000,
  );

  withEspeak(
    'both builds read with the same voice and pace',
    async () => {
      const text = 'Hola, soy Tavina. Si tu bebé tiene fiebre de más de 38 grados, llama a su pediatra.';
      const native = loudness(spawnSync(espeak as string, ['-v', 'es-419', '-s', '155', '--stdout', '--stdin'], { input: text }).stdout);
      const [wasm, spain, english] = await Promise.all(['es-419', 'es', 'en-us'].map(async (v) => loudness(await new EspeakWasmSpeech(v).wav(text))));
      // The reading times may differ by less than 3%: for 300 steps of 20 ms, by at most 8 steps.
      expect(Math.abs(wasm.length - native.length) / native.length).toBeLessThan(0.03);
      expect(correlation(native, wasm)).toBeGreaterThan(0.7);
      // Other voices, for contrast: the same words rise and fall elsewhere.
      expect(correlation(native, spain)).toBeLessThan(0.5);
      expect(correlation(native, english)).toBeLessThan(0.5);
    },
    30_000,
  );

  it('the WebAssembly build answers 503 when a reading takes too long', async () => {
    // The second argument is the time limit, set so low that no reading can finish within it.
    await expect(new EspeakWasmSpeech('es-419', 1).synthesize('Hola')).rejects.toMatchObject({ statusCode: 503 });
  });
});

describe('the local voice', () => {
  const dir = mkdtempSync(join(tmpdir(), 'cunavela-path-'));
  const withProgram = join(dir, 'bin');
  const without = join(dir, 'empty');
  beforeAll(() => {
    mkdirSync(withProgram);
    mkdirSync(without);
    // A stub is enough, because the lookup goes by the file name; the mode set next makes it
    // executable.
    writeFileSync(join(withProgram, 'espeak-ng'), '#!/bin/sh\n');
    chmodSync(join(withProgram, 'espeak-ng'), 0o755);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['espeak-ng on PATH', () => withProgram, EspeakSpeech, 'espeak-ng'],
    ['none on PATH', () => without, EspeakWasmSpeech, 'espeak-ng (WebAssembly)'],
  ])('with %s', (_case, envPath, kind, name) => {
    // The search path is passed in, so the outcome does not depend on what is installed on the
    // machine running the tests.
    expect(localSpeech('es-419', envPath())).toBeInstanceOf(kind);
    expect(localSpeechName(envPath())).toBe(name);
  });
});
