import fs from 'node:fs';
import os from 'node:os';
import { runInThisContext } from 'node:vm';
import { Worker } from 'node:worker_threads';

interface Mp3EncoderInstance {
  encodeBuffer(left: Int16Array, right?: Int16Array): Int8Array | Uint8Array;
  flush(): Int8Array | Uint8Array;
}

type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3EncoderInstance;

let encoderClass: Mp3EncoderClass | null = null;

/**
 * The encoder package offers CommonJS loaders only a browser bundle that declares a global
 * `lamejs` and exports nothing; evaluating that bundle here works under every loader we run in.
 */
function mp3Encoder(): Mp3EncoderClass {
  if (!encoderClass) {
    const file = require.resolve('@breezystack/lamejs');
    const lib = runInThisContext(`${fs.readFileSync(file, 'utf8')}\n;lamejs`, { filename: file }) as {
      Mp3Encoder: Mp3EncoderClass;
    };
    encoderClass = lib.Mp3Encoder;
  }
  return encoderClass;
}

export interface Pcm {
  sampleRate: number;
  channels: number;
  /** Interleaved 16-bit samples. */
  samples: Int16Array;
}

/** Reads 16-bit PCM WAV, including the header a pipe writes (its sizes left at their maximum). */
export function parseWav(buf: Buffer): Pcm {
  if (buf.length < 12 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let offset = 12;
  let format: { channels: number; sampleRate: number; bits: number; pcm: boolean } | null = null;
  while (offset + 8 <= buf.length) {
    const id = buf.toString('ascii', offset, offset + 4);
    const size = buf.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        pcm: buf.readUInt16LE(body) === 1,
        channels: buf.readUInt16LE(body + 2),
        sampleRate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format || !format.pcm || format.bits !== 16 || format.channels < 1 || format.channels > 2) {
        throw new Error('unsupported WAV format');
      }
      let length = Math.min(size, buf.length - body);
      length -= length % (2 * format.channels);
      let samples: Int16Array;
      if (os.endianness() === 'LE') {
        // A copy of the bytes, so the samples are aligned and own their memory.
        samples = new Int16Array(buf.buffer.slice(buf.byteOffset + body, buf.byteOffset + body + length));
      } else {
        samples = new Int16Array(length / 2);
        for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(body + i * 2);
      }
      return { sampleRate: format.sampleRate, channels: format.channels, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('WAV without data');
}

const FRAME = 1152;

/** Encodes PCM as MP3, yielding to the event loop between slices so other requests keep moving. */
export async function encodeMp3(pcm: Pcm, kbps = 48): Promise<Buffer> {
  const Encoder = mp3Encoder();
  const encoder = new Encoder(pcm.channels, pcm.sampleRate, kbps);
  const parts: Buffer[] = [];
  const frames = pcm.samples.length / pcm.channels;
  // About 0.8 s of audio at 22 kHz: a few milliseconds of encoding between two looks at the network.
  const slice = FRAME * 16;
  for (let start = 0; start < frames; start += slice) {
    const end = Math.min(frames, start + slice);
    let out;
    if (pcm.channels === 1) {
      out = encoder.encodeBuffer(pcm.samples.subarray(start, end));
    } else {
      const left = new Int16Array(end - start);
      const right = new Int16Array(end - start);
      for (let i = start; i < end; i++) {
        left[i - start] = pcm.samples[i * 2];
        right[i - start] = pcm.samples[i * 2 + 1];
      }
      out = encoder.encodeBuffer(left, right);
    }
    if (out.length > 0) parts.push(Buffer.from(out.buffer, out.byteOffset, out.length));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));
  return Buffer.concat(parts);
}

// The encoder is plain JavaScript and slow (about 60 ms per second of speech), so requests that
// read long texts aloud would hold the event loop; it runs on worker threads instead, at a lower
// priority than the thread that answers requests.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
// On Linux a nice value belongs to the thread: the encoder gives way to the requests' thread.
try { require('node:os').setPriority(0, 10); } catch {}
const lib = require('node:vm').runInThisContext(
  require('node:fs').readFileSync(workerData.encoderFile, 'utf8') + '\\n;lamejs',
  { filename: workerData.encoderFile },
);
parentPort.on('message', ({ samples, channels, sampleRate, kbps }) => {
  try {
    const encoder = new lib.Mp3Encoder(channels, sampleRate, kbps);
    const parts = [];
    const frames = samples.length / channels;
    const slice = ${FRAME} * 64;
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
      if (out.length > 0) parts.push(Buffer.from(out.buffer, out.byteOffset, out.length));
    }
    const tail = encoder.flush();
    if (tail.length > 0) parts.push(Buffer.from(tail.buffer, tail.byteOffset, tail.length));
    // Copied into memory of its own, which then moves to the other thread without a copy.
    const mp3 = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) { mp3.set(p, at); at += p.length; }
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

/** As `encodeMp3`, on a worker thread; in this thread only when no worker can be had. */
export function encodeMp3OffThread(pcm: Pcm, kbps = 48): Promise<Buffer> {
  let worker: Worker;
  try {
    worker = idleWorkers.pop() ?? newWorker();
  } catch {
    return encodeMp3(pcm, kbps);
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
      else reject(new Error(msg.error ?? 'encoder failed'));
    };
    const onError = (err: Error) => {
      done();
      void worker.terminate();
      reject(err);
    };
    worker.on('message', onMessage);
    worker.on('error', onError);
    // Samples that own their memory move to the worker; others are copied.
    const owned = pcm.samples.byteOffset === 0 && pcm.samples.byteLength === pcm.samples.buffer.byteLength;
    const message = { samples: pcm.samples, channels: pcm.channels, sampleRate: pcm.sampleRate, kbps };
    if (owned && pcm.samples.buffer instanceof ArrayBuffer) worker.postMessage(message, [pcm.samples.buffer]);
    else worker.postMessage(message);
  });
}
