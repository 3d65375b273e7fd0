/** The emergency answer: the action first, then why, then what to do and not to do meanwhile. */
import type { RedFlag } from './redFlags';

/** The first sentence of every emergency answer, for `who` (the baby's name or "tu bebé"). */
/** The emergency a configured model saw when the table found none. */
export const UNSPECIFIED_URGENCY: RedFlag = {
  id: 'model_urgent',
  tier: 'go_now',
  family: 'sleepiness',
  reason: '**Por lo que describes, es mejor que un médico revise a tu bebé ahora mismo**, sin esperar a ver si mejora.',
  meanwhile: 'quédate junto a {who}, vigila cómo respira, su color y si responde, y lleva contigo lo que te preocupa (el envase, una foto, la hora en que empezó).',
  avoid: 'no le des medicamentos, remedios caseros ni de comer o beber sin indicación médica, y no dejes a {who} sin compañía.',
};

export const emergencyAction = (who: string) => `🚨 **Lleva a ${who} a urgencias ahora mismo o llama al 911.**`;

/**
 * The emergency answer, paragraph by paragraph. The most pressing situation chooses the advice;
 * the reasons of up to three are given.
 */
export function emergencyParagraphs(flags: RedFlag[], who: string): string[] {
  const first = flags[0];
  const reasons = flags
    .slice(0, 3)
    .map((f) => f.reason)
    .join(' ');
  const action =
    first.tier === 'call_911'
      ? `${emergencyAction(who)} Si no respira, no responde o sus labios se ponen morados, llama primero al 911: te dirán qué hacer mientras llega la ayuda.`
      : `${emergencyAction(who)} No esperes a ver si mejora sin atención.`;
  const paragraphs = [action, `**Lo que me cuentas puede ser una urgencia.** ${reasons}`, `Mientras recibes ayuda: ${first.meanwhile.replaceAll('{who}', who)}`];
  if (first.avoid) paragraphs.push(`**Lo que no debes hacer:** ${first.avoid.replaceAll('{who}', who)}`);
  paragraphs.push(
    'Soy una guía de acompañamiento y no sustituyo la valoración de un médico: en una situación así, la atención presencial es lo primero. Aquí estaré cuando quieras contarme cómo sigue.',
  );
  return paragraphs;
}
