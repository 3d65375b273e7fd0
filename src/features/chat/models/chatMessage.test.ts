/*
 * Checks the chat message model: writing to and reading from JSON, copying with changes, and the
 * text form of the transcript cache. A fixed clock is handed to the readers, so the ids and times
 * they fill in for absent fields can be compared exactly. A small helper builds bot messages with
 * defaults that a test overrides where it matters. Tables list the accepted and refused shapes,
 * and a property test sends random messages through the full round trip.
 */
import * as fc from 'fast-check';

import { DateTime, FormatError } from '../../../core/dateTime';
import { AudioData, AudioState, ChatMessage, decodeTranscriptCache, encodeTranscriptCache, MESSAGE_TYPES, MessageType } from './chatMessage';

/**
 * Milliseconds since the epoch. A message read without an id gets this number as text, and one
 * without a timestamp gets this instant.
 */
const NOW = 1_718_000_000_123;
const clock = () => NOW;

/**
 * `extra` is spread last, so it wins over the defaults, the fixed timestamp included.
 */
const msg = (id: string, type: MessageType = MessageType.text, extra: Partial<ConstructorParameters<typeof ChatMessage>[0]> = {}) =>
  new ChatMessage({
    id,
    content: `c ${id}`,
    isUser: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(NOW),
    type,
    ...extra,
  });

describe('ChatMessage.toJson', () => {
  it('writes every key in order, absent values as null, timestamps local or UTC', () => {
    // Built from local date parts, so the expected text holds in any time zone. The date's 123 ms
    // times 1000 plus 456 gives the ".123456" fraction.
    const local = DateTime.fromMicrosecondsSinceEpoch(new Date(2024, 0, 15, 10, 30, 0, 123).getTime() * 1000 + 456);
    // hasBeenDisplayed is true here yet absent from the expected text: it is not part of the JSON.
    const m = new ChatMessage({ id: 'user-1', content: 'Hola', isUser: true, timestamp: local, hasBeenDisplayed: true });
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"id":"user-1","content":"Hola","isUser":true,"timestamp":"2024-01-15T10:30:00.123456","type":"text","options":null,"audio":null}',
    );
    // A UTC time ends in "Z", and with no microseconds its fraction has three digits. The audio
    // keys that were not given are still written, as null.
    const utc = msg('bot-1', MessageType.options, {
      timestamp: DateTime.parse('2024-01-15T10:30:00Z'),
      options: ['Sí', 'No'],
      audio: new AudioData({ available: false, reason: 'off' }),
    });
    expect(JSON.stringify(utc.toJson())).toBe(
      '{"id":"bot-1","content":"c bot-1","isUser":false,"timestamp":"2024-01-15T10:30:00.000Z","type":"options",' +
        '"options":["Sí","No"],"audio":{"available":false,"base64":null,"format":null,"voice":null,"reason":"off"}}',
    );
  });
});

