import { DateTime } from '../dateTime';
import { expectObject, type JsonObject, optionalInt, optionalString } from '../json';

export interface UserProfileFields {
  userName?: string | null;
  userAge?: number | null;
  babyName: string;
  babyAgeMonths: number;
  /** When the backend last stored the profile (so when the baby's months were given), if it says. */
  updatedAt?: DateTime | null;
  /** "YYYY-MM-DD" when the parent gave the birth date; the months then follow the calendar from it. */
  babyBirthDate?: string | null;
}

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" date, or null when it is none. */
export function birthDateStart(text: string | null | undefined): DateTime | null {
  const m = BIRTH_DATE.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return DateTime.fromFields({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 }, false);
}

/** The first of `keys` that holds a readable ISO date-time; an unreadable one is skipped, not fatal. */
function readDate(json: JsonObject, keys: readonly string[]): DateTime | null {
  for (const key of keys) {
    const value = json[key];
    if (typeof value !== 'string') continue;
    try {
      return DateTime.parse(value);
    } catch {
      // The next key, or none: a bad date must not cost the profile.
    }
  }
  return null;
}

/** The profile record the backend stores: the parent's name and age, the baby's name and age. */
export class UserProfile {
  readonly userName: string | null;
  /** Years. */
  readonly userAge: number | null;
  /** "" when not given. */
  readonly babyName: string;
  /** Whole months; 0 when not given. */
  readonly babyAgeMonths: number;
  /** From "updatedAt", else "createdAt" (either spelling); null when the backend sends neither. */
  readonly updatedAt: DateTime | null;
  readonly babyBirthDate: string | null;

  constructor(fields: UserProfileFields) {
    this.userName = fields.userName ?? null;
    this.userAge = fields.userAge ?? null;
    this.babyName = fields.babyName;
    this.babyAgeMonths = fields.babyAgeMonths;
    this.updatedAt = fields.updatedAt ?? null;
    this.babyBirthDate = birthDateStart(fields.babyBirthDate) ? (fields.babyBirthDate ?? null) : null;
  }

  /**
   * The baby's age as a count and the moment it was reached: from the birth date when there is
   * one (0 months at birth), else the stored months from when they were stored (`fallback` when
   * the backend does not say).
   */
  ageAnchor(fallback: DateTime): { months: number; since: DateTime } {
    const birth = birthDateStart(this.babyBirthDate);
    if (birth) return { months: 0, since: birth };
    return { months: this.babyAgeMonths, since: this.updatedAt ?? fallback };
  }

  /**
   * Reads either spelling of each key, the snake_case one first. A value of the wrong kind
   * (an age given as text) fails with a type error.
   */
  static fromJson(json: unknown): UserProfile {
    const obj = expectObject(json);
    return new UserProfile({
      userName: optionalString(obj, ['user_name', 'userName']),
      userAge: optionalInt(obj, ['user_age', 'userAge']),
      babyName: optionalString(obj, ['baby_name', 'babyName']) ?? '',
      babyAgeMonths: optionalInt(obj, ['baby_age_months', 'babyAgeMonths']) ?? 0,
      updatedAt: readDate(obj, ['updated_at', 'updatedAt', 'created_at', 'createdAt']),
      babyBirthDate: optionalString(obj, ['baby_birth_date', 'babyBirthDate']) ?? null,
    });
  }

  /** All four keys, always; absent values as null. */
  toJson(): { userName: string | null; userAge: number | null; babyName: string; babyAgeMonths: number } {
    return {
      userName: this.userName,
      userAge: this.userAge,
      babyName: this.babyName,
      babyAgeMonths: this.babyAgeMonths,
    };
  }

  /** A copy with the given fields replaced; an omitted (undefined) field keeps its value, null clears it. */
  copyWith(changes: Partial<UserProfileFields>): UserProfile {
    return new UserProfile({
      userName: changes.userName !== undefined ? changes.userName : this.userName,
      userAge: changes.userAge !== undefined ? changes.userAge : this.userAge,
      babyName: changes.babyName ?? this.babyName,
      babyAgeMonths: changes.babyAgeMonths ?? this.babyAgeMonths,
      updatedAt: changes.updatedAt !== undefined ? changes.updatedAt : this.updatedAt,
      babyBirthDate: changes.babyBirthDate !== undefined ? changes.babyBirthDate : this.babyBirthDate,
    });
  }
}
