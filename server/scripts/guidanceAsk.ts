// Plays question sets through POST /prod/chat of a development server on a temporary data folder,
// each item as one conversation of a fresh user, and writes every turn with the reply it got.
// Input: JSON Lines of {id, months, babyName, turns: [string | {text|message|content}], ...}.
// Output: JSON Lines, one line per item: the item's fields plus `replies`, one per turn.
// Run: npm run guidance:ask -- <file.jsonl> --out <answers.jsonl>
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app';

interface Item {
  id?: unknown;
  months?: unknown;
  babyName?: unknown;
  turns?: unknown;
  /**
   * Fields not named above are accepted too, and reach the output because the whole item is spread
   * into its line.
   */
  [key: string]: unknown;
}

function turnText(turn: unknown): string {
  if (typeof turn === 'string') return turn;
  if (turn && typeof turn === 'object') {
    const t = turn as Record<string, unknown>;
    // The first key in this order that holds a string wins: { text: 5, message: 'hola' } gives
    // hola. An empty string counts as text.
    for (const key of ['text', 'message', 'content', 'q', 'question']) if (typeof t[key] === 'string') return t[key] as string;
  }
  throw new Error(`a turn that is not text: ${JSON.stringify(turn)}`);
}

function parseArgs(argv: string[]): { input: string; out: string } {
  let input: string | undefined;
  let out: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    // The increment consumes the value, so it is not taken for the input file. A trailing --out
    // leaves the value undefined and ends in the usage error.
    if (argv[i] === '--out') out = argv[++i];
    else input = argv[i];
  }
  if (!input || !out) throw new Error('usage: npm run guidance:ask -- <file.jsonl> --out <answers.jsonl>');
  return { input, out };
}

async function main(): Promise<void> {
  const { input, out } = parseArgs(process.argv.slice(2));
  const items = fs
    .readFileSync(input, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Item);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cunavela-ask-'));
  const app = await buildServer({
    dev: true,
    webRoot: null,
    dataDir,
    outboxPrint: () => undefined,
    providers: { speech: null },
    // One address signs in once per item: the caps on sign-ins are lifted.
    limits: {
      otpPerClientMinute: 1e6,
      otpPerClientHour: 1e6,
      otpGlobalMinute: 1e6,
      otpGlobalHour: 1e6,
      otpDailyCodes: 1e6,
      otpVerifyPerClientMinute: 1e6,
      otpClientDailyFailures: 1e6,
      otpGlobalFailuresHour: 1e6,
      chatPerMinute: 1e6,
      speakPerMinute: 1e6,
    },
  });
  const call = async (method: 'GET' | 'POST', url: string, body?: unknown, token?: string) => {
    // inject runs the request through the app without opening a port. A status other than 200
    // throws, which stops the whole run.
    const res = await app.inject({
      method,
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(body !== undefined ? { payload: body as Record<string, unknown> } : {}),
    });
    if (res.statusCode !== 200) throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
    return res.json() as Record<string, unknown>;
  };

  const lines: string[] = [];
  try {
    let n = 0;
    for (const item of items) {
      n += 1;
      // Each item gets its own number, hence its own account and no history from earlier items.
      // For n = 1 the sum is 10007919, giving +525510007919.
      const phone = `+5255${String(10_000_000 + n * 7919).slice(-8)}`;
      await call('POST', '/prod/auth/request-otp', { phoneNumber: phone });
      // The plus sign must be encoded, because in a query string a bare one reads as a space. The
      // code is read back from the development outbox, so the server has to run with dev on.
      const otp = (await call('GET', `/dev/outbox?phone=${encodeURIComponent(phone)}`)).latestCode;
      const token = (await call('POST', '/prod/auth/verify-otp', { phoneNumber: phone, otp })).accessToken as string;
      const baby: Record<string, unknown> = {};
      if (typeof item.babyName === 'string' && item.babyName.trim() !== '') baby.babyName = item.babyName;
      // Whole months, never below zero: 7.8 is sent as 7 and -1 as 0. Without a number the field
      // is omitted.
      if (typeof item.months === 'number') baby.babyAgeMonths = Math.max(0, Math.floor(item.months));
      const turns = Array.isArray(item.turns) ? item.turns.map(turnText) : [];
      const replies: { message: string; response: string; options?: string[] }[] = [];
      // Turns are sent one after another with the same token, so each message is answered before
      // the next arrives.
      for (const message of turns) {
        const answer = await call('POST', '/prod/chat', { message, ...baby, ttsEnabled: false }, token);
        replies.push({
          message,
          response: answer.response as string,
          ...(Array.isArray(answer.options) ? { options: answer.options as string[] } : {}),
        });
      }
      // Coming after the spread, replies replaces a field of that name in the input.
      lines.push(JSON.stringify({ ...item, replies }));
    }
  } finally {
    // The app closes first because its database lives in dataDir; only then can the folder go.
    // Both steps also run when an item fails.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  // Reached only when every item succeeded, so a failed run leaves an existing output file
  // untouched.
  fs.mkdirSync(path.dirname(path.resolve(out)), { recursive: true });
  fs.writeFileSync(out, lines.join('\n') + '\n');
  console.log(`${lines.length} items answered → ${out}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
