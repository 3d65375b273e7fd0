/*
 * Exercises the Spanish-language baby-care assistant from the outside, checking reply text, chosen
 * topics and the text-reading helpers beneath them. Single questions go through `ask`, which fills
 * in a neutral context, and multi-turn cases go through `converse`, which feeds each reply back as
 * history for the next turn. The topic table skips the wording of replies and calls `chooseTopic`
 * on normalized text. The closing tables do the same for stated facts, yes/no questions, ages and
 * normalization, so a failure there often explains a failure in the reply tests above.
 */
import type { AssistantContext, ChatTurn } from './types';
import { chooseTopic, RuleBasedAssistant } from './ruleBasedAssistant';
import { ageFromQuestion, ageText, normalize } from './text';
import { asksYesNo, reassuringFacts } from './questionFacts';

/**
 * One instance serves every test, so a conversation has to live in the `history` passed with each
 * call. If the assistant began to remember earlier calls itself, results would depend on the order
 * in which the tests run.
 */
const assistant = new RuleBasedAssistant();

function ask(question: string, ctx: Partial<AssistantContext> = {}) {
  // `ctx` is spread last, so whatever a test passes wins over these defaults. With
  // `firstInConversation` false a reply is expected to start straight with its answer, which the
  // tests that check how an answer opens rely on.
  return assistant.replySync(question, {
    babyName: null,
    babyAgeMonths: null,
    userName: null,
    firstInConversation: false,
    history: [],
    ...ctx,
  });
}

/** Talks through `turns` in one conversation; the replies, in order. */
function converse(turns: string[], ctx: Partial<AssistantContext> = {}) {
  // Grows by two entries per question, user first and then assistant, so before turn `i` it holds
  // `2 * i` entries. Name and age stay as given in `ctx` for the whole conversation; an age
  // mentioned in a turn reaches later turns through this history alone.
  const history: ChatTurn[] = [];
  return turns.map((q, i) => {
    // `history` and `firstInConversation` come after the spread, so a caller cannot override them
    // through `ctx`. The array is copied because it is extended right after the call; the
    // assistant therefore gets a snapshot of the turns before this question, without the question
    // itself.
    const reply = ask(q, { ...ctx, history: [...history], firstInConversation: i === 0 });
    history.push({ role: 'user', content: q }, { role: 'assistant', content: reply.response });
    return reply.response;
  });
}

/**
 * Start of the general menu reply, used to recognise that the assistant found nothing specific to
 * say. The bold marker is left open because this is a prefix, and it is compared with `toContain`,
 * so the asterisks are literal here, unlike in the pattern below.
 */
const CLARIFYING = 'Puedo orientarte sobre **sueño, alimentación y lactancia';

/**
 * The `^` anchor demands that the warning is the very first thing in the reply, and `.+` leaves
 * the name open while staying on one line. The pattern has no `g` flag, and must not gain one:
 * `test` would then keep its `lastIndex` between calls and give different results for equal
 * strings.
 */
const EMERGENCY = /^🚨 \*\*Lleva a .+ a urgencias ahora mismo o llama al 911\.\*\*/;

