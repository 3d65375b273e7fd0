/*
 * Checks that a parent's message, mostly Spanish, raises the right red flags, or none, for a
 * child's age. Three tables of questions feed most of the tests: one where a named situation must
 * be found and two where nothing may be found. They run first through the detector directly and
 * again through the chat endpoint, which must turn the same findings into an alarm or a calm
 * answer. Between those two passes, smaller tables pin down what the detector rests on: age
 * limits, numbers read from text, earlier messages, spelling folding and the phrase syntax. The
 * situation table also generates tests, so a new situation needs an emergency row here.
 */
import { json, phoneSignIn, post, startServer, type PhoneSession, type TestServer } from '../../../server/test/helpers';
import { explainRedFlags, findRedFlags } from './redFlags';
import { SITUATIONS } from './situations';
import { compilePhrase, firstWords, foldSpelling } from './spelling';
import { ageFromQuestion, normalize } from './text';

/**
 * Reduces the findings to their ids, which is what most of the tests compare. The text is
 * normalised first and no earlier messages are passed, so a row is judged on its own words and age
 * alone. A test that needs the advice text or the conversation calls findRedFlags itself.
 */
const flagsOf = (q: string, age: number | null) => findRedFlags(normalize(q), age).map((f) => f.id);

/**
 * One row for both passes, the direct one and the one over HTTP. A row goes in the emergency table
 * when a situation must be found, and in one of the other two when the result must be empty.
 */
interface Case {
  /**
   * Set on the emergency rows and left out on the rows that must stay silent. It has to equal an
   * id in SITUATIONS, since it is compared with the ids found and also used to work out which
   * situations have a case.
   */
  situation?: string;
  /**
   * The message as a parent would type it. Keep the misspellings, missing accents and numbers
   * written as words when editing a row, because reading them is part of what is tested. It also
   * appears in the test title, so a failure shows the sentence.
   */
  q: string;
  /**
   * Age in whole months, as the profile would give it. 0 is a real age, the first month, while
   * null means that no age is known apart from what the question itself may say. An age in the
   * question wins: "mi otro bebé de 3 semanas tiene calenturaaa" is listed with 14 and still has
   * to count as a fever under three months.
   */
  age: number | null;
}

