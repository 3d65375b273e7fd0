/*
 * Checks how Spanish questions about babies are matched to topics and answered, at two levels. The
 * table of single questions goes through `topicOf`, which calls `chooseTopic` directly and
 * compares topic ids, so those rows fail on routing and not on the wording of an answer. The
 * conversation tests go through `lastReply`, which plays turns against one shared assistant, feeds
 * each reply back as history and returns the final text for matching. Rewording an answer can
 * therefore break the second group while the first still passes.
 */
import type { AssistantContext, ChatTurn } from './types';
import { chooseTopic, RuleBasedAssistant } from './ruleBasedAssistant';
import { normalize } from './text';

/**
 * Routes one question with no earlier conversation. The same normalized string is passed as the
 * question and as the context's `text`, so the two can't disagree. When no topic is chosen the
 * result is null, so a missed row fails as null against the expected id instead of throwing on
 * `.id`.
 */
const topicOf = (q: string, age: number | null) => chooseTopic(normalize(q), { who: 'Emilia', ageMonths: age, text: normalize(q) }, null).topic?.id ?? null;

/**
 * One instance serves every conversation test. Each call receives its own history and context, so
 * the tests rely on nothing from one conversation being remembered in the next.
 */
const assistant = new RuleBasedAssistant();

/** Talks through `turns` in one conversation; the last reply. */
function lastReply(turns: string[], ctx: Partial<AssistantContext> = {}) {
  // Starts empty on every call, so two calls to `lastReply` never share turns.
  const history: ChatTurn[] = [];
  // Stays an empty string if `turns` is empty, which would make a `not` assertion pass without
  // testing anything.
  let last = '';
  // Order matters: each question is answered with the replies before it already in the history,
  // and `i === 0` marks the opening turn alone as the first in the conversation.
  turns.forEach((q, i) => {
    // The history is copied, so the pushes below can't alter the array this call was given. `ctx`
    // is spread last and so wins over the defaults: `{ babyAgeMonths: 14 }` replaces the null age,
    // and passing `history` or `firstInConversation` would override the values built here.
    last = assistant.replySync(q, { babyName: 'Emilia', babyAgeMonths: null, userName: null, firstInConversation: i === 0, history: [...history], ...ctx }).response;
    // Recorded after the reply, so the assistant sees earlier turns in its history but not the
    // current question twice. By the second question the history holds two entries, the first
    // question and its answer.
    history.push({ role: 'user', content: q }, { role: 'assistant', content: last });
  });
  // Replies to earlier turns are used as history but never checked; a test that cares about one
  // must end its conversation there.
  return last;
}

