import { DateTime } from '../../../core/dateTime';
import { AuthStatus, PhoneLoginResult, User } from './user';

const CREATED = DateTime.parse('2024-03-05T08:09:10.250');

const ana = new User({ id: 'u-1', email: '', name: 'Ana', age: 31, babyName: 'Leo', babyAgeMonths: 4, phone: '+525511112222', createdAt: CREATED });

describe('User', () => {
  it.each([
    { label: 'a given value replaces the field', changes: { name: 'Eva', babyAgeMonths: 5 }, expected: { name: 'Eva', age: 31, babyName: 'Leo', babyAgeMonths: 5 } },
    { label: 'null keeps the field', changes: { name: null, age: null, babyName: null, babyAgeMonths: null }, expected: { name: 'Ana', age: 31, babyName: 'Leo', babyAgeMonths: 4 } },
    { label: 'an empty text replaces the field', changes: { babyName: '' }, expected: { name: 'Ana', age: 31, babyName: '', babyAgeMonths: 4 } },
  ])('copyWith: $label, carrying id, e-mail, phone and creation time', ({ changes, expected }) => {
    const copy = ana.copyWith(changes);
    expect(copy).not.toBe(ana);
    expect(copy).toMatchObject({ ...expected, id: 'u-1', email: '', phone: '+525511112222', photoUrl: null });
    expect(copy.createdAt).toBe(CREATED);
  });

  it('toJson keeps the key order, nulls for absent values and a local time without a zone', () => {
    const json = new User({ id: '', email: 'a@b.mx', name: '', createdAt: CREATED }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'email', 'name', 'age', 'babyName', 'babyAgeMonths', 'photoUrl', 'phone', 'createdAt']);
    expect(json).toEqual({ id: '', email: 'a@b.mx', name: '', age: null, babyName: null, babyAgeMonths: null, photoUrl: null, phone: null, createdAt: '2024-03-05T08:09:10.250' });
    const micro = new User({ id: '', email: '', name: '', createdAt: DateTime.parse('2024-03-05T08:09:10.250007') });
    expect(micro.toJson().createdAt).toBe('2024-03-05T08:09:10.250007');
  });

  it('enumerations keep their declaration order, each value its name', () => {
    expect(Object.values(AuthStatus)).toEqual(['initial', 'authenticated', 'unauthenticated', 'loading', 'needsConfirmation']);
    expect(Object.values(PhoneLoginResult)).toEqual(['codeSent', 'notRegistered', 'error']);
  });
});
