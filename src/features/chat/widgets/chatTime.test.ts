/*
 * Pins the wording of day labels and where a transcript gets them, against a fixed "now" passed
 * in, so results don't depend on the day the tests run.
 */
import { DateTime } from '../../../core/dateTime';
import { daySeparators, formatDay } from './chatTime';

const local = (month: number, day: number, hour = 10, year = 2025) =>
  DateTime.fromFields({ year, month, day, hour, minute: 0, second: 0, millisecond: 0, microsecond: 0 }, false);
/**
 * 1 March 2025 follows 28 February, so "yesterday" has to cross a month end.
 */
const NOW = local(3, 1, 9);

describe('day lines of a transcript', () => {
  it.each([
    { label: 'today', time: local(3, 1, 0), text: 'Hoy' },
    { label: 'yesterday, across the end of February', time: local(2, 28, 23), text: 'Ayer' },
    { label: 'an earlier day of the year', time: local(1, 12), text: '12 de enero' },
    { label: 'another year', time: local(12, 31, 10, 2024), text: '31 de diciembre de 2024' },
  ])('$label: "$text"', ({ time, text }) => {
    expect(formatDay(time, NOW)).toBe(text);
  });

  it('a line before the first message of each day once a conversation spans days, none within one day', () => {
    const m = (id: string, time: DateTime) => ({ id, timestamp: time });
    // "b" shares its day with "a" and gets no line.
    const spanning = [m('a', local(1, 12, 8)), m('b', local(1, 12, 9)), m('c', local(2, 28, 22)), m('d', local(3, 1, 8))];
    expect([...daySeparators(spanning, NOW)]).toEqual([
      ['a', '12 de enero'],
      ['c', 'Ayer'],
      ['d', 'Hoy'],
    ]);
    // Both remaining messages are from 12 January; a single line is dropped.
    expect(daySeparators(spanning.slice(0, 2), NOW).size).toBe(0);
  });
});
