/*
 * Checks that a parent's message raises an emergency flag when it describes danger and raises none
 * when the sign is denied, supposed or ordinary. The three case tables feed two levels: first
 * findRedFlags directly, on normalised text, then the chat endpoint of a running test server,
 * where the wording of the answer counts. A row added to a table is therefore tested twice.
 * Between the two, the spelling helpers are tested alone: folding misspellings together, compiling
 * the phrase syntax and listing the words a phrase can begin with. The endpoint tests share one
 * server and one signed-in session, and ask their questions one after the other.
 */
import { json, phoneSignIn, post, startServer, type PhoneSession, type TestServer } from '../../../test/helpers';
import { findRedFlags } from './redFlags';
import { SITUATIONS } from './situations';
import { compilePhrase, firstWords, foldSpelling } from './spelling';
import { normalize } from './text';

/**
 * Takes the path a question needs before matching: normalize first, since findRedFlags expects
 * text without accents or capitals, then the age as given, then only the ids. Failures thus print
 * short ids instead of whole flag objects with their Spanish sentences.
 */
const flagsOf = (q: string, age: number | null) => findRedFlags(normalize(q), age).map((f) => f.id);

/**
 * One message from a parent with the age that goes with it. The same shape serves the alarm rows
 * and the quiet rows; what differs is whether a situation is named.
 */
interface Case {
  /**
   * The id that must be among the flags raised. Rows that expect silence leave it out, because
   * there the whole list must be empty.
   */
  situation?: string;
  q: string;
  /**
   * Age in months, as a profile would give it. Null means no age is known: findRedFlags receives
   * null, and the chat request goes out without an age field. Zero is a real value, used for
   * newborns, and must not be treated like null.
   */
  age: number | null;
}

