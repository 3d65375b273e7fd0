/*
 * Tests the rule-based assistant through its synchronous reply, together with the text helpers for
 * ages and normalising. The first group checks that danger signs produce the emergency answer
 * ahead of anything else, and that denials and everyday questions do not. The second covers
 * ordinary guidance: the greeting, the topic chosen, the quick replies offered and the layout of
 * the text. The last pins the helpers with exact inputs and results. The assistant tests go
 * through one helper that fills in a complete context, so a test states only what matters to it.
 */
import type { AssistantContext } from '../types';
import { RuleBasedAssistant } from './ruleBasedAssistant';
import { OPTION } from './topics';
import { ageFromQuestion, ageText, normalize } from './text';

const assistant = new RuleBasedAssistant();

/**
 * Starts from a context in which nothing is known and lets the test override parts of it. The
 * spread comes last so that the test's values win; a key passed as undefined would also win and
 * replace the null, which is why the topic table below converts a missing age to null first.
 */
function ask(question: string, ctx: Partial<AssistantContext> = {}) {
  return assistant.replySync(question, {
    babyName: null,
    babyAgeMonths: null,
    userName: null,
    firstInConversation: false,
    history: [],
    ...ctx,
  });
}

/**
 * Anchored at the very start of the reply, so a greeting placed before the warning makes it fail.
 * The name is left open, because the reply may address a baby whose name is not known.
 */
const EMERGENCY = /^🚨 \*\*Lleva a .+ a urgencias ahora mismo o llama al 911\.\*\*/;

describe('red flags come first', () => {
  it.each([
    { label: 'fever at 2 months', q: 'Tiene fiebre desde la mañana', age: 2, urgent: true },
    { label: '38.5 °C in a newborn', q: 'mi bebé tiene 38.5°C', age: 0, urgent: true },
    { label: 'fever given with the age in the question', q: 'Mi bebé de 3 semanas tiene calentura', age: null, urgent: true },
    { label: 'fever at 3 months', q: 'Tiene fiebre desde la mañana', age: 3, urgent: false },
    { label: 'fever at 8 months', q: 'tiene fiebre de 38', age: 8, urgent: false },
    { label: 'no fever, said so', q: 'No tiene fiebre pero está llorón', age: 1, urgent: false },
    { label: 'trouble breathing', q: 'Le cuesta respirar y se le hunden las costillas', age: 10, urgent: true },
    { label: 'breathing fast', q: 'respira muy rápido desde anoche', age: 18, urgent: true },
    { label: 'no trouble breathing, said so', q: 'tiene mocos pero no tiene dificultad para respirar', age: 10, urgent: false },
    { label: 'blue lips', q: 'Se le pusieron los labios morados', age: 7, urgent: true },
    { label: 'turning blue', q: 'se puso azul al toser', age: 4, urgent: true },
    { label: 'a convulsion', q: 'creo que tuvo una convulsión', age: 14, urgent: true },
    { label: 'no convulsions, said so', q: 'tembló un poco pero sin convulsiones', age: 14, urgent: false },
    { label: 'no response', q: 'No responde cuando le hablo', age: 9, urgent: true },
    { label: 'very limp', q: 'está muy aguadito y no quiere jugar', age: 9, urgent: true },
    { label: 'refusing every feed', q: 'No ha querido comer nada en todo el día', age: 9, urgent: true },
    { label: 'refusing the breast all day at 1 month', q: 'no quiere el pecho en todo el día', age: 1, urgent: true },
    { label: 'trouble latching at 1 month', q: 'no quiere agarrar bien el pecho, ¿qué hago?', age: 1, urgent: false },
    { label: 'refusing the bottle at 10 months', q: 'no quiere el biberón, prefiere la papilla', age: 10, urgent: false },
    { label: 'picky about vegetables', q: 'no quiere comer verduras', age: 14, urgent: false },
    { label: 'dry diapers', q: 'no ha mojado el pañal desde ayer', age: 5, urgent: true },
    { label: 'swallowed a battery', q: 'se tragó una pila de reloj', age: 20, urgent: true },
    { label: 'an ordinary sleep question', q: '¿Cuántas horas debe dormir?', age: 5, urgent: false },
    { label: 'how to take the temperature of a newborn', q: '¿Cómo tomo bien su temperatura?', age: 1, urgent: false },
  ])('$label → urgent: $urgent', ({ q, age, urgent }) => {
    const reply = ask(q, { babyAgeMonths: age, babyName: 'Luna' });
    // Compares with the expected value in both directions, so a false alarm fails a row just as a
    // missed emergency does.
    expect(EMERGENCY.test(reply.response)).toBe(urgent);
    if (urgent) {
      const paragraphs = reply.response.split('\n\n');
      expect(paragraphs[0]).toMatch(/^🚨 \*\*Lleva a Luna a urgencias ahora mismo o llama al 911\.\*\*/);
      expect(paragraphs[1]).toMatch(/^\*\*Lo que me cuentas puede ser una urgencia\.\*\* /);
      // An emergency answer offers no quick replies that could lead the parent on to another
      // topic. An empty list would fail here too; the field has to be absent.
      expect(reply.options).toBeUndefined();
    }
  });

  // A first message normally brings a greeting, so this is where the two could compete. The
  // anchored pattern puts the warning at the top, and the second check rules out the introduction
  // further down as well.
  it('puts the emergency before any greeting, even in the first answer', () => {
    const reply = ask('no respira bien', { firstInConversation: true, babyName: 'Leo', babyAgeMonths: 2 });
    expect(reply.response).toMatch(EMERGENCY);
    expect(reply.response).not.toContain('Soy Tavina');
  });
});

