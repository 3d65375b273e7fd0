import { carerParagraphs, crisisParagraphs, type CarerKind } from './crisis';
import { emergencyParagraphs, UNSPECIFIED_URGENCY } from './emergency';
import type { RedFlag } from './redFlags';
import { SAME_DAY, sameDayParagraph } from './sameDay';
import { stillUrgent } from './urgent';
import { SITUATIONS } from './situations';
import { TOPICS, type TopicContext } from './topics';
import { TOPIC_FOLLOW_UPS } from './followUps';
import { CARE_TOPICS } from './topics/care';
import { CARE2_TOPICS } from './topics/care2';
import { FAMILY_TOPICS } from './topics/family';
import { LIFE_TOPICS } from './topics/life';

/**
 * The app never asks the baby's sex, so no fixed answer may give the baby one: no object pronoun
 * "lo"/"la" (attached to a verb or before it) and no masculine or feminine adjective about the
 * baby. Only words that can refer to something else without agreeing ("lo que", "lo más") pass.
 */
const ADJECTIVES =
  'tranquil|despiert|dormid|dormidit|acostad|sentad|semisentad|decaid|comod|palid|morad|floj|flojit|aguadit|inquiet|callad|quiet|abrigad|desnud|desvestid|enferm|cansad|content|lastimad|golpead|quemad|erguid|somnolient|deshidratad|sobrecansad|desesperad|adormilad|agarrad|sostenid|cargad';
const GENDERED_ADJECTIVE = new RegExp(`^(${ADJECTIVES})[oa]$`);
// "Solo" as an adjective ("no lo dejes solo.") rather than the adverb ("solo si...").
const ALONE = /\b(solo|sola|solito|solita)\b(?=\s*([.,;:)]|$|y\b|ni\b|o\b|aunque\b))/;
// "Lo" as a neuter article, not a pronoun.
const NEUTER_LO = new Set([
  'que',
  'mas',
  'mejor',
  'menos',
  'posible',
  'antes',
  'demas',
  'cual',
  'suficiente',
  'contrario',
  'alto',
  'primero',
  'necesario',
  'amarillo',
  'atorado',
]);
// Words that end like a verb with "-lo"/"-la" attached but are not.
const NOT_VERBS = new Set(['sabila', 'escandalo', 'perla']);

const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The gendered words of a text about the baby, empty when it is neutral. */
function genderedWords(text: string): string[] {
  const found: string[] = [];
  const raw = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  const words = raw.map(fold);
  words.forEach((w, i) => {
    const accented = raw[i] !== w;
    const next = words[i + 1] ?? '';
    const before = words[i - 1] ?? '';
    const enclitic =
      !NOT_VERBS.has(w) &&
      (/(ar|er|ir)l[oa]$/.test(w) ||
        /^(pon|ten|haz|ven|manten|deten|sosten)(se|me|te)?l[oa]$/.test(w) ||
        (accented && /[^u]l[oa]$/.test(w) && !/(se|me|te)l[oa]$/.test(w)));
    const proclitic = (w === 'lo' && next !== '' && !NEUTER_LO.has(next)) || (w === 'la' && (['no', 'ni', 'se', 'te', 'me'].includes(before) || /(as|es)$/.test(next)));
    if (enclitic || proclitic || GENDERED_ADJECTIVE.test(w) || (w === 'el' && raw[i] === 'él') || w === 'ella') found.push(raw[i]);
  });
  const alone = fold(text).match(ALONE);
  if (alone) found.push(alone[0]);
  return found;
}

const asFlag = (s: (typeof SITUATIONS)[number], meanwhile: string): RedFlag => ({
  id: s.id,
  tier: s.tier,
  family: s.family,
  reason: s.reason,
  meanwhile,
  avoid: s.avoid,
});
const emergencyTexts = [
  ...SITUATIONS.flatMap((s) => [asFlag(s, s.meanwhile), ...(s.meanwhileFromOneYear ? [asFlag(s, s.meanwhileFromOneYear)] : [])]),
  UNSPECIFIED_URGENCY,
].map((flag) => ({ label: flag.id, text: emergencyParagraphs([flag], 'tu bebé').join('\n') }));
// Each topic's answer at the ages that switch its wording: newborn, young baby, toddler, unknown.
const topicTexts = LIFE_TOPICS.flatMap((t) =>
  [0, 4, 8, 18, null].map((ageMonths) => ({
    label: `${t.id} at ${ageMonths ?? 'an unknown age'}`,
    text: [t.answer, t.more].flatMap((f) => (f ? f({ who: 'tu bebé', ageMonths, text: '' }).paragraphs : [])).join('\n'),
  })),
);
const sameDayTexts = SAME_DAY.map((s) => ({ label: s.id, text: sameDayParagraph(s, 'tu bebé') }));
const earlierTexts = SITUATIONS.flatMap((s) =>
  ['¿igual la llevo?', '¿qué le doy de cenar?'].map((q) => {
    const still = stillUrgent(q, asFlag(s, s.meanwhile), 'tu bebé');
    return { label: `${s.id}, told earlier`, text: 'lead' in still ? still.lead.join('\n') : still.reminder };
  }),
);
const crisisTexts = ['ya no puedo, lloro todo el día y siento que no sirvo para esto', 'estoy agotada y ya no puedo'].map((q) => ({
  label: `crisis: ${q}`,
  text: crisisParagraphs(q, 'tu bebé').join('\n'),
}));
const carerTexts = (['crisis', 'postpartum_depression', 'wellbeing'] as CarerKind[]).map((kind) => ({ label: kind, text: carerParagraphs(kind, 'tu bebé').join('\n') }));
// The daily-care answers, at the ages their branches turn on.
const careTexts = [...CARE_TOPICS, ...CARE2_TOPICS, ...[...FAMILY_TOPICS, ...TOPICS].filter((t) => ['walking_late', 'mollera'].includes(t.id))].map((t) => ({
  label: t.id,
  text: [null, 0, 3, 8, 12, 20].map((ageMonths) => t.answer({ who: 'tu bebé', ageMonths, text: '' }).paragraphs.join('\n')).join('\n'),
}));