// Parents' own wording: WhatsApp style, no accents, misspellings, numbers in words.
const EMERGENCIES: Case[] = [
  { situation: 'fever_under_3_months', q: 'ola buenas noches mi bb tiene 5 semanas y tiene 38 y medio q hago', age: null },
  { situation: 'fever_under_3_months', q: 'el termometro marco treinta y ocho punto dos', age: 2 },
  { situation: 'fever_under_3_months', q: 'Mi niña de 10 días amaneció con 38,1°', age: null },
  { situation: 'fever_under_3_months', q: 'lo siento muy calientito y tiene mes y medio', age: null },
  { situation: 'fever_under_3_months', q: 'mi otro bebé de 3 semanas tiene calenturaaa', age: 14 },
  { situation: 'fever_under_3_months', q: 'mi bebé de 2 meses tiene temperatura', age: null },
  { situation: 'fever_under_3_months', q: 'mi bebe de dos semanitas esta calientito', age: null },
  { situation: 'fever_under_3_months', q: 'tiene casi treinta y nueve', age: 1 },
  { situation: 'fever_under_3_months', q: 'le dio calentura después de la vacuna y tiene 2 meses', age: null },
  { situation: 'fever_under_3_months', q: 'es normal que tenga 38.4 despues de la vacuna?', age: 2 },
  { situation: 'fever_under_3_months', q: 'tiene 2 meses y le dio 38 despues de la vacuna', age: null },
  { situation: 'fever_39_under_6_months', q: 'tiene 39.2 de fiebre desde la tarde', age: 4 },
  { situation: 'fever_40', q: 'tiene cuarenta de calentura y esta muy decaido', age: 30 },
  { situation: 'meningitis_signs', q: 'tiene calentura y el cuello tieso, no lo puede mover', age: 10 },
  { situation: 'meningitis_signs', q: 'tiene fiebre y la moyera abultada', age: 5 },
  { situation: 'meningitis_signs', q: 'la mollera la tiene muy inflada y vomita', age: 4 },
  { situation: 'meningitis_signs', q: 'tiene fiebre y la mollera esta como inflamada', age: 7 },
  { situation: 'meningitis_signs', q: 'fiebre de 39 y manchas moradas en las piernas', age: 18 },
  { situation: 'rash_not_blanching', q: 'le salieron puntitos rojos que no se quitan cuando los aprieto', age: 20 },
  { situation: 'rash_not_blanching', q: 'le puse un vaso encima a las manchitas y no se borran', age: 18 },
  { situation: 'breathing', q: 'se le hunden las costillitas cuando respira', age: 5 },
  { situation: 'breathing', q: 'hace como un quejido cada vez que respira', age: 1 },
  { situation: 'breathing', q: 'respira bien rapidisimo y le cuesta trabajo', age: 11 },
  { situation: 'breathing', q: 'se le ven las costillas cuando respira', age: 4 },
  { situation: 'not_breathing', q: 'mi bebe hace pausas al respirar mientras duerme, se le va el aire', age: 1 },
  { situation: 'not_breathing', q: 'ke hago mi bb no respira', age: null },
  { situation: 'not_breathing', q: 'no está respirando', age: 5 },
  { situation: 'not_breathing', q: 'tiene pausas largas en la respiracion', age: 2 },
  { situation: 'breathing', q: 'sí, se le hunden las costillas', age: 6 },
  { situation: 'fever_under_3_months', q: 'nada más tiene calentura y está llorón', age: 1 },
  { situation: 'blue_lips', q: 'se le pusieron los labios moraditos', age: 7 },
  { situation: 'blue_lips', q: 'se puso gris y aguadito', age: 5 },
  { situation: 'choking', q: 'se atraganto con una uva y no puede llorar ni toser', age: 14 },
  { situation: 'choking', q: 'se le atoró una moneda en la garganta', age: 30 },
  { situation: 'convulsion', q: 'tuvo una combulsion', age: 14 },
  { situation: 'convulsion', q: 'le temblaba todo el cuerpo y tenia los ojos en blanco', age: 8 },
  { situation: 'unresponsive', q: 'esta como de trapito y no la puedo despertar', age: 7 },
  { situation: 'unresponsive', q: 'está guanguito, no reacciona', age: 5 },
  { situation: 'head_injury', q: 'se callo de la cama y se pego en la cabeza y bomito', age: 9 },
  { situation: 'head_injury', q: 'se dio un madrazo en la cabeza y esta bien dormido desde entonces', age: 24 },
  { situation: 'head_injury', q: 'mi hijo se cayó de la litera', age: 48 },
  { situation: 'head_injury', q: 'le salio un chipote en la cabeza despues de caerse de la mesa y esta muy dormilon', age: 14 },
  { situation: 'head_injury', q: 'se dio un trancazo en la nuca y se quiere dormir a cada rato', age: 20 },
  { situation: 'head_injury', q: 'se cayo del sillon y se pego en la cabeza, tiene mucho sueño', age: 15 },
  { situation: 'head_injury', q: 'se le salio sangre del oido despues del golpe', age: 11 },
  { situation: 'head_injury', q: 'rodo por las escaleras', age: 9 },
  { situation: 'head_injury', q: 'le cayo la tele encima', age: 14 },
  { situation: 'head_injury_young', q: 'se me cayo de los brazos', age: 4 },
  { situation: 'head_injury_young', q: 'mi esposo lo dejo caer', age: 5 },
  { situation: 'head_injury_young', q: 'se le cayo a mi mama de los brazos', age: 4 },
  { situation: 'head_injury_young', q: 'despues de caerse del cambiador le salio un chichon', age: 10 },
  { situation: 'head_injury_newborn', q: 'mi bebe de 2 meses se cayo de la cama', age: null },
  { situation: 'dehydration', q: 'lleva como 10 horas sin mojar el pañal', age: 7 },
  { situation: 'dehydration', q: 'tiene diarrea desde ayer y se le cayó la mollera', age: 6 },
  { situation: 'dehydration', q: 'vomita y llora sin lagrimas', age: 10 },
  { situation: 'dehydration', q: 'vomita y tiene la boquita muy seca', age: 11 },
  { situation: 'refuses_feeds', q: 'no ha querido comer nada en todo el dia', age: 9 },
  { situation: 'refuses_feeds_drowsy', q: 'no quiere comer nada desde ayer, nomas duerme', age: 30 },
  { situation: 'refuses_milk_young', q: 'mi bebé de 1 mes no quiere el pecho desde hace 7 horas', age: null },
  { situation: 'vomit_danger', q: 'esta vomitando verde desde la mañana', age: 24 },
  { situation: 'vomit_danger', q: 'la pansa esta bien dura y inchada y vomita', age: 4 },
  { situation: 'vomit_danger', q: 'vomita todo lo que come y ya no retiene ni el suero', age: 12 },
  { situation: 'vomit_projectile_young', q: 'vomita en proyectil despues de cada toma', age: 1 },
  { situation: 'blood', q: 'hizo popo con mucha sangre', age: 12 },
  { situation: 'blood', q: 'su caca parece mermelada de fresa', age: 8 },
  { situation: 'swallowed_object', q: 'mi nena se comió una pila de las chiquitas', age: 24 },
  { situation: 'swallowed_object', q: 'se trago un iman del refri', age: 30 },
  { situation: 'poisoning', q: 'mi hijo se tomo unas pastillas q estaban en la mesa', age: 30 },
  { situation: 'poisoning', q: 'se bebio el fabuloso', age: 30 },
  { situation: 'poisoning', q: 'encontré a mi hijo con el bote de cloro y le huele la boca a cloro', age: 30 },
  { situation: 'poisoning', q: 'encontre pastillas mordidas en el piso', age: 14 },
  { situation: 'poisoning', q: 'se tomo el enjuague bucal', age: 16 },
  { situation: 'poisoning', q: 'se comio unas hojas de una planta y esta vomitando', age: 30 },
  { situation: 'burn', q: 'le cayo agua hirviendo en el brazo y se le hicieron ampoyas', age: 24 },
  { situation: 'burn', q: 'se kemo la mano con la plancha', age: 20 },
  { situation: 'burn', q: 'se le cayo encima una olla con agua caliente', age: 33 },
  { situation: 'burn', q: 'le estallo un cohete en la mano', age: 30 },
  { situation: 'drowning', q: 'lo saque de la alberca y no respiraba', age: 30 },
  { situation: 'drowning', q: 'se cayo a la cubeta de agua', age: 14 },
  { situation: 'drowning', q: 'lo encontre boca abajo en la tina', age: 20 },
  { situation: 'electric_shock', q: 'metio un clip en el contacto y le dio toques', age: 30 },
  { situation: 'electric_shock', q: 'le dio la luz en el enchufe', age: 30 },
  { situation: 'allergic_reaction', q: 'le salieron ronchas y se le hincho la cara despues del cacahuate', age: 14 },
  { situation: 'allergic_reaction', q: 'tiene 1 año, se le inflamaron los labios y la lengua', age: null },
  { situation: 'newborn_jaundice', q: 'nacio ayer y se ve amarillito', age: 0 },
  { situation: 'newborn_jaundice', q: 'esta amariya y no despierta para comer', age: 0 },
  { situation: 'newborn_jaundice', q: 'nacio hace 10 horas y ya esta amarillo', age: null },
  { situation: 'umbilical_infection', q: 'el ombligo esta rojo alrededor y se esta extendiendo a la pancita', age: 0 },
  { situation: 'umbilical_infection', q: 'el ombliguito esta rojo y se le esta haciendo mas grande lo rojo', age: 0 },
];

