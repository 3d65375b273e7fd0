import type { Reassurance, TopicContext } from '../topics';
import { ageText } from '../text';

export const known = (c: TopicContext) => c.ageMonths !== null;
export const under = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths < months;
export const atLeast = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths >= months;
/** "Con 4 meses, " when the age is known. */
export const withAge = (c: TopicContext) => (c.ageMonths !== null ? `Con ${ageText(c.ageMonths)}, ` : '');
/** Under `months`, or of an age not given: the cautious branch applies. */
export const youngOrUnknown = (c: TopicContext, months: number) => c.ageMonths === null || c.ageMonths < months;

export const GO_NOW = 'Si notas **dificultad para respirar, labios morados, que no responde o una convulsión**, llama al 911 o acude a urgencias de inmediato.';

const FACT_WORDS: Record<Reassurance, string> = {
  eats: 'coma bien',
  diapers: 'moje sus pañales',
  plays: 'juegue con energía',
  noFever: 'no tenga fiebre',
  sleeps: 'duerma bien',
  gains: 'suba bien de peso',
};

/** Whether a yes/no question asks if something is normal or a worry, not whether to do something. */
export const asksIfNormal = (c: TopicContext) => /\b(normal|esta bien|preocup\w*|es malo|es grave|pasa algo)\b/.test(c.text);

/** "Que Emilia coma bien y moje sus pañales es una buena señal: …", from the facts the parent stated. */
export function reassuringLead(c: TopicContext, meaning: string): string {
  const facts = (c.reassuring ?? []).map((f) => FACT_WORDS[f]);
  const said = facts.length > 1 ? `${facts.slice(0, -1).join(', ')} y ${facts[facts.length - 1]}` : (facts[0] ?? '');
  return `Que ${c.who} **${said}** es una buena señal: ${meaning}`;
}
