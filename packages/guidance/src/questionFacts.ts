import type { Reassurance } from './topics';

/**
 * What a question says beyond its subject: the reassuring facts a parent states ("come bien y
 * moja sus pañales", "no tiene fiebre", "juega normal") and whether it asks yes or no.
 */

// A denial just before a fact ("no come bien") undoes it.
const DENIED = /\b(no|ni|ya no|casi no|tampoco)( (le|lo|la|se|me|ha|han|esta|quiere))* $/;

const FACTS: [Reassurance, RegExp][] = [
  [
    'eats',
    /\b(come|comiendo|mama|mamando|toma|tomando|se alimenta|se prende|se pega|acepta) (muy |super |re )?(bien|normal|igual|como siempre|su leche|sus tomas|su biberon|el pecho|de todo)\b|\bsigue (comiendo|mamando|tomando)\b|\btiene (buen )?apetito\b|\bno ha dejado de (comer|mamar|tomar)\b/,
  ],
  ['diapers', /\bmoja (bien |muchos |sus |varios |los )*panal(es)?\b|\b(panales|panal) (mojados?|llenos?)\b|\bhace (bien )?(pipi|del uno)\b|\borina (bien|normal)\b/],
  [
    'plays',
    /\b(juega|jugando|juguet[oa]n?)\b|\b(esta|se ve|anda|lo veo|la veo|le veo) (muy |bien |super )?(content[oa]|activ[oa]|feliz|risuen[oa]|alegre|despiert[oa]|de buen humor|tranquil[oa])\b|\bsonrie\b|\bse rie\b/,
  ],
  ['noFever', /\b(no (tiene|tuvo|le ha dado|ha tenido|le da|le dio|presenta|le sube)|sin) (nada de )?(fiebre|calentura|temperatura)\b/],
  ['sleeps', /\b(duerme|durmiendo|descansa) (bien|normal|como siempre|toda la noche)\b/],
  ['gains', /\b(sube|subiendo|gana|ganando|va bien) (bien )?(de )?peso\b|\besta (creciendo|subiendo) bien\b/],
];

/** The reassuring facts a normalised question states, each once, in a fixed order. */
export function reassuringFacts(normalized: string): Reassurance[] {
  const found: Reassurance[] = [];
  for (const [fact, re] of FACTS) {
    const g = new RegExp(re.source, 'g');
    for (let m = g.exec(normalized); m; m = g.exec(normalized)) {
      // "no tiene fiebre" states the fact with its own denial; elsewhere a denial before it undoes it.
      if (fact !== 'noFever' && DENIED.test(normalized.slice(0, m.index))) continue;
      found.push(fact);
      break;
    }
  }
  return found;
}

/** The text without the reassuring facts it states: what is left names the subject. */
export function withoutFacts(normalized: string): string {
  let rest = normalized;
  for (const [, re] of FACTS) rest = rest.replace(new RegExp(re.source, 'g'), ' ');
  return rest.replace(/ +/g, ' ').trim();
}

// Openings of a question answered by "sí" or "no": "¿es normal…?", "¿puedo…?", "¿le doy…?", "¿está bien…?".
const YES_NO =
  /(^|, )(y |pero |oye |entonces )?(es normal|sera normal|esta bien|estara bien|es malo|es mala|es peligros[oa]|es grave|es seguro|es segura|es cierto|es verdad|se (le |les |lo |la )?(puede|pueden)|puedo|podria|puede|pueden|debo|deberia|tengo que|hay que|hay problema|pasa algo|le (doy|puedo|pongo|paso|quito|dejo)|(lo|la) (llevo|dejo|acuesto|bano|meto|despierto|cargo|tapo|abrigo)|necesita|ya (puede|debe|deberia|le toca))\b/;
// A question that asks for a thing, a time or a way, not a yes or no.
const OPEN = /(^|, )(y )?(que|como|cuando|cuanto|cuanta|cuantos|cuantas|cuantas|donde|por que|porque|cual|cuales|a que|de que|hasta que|desde que|con que|para que)\b/;

/** Whether a normalised question asks yes or no ("¿es normal que…?", "¿le puedo dar…?"). */
export function asksYesNo(normalized: string): boolean {
  return YES_NO.test(normalized) && !OPEN.test(normalized);
}