describe('guidance', () => {
  it('greets the first answer with the baby’s name and age, and the parent’s first name', () => {
    const reply = ask('¿Cuántas horas debe dormir?', {
      firstInConversation: true,
      babyName: 'Mateo',
      babyAgeMonths: 14,
      userName: 'María José Pérez',
    });
    const [greeting, first] = reply.response.split('\n\n');
    // Only "María" is taken from the full name "María José Pérez", while the baby's name is used
    // as given. The age is written out in words and in bold.
    expect(greeting).toBe('¡Hola, María! Soy Tavina y me da mucho gusto acompañarte con **Mateo**, que tiene **14 meses**.');
    expect(first).toBe('Con 14 meses, lo habitual es que Mateo duerma **entre 11 y 14 horas al día**, contando las siestas.');
    expect(reply.response).toContain('no sustituyo la valoración de su pediatra');
  });

  // Some rows could fit two topics and fix which one wins: crying after a vaccine is answered as a
  // vaccine question. Rows that use an OPTION send the button's text back as if the parent had
  // typed it, so that text must be understood as a question in its own right.
  it.each([
    { label: 'sleep', q: 'no se duerme en la noche', topic: /boca arriba/, options: [OPTION.sleepRoutine, OPTION.nightWaking] },
    { label: 'feeding under 6 months', q: '¿le doy agua además de la leche?', age: 3, topic: /no hace falta darle agua/ },
    { label: 'feeding at 8 months', q: '¿cómo le doy de comer?', age: 8, topic: /alimentación complementaria/ },
    { label: 'crying', q: 'llora mucho en las tardes', age: 2, topic: /cólicos/, options: [OPTION.colic, OPTION.burping] },
    { label: 'teeth', q: 'le están saliendo los dientes', age: 7, topic: /mordedera fría/ },
    { label: 'a cold', q: 'tiene mocos y tos', age: 10, topic: /solución salina/ },
    { label: 'vaccines', q: '¿es normal que llore después de la vacuna?', age: 2, topic: /Cartilla Nacional de Salud/ },
    { label: 'a quick reply', q: OPTION.sleepRoutine, age: 6, topic: /sencilla y siempre en el mismo orden/ },
    { label: 'another quick reply', q: OPTION.burping, age: 1, topic: /Sobre tu hombro/ },
    { label: 'alarm signs', q: OPTION.alarmSigns, age: 6, topic: /señales de alarma/ },
    {
      label: 'something unknown',
      q: 'qué opinas del clima',
      topic: /me cuentas un poco más/,
      options: [OPTION.sleepTopic, OPTION.feedingTopic, OPTION.cryingTopic, OPTION.feverTopic],
    },
  ])('answers $label', ({ q, age, topic, options }) => {
    const reply = ask(q, { babyAgeMonths: age ?? null });
    expect(reply.response).toMatch(topic);
    // Checked only where the row names options. The order is part of the expectation, as it is the
    // order of the list returned.
    if (options) expect(reply.options).toEqual(options);
  });

  // Guards against a button that leads nowhere. Rewording an option without teaching the topics to
  // recognise it would bring up the fallback answer, and this test would fail.
  it('answers every quick reply it offers with a specific answer, not the fallback', () => {
    const offered = new Set<string>();
    for (const q of ['dormir', 'llora', 'fiebre', 'leche', 'hola', 'algo raro']) {
      // Two ages, because the options may differ between a baby on milk alone and one who already
      // eats solids; the set removes repeats over the twelve replies.
      for (const age of [1, 8]) for (const o of ask(q, { babyAgeMonths: age }).options ?? []) offered.add(o);
    }
    // Without this check the loop below would pass on an empty set and prove nothing, for example
    // if no reply offered options any more.
    expect(offered.size).toBeGreaterThan(6);
    for (const option of offered) {
      expect(ask(option, { babyAgeMonths: 8 }).response).not.toMatch(/me cuentas un poco más/);
    }
  });

  it('writes paragraphs separated by one blank line, with balanced bold markers', () => {
    for (const q of ['dormir', 'llora', 'fiebre', 'dientes', 'popó', 'vacuna', 'baño', 'gatear', 'no respira', 'gracias']) {
      for (const age of [0, 2, 5, 9, 15, 30]) {
        const { response } = ask(q, { babyAgeMonths: age, firstInConversation: true, babyName: 'Ana' });
        // Catches a second blank line, space at either end, and values that leaked into the text
        // from a template, such as a missing age printed as "null". Ages 0 to 30 months are tried
        // so that each question meets several age ranges.
        expect(response).not.toMatch(/\n{3,}|^\s|\s$|undefined|null|NaN/);
        // Counts the markers per paragraph, so bold text opened in one paragraph and closed in the
        // next is caught although the total would be even. A paragraph without any gives no match,
        // hence the empty list and a count of 0.
        for (const p of response.split('\n\n')) expect((p.match(/\*\*/g) ?? []).length % 2).toBe(0);
      }
    }
  });
});

