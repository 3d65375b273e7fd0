// What was typed in the onboarding, kept in the preferences store until the profile is saved, so
// that a reload or a step back out of the screen does not lose it. One draft per device, for the
// account that typed it.
import type { Preferences } from '../../core/platform/types';

export const ONBOARDING_DRAFT_KEY = 'onboarding_draft';

export interface OnboardingDraft {
  step: number;
  parentName: string;
  parentAge: string;
  babyName: string;
  babyAge: string;
}

const FIELDS = ['parentName', 'parentAge', 'babyName', 'babyAge'] as const;

/** The draft `owner` typed, or null: none stored, another account's, or unreadable. */
export async function loadOnboardingDraft(owner: string, preferences: Preferences): Promise<OnboardingDraft | null> {
  try {
    const text = await preferences.getItem(ONBOARDING_DRAFT_KEY);
    if (text === null) return null;
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null) return null;
    const record = data as Record<string, unknown>;
    if (record.owner !== owner) return null;
    const step = record.step;
    if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > 2) return null;
    if (!FIELDS.every((f) => typeof record[f] === 'string')) return null;
    return {
      step,
      parentName: record.parentName as string,
      parentAge: record.parentAge as string,
      babyName: record.babyName as string,
      babyAge: record.babyAge as string,
    };
  } catch {
    return null;
  }
}

export async function saveOnboardingDraft(owner: string, draft: OnboardingDraft, preferences: Preferences): Promise<void> {
  try {
    await preferences.setItem(ONBOARDING_DRAFT_KEY, JSON.stringify({ owner, ...draft }));
  } catch {
    // A draft is a convenience: the form goes on without it.
  }
}

export async function clearOnboardingDraft(preferences: Preferences): Promise<void> {
  await preferences.removeItem(ONBOARDING_DRAFT_KEY);
}