// The openings topics put before their answer, at several ages, for every fact and a yes/no question.
const openingContexts: TopicContext[] = [0, 4, 8, 14, null].map((ageMonths) => ({
  who: 'tu bebé',
  ageMonths,
  text: 'es normal , le doy agua , la bano con agua fria',
  reassuring: ['eats', 'diapers', 'plays', 'noFever', 'sleeps', 'gains'],
  yesNo: true,
}));
const openingTexts = TOPICS.flatMap((t) =>
  openingContexts.flatMap((c) =>
    [t.yesNo?.(c), t.reassured?.(c)].filter((text): text is string => !!text).map((text) => ({ label: `${t.id} at ${String(c.ageMonths)}`, text })),
  ),
);
// Each follow-up answer at a young and an older age, asked with words that open its branches.
const followUpTexts = Object.entries(TOPIC_FOLLOW_UPS).flatMap(([id, entries]) =>
  entries.flatMap((f, i) =>
    [3, 14].map((ageMonths) => ({
      label: `${id} follow-up ${i + 1} at ${ageMonths} months`,
      text: f.answer({ who: 'tu bebé', ageMonths, text: 'sol asolear manchas rojas parpado' }).paragraphs.join('\n'),
    })),
  ),
);

describe('the fixed answers are neutral about the baby’s sex', () => {
  it.each([...emergencyTexts, ...sameDayTexts, ...earlierTexts, ...carerTexts, ...crisisTexts, ...openingTexts, ...topicTexts])('$label', ({ text }) => {
    expect(genderedWords(text)).toEqual([]);
  });

  // Topic answers also speak of milk, bottles and fingers with "lo"/"la": only words that can
  // only be about the baby count there.
  it.each(careTexts)('$label', ({ text }) => {
    expect(genderedWords(text).filter((w) => GENDERED_ADJECTIVE.test(fold(w)) || /^(sol[oa]|solit[oa]|él|ella)$/.test(w))).toEqual([]);
  });

  // Follow-up answers speak of foods, bottles and stools by "lo"/"la" and adjectives: only the
  // forms that can only be about the baby are read.
  const BABY_FORMS =
    /\b(acuéstal[oa]|cárgal[oa]|pónl[oa]|manténl[oa]|abrígal[oa]|lléval[oa]|dormid[oa]|despierto|satisfech[oa]|hidratad[oa]|incómod[oa]|acompañad[oa]|sentad[oa]|acostad[oa]|solit[oa]|decaíd[oa]|somnolient[oa]|llenit[oa])\b/i;
  it.each(followUpTexts)('$label', ({ text }) => {
    expect(text).not.toMatch(BABY_FORMS);
  });

  it.each`
    label                             | text                                                                                                                                | words
    ${'a pronoun attached to a verb'} | ${'acuéstalo de lado y mantenlo quieto'}                                                                                            | ${['acuéstalo', 'mantenlo', 'quieto']}
    ${'an infinitive with a pronoun'} | ${'cuesta despertarla'}                                                                                                             | ${['despertarla']}
    ${'a pronoun before the verb'}    | ${'no lo dejes solo; no la sacudas'}                                                                                                | ${['lo', 'la', 'solo']}
    ${'an adjective about the baby'}  | ${'aunque se vea tranquila, estando decaído'}                                                                                       | ${['tranquila', 'decaído']}
    ${'neutral forms'}                | ${'acuesta a Emilia boca arriba, lo más pronto posible y solo si respira; no dejes a Emilia sin compañía, lo que pase, su fórmula'} | ${[]}
  `('the scanner finds $label', ({ text, words }) => {
    expect(genderedWords(text)).toEqual(words);
  });
});