describe('ChatMessage.fromJson', () => {
  // Content is taken from "content", then "message", then "response", with null treated as absent.
  // An unknown type falls back to text instead of failing.
  it.each`
    label                               | json                                              | expected
    ${'only "response"'}                | ${{ response: 'Hola' }}                           | ${{ id: String(NOW), content: 'Hola', isUser: false, type: 'text', options: null, audioState: 'none' }}
    ${'"content" wins over the others'} | ${{ content: 'a', message: 'b', response: 'c' }}  | ${{ content: 'a' }}
    ${'null "content" falls through'}   | ${{ content: null, message: 'b', response: 'c' }} | ${{ content: 'b' }}
    ${'no content at all'}              | ${{ id: 'x' }}                                    | ${{ id: 'x', content: '' }}
    ${'"voice" type'}                   | ${{ type: 'voice' }}                              | ${{ type: 'voice' }}
    ${'type names compared exactly'}    | ${{ type: 'VOICE' }}                              | ${{ type: 'text' }}
    ${'a type that is not text'}        | ${{ type: 3 }}                                    | ${{ type: 'text' }}
    ${'empty options stay a list'}      | ${{ options: [] }}                                | ${{ options: [] }}
    ${'options kept on a text message'} | ${{ type: 'text', options: ['a'] }}               | ${{ type: 'text', options: ['a'] }}
    ${'audio object → loading state'}   | ${{ audio: { available: true, base64: 'AA==' } }} | ${{ audioState: 'loading' }}
    ${'null audio'}                     | ${{ audio: null }}                                | ${{ audio: null, audioState: 'none' }}
  `('$label', ({ json, expected }) => {
    const m = ChatMessage.fromJson(json, clock);
    // Only the fields named in the row are compared, so each row states just what it is about.
    expect(m).toMatchObject(expected);
    expect(m.hasBeenDisplayed).toBe(false);
  });

  it('falls back to the current local time when there is no timestamp', () => {
    // The filled-in time is local, not UTC, which matters when it is written back, since only UTC
    // times carry the "Z".
    const t = ChatMessage.fromJson({}, clock).timestamp;
    expect([t.millisecondsSinceEpoch, t.isUtc]).toEqual([NOW, false]);
  });

  it('writes an audio object back with all five keys', () => {
    // The input has two audio keys; the three missing ones come back as null.
    const m = ChatMessage.fromJson({ audio: { available: true, format: 'mp3' } }, clock);
    expect(m.toJson().audio).toEqual({ available: true, base64: null, format: 'mp3', voice: null, reason: null });
  });

  // Values of the wrong kind are refused, not converted: 7 does not become "7", nor 'true' a
  // boolean. A timestamp that is text but cannot be read as a date gives FormatError instead of
  // TypeError.
  it.each`
    label                          | json                               | error
    ${'numeric id'}                | ${{ id: 7 }}                       | ${TypeError}
    ${'textual isUser'}            | ${{ isUser: 'true' }}              | ${TypeError}
    ${'numeric content'}           | ${{ content: 1 }}                  | ${TypeError}
    ${'numeric fall-back content'} | ${{ content: null, message: 1 }}   | ${TypeError}
    ${'an option that is no text'} | ${{ options: ['a', 2] }}           | ${TypeError}
    ${'options not a list'}        | ${{ options: 'a' }}                | ${TypeError}
    ${'audio that is a list'}      | ${{ audio: [] }}                   | ${TypeError}
    ${'audio that is text'}        | ${{ audio: 'x' }}                  | ${TypeError}
    ${'textual "available"'}       | ${{ audio: { available: 'yes' } }} | ${TypeError}
    ${'numeric audio "format"'}    | ${{ audio: { format: 3 } }}        | ${TypeError}
    ${'numeric timestamp'}         | ${{ timestamp: 1718000000 }}       | ${TypeError}
    ${'timestamp not ISO 8601'}    | ${{ timestamp: 'ayer' }}           | ${FormatError}
  `('fails for $label', ({ json, error }) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => ChatMessage.fromJson(json, clock)).toThrow(error);
  });

  it('round trips through JSON text to the microsecond, local or UTC', () => {
    // 200 years of 365 days in microseconds, about 6.3e15. That is below 2^53 (about 9.0e15), so
    // every integer drawn is exact. Around 1970 it covers roughly 1770 to 2169, negative values
    // included.
    const range = 200 * 365 * 86_400_000_000;
    const arbMessage = fc.record({
      id: fc.string(),
      content: fc.string(),
      isUser: fc.boolean(),
      us: fc.integer({ min: -range, max: range }),
      isUtc: fc.boolean(),
      type: fc.constantFrom(...MESSAGE_TYPES),
      options: fc.option(fc.array(fc.string(), { maxLength: 4 })),
      audio: fc.option(
        fc.record({
          available: fc.boolean(),
          base64: fc.option(fc.base64String()),
          format: fc.option(fc.string()),
          voice: fc.option(fc.string()),
          reason: fc.option(fc.string()),
        }),
      ),
      shown: fc.boolean(),
    });
    fc.assert(
      fc.property(arbMessage, (r) => {
        // Local times are compared through their text: in an hour a clock change repeats, the
        // wall time names two instants (dateTime.test.ts checks the instant elsewhere).
        const m = new ChatMessage({
          id: r.id,
          content: r.content,
          isUser: r.isUser,
          timestamp: DateTime.fromMicrosecondsSinceEpoch(r.us, r.isUtc),
          type: r.type,
          options: r.options,
          audio: r.audio && new AudioData(r.audio),
          hasBeenDisplayed: r.shown,
        });
        // Goes through real JSON text, so quotes, control characters and other odd strings are
        // escaped and read back too.
        const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(m.toJson())), clock);
        expect(back.toJson()).toEqual(m.toJson());
        expect(back.timestamp.isUtc).toBe(r.isUtc);
        if (r.isUtc) expect(back.timestamp.microsecondsSinceEpoch).toBe(r.us);
        // False even when the message had been shown, because the flag is not written.
        expect(back.hasBeenDisplayed).toBe(false);
        // The state depends only on an audio object being there, so `available: false` also reads
        // back as loading.
        expect(back.audioState).toBe(r.audio ? 'loading' : 'none');
      }),
    );
  });
});