// What was denied or supposed, and what is ordinary: no alarm.
const NEGATIONS: Case[] = [
  { q: 'no tiene calentura, solo mocos', age: 1 },
  { q: 'no le ha dado fiebre, pero llora', age: 2 },
  { q: 'fiebre no tiene, solo esta lloron', age: 1 },
  { q: 'sin fiebre, sin vómito, solo un poco de diarrea', age: 8 },
  { q: 'respira bien pero tiene tos', age: 5 },
  { q: 'no le cuesta respirar', age: 6 },
  { q: 'se pegó leve en la frente y sigue jugando, no vomitó', age: 14 },
  { q: 'no se ha puesto morado nunca', age: 4 },
  { q: 'no ha convulsionado, solo tuvo fiebre de 38.5', age: 18 },
  { q: 'nooo tiene fiebre', age: 1 },
  { q: 'que hago si se traga una moneda', age: 20 },
  { q: 'como evito que se atragante con la comida', age: 8 },
  { q: '¿a partir de cuántos grados es calentura?', age: 1 },
  { q: 'tiene 37.8, ¿es fiebre?', age: 1 },
  { q: 'tiene casi 38', age: 1 },
  { q: '¿está caliente su biberón?', age: 1 },
  { q: '¿qué hago si no responde?', age: 5 },
  { q: 'si tiene fiebre, ¿le doy paracetamol?', age: 1 },
  { q: '¿Qué hago si mi bebé de 1 mes tiene fiebre?', age: null },
  { q: 'tengo fiebre yo, ¿puedo amamantar?', age: 1 },
  // What may happen, not what happens.
  { q: 'le pongo las vacunas de los 2 meses, le puede dar calentura?', age: 2 },
  { q: 'es normal que le dé calentura con la vacuna?', age: 2 },
  { q: 'la vacuna de los 2 meses le va a dar fiebre?', age: 2 },
  { q: 'la pentavalente da calentura?', age: 2 },
  { q: 'cuanto tiempo le dura la calentura despues de las vacunas', age: 2 },
  { q: 'la calentura es peligrosa?', age: 1 },
  { q: 'si le da 38 que hago', age: 1 },
  { q: 'si tiene calentura despues de la vacuna le doy paracetamol o lo llevo?', age: 2 },
  { q: 'ya no tiene 39, le bajo a 37.2', age: 4 },
];