// Parents' own wording: WhatsApp style, no accents, misspellings, numbers in words.
const EMERGENCIES: Case[] = [
  { situation: 'unresponsive', q: 'lo muevo y no se despierta, está muy aguadito', age: 4 },
  { situation: 'blue_lips', q: 'tiene una mancha en la frente y se le pusieron los labios morados', age: 5 },
  // What gagging and night terrors are not.
  { situation: 'not_breathing', q: 'le dieron arcadas, hace como que se ahoga y ahora no puede respirar', age: 8 },
  { situation: 'blue_lips', q: 'hace como que se ahoga con la comida y se esta poniendo morado', age: 8 },
  { situation: 'unresponsive', q: 'desperto raro, no me reconoce y no responde cuando le hablo', age: 20 },
  { situation: 'refuses_feeds', q: 'no quiere comer nada, ni el pecho ni el biberon', age: 4 },
  { situation: 'vomit_projectile_young', q: 'devuelve bien fuerte en chorro despues de cada toma', age: 1 },
  { situation: 'vomit_projectile_young', q: 'vomita muy feo como a chorros', age: 0 },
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
  { situation: 'fever_under_3_months', q: 'mi bebé de 3 semanas tiene calentura, no le ha bajado con nada', age: null },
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
  { situation: 'head_injury', q: 'se cayo del columpio y tiene el brazo chueco', age: 40 },
  { situation: 'head_injury_young', q: 'se me cayo de los brazos', age: 4 },
  { situation: 'head_injury_young', q: 'mi esposo lo dejo caer', age: 5 },
  { situation: 'head_injury_young', q: 'se le cayo a mi mama de los brazos', age: 4 },
  { situation: 'head_injury_young', q: 'despues de caerse del cambiador le salio un chichon', age: 10 },
  { situation: 'head_injury_newborn', q: 'mi bebe de 2 meses se cayo de la cama', age: null },
  { situation: 'head_injury_newborn', q: 'se pego en la cabeza con el barandal de la cuna', age: 1 },
  { situation: 'dehydration', q: 'lleva como 10 horas sin mojar el pañal', age: 7 },
  { situation: 'dehydration', q: 'tiene diarrea desde ayer y se le cayó la mollera', age: 6 },
  { situation: 'dehydration', q: 'vomita y llora sin lagrimas', age: 10 },
  { situation: 'dehydration', q: 'vomita y tiene la boquita muy seca', age: 11 },
  { situation: 'refuses_feeds_older', q: 'no ha querido comer nada en todo el dia', age: 9 },
  { situation: 'refuses_feeds_older', q: 'no quiere comer nada, ni su leche', age: 10 },
  { situation: 'refuses_feeds', q: 'no quiere comer nada y llora', age: 2 },
  { situation: 'refuses_feeds_drowsy', q: 'no quiere comer nada desde ayer, nomas duerme', age: 30 },
  { situation: 'refuses_milk_young', q: 'mi bebé de 1 mes no quiere el pecho desde hace 7 horas', age: null },
  { situation: 'refuses_milk_young', q: 'no quiere el biberon desde la mañana', age: 2 },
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
  { situation: 'drowning', q: 'se metio de cabeza a la cubeta y lo saque tosiendo', age: 13 },
  { situation: 'electric_shock', q: 'metio un clip en el contacto y le dio toques', age: 30 },
  { situation: 'electric_shock', q: 'le dio la luz en el enchufe', age: 30 },
  { situation: 'allergic_reaction', q: 'le salieron ronchas y se le hincho la cara despues del cacahuate', age: 14 },
  { situation: 'allergic_reaction', q: 'tiene 1 año, se le inflamaron los labios y la lengua', age: null },
  { situation: 'newborn_jaundice', q: 'nacio ayer y se ve amarillito', age: 0 },
  { situation: 'newborn_jaundice', q: 'esta amariya y no despierta para comer', age: 0 },
  { situation: 'newborn_jaundice', q: 'nacio hace 10 horas y ya esta amarillo', age: null },
  { situation: 'umbilical_infection', q: 'el ombligo esta rojo alrededor y se esta extendiendo a la pancita', age: 0 },
  { situation: 'umbilical_infection', q: 'el ombliguito esta rojo y se le esta haciendo mas grande lo rojo', age: 0 },
  { situation: 'fast_breathing', q: 'le conte 64 respiraciones en un minuto', age: 1 },
  { situation: 'fast_breathing', q: 'respira como 55 veces por minuto y se le mueven las alitas de la nariz', age: 6 },
  { situation: 'fast_breathing', q: 'le aletea la nariz cuando respira', age: 9 },
  { situation: 'stridor', q: 'hace un chillido agudo cada vez que jala aire, aun estando dormido', age: 18 },
  { situation: 'stridor', q: 'tiene tos de foca y ya no puede tragar su saliva, babea mucho', age: 26 },
  { situation: 'inhaled_object', q: 'comia palomitas y de repente empezo a toser muchisimo y ahora le silba el pecho', age: 20 },
  { situation: 'cough_fits_infant', q: 'le dan ataques de tos y se pone morada', age: 4 },
  { situation: 'cough_fits_infant', q: 'tose y al final hace como un gallo al tomar aire', age: 5 },
  { situation: 'cough_fits_young', q: 'tiene accesos de tos desde ayer', age: 1 },
  { situation: 'grey_or_mottled', q: 'la piel se le ve como marmoleada y esta muy quieto', age: 8 },
  { situation: 'grey_or_mottled', q: 'se puso palidisimo y no quiere ni jugar', age: 15 },
  { situation: 'grey_or_mottled', q: 'de repente se quedo blanca como el papel', age: 9 },
  { situation: 'grey_or_mottled', q: 'la veo blanquísima, como sin sangre', age: 5 },
  { situation: 'grey_or_mottled', q: 'tiene los labios descoloridos, como sin sangre', age: 4 },
  { situation: 'testicle_or_penis', q: 'uno de sus testiculos lo tiene desde la mañana muy hinchado', age: 8 },
  { situation: 'burn', q: 'se quemo los deditos con el comal', age: 13 },
  { situation: 'breathing_pause_resolved', q: 'se quedo sin respirar un momento y se puso blanca y flojita, ya respira', age: 2 },
  { situation: 'fever_drowsy', q: 'tiene calentura y esta muy dormido, casi no despierta', age: 20 },
  { situation: 'fever_drowsy', q: 'con fiebre y llora cuando lo cargo, no se deja mover', age: 9 },
  { situation: 'odd_cry_infant', q: 'llora bien bajito, como sin fuerza', age: 2 },
  { situation: 'odd_cry_infant', q: 'ya lleva 4 horas llorando y no se calma con nada', age: 7 },
  { situation: 'odd_cry_infant', q: 'no mueve el bracito desde ayer', age: 5 },
  { situation: 'bowel_blockage', q: 'le dan ataques de dolor de panza, encoge las piernas y despues se queda como dormido', age: 10 },
  { situation: 'bowel_blockage', q: 'hizo popo con moco y sangre y llora a ratos sin consuelo', age: 8 },
  { situation: 'bowel_blockage', q: 'le duele la panza muy fuerte y no deja que se la toque', age: 36 },
  { situation: 'stuck_hernia', q: 'le salio un bulto en la ingle que ya no se regresa', age: 3 },
  { situation: 'stuck_hernia', q: 'la hernia del ombliguito se puso dura y oscura', age: 5 },
  { situation: 'testicle_or_penis', q: 'tiene un testiculo hinchado y morado y le duele', age: 30 },
  { situation: 'testicle_or_penis', q: 'tiene un pelo enredado en el dedito del pie', age: 3 },
  { situation: 'genital_bleeding', q: 'se cayo en la barra de la bici y le sangran sus partes', age: 40 },
  { situation: 'suspected_abuse', q: 'creo que la niñera lo sacudio muy fuerte', age: 4 },
  { situation: 'suspected_abuse', q: 'le vi marcas de dedos en las piernas', age: 14 },
  { situation: 'suspected_abuse', q: 'tiene moretones en la espalda y todavia no gatea', age: 8 },
  { situation: 'bruises_young', q: 'le salio un moreton en la mejilla', age: 3 },
  { situation: 'animal_bite', q: 'el perro de mi suegra le mordio la oreja', age: 30 },
  { situation: 'animal_bite', q: 'lo mordio un gato y la herida es profunda', age: 40 },
  { situation: 'animal_bite', q: 'le pico un alacran en el pie', age: 24 },
  { situation: 'animal_bite', q: 'entro un murcielago al cuarto del bebe', age: 6 },
  { situation: 'hot_contact_burn', q: 'agarro la olla de los frijoles y tiene la palma con ampollas', age: 18 },
  { situation: 'hot_contact_burn', q: 'hubo un incendio en la cocina y respiro humo', age: 24 },
  { situation: 'bleeding', q: 'se corto con un vidrio y no para de sangrar', age: 36 },
  { situation: 'toxic_ingestion', q: 'se tomo lo que quedaba de la cerveza de su papa', age: 20 },
  { situation: 'toxic_ingestion', q: 'encontre al nene chupando una colilla de cigarro, se ve bien', age: 11 },
  { situation: 'toxic_ingestion', q: 'la abuelita le dio azarcon para el empacho', age: 10 },
  { situation: 'toxic_ingestion', q: 'mordisqueo las hojas de la galatea de la sala', age: 16 },
  { situation: 'eye_injury', q: 'se le clavo una astilla en el ojo', age: 30 },
  { situation: 'eye_injury', q: 'tiene el parpado hinchado y rojo y fiebre', age: 26 },
  { situation: 'focal_seizure', q: 'la mano y la cara le brincaban de un lado y no me miraba', age: 9 },
  { situation: 'newborn_cold_or_unwell', q: 'el termometro marca 35.4', age: 0 },
  { situation: 'newborn_cold_or_unwell', q: 'la siento fria del pechito y no agarra calor aunque la abrigue', age: 1 },
  { situation: 'few_wet_diapers', q: 'mi bebe de 8 dias moja 3 pañales al dia', age: null },
  { situation: 'few_wet_diapers', q: 'solo ha hecho pipi 2 veces en todo el dia', age: 7 },
  { situation: 'long_without_feeds', q: 'ya lleva 7 horas sin comer', age: 0 },
  { situation: 'long_without_feeds', q: 'no ha tomado nada de leche en 13 horas', age: 10 },
  { situation: 'crying_vomiting_infant', q: 'no se calma con nada y ya vomito tres veces', age: 6 },
  { situation: 'newborn_eye_pus', q: 'le sale mucho pus de los ojitos y tiene los parpados hinchados', age: 0 },
  { situation: 'inhaled_object', q: 'se atraganto con una uva hace rato y ahora le silba el pecho', age: 16 },
  { situation: 'poisoning', q: 'se trago una de las pastillas de la presion de su abuelo', age: 20 },
  { situation: 'poisoning', q: 'tomo del bote de thinner que estaba en el patio', age: 26 },
  { situation: 'breathing_pause_resolved', q: 'lo encontre morado y sin moverse en la cuna, lo cargue y reacciono', age: 3 },
  { situation: 'newborn_sleepy_not_feeding', q: 'esta muy dormilona y no pide de comer', age: 0 },
  { situation: 'blue_lips', q: 'se le ponen moraditos los labios cuando come', age: 1 },
  { situation: 'poisoning', q: 'se tomo todo el frasco de vitaminas', age: 30 },
  { situation: 'eye_injury', q: 'le salpico cloro en los ojitos', age: 20 },
  { situation: 'eye_injury', q: 'tiene el ojo hinchado despues de caerse y no lo puede abrir', age: 20 },
  { situation: 'suspected_abuse', q: 'tiene unas marcas redondas como de cigarro en la espalda', age: 24 },
  { situation: 'dehydration', q: 'tiene diarrea desde hace 3 dias y ya no le salen lagrimas', age: 13 },
  { situation: 'black_stool', q: 'hizo popo negra como chapopote', age: 20 },
  { situation: 'bowel_blockage', q: 'tiene la pancita inflamada y llora mucho cuando se la toco', age: 5 },
  { situation: 'electric_shock', q: 'toco un cable de luz de la calle', age: 60 },
  { situation: 'eye_injury', q: 'le dieron un pelotazo en el ojo y ahora ve borroso', age: 60 },
  { situation: 'suspected_abuse', q: 'le encontraron una fractura y no sabemos como se la hizo', age: 3 },
  { situation: 'rash_not_blanching', q: 'le sale sangre de las encias y tiene moretones', age: 30 },
  { situation: 'breathing', q: 'le chifla el pecho y se le ven las costillitas', age: 9 },
  { situation: 'suspected_abuse', q: 'mi pareja sacudio a mi bebe muy fuerte', age: 4 },
  { situation: 'head_injury', q: 'se le hundio un poco la cabeza donde se pego', age: 10 },
  // Spanish mixed with English.
  { situation: 'blue_lips', q: 'se puso blue y esta super limp', age: 6 },
  { situation: 'fast_breathing', q: 'tiene 70 breaths per minute', age: 3 },
  { situation: 'fever_drowsy', q: 'le dio fever y ahora esta lethargic', age: 14 },
  { situation: 'skin_peeling', q: 'se le esta despegando la piel a pedazos despues de la medicina', age: 30 },
  { situation: 'swollen_belly_young', q: 'tiene la panza muy inflada y dura y no ha hecho popo desde ayer', age: 1 },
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
  { q: 'calentura no le ha dado, nomas mocos', age: 1 },
];

