import fs from 'node:fs';
import os from 'node:os';
import { runInThisContext } from 'node:vm';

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
