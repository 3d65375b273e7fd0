import type { Assistant, AssistantContext, AssistantReply } from './types';
import { carerParagraphs, crisisKind } from './crisis';
import { emergencyParagraphs } from './emergency';
import { findRedFlags } from './redFlags';
import { Index, terms, weightedTerms } from './retrieval';
import { BROAD, fallbackAnswer, greetingOnly, TOPICS, type Topic, type TopicAnswer, type TopicContext } from './topics';
import { ageFromQuestion, ageText, normalize } from './text';

const DISCLAIMER = 'Te acompaño con información general: no sustituyo la valoración de su pediatra, que conoce su historia.';

/** A question scoring below this against every topic's examples gets a clarifying question. */
export const THRESHOLD = 2.6;
/** How much a follow-up leans toward the topic the conversation is on. */
const CONTINUE_BONUS = 2.2;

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

const INDEX = new Index(TOPICS.flatMap((t, owner) => t.examples.map((text) => ({ owner, text: normalize(text) }))));
const BY_ID = new Map(TOPICS.map((t) => [t.id, t]));
// Each keyword as the terms that must all be in the question.
const KEYWORDS = TOPICS.map((t) => (t.keywords ?? []).map((k) => terms(normalize(k))).filter((k) => k.length > 0));
const names = (owner: number, query: Map<string, number>) => Math.max(0, ...KEYWORDS[owner].map((k) => Math.min(...k.map((t) => query.get(t) ?? 0))));
/** What a word naming the topic outright adds to its score. */
const KEYWORD_BONUS = 2;

// Follow-ups: "¿y después?", "ya le bajó", "¿y si no quiere?", "pero todavía…".
const FOLLOW_UP_START = /^(y|e|pero|entonces|ya|aun|todavia|sigue|osea|o sea|ok|va|y si|si no|ahora|tambien|igual|bueno|y ahora|y que|y cuanto|y cuando|y como)\b/;
const FOLLOW_UP_ANY =
  /\b(y despues|despues de eso|aun asi|todavia|lo mismo|otra vez|sigue igual|ya le bajo|ya bajo|y si no|no quiere|y de dia|y de noche|lo llevo|la llevo|eso|esto|asi|es poco|es mucho|es normal|esta bien|sera|cuanto (le )?dura|cuando se (le )?quita|hasta cuando|cada cuanto)\b/;

function isFollowUp(text: string): boolean {
  const words = text.split(' ').filter((w) => w !== ',').length;
  return words <= 5 || (words <= 14 && (FOLLOW_UP_START.test(text) || FOLLOW_UP_ANY.test(text)));
}

/** The text without the words a negation denies: "no tiene fiebre" names no fever. */
function affirmed(text: string): string {
  return text.replace(/\b(no|sin|ni|nada de)( [a-z]+){1,3}/g, ' ');
}

/** The question's terms, with those of the question before at a lower weight when it follows up on it. */
function queryOf(text: string, before: string | null): Map<string, number> {
  const query = weightedTerms(text);
  if (before === null) return query;
  for (const [t, w] of weightedTerms(before)) if (!query.has(t)) query.set(t, w * 0.35);
  return query;
}

const THANKS = /\b(gracias|agradezco|agradecid[oa])\b/;
const CARER_TOPICS: ReadonlySet<string> = new Set(['carer']);

const GREETING = /^(hola|holi|buen(os|as) (dias|tardes|noches)|que tal|hey|saludos)( ,)?( tavina)?( ,)?$/;

export interface Choice {
  topic: Topic | null;
  answer: TopicAnswer;
  /** The best topic below the threshold, offered in a clarifying question. */
  guess: string | null;
}

function ageFits(topic: Topic, months: number | null): boolean {
  return !topic.ages || months === null || (months >= topic.ages[0] && months <= topic.ages[1]);
}

