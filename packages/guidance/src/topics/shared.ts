import type { TopicContext } from '../topics';
import { ageText } from '../text';

export const known = (c: TopicContext) => c.ageMonths !== null;
export const under = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths < months;
export const atLeast = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths >= months;
/** "Con 4 meses, " when the age is known. */
export const withAge = (c: TopicContext) => (c.ageMonths !== null ? `Con ${ageText(c.ageMonths)}, ` : '');
/** Under `months`, or of an age not given: the cautious branch applies. */
export const youngOrUnknown = (c: TopicContext, months: number) => c.ageMonths === null || c.ageMonths < months;

export const GO_NOW = 'Si notas **dificultad para respirar, labios morados, que no responde o una convulsión**, llama al 911 o acude a urgencias de inmediato.';