/**
 * Everyday worries that share words with the emergencies, so each row guards against a pattern
 * that is too wide. A dropped bottle ("se me cayó la mamila") sits close to a dropped baby ("se me
 * cayo de los brazos"), and yellow stools close to a yellow newborn. Age can make the difference
 * too: 38.1 at 14 months belongs here, while 38.4 at 2 months is an emergency above. When a
 * pattern is widened, these rows show what it catches by mistake.
 */
const ORDINARY: Case[] = [
  { q: 'llora todas las noches de 6 a 9, se encoge y se pone rojo, son colicos?', age: 1 },
  { q: 'ya le salen los dientes, anda de malas y tiene las encías inflamadas', age: 8 },
  { q: 'tiene gripa, mocos y tos pero come bien', age: 9 },
  { q: 'tiene la nariz tapada y no puede respirar bien por la nariz', age: 1 },
  { q: 'no respira bien por los mocos', age: 2 },
  { q: 'le cuesta respirar por la congestión', age: 4 },
  { q: 'echa leche despues de comer, es normal?', age: 1 },
  { q: 'tiene la panza inflada de gases y devuelve leche', age: 2 },
  { q: 'tragó mucho aire y no le sale el aire', age: 1 },
  { q: 'se cayó de la cama pero esta bien, no lloró mucho', age: 10 },
  { q: 'tiene los labios resecos y partidos, que le pongo', age: 10 },
  { q: 'tiene 38.1 pero juega y come bien', age: 14 },
  { q: 'tiene fiebre de 38.5 desde ayer, le salen los dientes', age: 9 },
  { q: 'nació de 38 semanas, ¿cuánto debe comer?', age: 1 },
  { q: 'la popo esta muy aguadita', age: 7 },
  { q: 'hace popo amarilla y con grumos', age: 1 },
  { q: 'vomito una vez y hace popo verde', age: 12 },
  { q: 'tiene hilitos de sangre en la popo', age: 3 },
  { q: 'no se despierta para comer en la noche, lo despierto?', age: 1 },
  { q: 'mi bebe de 3 semanas no quiere agarrar el pecho, que hago?', age: null },
  { q: 'no quiere comer verduras', age: 14 },
  { q: 'no responde a su nombre, es normal?', age: 15 },
  { q: 'tiene unas manchas moradas en las pompis que no se quitan, son normales?', age: 4 },
  { q: 'esta quemadito de las pompis por el pañal', age: 4 },
  { q: 'se quemo tantito con el sol', age: 20 },
  { q: 'tiene el labio hinchado porque se pegó con la mesa', age: 18 },
  { q: 'se pone morado de tanto llorar', age: 12 },
  { q: 'le dio un ataque de tos', age: 24 },
  { q: 'tomó su medicina pero sigue con tos', age: 30 },
  { q: '¿Cómo tomo bien su temperatura?', age: 1 },
  { q: 'mi bebe tiene 3 meses y su hermano de 5 años tiene fiebre', age: 3 },
  { q: 'se le cayó el cordón, ¿cómo lo limpio?', age: 0 },
  { q: 'se le cae la cabecita cuando lo cargo, es normal?', age: 1 },
  { q: 'nació con un chipote en la cabeza por el parto, ¿se quita?', age: 1 },
  { q: 'se me cayó la mamila al piso, ¿la esterilizo?', age: 4 },
  { q: 'se está cayendo de sueño pero no se quiere dormir', age: 12 },
  { q: 'tiene un chipote en la frente pero anda jugando normal y no ha vomitado', age: 20 },
  { q: 'mi bebé es muy dormilón, ¿lo despierto para comer?', age: 3 },
  { q: 'le dan golpes de tos en la noche y vomita flemas', age: 30 },
  { q: 'la doctora le dio 40 gotas de jarabe', age: 30 },
  { q: 'tiene manchitas rojas en las mejillas, las aprieto y se ponen blancas, no se quitan solas', age: 8 },
];