// Many rows are near neighbours that pin a boundary between topics, so a change that fixes one may
// break another. "influenza" at home with the family ill expects `flu_illness`, while "la vacuna
// de la influenza" expects `flu_vaccine`; "mal de ojo" with an egg expects `mal_de_ojo`, but with
// a red ribbon on the wrist it expects `amulets`.
describe('everyday questions reach their own topic', () => {
  // Ages are in months and are passed to `chooseTopic` with the question: the row about a
  // five-week-old uses 1, and the two-year-old with a pacifier uses 24. `label` serves only the
  // test title.
  it.each([
    // illnesses at home
    { label: 'sports drink for diarrhea', q: 'tiene diarrea, le doy gatorade para hidratarlo?', age: 14, topic: 'oral_rehydration' },
    { label: 'how to give oral serum', q: 'como le doy el suero de sobre, con biberon o cucharita?', age: 9, topic: 'oral_rehydration' },
    { label: 'cold bath for fever', q: 'le bajo la calentura metiendolo al agua fria?', age: 10, topic: 'fever_home_remedies' },
    { label: 'onion on the feet', q: 'mi abuela le amarra cebolla en los pies para la fiebre', age: 7, topic: 'fever_home_remedies' },
    { label: 'rash after fever', q: 'se le quito la fiebre y luego le salio un salpullido rosa en la panza', age: 11, topic: 'roseola' },
    { label: 'hives with a cold', q: 'desde que tiene gripa le salen ronchas que se mueven de lugar', age: 15, topic: 'hives' },
    { label: 'barking cough', q: 'amanecio con una tos ronca como de perrito', age: 18, topic: 'croup' },
    { label: 'wheezing', q: 'se le oye un silbido en el pecho al respirar', age: 8, topic: 'wheezing' },
    { label: 'hand, foot and mouth', q: 'le salieron ampollitas en las manos y llagas en la boca', age: 20, topic: 'hand_foot_mouth' },
    { label: 'influenza at home', q: 'todos en casa tenemos influenza, que hago con el bebe?', age: 9, topic: 'flu_illness' },

    { label: 'nebulizing a cold', q: 'le sirven las nebulizaciones para la gripa?', age: 10, topic: 'nebulizer' },
    { label: 'green mucus', q: 'los mocos le salen verdes, es infeccion?', age: 12, topic: 'green_mucus' },
    { label: 'an ear infection', q: 'tiene mocos y se toca el oido llorando, sera otitis?', age: 9, topic: 'ear_infection' },
    { label: 'a cough under three months', q: 'mi bebe de 5 semanas empezo con tos', age: 1, topic: 'young_cough' },
    { label: 'lymph nodes', q: 'le salio un ganglio detras de la oreja', age: 16, topic: 'lymph_nodes' },
    // medicines
    { label: 'aspirin', q: 'le puedo dar una aspirina de niños?', age: 18, topic: 'aspirin' },
    { label: 'an antidiarrheal', q: 'que le doy para que se le corte la diarrea?', age: 12, topic: 'antidiarrheal' },
    { label: 'ibuprofen by name', q: 'el ibuprofeno se le puede dar a un bebe?', age: 8, topic: 'ibuprofen' },
    { label: 'a dose stays with medicine', q: 'cuantos ml de paracetamol le doy si pesa 8 kilos?', age: 9, topic: 'medicine' },
    { label: 'a spat medicine', q: 'se le salio el jarabe de la boca, se lo repito?', age: 6, topic: 'giving_medicine' },
    { label: 'a steroid cream', q: 'puedo usar crema de hidrocortisona en su piel?', age: 7, topic: 'steroid_creams' },
    { label: 'homeopathy', q: 'los chochitos de homeopatia sirven para bebes?', age: 10, topic: 'homeopathy' },
    { label: 'oil in the ear', q: 'le pongo aceite tibio en el oido porque le duele', age: 12, topic: 'ear_remedies' },
    { label: 'a syrup to sleep', q: 'hay algun jarabe para que duerma mejor en la noche?', age: 9, topic: 'sleep_medicine' },
    { label: 'adult nose drops', q: 'le pongo mis gotas de oximetazolina?', age: 15, topic: 'decongestant_drops' },
    { label: 'an adult cough syrup', q: 'tengo jarabe para la tos de adulto, le doy poquito?', age: 14, topic: 'cough_syrup' },
    // vaccines
    { label: 'the flu shot', q: 'la vacuna de la influenza es necesaria?', age: 7, topic: 'flu_vaccine' },
    { label: 'measles vaccine', q: 'cuando le ponen la vacuna contra el sarampion?', age: 10, topic: 'mmr_vaccine' },
    { label: 'what a vaccine prevents', q: 'para que sirve la vacuna del neumococo?', age: 2, topic: 'vaccine_names' },
    { label: 'vaccines outside the schedule', q: 'conviene ponerle la de varicela en un consultorio particular?', age: 12, topic: 'private_vaccines' },
    { label: 'vaccine fears', q: 'me da miedo vacunarla, dicen que causan autismo', age: 4, topic: 'vaccine_safety' },
    { label: 'bath after vaccines', q: 'la vacunaron en la mañana, la puedo bañar en la noche?', age: 4, topic: 'after_vaccine_care' },
    // growth and milestones

    { label: 'head control', q: 'todavia se le va la cabeza para atras cuando la cargo', age: 3, topic: 'head_control' },
    { label: 'standing on tiptoes', q: 'ya se para agarrada de los muebles y de puntitas', age: 9, topic: 'standing' },
    { label: 'hearing', q: 'no se espanta con los ruidos fuertes, estara sorda?', age: 2, topic: 'hearing' },
    { label: 'hands', q: 'casi siempre agarra las cosas con la mano izquierda, sera zurda?', age: 10, topic: 'hand_skills' },
    { label: 'corrected age', q: 'fue prematuro, a que edad deberia gatear?', age: 8, topic: 'corrected_age' },
    { label: 'weight for age', q: 'cuanto deberia pesar a los 6 meses?', age: 6, topic: 'weight_check' },
    { label: 'a well-child visit', q: 'que le revisan en la consulta de control del año?', age: 12, topic: 'well_child_visit' },
    // customs
    { label: 'a red thread for hiccups', q: 'le pego un hilito rojo en la frente por el hipo', age: 1, topic: 'red_thread_hiccups' },
    { label: 'herb baths', q: 'le podemos dar un baño de ruda y romero?', age: 3, topic: 'herb_baths' },
    { label: 'hot and cold foods', q: 'dicen que el platano es frio y le da tos, es cierto?', age: 9, topic: 'hot_cold_foods' },

    { label: 'going out before forty days', q: 'puedo salir a pasear con el bebe antes de los 40 dias?', age: 0, topic: 'outings' },
    { label: 'a belly band', q: 'le pongo faja en la pancita para que no se le haga panza?', age: 1, topic: 'tummy_band' },
    { label: 'an egg cleansing', q: 'le hicieron mal de ojo y quieren pasarle un huevo', age: 3, topic: 'mal_de_ojo' },
    { label: 'an amulet stays with amulets', q: 'le amarro un liston rojo en la muñeca contra el mal de ojo?', age: 3, topic: 'amulets' },
    { label: 'a healer', q: 'la curandera quiere sobarle la espalda porque no come', age: 10, topic: 'sobada' },
    { label: 'the mirror', q: 'es malo que se vea en el espejo?', age: 5, topic: 'baby_myths' },
    // the carer
    { label: 'checking the breathing all night', q: 'no duermo de la ansiedad, a cada rato reviso que respire', age: 1, topic: 'carer_anxiety' },
    { label: 'a father helping', q: 'soy papa primerizo y no se como ayudar en las noches', age: 1, topic: 'dad_role' },
    { label: 'a single mother', q: 'soy mama soltera y no tengo quien me ayude con la bebe', age: 4, topic: 'single_parent' },
    { label: 'a carer with a cold', q: 'me dio gripa, puedo seguir cargando a mi bebe?', age: 3, topic: 'carer_sick' },
    { label: 'stepping away', q: 'esta mal dejarla en la cuna llorando mientras me calmo?', age: 2, topic: 'step_away' },
    // travel
    { label: 'ears on a flight', q: 'como le ayudo con los oidos en el vuelo?', age: 8, topic: 'flight_ears' },
    { label: 'altitude', q: 'subiremos a la montaña, le afecta la altura al bebe?', age: 6, topic: 'altitude' },
    { label: 'a long drive', q: 'haremos un viaje largo en carro, cada cuanto paro?', age: 7, topic: 'road_trip' },
    { label: 'a hot car', q: 'la puedo dejar dormida en el carro mientras entro a la tienda?', age: 5, topic: 'hot_car' },
    // safety at home
    { label: 'a dog', q: 'tenemos un perro grande, es peligroso con el bebe?', age: 2, topic: 'pets' },
    { label: 'buckets of water', q: 'dejo cubetas con agua en el patio, es peligroso?', age: 11, topic: 'water_safety' },
    { label: 'burns in the kitchen', q: 'como evito quemaduras con la estufa ahora que camina?', age: 14, topic: 'burns_prevention' },
    { label: 'cleaning products', q: 'donde guardo el cloro para que no lo alcance?', age: 12, topic: 'poison_prevention' },
    { label: 'fireworks', q: 'los cohetes de las fiestas le pueden dañar los oidos?', age: 8, topic: 'fireworks_noise' },
    { label: 'a charcoal brazier', q: 'prendemos el anafre en el cuarto cuando hace frio', age: 4, topic: 'indoor_fumes' },
    { label: 'button batteries', q: 'las pilas de boton son peligrosas?', age: 10, topic: 'button_batteries' },
    // toddlers, daycare, siblings
    { label: 'hitting', q: 'me pega en la cara cuando se enoja', age: 15, topic: 'hitting' },
    { label: 'throwing food', q: 'avienta la comida al piso en cada comida', age: 11, topic: 'throwing' },
    { label: 'no to everything', q: 'se puso terca y a todo contesta que no', age: 20, topic: 'says_no' },
    { label: 'spanking', q: 'mi suegra dice que un manazo a tiempo lo corrige', age: 18, topic: 'spanking' },
    { label: 'starting daycare', q: 'como lo preparo para entrar a la guarderia?', age: 10, topic: 'daycare_start' },
    { label: 'a jealous sibling', q: 'su hermano mayor tiene muchos celos del bebe', age: 2, topic: 'sibling_jealousy' },
    // pacifier and thumb
    { label: 'thumb sucking', q: 'se chupa el dedo para dormir, le va a afectar los dientes?', age: 8, topic: 'thumb_sucking' },
    { label: 'pacifier weaning', q: 'ya tiene 2 años y no suelta el chupon, como le hago?', age: 24, topic: 'pacifier_weaning' },
  ])('$label → $topic', ({ q, age, topic }) => {
    // An exact match on the id, so a related topic doesn't count: a paracetamol dose must give
    // `medicine`, not `ibuprofen`.
    expect(topicOf(q, age)).toBe(topic);
  });
});

