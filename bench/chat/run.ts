// Chat storage costs: the transcript cache written and read at 100, 1,000 and 10,000 messages,
// and the speech index restored at 5,000 entries, in memory and on this machine's disk. Each is
// printed as a ratio against the plain JSON work on the same data in the same run
// (JSON.stringify / JSON.parse of the cache; reading and parsing the index alone), plus the cost
// per item so growth with size can be seen.
// The transcript is rewritten whole after every answer, so a write mostly meets messages it has
// written (or read) before; their timestamps keep their ISO text, and the write figures include
// that, as the app sees it. Reads parse every timestamp afresh.
// Run: npx tsx bench/chat/run.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DateTime } from '../../src/core/dateTime';
import { setLogSink } from '../../src/core/log';
import { FakeAudioPlayer } from '../../src/core/platform/audioPlayerFake';
import { FakeAudioSession, MemoryFileSystem } from '../../src/core/platform/fakes';
import type { FileSystem } from '../../src/core/platform/types';
import { BackendClient } from '../../src/core/services/backendClient';
import { TTSService } from '../../src/core/services/ttsService';
import { AudioData, ChatMessage, decodeTranscriptCache, encodeTranscriptCache, MessageType } from '../../src/features/chat/models/chatMessage';
import { DiskFileSystem } from './diskFiles';

const GOALS = { cache: 1.5, index: 2 };

function transcript(n: number): ChatMessage[] {
  const start = Date.UTC(2024, 4, 1);
  const out: ChatMessage[] = [];
  for (let i = 0; i < n; i++) {
    const isUser = i % 2 === 0;
    const withOptions = !isUser && i % 6 === 1;
    out.push(
      new ChatMessage({
        id: `${isUser ? 'user' : 'bot'}-${start + i * 1000}`,
        content: isUser
          ? `¿Es normal que mi bebé de ${i % 12} meses duerma tan poco?`
          : `**Es común.** A esa edad el sueño cambia mucho.\nIntenta una rutina tranquila antes de dormir (${i}).`,
        isUser,
        // Device messages are local; history arrives in UTC, some with microseconds.
        timestamp:
          i % 3 === 0 ? DateTime.fromMicrosecondsSinceEpoch((start + i * 1000) * 1000 + (i % 1000), true) : DateTime.fromMillisecondsSinceEpoch(start + i * 1000),
        type: withOptions ? MessageType.options : MessageType.text,
        options: withOptions ? ['Sí', 'No', 'Más tarde'] : null,
        audio: i % 10 === 3 ? new AudioData({ available: false, reason: 'tts disabled' }) : null,
      }),
    );
  }
  return out;
}

/** Calls per batch so that one batch of `fn` runs about 20 ms. */
async function batchSize(fn: () => unknown): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  let reps = 1;
  for (;;) {
    const t = performance.now();
    for (let i = 0; i < reps; i++) await fn();
    if (performance.now() - t > 20 || reps > 1 << 16) return reps;
    reps *= 2;
  }
}

async function batch(fn: () => unknown, reps: number): Promise<number> {
  const t = performance.now();
  for (let i = 0; i < reps; i++) await fn();
  return (performance.now() - t) / reps;
}

/**
 * Median time of one call of each, in ms, and the median of their ratio. Batches of the two
 * alternate, so both see the same machine load and collector state.
 */
async function compare(ours: () => unknown, base: () => unknown): Promise<{ ours: number; base: number; ratio: number }> {
  const reps = Math.max(await batchSize(ours), await batchSize(base));
  const o: number[] = [];
  const b: number[] = [];
  const r: number[] = [];
  for (let s = 0; s < 21; s++) {
    const tb = await batch(base, reps);
    const to = await batch(ours, reps);
    b.push(tb);
    o.push(to);
    r.push(to / tb);
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return { ours: median(o), base: median(b), ratio: median(r) };
}

function row(label: string, { ours, base, ratio }: { ours: number; base: number; ratio: number }, items: number, goal: number): string {
  const perItem = ours / items;
  return `${label.padEnd(30)} ${ours.toFixed(3).padStart(9)} ms  baseline ${base.toFixed(3).padStart(9)} ms  ratio ${ratio
    .toFixed(2)
    .padStart(5)}× (goal ≤ ${goal}×${ratio <= goal ? '' : ', MISSED'})  ${(perItem * 1000).toFixed(2)} µs/item`;
}

/**
 * The restore reads the index, fills the id → path map and checks that each file is still there.
 * On disk the check is one listing of the cache directory, which alone costs about as much as
 * reading and parsing the index; the in-memory file system answers a listing by a scan.
 */
async function indexRestore(entries: number, files: FileSystem) {
  const dir = `${await files.documentsDirectory()}/tts_cache`;
  await files.makeDirectory(dir);
  const index: Record<string, string> = {};
  for (let i = 0; i < entries; i++) {
    const file = `${dir}/${1_000_000_000 + i * 7919}.mp3`;
    index[`bot-${1_718_000_000_000 + i}`] = file;
    await files.writeBytes(file, new Uint8Array(1));
  }
  await files.writeText(`${dir}/index.json`, JSON.stringify(index));
  const token = { isAuthenticated: false, getValidAccessToken: async () => null };
  return compare(
    async () => {
      const client = new BackendClient({ baseUrl: 'http://localhost/prod', hosted: token, phone: { ...token, refreshAccessToken: async () => ({ success: false }) } });
      const service = new TTSService({ player: new FakeAudioPlayer(), files, audioSession: new FakeAudioSession(), client });
      await service.whenRestored();
      if (service.cachedFiles.size !== entries) throw new Error('restore lost entries');
    },
    async () => JSON.parse(await files.readText(`${dir}/index.json`)),
  );
}

async function main(): Promise<void> {
  const restoreLogs = setLogSink(() => {});
  try {
    console.log('Transcript cache ("local_chat_messages")');
    const perItem: Record<string, number[]> = { write: [], read: [] };
    for (const n of [100, 1_000, 10_000]) {
      const messages = transcript(n);
      const plain = messages.map((m) => m.toJson());
      const text = encodeTranscriptCache(messages);
      if (decodeTranscriptCache(text).length !== n) throw new Error('cache lost messages');
      const write = await compare(
        () => encodeTranscriptCache(messages),
        () => JSON.stringify(plain),
      );
      const read = await compare(
        () => decodeTranscriptCache(text),
        () => JSON.parse(text),
      );
      perItem.write.push(write.ours / n);
      perItem.read.push(read.ours / n);
      console.log(row(`  write ${n} messages`, write, n, GOALS.cache));
      console.log(row(`  read ${n} messages`, read, n, GOALS.cache));
    }
    for (const op of ['write', 'read'] as const) {
      const [small, , large] = perItem[op];
      console.log(`  ${op}: cost per message at 10,000 vs 100: ${(large / small).toFixed(2)}× (linear ≈ 1)`);
    }
    console.log('Speech cache index ("tts_cache/index.json")');
    console.log(row('  restore 5000 entries, in memory', await indexRestore(5_000, new MemoryFileSystem()), 5_000, GOALS.index));
    const disk = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-bench-'));
    try {
      console.log(row('  restore 5000 entries, on disk', await indexRestore(5_000, new DiskFileSystem(disk)), 5_000, GOALS.index));
    } finally {
      fs.rmSync(disk, { recursive: true, force: true });
    }
  } finally {
    restoreLogs();
  }
}

void main();