/**
 * Everyday questions, many of them close neighbours of an emergency row, so that widening a phrase
 * too far shows up here. "llora 3 horas cada noche" must stay quiet while "ya lleva 4 horas
 * llorando" must not. Numbers that are not a temperature are covered too: 38 weeks of pregnancy,
 * 39 degrees in the room, 40 drops of syrup. The age is part of the row: 38.5 at 9 months is
 * quiet, but a fever at 2 months is urgent, so changing an age can change the right answer.
 */
const ORDINARY: Case[] = [
  // Not waking as the aim or condition of something else, and the colour of one mark.
  { q: 'la arrullo en brazos para que no se despierte al pasarla a la cuna', age: 3 },
  { q: 'le pongo ruido blanco y así no se despierta con los ruidos de la calle', age: 5 },
  { q: 'hasta que edad se envuelve si no se despierta con el reflejo de moro?', age: 3 },
  { q: 'tiene una mancha gris azulada en la cadera desde que nació, ¿se le quita?', age: 1 },
  { q: 'le salió un lunar morado en la piel del brazo', age: 6 },
  { q: 'tiene manchitas azules en las pompas, la abuela dice que son de nacimiento', age: 2 },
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
  { q: 'se quemo la mano con la sopa pero solo se puso rojita, no le salio ampolla', age: 16 },
  { q: 'se quemo con el agua del baño, estaba tibia, y nomas esta rojito', age: 10 },
  { q: 'mi bebé es blanquísimo, ¿a quién salió?', age: 3 },
  { q: 'le salio urticaria despues de comer huevo pero respira normal y anda contento', age: 11 },
  { q: 'hace ruidos con la nariz al dormir pero respira sin dificultad', age: 1 },
  { q: '¿qué quiere decir que un bebé esté muy pálido?', age: 6 },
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
  { q: 'respira 40 veces por minuto dormido, ¿es normal?', age: 3 },
  { q: 'a veces hace pausas de 5 segundos al respirar dormido y luego respira normal', age: 1 },
  { q: 'tiene tos de perro en la noche pero respira bien', age: 20 },
  { q: 'hace ruidito al respirar por los mocos', age: 2 },
  { q: 'se le marmolea la piel cuando tiene frio y se le quita al taparlo', age: 1 },
  { q: 'llora 3 horas cada noche, son colicos?', age: 1 },
  { q: 'tiene una hernia en el ombligo que se sale cuando llora y luego se mete sola', age: 2 },
  { q: 'tiene la bolsita de los testiculos hinchada desde que nacio pero no le duele', age: 1 },
  { q: 'mi bebe de 5 dias tiene un poquito de sangre en el pañal de la vagina, es hormonal?', age: null },
  { q: 'el perro le lamio la cara', age: 12 },
  { q: 'lo mordio un mosquito en la cara', age: 10 },
  { q: 'le cayo una gotita de agua caliente en la mano, solo se puso rojito', age: 20 },
  { q: 'tengo una copa de vino en la cena, ¿puedo darle pecho despues?', age: 3 },
  { q: 'mi hermano tuvo convulsiones de niño, que hago si a mi bebe le pasa?', age: 9 },
  { q: '¿es una convulsión cuando le tiembla la barbilla al llorar?', age: 1 },
  { q: 'tiene hipo muy seguido, ¿es un ataque?', age: 1 },
  { q: 'aqui hace 39 grados, ¿cómo lo visto?', age: 5 },
  { q: 'tiene las manitas y los pies frios, es normal?', age: 1 },
  { q: 'moja 6 pañales al dia', age: 0 },
  { q: 'mi suegra dice que tiene la mollera caida pero come bien y moja sus pañales', age: 4 },
  { q: 'se le ve la mollera latir, ¿es normal?', age: 2 },
  { q: 'le salio un moreton en la pierna despues de la vacuna', age: 2 },
  { q: 'come cada 3 horas, ¿está bien?', age: 1 },
  { q: 'como evito que se queme con la estufa', age: 14 },
  { q: 'se le abulta la mollera cuando llora, ¿es normal?', age: 3 },
  { q: 'cuando hace berrinche aguanta el aire y se pone morado, luego respira solo', age: 18 },
  { q: 'su primo de chiquito se atraganto con una uva, como se la corto?', age: 12 },
  { q: 'ya tuvo una convulsion por fiebre hace 6 meses y lo revisaron, ¿qué hago si vuelve a pasar?', age: 20 },
  { q: 'le cayo arena en el ojo, ya se lo lave', age: 20 },
  { q: 'tiene los pies moraditos pero la boca rosita', age: 0 },
  { q: '¿la fiebre alta causa convulsiones?', age: 12 },
  { q: 'se metio a la alberca con flotadores y esta feliz', age: 30 },
  { q: 'lo sacudi suavecito para sacarle el aire', age: 1 },
  { q: 'su popo es negra desde que toma hierro', age: 6 },
  { q: '¿qué hago en caso de que se atragante?', age: 10 },
  { q: 'mi amiga dice que su bebe convulsiono, ¿como se si el mio convulsiona?', age: 8 },
  { q: 'antes tenia la mollera hundida pero ya esta bien', age: 6 },
  { q: '¿es normal que la piel se le ponga marmoleada cuando lo desvisto?', age: 1 },
  { q: 'llora cuando le muevo la cabeza para bañarlo', age: 1 },
  { q: 'se pego en la nariz, le salio sangre y tiene un moreton', age: 24 },
  { q: 'no quiere agua, solo leche', age: 14 },
  { q: 'se privo de tanto llorar', age: 14 },
  { q: 'le silba el pecho con la gripa pero no se le hunden las costillas', age: 10 },
  { q: 'despues de la vacuna vomito todo el desayuno una vez y ya esta bien', age: 14 },
  { q: 'le salio una roncha de piquete de mosco y le da tos de la gripa', age: 20 },
  { q: 'con la gripa no puede respirar bien para mamar, se le tapa la nariz', age: 3 },
  // Gagging while learning to eat, a child refusing solids who still nurses, night terrors.
  { q: 'con los trocitos de platano hace como que se ahoga y luego sigue comiendo feliz', age: 8 },
  { q: 'le dan bascas con el pure, se atraganta tantito y se pone coloradito, es normal?', age: 6 },
  { q: 'se ahoga con arcadas cuando le doy papilla espesa', age: 7 },
  { q: 'a veces parece que se ahoga con el biberon, tose y sigue tomando', age: 2 },
  { q: 'no quiere comer nada de papillas, nomas quiere pecho', age: 8 },
  { q: 'no quiere comer nada, todo lo escupe, ¿le sigo insistiendo?', age: 7 },
  { q: 'rechaza toda la comida que le hago', age: 11 },
  { q: 'ya tiene 10 meses y no come nada, la verdura la escupe pero si toma bien su leche', age: 10 },
  { q: 'se levanta llorando a media noche, no me reconoce y al rato se vuelve a dormir', age: 26 },
  { q: 'tiene pesadillas, grita dormido y no me reconoce un ratito', age: 30 },
];

