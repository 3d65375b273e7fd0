/*
 * Checks how parent questions reach advice topics and which text comes back. One suite sends
 * single questions through chooseTopic and compares topic ids. Another plays two-turn chats
 * through RuleBasedAssistant, feeding each reply back as history, and inspects the last reply. The
 * last suite skips routing, calls the stool_colour topic's answer directly and looks only at its
 * first paragraph.
 */
import { chooseTopic, RuleBasedAssistant } from '../ruleBasedAssistant';
import { normalize } from '../text';
import type { ChatTurn } from '../types';
import { BODY_TOPICS } from './body';

/**
 * The normalised question is passed twice, once for matching and once as the context's text, so
 * both see the same spelling. When no topic is chosen the result is null, which makes a failed
 * case show null against the expected id.
 */
const topicOf = (q: string, age: number | null) => chooseTopic(normalize(q), { who: 'Emilia', ageMonths: age, text: normalize(q) }, null).topic?.id ?? null;

describe('more daily-care questions reach their own topic', () => {
  it.each([
    { label: 'formula_leftover', q: 'dejo la mamila que no se acabo para la otra toma?', age: 3, topic: 'formula_leftover' },
    { label: 'fontanelle_care', q: 'mi mamá dice que no le lave la cabecita por la mollera, ¿sí puedo?', age: 1, topic: 'fontanelle_care' },
    { label: 'fontanelle closing', q: 'cuando se le cierra la mollera?', age: 9, topic: 'fontanelle_care' },
    { label: 'formula_water', q: 'el agua del garrafon la tengo que hervir para hacerle su leche?', age: 1, topic: 'formula_water' },
    { label: 'supplement_amount', q: 'cuantas onzas de complemento despues del pecho?', age: 1, topic: 'supplement_amount' },
    { label: 'formula_ran_out', q: 'no tengo formula y es de noche, que hago?', age: 2, topic: 'formula_ran_out' },
    { label: 'growing_up_milk', q: 'vale la pena la leche de crecimiento o le doy entera?', age: 13, topic: 'growing_up_milk' },
    { label: 'bottle_preference', q: 'desde que le doy biberon prefiere la mamila y en el pecho se enoja', age: 2, topic: 'bottle_preference' },
    { label: 'nipple_blood', q: 'se traga la sangre de mi pezon cuando mama, le pasa algo?', age: 0, topic: 'nipple_blood' },
    { label: 'peanut_how', q: 'de que forma le doy cacahuate por primera vez?', age: 6, topic: 'peanut_how' },
    { label: 'food_gagging', q: 'le dan arcadas con los pedacitos de comida, es normal?', age: 7, topic: 'food_gagging' },
    { label: 'lumps_refusal', q: 'no quiere nada con grumos, todo se lo tengo que licuar', age: 10, topic: 'lumps_refusal' },
    { label: 'stool_after_formula_change', q: 'desde que cambie de formula hace la popo verde', age: 3, topic: 'stool_after_formula_change' },
    { label: 'hemangioma', q: 'tiene una manchita roja abultada como fresa que crece', age: 2, topic: 'hemangioma' },
    { label: 'yeast_diaper_rash', q: 'ya van varios dias con la rozadura y no mejora, hasta le salieron puntitos en las orillas', age: 5, topic: 'yeast_diaper_rash' },
    { label: 'circumcision_care', q: 'como limpio su pene despues de la circuncision?', age: 0, topic: 'circumcision_care' },
    { label: 'scrotal_swelling', q: 'tiene hinchado un testiculo, es hidrocele?', age: 1, topic: 'scrotal_swelling' },
    { label: 'bottle_caries', q: 'se le ven los dientes cafes de tanto biberon en la noche', age: 18, topic: 'bottle_caries' },
    { label: 'cry_in_crib', q: 'en cuanto la dejo en la cuna llora, la vuelvo a cargar?', age: 7, topic: 'cry_in_crib' },
    { label: 'new_skill_sleep', q: 'se pone de pie en la cuna en la noche y no se vuelve a dormir', age: 9, topic: 'new_skill_sleep' },
    { label: 'cord_bleeding', q: 'le sangra poquito el ombligo despues de caerse', age: 0, topic: 'cord_bleeding' },
    { label: 'bath_together', q: 'me puedo bañar con el bebe en la regadera?', age: 4, topic: 'bath_together' },
  ])('$label', ({ q, age, topic }) => {
    // The table has at least one question for each topic in CARE2_TOPICS, and each age lies inside
    // that topic's ages range, so a failure here points to the wording match.
    expect(topicOf(q, age)).toBe(topic);
  });

  // Neighbours keep their own questions.
  it.each([
    { label: 'bath frequency stays with the bath', q: 'cada cuanto lo baño?', age: 0, topic: 'bath' },
    { label: 'stopping formula at one stays with cow milk', q: 'ya cumplio un año, le quito la formula?', age: 12, topic: 'cow_milk' },
    { label: 'crawling stays with development', q: 'no gatea todavia y ya tiene 9 meses', age: 9, topic: 'development' },
  ])('$label', ({ q, age, topic }) => {
    // These questions share words or ages with the newer topics. At 12 months, "le quito la
    // formula" falls inside growing_up_milk's 10 to 24 range yet must stay with cow_milk, and
    // "gatea" also occurs in a new_skill_sleep keyword. Broadening an anchor can break these cases
    // first.
    expect(topicOf(q, age)).toBe(topic);
  });
});