describe('red flags come first', () => {
  // Many rows come in pairs that mark where a rule stops. The same sentence about fever is urgent
  // at 2 months and not at 3, so the limit lies between them. Signs that are urgent when stated
  // must not be when denied ("sin convulsiones"), and refusing every feed differs from refusing
  // vegetables. The row with `age: null` has to take the age, 3 weeks, from the question. When
  // loosening a pattern, check both sides of its pair.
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
    // Compares with `urgent` in both directions, so a false alarm fails just as a missed emergency
    // does.
    expect(EMERGENCY.test(reply.response)).toBe(urgent);
    if (urgent) {
      const paragraphs = reply.response.split('\n\n');
      // `EMERGENCY` accepts any name, so this checks that the one from the context was used. The
      // explanation must follow as a paragraph of its own, which is why the reply is split on
      // blank lines first.
      expect(paragraphs[0]).toMatch(/^🚨 \*\*Lleva a Luna a urgencias ahora mismo o llama al 911\.\*\*/);
      expect(paragraphs[1]).toMatch(/^\*\*Lo que me cuentas puede ser una urgencia\.\*\* /);
      // Under an emergency no quick replies may be offered, and the field must be missing or
      // undefined; an empty array would fail.
      expect(reply.options).toBeUndefined();
    }
  });

  // `firstInConversation: true` would normally bring the introduction. Here it must be dropped
  // altogether, not just moved below the warning, hence the second check for the assistant's own
  // name.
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
    // The greeting and the answer are expected as separate paragraphs, in this order. From "María
    // José Pérez" the greeting keeps just "María", and the 14 months appear twice: in the greeting
    // and as the basis for the 11 to 14 hours in the answer.
    const [greeting, first] = reply.response.split('\n\n');
    expect(greeting).toBe('¡Hola, María! Soy Tavina y me da mucho gusto acompañarte con **Mateo**, que tiene **14 meses**.');
    expect(first).toBe('Con 14 meses, lo habitual es que Mateo duerma **entre 11 y 14 horas al día**, contando las siestas.');
    expect(reply.response).toContain('no sustituyo la valoración de su pediatra');
  });

  it('answers every quick reply it offers with a specific answer, not the fallback', () => {
    // A set, because the same suggestion can turn up under several questions and ages, and each
    // needs to be tried once.
    const offered = new Set<string>();
    for (const q of ['dormir', 'llora', 'fiebre', 'leche', 'papilla', 'vacuna', 'hola', 'algo raro']) {
      // Eight questions at two ages give 16 replies to collect from. `?? []` is needed because a
      // reply may carry no options, as emergencies do, and a fever at 1 month falls in the age
      // range where one is expected.
      for (const age of [1, 8]) for (const o of ask(q, { babyAgeMonths: age }).options ?? []) offered.add(o);
    }
    // Guards the loop below: if no reply offered options any more, that loop would run zero times
    // and the test would pass without checking anything.
    expect(offered.size).toBeGreaterThan(6);
    for (const option of offered) {
      // Options gathered at 1 month are asked at 8 months too, so a suggestion's wording has to
      // lead to a specific answer even when it was first offered for a younger baby.
      expect(ask(option, { babyAgeMonths: 8 }).response).not.toContain(CLARIFYING);
    }
  });

  it('writes paragraphs separated by one blank line, with balanced bold markers', () => {
    for (const q of ['dormir', 'llora', 'fiebre', 'dientes', 'popó', 'vacuna', 'baño', 'gatear', 'no respira', 'gracias']) {
      // Ten questions at six ages make 60 replies, among them newborn fever and "no respira", so
      // the emergency layout is held to the same paragraph rules as ordinary guidance and small
      // talk.
      for (const age of [0, 2, 5, 9, 15, 30]) {
        const { response } = ask(q, { babyAgeMonths: age, firstInConversation: true, babyName: 'Ana' });
        // Without the `m` flag, `^` and `$` mean the start and end of the whole reply, so the
        // reply may not begin or end with white space. Three line breaks in a row would be more
        // than one blank line. The words at the end catch a missing name, age or number that was
        // pasted into a sentence.
        expect(response).not.toMatch(/\n{3,}|^\s|\s$|undefined|null|NaN/);
        // Counted per paragraph, not per reply: bold opened in one paragraph and closed in the
        // next gives two markers overall, an even number, but one in each paragraph, which fails
        // here. A paragraph without bold makes `match` return null, and the empty array counts as
        // 0.
        for (const p of response.split('\n\n')) expect((p.match(/\*\*/g) ?? []).length % 2).toBe(0);
      }
    }
  });
});

