// The signed-in person with the profile fields the chat needs, and the states of a sign-in.
import { DateTime, wholeMonthsBetween } from '../../../core/dateTime';

/** Where sign-in stands; each member's value is its name. */
export enum AuthStatus {
  initial = 'initial',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  loading = 'loading',
  needsConfirmation = 'needsConfirmation',
}

/** Outcome of asking for a login code. `notRegistered` is never produced yet: no backend answer means it. */
export enum PhoneLoginResult {
  codeSent = 'codeSent',
  notRegistered = 'notRegistered',
  error = 'error',
}

export interface UserFields {
  id: string;
  email: string;
  name: string;
  age?: number | null;
  babyName?: string | null;
  /** The baby's age in whole months as it was given. */
  babyAgeMonths?: number | null;
  /** When those months were given; the moment the record is made unless told. */
  babyAgeSince?: DateTime | null;
  phone?: string | null;
  createdAt: DateTime;
}

/** The values `copyWith` may replace; an absent (or null) value keeps the current one. */
export interface UserChanges {
  name?: string | null;
  age?: number | null;
  babyName?: string | null;
  babyAgeMonths?: number | null;
  /** When the new months were given; now unless told. */
  babyAgeSince?: DateTime | null;
}

/** A read-only record: every change makes a new one. */
export class User {
  /** The signing-in service's identifier; "" when it gives none. */
  readonly id: string;
  /** "" for phone users. */
  readonly email: string;
  /** The parent's name; "" until known. */
  readonly name: string;
  /** The parent's age in years. */
  readonly age: number | null;
  readonly babyName: string | null;
  /** The baby's age in whole months as it was given, and when (null without an age). */
  readonly babyAgeMonths: number | null;
  readonly babyAgeSince: DateTime | null;
  /** Never set by the app. */
  readonly photoUrl: string | null = null;
  /** International form, for phone users. */
  readonly phone: string | null;
  /** When this sign-in or restoration made the record (local time). */
  readonly createdAt: DateTime;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.age = fields.age ?? null;
    this.babyName = fields.babyName ?? null;
    this.babyAgeMonths = fields.babyAgeMonths ?? null;
    this.babyAgeSince = this.babyAgeMonths === null ? null : (fields.babyAgeSince ?? DateTime.now());
    this.phone = fields.phone ?? null;
    this.createdAt = fields.createdAt;
  }

  /** The baby's age in whole months at `nowMs`: the months given plus the whole months since. */
  babyAgeMonthsAt(nowMs: number): number | null {
    if (this.babyAgeMonths === null || this.babyAgeSince === null) return this.babyAgeMonths;
    return this.babyAgeMonths + wholeMonthsBetween(this.babyAgeSince, DateTime.fromMillisecondsSinceEpoch(nowMs));
  }

  /** The baby's age in whole months today: shown, and sent with every question. */
  babyAgeMonthsNow(): number | null {
    return this.babyAgeMonthsAt(Date.now());
  }

  /** A field cannot be cleared this way: null means "keep". */
  copyWith(changes: UserChanges): User {
    const newAge = changes.babyAgeMonths ?? null;
    return new User({
      id: this.id,
      email: this.email,
      name: changes.name ?? this.name,
      age: changes.age ?? this.age,
      babyName: changes.babyName ?? this.babyName,
      babyAgeMonths: newAge ?? this.babyAgeMonths,
      babyAgeSince: newAge !== null ? (changes.babyAgeSince ?? DateTime.now()) : this.babyAgeSince,
      phone: this.phone,
      createdAt: this.createdAt,
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      age: this.age,
      babyName: this.babyName,
      babyAgeMonths: this.babyAgeMonths,
      photoUrl: this.photoUrl,
      phone: this.phone,
      createdAt: this.createdAt.toLocal().toIso8601String(),
    };
  }
}
