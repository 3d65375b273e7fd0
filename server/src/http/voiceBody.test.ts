/*
 * Checks the two halves of taking in a voice question: `readBody`, which gathers stream chunks
 * under a limit, and `parseVoiceBody`, which splits the JSON from its recording. A property test
 * compares the parser with a plain `JSON.parse` and Base64 decode on generated bodies. Tables of
 * fixed cases then pin the inputs that leave the in-place path, malformed JSON, and the status
 * codes of refused reads.
 */
import * as fc from 'fast-check';
import { Readable } from 'node:stream';

import { parseVoiceBody, readBody } from './voiceBody';

/** What the plain way of reading gives: the whole body parsed, the recording decoded apart. */
function expected(text: string) {
  const body = JSON.parse(text) as Record<string, unknown>;
  const encoded = body.audio as string;
  return { body: { ...body, audio: '' }, audio: Buffer.from(encoded, 'base64') };
}

describe('voice bodies', () => {
  it('parse like JSON.parse with the recording decoded, whatever the other members hold', () => {
    // Strings that look like an `audio` member, a lone backslash and nested `audio` keys would
    // each mislead a scan that did not skip strings whole or track depth.
    const member = fc.oneof(
      fc.string(),
      fc.constant('"audio":"QUJD"'),
      fc.constant('\\'),
      fc.integer(),
      fc.boolean(),
      fc.dictionary(fc.constantFrom('audio', 'x'), fc.string()),
    );
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.dictionary(fc.constantFrom('babyName', 'sessionId', 'format', 'x'), member),
        fc.boolean(),
        (bytes, others, audioFirst) => {
          const audio = Buffer.from(bytes).toString('base64');
          // Both member orders are covered, one compact and one indented, so whitespace around the
          // colon is scanned too.
          const text = JSON.stringify(audioFirst ? { audio, ...others } : { ...others, audio }, null, audioFirst ? 0 : 1);
          const buffer = Buffer.from(text);
          const parsed = parseVoiceBody(buffer);
          const want = expected(text);
          expect(parsed.body).toEqual(want.body);
          expect(parsed.audio).toEqual(want.audio);
          // Decoded inside the body's own buffer: no second copy of the recording.
          expect(parsed.audio?.buffer).toBe(buffer.buffer);
        },
      ),
    );
  });

  // Escapes and the repeated member go through the full parse. "QUJDRA" has 6 characters, not a
  // multiple of 4, hence null. U+0144 cut to one byte would be 0x44, "D", making a valid "QUJD",
  // so it must be refused before the latin1 conversion.
  it.each([
    { label: 'escaped slashes', text: '{"audio":"QU\\/D","format":"audio/wav"}', audio: Buffer.from('QU/D', 'base64') },
    { label: 'an escaped member name', text: '{"\\u0061udio":"QUJD"}', audio: Buffer.from('ABC') },
    { label: 'the audio member twice (the last one counts)', text: '{"audio":"QUJD","audio":"REVG"}', audio: Buffer.from('DEF') },
    { label: 'an "audio" member inside another member only', text: '{"x":{"audio":"QUJD"}}', audio: undefined },
    { label: 'audio that is a number', text: '{"audio":12}', audio: undefined },
    { label: 'audio that is not Base64', text: '{"audio":"no es base64!"}', audio: null },
    { label: 'audio without its padding', text: '{"audio":"QUJDRA"}', audio: null },
    { label: 'audio with letters outside Latin-1', text: '{"audio":"QUJ\\u0144"}', audio: null },
  ])('read $label', ({ text, audio }) => {
    expect(parseVoiceBody(Buffer.from(text)).audio).toEqual(audio);
  });

  // The recording is found before the fault in each text, so the error comes from parsing what
  // remains around it.
  it.each(['{"audio":"QUJD"', '{"audio":"QUJD",}', '{"audio":"QUJD"} x', '{"audio":"QUJD" "format":1}'])('refuse malformed JSON: %s', (text) => {
    expect(() => parseVoiceBody(Buffer.from(text))).toThrow(SyntaxError);
  });

  // With the limit of 1000, the second 600-byte chunk reaches 1200 and is refused, while 300
  // pieces of 2 bytes total 600 and pass.
  it.each([
    { label: 'a body longer than the limit', chunks: ['x'.repeat(600), 'x'.repeat(600)], declared: null, error: 413 },
    { label: 'a declared length over the limit', chunks: ['{}'], declared: 5000, error: 413 },
    { label: 'a body shorter than it declared', chunks: ['{}'], declared: 10, error: 400 },
    { label: 'a body of many pieces without a declared length', chunks: Array<string>(300).fill('ab'), declared: null, error: null },
  ])('read $label', async ({ chunks, declared, error }) => {
    const reading = readBody(Readable.from(chunks.map((c) => Buffer.from(c))), declared, 1000);
    if (error === null) expect((await reading).toString()).toBe(chunks.join(''));
    else await expect(reading).rejects.toMatchObject({ statusCode: error });
  });
});