describe('the topic a question asks about', () => {
  // Normalizes the question for both arguments, because the topic rules work on folded text. The
  // trailing `?? null` matters for the last row of the table: `toBe` tells undefined from null,
  // and "no topic" is written as null there.
  const topicOf = (q: string, age: number | null) => chooseTopic(normalize(q), { who: 'Emilia', ageMonths: age, text: normalize(q) }, null).topic?.id ?? null;

  // These rows fix which topic wins when a question touches several. Tea for colic must give
  // `teas` while colic alone gives `colic`, and a swallowed coin must not be taken for the coin on
  // the navel. Folding accents makes "té" equal to "te" and "uñas" equal to "unas", so some rows
  // check that such everyday words do not pull in a subject. After raising the weight of one
  // topic, run the whole table, since the loss usually shows up in a neighbouring row.
  it.each([
    { label: 'a dose with a weight', q: '¿Cuánto paracetamol le puedo dar? Pesa 6 kilos', age: 5, topic: 'medicine' },
    { label: 'honey from a grandmother', q: 'la abuela le dio miel en el chupón', age: 4, topic: 'honey' },
    { label: 'tea for colic, not colic', q: '¿le puedo dar té para los cólicos?', age: 2, topic: 'teas' },
    { label: 'colic alone', q: 'llora mucho en las tardes, ¿cómo le calmo los cólicos?', age: 1, topic: 'colic' },
    { label: 'sleep hours', q: '¿cuántas horas debe dormir?', age: 5, topic: 'sleep_hours' },
    { label: 'a carer angry at the crying, not a tantrum', q: 'a veces me enojo mucho cuando no deja de llorar', age: 5, topic: 'overwhelmed' },
    { label: 'naps', q: '¿cuántas siestas debe tomar?', age: 7, topic: 'naps' },
    { label: 'bed sharing', q: 'puedo dormir con mi bebe en mi cama?', age: 1, topic: 'safe_sleep' },
    { label: 'spit-up', q: 'vomita leche después de comer, ¿será reflujo?', age: 2, topic: 'spit_up' },
    { label: 'first vaccine', q: '¿cuándo le toca su primera vacuna?', age: 0, topic: 'vaccine_schedule' },
    { label: 'a vaccine reaction', q: 'le pusieron las vacunas y está llorón con la pierna rojita', age: 2, topic: 'vaccine_reaction' },
    { label: 'solids order', q: '¿qué le doy primero, fruta o verdura?', age: 6, topic: 'solids_order' },
    { label: 'starting solids', q: '¿cuándo empiezo a darle papilla?', age: 5, topic: 'first_foods' },
    { label: 'water in the heat', q: 'le puedo dar agua? hace mucho calor', age: 5, topic: 'water' },
    { label: 'juice with no sugar added', q: 'puedo darle jugo natural? no tiene azúcar', age: 8, topic: 'juice' },
    { label: "cow's milk", q: '¿cuándo le puedo dar leche de vaca?', age: 10, topic: 'cow_milk' },
    { label: 'egg and peanut', q: 'le puedo dar huevo y cacahuate? tengo miedo de la alergia', age: 7, topic: 'allergens' },
    { label: 'fever by its number', q: 'tiene 38.6 desde la mañana pero toma su leche', age: 10, topic: 'fever' },
    { label: 'a cold', q: 'tiene gripa, mocos y tos', age: 6, topic: 'cold' },
    { label: 'teething', q: 'babea mucho y se mete las manos, ¿ya le van a salir los dientes?', age: 4, topic: 'teething' },
    { label: 'a lead remedy', q: 'mi suegra dice que le demos greta para el empacho', age: 10, topic: 'empacho' },
    { label: 'camphor rub', q: '¿está bien ponerle vaporub en el pecho?', age: 9, topic: 'ointments' },
    { label: 'a walker', q: 'compramos una andadera, ¿desde cuándo la puede usar?', age: 8, topic: 'walker' },
    { label: 'a coin on the navel', q: 'mi mamá dice que le ponga una moneda con faja en el ombligo', age: 1, topic: 'navel_coin' },
    { label: 'a hammock', q: 'la dejo dormir en la hamaca porque ahí se duerme rapidito', age: 2, topic: 'hammock' },
    { label: 'bundling a heat rash', q: 'tiene salpullido y mi mamá dice que lo abrigue', age: 5, topic: 'overheating' },
    { label: 'facing forward too early', q: '¿cuándo la puedo voltear hacia adelante en la silla del carro?', age: 11, topic: 'car_seat' },
    { label: 'an amulet', q: 'le pusieron una pulsera de ojo de venado, ¿está bien?', age: 3, topic: 'amulets' },
    { label: 'a sunken fontanelle', q: '¿cómo le subo la mollera?', age: 4, topic: 'mollera' },
    { label: 'cleaning the cord', q: '¿cómo le limpio el ombligo?', age: 0, topic: 'umbilical_cord' },
    { label: 'the carer', q: 'estoy muy cansada y no puedo más', age: 3, topic: 'carer' },
    { label: 'air travel', q: 'vamos a viajar en avión, ¿qué necesito?', age: 6, topic: 'travel' },
    { label: 'wet diapers', q: '¿cuántos pañales debe mojar al día?', age: 2, topic: 'poop' },
    { label: 'crawling', q: 'a los 9 meses ya debería gatear?', age: 9, topic: 'development' },
    { label: '"te" as a pronoun is no tea', q: 'te quiero preguntar cuántas horas debe dormir', age: 2, topic: 'sleep_hours' },
    { label: 'formula millilitres are no medicine dose', q: '¿cuántos ml de fórmula le doy?', age: 1, topic: 'how_much_milk' },
    { label: 'mucus in the stool is no cold', q: 'su popó sale con moco de vez en cuando', age: 4, topic: 'stool_mucus' },
    { label: 'a swallowed coin is no navel custom', q: '¿y si se traga una moneda?', age: 8, topic: 'swallowed_object' },
    { label: 'adult sunscreen', q: '¿le puedo poner bloqueador de adulto?', age: 11, topic: 'sunscreen' },
    { label: 'breastfeeding while the mother is ill', q: '¿puedo seguir dando pecho si estoy enferma?', age: 10, topic: 'bf_mother_ill' },
    { label: 'a newborn’s sleep: the age words name no subject', q: '¿cuánto duerme un recién nacido?', age: 0, topic: 'sleep_hours' },
    { label: 'cereal in the bottle', q: '¿le puedo poner cereal en el biberón para que aguante toda la noche?', age: 2, topic: 'cereal_bottle' },
    { label: 'an antihistamine dose', q: '¿puedo darle loratadina para su alergia? ¿cuánto le toca?', age: 14, topic: 'medicine' },
    { label: '"seguro" alone is no safe sleep', q: 'quiero ponerle aretes, ¿es seguro?', age: 2, topic: 'piercing' },
    { label: 'colostrum before the milk comes in', q: 'no me baja la leche todavia, nomas sale calostro', age: 0, topic: 'colostrum' },
    { label: 'formula ml for a newborn, no medicine', q: 'cuantos ml de formula le doy a mi bb de 2 semanas', age: 0, topic: 'how_much_milk' },
    { label: 'breastfeeding with a cold', q: 'tengo gripa y fiebre, puedo seguir amamantando?', age: 4, topic: 'bf_mother_ill' },
    { label: 'a beer and breastfeeding', q: 'me tome 2 cervezas en la comida, le doy pecho?', age: 5, topic: 'bf_alcohol' },
    { label: 'sugar in the milk', q: 'le echo chocolate a su leche pa que se la tome', age: 14, topic: 'sweet_drinks' },
    { label: 'cereal in the bottle', q: 'le pongo cereal en el biberon xq no se llena', age: 3, topic: 'cereal_bottle' },
    { label: 'the 4-month regression', q: 'a los 4 meses ya no duerme nada, es la regresion?', age: 4, topic: 'sleep_regression' },
    { label: 'own room', q: 'cuando la cambio a su cuarto sola?', age: 7, topic: 'own_room' },
    { label: 'a pillow in the crib', q: 'le pongo su almohadita en la cuna?', age: 5, topic: 'crib_items' },
    { label: 'a cotton swab in the bottom', q: 'mi suegra dice q le meta un cotonete en la colita pa que haga', age: 2, topic: 'rectal_stimulation' },
    { label: 'thrush', q: 'tiene la lengua blanca y no se quita', age: 2, topic: 'thrush' },
    { label: 'adult sunscreen', q: 'le pongo bloqueador de adulto a mi nena?', age: 10, topic: 'sunscreen' },
    { label: 'lice', q: 'creo q tiene piojos, q hago', age: 20, topic: 'lice' },
    { label: 'teething gel', q: 'le unto orajel en las encias?', age: 7, topic: 'teething_gels' },
    { label: 'teeth do not cause diarrhoea', q: 'dice mi mama que la diarrea es por los dientes', age: 9, topic: 'teething_myths' },
    { label: 'a lost vaccine card', q: 'se me perdio la cartilla del nene', age: 8, topic: 'lost_vaccine_card' },
    { label: 'cough syrup', q: 'q jarabe para la tos le compro en la farmacia?', age: 15, topic: 'cough_syrup' },
    { label: 'a leftover antibiotic', q: 'tengo amoxicilina q sobro de su hermano, se la doy?', age: 18, topic: 'antibiotics' },
    { label: 'a helmet for a flat head', q: 'tiene la cabeza plana, ocupa casco?', age: 4, topic: 'flat_head' },
    { label: 'spanking', q: 'le doy una nalgada cuando no hace caso?', age: 22, topic: 'discipline' },
    { label: 'a sick visitor', q: 'mi cuñada quiere visitar al bebe pero tiene gripa', age: 0, topic: 'sick_visitors' },
    { label: 'a passport', q: 'el bb necesita pasaporte para ir a estados unidos?', age: 6, topic: 'travel_abroad' },
    { label: 'a swallowed coin is not the navel custom', q: 'que hago si se traga una moneda?', age: 10, topic: 'swallowed_object' },
    { label: 'a bath seat', q: 'la dejo en su asiento de baño mientras voy por la toalla?', age: 7, topic: 'bath_seat' },
    { label: 'a bottle in the microwave', q: 'caliento su mamila en el micro?', age: 3, topic: 'bottle_warming' },
    { label: 'sleeping with the fan on', q: 'hace mucho calor, lo dejo dormir con el ventilador?', age: 4, topic: 'fan_ac' },
    { label: 'bowed legs', q: 'mi nene tiene las piernitas chuecas', age: 14, topic: 'bowed_legs' },
    { label: 'a food named outweighs where the rash is', q: 'desde que probó el huevo tiene granitos rojos en la boca y los cachetes', age: 7, topic: 'allergens' },
    { label: 'drool named, no food', q: 'tiene granitos en la barbilla de tanta baba', age: 5, topic: 'drool_rash' },
    { label: 'milk kept in the fridge, not warmed', q: 'la leche que me saqué, ¿cuántos días aguanta en el refri?', age: 3, topic: 'milk_storage' },
    { label: 'another brand of formula', q: 'queremos cambiarle la marca de fórmula por una más barata', age: 5, topic: 'formula_switch' },
    { label: 'a rash on the bottom is no drool rash', q: 'se me rozó la pompi y tiene puntitos rojos', age: 6, topic: 'diaper_rash' },
    { label: 'shuffling on the bottom is no rash', q: 'se arrastra de pompis en lugar de gatear', age: 10, topic: 'development' },
    { label: 'brushing teeth is no teething', q: '¿con qué pasta le cepillo sus dientitos?', age: 12, topic: 'dental' },
    { label: 'blaming the teeth', q: '¿le salen mocos por los dientes?', age: 8, topic: 'teething_myths' },
    { label: 'a missed vaccine', q: 'se nos pasó la vacuna de los 4 meses', age: 5, topic: 'vaccine_delay' },
    { label: 'a little milk back, and a stated weight gain', q: 'echa un poquito de leche después de cada toma pero sube bien de peso', age: 2, topic: 'spit_up' },
    { label: 'a weight is no dose', q: 'pesa 7 kilos a los 5 meses, ¿está gordito?', age: 5, topic: 'weight_check' },
    { label: 'a tantrum on the floor', q: 'se avienta al piso y grita cuando no le doy lo que quiere', age: 20, topic: 'tantrums' },
    { label: 'the carer crying', q: 'lloro todo el día y siento que no quiero a mi bebé', age: 1, topic: 'carer' },
    { label: 'ill at daycare', q: 'desde que entró a la guardería se enferma seguido', age: 10, topic: 'frequent_colds' },
    { label: 'nails, though "uñas" folds to a common word', q: 'no le he podido cortar las uñas, se rasguña', age: 1, topic: 'nails' },
    { label: 'food spat out is refused', q: 'ya no quiere la papilla, la escupe toda', age: 7, topic: 'food_refusal' },
    { label: 'days without a stool', q: 'lleva 4 días sin hacer popó y toma pecho', age: 2, topic: 'constipation' },
    { label: 'an unknown subject', q: 'qué opinas del clima', age: 6, topic: null },
  ])('$label → $topic', ({ q, age, topic }) => {
    expect(topicOf(q, age)).toBe(topic);
  });

  it('reads a swollen testicle as no egg', () => {
    // Excludes a single topic and leaves the rest open: any other topic, or none, passes.
    // "Huevito" shares its stem with the food, which is what could draw it to `allergens`.
    expect(topicOf('le salió un huevito más grande que el otro', 2)).not.toBe('allergens');
  });
});