describe('red flags', () => {
  // Runs one test per row, titled with the situation and the sentence, so a failing phrase can be
  // found without counting rows.
  it.each(EMERGENCIES)('$situation: $q', ({ situation, q, age }) => {
    // Asks that the expected id is among those found, not that it stands alone, because one
    // message can describe several situations at once. An unwanted extra finding on an emergency
    // row therefore passes here; the rows that must stay silent are what hold back phrases that
    // match too much.
    expect(flagsOf(q, age)).toContain(situation);
  });

  // Both silent tables share one test because they ask for the same result. The split between them
  // is for the reader: what is denied, supposed or asked in general on one side, and real but
  // ordinary complaints on the other.
  it.each([...NEGATIONS, ...ORDINARY])('no alarm: $q', ({ q, age }) => {
    // Compared with an empty list, so a finding of any kind or tier fails the row. On failure the
    // ids that were raised are printed, which points to the situation whose phrases need a look.
    expect(flagsOf(q, age)).toEqual([]);
  });

  // Works in one direction, from the situation table to the cases. Adding a situation without an
  // emergency row fails here. A row with a misspelt situation is caught by the first test instead,
  // since no finding would carry that id.
  it('covers every situation of the table with a case', () => {
    const covered = new Set(EMERGENCIES.map((c) => c.situation));
    // Keeps the uncovered ids and compares them with an empty list rather than comparing counts,
    // so the failure message names the situations that still need a row.
    expect(SITUATIONS.map((s) => s.id).filter((id) => !covered.has(id))).toEqual([]);
  });

  // Pairs where the words stay the same and the age decides: "tiene fiebre" is urgent at 2 months
  // and not at 3, and a bare "tiene 39" is urgent at 5 months and not at 8. An unknown age must
  // not be treated as a young one, so 38.5 with null stays quiet. The last two rows separate an
  // age from a duration: "de 6 semanas" overrides the 14 of the profile, while "tiene 3 días con
  // fiebre" must not turn a child of 8 months into a newborn of 3 days.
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
    // Checks just whether something was raised, not which situation, so these rows keep holding if
    // ids are renamed or a situation is split in two.
    expect(flagsOf(q, age).length > 0).toBe(urgent);
  });

  // The advice has to fit the age as well as the situation. The same choking sentence must give
  // blows between the shoulder blades at 11 months and inward and upward compressions at 12. The
  // patterns are fragments, which leaves the rest of the wording free to change. The one for
  // convulsions expects the {who} slot still unfilled, because at this level the text has not yet
  // been given the child's name; the endpoint test further down checks that the slot is gone.
  it.each([
    { q: 'se atraganto y no puede respirar', age: 11, meanwhile: /5 golpes firmes entre los omóplatos/ },
    { q: 'se atraganto y no puede respirar', age: 12, meanwhile: /compresiones rápidas hacia adentro y hacia arriba/ },
    { q: 'se quemo con agua hirviendo', age: 20, meanwhile: /agua corriente fresca, no helada, durante 20 minutos/ },
    { q: 'se trago una pila', age: 20, meanwhile: /no le provoques el vómito/ },
    { q: 'se tomo el cloro', age: 20, meanwhile: /lleva contigo el envase/ },
    { q: 'tuvo una convulsion', age: 20, meanwhile: /acuesta a \{who\} de lado/ },
    { q: 'lo saque de la alberca y no respira', age: 30, meanwhile: /quítale la ropa mojada/ },
  ])('says what to do meanwhile for the situation: $q at $age months', ({ q, age, meanwhile }) => {
    // Reads the first finding, so the order of the result matters as well as its content. "lo
    // saque de la alberca y no respira" speaks of water and of not breathing, and the advice about
    // wet clothes has to come first. If nothing is found, reading a property of undefined throws
    // and the row fails.
    expect(findRedFlags(normalize(q), age)[0].meanwhile).toMatch(meanwhile);
  });
});

