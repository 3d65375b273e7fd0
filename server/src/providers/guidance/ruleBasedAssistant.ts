/*
 * Turns a parent's question into a Spanish reply without any network call in this class. The
 * question is normalised once, and that text feeds the red-flag search, the greeting check and the
 * topic choice in that order. A red flag ends the work at once, so neither greeting nor quick
 * replies reach an emergency answer. No state is kept between calls.
 */
import type { Assistant, AssistantContext, AssistantReply } from '../types';
import { findRedFlags, type RedFlag } from './redFlags';
import { fallbackAnswer, greetingOnly, pickTopic, type TopicContext } from './topics';
import { ageFromQuestion, ageText, normalize } from './text';

const DISCLAIMER = 'Te acompaño con información general: no sustituyo la valoración de su pediatra, que conoce su historia.';

function firstName(name: string | null): string | null {
  const first = name?.trim().split(/\s+/)[0];
  return first ? first : null;
}

function greeting(ctx: AssistantContext, who: string, ageMonths: number | null): string {
  const parent = firstName(ctx.userName);
  const hello = parent ? `¡Hola, ${parent}! Soy Tavina` : '¡Hola! Soy Tavina';
  const baby = ctx.babyName?.trim() ? `**${ctx.babyName.trim()}**` : who;
  const age = ageMonths !== null ? `, que tiene **${ageText(ageMonths)}**` : '';
  return `${hello} y me da mucho gusto acompañarte con ${baby}${age}.`;
}

/**
 * `flags` must not be empty, because `flags[0]` is read unchecked. Up to three reasons are shown,
 * but the interim advice comes from the first flag alone, the most pressing one.
 */
export function emergencyParagraphs(flags: RedFlag[], who: string): string[] {
  const reasons = flags
    .slice(0, 3)
    .map((f) => f.reason)
    .join(' ');
  return [
    `🚨 **Lo que me cuentas puede ser una urgencia.** ${reasons}`,
    `**Lleva a ${who} a urgencias ahora mismo o llama al 911.** No esperes a ver si mejora por sí solo.`,
    `Mientras recibes ayuda: ${flags[0].meanwhile.replaceAll('{who}', who)}`,
    'Soy una guía de acompañamiento y no sustituyo la valoración de un médico: en una situación así, la atención presencial es lo primero. Aquí estaré cuando quieras contarme cómo sigue.',
  ];
}

/**
 * Offline guidance in Spanish (Mexico): red flags first, then a topic chosen from the words of the
 * question, adjusted to the baby's age. It never names a diagnosis or a medicine dose.
 */
export class RuleBasedAssistant implements Assistant {
  readonly usesHistory = false;

  async reply(question: string, ctx: AssistantContext): Promise<AssistantReply> {
    return this.replySync(question, ctx);
  }

  replySync(question: string, ctx: AssistantContext): AssistantReply {
    const text = normalize(question);
    const ageMonths = ctx.babyAgeMonths ?? ageFromQuestion(text);
    const name = ctx.babyName?.trim();
    const who = name ? name : 'tu bebé';
    const c: TopicContext = { who, ageMonths };

    // Gets the age from the context, not `ageMonths`, so that findRedFlags can compare it with the
    // stated one: 10 months on record and "6 semanas" in the question are judged as 1 month.
    const flags = findRedFlags(text, ctx.babyAgeMonths);
    if (flags.length > 0) return { response: emergencyParagraphs(flags, who).join('\n\n') };

    // Matches a bare greeting only; "hola, tiene tos" goes on to pickTopic.
    const isGreeting = /^(hola|holi|buen(os|as) (dias|tardes|noches)|que tal|hey|saludos)( ,)?( tavina)?$/.test(text);
    const topic = isGreeting ? null : pickTopic(text);
    const answer = topic ? topic.answer(c) : isGreeting ? greetingOnly(c) : fallbackAnswer(c);

    // Copied because the greeting and disclaimer are added in place, which would otherwise alter
    // the answer's own array.
    const paragraphs = [...answer.paragraphs];
    if (ctx.firstInConversation) {
      paragraphs.unshift(greeting(ctx, who, ageMonths));
      if (topic) paragraphs.push(DISCLAIMER);
    }
    const reply: AssistantReply = { response: paragraphs.join('\n\n') };
    if (answer.options && answer.options.length > 0) reply.options = [...answer.options];
    return reply;
  }
}