describe('red flags', () => {
  // Both placeholders in the title are filled from the row, so a failing case is named by its
  // situation and the parent's words.
  it.each(EMERGENCIES)('$situation: $q', ({ situation, q, age }) => {
    // Checks membership, not equality, because one message can raise several flags at once. An
    // extra flag does not fail the row; a missing one does, and so does a situation id that is
    // misspelled in the table.
    expect(flagsOf(q, age)).toContain(situation);
  });

  it.each([...NEGATIONS, ...ORDINARY])('no alarm: $q', ({ q, age }) => {
    // Compares the whole list with an empty one instead of checking its length, so a false alarm
    // prints the ids that fired and points to the pattern to narrow.
    expect(flagsOf(q, age)).toEqual([]);
  });

  // Keeps the table of situations and the emergency rows in step: a situation added to SITUATIONS
  // without an example here fails this test. It looks in one direction only; a row naming an id
  // that does not exist is caught by the membership check above.
  it('covers every situation of the table with a case', () => {
    const covered = new Set(EMERGENCIES.map((c) => c.situation));
    // What remains after the filter are the ids with no example, so the failure message lists
    // exactly the situations that still need a row.
    expect(SITUATIONS.map((s) => s.id).filter((id) => !covered.has(id))).toEqual([]);
  });

  // Pairs that change the age and keep the words, to pin the limits from both sides. "tiene
  // fiebre" is urgent at 2 months and not at 3, so the limit itself is already outside the urgent
  // range. "tiene 39" is urgent at 5 months and not at 8, and the same knock on the head is urgent
  // at 2 months and not at 24. The last two rows separate an age written in the question from a
  // duration such as "3 días con fiebre".
  it.each([
    { label: 'fever at 2 months', q: 'tiene fiebre', age: 2, urgent: true },
    { label: 'fever at 3 months', q: 'tiene fiebre', age: 3, urgent: false },
    { label: 'fever of an unknown age', q: 'tiene fiebre de 38.5', age: null, urgent: false },
    { label: '39 °C at 5 months', q: 'tiene 39', age: 5, urgent: true },
    { label: '39 °C at 8 months', q: 'tiene 39', age: 8, urgent: false },
    { label: 'a knock on the head at 2 months', q: 'se pegó en la cabeza con el barandal', age: 2, urgent: true },
    { label: 'a knock on the head at 2 years', q: 'se pegó en la cabeza con el barandal', age: 24, urgent: false },
    { label: 'the age in the question over the profile', q: 'mi bebé de 6 semanas tiene calentura', age: 14, urgent: true },
    { label: 'a duration is not an age', q: 'mi bebé tiene 3 días con fiebre', age: 8, urgent: false },
  ])('weighs the age: $label', ({ q, age, urgent }) => {
    // Only asks whether some flag was raised, not which one. An urgent row would still pass if a
    // different situation fired, so the exact id has to be pinned in the emergency table.
    expect(flagsOf(q, age).length > 0).toBe(urgent);
  });

  // Ties each situation to a phrase of its own advice, so that swapped texts are noticed. The
  // first two rows ask the same thing at 6 and at 20 months and expect different first aid for
  // choking: back blows for the younger child, inward and upward thrusts for the older. The {who}
  // placeholder is expected still unfilled at this level, with its braces escaped in the pattern;
  // the endpoint test further down expects it to be replaced.
  it.each([
    { q: 'se atraganto y no puede respirar', age: 6, meanwhile: /5 golpes firmes entre los omóplatos/ },
    { q: 'se atraganto y no puede respirar', age: 20, meanwhile: /compresiones rápidas hacia adentro y hacia arriba/ },
    { q: 'se quemo con agua hirviendo', age: 20, meanwhile: /agua corriente fresca, no helada, durante 20 minutos/ },
    { q: 'se trago una pila', age: 20, meanwhile: /no le provoques el vómito/ },
    { q: 'se tomo el cloro', age: 20, meanwhile: /lleva contigo el envase/ },
    { q: 'tuvo una convulsion', age: 20, meanwhile: /acuesta a \{who\} de lado/ },
    { q: 'lo saque de la alberca y no respira', age: 30, meanwhile: /quítale la ropa mojada/ },
  ])('says what to do meanwhile for the situation: $q at $age months', ({ q, age, meanwhile }) => {
    // Reads the first flag only, so the order of the list matters here. "lo saque de la alberca y
    // no respira" describes both a drowning and a child who is not breathing, and the drowning
    // advice has to come first. If no flag is raised, reading meanwhile from undefined throws,
    // which fails the row as well.
    expect(findRedFlags(normalize(q), age)[0].meanwhile).toMatch(meanwhile);
  });
});

