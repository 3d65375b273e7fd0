import os from 'node:os';
import { Worker } from 'node:worker_threads';

import { encodeMp3, type Pcm } from './mp3';

/*
 * Speech is slow CPU work: the MP3 encoder is plain JavaScript (about 60 ms per second of speech)
 * and starting espeak-ng, collecting its WAV and unpacking it cost a few milliseconds each. All of
 * it runs on a small pool of worker threads, niced below the thread that answers requests, so
 * long texts read aloud do not delay anyone else's request. The worker is plain JavaScript, so it
 * runs the same under every loader; `parseWav` and `encodeMp3` in mp3.ts are its in-thread twins
 * (tests hold the two to the same bytes).
 */
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { spawn } = require('node:child_process');
const os = require('node:os');
// On Linux a nice value belongs to the thread.
try { os.setPriority(0, 10); } catch {}
const lib = require('node:vm').runInThisContext(
  require('node:fs').readFileSync(workerData.encoderFile, 'utf8') + '\\n;lamejs',
  { filename: workerData.encoderFile },
);

function parseWav(buf) {
  if (buf.length < 12 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  let offset = 12;
  let format = null;
  while (offset + 8 <= buf.length) {
    const id = buf.toString('ascii', offset, offset + 4);
    const size = buf.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = { pcm: buf.readUInt16LE(body) === 1, channels: buf.readUInt16LE(body + 2), sampleRate: buf.readUInt32LE(body + 4), bits: buf.readUInt16LE(body + 14) };
    } else if (id === 'data') {
      if (!format || !format.pcm || format.bits !== 16 || format.channels < 1 || format.channels > 2) throw new Error('unsupported WAV format');
      let length = Math.min(size, buf.length - body);
      length -= length % (2 * format.channels);
      const samples = new Int16Array(length / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(body + i * 2);
      return { sampleRate: format.sampleRate, channels: format.channels, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('WAV without data');
}

function encode({ samples, channels, sampleRate }, kbps) {
  const encoder = new lib.Mp3Encoder(channels, sampleRate, kbps);
  const parts = [];
  const frames = samples.length / channels;
  const slice = 1152 * 64;
  for (let start = 0; start < frames; start += slice) {
    const end = Math.min(frames, start + slice);
    let out;
    if (channels === 1) out = encoder.encodeBuffer(samples.subarray(start, end));
    else {
      const left = new Int16Array(end - start);
      const right = new Int16Array(end - start);
      for (let i = start; i < end; i++) { left[i - start] = samples[i * 2]; right[i - start] = samples[i * 2 + 1]; }
      out = encoder.encodeBuffer(left, right);
    }
    if (out.length > 0) parts.push(out);
  }
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(tail);
  // Memory of its own, which then moves to the other thread without a copy.
  const mp3 = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) { mp3.set(p, at); at += p.length; }
  return mp3;
}

function espeak({ executable, voice, input, timeoutMs }) {
  return new Promise((resolve, reject) => {
    // Fixed arguments only; the text travels on stdin, never through a shell or the argument list.
    const child = spawn(executable, ['-v', voice, '-s', '155', '--stdout', '--stdin'], { stdio: ['pipe', 'pipe', 'ignore'] });
    try { if (child.pid !== undefined) os.setPriority(child.pid, 10); } catch {}
    const chunks = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (err) => { clearTimeout(timer); reject(err); });
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(Buffer.concat(chunks));
      else reject(new Error('espeak-ng ended with ' + code));
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(input, 'utf8');
  });
}

parentPort.on('message', async (job) => {
  try {
    const pcm = job.kind === 'espeak' ? parseWav(await espeak(job)) : job;
    const mp3 = encode(pcm, job.kbps);
    parentPort.postMessage({ mp3 }, [mp3.buffer]);
  } catch (err) {
    parentPort.postMessage({ error: String(err) });
  }
});
`;

const idleWorkers: Worker[] = [];
const MAX_IDLE_WORKERS = Math.max(1, os.availableParallelism() - 1);

function newWorker(): Worker {
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: { encoderFile: require.resolve('@breezystack/lamejs') },
  });
  // Idle workers never keep the process alive.
  worker.unref();
  return worker;
}

/** Runs one job on an idle worker (or a new one); null when no worker can be had here. */
function onWorker(message: object, transfer: ArrayBuffer[] = []): Promise<Buffer> | null {
  let worker: Worker;
  try {
    worker = idleWorkers.pop() ?? newWorker();
  } catch {
    return null;
  }
  return new Promise<Buffer>((resolve, reject) => {
    const done = () => {
      worker.off('message', onMessage);
      worker.off('error', onError);
    };
    const onMessage = (msg: { mp3?: Uint8Array; error?: string }) => {
      done();
      if (idleWorkers.length < MAX_IDLE_WORKERS) idleWorkers.push(worker);
      else void worker.terminate();
      if (msg.mp3) resolve(Buffer.from(msg.mp3.buffer, msg.mp3.byteOffset, msg.mp3.byteLength));
      else reject(new Error(msg.error ?? 'speech worker failed'));
    };
    const onError = (err: Error) => {
      done();
      void worker.terminate();
      reject(err);
    };
    worker.on('message', onMessage);
    worker.on('error', onError);
    worker.postMessage(message, transfer);
  });
}

/** As `encodeMp3`, on a worker thread; in this thread only when no worker can be had. */
export function encodeMp3OffThread(pcm: Pcm, kbps = 48): Promise<Buffer> {
  // Samples that own their memory move to the worker; others are copied.
  const buffer = pcm.samples.buffer;
  const owned = buffer instanceof ArrayBuffer && pcm.samples.byteOffset === 0 && pcm.samples.byteLength === buffer.byteLength;
  const message = { kind: 'pcm', samples: pcm.samples, channels: pcm.channels, sampleRate: pcm.sampleRate, kbps };
  return onWorker(message, owned ? [buffer] : []) ?? encodeMp3(pcm, kbps);
}

export interface EspeakJob {
  executable: string;
  voice: string;
  /** The text to read, already made speakable. */
  input: string;
  timeoutMs: number;
}

/** espeak-ng's reading of `input` as MP3, all on a worker thread; null when no worker can be had. */
export function espeakOffThread(job: EspeakJob, kbps = 48): Promise<Buffer> | null {
  return onWorker({ kind: 'espeak', ...job, kbps });
}
