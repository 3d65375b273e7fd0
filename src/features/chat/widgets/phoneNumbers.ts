// Telephone numbers in a reply, so that they can be dialled with one tap: the emergency number,
// toll-free 800 numbers and ten-digit numbers, however they are grouped.

export interface PhoneMatch {
  start: number;
  end: number;
  /** The address that dials it. */
  tel: string;
}

export const EMERGENCY_NUMBER = '911';

// Digits with the separators people write them with; at least seven characters, a digit at each end.
const CANDIDATE = /(?<![\d.,:/])(?:\+|\()?\d[\d\s().-]{5,}\d(?![\d.,:/]\d)/g;
const EMERGENCY = /(?<![\d.,:/])911(?![\d.,:/]?\d)/g;

function dialled(candidate: string): string | null {
  const digits = candidate.replace(/\D/g, '');
  // Line breaks never sit inside a number.
  if (/\n/.test(candidate)) return null;
  if (candidate.startsWith('+')) return digits.length >= 10 && digits.length <= 15 ? `tel:+${digits}` : null;
  if (digits.length === 10) return `tel:${digits}`;
  // "01 800 …": the old long-distance prefix before a toll-free number still dials.
  if (digits.length === 12 && digits.startsWith('01800')) return `tel:${digits.slice(2)}`;
  return null;
}

/** The numbers to dial in `text`, left to right, without overlaps. */
export function findPhoneNumbers(text: string): PhoneMatch[] {
  const found: PhoneMatch[] = [];
  for (const m of text.matchAll(CANDIDATE)) {
    // Separators at the edges are not part of the number.
    const raw = m[0].replace(/[\s(.-]+$/, '');
    const tel = dialled(raw);
    if (tel) found.push({ start: m.index ?? 0, end: (m.index ?? 0) + raw.length, tel });
  }
  for (const m of text.matchAll(EMERGENCY)) {
    const start = m.index ?? 0;
    if (!found.some((f) => start < f.end && start + 3 > f.start)) found.push({ start, end: start + 3, tel: `tel:${EMERGENCY_NUMBER}` });
  }
  return found.sort((a, b) => a.start - b.start);
}

/** A reply that opens by sending the family to the emergency number: it gets a large call control. */
export function isEmergencyReply(paragraphs: readonly string[]): boolean {
  return paragraphs.slice(0, 2).some((p) => findPhoneNumbers(p).some((m) => m.tel === `tel:${EMERGENCY_NUMBER}`));
}