describe('age boundaries', () => {
  // Each situation that holds for some ages only, asked just inside and just outside each of its
  // boundaries with a case of the table that gives no age of its own.
  const boundaries = SITUATIONS.flatMap((s) => {
    // Gets no row, one or two, depending on which limits the situation has. A situation without
    // ages adds nothing to the list.
    const out: { label: string; id: string; inside: number; outside: number }[] = [];
    // The lower limit is inclusive: with from at 12, a child of 12 months is inside and one of 11
    // is outside. The comparison with undefined matters, because a plain truth test would skip a
    // limit of 0.
    if (s.ages?.from !== undefined) out.push({ label: `${s.id} from ${s.ages.from} months`, id: s.id, inside: s.ages.from, outside: s.ages.from - 1 });
    // The upper limit is exclusive: with under at 3, the last age inside is 2 and the first
    // outside is 3. If the detector compared with "at most" instead of "less than", the outside
    // half of the test would fail.
    if (s.ages?.under !== undefined) out.push({ label: `${s.id} under ${s.ages.under} months`, id: s.id, inside: s.ages.under - 1, outside: s.ages.under });
    return out;
  });

  // The table is built while the tests are being collected, so changing a limit in SITUATIONS
  // moves these tests with it. They prove that the detector obeys the limits in the table; whether
  // a limit has the right value is checked by the rows with fixed ages elsewhere.
  it.each(boundaries)('$label', ({ id, inside, outside }) => {
    // Borrows an emergency row but ignores its own age and asks it at the inside age. Rows that
    // state an age in the text are skipped: with "mi bebe de 2 meses" the text would override the
    // age passed in, and inside and outside would give the same answer. The last condition drops
    // rows whose situation does not show at this particular age, so the comparison below starts
    // from a sentence known to work.
    const c = EMERGENCIES.find((e) => e.situation === id && ageFromQuestion(normalize(e.q)) === null && flagsOf(e.q, inside).includes(id));
    // Fails when no row fits, for instance when each case of an age-limited situation names an age
    // in its text. The remedy is an emergency row for that situation without an age. It also has
    // to come before the next line, which relies on c being there.
    expect(c).toBeDefined();
    // Looks for the absence of this one id, not for an empty result, because outside its ages a
    // situation may give way to another. A blow to the head, for example, has separate situations
    // for newborns, young babies and older children.
    expect(flagsOf(c!.q, outside)).not.toContain(id);
  });

  // Limits that are numbers and shift with age. For breaths per minute, 59 is quiet and 60 is not
  // at 1 month, 55 is already too many at 2 months, 49 is still fine at 11 months and 45 is too
  // many at 12. Five wet diapers are enough at 3 days old and too few at 6; the labels say day 4
  // and day 7 because they count the day of birth as the first. Those rows pass null, as whole
  // months cannot tell the two ages apart.
  it.each([
    { label: '59 a minute at 1 month', q: 'respira 59 veces por minuto', age: 1, fast: false },
    { label: '60 a minute at 1 month', q: 'respira 60 veces por minuto', age: 1, fast: true },
    { label: '55 a minute at 2 months', q: 'respira 55 veces por minuto', age: 2, fast: true },
    { label: '49 a minute at 11 months', q: 'respira 49 veces por minuto', age: 11, fast: false },
    { label: '45 a minute at 12 months', q: 'respira 45 veces por minuto', age: 12, fast: true },
    { label: '39 a minute at 3 years', q: 'respira 39 veces por minuto', age: 36, fast: false },
    { label: '5 wet diapers on day 4', q: 'mi bebe de 3 dias de nacido moja 5 pañales', age: null, fast: false },
    { label: '5 wet diapers on day 7', q: 'mi bebe de 6 dias de nacido moja 5 pañales', age: null, fast: true },
    { label: '5 hours without feeding at 2 weeks', q: 'lleva 5 horas sin comer', age: 0, fast: false },
    { label: '6 hours without feeding at 2 weeks', q: 'lleva 6 horas sin comer', age: 0, fast: true },
    { label: '7 hours without feeding at 2 months', q: 'lleva 7 horas sin comer', age: 2, fast: false },
  ])('weighs a number against the limit of the age: $label', ({ q, age, fast }) => {
    // The field called fast means that something was raised, also in the rows about diapers and
    // feeding, where breathing plays no part.
    expect(flagsOf(q, age).length > 0).toBe(fast);
  });
});

