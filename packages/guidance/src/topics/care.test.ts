/*
 * Checks that a parent's question in everyday Spanish ends up at the right care topic and that the
 * chosen answer reads properly. Questions go through normalize and chooseTopic, and the resulting
 * id is compared with a table of expected ids, first for the care topics, then for neighbours that
 * share words with them, then for harmful practices. The last two groups skip the choosing step
 * and call answer on entries of CARE_TOPICS directly, looking at the paragraphs themselves. No
 * state passes between cases, so they can run in any order.
 */
import { chooseTopic } from '../ruleBasedAssistant';
import { normalize } from '../text';
import { CARE_TOPICS } from './care';

/**
 * Feeds the same normalized question in twice, as the text to match and as the context's text,
 * because answers may reread it. The optional chain and the fallback turn a result without a topic
 * into null, so a routing miss shows up as a plain value, not as a thrown error.
 */
const topicOf = (q: string, age: number | null) => chooseTopic(normalize(q), { who: 'Emilia', ageMonths: age, text: normalize(q) }, null).topic?.id ?? null;

// Each label here equals the expected id, so a failing case names its topic. Questions are typed
// without accent marks, and each age lies inside the ages range of its topic where one is
// declared, as with 0 for newborn_rash, whose range is 0 to 1.
describe('daily-care questions reach their own topic', () => {
  it.each([
    { label: 'breast_refusal', q: 'rechaza la teta de repente, que le pasa?', age: 8, topic: 'breast_refusal' },
    { label: 'one_breast', q: 'mi nena nomas quiere comer del pecho derecho', age: 2, topic: 'one_breast' },
    { label: 'sleepy_feeder', q: 'como hago para que no se duerma mientras come?', age: 0, topic: 'sleepy_feeder' },
    { label: 'fast_letdown', q: 'cuando mama se atraganta y tose porque me sale muchisima leche', age: 1, topic: 'fast_letdown' },
    { label: 'flat_nipples', q: 'mis pezones son planitos y al bebe le cuesta agarrarlos', age: 0, topic: 'flat_nipples' },
    { label: 'leaking_breasts', q: 'me escurren los pechos en la noche', age: 2, topic: 'leaking_breasts' },
    { label: 'drying_up_milk', q: 'me dijeron que me faje los pechos para que se me seque la leche', age: 12, topic: 'drying_up_milk' },
    { label: 'growth_spurt', q: 'de repente pide pecho cada hora, estara pegando el estiron?', age: 1, topic: 'growth_spurt' },
    { label: 'milk_leftover', q: 'puedo congelar otra vez la leche que ya descongele?', age: 4, topic: 'milk_leftover' },
    { label: 'milk_smell', q: 'mi leche que saque y congele huele como a jabon', age: 3, topic: 'milk_smell' },
    { label: 'formula_concentration', q: 'le pongo una cucharada mas de formula para que llene mas', age: 2, topic: 'formula_concentration' },
    { label: 'formula_outings', q: 'como preparo la leche si vamos a salir todo el dia?', age: 5, topic: 'formula_outings' },
    { label: 'bottle_nipple_flow', q: 'cuando cambio el chupon del biberon a uno mas grande?', age: 4, topic: 'bottle_nipple_flow' },
    { label: 'bottle_propping', q: 'puedo dejarle el biberon apoyado en una almohada?', age: 4, topic: 'bottle_propping' },
    { label: 'milk_before_solids', q: 'primero le doy de comer o primero la leche?', age: 7, topic: 'milk_before_solids' },
    { label: 'high_chair', q: 'cuando lo puedo sentar en su periquera para comer?', age: 6, topic: 'high_chair' },
    { label: 'cup_drinking', q: 'cuando empieza a tomar en vaso?', age: 7, topic: 'cup_drinking' },
    { label: 'baby_snacks', q: 'puede comer galletas de animalitos?', age: 10, topic: 'baby_snacks' },
    { label: 'jarred_food', q: 'son buenas las papillas gerber?', age: 6, topic: 'jarred_food' },
    { label: 'puree_storage', q: 'la papilla que hice la puedo congelar?', age: 6, topic: 'puree_storage' },
    { label: 'cmpa', q: 'el pediatra cree que tiene alergia a la proteina de la leche', age: 2, topic: 'cmpa' },
    { label: 'sleep_devices', q: 'puedo dejarlo dormir toda la noche en su mecedora?', age: 2, topic: 'sleep_devices' },
    { label: 'reflux_wedge', q: 'por el reflujo le puse una almohada para que duerma inclinado', age: 2, topic: 'reflux_wedge' },
    { label: 'night_terrors', q: 'se despierta gritando en la madrugada, sera pesadilla?', age: 20, topic: 'night_terrors' },
    { label: 'dark_room', q: 'debe dormir con luz o a oscuras?', age: 6, topic: 'dark_room' },
    { label: 'noisy_sleep', q: 'hace ruiditos y se queja mucho dormido', age: 1, topic: 'noisy_sleep' },
    { label: 'night_sweating', q: 'suda muchisimo la cabecita cuando duerme', age: 6, topic: 'night_sweating' },
    { label: 'sleep_quirks', q: 'duerme con los ojitos medio abiertos', age: 4, topic: 'sleep_quirks' },
    { label: 'crib_to_bed', q: 'ya se quiere salir de la cuna, lo paso a una cama?', age: 20, topic: 'crib_to_bed' },
    { label: 'bassinet_to_crib', q: 'hasta cuando puede usar el moises?', age: 3, topic: 'bassinet_to_crib' },
    { label: 'fighting_sleep', q: 'se esta muriendo de sueño y no se quiere dormir', age: 6, topic: 'fighting_sleep' },
    { label: 'spoiling_arms', q: 'me dicen que no lo cargue tanto porque se malacostumbra', age: 2, topic: 'spoiling_arms' },
    { label: 'fussy_feeding', q: 'se arquea para atras cuando le doy de comer', age: 3, topic: 'fussy_feeding' },
    { label: 'colic_products', q: 'le doy las gotas de simeticona para los colicos?', age: 1, topic: 'colic_products' },
    { label: 'hard_belly', q: 'tiene la panza muy dura e inflada', age: 2, topic: 'hard_belly' },
    { label: 'blood_in_stool', q: 'su popo tiene sangre', age: 3, topic: 'blood_in_stool' },
    { label: 'frothy_stool', q: 'hace popo con espumita, es normal?', age: 1, topic: 'frothy_stool' },
    { label: 'worms', q: 'cuando se le da desparasitante?', age: 24, topic: 'worms' },
    { label: 'urine_colour', q: 'hay una mancha naranja en el pañal de mi recien nacido', age: 0, topic: 'urine_colour' },
    { label: 'diaper_size', q: 'cuando le subo a la siguiente talla de pañal?', age: 5, topic: 'diaper_size' },
    { label: 'diaper_changes', q: 'cada cuanto se le cambia el pañal a un recien nacido?', age: 0, topic: 'diaper_changes' },
    { label: 'wipes', q: 'puedo usar toallitas humedas en un recien nacido?', age: 0, topic: 'wipes' },
    { label: 'cloth_diapers', q: 'que tal los pañales de tela?', age: 1, topic: 'cloth_diapers' },
    { label: 'labial_adhesion', q: 'como limpio las partes intimas de mi bebe niña?', age: 2, topic: 'labial_adhesion' },
    { label: 'chapped_lips', q: 'tiene los labios resecos, que le pongo?', age: 5, topic: 'chapped_lips' },
    { label: 'skin_folds', q: 'le huele feo en los pliegues del cuello', age: 3, topic: 'skin_folds' },
    { label: 'shaving_head', q: 'cuando le puedo cortar el pelo por primera vez?', age: 8, topic: 'shaving_head' },
    { label: 'lanugo', q: 'tiene mucho vello en la espalda mi bebe', age: 0, topic: 'lanugo' },
    { label: 'laundry', q: 'que detergente uso para lavar la ropa del bebe?', age: 0, topic: 'laundry' },
    { label: 'newborn_rash', q: 'tiene ronchitas rojas con puntito blanco, tiene 4 dias de nacido', age: 0, topic: 'newborn_rash' },
    { label: 'hair_tourniquet', q: 'tiene un cabello enredado en el dedo del pie', age: 2, topic: 'hair_tourniquet' },
    { label: 'bath_when_sick', q: 'lo puedo bañar si tiene fiebre?', age: 8, topic: 'bath_when_sick' },
    { label: 'water_in_ears', q: 'le entro agua al oido en el baño, que hago?', age: 3, topic: 'water_in_ears' },
    { label: 'gum_cleaning', q: 'como le limpio las encias a mi bebe?', age: 2, topic: 'gum_cleaning' },
    { label: 'ingrown_nail', q: 'tiene la uña del dedo gordo enterrada', age: 8, topic: 'ingrown_nail' },
    { label: 'teeth_grinding', q: 'rechina mucho los dientes', age: 14, topic: 'teeth_grinding' },
    { label: 'tooth_injury', q: 'se golpeo la boca y se le movio un diente', age: 16, topic: 'tooth_injury' },
    { label: 'lip_blister', q: 'le salio una ampolla en el labio', age: 1, topic: 'lip_blister' },
    { label: 'bad_breath', q: 'le huele mal la boca en la mañana', age: 12, topic: 'bad_breath' },
    { label: 'natal_teeth', q: 'nacio con un dientito abajo', age: 0, topic: 'natal_teeth' },
  ])('$label: $q', ({ q, age, topic }) => {
    // An exact id is required, so a near neighbour fails just as null does.
    expect(topicOf(q, age)).toBe(topic);
  });

  // Words these topics share with their neighbours must not pull ordinary questions away.
  it.each([
    { label: 'water in the heat', q: 'le doy mas agua si hace calor?', age: 5, topic: 'water' },
    { label: 'water for the formula', q: 'con que agua preparo la formula?', age: 2, topic: 'formula_prep' },
    { label: 'white noise', q: 'le pongo ruido blanco para dormir?', age: 3, topic: 'white_noise' },
    { label: 'curdled spit-up', q: 'vomita leche cortada despues de comer', age: 2, topic: 'spit_up' },
    { label: 'hard stools', q: 'hace popo dura como bolitas y puja', age: 8, topic: 'constipation' },
    { label: 'stool colour', q: 'de que color debe ser su popo?', age: 1, topic: 'stool_colour' },
    { label: 'freezer storage', q: 'cuanto dura la leche materna en el congelador?', age: 3, topic: 'milk_storage' },
    { label: 'warming frozen milk', q: 'como caliento la leche materna congelada?', age: 3, topic: 'bottle_warming' },
    { label: 'weaning', q: 'como le quito el pecho?', age: 14, topic: 'weaning' },
    { label: 'naps on the chest', q: 'se duerme encima de mi pecho, esta bien?', age: 2, topic: 'contact_naps' },
    { label: 'whole milk at a year', q: 'cuando le doy leche de vaca entera?', age: 12, topic: 'cow_milk' },
    { label: 'dropping the pacifier', q: 'cuando le quito el chupon?', age: 10, topic: 'pacifier' },
    { label: 'cutting nails', q: 'como le corto las uñas?', age: 2, topic: 'nails' },
    { label: 'bath frequency', q: 'cada cuanto lo baño?', age: 1, topic: 'bath' },
  ])('$label stays with $topic', ({ q, age, topic }) => {
    // These expected ids do not occur in CARE_TOPICS, so the chooser must weigh a wider set than
    // this catalogue. Before adding a loose keyword to a care topic, check it here: 'cuando le
    // quito el chupon?' has to reach pacifier although bottle_nipple_flow also speaks of a chupon.
    expect(topicOf(q, age)).toBe(topic);
  });
});