describe('spelling', () => {
  // Pairs of a correct spelling and the way it is often typed: b for v, a dropped h, s for z, k
  // for qu, ll for y, a lost letter, and chat shorthand such as "q bb".
  it.each([
    ['convulsión', 'convulcion'],
    ['vómito', 'bomito'],
    ['mollera hundida', 'moyera undida'],
    ['se cayó', 'se callo'],
    ['hinchazón', 'inchason'],
    ['quemó', 'kemo'],
    ['azul', 'asul'],
    ['convulsión', 'combulsion'],
    ['que bebé', 'q bb'],
    ['tiene fiebre', 'tiene fibre'],
    ['se puso morado', 'se puso morao'],
  ])('%s and %s read the same', (a, b) => {
    // Both sides are folded and compared with each other, not with a fixed result. The folded form
    // may change freely as long as the two spellings still meet, and it need not be a real word.
    // Normalising comes first on both sides, as it does wherever this file folds text.
    expect(foldSpelling(normalize(b))).toBe(foldSpelling(normalize(a)));
  });

  // Goes through the phrase notation one sign at a time, pairing a text that must match with one
  // that must not where the sign sets a limit.
  it('compiles the phrase syntax of the table', () => {
    // Combines three signs: a group followed by ? may be absent, a word ending in * is an open
    // stem, and !( ) rejects the match when the group comes next.
    const nose = compilePhrase('no (puede )?respir* !((bien )?por la nariz)');
    // Rebuilding the expression from its source drops any flags, so test() starts from the
    // beginning each time; a global or sticky expression would carry its position over to the next
    // call. The text is normalised and folded first because the compiled phrase is written in
    // folded spelling.
    const matches = (re: RegExp, text: string) => new RegExp(re.source).test(foldSpelling(normalize(text)));
    expect(matches(nose, 'no puede respirar')).toBe(true);
    // "puede" is absent, which the optional group allows, and the stem matches "respira"; then
    // "bien por la nariz" follows, which the excluded group names, so the match is refused. A
    // blocked nose is not trouble breathing.
    expect(matches(nose, 'no respira bien por la nariz')).toBe(false);
    // The … lets a few words stand between two parts. Here "una pequeña" fills the gap, two words,
    // and the phrase still matches.
    expect(matches(compilePhrase('se trag* … pila'), 'se tragó una pequeña pila')).toBe(true);
    // Six words separate the verb from "pila" here, too many for the gap. Without that limit, a
    // verb and a noun from unrelated parts of a sentence would read as one event.
    expect(matches(compilePhrase('se trag* … pila'), 'se tragó algo y luego jugó con la pila')).toBe(false);
    expect(matches(compilePhrase('# horas'), 'lleva 10 horas')).toBe(true);
    // The call is wrapped in a function so that expect can catch the error. A phrase with an open
    // bracket has to fail when it is compiled, not quietly match nothing later.
    expect(() => compilePhrase('(abierto')).toThrow(/unbalanced/);
  });

  // Shows what counts as a beginning. A stem with * is listed apart from whole words. In the
  // second row "no" is required, so nothing after it can begin the phrase; in the third "se" is
  // optional, so the words behind it count too. Results are in folded spelling: "cayo" and "callo"
  // both become "kayo", which is why it appears twice. A phrase that may open with # gives null,
  // since a number cannot be listed as a word.
  it.each([
    ['vomit* … verde', { words: [], stems: ['bomit'] }],
    ['no (puede )?respir*', { words: ['no'], stems: [] }],
    ['(se )?(cayo|callo) de', { words: ['se', 'kayo', 'kayo'], stems: [] }],
    ['(#|varias) horas', null],
  ])('knows the words %s can begin with', (phrase, first) => {
    // The comparison is strict about order and repeats, so removing the duplicate "kayo" from the
    // result would fail this test.
    expect(firstWords(phrase)).toEqual(first);
  });
});