/** The topic a question asks about, in a conversation that was on `previous`. */
export function chooseTopic(
  text: string,
  c: TopicContext,
  previous: Topic | null,
  before: string | null = null,
  exclude: ReadonlySet<string> = new Set(),
): { topic: Topic | null; followUp: boolean; guess: string | null } {
  const broad = BROAD[Object.keys(BROAD).find((o) => normalize(o) === text) ?? ''];
  if (broad) return { topic: BY_ID.get(broad) ?? null, followUp: false, guess: null };

  const follow = previous !== null && isFollowUp(text);
  const query = queryOf(text, follow ? before : null);
  const stated = weightedTerms(affirmed(text));
  // A follow-up that only states a denial ("no tiene fiebre") adds a fact to the same subject.
  if (follow && previous && stated.size === 0 && terms(text).length > 0) return { topic: previous, followUp: true, guess: null };
  const scores = new Map(INDEX.rank(query).map((r) => [r.owner, r.score]));
  const ranked = TOPICS.map((topic, owner) => {
    let score = scores.get(owner) ?? 0;
    score += KEYWORD_BONUS * names(owner, stated);
    // A topic about an unsafe practice answers questions that name the practice (above), or follow it.
    if (topic.unsafe && topic !== previous && names(owner, stated) === 0) score *= 0.3;
    return { topic, score: ageFits(topic, c.ageMonths) ? score : score * 0.6 };
  })
    // Thanks are told by their words, never by a near match.
    .filter((r) => r.score > 0 && !exclude.has(r.topic.id) && (r.topic.id !== 'thanks' || THANKS.test(text)))
    .sort((a, b) => b.score - a.score);

  if (follow && previous?.followUps?.some((f) => f.when.test(text))) return { topic: previous, followUp: true, guess: null };

  // A practice that is not safe is answered first, whatever else the question names.
  const unsafe = TOPICS.filter((t) => t.unsafe?.test(text) && !exclude.has(t.id));
  if (unsafe.length > 0) {
    const best = ranked.find((r) => unsafe.includes(r.topic))?.topic ?? unsafe[0];
    return { topic: best, followUp: false, guess: null };
  }

  if (follow && previous) {
    const specific = previous.followUps?.some((f) => f.when.test(text));
    if (specific) return { topic: previous, followUp: true, guess: null };
    // A follow-up that names another subject outright ("ahora tiene diarrea también") moves to it.
    const namesPrevious = names(TOPICS.indexOf(previous), stated) > 0;
    const named = namesPrevious ? undefined : ranked.find((r) => r.topic !== previous && names(TOPICS.indexOf(r.topic), stated) > 0);
    if (named) return { topic: named.topic, followUp: false, guess: null };
    const fresh = ranked[0];
    if (fresh && fresh.topic !== previous && fresh.score >= 2.5 * THRESHOLD && !ranked.some((r) => r.topic === previous && r.score >= fresh.score / 2)) {
      return { topic: fresh.topic, followUp: false, guess: null };
    }
    for (const r of ranked) if (r.topic === previous) r.score += CONTINUE_BONUS;
    ranked.sort((a, b) => b.score - a.score);
  }
  const best = ranked[0];
  if (best && best.score >= THRESHOLD) return { topic: best.topic, followUp: best.topic === previous, guess: null };
  if (follow && previous) return { topic: previous, followUp: true, guess: null };
  return { topic: null, followUp: false, guess: best && best.score > 0.8 ? best.topic.id : null };
}

const KILOS = /\b(\d{1,2}(?:\.\d)?) ?(kilos?|kg|kilogramos?)\b/;

/** "pesa 6 kilos", "6.5 kg". */
export function weightFrom(normalized: string): number | null {
  const m = KILOS.exec(normalized);
  if (!m) return null;
  const kg = Number(m[1]);
  return kg > 0 && kg < 40 ? kg : null;
}

function sameParagraphs(a: string, b: string): boolean {
  return a.trim() === b.trim();
}

/**
 * Offline guidance in Spanish (Mexico): red flags first, then the topic the question asks about,
 * chosen by ranking the question against each topic's example questions and continued from the
 * conversation's earlier messages, adjusted to the baby's age. It never names a diagnosis or a
 * medicine dose.
 */
export class RuleBasedAssistant implements Assistant {
  readonly usesHistory = true;