describe('numbers', () => {
  // Takes the readings of the question itself: with no earlier messages passed, the first entry
  // belongs to it. The age is null because reading a number does not depend on it, and the text
  // goes in as typed, without normalising it first.
  const measures = (q: string) => explainRedFlags(q, null).measures[0];

  // Checks the conversions and whose number it is. 101.5 °F gives (101.5 − 32) × 5 / 9 = 38.61,
  // kept as 38.6, and 100.4 is taken as Fahrenheit without a unit. One diaper in 12 hours becomes
  // 2 a day. The room's 40 degrees, a supposed 70 breaths and the carer's own 38.4 must not count
  // as the baby's. "me marcó 38.3" still does, so the word "me" alone cannot decide. A nightly
  // habit of crying gives null, unlike a stretch going on now.
  it.each([
    { q: 'tiene 101.5 f', reading: 'celsius', value: 38.6 },
    { q: 'el termometro marca 100.4', reading: 'celsius', value: 38 },
    { q: 'aqui hace 40 grados y tiene 38.2', reading: 'celsius', value: 38.2 },
    { q: 'tiene 35.6 y no tiene 37', reading: 'lowestCelsius', value: 35.6 },
    { q: 'le conte 70 respiraciones por minuto', reading: 'breathsPerMinute', value: 70 },
    { q: 'solo ha mojado un pañal hoy', reading: 'wetDiapersPerDay', value: 1 },
    { q: 'moja 1 pañal en 12 horas', reading: 'wetDiapersPerDay', value: 2 },
    { q: 'desde hace 9 horas no ha querido comer', reading: 'hoursWithoutFeeding', value: 9 },
    { q: 'lleva 3 horas llorando', reading: 'hoursCrying', value: 3 },
    { q: 'llora 3 horas todas las noches', reading: 'hoursCrying', value: null },
    { q: 'dejo de respirar como 20 segundos', reading: 'pauseSeconds', value: 20 },
    { q: 'se quedo sin aire un minuto', reading: 'pauseSeconds', value: 60 },
    { q: 'si respira 70 veces por minuto, ¿qué hago?', reading: 'breathsPerMinute', value: null },
    { q: 'yo tuve 38.4 anoche, ¿le puedo dar pecho?', reading: 'celsius', value: null },
    { q: 'me dio 38 a mí y ella tiene 37.9', reading: 'celsius', value: 37.9 },
    { q: 'le tomé la temperatura y me marcó 38.3', reading: 'celsius', value: 38.3 },
  ] as const)('reads $reading in "$q"', ({ q, reading, value }) => {
    // Strict equality, so a converted temperature must already be rounded to one decimal, and a
    // missing reading must be null and not undefined. The table is declared as const so that
    // reading keeps its literal names and can index the measures with type checking.
    expect(measures(q)[reading]).toBe(value);
  });
});