// Several of these questions carry words of a milder topic as well. 'para que ya no quiera mamar'
// sounds like weaning, yet the aloe on the nipple has to win, so that the parent first reads that
// the practice is a bad idea.
describe('an unsafe practice named in the question is answered first', () => {
  it.each([
    { label: 'more powder in the formula', q: 'le pongo una cucharada mas de formula para que llene mas', age: 2, topic: 'formula_concentration' },
    { label: 'watering down the formula', q: 'para que me rinda le pongo mas agua a la formula', age: 1, topic: 'formula_concentration' },
    { label: 'a propped bottle', q: 'puedo dejarle el biberon apoyado en una almohada?', age: 4, topic: 'bottle_propping' },
    { label: 'a night in the swing', q: 'puede dormir en el columpio toda la noche?', age: 2, topic: 'sleep_devices' },
    { label: 'a wedge for reflux', q: 'por el reflujo le puse una almohada para que duerma inclinado', age: 2, topic: 'reflux_wedge' },
    { label: 'chile on the thumb', q: 'le embarro chile en el dedito para que deje de chuparselo', age: 10, topic: 'bitter_deterrents' },
    { label: 'aloe on the nipple to wean', q: 'me voy a untar sabila en el pezon para que ya no quiera mamar', age: 16, topic: 'bitter_deterrents' },
    { label: 'binding the breasts', q: 'me dijeron que me faje los pechos para que se me seque la leche', age: 12, topic: 'drying_up_milk' },
  ])('$label', ({ q, age, topic }) => {
    // The unsafe patterns in CARE_TOPICS fit these phrases. In 'una cucharada mas de formula' the
    // part 'una cucharada mas' is enough, while 'mas agua a la formula' needs both ends, water and
    // formula, within 30 characters of each other.
    expect(topicOf(q, age)).toBe(topic);
  });

  // Each question holds part of a pattern but not the whole. 'mas agua' comes without formula or
  // bottle, and 'limon' meets 'pecho' without a verb of applying, so neither may be taken for a
  // practice.
  it.each([
    { label: 'standing up in the crib', q: 'ya se levanta en la cuna solito', age: 9 },
    { label: 'more water in the heat', q: 'le doy mas agua porque hace calor', age: 8 },
    { label: 'holding the bottle', q: 'le detengo el biberon mientras come', age: 3 },
    { label: 'lime on a chicken breast', q: 'puede comer limon con su pecho de pollo', age: 12 },
    { label: 'sleeping in the car on a trip', q: 'en la carretera se duerme en su autoasiento', age: 6 },
  ])('no practice is read into: $label', ({ q, age }) => {
    // The id may be null here, and that passes too: the case forbids six answers and leaves open
    // which other one is given.
    const id = topicOf(q, age);
    // The list repeats the ids of the topics that declare an unsafe pattern. When another topic
    // gains one, add its id here, or a false match on it would go unnoticed in these cases.
    expect(['formula_concentration', 'bottle_propping', 'sleep_devices', 'reflux_wedge', 'drying_up_milk', 'bitter_deterrents']).not.toContain(id);
  });
});