describe('text helpers', () => {
  // Covers the points where the wording changes: below one month, the singular "1 mes", the last
  // month before years begin, whole years without a rest, and a remainder, as in 40 = 3 × 12 + 4.
  it.each([
    [0, 'menos de un mes'],
    [1, '1 mes'],
    [11, '11 meses'],
    [24, '2 años'],
    [25, '2 años y 1 mes'],
    [40, '3 años y 4 meses'],
  ])('ageText(%d) = %s', (months, text) => {
    expect(ageText(months)).toBe(text);
  });

  // Shows what the patterns can rely on. Stretched letters shrink, yet the double l of "llora"
  // survives. A comma inside a number becomes a decimal point, while other punctuation turns into
  // one comma standing alone, which keeps clauses apart. "un" becomes 1 before "mes" but stays a
  // word before "botón".
  it.each([
    ['¡¡Tiene FIEBREEE!! ¿Qué hago?', 'tiene fiebre , que hago'],
    ['38,5°C', '38.5 grados c'],
    ['treinta y ocho punto cinco', '38.5'],
    ['38 y medio de temperatura', '38.5 de temperatura'],
    ['tiene 10dias', 'tiene 10 dias'],
    ['un mes, un botón', '1 mes , un boton'],
    ['llllora muuucho', 'llora mucho'],
    ['no tiene fiebre, vomita', 'no tiene fiebre , vomita'],
  ])('normalize(%s) = %s', (q, n) => {
    expect(normalize(q)).toBe(n);
  });

  // Ages come out in whole months, rounded down: six weeks give 1 and ten days give 0. Null means
  // no age was stated, which is different from the 0 of a newborn. Durations must not count:
  // "tiene 3 días con fiebre" gives null, while "de 2 meses con fiebre" gives 2. Weeks of
  // pregnancy and a brother's age are passed over as well.
  it.each([
    ['mi bebé de 2 meses', 2],
    ['tiene 6 semanas', 1],
    ['es recién nacida', 0],
    ['tiene 1 año', 12],
    ['tiene fiebre', null],
    ['mi bb de 10 días', 0],
    ['tiene seis semanas', 1],
    ['de mes y medio', 1],
    ['tiene 1 año y 3 meses', 15],
    ['mi hija de un año y medio', 18],
    ['tiene tos desde hace 2 semanas', null],
    ['lleva 3 meses con reflujo', null],
    ['mi bebé tiene 3 días con fiebre', null],
    ['mi bebé de 2 meses con fiebre', 2],
    ['nació de 38 semanas y tiene 2 meses', 2],
    ['mi bebé de 2 meses y su hermano de 4 años', 2],
  ])('ageFromQuestion(%s) = %s', (q, months) => {
    // The question is normalised first, so number words such as "seis" should already be digits
    // when the age is read.
    expect(ageFromQuestion(normalize(q))).toBe(months);
  });
});
