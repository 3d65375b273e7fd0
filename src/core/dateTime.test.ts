/*
 * Checks that DateTime reads and writes ISO 8601 text without losing the microseconds or the UTC
 * or local kind. Tables fix the results of parse and toIso8601String for chosen cases, a list
 * holds texts that parse must refuse, and a property test sends random instants through writing
 * and reading back.
 */
import * as fc from 'fast-check';

import { DateTime, FormatError } from './dateTime';

// Expectations are built from the engine's own local-time arithmetic, so they hold in any zone;
// run with TZ=America/Mexico_City (or any non-UTC zone) to exercise the local branch for real.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateTime.parse', () => {
  // Texts with 23 or 26 characters before any Z take parseCanonical; the rest fall through to
  // parseGeneral. An offset is subtracted: 10:30 at +02:00 is 08:30 UTC, at -0600 it is 16:30. A
  // seventh fraction digit is cut, not rounded, so .1234569 gives 123 and 456. The last row is one
  // microsecond before 1970: milliseconds are floored, so it is -1 plus 999.
  it.each`
    label                          | text                              | ms                                       | micro  | isUtc
    ${'local with microseconds'}   | ${'2024-01-15T10:30:00.123456'}   | ${local(2024, 1, 15, 10, 30, 0, 123)}    | ${456} | ${false}
    ${'local, milliseconds only'}  | ${'2024-01-15T10:30:00.123'}      | ${local(2024, 1, 15, 10, 30, 0, 123)}    | ${0}   | ${false}
    ${'UTC'}                       | ${'2024-01-15T10:30:00.000001Z'}  | ${Date.UTC(2024, 0, 15, 10, 30)}         | ${1}   | ${true}
    ${'offset becomes UTC'}        | ${'2024-01-15T10:30:00+02:00'}    | ${Date.UTC(2024, 0, 15, 8, 30)}          | ${0}   | ${true}
    ${'negative offset, no colon'} | ${'2024-01-15T10:30:00-0600'}     | ${Date.UTC(2024, 0, 15, 16, 30)}         | ${0}   | ${true}
    ${'date alone'}                | ${'2024-02-29'}                   | ${local(2024, 2, 29)}                    | ${0}   | ${false}
    ${'space separator, no secs'}  | ${'2024-01-15 10:30'}             | ${local(2024, 1, 15, 10, 30)}            | ${0}   | ${false}
    ${'basic form'}                | ${'20240115T103000Z'}             | ${Date.UTC(2024, 0, 15, 10, 30)}         | ${0}   | ${true}
    ${'long fraction truncated'}   | ${'2024-01-15T10:30:00.1234569Z'} | ${Date.UTC(2024, 0, 15, 10, 30, 0, 123)} | ${456} | ${true}
    ${'one fraction digit'}        | ${'2024-01-15T10:30:00.5Z'}       | ${Date.UTC(2024, 0, 15, 10, 30, 0, 500)} | ${0}   | ${true}
    ${'before 1970'}               | ${'1969-12-31T23:59:59.999999Z'}  | ${-1}                                    | ${999} | ${true}
  `('$label: $text', ({ text, ms, micro, isUtc }) => {
    const t = DateTime.parse(text);
    expect([t.millisecondsSinceEpoch, t.microsecond, t.isUtc]).toEqual([ms, micro, isUtc]);
  });

  // Some of these do not fit the pattern, such as a one-digit month or a point without digits.
  // Others fit but hold a field out of range: 2023 is no leap year, so its February ends at 28,
  // and hours stop at 23.
  it.each([
    '',
    '2024-1-15',
    '2024-13-01',
    '2023-02-29',
    '2024-01-15T24:00:00',
    '2024-01-15T10:60',
    '2024-01-15T10:30:00.',
    '2024-01-15T10:30:00Zjunk',
    '15/01/2024',
    'hoy',
  ])('rejects %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});

describe('toIso8601String', () => {
  // The two year rows start from text without milliseconds. Parsing does not keep such text for
  // reuse, so toIso8601String has to format the time itself and add the .000.
  it.each`
    label                             | time                                                                                    | text
    ${'local, microseconds not zero'} | ${DateTime.fromMicrosecondsSinceEpoch(local(2024, 1, 15, 10, 30, 0, 123) * 1000 + 456)} | ${'2024-01-15T10:30:00.123456'}
    ${'local, microseconds zero'}     | ${DateTime.fromMillisecondsSinceEpoch(local(2024, 1, 15, 10, 30, 5, 7))}                | ${'2024-01-15T10:30:05.007'}
    ${'UTC'}                          | ${DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 15, 10, 30), true)}             | ${'2024-01-15T10:30:00.000Z'}
    ${'UTC with microseconds'}        | ${DateTime.fromMicrosecondsSinceEpoch(Date.UTC(2024, 0, 15) * 1000 + 1, true)}          | ${'2024-01-15T00:00:00.000001Z'}
    ${'year below 1000 padded'}       | ${DateTime.parse('0099-03-04T05:06:07Z')}                                               | ${'0099-03-04T05:06:07.000Z'}
    ${'year past 9999 signed'}        | ${DateTime.parse('+010000-01-01T00:00:00Z')}                                            | ${'+010000-01-01T00:00:00.000Z'}
  `('$label', ({ time, text }) => {
    expect((time as DateTime).toIso8601String()).toBe(text);
  });

  it('round trips any instant to the microsecond, keeping the zone kind', () => {
    // 200 × 365 × 86,400,000,000 is about 6.3e15, below 2^53 (about 9.0e15), so each whole
    // microsecond in the range has its own double.
    const range = 200 * 365 * 86_400_000_000; // about 1770 to 2170: exact in a double
    // A local wall time in the hour a clock change repeats names two instants; only its text
    // can survive there.
    const nearClockChange = (ms: number) => new Date(ms - 3 * 3_600_000).getTimezoneOffset() !== new Date(ms + 3 * 3_600_000).getTimezoneOffset();
    fc.assert(
      fc.property(fc.integer({ min: -range, max: range }), fc.boolean(), (us, isUtc) => {
        const t = DateTime.fromMicrosecondsSinceEpoch(us, isUtc);
        const text = t.toIso8601String();
        const back = DateTime.parse(text);
        expect(back.toIso8601String()).toBe(text);
        expect(back.isUtc).toBe(isUtc);
        // The instant is left unchecked only for local times within three hours of a change in the
        // zone's offset; UTC times are compared throughout.
        if (isUtc || !nearClockChange(t.millisecondsSinceEpoch)) expect(back.microsecondsSinceEpoch).toBe(us);
      }),
    );
  });
});
