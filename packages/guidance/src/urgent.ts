import { carerParagraphs, crisisKind } from './crisis';
import { emergencyParagraphs } from './emergency';
import { findRedFlags } from './redFlags';
import { normalize } from './text';

/**
 * The answer that cannot wait for the assistant: a carer in crisis or a baby's emergency, or null
 * for any other question. The same words the rule-based assistant gives for them.
 */
export function urgentAnswer(question: string, baby: { name: string | null; ageMonths: number | null }): string | null {
  const text = normalize(question);
  const who = baby.name?.trim() || 'tu bebé';
  const flags = findRedFlags(text, baby.ageMonths);
  const emergency = flags.length > 0 ? emergencyParagraphs(flags, who) : [];
  if (crisisKind(text) === 'crisis') return [...carerParagraphs('crisis', who), ...emergency].join('\n\n');
  return emergency.length > 0 ? emergency.join('\n\n') : null;
}