describe('what the question names opens the answer', () => {
  it.each([
    { label: 'a cold bath for a fever', q: 'tiene calentura, la baño con agua fria?', opens: /^\*\*No le bañes con agua fría/ },
    { label: 'a bath with a cold', q: 'lo puedo bañar si tiene gripa?', opens: /^\*\*Sí, Emilia se puede bañar/ },
  ])('$label', ({ q, opens }) => {
    // Picks the topic by id and bypasses the chooser, so only the wording is under test. If the id
    // is renamed, find returns undefined and the next line throws, since the exclamation mark
    // silences the compiler alone.
    const topic = CARE_TOPICS.find((t) => t.id === 'bath_when_sick')!;
    // The expression is anchored at the start because the first sentence must settle the point.
    // 'agua fria' has to open with the refusal of a cold bath, while 'gripa' names no cold water
    // and gets the yes with the child's name in it.
    expect(topic.answer({ who: 'Emilia', ageMonths: 10, text: normalize(q) }).paragraphs[0]).toMatch(opens);
  });
});

describe('the answers read well at every age', () => {
  // Builds the cases from the catalogue itself, so a new topic is swept without an edit here.
  it.each(CARE_TOPICS.map((t) => ({ label: t.id, topic: t })))('$label', ({ topic }) => {
    // Null stands for an age the parent has not given. The values 4, 9 and 18 coincide with
    // thresholds used in the answers, such as 9 in milk_before_solids and 18 in dark_room, so an
    // age on the boundary is rendered too.
    for (const ageMonths of [null, 0, 4, 9, 18]) {
      // Uses the first example as the question, so every topic needs at least one. Its position
      // matters where the answer reads the text: for bitter_deterrents the first example mentions
      // a dedo and therefore renders the finger wording.
      const { paragraphs } = topic.answer({ who: 'Emilia', ageMonths, text: normalize(topic.examples[0]) });
      expect(paragraphs.length).toBeGreaterThanOrEqual(2);
      for (const p of paragraphs) {
        // Catches a missing value printed into the prose. The last alternative finds a placeholder
        // left inside a single-quoted string, where it would reach the parent literally instead of
        // being replaced.
        expect(p).not.toMatch(/undefined|null|NaN|\$\{/);
        // Bold text opens and closes with a double asterisk, so the count must be even: three
        // markers leave a remainder of 1 and fail. A paragraph without bold makes match return
        // null, which the fallback counts as 0.
        expect((p.match(/\*\*/g) ?? []).length % 2).toBe(0);
      }
    }
  });
});