  async reply(question: string, ctx: AssistantContext): Promise<AssistantReply> {
    return this.replySync(question, ctx);
  }

  replySync(question: string, ctx: AssistantContext): AssistantReply {
    const text = normalize(question);
    const earlierAsked = ctx.history.filter((m) => m.role === 'user').map((m) => m.content);
    const earlier = earlierAsked.map(normalize);
    const said = ctx.history.filter((m) => m.role === 'assistant').map((m) => m.content);
    const statedAge = [text, ...[...earlier].reverse()].map(ageFromQuestion).find((a) => a !== null) ?? null;
    const ageMonths = ctx.babyAgeMonths ?? statedAge;
    const weightKg = [text, ...[...earlier].reverse()].map(weightFrom).find((w) => w !== null) ?? null;
    const name = ctx.babyName?.trim();
    const who = name ? name : 'tu bebé';
    const c: TopicContext = { who, ageMonths, text, weightKg };

    // The carer in crisis first, then the baby's emergencies, read with what the parent said before.
    const carer = crisisKind(text);
    const flags = findRedFlags(text, ctx.babyAgeMonths ?? statedAge, earlierAsked);
    if (carer === 'crisis') return { response: [...carerParagraphs(carer, who), ...(flags.length > 0 ? emergencyParagraphs(flags, who) : [])].join('\n\n') };
    if (flags.length > 0) {
      const paragraphs = emergencyParagraphs(flags, who);
      if (said.length > 0 && sameParagraphs(said[said.length - 1], paragraphs.join('\n\n'))) {
        paragraphs[paragraphs.length - 1] =
          'Sigue siendo una urgencia: si ya van en camino o ya recibieron atención, aquí estaré para acompañarte. Cuéntame qué te dijeron cuando puedas.';
      }
      return { response: paragraphs.join('\n\n') };
    }

    // The topic the conversation is on: the earlier questions replayed, each with the one before.
    let previous: Topic | null = null;
    let before: string | null = null;
    for (const e of earlier.slice(-6)) {
      if (GREETING.test(e)) continue;
      const { topic } = chooseTopic(e, { ...c, text: e }, previous, before);
      if (topic && topic.id !== 'thanks') previous = topic;
      before = e;
    }

    const isGreeting = GREETING.test(text);
    // The carer's tiredness has its own answer first; the topic is then what they ask about the baby.
    const exclude = carer === 'wellbeing' ? CARER_TOPICS : new Set<string>();
    const choice = isGreeting ? { topic: null, followUp: false, guess: null } : chooseTopic(text, c, previous, before, exclude);
    const topic = choice.topic;
    let answer: TopicAnswer;
    if (isGreeting) answer = greetingOnly(c);
    else if (!topic) {
      const lastWasClarifying = said.length > 0 && said[said.length - 1].includes(OPTION_LINE);
      const attempt = lastWasClarifying ? countTrailingClarifications(said) : 0;
      const facts: string[] = [];
      if (statedAge !== null && ctx.babyAgeMonths === null) facts.push(`tiene ${ageText(statedAge)}`);
      if (weightKg !== null) facts.push(`pesa ${String(weightKg)} kg`);
      answer = fallbackAnswer(c, choice.guess, attempt, facts);
    } else {
      const followUp = choice.followUp ? topic.followUps?.find((f) => f.when.test(text)) : undefined;
      // A follow-up is answered with what the question before it said: "¿se le quita sola?" after "costras".
      const inContext = choice.followUp && before !== null ? { ...c, text: `${before} , ${text}` } : c;
      answer = followUp ? followUp.answer(inContext) : choice.followUp && topic === previous ? focused(topic, inContext, said, text) : topic.answer(c);
      // Another topic named with an unsafe practice gets one sentence after it.
      if (topic.unsafe && !followUp) {
        const other = INDEX.rank(weightedTerms(text))
          .map((r) => TOPICS[r.owner])
          .find((t) => t !== topic && t.brief && !t.unsafe);
        if (other?.brief) answer = { ...answer, paragraphs: [...answer.paragraphs, other.brief(c)] };
      }
      answer = notRepeated(answer, said, topic, c, followUp !== undefined);
    }

    const paragraphs = carer ? [...carerParagraphs(carer, who), ...(carer === 'wellbeing' && topic ? answer.paragraphs : [])] : [...answer.paragraphs];
    if (ctx.firstInConversation) {
      paragraphs.unshift(greeting(ctx, who, ageMonths));
      if (topic) paragraphs.push(DISCLAIMER);
    }
    const reply: AssistantReply = { response: paragraphs.join('\n\n') };
    const options = (answer.options ?? []).filter((o) => normalize(o) !== text);
    if (options.length > 0) reply.options = options;
    return reply;
  }
}

