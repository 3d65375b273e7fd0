import type { Assistant, AssistantContext, AssistantReply } from './types';
import { carerParagraphs, crisisKind, crisisParagraphs } from './crisis';
import { emergencyParagraphs } from './emergency';
import { findRedFlags, findSameDay } from './redFlags';
import { sameDayParagraph } from './sameDay';
import { earlierEmergency, stillUrgent } from './urgent';
import { Index, terms, weightedTerms } from './retrieval';
import {
  ALARM_REMINDER,
  BROAD,
  fallbackAnswer,
  greetingOnly,
  SUBJECT_ASK,
  TOPIC_LABEL,
  TOPICS,
  type FollowUp,
  type Topic,
  type TopicAnswer,
  type TopicContext,
} from './topics';
import { ageFromQuestion, ageText, normalize } from './text';
import { TOPIC_FOLLOW_UPS } from './followUps';
import { asksYesNo, reassuringFacts, withoutFacts } from './questionFacts';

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
// Follow-ups told by their words join the topic's own; those told by their intent answer only a
// follow-up that names no subject of its own.
for (const [id, entries] of Object.entries(TOPIC_FOLLOW_UPS)) {
  const topic = BY_ID.get(id);
  if (!topic) continue;
  const worded = entries.filter((f): f is typeof f & { when: RegExp } => f.when !== undefined).map((f) => ({ when: f.when, answer: f.answer }));
  if (worded.length > 0) topic.followUps = [...worded, ...(topic.followUps ?? [])];
}
/** The follow-up a topic has for what a message asks by its intent alone. */
function byIntent(topic: Topic, text: string): FollowUp | undefined {
  const intent = intentOf(text);
  const entry = intent ? TOPIC_FOLLOW_UPS[topic.id]?.find((f) => f.when === undefined && f.intent === intent) : undefined;
  return entry ? { when: /(?:)/, answer: entry.answer } : undefined;
}
// Each keyword as the terms that must all be in the question.
const KEYWORDS = TOPICS.map((t) => (t.keywords ?? []).map((k) => terms(normalize(k))).filter((k) => k.length > 0));
const names = (owner: number, query: Map<string, number>) => Math.max(0, ...KEYWORDS[owner].map((k) => Math.min(...k.map((t) => query.get(t) ?? 0))));
/** What a word naming the topic outright adds to its score. */
const KEYWORD_BONUS = 2;
// Each anchor as the terms that must all be in the question.
const ANCHORS = TOPICS.map((t) => (t.anchors ?? []).map((k) => terms(normalize(k))).filter((k) => k.length > 0));
/**
 * How closely a question names a topic's subject: the weight of its best anchor found, its words
 * near one another (within one word more than the anchor has), an anchor of several words
 * counting more than one of a single word.
 */
function anchorMatch(owner: number, order: string[], weights: Map<string, number>): { score: number; terms: string[] } {
  let best = { score: 0, terms: [] as string[] };
  for (const k of ANCHORS[owner]) {
    if (!k.every((t) => weights.has(t))) continue;
    const near = k.length === 1 || order.some((t, i) => t === k[0] && k.every((u) => order.slice(Math.max(0, i - k.length - 1), i + k.length + 2).includes(u)));
    const score = Math.min(...k.map((t) => weights.get(t) ?? 0)) * (1 + 0.4 * (k.length - 1));
    if (near && score > best.score) best = { score, terms: k };
  }
  return best;
}
const anchored = (owner: number, order: string[], weights: Map<string, number>) => anchorMatch(owner, order, weights).score;
/** What naming a topic's subject adds to its score: on its own, enough to answer on it. */
const ANCHOR_BONUS = 2.7;
/** What is left of the score of a topic whose subject the question does not name, when it names another's. */
const UNANCHORED = 0.45;

// Follow-ups: "¿y después?", "ya le bajó", "¿y si no quiere?", "pero todavía…".
const FOLLOW_UP_START = /^(y|e|pero|entonces|ya|aun|todavia|sigue|osea|o sea|ok|va|y si|si no|ahora|tambien|igual|bueno|y ahora|y que|y cuanto|y cuando|y como)\b/;
const FOLLOW_UP_ANY =
  /\b(y despues|despues de eso|aun asi|todavia|lo mismo|otra vez|sigue igual|ya le bajo|ya bajo|y si no|no quiere|y de dia|y de noche|lo llevo|la llevo|eso|esto|asi|es poco|es mucho|es normal|esta bien|sera|cuanto (le )?dura|cuando se (le )?quita|hasta cuando|cada cuanto)\b/;

function isFollowUp(text: string): boolean {
  const words = text.split(' ').filter((w) => w !== ',').length;
  return words <= 5 || (words <= 16 && (FOLLOW_UP_START.test(text) || FOLLOW_UP_ANY.test(text) || (words <= 8 && intentOf(text) !== null)));
}

/** The text without the words a negation denies: "no tiene fiebre" names no fever. */
function affirmed(text: string): string {
  return text.replace(/\b(no|sin|ni|nada de)( [a-z]+){1,3}/g, ' ');
}

