// The production start: `npm run build` compiles the backend to server/dist, and node runs that
// output with no TypeScript loader. The worker threads (the MP3 encoder and the WebAssembly
// espeak-ng reading, a .mjs file beside the code) must resolve from there too.
import { spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startChild, type Child } from './child';
import { get, json, phoneSignIn, post, tempDir } from './helpers';

const repoRoot = path.resolve(__dirname, '..', '..');

describe('the compiled server', () => {
  const dataDir = tempDir('cunavela-compiled-');
  let child: Child;
  let proc: ChildProcess | undefined;

  beforeAll(async () => {
    const build = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: repoRoot, encoding: 'utf8' });
    if (build.status !== 0) throw new Error(`npm run build failed:\n${build.stdout}\n${build.stderr}`);
    // No espeak-ng on PATH: speech comes from the WebAssembly build on its worker thread.
    child = await startChild({ CUNAVELA_DATA_DIR: dataDir, PATH: '' }, 'compiled');
    proc = child.proc;
  }, 120_000);

  afterAll(async () => {
    if (proc && proc.exitCode === null && proc.signalCode === null) {
      proc.kill('SIGTERM');
      await child.exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('runs from JavaScript alone', () => {
    const built = fs.readdirSync(path.join(repoRoot, 'server', 'dist'), { recursive: true }).map(String);
    expect(built).toEqual(expect.arrayContaining(['main.js', path.join('providers', 'espeakWasmWorker.mjs')]));
    expect(built.filter((f) => /\.ts$|\.test\.js$/.test(f))).toEqual([]);
  });

  it('answers the API, the database and speech from its worker threads', async () => {
    expect(json(await get(child, '/health'))).toEqual({ status: 'ok', database: 'ok' });
    const user = await phoneSignIn(child);
    const reply = await post(child, '/prod/chat', { message: 'Hola', sessionId: 'compiled' }, user.accessToken);
    expect(reply.statusCode).toBe(200);
    const speech = await post(child, '/prod/voice/speak', { text: 'Hola, ¿cómo durmió tu bebé?' }, user.accessToken);
    expect(speech.statusCode).toBe(200);
    expect(speech.headers['content-type']).toBe('audio/mpeg');
    // An MPEG audio frame sync (11 set bits) or an ID3 tag, and more than a header's worth.
    expect(speech.bytes.toString('latin1', 0, 3) === 'ID3' || (speech.bytes[0] === 0xff && (speech.bytes[1] & 0xe0) === 0xe0)).toBe(true);
    expect(speech.bytes.length).toBeGreaterThan(2000);
    // Printed on start, after the address the child was awaited on.
    expect(child.output()).toContain('Voz: espeak-ng (WebAssembly).');
  }, 60_000);
});
