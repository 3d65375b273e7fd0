/*
 * Checks the boundary between three outcomes for a parent's Spanish message: an emergency, a call
 * to the pediatrician today, or neither. The first suite feeds normalized text, an age in months
 * and earlier messages straight to the matchers, with one table of messages that must match and
 * one of near misses that must not. The second suite runs whole replies through the assistant to
 * check which paragraph opens the answer and that the two urgent answers don't mix.
 */
import { findRedFlags, findSameDay } from './redFlags';
import { RuleBasedAssistant } from './ruleBasedAssistant';
import { SAME_DAY } from './sameDay';
import { normalize } from './text';
import type { AssistantContext } from './types';

/**
 * The query is normalized here but `earlier` is passed on raw.
 */
const sameDayOf = (q: string, age: number | null, earlier: string[] = []) => findSameDay(normalize(q), age, earlier).map((s) => s.id);

describe('signs that call for the pediatrician today', () => {
  // Ages sit inside each situation's range: 0 to 2 for the young infant ones, 3 to 35 for pain in
  // bouts. In the `earlier` row, "come menos" gives only half of a required pair; the cough comes
  // from the previous message.
  it.each([
    { label: 'a cold and feeding less at 6 weeks', q: 'trae mocos y tosecita y ya no come igual', age: 1, id: 'young_infant_feeding_less' },
    { label: 'feeding less and thinner', q: 'lo veo más flaquito y casi no quiere mamar', age: 0, id: 'young_infant_feeding_less' },
    { label: 'feeding less and fewer wet diapers', q: 'toma muy poco y moja menos pañales que antes', age: 2, id: 'young_infant_feeding_less' },
    { label: 'feeding less with a cough said earlier', q: 'y hoy come menos', age: 2, earlier: ['tiene tos desde el lunes'], id: 'young_infant_feeding_less' },
    { label: 'bouts of pain with calm between', q: 'grita de dolor como cada 20 minutos y encoge las rodillas, luego se calma y otra vez', age: 9, id: 'pain_in_bouts' },
    { label: 'painful crying that comes and goes', q: 'llora con mucho dolor a ratos, va y viene', age: 14, id: 'pain_in_bouts' },
    { label: 'whole feeds back in the first weeks', q: 'devuelve toda la leche, ya van varias tomas así', age: 1, id: 'young_infant_vomiting_feeds' },
    { label: 'feeds back and a denied gain', q: 'vomita después de cada toma y no sube de peso', age: 1, id: 'young_infant_vomiting_feeds' },
    { label: 'feeds back and not eating well', q: 'devuelve toda la leche y ya no come bien', age: 1, id: 'young_infant_vomiting_feeds' },
  ])('$label → $id', ({ q, age, earlier, id }) => {
    // `toContain` lets another same-day situation match as well.
    expect(sameDayOf(q, age, earlier)).toContain(id);
    expect(findRedFlags(normalize(q), age, earlier)).toEqual([]);
  });

  // Near misses: signs that match at the wrong age (12 months, or null, since `ifUnknown` is
  // false), or wording such as "un poquito" or "sube bien de peso" that cancels the vomiting
  // match.
  it.each([
    { label: 'eating less at a year with a cold', q: 'tiene gripa y come menos', age: 12 },
    { label: 'a small spit-up after each feed', q: 'devuelve un poquito de leche después de cada toma', age: 1 },
    { label: 'spit-up in a thriving baby', q: 'vomita después de cada toma pero sube bien de peso', age: 2 },
    {
      label: 'milk back after every feed, a plump and happy baby',
      q: 'devuelve la leche después de todas las tomas, le sale por la nariz, pero está cachetón y feliz',
      age: 1,
    },
    { label: 'milk back after every feed, wetting diapers', q: 'vomita después de cada biberón pero moja bien sus pañales y ha subido 800 gramos de peso', age: 2 },
    { label: 'evening colic at 6 weeks', q: 'llora en las tardes con las piernitas encogidas, como cada rato', age: 1 },
    { label: 'refusing vegetables', q: 'no come bien las verduras, ¿qué hago?', age: 8 },
    { label: 'the age unknown', q: 'tiene mocos y come menos', age: null },
    { label: 'a tummy ache now and then in a toddler at play', q: 'le duele la pancita a ratos pero juega normal', age: 20 },
  ])('no same-day call: $label', ({ q, age }) => {
    expect(sameDayOf(q, age)).toEqual([]);
  });

  it('covers every same-day situation with a case', () => {
    // Sorting makes table order irrelevant; adding or renaming an id in `SAME_DAY` fails here
    // until this list changes too.
    expect(SAME_DAY.map((s) => s.id).sort()).toEqual(['pain_in_bouts', 'young_infant_feeding_less', 'young_infant_vomiting_feeds']);
  });
});

describe('the same-day answer', () => {
  const assistant = new RuleBasedAssistant();
  // At 2 months the under-3 situations apply, and with an empty history each message must carry
  // all its signs itself.
  const ctx: AssistantContext = { babyName: 'Luna', babyAgeMonths: 2, userName: null, firstInConversation: false, history: [] };

  it('puts the call first and keeps the advice of the topic after it, without the emergency answer', () => {
    const [first, ...rest] = assistant.replySync('lleva dos días con tos y hoy come menos de lo normal', ctx).response.split('\n\n');
    expect(first).toMatch(/^📞 \*\*Llama hoy a su pediatra/);
    expect(first).toContain('revise a Luna hoy');
    expect(rest.length).toBeGreaterThan(0);
    expect(rest.join(' ')).not.toMatch(/🚨|📞/);
  });

  it('gives no same-day line to an emergency, which has its own answer', () => {
    // "come menos" with "tos" would be a same-day pair at this age, so this shows the emergency
    // taking precedence.
    const response = assistant.replySync('come menos, tiene tos y se le hunden las costillas', ctx).response;
    expect(response).toMatch(/^🚨/);
    expect(response).not.toContain('📞');
  });
});