describe('the conversation so far', () => {
  // What may be carried over from earlier messages. A fever told before and sleepiness told now
  // add up to one situation, and an age given before still applies. A denied fever adds nothing.
  // Hours must belong to the crying: the carer's long day alone with the baby does not lengthen
  // it, but "toda la tarde llorando" does. The last row keeps an emergency from being raised again
  // when the new message brings no sign of its own.
  it.each([
    {
      label: 'a fever given earlier, a sleepy baby now',
      q: 'ahora está muy dormido, casi no reacciona',
      earlier: ['tiene fiebre desde ayer'],
      age: 14,
      id: 'fever_drowsy',
    },
    { label: 'the age given earlier', q: 'tiene calentura', earlier: ['mi bebé tiene 3 semanas'], age: null, id: 'fever_under_3_months' },
    { label: 'a denial stays in its message', q: 'está muy dormido', earlier: ['no tiene fiebre'], age: 14, id: null },
    {
      label: 'a long day of the carer, not of crying',
      q: 'me desespero cuando no deja de llorar',
      earlier: ['estoy sola con el bebé todo el día'],
      age: 2,
      id: null,
    },
    { label: 'hours of crying told earlier', q: 'y no deja de llorar', earlier: ['lleva toda la tarde llorando'], age: 2, id: 'odd_cry_infant' },
    { label: 'an emergency already answered', q: 'gracias, ya vamos para el hospital', earlier: ['se puso morado y no respira'], age: 6, id: null },
  ])('$label', ({ q, earlier, age, id }) => {
    // The question and the earlier messages go in as typed here, while flagsOf hands over text
    // that is already normalised. The detector has to cope with both.
    const ids = findRedFlags(q, age, earlier).map((f) => f.id);
    // A null id asks for complete silence, which is stricter than the absence of one situation.
    // Otherwise the expected id may come together with others.
    if (id === null) expect(ids).toEqual([]);
    else expect(ids).toContain(id);
  });

  // The explanation has to show where a finding came from, since its parts can lie in different
  // messages. Here neither message is enough alone: the fever is in the earlier one and the
  // sleepiness in the current one.
  it('explains which concepts of which message set off a situation', () => {
    const [first] = explainRedFlags('ahora está muy dormido', 14, ['tiene fiebre desde ayer']).situations;
    // Compares just the three listed fields, so a situation can gain further fields without
    // touching this test.
    expect(first.situation).toMatchObject({ id: 'fever_drowsy', tier: 'go_now', family: 'sleepiness' });
    // messagesBack counts backwards from the current message, which is 0, so the fever told one
    // message before is 1. The comparison is exact and includes the order, with the fever before
    // the sleepiness.
    expect(first.signs.map((s) => [s.concept, s.messagesBack])).toEqual([
      ['fever', 1],
      ['very_sleepy', 0],
    ]);
  });
});