describe('follow-ups stay on these topics', () => {
  const assistant = new RuleBasedAssistant();
  const converse = (turns: string[], babyAgeMonths: number) => {
    const history: ChatTurn[] = [];
    return turns.map((q, i) => {
      // The history is copied because the same array grows after each reply; it holds earlier
      // turns only, never the question being asked. The call must be synchronous, since the next
      // turn needs this reply.
      const reply = assistant.replySync(q, { babyName: 'Lía', babyAgeMonths, userName: null, firstInConversation: i === 0, history: [...history] });
      history.push({ role: 'user', content: q }, { role: 'assistant', content: reply.response });
      return reply.response;
    });
  };

  it.each([
    {
      label: 'a half-finished bottle after prepared formula',
      turns: ['cuantas horas aguanta la formula que ya prepare?', 'y lo que dejo en la mamila, lo guardo para despues?'],
      age: 3,
      says: /lo que quedó se tira/,
    },
    {
      label: 'the yellow layer after a circumcision',
      turns: ['ayer le hicieron la circuncision', 'se le ve una capa amarilla, es pus?'],
      age: 0,
      says: /capa amarilla o blanquecina/,
    },
  ])('$label', ({ turns, age, says }) => {
    // In the first case the expected words occur only in formula_leftover's follow-up answer, so
    // its main answer would fail. In the second, both circumcision_care answers contain the
    // phrase, so the case shows that the topic held, not which answer was used.
    expect(converse(turns, age).at(-1)).toMatch(says);
  });
});

describe('the stool-colour answer opens with the colour asked about', () => {
  const stoolColour = BODY_TOPICS.find((t) => t.id === 'stool_colour')!;
  it.each([
    { label: 'pale putty stool: call today', q: 'hizo popo gris clarita como masilla', opens: /no es normal: llama hoy/ },
    { label: 'seedy yellow stool: normal', q: 'su popo amarilla trae granitos como semillas', opens: /^\*\*Sí, es normal\*\*/ },
    { label: 'green stool: the usual colours', q: 'hace popo verde', opens: /^La popó de un bebé puede ser/ },
  ])('$label', ({ q, opens }) => {
    const text = normalize(q);
    // The gris, amarilla and verde questions must each change the opening paragraph, with age held
    // at one month so that only the wording varies.
    expect(stoolColour.answer({ who: 'Emilia', ageMonths: 1, text }).paragraphs[0]).toMatch(opens);
  });
});
