/*
 * Pins the User record: what copyWith replaces or keeps, the exact JSON it gives, and how the
 * baby's age grows from the date it was given. The tests share one fixed creation time and pass
 * the current moment in, so no result depends on the day they run.
 */
import { DateTime } from '../../../core/dateTime';
import { AuthStatus, PhoneLoginResult, User } from './user';

const CREATED = DateTime.parse('2024-03-05T08:09:10.250');

const ana = new User({ id: 'u-1', email: '', name: 'Ana', age: 31, babyName: 'Leo', babyAgeMonths: 4, phone: '+525511112222', createdAt: CREATED });

describe('User', () => {
  it.each([
    { label: 'a given value replaces the field', changes: { name: 'Eva', babyAgeMonths: 5 }, expected: { name: 'Eva', age: 31, babyName: 'Leo', babyAgeMonths: 5 } },
    {
      label: 'null keeps the field',
      changes: { name: null, age: null, babyName: null, babyAgeMonths: null },
      expected: { name: 'Ana', age: 31, babyName: 'Leo', babyAgeMonths: 4 },
    },
    { label: 'an empty text replaces the field', changes: { babyName: '' }, expected: { name: 'Ana', age: 31, babyName: '', babyAgeMonths: 4 } },
  ])('copyWith: $label, carrying id, e-mail, phone and creation time', ({ changes, expected }) => {
    const copy = ana.copyWith(changes);
    // A new object even when every change is null, because the record is read-only.
    expect(copy).not.toBe(ana);
    expect(copy).toMatchObject({ ...expected, id: 'u-1', email: '', phone: '+525511112222', photoUrl: null });
    // toBe compares identity: the copy carries the very same DateTime, not an equal one.
    expect(copy.createdAt).toBe(CREATED);
  });

  it('toJson keeps the key order, nulls for absent values and a local time without a zone', () => {
    const json = new User({ id: '', email: 'a@b.mx', name: '', createdAt: CREATED }).toJson();
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual(['id', 'email', 'name', 'age', 'babyName', 'babyAgeMonths', 'photoUrl', 'phone', 'createdAt']);
    expect(json).toEqual({
      id: '',
      email: 'a@b.mx',
      name: '',
      age: null,
      babyName: null,
      babyAgeMonths: null,
      photoUrl: null,
      phone: null,
      createdAt: '2024-03-05T08:09:10.250',
    });
    // 250 milliseconds and 7 microseconds: a plain JavaScript Date would lose the last three
    // digits.
    const micro = new User({ id: '', email: '', name: '', createdAt: DateTime.parse('2024-03-05T08:09:10.250007') });
    expect(micro.toJson().createdAt).toBe('2024-03-05T08:09:10.250007');
  });

  it('enumerations keep their declaration order, each value its name', () => {
    expect(Object.values(AuthStatus)).toEqual(['initial', 'authenticated', 'unauthenticated', 'loading', 'needsConfirmation']);
    expect(Object.values(PhoneLoginResult)).toEqual(['codeSent', 'notRegistered', 'error']);
  });
});

describe("the baby's age", () => {
  const at = (text: string) => DateTime.parse(text).millisecondsSinceEpoch;

  it.each([
    { label: 'the same day', since: '2024-01-15T10:00:00', now: '2024-01-15T23:00:00', months: 4 },
    { label: 'the day before a month is complete', since: '2024-01-15T10:00:00', now: '2024-02-14T23:59:00', months: 4 },
    { label: 'the day a month is complete', since: '2024-01-15T10:00:00', now: '2024-02-15T00:00:00', months: 5 },
    { label: 'more than a year later', since: '2024-01-15T10:00:00', now: '2025-03-20T09:00:00', months: 18 },
    { label: 'from the 31st, on the last day of a shorter month', since: '2024-01-31T10:00:00', now: '2024-02-29T08:00:00', months: 5 },
    { label: 'a clock set back before the date given', since: '2024-01-15T10:00:00', now: '2023-12-01T10:00:00', months: 4 },
  ])('goes up with the calendar: $label', ({ since, now, months }) => {
    const user = new User({ id: 'u', email: '', name: '', babyAgeMonths: 4, babyAgeSince: DateTime.parse(since), createdAt: CREATED });
    // Four months given on 15 January 2024 and 14 whole months up to 20 March 2025 make 18.
    // Counting from the 31st, the last day of February already completes a month, and a clock set
    // back adds 0 instead of taking months away.
    expect(user.babyAgeMonthsAt(at(now))).toBe(months);
  });

  it('copyWith counts new months from their own date and keeps the date of kept months', () => {
    const since = DateTime.parse('2024-01-15T10:00:00');
    const user = new User({ id: 'u', email: '', name: '', babyAgeMonths: 4, babyAgeSince: since, createdAt: CREATED });
    expect(user.copyWith({ name: 'Eva' }).babyAgeSince).toBe(since);
    const later = DateTime.parse('2024-06-01T10:00:00');
    const updated = user.copyWith({ babyAgeMonths: 9, babyAgeSince: later });
    // Nine months given on 1 June plus two whole months make 11. With the old January date kept,
    // the six months since then would give 15.
    expect(updated.babyAgeMonthsAt(at('2024-08-02T10:00:00'))).toBe(11);
    expect(new User({ id: 'u', email: '', name: '', createdAt: CREATED }).babyAgeMonthsAt(at('2030-01-01T00:00:00'))).toBeNull();
  });
});