/** The question's terms, with those of the question before at a lower weight when it follows up on it. */
function queryOf(text: string, before: string | null, weight = 0.35): Map<string, number> {
  const query = weightedTerms(text);
  if (before === null) return query;
  for (const [t, w] of weightedTerms(before)) if (!query.has(t)) query.set(t, w * weight);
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

/** How the topics rank for a question on its own: examples, words naming a topic, the age. */
function rankTopics(query: Map<string, number>, stated: Map<string, number>, c: TopicContext, previous: Topic | null, text: string, exclude: ReadonlySet<string>) {
  const scores = new Map(INDEX.rank(query).map((r) => [r.owner, r.score]));
  // The subject is read without the reassuring facts ("pero está subiendo de peso" names no weight question).
  const subjectText = withoutFacts(text);
  const order = terms(subjectText);
  const subject = weightedTerms(subjectText);
  const matches = TOPICS.map((_, owner) => anchorMatch(owner, order, subject));
  // An anchor inside another topic's longer one ("dientes" in "lavar dientes") names that other topic.
  const anchors = matches.map((m) => (m.score > 0 && matches.some((o) => o.terms.length > m.terms.length && m.terms.every((t) => o.terms.includes(t))) ? 0 : m.score));
  const subjectNamed = anchors.some((a) => a > 0);
  return (
    TOPICS.map((topic, owner) => {
      let score = scores.get(owner) ?? 0;
      score += KEYWORD_BONUS * names(owner, stated);
      // The subject asked about outweighs incidental words; a topic whose subject is not named
      // does not win over one whose subject is.
      if (anchors[owner] > 0) score += ANCHOR_BONUS * anchors[owner];
      else if (subjectNamed && ANCHORS[owner].length > 0) score *= UNANCHORED;
      // A topic about an unsafe practice answers questions that name the practice (above), or follow it.
      if (topic.unsafe && topic !== previous && names(owner, stated) === 0 && anchors[owner] === 0) score *= 0.3;
      return { topic, score: ageFits(topic, c.ageMonths) ? score : score * 0.6 };
    })
      // Thanks are told by their words, never by a near match.
      .filter((r) => r.score > 0 && !exclude.has(r.topic.id) && (r.topic.id !== 'thanks' || THANKS.test(text)))
      .sort((a, b) => b.score - a.score)
  );
}

/**
 * What a follow-up asks of the subject already on the table, by its words: "¿cuánto tiempo?",
 * "¿y después?", "¿y si no quiere?", "¿está mal?", "¿es cierto?", "¿a qué edad?", "¿lo llevo?".
 */
export type Intent = 'duration' | 'amount' | 'next' | 'refuses' | 'bad' | 'true' | 'when' | 'doctor' | 'how';
const INTENTS: [Intent, RegExp][] = [
  [
    'duration',
    /\b(cuanto tiempo|cuanto (le )?dura|(le )?(va|van) a durar|cuantos (dias|minutos|meses)|cuanto tarda|tarda en (quitar|pasar|irse|caer)\w*|hasta cuando|cuando se (le )?(quita|pasa|va|cierra|cae|acaba)|se (le )?va a (quitar|pasar)|se le quita|se quita|se (le )?pasa sol[oa]|cuando deja|cada cuanto)\b/,
  ],
  [
    'amount',
    /(^(y |pero |ok )?cuant[oa]s?( ,|$))|\b(cuant[oa]s? (le )?(doy|damos|toca|pongo|toma|come|leche|agua|comida|cucharad\w*|onzas?|ml|veces|tomas|comidas)|cuant[oa] (al|por) dia|que cantidad|cuantas veces al dia)\b/,
  ],
  ['next', /\b(y despues|despues que|que sigue|y luego|luego que|lo siguiente|la siguiente|la proxima|y ahora que)\b/],
  ['refuses', /\b(no (lo |la |le |se )?(quiere|acepta|deja|come|funciona|sirve)|lo rechaza|la rechaza|se niega)\b/],
  ['true', /\b(es cierto|es verdad|sera cierto|sera verdad|es mito|es real|tiene razon|pero (me )?(dice|dicen|dijo|dijeron) que)\b/],
  ['bad', /\b(esta mal|es malo|es mala|es peligros[oa]|hace dano|es grave|es normal|esta bien|pasa algo|me preocupo)\b/],
  [
    'when',
    /\b(a que edad|hasta que edad|desde cuando|desde que edad|a partir de|cuando (se lo |se la |lo |la |le )?(quito|puedo|empiezo|dejo)|(?<!como )(se lo|se la|le) quito( ya)?|ya se lo quito|cuando (quitarselo|quitarsela))\b/,
  ],
  ['doctor', /\b(lo llevo|la llevo|llevarl[oa]|hay que llevar\w*|al doctor|al pediatra|al medico|a urgencias|consulta)\b/],
  [
    'how',
    /\b(como (le |lo |la |se )?(lo |la )?(hago|preparo|doy|pongo|quito|reviso|ayudo|calmo)|(que|q) (le )?(hago|pongo|unto|aplico|uso|doy)|(que|q) puedo hacer|(que|q) hago)\b/,
  ],
];

// Someone else refusing ("mi esposo no quiere que se la pongan") is no refusal by the baby.
const OTHERS_REFUSE = /\b(esposo|marido|pareja|mama|papa|suegr[oa]|abuel[oa]|familia|doctor[a]?|pediatra) no (quiere|acepta|deja)\b/;

export function intentOf(text: string): Intent | null {
  return INTENTS.find(([intent, re]) => re.test(text) && !(intent === 'refuses' && OTHERS_REFUSE.test(text)))?.[0] ?? null;
}

// Words that frame a follow-up without naming a subject: "¿y cuántas veces al día?", "ok, ¿y a los 9 meses?".
const FRAME =
  /\b(cuant[oa]s? veces|veces al dia|al dia|por dia|en el dia|en la noche|a los \d+ (dias|semanas|meses|anos)|a (esta|su) edad|ok|okay|va|bueno|vale|gracias|entonces|igual)\b/g;

/** The text without the words of its intent: what is left names the subject, if anything does. */
function withoutIntent(text: string): string {
  let rest = text.replace(FRAME, ' ');
  for (const [, re] of INTENTS) rest = rest.replace(new RegExp(re.source, 'g'), ' ');
  return rest.replace(/ +/g, ' ').trim();
}

/** How much the message before counts when a follow-up with words of its own is ranked. */
const CONTEXT_WEIGHT = 0.6;

/** A question ranked on its own this high, on a term that tells its topic apart, names its subject. */
const CONFIDENT = 1.6 * THRESHOLD;

/** Whether a topic ranked for `query` holds a term rarer than the common words of questions. */
function distinguished(topic: Topic, query: Map<string, number>, stated: Map<string, number>): boolean {
  const owner = TOPICS.indexOf(topic);
  if (names(owner, stated) > 0) return true;
  return [...query.keys()].some((t) => INDEX.idf(t) >= DISTINCT_IDF && INDEX.ownerHas(owner, t));
}
const DISTINCT_IDF = 2.2;

/** The best-ranked topics for a question on its own, with their scores (for explaining a choice). */
export function topicRanking(question: string, months: number | null, top = 3): { id: string; score: number }[] {
  const text = normalize(question);
  const c: TopicContext = { who: 'tu bebé', ageMonths: months, text };
  return rankTopics(weightedTerms(text), weightedTerms(affirmed(text)), c, null, text, new Set())
    .slice(0, top)
    .map((r) => ({ id: r.topic.id, score: Math.round(r.score * 100) / 100 }));
}

/** The topic a question asks about, in a conversation that was on `previous`. */
export function chooseTopic(
  text: string,
  c: TopicContext,
  previous: Topic | null,
  before: string | null = null,
  exclude: ReadonlySet<string> = new Set(),
): { topic: Topic | null; followUp: boolean; guess: string | null; intent?: Intent | null; fact?: boolean; asked?: boolean } {
  const broad = BROAD[Object.keys(BROAD).find((o) => normalize(o) === text) ?? ''];
  if (broad) return { topic: BY_ID.get(broad) ?? null, followUp: false, guess: null };

  const follow = previous !== null && isFollowUp(text);
  const stated = weightedTerms(affirmed(text));
  // A follow-up that only states a denial ("no tiene fiebre") adds a fact to the same subject.
  if (follow && previous && stated.size === 0 && terms(text).length > 0) return { topic: previous, followUp: true, guess: null, fact: true };

  // A practice that is not safe is answered first, whatever else the question names.
  const own = rankTopics(weightedTerms(text), stated, c, previous, text, exclude);
  const unsafe = TOPICS.filter((t) => t.unsafe?.test(text) && !exclude.has(t.id));
  if (unsafe.length > 0) {
    const best = own.find((r) => unsafe.includes(r.topic))?.topic ?? unsafe[0];
    return { topic: best, followUp: best === previous, guess: null };
  }

  if (follow && previous && ageAsked(text) !== null) return { topic: previous, followUp: true, guess: null };
  // After a medicine question, "¿cuántos ml le toca?" asks for a dose, whatever else it names.
  if (previous?.id === DOSES && intentOf(text) === 'amount' && !exclude.has(DOSES)) return { topic: previous, followUp: true, guess: null, intent: 'amount' };
  if (follow && previous) {
    const intent = intentOf(text);
    // The message scored on its own first, without the words that only ask for more: a subject
    // of its own ("¿y si se traga una moneda?", "¿le pongo bloqueador de adulto?") is answered.
    const subject = withoutIntent(text);
    const subjectQuery = weightedTerms(subject);
    const subjectStated = weightedTerms(affirmed(subject));
    // Read in the light of the message before: its words count a little, to break near ties.
    const alone = rankTopics(queryOf(subject, before, CONTEXT_WEIGHT), subjectStated, c, previous, text, exclude);
    const top = alone[0];
    const ownSubject = top && top.score >= CONFIDENT && distinguished(top.topic, subjectQuery, subjectStated);
    if (ownSubject && top.topic !== previous) {
      // Unless the topic on the table speaks to it nearly as well, or has a follow-up for exactly this.
      const prevScore = alone.find((r) => r.topic === previous)?.score ?? 0;
      const specific = previous.followUps?.some((f) => f.when.test(text));
      if (!specific && prevScore < top.score * 0.7) return { topic: top.topic, followUp: false, guess: null };
    }
    if (previous.followUps?.some((f) => f.when.test(text))) return { topic: previous, followUp: true, guess: null, intent };
    if (!ownSubject && byIntent(previous, text)) return { topic: previous, followUp: true, guess: null, intent };
    if (ownSubject) return { topic: top.topic, followUp: top.topic === previous, guess: null, intent, asked: true };
    // Nothing of its own: the subject on the table, asked with the earlier words at a lower weight.
    const query = queryOf(text, before);
    const ranked = rankTopics(query, stated, c, previous, text, exclude);
    for (const r of ranked) if (r.topic === previous) r.score += CONTINUE_BONUS;
    ranked.sort((a, b) => b.score - a.score);
    const best = ranked[0];
    // Only words of its own move it elsewhere: "¿y cuántas veces al día?" stays on the subject.
    if (best && subjectQuery.size > 0 && best.topic !== previous && best.score >= 2 * THRESHOLD) return { topic: best.topic, followUp: false, guess: null };
    return { topic: previous, followUp: true, guess: null, intent };
  }

  // In a conversation, the message before counts a little: it breaks near ties between neighbours.
  const best = (previous && before !== null ? rankTopics(queryOf(text, before, 0.3), stated, c, previous, text, exclude) : own)[0];
  // A short question the topic on the table answers by its words ("¿le meto un cotonete?" after
  // constipation) stays there, unless it names another topic outright.
  if (
    previous &&
    best &&
    best.topic !== previous &&
    text.split(' ').filter((w) => w !== ',').length <= 18 &&
    previous.followUps?.some((f) => f.when.test(text)) &&
    (names(TOPICS.indexOf(best.topic), stated) === 0 ||
      anchored(TOPICS.indexOf(previous), terms(text), stated) > 0 ||
      names(TOPICS.indexOf(previous), stated) > 0 ||
      // A medicine's own follow-ups (a missed dose, a double one) stay with the medicine.
      MEDICINES.has(previous.id))
  )
    return { topic: previous, followUp: true, guess: null };
  if (best && best.score >= THRESHOLD)
    // In a conversation, a topic with an answer for exactly these words gives that answer.
    return { topic: best.topic, followUp: previous !== null && best.topic.followUps?.some((f) => f.when.test(text)) === true, guess: null };
  // Too long to read as a follow-up, yet nothing else fits: the topic on the table, if it has an answer for it.
  if (previous && (previous.followUps?.some((f) => f.when.test(text)) || byIntent(previous, text))) return { topic: previous, followUp: true, guess: null };
  // A short message that names nothing else clearly goes on with the subject on the table.
  if (previous && text.split(' ').length <= 16) return { topic: previous, followUp: true, guess: null, intent: intentOf(text) };
  return { topic: null, followUp: false, guess: best && best.score > 0.8 ? best.topic.id : null };
}

// The carer's own fever ("tengo 38 de temperatura, ¿sigo dando pecho?") is no sign of the baby's.
const CARER_FEVER = /\b(yo )?(tengo|traigo|me dio|me subio|ando con) (fiebre|calentura|temperatura|\d\d(\.\d)?)( grados( c)?)?( de (fiebre|calentura|temperatura))?\b/g;

/** A message as read for the baby's red flags: without a fever the carer says is their own. */
function babysSigns(message: string): string {
  const n = normalize(message);
  const stripped = n.replace(CARER_FEVER, ' ');
  return stripped === n ? message : stripped;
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
    // The carer's own fever is read as the carer being ill, for the topic as for the red flags.
    const text = normalize(question).replace(CARER_FEVER, 'estoy enferma').replace(/ +/g, ' ');
    const earlierAsked = ctx.history.filter((m) => m.role === 'user').map((m) => m.content);
    const earlier = earlierAsked.map(normalize);
    const said = ctx.history.filter((m) => m.role === 'assistant').map((m) => m.content);
    const statedAge = [text, ...[...earlier].reverse()].map(ageFromQuestion).find((a) => a !== null) ?? null;
    const ageMonths = ctx.babyAgeMonths ?? statedAge;
    const weightKg = [text, ...[...earlier].reverse()].map(weightFrom).find((w) => w !== null) ?? null;
    const name = ctx.babyName?.trim();
    const who = name ? name : 'tu bebé';
    const c: TopicContext = { who, ageMonths, text, weightKg, reassuring: reassuringFacts(text), yesNo: asksYesNo(text) };

    // The carer in crisis first, then the baby's emergencies, read with what the parent said before.
    const carer = crisisKind(text);
    const flags = findRedFlags(babysSigns(question), ctx.babyAgeMonths ?? statedAge, earlierAsked.map(babysSigns));
    if (carer === 'crisis') return { response: [...crisisParagraphs(text, who), ...(flags.length > 0 ? emergencyParagraphs(flags, who) : [])].join('\n\n') };
    if (flags.length > 0) {
      const paragraphs = emergencyParagraphs(flags, who);
      if (said.length > 0 && sameParagraphs(said[said.length - 1], paragraphs.join('\n\n'))) {
        paragraphs[paragraphs.length - 1] =
          'Sigue siendo una urgencia: si ya van en camino o ya recibieron atención, aquí estaré para acompañarte. Cuéntame qué te dijeron cuando puedas.';
      }
      return { response: paragraphs.join('\n\n') };
    }
    // An emergency told earlier still stands when the baby now seems better or the parent asks something else.
    const pending = carer ? null : earlierEmergency(babysSigns(question), earlierAsked.map(babysSigns), ctx.babyAgeMonths ?? statedAge);
    const still = pending ? stillUrgent(text, pending, who) : null;
    if (still && 'lead' in still) return { response: still.lead.join('\n\n') };

    // The topic the conversation is on: the earlier questions replayed, each with the one before.
    let previous: Topic | null = null;
    let before: string | null = null;
    // The topics that came next for the message that set the subject: a follow-up its topic has no
    // answer for may be answered by one of them.
    let runnersUp: Topic[] = [];
    for (const e of earlier.slice(-6)) {
      if (GREETING.test(e)) continue;
      const { topic, followUp } = chooseTopic(e, { ...c, text: e }, previous, before);
      if (topic && topic.id !== 'thanks') {
        if (!followUp || topic !== previous) runnersUp = [...(previous && previous !== topic ? [previous] : []), ...neighbours(e, topic, { ...c, text: e })];
        previous = topic;
      }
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
      const lastWasClarifying = said.length > 0 && isClarifying(said[said.length - 1]);
      const attempt = lastWasClarifying ? countTrailingClarifications(said) : 0;
      const facts: string[] = [];
      if (statedAge !== null && ctx.babyAgeMonths === null) facts.push(`tiene ${ageText(statedAge)}`);
      if (weightKg !== null) facts.push(`pesa ${String(weightKg)} kg`);
      // A thing named about the baby is asked about by name; a question about nothing of the baby gets what Tavina can help with.
      const aboutBaby = choice.guess !== null || ABOUT_BABY.test(text);
      answer = fallbackAnswer(c, choice.guess, attempt, facts, aboutBaby ? namedSubject(question) : null);
    } else {
      const fact = 'fact' in choice && choice.fact === true;
      const onItsOwn = 'asked' in choice && choice.asked === true;
      // A follow-up is answered with what the question before it said: "¿se le quita sola?" after "costras".
      const inContext = choice.followUp && before !== null ? { ...c, text: `${before} , ${text}` } : c;
      const continuing = choice.followUp && topic === previous;
      // "¿y a los 9 meses?": the same subject, answered for the age it names.
      const newAge = continuing ? ageAsked(text) : null;
      const followUp = choice.followUp && newAge === null ? (topic.followUps?.find((f) => f.when.test(text)) ?? byIntent(topic, text)) : undefined;
      const onTable = !followUp && continuing;
      // Nothing on the topic for it: what the runners-up of the subject's message have for it.
      const runnerUp = (): TopicAnswer | null =>
        fact
          ? null
          : (firstOf(runnersUp, (r) => (r.followUps?.find((f) => f.when.test(text)) ?? byIntent(r, text))?.answer(inContext) ?? null) ??
            firstOf(runnersUp, (r) => focused(r, inContext, said, text, r.answer(inContext), false, false, 'neighbour')));
      answer = followUp
        ? followUp.answer(inContext)
        : newAge !== null
          ? ageAnswer(topic, { ...c, ageMonths: newAge }, said)
          : onTable
            ? (focused(topic, inContext, said, text, topic.answer(inContext), fact, onItsOwn, 'strict') ??
              runnerUp() ??
              focused(topic, inContext, said, text, topic.answer(inContext), fact, onItsOwn) ??
              elsewhere(text, topic, c, said) ??
              clarifyOn(topic, c, said))
            : opened(topic, c, topic.answer(c));
      // Another topic named with an unsafe practice gets one sentence after it.
      if (topic.unsafe && !followUp) {
        const other = INDEX.rank(weightedTerms(text))
          .map((r) => TOPICS[r.owner])
          .find((t) => t !== topic && t.brief && !t.unsafe);
        if (other?.brief) answer = { ...answer, paragraphs: [...answer.paragraphs, other.brief(c)] };
      }
      if (!onTable) answer = notRepeated(answer, said, topic, c, followUp !== undefined);
    }

    const paragraphs = carer ? [...carerParagraphs(carer, who), ...(carer === 'wellbeing' && topic ? answer.paragraphs : [])] : [...answer.paragraphs];
    // A sign that calls for the pediatrician today goes before the topic's advice (after the carer's answer).
    const today = findSameDay(babysSigns(question), ctx.babyAgeMonths ?? statedAge, earlierAsked.map(babysSigns));
    if (today.length > 0) paragraphs.splice(carer ? carerParagraphs(carer, who).length : 0, 0, sameDayParagraph(today[0], who));
    if (still) paragraphs.push(still.reminder);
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

const OPENS_WITH_ANSWER = /^(\*\*)?(sí|si|no|claro|depende)\b/i;

// An amount asked of a medicine: "¿cuánto le doy?", "¿cuántas gotas?", "¿la mitad?".
const AMOUNT = /\b(cuanto|cuanta|cuantos|cuantas|dosis|ml|mililitros|la mitad|media|cada cuantas horas)\b/;
const MEDICINE_TERM = terms('medicina')[0];

/** A topic's answer opened by what the question asks yes or no, and by a reassuring fact it states. */
function opened(topic: Topic, c: TopicContext, answer: TopicAnswer): TopicAnswer {
  const lead: string[] = [];
  // A dose asked on a topic about a medicine is declined first, with who can give it.
  if (topic.id !== DOSES && AMOUNT.test(c.text) && !/\b(salina|suero)\b/.test(c.text) && terms(c.text).includes(MEDICINE_TERM))
    lead.push(
      `**No puedo indicarte dosis de medicamentos**: quien sí puede decírtela es **su pediatra** o **el farmacéutico**, con el peso exacto de ${c.who} y la etiqueta del medicamento.`,
    );
  if (c.reassuring && c.reassuring.length > 0 && topic.reassured) lead.push(topic.reassured(c));
  // The yes or no is about what was asked only when the question names the topic's subject.
  const owner = TOPICS.indexOf(topic);
  const subjectText = withoutFacts(c.text);
  const named = ANCHORS[owner].length === 0 || anchored(owner, terms(subjectText), weightedTerms(subjectText)) > 0;
  const yes = c.yesNo && named && topic.yesNo && !OPENS_WITH_ANSWER.test(answer.paragraphs[0] ?? '') ? topic.yesNo(c) : '';
  if (yes !== '') lead.unshift(yes);
  return lead.length > 0 ? { ...answer, paragraphs: [...lead, ...answer.paragraphs] } : answer;
}

// A question that speaks of the baby: "tiene…", "le salió…", "mi bebé…".
const ABOUT_BABY = /\b(tiene|le|se le|mi (bebe|bb|hijo|hija|nena|nene|nino|nina|nino))\b/;

// Words that open a noun phrase: "los ganglios", "su mollera", "una bolita".
const DETERMINER = /^(el|la|los|las|un|una|unos|unas|su|sus|mi|mis|del|al)$/;
// Words that are no subject even when rare: verbs and fillers parents put before one.
const NO_SUBJECT =
  /^(nada|todo|toda|todos|cosa|cosas|algo|vez|veces|rato|poco|bien|mal|porque|cuando|donde|como|ahorita|siempre|nunca|tiempo|manera|forma|parte|lado|dice|dicen|hace|hizo|puede|quiere|tiene|esta|estaba|anda)$/;

/**
 * The thing a question names that no topic holds ("los ganglios", "la altura"), in the parent's
 * words with its article: the rarest noun-like word after a determiner, if its term is rare or
 * unknown to every topic.
 */
export function namedSubject(question: string): string | null {
  const words = question.toLowerCase().match(/\p{L}+/gu) ?? [];
  let best: { phrase: string; rarity: number } | null = null;
  words.forEach((w, i) => {
    const before = words[i - 1] ?? '';
    const folded = normalize(w);
    if (!DETERMINER.test(normalize(before)) || folded.length < 4 || NO_SUBJECT.test(folded)) return;
    const [t] = terms(folded);
    if (t === undefined) return;
    const rarity = INDEX.knows(t) ? INDEX.idf(t) : 9;
    if (rarity >= 3 && (!best || rarity > best.rarity)) best = { phrase: `${/^(del|al)$/.test(before) ? 'el' : before} ${w}`, rarity };
  });
  return (best as { phrase: string } | null)?.phrase ?? null;
}

// The line every clarifying answer carries, by which the next one knows it follows one.
const OPTION_LINE = 'Puedo orientarte sobre **sueño, alimentación y lactancia';

const isClarifying = (reply: string) => reply.includes(OPTION_LINE) || reply.includes(SUBJECT_ASK);

function countTrailingClarifications(said: string[]): number {
  let n = 0;
  for (let i = said.length - 1; i >= 0 && isClarifying(said[i]); i--) n++;
  return n;
}

// What a paragraph that answers each kind of follow-up tends to say.
const INTENT_CUE: Record<Intent, RegExp> = {
  duration: /\b(\d+ (a \d+ )?(días|semanas|meses|horas|minutos|años)|semanas|unos días|se quita|se quitan|desaparece\w*|mejora\w*|pasa sol[oa]|se cierra|temporal)\b/i,
  amount: /\b(\d+ (a \d+ )?(ml|onzas?|cucharad\w*|cucharadit\w*|tazas?|veces|tomas|comidas|porciones|vasos?)|una o dos veces|media taza)\b/i,
  next: /\b(después|luego|siguiente|próxim\w*|más adelante|a los \d+|refuerzo\w*)\b/i,
  refuses: /\b(no quiere|rechaz\w*|insist\w*|vuelve a ofrec\w*|ofréce\w*|sin forzar|forzar\w*|paciencia|varias veces|intentos?)\b/i,
  bad: /\b(normal|no es (malo|grave|peligroso)|no pasa nada|seguro|no se recomienda|nunca|evita\w*|riesgo\w*)\b/i,
  true: /\b(normal|no causa\w*|no provoca\w*|mito|no hay pruebas|creencia|no es cierto|sí puede|no (le )?(enseña|ayuda|sirve|funciona)|no está comprobado)\b/i,
  when: /\b(a los \d+|desde los|a partir de|meses|años?|edad)\b/i,
  doctor: /\b(pediatra|consulta\w*|urgencias|911|médic\w*|revis\w*)\b/i,
  how: /\b(puedes|prueba|ofréce\w*|ayuda\w*|pon\w*|lava\w*|limpi\w*|dale|usa)\b/i,
};

// When nothing said on the topic answers the follow-up: one specific question, never the same text again.
const INTENT_ASK: Record<Intent, (who: string) => string> = {
  duration: (who) => `Cuánto dura depende de lo que lo cause: ¿desde cuándo lo notas en ${who} y ha ido a más o a menos?`,
  amount: (who) =>
    `La cantidad justa la marca el hambre de ${who}: ofrece, deja que pare cuando cierre la boca o voltee la cara, y cuéntale a su pediatra en la revisión cuánto come o toma al día.`,
  next: (who) => `Para decirte qué sigue para ${who}, ¿me cuentas qué ha pasado desde lo último que me dijiste?`,
  refuses: (who) => `Si ${who} no quiere, no hace falta forzar: ofrécelo otra vez más tarde o de otra forma, con calma. ¿Qué es exactamente lo que rechaza?`,
  bad: (who) => `Para decirte si es algo de qué preocuparse, ¿me cuentas qué notas en ${who}, desde cuándo y si come, moja pañales y juega como siempre?`,
  true: () => `No todo lo que se dice tiene sustento. ¿Me cuentas exactamente qué te dijeron?, así te digo qué se sabe.`,
  when: (who) => `¿Me dices qué te gustaría empezar o dejar con ${who}? Así te digo a qué edad suele ser el momento.`,
  doctor: () => ALARM_REMINDER.replace('Si en algún momento notas', 'Llévale hoy a consulta si notas que empeora, no come o le ves sin energía; y si notas'),
  how: (who) => `¿Me dices con qué parte te ayudo primero? Así te doy los pasos para ${who}.`,
};

/**
 * A follow-up on the topic just answered, with no answer of its own: the paragraphs of the topic
 * that speak to what it asks (how long, what next, what if it is refused…) and to its words, never
 * what the last answer already said.
 */
function focused(
  topic: Topic,
  c: TopicContext,
  said: string[],
  question: string,
  base: TopicAnswer = topic.answer(c),
  fact = false,
  onItsOwn = false,
  /** `strict`: null unless something fits what is asked; `neighbour`: also only paragraphs on its words or intent. */
  mode: 'loose' | 'strict' | 'neighbour' = 'loose',
): TopicAnswer | null {
  const intent = intentOf(question);
  const candidates = [...base.paragraphs, ...(topic.more?.(c).paragraphs ?? [])];
  const asked = weightedTerms(question);
  const lastParagraphs = new Set((said[said.length - 1] ?? '').split('\n\n').map((p) => p.trim()));
  const earlierParagraphs = new Set(said.flatMap((s) => s.split('\n\n').map((p) => p.trim())));
  const wantsAdvice = intent === 'how' || /\b(entonces|que si|que (le )?(doy|pongo|hago|puedo)|le doy algo|algo mas)\b/.test(question);
  const scored = candidates
    .filter((p) => !lastParagraphs.has(p.trim()))
    .map((p, i) => {
      const words = new Set(terms(normalize(p)));
      let score = 0;
      for (const [t, w] of asked) if (words.has(t)) score += w * INDEX.idf(t);
      const onWords = score >= DISTINCT_IDF;
      if (intent && INTENT_CUE[intent].test(p)) score += 3;
      if (wantsAdvice && /\b(lo que sí|ayuda|puedes|para aliviar)/i.test(p)) score += 3;
      return { p, i, score, onWords, fresh: !earlierParagraphs.has(p.trim()) };
    })
    // Another topic's paragraph must bear on the question's own words, not only on what it asks.
    .filter((s) => s.fresh && (mode === 'neighbour' ? s.onWords : s.score > 0 || intent === null));
  scored.sort((a, b) => b.score - a.score || a.i - b.i);
  const paragraphs = scored.slice(0, 2).map((s) => s.p);
  // Words of a subject of its own that nothing here answers: a question back, not a neighbouring text.
  if (paragraphs.length === 0 && intent === null && !fact && !onItsOwn) return null;
  if (paragraphs.length === 0 && intent === null) {
    // A fact added to the subject ("no tiene fiebre"): the paragraph it bears on most, taken up again,
    // read with what the message before it said ("me embaracé" before "¿sigo dando pecho?").
    const context = new Map([...weightedTerms(c.text)].map(([t, w]) => [t, w * 0.1]));
    for (const [t, w] of asked) context.set(t, w);
    const again = sentencesOf(candidates)
      .map((p, i) => ({ p, i, score: [...context].reduce((n, [t, w]) => n + (new Set(terms(normalize(p))).has(t) ? w * INDEX.idf(t) : 0), 0) }))
      .sort((a, b) => b.score - a.score || a.i - b.i)
      .slice(0, 2)
      .filter((x, k, all) => k === 0 || x.score >= all[0].score * 0.5)
      .sort((a, b) => a.i - b.i)
      .map((x) => x.p)
      .join(' ');
    if (again) paragraphs.push(`${fact ? 'Con ese dato, lo que más cuenta es esto' : 'Sobre eso, lo principal es esto'}: ${lowerFirst(again, c.who)}`);
  }
  if (paragraphs.length === 0 && intent !== null) {
    // What was said already and answers exactly this ("¿es cierto?" after the myth was answered): the one sentence, summed up.
    const cue = INTENT_CUE[intent];
    const again = sentencesOf(candidates)
      .filter((p) => cue.test(p) && !lastParagraphs.has(p))
      .map((p, i) => ({ p, i, score: [...asked].reduce((n, [t, w]) => n + (new Set(terms(normalize(p))).has(t) ? w * INDEX.idf(t) : 0), 0) }))
      .sort((a, b) => b.score - a.score || a.i - b.i)[0];
    if (again && (again.score > 0 || intent === 'when' || intent === 'doctor')) paragraphs.push(`En resumen: ${lowerFirst(withLead(again.p, candidates), c.who)}`);
  }
  const fits = paragraphs.length > 0 && (!intent || INTENT_CUE[intent].test(paragraphs.join(' ')));
  if (!fits && mode !== 'loose') return null;
  // An amount the topic's own text does not give is no cue for feeding advice (a dose is not given).
  if (!fits && !(intent === 'amount' && paragraphs.length > 0)) paragraphs.push((intent ? INTENT_ASK[intent] : INTENT_ASK.how)(c.who));
  return { paragraphs, options: base.options };
}

/** The sentences of some paragraphs, each whole (its bold marks closed). */
function sentencesOf(paragraphs: string[]): string[] {
  return paragraphs.flatMap((p) => p.split(/(?<=[.!?])\s+(?=[¿¡*A-ZÁÉÍÓÚÑ“])/)).filter((x) => x.length > 20 && (x.match(/\*\*/g) ?? []).length % 2 === 0);
}

// A sentence that leans on the one before it ("Además no le enseña a caminar").
const LEANS = /^(además|también|tampoco|por eso|así|eso|esto|y|pero|aun así)\b/i;

/** A sentence with the one before it in its paragraph, when it cannot stand alone. */
function withLead(sentence: string, paragraphs: string[]): string {
  if (!LEANS.test(sentence)) return sentence;
  for (const p of paragraphs) {
    const all = sentencesOf([p]);
    const at = all.indexOf(sentence);
    if (at > 0) return `${all[at - 1]} ${sentence}`;
  }
  return sentence;
}

function firstOf<T, R>(items: readonly T[], f: (item: T) => R | null): R | null {
  for (const item of items) {
    const r = f(item);
    if (r !== null) return r;
  }
  return null;
}

/** The topics ranked next after `chosen` for a message on its own, close enough to be meant. */
function neighbours(text: string, chosen: Topic, c: TopicContext): Topic[] {
  const ranked = rankTopics(weightedTerms(text), weightedTerms(affirmed(text)), c, null, text, new Set());
  const top = ranked[0]?.score ?? 0;
  return ranked
    .filter((r) => r.topic !== chosen && r.topic.id !== 'thanks' && r.score >= Math.max(THRESHOLD, top * 0.7))
    .slice(0, 3)
    .map((r) => r.topic);
}

const AGE_ONLY = /^(y |pero |ok |entonces )*(a|para|con|de) (los |las )?(\d{1,2}) (meses|mes|anos|ano)( de edad)?( que)?( le (doy|toca|tocan|toco))?$/;

/** "¿y a los 9 meses?": the age a follow-up asks the same question for, in months. */
function ageAsked(text: string): number | null {
  const m = AGE_ONLY.exec(text.replace(/ ,/g, '').trim());
  if (!m) return null;
  const n = Number(m[4]);
  return m[5].startsWith('an') ? n * 12 : n;
}

/** The topic's answer for another age, without what was already said. */
function ageAnswer(topic: Topic, c: TopicContext, said: string[]): TopicAnswer {
  const answer = topic.answer(c);
  const earlier = new Set(said.flatMap((s) => s.split('\n\n').map((p) => p.trim())));
  const fresh = answer.paragraphs.filter((p) => !earlier.has(p.trim()));
  return fresh.length > 0 ? { ...answer, paragraphs: fresh } : answer;
}

function lowerFirst(p: string, who: string): string {
  return p.startsWith('**') || p.startsWith(who) ? p : p.charAt(0).toLowerCase() + p.slice(1);
}

/** The topic that declines every medicine dose. */
const DOSES = 'medicine';
const MEDICINES: ReadonlySet<string> = new Set([DOSES, 'antibiotics', 'ibuprofen', 'giving_medicine', 'cough_syrup']);

/** A dose asked again: declined again, in other words, with what to do meanwhile. */
function doseAgain(c: TopicContext): TopicAnswer {
  const weight = c.weightKg ? `, aunque ya tengas su peso (**${String(c.weightKg).replace('.', ',')} kg**)` : '';
  return {
    paragraphs: [
      `Sigo sin poder darte una cantidad${weight}: **la dosis exacta te la dan su pediatra o el farmacéutico**, o la etiqueta del medicamento según su peso. Una llamada a la farmacia o al consultorio basta.`,
      'Mientras: no repitas la dosis antes de tiempo, **no combines ni alternes** dos medicamentos para la fiebre sin indicación, y mide con la jeringa que trae el producto. Si le cuesta despertar, respira con esfuerzo o rechaza las tomas, acude a urgencias.',
    ],
  };
}

/** The answer without what earlier answers already said word for word. */
function notRepeated(answer: TopicAnswer, said: string[], topic: Topic, c: TopicContext, followingUp: boolean): TopicAnswer {
  const earlierParagraphs = new Set(said.flatMap((s) => s.split('\n\n').map((p) => p.trim())));
  const fresh = answer.paragraphs.filter((p) => !earlierParagraphs.has(p.trim()));
  if (fresh.length === answer.paragraphs.length) return answer;
  if (topic.id === DOSES && !fresh.some((p) => p.includes('No puedo indicarte dosis'))) {
    const again = doseAgain(c);
    return again.paragraphs.some((p) => earlierParagraphs.has(p)) ? { paragraphs: [again.paragraphs[0]] } : again;
  }
  // A follow-up's own answer keeps what it repeats, as long as something in it is new.
  if (followingUp && fresh.length > 0) return answer;
  if (fresh.length > 0 && fresh.length >= answer.paragraphs.length / 2) return { ...answer, paragraphs: fresh };
  const more = topic.more?.(c);
  if (more && more.paragraphs.some((p) => !earlierParagraphs.has(p.trim()))) return more;
  return focused(topic, c, said, c.text, answer) ?? clarifyOn(topic, c, said);
}

/** The topic a follow-up's own words rank first, when the one on the table has nothing for them. */
function elsewhere(text: string, topic: Topic, c: TopicContext, said: string[]): TopicAnswer | null {
  const subject = withoutIntent(text);
  const best = rankTopics(weightedTerms(subject), weightedTerms(affirmed(subject)), c, topic, text, new Set()).find((r) => r.topic !== topic && r.topic.id !== 'thanks');
  if (!best || best.score < CONFIDENT || !distinguished(best.topic, weightedTerms(subject), weightedTerms(affirmed(subject)))) return null;
  const answer = notRepeated(best.topic.answer(c), said, best.topic, c, false);
  return answer.paragraphs.some((p) => p.startsWith('Sobre ')) ? null : answer;
}

/**
 * A follow-up nothing said on the subject answers: the line of the topic that bears most on its
 * words, said once, and one specific question about what the parent sees.
 */
function clarifyOn(topic: Topic, c: TopicContext, said: string[]): TopicAnswer {
  const label = TOPIC_LABEL[topic.id];
  const last = said[said.length - 1] ?? '';
  const asked = weightedTerms(c.text);
  const scored = sentencesOf([...topic.answer(c).paragraphs, ...(topic.more?.(c).paragraphs ?? [])]).map((x, i) => ({
    x,
    i,
    score: [...asked].reduce((n, [t, w]) => n + (new Set(terms(normalize(x))).has(t) ? w * INDEX.idf(t) : 0), 0),
  }));
  scored.sort((a, b) => b.score - a.score || a.i - b.i);
  const key = scored.find((k) => !last.includes(k.x));
  // What the last answer said that bears on the words: said again in one line, not as a new answer.
  const again = scored.find((k) => k.score > 0 && last.includes(k.x));
  const ask = `¿Qué es exactamente lo que te preocupa${label ? ` sobre ${label}` : ''} de ${c.who}? Con ese detalle te digo qué hacer.`;
  if (last.includes(ask)) return fallbackAnswer(c, null, 1);
  if (again && (!key || key.score < again.score)) return { paragraphs: [`Como te decía: ${lowerFirst(again.x, c.who)}`, ask] };
  return { paragraphs: key ? [`Sobre ${label ? label : 'eso'}, lo más importante: ${lowerFirst(key.x, c.who)}`, ask] : [ask] };
}
