/*
 * Tests the shared HTTP helper: its Base64 encoder, and the time-out race that `sendHttp` runs
 * through `sendRequest`. It also checks that `decodeJson` keeps the text it failed on out of its
 * error message. The time-out tests run on fake timers, so the delays pass only when a test
 * advances the clock.
 */
import * as fc from 'fast-check';

import { decodeJson } from '../json';
import { encodeBase64, sendHttp } from './http';
import { FakeFetch } from './testing/fakeFetch';

const BASE = 'https://api.test/prod';

describe('encodeBase64', () => {
  // In the last row the 24 bits split into 62, 63, 62, 63, the two final characters of the
  // alphabet. A single 0x66 splits into 25 and 32, giving "Zg" and two pads.
  it.each([
    { label: 'empty', bytes: [], expected: '' },
    { label: 'one byte pads twice', bytes: [0x66], expected: 'Zg==' },
    { label: 'two bytes pad once', bytes: [0x66, 0x6f], expected: 'Zm8=' },
    { label: 'three bytes, no padding', bytes: [0x66, 0x6f, 0x6f], expected: 'Zm9v' },
    { label: 'high bits use + and /', bytes: [0xfb, 0xff, 0xbf], expected: '+/+/' },
  ])('$label', ({ bytes, expected }) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(expected);
  });

  it('matches the standard encoding for any bytes, across chunk boundaries', () => {
    // The encoder flushes its chunk at 8192 characters, which is 6144 input bytes, so arrays of up
    // to 20,000 bytes can cross that boundary three times.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20_000 }), (bytes) => {
        expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});

describe('decodeJson', () => {
  it('reports a failure without quoting the body it failed on', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (before, after) => {
        const text = `${before}{"accessToken":"SECRET-TOKEN-1234"${after}`;
        let message = '';
        try {
          decodeJson(text);
          // Random ends can complete the text, as an empty start and a closing brace do; there is
          // then no failure to inspect.
          return;
        } catch (e) {
          expect(e).toBeInstanceOf(SyntaxError);
          message = (e as Error).message;
        }
        // Some engines quote part of the input in their own `JSON.parse` message, so passing that
        // on could reveal the token.
        expect(message).not.toContain('SECRET');
      }),
    );
  });
});

describe('sendHttp time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const timeout = { ms: 1000, error: () => new Error('too slow') };

  it('fails with the given error when no answer came in time, and aborts the exchange', async () => {
    const fake = new FakeFetch(BASE).on('GET', '/x', { hang: true });
    let signal: AbortSignal | undefined;
    const spy: typeof fake.fetch = (url, init) => {
      signal = init.signal;
      return fake.fetch(url, init);
    };
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled.
    const outcome = sendHttp(spy, `${BASE}/x`, { method: 'GET', headers: {} }, timeout).then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // One millisecond short of the limit nothing may be aborted yet; the next step reaches exactly
    // 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('too slow');
    expect(signal?.aborted).toBe(true);
  });

  it('ignores an answer that arrives after the time-out', async () => {
    const fake = new FakeFetch(BASE).on('GET', '/x', { status: 200, body: 'late', delayMs: 5000 });
    const settled: string[] = [];
    void sendHttp(fake.fetch, `${BASE}/x`, { method: 'GET', headers: {} }, timeout).then(
      (r) => settled.push(`answer ${r.body}`),
      (e: Error) => settled.push(e.message),
    );
    // Goes past both the time-out at 1000 and the answer at 5000, so a second outcome would show
    // up in the list.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settled).toEqual(['too slow']);
  });

  it('passes an answer within the time-out through and leaves no timer behind', async () => {
    const fake = new FakeFetch(BASE).on('GET', '/x', { status: 201, body: 'ok', delayMs: 500 });
    const outcome = sendHttp(fake.fetch, `${BASE}/x`, { method: 'GET', headers: {} }, timeout);
    await jest.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toEqual({ status: 201, body: 'ok' });
    // A timer left running would still fire later, although its callback would find the exchange
    // settled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a network failure within the time-out through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const fake = new FakeFetch(BASE).on('GET', '/x', { error: failure });
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(sendHttp(fake.fetch, `${BASE}/x`, { method: 'GET', headers: {} }, timeout)).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