// These cases need the full reply, either because the meaning depends on an earlier turn or
// because the wording itself matters, including phrases that must not appear.
describe('conversations on these topics', () => {
  it('answers a sports drink with a no, and the oral serum instead', () => {
    // Diarrhea is mentioned in both the first turn and, by implication, the dehydration question,
    // while the drink is named only in the second, whose reply is the one checked.
    const reply = lastReply(['tiene diarrea desde ayer', '¿le doy gatorade para que no se deshidrate?'], { babyAgeMonths: 14 });
    // The asterisks are part of the expected text: the refusal has to appear as the start of a
    // bold passage.
    expect(reply).toContain('**No: las bebidas deportivas');
    expect(reply).toMatch(/suero oral de sobre/);
  });

  it('keeps a vaccine thread when the follow-up asks for the next dose', () => {
    // The follow-up names neither a vaccine nor influenza, so its subject has to come from the
    // history that `lastReply` carries over.
    expect(lastReply(['¿la vacuna de la influenza es segura?', '¿y le toca otra?'], { babyAgeMonths: 7 })).toMatch(/segunda dosis/);
  });

  it('declines the dose of a cough syrup and of ibuprofen, saying who can give it', () => {
    // Each question is its own one-turn conversation, so the ibuprofen case gets no help from the
    // syrup one.
    for (const q of ['¿cuánto jarabe para la tos de adulto le doy?', '¿cuántos ml de ibuprofeno le toca?']) {
      const reply = lastReply([q], { babyAgeMonths: 14 });
      // Either refusal wording is accepted, since the two questions may be answered by different
      // texts.
      expect(reply).toMatch(/No puedo (darte una cantidad|indicarte dosis)/);
      expect(reply).toMatch(/pediatra/);
      // Rejects a digit followed by mg or ml, with or without a space: "5 ml" and "2.5mg" both
      // match, and "2,5 ml" is caught through its "5 ml". Amounts with the unit spelled out are
      // not covered.
      expect(reply).not.toMatch(/\d+(\.\d+)? ?(mg|ml\b)/);
    }
  });

  it('gives the weight range for the age and reads the weight the parent gave', () => {
    // The range is matched as literal text, decimal commas included, so a change in number
    // formatting fails here as well as a change in the figures.
    expect(lastReply(['¿cuánto debería pesar a su edad?'], { babyAgeMonths: 6 })).toContain('entre 5,7 y 9,8 kg');
    // At 6 months, 9 kg lies between the 5,7 and 9,8 expected above, so the reply must call it
    // within range despite the relatives' opinion in the same sentence.
    expect(lastReply(['tiene 6 meses y pesa 9 kilos, todos dicen que está muy gordo'], { babyAgeMonths: 6 })).toContain('está dentro de lo esperado');
  });

  it('never contradicts a pediatrician who found the weight low, and says what helps gain', () => {
    // One sentence holds an age, a weight, a doctor's finding and a feeding question, and the
    // assertions below check that the finding and the feeding question decide the answer.
    const reply = lastReply(['tiene 10 meses y pesa 7.5 kg, el doctor dice que está bajo de peso, ¿qué le doy de comer para que suba?'], { babyAgeMonths: 10 });
    expect(reply).not.toContain('está dentro de lo esperado');
    expect(reply).toContain('aguacate');
    // The question combines a number with a unit and "qué le doy", which resembles asking for a
    // dose, yet it is about food and must not get the medicine refusal.
    expect(reply).not.toContain('No puedo indicarte dosis');
  });

  it('stays on the walker when the family insists it speeds walking', () => {
    // The second turn never says "andadera", so the reply has to recover it from the first. Either
    // naming it or saying it doesn't teach walking is enough.
    expect(lastReply(['mi suegra le compró una andadera', 'pero dice que así camina más rápido'], { babyAgeMonths: 11 })).toMatch(/andadera|no le enseña a caminar/);
  });
});