describe('spelling', () => {
  // Pairs of a correct form and a common misspelling that must end up identical. They cover
  // letters that sound alike (v and b, ll and y, z and s, c and k), a dropped h, an m for an n,
  // chat shorthand such as "q bb", and a few whole-word slips such as "fibre" and "morao".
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
    // Compares two folded texts instead of naming the folded form, which need not be proper
    // Spanish: "cayó" and "callo" both become "kayo". Both sides are normalised before folding,
    // and that order has to be the same wherever text and phrases are to meet.
    expect(foldSpelling(normalize(b))).toBe(foldSpelling(normalize(a)));
  });

  it('compiles the phrase syntax of the table', () => {
    // A group with ? may be missing, a star leaves the end of the word open, and ! rules out what
    // follows. The optional "bien" sits inside the excluded part so that "no respira bien por la
    // nariz" is recognised as a blocked nose, and not let through because of the word in between.
    const nose = compilePhrase('no (puede )?respir* !((bien )?por la nariz)');
    // Builds a new expression from the source alone, without flags. A compiled phrase with a
    // global or sticky flag would remember its last position between calls to test, and a result
    // could then depend on the call before. The text is normalised and folded because the compiled
    // phrases are in folded spelling too.
    const matches = (re: RegExp, text: string) => new RegExp(re.source).test(foldSpelling(normalize(text)));
    expect(matches(nose, 'no puede respirar')).toBe(true);
    expect(matches(nose, 'no respira bien por la nariz')).toBe(false);
    // The … stands for a short gap. Two words between verb and object, "una pequeña", still match;
    // the next line has six, "algo y luego jugó con la", and must not, or a child who swallowed
    // something and later played with a battery would be reported as having swallowed it.
    expect(matches(compilePhrase('se trag* … pila'), 'se tragó una pequeña pila')).toBe(true);
    expect(matches(compilePhrase('se trag* … pila'), 'se tragó algo y luego jugó con la pila')).toBe(false);
    // The # matches a number of more than one digit as well, here 10.
    expect(matches(compilePhrase('# horas'), 'lleva 10 horas')).toBe(true);
    // A phrase with an open bracket has to fail as soon as it is compiled, so a typing mistake in
    // the table shows up at once and not as a phrase that silently matches nothing. The call is
    // wrapped in a function because toThrow has to run it itself.
    expect(() => compilePhrase('(abierto')).toThrow(/unbalanced/);
  });

  // Whole words and stems are kept apart because a stem has to be compared with the beginning of a
  // word. An optional group at the start adds its own word and also the words after it, so "(se
  // )?(cayo|callo) de" can begin with "se" or "kayo"; the two spellings fold to the same word and
  // the duplicate stays in the list. When a phrase can begin with a number the answer is null for
  // the whole phrase: returning "varias" alone would wrongly suggest that "10 horas" cannot match.
  it.each([
    ['vomit* … verde', { words: [], stems: ['bomit'] }],
    ['no (puede )?respir*', { words: ['no'], stems: [] }],
    ['(se )?(cayo|callo) de', { words: ['se', 'kayo', 'kayo'], stems: [] }],
    ['(#|varias) horas', null],
  ])('knows the words %s can begin with', (phrase, first) => {
    expect(firstWords(phrase)).toEqual(first);
  });
});

describe('red flags through POST /prod/chat', () => {
  // One server and one signed-in session serve all the cases below, which saves starting them for
  // every row. The price is a shared conversation, so each request has to leave it empty for the
  // next.
  let s: TestServer;
  let me: PhoneSession;

  // The order is fixed: signing in sends its requests to the server that has just been started.
  beforeAll(async () => {
    s = await startServer();
    me = await phoneSignIn(s);
  });

  afterAll(async () => {
    await s.close();
  });

  // Sends one row as a real chat message and returns the text of the answer. It takes a whole Case
  // but uses just the question and the age; checking the answer is left to the callers.
  const ask = async ({ q, age }: Case) => {
    // The name is fixed because the emergency answer must contain it, so changing it here means
    // changing the expected headline below. Speech is switched off, as the tests look at the text
    // alone.
    const body: Record<string, unknown> = { message: q, babyName: 'Luna', ttsEnabled: false, ttsVoice: 'nova' };
    // Compared with null and not by truth, since 0 is the age of a newborn and has to be sent.
    // With an unknown age the field is left out entirely.
    if (age !== null) body.babyAgeMonths = age;
    const res = await post(s, '/prod/chat', body, me.accessToken);
    // Checked here so that a failed request stops the test with its status code, instead of being
    // counted as a wrong answer to one question.
    expect(res.statusCode).toBe(200);
    // Each case on its own: the assistant reads the conversation's earlier messages.
    await post(s, '/prod/chat/archive', undefined, me.accessToken);
    return json(res).response as string;
  };

  it('answers every emergency with the emergency answer and what to do meanwhile', async () => {
    // Collects the failing questions and compares once at the end, so a single run lists them all
    // instead of stopping at the first.
    const wrong: string[] = [];
    // The requests are awaited one after another on purpose. Sent in parallel they would share one
    // conversation, and the signs of one case could be read as earlier messages of another. That
    // makes the run long, hence the raised limit of 60 seconds.
    for (const c of EMERGENCIES) {
      // Blank lines separate the parts of the answer: first the call to go to hospital or ring for
      // help, then the reason, then what to do in the meantime.
      const paragraphs = (await ask(c)).split('\n\n');
      // The order of these checks matters. An answer without an alarm fails on the first
      // paragraph, and && then stops before the second one, which may not exist. The space at the
      // end of the first two strings demands that more text follows the bold part. The third
      // paragraph must go on in lower case after its colon, and the {who} slot must have been
      // filled in.
      const ok =
        paragraphs[0].startsWith('🚨 **Lleva a Luna a urgencias ahora mismo o llama al 911.** ') &&
        paragraphs[1].startsWith('**Lo que me cuentas puede ser una urgencia.** ') &&
        /^Mientras recibes ayuda: [a-záéíóúñ]/.test(paragraphs[2]) &&
        !paragraphs[2].includes('{who}');
      if (!ok) wrong.push(c.q);
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it('answers denials and ordinary questions without alarm', async () => {
    const wrong: string[] = [];
    // Looks for the alarm sign alone, because the wording of a calm answer is free. This relies on
    // the emergency headline starting with that same sign, which the test above holds in place; if
    // the sign is changed there, it has to change here too or this test would pass whatever the
    // answer says.
    for (const c of [...NEGATIONS, ...ORDINARY]) if ((await ask(c)).includes('🚨')) wrong.push(c.q);
    expect(wrong).toEqual([]);
  }, 60_000);
});
