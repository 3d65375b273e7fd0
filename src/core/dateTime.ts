// A point in time with microseconds that remembers whether it is UTC or local: JavaScript's `Date`
// holds neither, and both survive a round trip through the ISO 8601 texts we store and exchange.
import { AppError } from './errors';

/** Text that is not a valid ISO 8601 date and time. */
export class FormatError extends AppError {
  override readonly name = 'FormatError';
}

export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

// Year (4 to 6 digits, optional sign), month, day; then optionally "T" or " ", hours, minutes,
// seconds, a fraction of any length, and a zone ("Z" or an offset). Separators are optional, as in
// the basic ISO form ("20240115T103000Z").
const ISO_PATTERN = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_MS = 8.64e15;

/** The digit at `i`, or -1. */
function digit(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/** Digits `from`..`to` (exclusive) as a number, or -1 if any is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = digit(text, i);
    if (d < 0) return -1;
    n = n * 10 + d;
  }
  return n;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// getTimezoneOffset() counts whole minutes, but zones kept local mean time (offsets with
// seconds) until 1972; before 1973 local fields are read one by one.
const WHOLE_MINUTE_OFFSETS_FROM = Date.UTC(1973, 0, 1);

function fieldsInRange(f: DateTimeFields): boolean {
  return f.month >= 1 && f.month <= 12 && f.day >= 1 && f.day <= daysInMonth(f.year, f.month) && f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

function utcMillis(f: DateTimeFields): number {
  // setUTCFullYear keeps years 0..99 literal, which Date.UTC would move to the 1900s.
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function localMillis(f: DateTimeFields): number {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

/**
 * An instant as whole milliseconds since the Unix epoch plus the microseconds within that
 * millisecond (0..999), and whether it is shown in UTC or in the device's local zone.
 */
export class DateTime {
  /** The ISO text, once made (or the text this was read from, when it is the same). */
  private iso: string | undefined;

  private constructor(
    /** Whole milliseconds since the epoch (floor, also before 1970). */
    readonly millisecondsSinceEpoch: number,
    /** 0..999: the microseconds beyond `millisecondsSinceEpoch`. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    if (!Number.isInteger(us)) throw new RangeError(`Not a whole number of microseconds: ${us}`);
    const ms = Math.floor(us / 1000);
    if (Math.abs(ms) > MAX_MS) throw new RangeError(`Time out of range: ${us}`);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  /** The current local time (millisecond resolution). */
  static now(clock: () => number = Date.now): DateTime {
    return new DateTime(clock(), 0, false);
  }

  /** Builds a time from calendar fields, read as UTC or as the device's local time. */
  static fromFields(f: DateTimeFields, isUtc: boolean): DateTime {
    const ms = isUtc ? utcMillis(f) : localMillis(f);
    if (!Number.isFinite(ms)) throw new RangeError('Time out of range');
    return new DateTime(ms, f.microsecond, isUtc);
  }

  /**
   * Parses ISO 8601: "2024-01-15T10:30:00.123456" (local), "...Z" (UTC), "+02:00" offsets (UTC),
   * a date alone, and the basic form without separators. Fraction digits past the sixth are
   * dropped. Throws `FormatError` for anything else, including fields out of range.
   */
  static parse(text: string): DateTime {
    return DateTime.parseCanonical(text) ?? DateTime.parseGeneral(text);
  }

  /**
   * The form this type writes ("2024-01-15T10:30:00.123", six fraction digits, optional "Z")
   * read without a regular expression: caches hold thousands of these. Null for anything else.
   */
  private static parseCanonical(text: string): DateTime | null {
    const n = text.length;
    const isUtc = text.charCodeAt(n - 1) === 90; // "Z"
    const body = isUtc ? n - 1 : n;
    if (body !== 23 && body !== 26) return null;
    // "-" "-" "T" ":" ":" "."
    if (
      text.charCodeAt(4) !== 45 ||
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58 ||
      text.charCodeAt(19) !== 46
    ) {
      return null;
    }
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    const hour = digits(text, 11, 13);
    const minute = digits(text, 14, 16);
    const second = digits(text, 17, 19);
    const millisecond = digits(text, 20, 23);
    const microsecond = body === 26 ? digits(text, 23, 26) : 0;
    // Years below 100 go the general way (the Date constructor would move them to the 1900s).
    if (year < 100 || (month | day | hour | minute | second | millisecond | microsecond) < 0) return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
      throw new FormatError(`Formato de fecha no válido: ${text}`);
    }
    const ms = isUtc ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond) : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    const t = new DateTime(ms, microsecond, isUtc);
    // The text is what toIso8601String would write, unless it spells out zero microseconds.
    if (body === 23 || microsecond !== 0) t.iso = text;
    return t;
  }

  private static parseGeneral(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new FormatError(`Formato de fecha no válido: ${text}`);
    const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const f: DateTimeFields = {
      year: num(m[1]),
      month: num(m[2]),
      day: num(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    if (!fieldsInRange(f)) throw new FormatError(`Formato de fecha no válido: ${text}`);
    const zone = m[8];
    try {
      if (zone === undefined) return DateTime.fromFields(f, false);
      const utc = DateTime.fromFields(f, true);
      if (m[9] === undefined) return utc;
      const offsetHours = num(m[10]);
      const offsetMinutes = num(m[11]);
      if (offsetHours > 23 || offsetMinutes > 59) throw new FormatError(`Formato de fecha no válido: ${text}`);
      const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000 * (m[9] === '-' ? -1 : 1);
      return new DateTime(utc.millisecondsSinceEpoch - offsetMs, utc.microsecond, true);
    } catch (e) {
      if (e instanceof FormatError) throw e;
      throw new FormatError(`Formato de fecha no válido: ${text}`);
    }
  }

  /** Microseconds since the epoch; exact within about 285 years of 1970. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Calendar fields in this time's own zone (UTC or local). */
  get fields(): DateTimeFields {
    const d = new Date(this.millisecondsSinceEpoch);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
          microsecond: this.microsecond,
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
          microsecond: this.microsecond,
        };
  }

  /**
   * "2024-01-15T10:30:00.123" — three fraction digits, three more only when the microseconds are
   * not zero, and "Z" only for UTC (a local time carries no zone designator).
   */
  toIso8601String(): string {
    if (this.iso !== undefined) return this.iso;
    const ms = this.millisecondsSinceEpoch;
    let millis: string;
    if (this.isUtc || ms >= WHOLE_MINUTE_OFFSETS_FROM) {
      // toISOString writes exactly our layout (years past 9999 or before 0 as ±YYYYYY); a local
      // time is the UTC text of the instant moved by the zone's offset at that instant.
      const shifted = this.isUtc ? ms : ms - new Date(ms).getTimezoneOffset() * 60_000;
      millis = new Date(shifted).toISOString().slice(0, -1);
    } else {
      const f = this.fields;
      millis = `${formatYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` + `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}`;
    }
    this.iso = (this.microsecond === 0 ? millis : millis + pad(this.microsecond, 3)) + (this.isUtc ? 'Z' : '');
    return this.iso;
  }

  /** The same instant and the same zone kind. */
  equals(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.microsecond === other.microsecond && this.isUtc === other.isUtc;
  }

  isBefore(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch < other.millisecondsSinceEpoch || (this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.microsecond < other.microsecond)
    );
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/**
 * Whole calendar months from `from` to `to`, in local time: the count moves on on the same day of
 * the month (or the month's last day, when it is shorter). Never below 0.
 */
export function wholeMonthsBetween(from: DateTime, to: DateTime): number {
  const a = from.toLocal().fields;
  const b = to.toLocal().fields;
  let months = (b.year - a.year) * 12 + (b.month - a.month);
  const lastDayOfB = new Date(b.year, b.month, 0).getDate();
  if (b.day < Math.min(a.day, lastDayOfB)) months -= 1;
  return Math.max(0, months);
}