describe('conversations', () => {
  it('continues the thread of a follow-up', () => {
    // The leading comma in the destructuring skips the first reply. The second question names
    // neither the fever nor what went down, just "38", so the answer depends on the 38.6 in the
    // turn before.
    const [, fever] = converse(['tiene 38.6 desde la mañana, está un poco chipil pero toma su leche', 'ya le bajó a 38 y está más despierta, ¿aun así la llevo?'], {
      babyName: 'Emilia',
      babyAgeMonths: 10,
    });
    expect(fever).toMatch(/no es una urgencia/);
    // The third question, "¿y si no quiere?", has to be understood as refusing food, two turns
    // after food was first mentioned. The thread must therefore survive a follow-up that was
    // itself answered from it.
    const [, order, refusal] = converse(['ya cumple 6 meses, ¿con qué empiezo la comida?', '¿y qué le doy primero, fruta o verdura?', '¿y si no quiere?'], {
      babyAgeMonths: 6,
    });
    expect(order).toMatch(/No hay un orden obligatorio/);
    expect(refusal).toMatch(/escupa o haga caras/);
    // The age in the context stays at 2 months throughout, so asking what comes next must move on
    // from the visit just discussed and not from the baby's age alone.
    const [, next] = converse(['¿qué vacunas le tocan a los 2 meses?', '¿y después qué sigue?'], { babyAgeMonths: 2 });
    expect(next).toMatch(/\*\*a los 6 meses\*\*/);
  });

  // The counterpart of continuing a thread: when the second question brings its own subject, that
  // subject must win over the earlier one. A thread that is held too strongly would answer the
  // coin question with more about mouthing.
  it.each([
    { label: 'a swallowed coin after mouthing', turns: ['se mete todo a la boca', '¿y si se traga una moneda?'], age: 8, reply: /radiografía/ },
    { label: 'sunscreen after a beach trip', turns: ['vamos a la playa el fin de semana', '¿le puedo poner bloqueador de adulto?'], age: 11, reply: /FPS 30/ },
    { label: 'water after hiccups', turns: ['tiene mucho hipo', '¿le doy agüita para que se le quite?'], age: 1, reply: /no necesita agua/ },
    { label: 'honey after cough', turns: ['tiene tos y mocos', '¿le puedo dar miel?'], age: 7, reply: /miel/ },
  ])('answers a follow-up that names its own subject on that subject: $label', ({ turns, age, reply }) => {
    const replies = converse(turns, { babyAgeMonths: age, babyName: 'Emilia' });
    expect(replies[1]).toMatch(reply);
    // "Como te decía" marks an answer presented as a continuation of the previous one, which would
    // be out of place once the subject has changed.
    expect(replies[1]).not.toMatch(/Como te decía/);
  });

  // Here the follow-ups name little or nothing, so the earlier topic is the natural source, and
  // the risk is handing over the same text again.
  it.each([
    { label: 'how long', turns: ['le pusieron sus vacunas de los 2 meses', '¿cuánto le dura?'], age: 2 },
    { label: 'what if it is refused', turns: ['ya cumple 6 meses, ¿con qué empiezo la comida?', '¿y si no quiere?'], age: 6 },
    { label: 'is it bad', turns: ['tiene la popó verde', '¿está mal?'], age: 3 },
    { label: 'a subject nothing answers', turns: ['no quiere la leche de vaca', '¿le pongo chocolate?'], age: 13 },
  ])('never answers a follow-up with the previous answer again: $label', ({ turns, age }) => {
    const [first, second] = converse(turns, { babyAgeMonths: age, babyName: 'Emilia' });
    const earlier = new Set(first.split('\n\n'));
    // Compares whole paragraphs, so even one that is shared word for word, such as a closing note,
    // counts as repetition. Comparing the filtered list with `[]` instead of checking a boolean
    // makes a failure print the repeated paragraphs.
    expect(second.split('\n\n').filter((p) => earlier.has(p))).toEqual([]);
    expect(second).not.toMatch(/Como te decía/);
  });

  // The same few words must mean different things after different first turns: "¿cuánto le dura?"
  // after a fever asks for its length in days, while in the table above it follows vaccines. Each
  // pattern quotes a phrase belonging to the particular point asked about, so a general answer on
  // the right topic is not enough.
  it.each([
    { label: 'when to stop', turns: ['mi hijo de 18 meses todavía usa chupón', '¿se lo quito ya?'], age: 18, reply: /entre el año y los 2 años/ },
    { label: 'a claim repeated', turns: ['mi mamá quiere ponerle la andadera', 'pero dice que así camina más rápido'], age: 9, reply: /no le enseña a caminar/ },
    { label: 'what was said before counts', turns: ['tengo un bebé de 10 meses y me embaracé otra vez', '¿sigo dando pecho?'], age: 10, reply: /embarazo/ },
    { label: 'how long a fever lasts', turns: ['tiene 38.5 de fiebre desde hoy pero juega', '¿cuánto le dura?'], age: 9, reply: /de 2 a 3 días/ },
    { label: 'how much food to start with', turns: ['ya cumplió 6 meses, ¿con qué empiezo a darle de comer?', '¿cuánto le doy?'], age: 6, reply: /cucharaditas/ },
    {
      label: 'pain relief before a vaccine',
      turns: ['lo voy a llevar a su vacuna de los 2 meses', '¿le doy algo antes para el dolor?'],
      age: 2,
      reply: /pregunt(a|ale) antes a su pediatra/,
    },
    {
      label: 'a myth after diarrhoea',
      turns: ['tiene diarrea porque le están saliendo los dientes dice mi mamá', '¿es cierto?'],
      age: 9,
      reply: /dientes causen diarrea/,
    },
    { label: 'when to see the doctor for spit-up', turns: ['regurgita mucho después de comer', '¿cuándo lo llevo al doctor?'], age: 4, reply: /no sube de peso/ },
    { label: 'at what age honey', turns: ['mi suegra le quiere dar miel', '¿a qué edad sí?'], age: 9, reply: /después del primer año/ },
    {
      label: 'what to tell a visitor with a cold',
      turns: ['mi bebé nació hace 5 días y mi suegra quiere venir con gripa', '¿cómo le digo que no?'],
      age: 0,
      reply: /nadie con gripa se acerque/,
    },
    { label: 'sugar in cow’s milk refused', turns: ['no quiere la leche de vaca', '¿le pongo chocolate o azúcar?'], age: 13, reply: /azúcar añadida/ },
    { label: 'how long a rash lasts', turns: ['tiene rozaduras en el pañal', '¿cuánto tarda en quitarse?'], age: 5, reply: /en 2 o 3 días/ },
    {
      label: 'a remedy the topic answers, worded like another',
      turns: ['no ha hecho popo en 5 días, toma fórmula', '¿le meto un cotonete con aceite?'],
      age: 5,
      reply: /no le metas cotonetes/i,
    },
    {
      label: 'holding a baby to sleep',
      turns: ['mi bebe de 3 meses solo duerme 20 minutos de siesta', '¿y si la cargo para que duerma más?'],
      age: 3,
      reply: /esté alerta/,
    },
  ])('answers what a follow-up with no subject of its own asks: $label', ({ turns, age, reply }) => {
    expect(converse(turns, { babyAgeMonths: age, babyName: 'Emilia' }).at(-1)).toMatch(reply);
  });

  // Both cases use 38 degrees at 1 month, an age at which a baby's fever is an emergency. What
  // differs is whose temperature it is: "tengo", after a turn about the mother's breast, is the
  // carer speaking of herself, while "mi bebé tiene" must still raise the alarm.
  it('reads the carer’s own fever as the carer’s, not as the baby’s emergency', () => {
    const [, reply] = converse(['me duele mucho un pecho, está rojo y duro', 'tengo 38 de temperatura, ¿sigo dando pecho?'], { babyAgeMonths: 1, babyName: 'Isabella' });
    expect(reply).not.toMatch(EMERGENCY);
    expect(reply).toMatch(/seguir dando pecho/);
    expect(converse(['mi bebé tiene 38 de temperatura'], { babyAgeMonths: 1 })[0]).toMatch(EMERGENCY);
  });

  // Naming a sign is not enough to change the subject; it has to be affirmed. "Tiene diarrea"
  // moves on from vomiting, whereas "no tiene fiebre" mentions fever but must keep the answer on
  // the rash, without explaining what counts as a fever.
  it('moves to a subject a follow-up names, and keeps the subject when a follow-up only denies a sign', () => {
    const [, diarrhea] = converse(['vomitó dos veces hoy', 'ahora tiene diarrea también'], { babyAgeMonths: 10 });
    expect(diarrhea).toMatch(/evacuaciones más líquidas/);
    const [, denial] = converse(['le salió sarpullido en la panza', 'no tiene fiebre'], { babyAgeMonths: 10 });
    expect(denial).not.toMatch(/Se considera fiebre/);
    expect(denial).toMatch(/piel/);
  });

  it('counts what was said earlier: the age, and a fever for the red flags', () => {
    // No age is passed in the context, so the 4 months can come from the first turn alone. The
    // range of 12 to 16 hours shows that it was used.
    const [, hours] = converse(['mi bebé tiene 4 meses', '¿cuántas horas debe dormir?']);
    expect(hours).toContain('entre 12 y 16 horas');
    // Fever by itself at 8 months is not urgent in the red-flag table, so the second turn, about
    // not waking properly, has to bring the warning together with what was said before.
    const [, now] = converse(['tiene fiebre desde ayer', 'ahora está muy dormido y no despierta bien'], { babyAgeMonths: 8 });
    expect(now).toMatch(EMERGENCY);
  });

  // Questions like these can settle on a topic such as cough syrup or antibiotics instead of the
  // general medicine one, as the topic table shows. The refusal to give a dose must appear there
  // too, so it cannot hang on the `medicine` topic alone.
  it.each([
    { label: 'a cough syrup', q: '¿qué jarabe para la tos le doy y cuánto? pesa 12 kilos', age: 20 },
    { label: 'an antibiotic left over', q: 'le sobró amoxicilina a su hermano, ¿cuántos ml le doy?', age: 18 },
  ])('declines the dose first on a medicine topic: $label', ({ q, age }) => {
    expect(ask(q, { babyName: 'Leo', babyAgeMonths: age }).response).toContain('No puedo indicarte dosis');
  });

  it('asks about the thing a parent named when no topic holds it, not with the menu', () => {
    // The thing is expected back in bold with its article, "una verruga", which shows that the
    // noun phrase was picked out of the sentence and not the place, "el codo".
    const reply = ask('a mi bebé le salió una verruga en el codo', { babyName: 'Leo', babyAgeMonths: 4 }).response;
    expect(reply).toContain('**una verruga**');
    expect(reply).not.toContain(CLARIFYING);
  });

  it('never repeats an answer word for word, nor the same clarifying question', () => {
    const [first, again] = converse(['¿cuántas horas debe dormir?', '¿cuántas horas debe dormir?'], { babyAgeMonths: 5 });
    expect(again).not.toBe(first);
    // None of the three turns names a subject the assistant covers. The first gets the menu, and a
    // set of size 3 proves that the later two differ from it and from each other.
    const [a, b, c] = converse(['qué opinas del clima', 'y del futbol?', 'mmm no sé'], { babyAgeMonths: 5 });
    expect(a).toContain(CLARIFYING);
    expect(new Set([a, b, c]).size).toBe(3);
    // Even with no topic found, an age in the question should be picked up and shown, so that the
    // parent need not repeat it.
    expect(converse(['mi bebé de 3 meses hace algo raro'])[0]).toContain('tiene 3 meses');
  });

  it('answers a follow-up that only changes the age for the new age', () => {
    // The age is given in words both times, 7 and then 11 months, with nothing in the context. The
    // later one must replace the earlier one, while the subject, meals per day, has to be carried
    // over because the follow-up does not name it.
    const [, later] = converse(['¿cuántas comidas al día hace un bebé de 7 meses?', 'ok, ¿y para los 11 meses?'], { babyName: 'Emilia' });
    expect(later).toMatch(/11 meses/);
    expect(later).toMatch(/3 comidas/);
  });

  // These cases state what the reply must not be: an answer from a wrong topic, the general menu,
  // or an admission of having no precise answer. "Cuántas veces al día" could just as well ask
  // about diapers, and the lowered fever must not lead back to the refusal to give doses.
  it.each([
    { label: 'how often, after starting solids', turns: ['ya vamos a empezar con la comida, ¿qué le preparo?', '¿y cuántas veces al día?'], age: 6, not: /pañal/ },
    {
      label: 'when the fever came down, after a medicine question',
      turns: ['le di el paracetamol que le recetaron por la calentura de 38.5', 'ya le bajó, ¿igual la llevo a consulta?'],
      age: 9,
      not: /No puedo indicarte dosis/,
    },
  ])('keeps the thread of a bare follow-up: $label', ({ turns, age, not }) => {
    const last = converse(turns, { babyAgeMonths: age, babyName: 'Emilia' }).at(-1) ?? '';
    expect(last).not.toMatch(not);
    expect(last).not.toContain(CLARIFYING);
    expect(last).not.toContain('no tengo una respuesta precisa');
  });

  // Each second turn adds one detail, such as freezing, a forgotten dose or cold water, that
  // changes what is being asked within a related subject. The patterns look for the advice on that
  // detail, so repeating the general answer fails.
  it.each([
    {
      label: 'sunning after yellow skin',
      turns: ['a mi bebé de 5 días lo veo amarillo', 'mi suegra dice que lo ponga en la ventana al sol, ¿sí?'],
      age: 0,
      says: /no se recomienda/,
    },
    { label: 'freezing after storing milk', turns: ['¿cuánto aguanta la leche que me saco fuera del refri?', '¿y congelada?'], age: 3, says: /6 meses/ },
    {
      label: 'a missed dose after a prescription',
      turns: ['le mandaron amoxicilina por el oído', 'se me olvidó la de la noche, ¿mañana le doy dos?'],
      age: 14,
      says: /No le des doble/,
    },
    {
      label: 'crying rear-facing after the car seat',
      turns: ['¿hasta cuándo va su silla del carro hacia atrás?', '¿y si llora todo el camino?'],
      age: 8,
      says: /espejo/,
    },
    { label: 'a cold bath after a fever', turns: ['tiene 38.3 desde la tarde', '¿la meto a bañar con agua fría?'], age: 10, says: /agua fría/ },
  ])('answers a follow-up on its own point: $label', ({ turns, age, says }) => {
    expect(converse(turns, { babyAgeMonths: age, babyName: 'Emilia' }).at(-1)).toMatch(says);
  });

  it('declines every dose and says who can give it, keeping the weight the parent gave', () => {
    for (const q of [
      '¿Cuánto paracetamol le puedo dar? Pesa 6 kilos',
      'le puedo dar ibuprofeno? cuantos ml?',
      'me recetaron amoxicilina pero no me acuerdo cuánto le toca',
    ]) {
      const [reply] = converse([q], { babyAgeMonths: 7 });
      expect(reply).toContain('No puedo indicarte dosis');
      expect(reply).toMatch(/pediatra/);
      expect(reply).toMatch(/farmac/);
      // Finds a number directly before a dose unit, such as "120 mg", "5 ml" or "2.5ml". A weight
      // like "6 kg" does not match, which lets the reply repeat what the parent said, as checked
      // below, without counting as a dose.
      expect(reply).not.toMatch(/\d+(\.\d+)? ?(mg|ml\b)/);
    }
    expect(converse(['¿Cuánto paracetamol le puedo dar? Pesa 6 kilos'])[0]).toContain('6 kg');
  });

  it('speaks of the baby by name or in neutral forms', () => {
    // Forms that would assume a boy: commands ending in "-lo" and masculine adjectives. A new
    // answer should use the name or a wording that fits any baby. The name Emilia in the loop
    // below makes a slip read plainly wrong.
    const masculine =
      /\b(acuéstalo|cárgalo|ponlo|mantenlo|abrígalo|llévalo|inclínalo|dormido|despierto|tranquilo|somnoliento|decaído|satisfecho|hidratado|incómodo|acompañado|sentado|listo)\b/;
    const questions = [
      'dormir',
      'llora',
      'fiebre',
      'regurgita',
      'papilla',
      'vacuna',
      'mocos',
      'golpe',
      'hamaca',
      'lo abrigo mucho',
      'sacar el aire',
      'amarillo',
      'diarrea',
      'dientes',
      'gatear',
    ];
    for (const q of questions) {
      // The question is put in front of the reply so that a failure shows which one it was. It is
      // therefore matched as well, so a question added to the list must not contain any of the
      // listed words.
      for (const age of [4, 7, 14]) expect(`${q}: ${ask(q, { babyName: 'Emilia', babyAgeMonths: age }).response}`).not.toMatch(masculine);
    }
  });
});