describe('copyWith', () => {
  it('replaces only the given fields and copies the rest', () => {
    // Starts from values that differ from the defaults, so a field the copy forgot would show up
    // in the comparison.
    const m = msg('user-voice-1', MessageType.voice, { options: ['a'], audio: new AudioData({ available: true }), audioState: AudioState.loading });
    const c = m.copyWith({ content: 'Transcrito', type: MessageType.text });
    expect(c).not.toBe(m);
    expect(c).toMatchObject({ id: m.id, content: 'Transcrito', type: 'text', options: ['a'], audioState: 'loading', hasBeenDisplayed: false });
    // The copy is shallow: timestamp and audio are the same objects, not equal ones.
    expect(c.timestamp).toBe(m.timestamp);
    expect(c.audio).toBe(m.audio);
    // Copies from `m` again, which also shows that the first copy left its content and voice type
    // untouched.
    expect(m.copyWith({ hasBeenDisplayed: true })).toMatchObject({ content: m.content, type: 'voice', hasBeenDisplayed: true });
  });
});

describe('transcript cache', () => {
  it('leaves out placeholders, error-typed messages and resume greetings, and reads back as shown', () => {
    // "resume-3" has the ordinary text type, so its id is what excludes it, while "x-4" has a
    // neutral id and is excluded by its type. Three of the seven are dropped.
    const transcript = [
      msg('user-1', MessageType.text, { isUser: true }),
      msg('loading-2', MessageType.loading),
      msg('resume-3'),
      msg('x-4', MessageType.error),
      msg('error-5'), // an error notice is an ordinary text message and is kept
      msg('bot-6', MessageType.options, { options: ['a', 'b'] }),
      msg('close1-7'),
    ];
    const value = encodeTranscriptCache(transcript);
    const back = decodeTranscriptCache(value, clock);
    expect(back.map((m) => m.id)).toEqual(['user-1', 'error-5', 'bot-6', 'close1-7']);
    // Unlike a message read by fromJson alone, one read from the cache counts as already
    // displayed.
    expect(back.every((m) => m.hasBeenDisplayed)).toBe(true);
    // Index 2 is "bot-6", after "user-1" and "error-5".
    expect(back[2].options).toEqual(['a', 'b']);
  });

  // Having no cached value is a normal state, so null and an empty string give an empty list
  // rather than a JSON error.
  it.each`
    label           | value
    ${'missing'}    | ${null}
    ${'empty'}      | ${''}
    ${'empty list'} | ${'[]'}
  `('reads $label as an empty transcript', ({ value }) => {
    expect(decodeTranscriptCache(value, clock)).toEqual([]);
  });

  // No partial result is given: in the last row the numeric id in the middle makes the decode
  // throw, and the two valid neighbours are not returned. An object with only an id is valid,
  // since its other fields have fallbacks.
  it.each`
    label                                  | value
    ${'not JSON'}                          | ${'[{'}
    ${'an object, not a list'}             | ${'{"id":"a"}'}
    ${'an element that is not an object'}  | ${'[{"id":"a"},"b"]'}
    ${'one malformed element among valid'} | ${'[{"id":"a"},{"id":1},{"id":"c"}]'}
  `('fails as a whole for $label', ({ value }) => {
    // No error class is named, because the rows fail at different stages, from parsing the text to
    // reading a single field.
    expect(() => decodeTranscriptCache(value, clock)).toThrow();
  });
});