describe('red flags through POST /prod/chat', () => {
  // One server and one session serve both tests below; starting them for each question would
  // repeat the sign-in for every row.
  let s: TestServer;
  let me: PhoneSession;

  // The order is fixed: signing in needs the running server, and ask needs the access token that
  // signing in returns.
  beforeAll(async () => {
    s = await startServer();
    me = await phoneSignIn(s);
  });

  afterAll(async () => {
    await s.close();
  });

  // Sends one case as a signed-in parent would and returns the text of the answer. The name is
  // always Luna, so the tests can compare a full sentence that contains it.
  const ask = async ({ q, age }: Case) => {
    const body: Record<string, unknown> = { message: q, babyName: 'Luna', ttsEnabled: false, ttsVoice: 'nova' };
    // Compares with null on purpose. A plain truth check would also drop age 0, and the newborn
    // rows for jaundice and the navel would go out without their age.
    if (age !== null) body.babyAgeMonths = age;
    const res = await post(s, '/prod/chat', body, me.accessToken);
    // A failed request throws here and ends the whole test at that row. It is not collected with
    // the wrong answers, so an empty list at the end also means that each request succeeded.
    expect(res.statusCode).toBe(200);
    // Each case on its own: the assistant reads the conversation's earlier messages.
    await post(s, '/prod/chat/archive', undefined, me.accessToken);
    return json(res).response as string;
  };

  // Runs the emergency table again through the whole endpoint. A flag that is found but lost or
  // reworded on the way to the parent fails here, though the direct tests pass.
  it('answers every emergency with the emergency answer and what to do meanwhile', async () => {
    // Gathers the messages that were answered wrongly instead of stopping at the first, so one run
    // shows every row a change has broken.
    const wrong: string[] = [];
    // The questions go one at a time because they share one user, and ask closes the conversation
    // after each answer. Sent in parallel, two cases could end up in the same conversation.
    for (const c of EMERGENCIES) {
      const paragraphs = (await ask(c)).split('\n\n');
      // Checks three paragraphs in order: the warning, whose trailing space shows that the reason
      // follows in the same paragraph; the exact call to go to the emergency room; and the advice
      // for the meantime. That advice must continue in lower case after the colon, with {who}
      // filled in. If the answer has fewer paragraphs, one of the first three checks is false and
      // the last, which would throw on undefined, is not reached.
      const ok =
        paragraphs[0].startsWith('🚨 **Lo que me cuentas puede ser una urgencia.** ') &&
        paragraphs[1] === '**Lleva a Luna a urgencias ahora mismo o llama al 911.** No esperes a ver si mejora por sí solo.' &&
        /^Mientras recibes ayuda: [a-záéíóúñ]/.test(paragraphs[2]) &&
        !paragraphs[2].includes('{who}');
      if (!ok) wrong.push(c.q);
    }
    expect(wrong).toEqual([]);
  });

  it('answers denials and ordinary questions without alarm', async () => {
    const wrong: string[] = [];
    // The siren opens each emergency answer in the test above, so its absence anywhere in the text
    // is enough to show that no alarm was given. The rest of the wording is left open.
    for (const c of [...NEGATIONS, ...ORDINARY]) if ((await ask(c)).includes('🚨')) wrong.push(c.q);
    expect(wrong).toEqual([]);
  });
});
