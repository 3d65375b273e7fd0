/*
 * Builds one Spanish reply from the current question and its context, with no earlier messages
 * involved. The normalized question is checked for a carer in crisis and for red flags of the
 * baby, and either can end the reply before a topic is chosen. Otherwise the body comes from a
 * topic, a greeting or a fallback answer, with the carer's paragraphs put first when they are
 * needed. The first message of a conversation also gets a personal greeting, and the paragraphs
 * are joined by blank lines.
 */
import type { Assistant, AssistantContext, AssistantReply } from '../types';
import { carerParagraphs, crisisKind } from './crisis';
import { emergencyParagraphs } from './emergency';
import { findRedFlags } from './redFlags';
import { fallbackAnswer, greetingOnly, pickTopic, type TopicContext } from './topics';
import { ageFromQuestion, ageText, normalize } from './text';

const DISCLAIMER = 'Te acompaño con información general: no sustituyo la valoración de su pediatra, que conoce su historia.';

function firstName(name: string | null): string | null {
  // A missing or blank name must end up as null so the greeting drops the comma and name: an empty
  // string splits into one empty piece, which the next line turns into null.
  const first = name?.trim().split(/\s+/)[0];
  return first ? first : null;
}

function greeting(ctx: AssistantContext, who: string, ageMonths: number | null): string {
  const parent = firstName(ctx.userName);
  const hello = parent ? `¡Hola, ${parent}! Soy Tavina` : '¡Hola! Soy Tavina';
  const baby = ctx.babyName?.trim() ? `**${ctx.babyName.trim()}**` : who;
  // Compared with null rather than tested for truth, because 0 months is a real age and a
  // newborn's must still be shown.
  const age = ageMonths !== null ? `, que tiene **${ageText(ageMonths)}**` : '';
  return `${hello} y me da mucho gusto acompañarte con ${baby}${age}.`;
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
    // The age sent with the question wins, even when it is 0, since `??` gives way only to null or
    // undefined. The words of the question are searched for an age only when none was sent.
    const ageMonths = ctx.babyAgeMonths ?? ageFromQuestion(text);
    const name = ctx.babyName?.trim();
    const who = name ? name : 'tu bebé';
    const c: TopicContext = { who, ageMonths };

    // The carer in crisis first, then the baby's emergencies.
    const carer = crisisKind(text);
    // Takes the sent age, not the merged `ageMonths`, which hides an age stated in the question
    // whenever one was sent. With 8 months sent and "de 6 semanas" in the text, the merge keeps 8,
    // while the red-flag rules go by the younger of the two.
    const flags = findRedFlags(text, ctx.babyAgeMonths);
    // A crisis never hides an emergency of the baby: the carer's paragraphs open the reply and the
    // emergency ones follow. Returning here leaves out the greeting, disclaimer and options, so
    // nothing delays the urgent text.
    if (carer === 'crisis') return { response: [...carerParagraphs(carer, who), ...(flags.length > 0 ? emergencyParagraphs(flags, who) : [])].join('\n\n') };
    if (flags.length > 0) return { response: emergencyParagraphs(flags, who).join('\n\n') };

    // Anchored at both ends, so only a bare greeting counts. "hola tavina" matches, while "hola mi
    // bebe tiene tos" does not and goes on to the topic search. The words carry no accents because
    // they are compared with normalized text.
    const isGreeting = /^(hola|holi|buen(os|as) (dias|tardes|noches)|que tal|hey|saludos)( ,)?( tavina)?$/.test(text);
    const topic = isGreeting ? null : pickTopic(text);
    const answer = topic ? topic.answer(c) : isGreeting ? greetingOnly(c) : fallbackAnswer(c);

    // Always a new array, since the `unshift` and `push` below would otherwise change the list
    // held by the answer. For `wellbeing` the answer follows the carer's paragraphs only if a
    // topic was found, which keeps a greeting or fallback text from trailing them.
    const paragraphs = carer ? [...carerParagraphs(carer, who), ...(carer === 'wellbeing' && topic ? answer.paragraphs : [])] : [...answer.paragraphs];
    if (ctx.firstInConversation) {
      paragraphs.unshift(greeting(ctx, who, ageMonths));
      // Only topic advice carries the disclaimer, and only in the first message; a greeting or
      // fallback goes without it.
      if (topic) paragraphs.push(DISCLAIMER);
    }
    const reply: AssistantReply = { response: paragraphs.join('\n\n') };
    if (answer.options && answer.options.length > 0) reply.options = [...answer.options];
    return reply;
  }
}