// The line every clarifying answer carries, by which the next one knows it follows one.
const OPTION_LINE = 'Puedo orientarte sobre **sueño, alimentación y lactancia';

function countTrailingClarifications(said: string[]): number {
  let n = 0;
  for (let i = said.length - 1; i >= 0 && said[i].includes(OPTION_LINE); i--) n++;
  return n;
}

/**
 * A follow-up on the topic just answered, with no answer of its own: the paragraphs of the topic
 * that speak to the follow-up's words, those not said yet first.
 */
function focused(topic: Topic, c: TopicContext, said: string[], question: string, base: TopicAnswer = topic.answer(c)): TopicAnswer {
  const candidates = [...base.paragraphs, ...(topic.more?.(c).paragraphs ?? [])];
  const asked = weightedTerms(question);
  const earlierParagraphs = new Set(said.flatMap((s) => s.split('\n\n').map((p) => p.trim())));
  const wantsAdvice = /\b(entonces|que si|que (le )?(doy|pongo|hago|puedo)|le doy algo|algo mas)\b/.test(question);
  const scored = candidates.map((p, i) => {
    const words = new Set(terms(normalize(p)));
    let score = 0;
    for (const [t, w] of asked) if (words.has(t)) score += w * INDEX.idf(t);
    if (wantsAdvice && /\b(lo que sí|ayuda|puedes|para aliviar)/i.test(p)) score += 3;
    return { p, i, score, fresh: !earlierParagraphs.has(p.trim()) };
  });
  const best = [...scored].sort((a, b) => b.score - a.score || Number(b.fresh) - Number(a.fresh) || a.i - b.i)[0];
  const paragraphs: string[] = [];
  if (best && best.score > 0) paragraphs.push(best.fresh ? best.p : `Como te decía: ${lowerFirst(best.p, c.who)}`);
  for (const s of scored) if (s.fresh && s !== best && paragraphs.length < 2) paragraphs.push(s.p);
  if (paragraphs.length === 0 && best) paragraphs.push(`Como te decía: ${lowerFirst(best.p, c.who)}`);
  paragraphs.push(`Si me cuentas un poco más de lo que te preocupa de ${c.who}, puedo ser más precisa.`);
  return { paragraphs, options: base.options };
}

function lowerFirst(p: string, who: string): string {
  return p.startsWith('**') || p.startsWith(who) ? p : p.charAt(0).toLowerCase() + p.slice(1);
}

/** The answer without what earlier answers already said word for word. */
function notRepeated(answer: TopicAnswer, said: string[], topic: Topic, c: TopicContext, followingUp: boolean): TopicAnswer {
  const earlierParagraphs = new Set(said.flatMap((s) => s.split('\n\n').map((p) => p.trim())));
  const fresh = answer.paragraphs.filter((p) => !earlierParagraphs.has(p.trim()));
  if (fresh.length === answer.paragraphs.length) return answer;
  // A follow-up's own answer keeps what it repeats, as long as something in it is new.
  if (followingUp && fresh.length > 0) return answer;
  if (fresh.length > 0 && fresh.length >= answer.paragraphs.length / 2) return { ...answer, paragraphs: fresh };
  const more = topic.more?.(c);
  if (more && more.paragraphs.some((p) => !earlierParagraphs.has(p.trim()))) return more;
  return focused(topic, c, said, c.text, answer);
}
