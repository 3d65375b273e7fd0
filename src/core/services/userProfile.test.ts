/*
 * Checks how a profile is read from JSON, written back, copied and dated. Tables of cases pin the
 * key spellings, the defaults and the type errors; fast-check properties then push generated
 * values through the same fromJson and toJson to reach inputs the tables leave out. The dates have
 * their own table because toJson does not write them, so the round trip cannot cover them.
 */
import * as fc from 'fast-check';

import { UserProfile } from './userProfile';

describe('UserProfile.fromJson', () => {
  it.each([
    { label: 'camelCase keys', json: { userName: 'Ana', userAge: 30, babyName: 'Luz', babyAgeMonths: 4 }, fields: ['Ana', 30, 'Luz', 4] },
    { label: 'snake_case keys', json: { user_name: 'Ana', user_age: 30, baby_name: 'Luz', baby_age_months: 4 }, fields: ['Ana', 30, 'Luz', 4] },
    {
      label: 'snake_case wins over camelCase',
      json: { user_name: 'A', userName: 'B', user_age: 1, userAge: 2, baby_name: 'C', babyName: 'D', baby_age_months: 3, babyAgeMonths: 4 },
      fields: ['A', 1, 'C', 3],
    },
    {
      label: 'a null snake_case value falls through to camelCase',
      json: { user_name: null, userName: 'B', baby_age_months: null, babyAgeMonths: 9 },
      fields: ['B', null, '', 9],
    },
    { label: 'defaults when absent', json: {}, fields: [null, null, '', 0] },
    { label: 'unknown keys are ignored', json: { hasProfile: true, babyName: 'Luz', extra: [1] }, fields: [null, null, 'Luz', 0] },
  ])('$label', ({ json, fields }) => {
    const p = UserProfile.fromJson(json);
    // The order here must match that of `fields` in the table. In the null row the absent age
    // stays null while the absent baby name becomes "", since only the baby's fields have non-null
    // defaults.
    expect([p.userName, p.userAge, p.babyName, p.babyAgeMonths]).toEqual(fields);
  });

  it.each([
    { label: 'an age given as text', json: { userAge: '30' } },
    { label: 'a fractional baby age', json: { babyAgeMonths: 4.5 } },
    { label: 'a baby name that is a number', json: { baby_name: 7 } },
    { label: 'a user name that is an object', json: { userName: { first: 'Ana' } } },
    { label: 'a snake_case value of the wrong kind, even with a good camelCase one', json: { user_age: 'x', userAge: 30 } },
    { label: 'a list instead of an object', json: [] },
    { label: 'null', json: null },
  ])('fails with a type error on $label', ({ json }) => {
    // The call sits inside a function so that toThrow can catch it; called directly, it would
    // throw before expect had run.
    expect(() => UserProfile.fromJson(json)).toThrow(TypeError);
  });

  it('reads any JSON value into a profile or fails with a type error, nothing else', () => {
    // Mixes good and bad kinds for the same key: fc.double() also yields fractions, NaN and
    // infinities, and fc.jsonValue() adds nested lists and objects.
    const member = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.jsonValue());
    const keys = ['user_name', 'userName', 'user_age', 'userAge', 'baby_name', 'babyName', 'baby_age_months', 'babyAgeMonths'];
    // Plain JSON values would hardly ever hit the known key names, so the second branch builds
    // objects from them. Empty requiredKeys lets each key be missing, which gives one spelling,
    // both or neither.
    const input = fc.oneof(fc.jsonValue(), fc.record(Object.fromEntries(keys.map((k) => [k, member])), { requiredKeys: [] }));
    fc.assert(
      fc.property(input, (json) => {
        let profile: UserProfile;
        try {
          profile = UserProfile.fromJson(json);
        } catch (e) {
          // A type error is an accepted outcome and ends this run as passed; another kind of error
          // fails the expectation.
          expect(e).toBeInstanceOf(TypeError);
          return;
        }
        expect(typeof profile.babyName).toBe('string');
        // Stricter than a typeof check: NaN, Infinity and 4.5 are numbers but not integers.
        expect(Number.isInteger(profile.babyAgeMonths)).toBe(true);
        expect(profile.userAge === null || Number.isInteger(profile.userAge)).toBe(true);
        expect(profile.userName === null || typeof profile.userName === 'string').toBe(true);
      }),
    );
  });
});

describe('UserProfile.toJson', () => {
  it('writes all four keys in order, absent values as null', () => {
    const json = new UserProfile({ babyName: '', babyAgeMonths: 0 }).toJson();
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(json)).toBe('{"userName":null,"userAge":null,"babyName":"","babyAgeMonths":0}');
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(
        fc.option(fc.string(), { nil: null }),
        fc.option(fc.integer({ min: 0, max: 120 }), { nil: null }),
        fc.string(),
        fc.nat(),
        (userName, userAge, babyName, babyAgeMonths) => {
          // No updatedAt is given: toJson leaves it out, so a profile with a date would come back
          // with null there and not be equal.
          const p = new UserProfile({ userName, userAge, babyName, babyAgeMonths });
          expect(UserProfile.fromJson(JSON.parse(JSON.stringify(p.toJson())))).toEqual(p);
        },
      ),
    );
  });
});

describe('UserProfile.copyWith', () => {
  const base = new UserProfile({ userName: 'Ana', userAge: 30, babyName: 'Luz', babyAgeMonths: 4 });
  it.each([
    { label: 'nothing given keeps everything', changes: {}, expected: ['Ana', 30, 'Luz', 4] },
    { label: 'replaces the given fields', changes: { babyName: 'Sol', babyAgeMonths: 5 }, expected: ['Ana', 30, 'Sol', 5] },
    { label: 'null clears an optional field', changes: { userName: null, userAge: null }, expected: [null, null, 'Luz', 4] },
  ])('$label', ({ changes, expected }) => {
    const p = base.copyWith(changes);
    expect([p.userName, p.userAge, p.babyName, p.babyAgeMonths]).toEqual(expected);
    expect(p).not.toBe(base);
    // `base` is shared by all the rows, so a copyWith that wrote into it would also spoil the rows
    // that follow.
    expect(base.babyName).toBe('Luz');
  });
});

describe('UserProfile dates', () => {
  it.each([
    {
      label: '"updatedAt" first',
      json: { babyName: 'Leo', updatedAt: '2024-05-01T10:00:00.000Z', createdAt: '2024-01-01T10:00:00.000Z' },
      iso: '2024-05-01T10:00:00.000Z',
    },
    { label: '"created_at" without an update time', json: { babyName: 'Leo', created_at: '2024-01-01T10:00:00.000Z' }, iso: '2024-01-01T10:00:00.000Z' },
    {
      label: 'the next key when one is not a date',
      json: { babyName: 'Leo', updatedAt: 'ayer', createdAt: '2024-01-01T10:00:00.000Z' },
      iso: '2024-01-01T10:00:00.000Z',
    },
    { label: 'none without either', json: { babyName: 'Leo', updatedAt: 5 }, iso: null },
  ])('reads the date the months were given: $label', ({ json, iso }) => {
    // Optional chaining gives undefined for a null date, and `?? null` turns that into the null
    // the table expects. In the last row the number 5 is skipped as a date, unlike a wrong kind in
    // the other fields, which throws.
    expect(UserProfile.fromJson(json).updatedAt?.toIso8601String() ?? null).toBe(iso);
  });
});
