import { crisisKind, crisisParagraphs } from './crisis';
import { emergencyAction, emergencyParagraphs } from './emergency';
import { findRedFlags, type RedFlag } from './redFlags';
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
  if (crisisKind(text) === 'crisis') return [...crisisParagraphs(text, who), ...emergency].join('\n\n');
  return emergency.length > 0 ? emergency.join('\n\n') : null;
}

// The parent says the care was already given or is under way: the earlier emergency is answered.
const ATTENDED =
  /\b(ya (fuimos|lo llevamos|la llevamos|lo lleve|la lleve|nos atendieron|lo revisaron|la revisaron|lo vio|la vio|estamos en|vamos|vamos en camino|llegamos)|(el|la) (doctor|doctora|medico|medica|pediatra) (dijo|nos dijo|me dijo|lo reviso|la reviso|lo vio|la vio)|nos dijeron|en urgencias (nos|me|le)|estamos en (urgencias|el hospital|la clinica))\b/;
// Asking whether to go still, or telling that the baby seems well again: "¿igual lo llevo?",
// "ya se ve bien", "¿puedo esperar a mañana?".
const STILL_GO =
  /\b((igual|aun asi|todavia|de todos modos|de todas formas|entonces|si) (lo|la|le)? ?(llevo|llevamos|tengo que llevar|debo llevar|hay que llevar)|(lo|la) (llevo|llevamos) (o no|igual|aun asi|todavia)|(ya )?se (ve|siente|nota|esta viendo) (bien|mejor|normal|tranquil\w*)|ya (esta|anda) (bien|mejor|normal|tranquil\w*)|ya se (calmo|durmio|volvio a dormir|le paso|compuso)|(puedo|podemos) esperar|esperar (a|hasta) (manana|mas tarde|el lunes)|es necesario (llevar|ir)|tengo que ir)\b/;

/**
 * The emergency an earlier message of the conversation set off, when the parent has not said it
 * was attended: the first one found, each message read with those before it. `earlier` oldest first.
 */
export function earlierEmergency(question: string, earlier: string[], ageMonths: number | null): RedFlag | null {
  if (ATTENDED.test(normalize(question))) return null;
  for (let i = earlier.length - 1; i >= 0; i--) {
    const text = normalize(earlier[i]);
    if (ATTENDED.test(text)) return null;
    const flags = findRedFlags(text, ageMonths, earlier.slice(0, i));
    if (flags.length > 0) return flags[0];
  }
  return null;
}

/**
 * What an ordinary answer carries when an earlier message told of an emergency: asked whether to
 * go still, or told the baby seems well again, the answer opens with yes, now; otherwise a
 * reminder closes it.
 */
export function stillUrgent(question: string, flag: RedFlag, who: string): { lead: string[] } | { reminder: string } {
  if (STILL_GO.test(normalize(question))) {
    return {
      lead: [
        `${emergencyAction(who)} **Sí, aunque ahora se vea mejor:** lo que me contaste antes necesita que un médico revise a ${who} hoy mismo, sin esperar.`,
        flag.reason,
        `Mientras llegan: ${flag.meanwhile.replaceAll('{who}', who)}`,
      ],
    };
  }
  return { reminder: `**Recuerda:** por lo que me contaste antes, un médico debe revisar a ${who} hoy mismo, sin esperar. ${flag.reason}` };
}