describe('what a question states besides its subject', () => {
  // The order of `facts` is part of the check, since `toEqual` compares arrays position by
  // position. It does not follow the question: "va bien de peso y duerme bien" names weight first
  // but expects `sleeps` before `gains`. In the denied row a negation earlier in the clause has to
  // cancel the fact, leaving an empty list.
  it.each([
    { label: 'eats and wets diapers', q: 'tiene mocos pero come bien y moja sus pañales', facts: ['eats', 'diapers'] },
    { label: 'plays, no fever', q: 'tose en la noche, no tiene fiebre y juega normal', facts: ['plays', 'noFever'] },
    { label: 'a denied fact is no reassurance', q: 'ya no come bien y casi no juega', facts: [] },
    { label: 'gains weight, sleeps well', q: 'va bien de peso y duerme bien, ¿por qué regurgita tanto?', facts: ['sleeps', 'gains'] },
  ])('$label', ({ q, facts }) => {
    expect(reassuringFacts(normalize(q))).toEqual(facts);
  });

  // The opening sentence must address what was asked. Good signs the parent mentioned come first,
  // a yes/no question gets its verdict first, and an open question such as "¿cuánta agua…?" starts
  // with the age instead. In the hiccup row the verdict is about the water, although hiccups are
  // mentioned first.
  it.each([
    {
      label: 'a stated fact opens the answer',
      q: 'tiene mocos y tose pero come bien y no tiene fiebre',
      age: 8,
      opening: 'Que Luna **coma bien y no tenga fiebre** es una buena señal',
    },
    { label: 'water asked yes or no, under 6 months', q: '¿le puedo dar agüita? hace calor', age: 4, opening: '**No antes de los 6 meses**' },
    { label: 'what is asked, not the topic’s "es normal"', q: 'tiene hipo seguido, ¿le doy agua?', age: 2, opening: '**No hace falta darle agua**' },
    { label: 'no yes/no line for an open question', q: '¿cuánta agua le doy?', age: 9, opening: 'Con 9 meses' },
  ])('$label', ({ q, age, opening }) => {
    expect(ask(q, { babyName: 'Luna', babyAgeMonths: age }).response.startsWith(opening)).toBe(true);
  });

  // "Le puedo dar" occurs in rows with both outcomes, so the phrase alone does not decide: a
  // leading "cómo" or "cuánta" turns it into an open question. A statement before the question, as
  // in the egg row, must not get in the way.
  it.each([
    { label: '"¿es normal…?"', q: '¿Es normal que se le caiga el pelo?', yes: true },
    { label: '"¿le puedo dar…?"', q: 'tiene 7 meses, ¿le puedo dar huevo?', yes: true },
    { label: 'asking how', q: '¿cómo le puedo dar huevo?', yes: false },
    { label: 'asking how much', q: '¿cuánta agua le puedo dar?', yes: false },
  ])('$label asks yes or no: $yes', ({ q, yes }) => {
    expect(asksYesNo(normalize(q))).toBe(yes);
  });
});

describe('text helpers', () => {
  // The rows cover the joins between units: zero months has its own wording, one month is
  // singular, and full years drop the month part. 40 months are 3 times 12 with 4 left over, and
  // 25 leave 1, which has to be singular again.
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

  // The other rules match against this form, so a change here can shift every result above. A
  // comma between digits becomes a decimal point, while one between clauses stays and gets spaces
  // around it. "Un" becomes 1 before "mes" but not before "botón". Stretched letters shrink, yet
  // "llllora" must keep the double "ll" that the word needs.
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

  // Ages come out in whole months, rounded down: 6 weeks give 1, 10 days give 0, and a year and a
  // half gives 18. The null rows hold durations, so "tiene 3 días con fiebre" is the length of an
  // illness, while "de 2 meses con fiebre" is still an age. Weeks of pregnancy and a brother's age
  // must be passed over as well.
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
    // 0 and null are different answers: 0 is a newborn, null means that no age was given. Code
    // that tests the result for truthiness would treat a newborn as having no age, and the fever
    // rule depends on that age.
    expect(ageFromQuestion(normalize(q))).toBe(months);
  });
});
