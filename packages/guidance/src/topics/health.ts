/*
 * Pairs the ways a parent may word a health question in Spanish with a function that writes the
 * reply. Entries list phrases and sample questions, and some add an age pair, an anchor list or an
 * unsafe pattern. The reply comes from the entry's answer function, which receives a context c and
 * returns paragraphs with bold marks in the text. Answers read c.who, c.text or the age (through
 * the shared helpers), and a few test c.text again to add or reorder sentences. An entry can also
 * hold followUps, second answers with a pattern of their own. Nothing is stored between calls, so
 * answers can be called in any order.
 */
import type { Topic } from '../topics';
import { atLeast, reassuringLead, under, withAge, youngOrUnknown } from './shared';

/** Teeth, vaccines, medicines and the common illnesses, beyond the first answer on each. */
export const HEALTH_TOPICS: Topic[] = [
  {
    id: 'teeth_order',
    ages: [3, 36],
    keywords: ['dientes de arriba', 'orden de los dientes', 'colmillos', 'primeros dientes'],
    examples: [
      'le salieron primero los dientes de arriba, es normal?',
      'en que orden salen los dientes?',
      'le salio un colmillo antes que los de enfrente',
      'cuando le salen las muelas?',
    ],
    // The usual order comes first and is loosened straight after, because the sample questions are
    // mostly about a tooth that came out of turn. Without the second paragraph the first would
    // read as a rule the child has broken. The window for the first pair, 6 to 10 months, is
    // stated again in late_teeth, so the two must be changed together.
    answer: (c) => ({
      paragraphs: [
        `Lo más común es que primero salgan los **dos de abajo al centro** (hacia los 6 a 10 meses), luego los **cuatro de arriba al centro**, después los laterales de abajo, las **primeras muelas** (hacia los 12 a 16 meses), los **colmillos** (16 a 22 meses) y las segundas muelas (2 a 3 años).`,
        `Pero **el orden varía mucho** y que a ${c.who} le salgan antes los de arriba, o un colmillo antes que otro diente, **es normal**. Lo que importa es que vayan saliendo; a los 3 años suelen estar los 20 dientes de leche.`,
        'Desde el primer diente, lávalos dos veces al día con un cepillo suave y una **embarradita de pasta con flúor** del tamaño de un grano de arroz.',
      ],
    }),
  },
  {
    id: 'late_teeth',
    anchors: ['no le sale ningun diente', 'no le salen dientes', 'no tiene dientes', 'no le han salido dientes', 'ningun diente'],
    ages: [8, 24],
    keywords: ['no le sale ningun diente', 'no le salen los dientes', 'todavia no tiene dientes'],
    examples: [
      'ya tiene 11 meses y no le sale ningun diente',
      'tiene un año y todavia no tiene dientes',
      'cuando debo preocuparme si no le salen los dientes?',
      'sin dientes al año es normal?',
    ],
    // Two ages work as a pair here: up to 13 to 15 months without teeth is described as ordinary,
    // and 18 months is where a consultation starts. A child of 11 months, as in the first sample,
    // is therefore reassured. The result of withAge(c) is joined directly to lower-case text, so
    // the helper has to bring its own punctuation and space.
    answer: (c) => ({
      paragraphs: [
        `${withAge(c)}no tener dientes todavía **puede ser normal**: aunque muchos bebés tienen el primero hacia los 6 a 10 meses, a otros les sale **hasta los 13 a 15 meses**, a menudo como a sus papás. Puede comer igual: las encías mastican alimentos blandos.`,
        'Coméntalo con su pediatra o con un dentista pediatra si **a los 18 meses** no ha salido ninguno, o si además no sube de peso o hay otras preocupaciones del desarrollo.',
      ],
    }),
  },
  {
    id: 'biting_breast',
    ages: [3, 24],
    keywords: ['me muerde', 'muerde el pezon', 'muerde el pecho', 'me mordio'],
    examples: ['me muerde el pezon cuando le doy pecho', 'ya tiene dientes y me muerde al mamar', 'me mordio muy fuerte el pezon', 'como hago que no me muerda?'],
    // The steps are given in the order a parent performs them: a little finger in the corner of
    // the mouth to release the nipple, then a calm no, then the pause. The explanation that a baby
    // who sucks well cannot bite carries the main point, that biting is no reason to stop
    // breastfeeding, and leads to the advice to watch for the end of the feed.
    answer: (c) => ({
      paragraphs: [
        `Que ${c.who} muerda al mamar es común cuando le salen los dientes, y **no es motivo para dejar el pecho**: mientras mama bien no puede morder, porque la lengua cubre los dientes de abajo. Suele pasar al final de la toma, cuando ya se llenó o se distrae.`,
        'Si muerde: **mete tu dedo meñique en la comisura** para separarle, di un “no” tranquilo y termina esa toma un momento. Evita gritar (a algunos les divierte y repiten). Ofrece un mordedor frío antes de la toma si le molestan las encías y fíjate en cuándo deja de tragar para retirarle.',
      ],
    }),
  },
  {
    id: 'teething_gels',
    unsafe: /\b(orajel|benzocaina|lidocaina|anestesi\w*|gel\w* (para|de) (los )?dientes|gel\w* (para|en) (las )?encias)\b/,
    keywords: ['gel para los dientes', 'orajel', 'gel para las encias'],
    examples: ['le puedo poner gel para los dientes?', 'el orajel sirve para las encias?', 'que le unto en las encias para el dolor?'],
    // The refusal opens the reply because the unsafe pattern catches the anaesthetics by name as
    // well as phrases such as "gel para los dientes". Amber necklaces are refused too, although
    // the question need not mention them. Pain medicine is left to the pediatrician, with no name
    // or amount given. The closing statement that teeth cause neither high fever nor diarrhea has
    // to agree with teething_myths.
    answer: (c) => ({
      paragraphs: [
        `**No se recomiendan geles ni pomadas con anestésico** (benzocaína o lidocaína) en las encías de ${c.who}: se quitan con la saliva en minutos y, en bebés, pueden causar una reacción grave en la sangre y problemas al tragar. Tampoco los collares de ámbar, que pueden ahorcar o ahogar.`,
        'Lo que sí ayuda: **masajear las encías** con tu dedo limpio, un **mordedor frío** del refrigerador (no congelado) o una toallita húmeda fría para morder, y secarle la baba para que no se irrite la piel.',
        'Si le ves con mucho dolor, pregunta a su pediatra qué puedes darle y en qué cantidad. Los dientes no causan fiebre alta ni diarrea: si las tiene, busca otra causa.',
      ],
    }),
  },
  {
    id: 'teething_myths',
    anchors: ['culpadiente', 'diente fiebre', 'diente diarrea', 'diente mocos', 'diente vomito', 'diente rozadura'],
    ages: [3, 30],
    keywords: ['diarrea por los dientes', 'fiebre por los dientes', 'calentura por los dientes', 'gripa por los dientes'],
    examples: [
      'tiene diarrea porque le estan saliendo los dientes dice mi mama',
      'los dientes le dan fiebre?',
      'tiene calentura por los dientes, es cierto?',
      'le da gripa cuando le salen dientes?',
    ],
    // 38 °C is the dividing line in both directions: a reading of 37.6 can still be put down to
    // teething, while 38.2 is to be handled as an infection. The bracket after the liquids depends
    // on youngOrUnknown(c, 6): one branch names only breast or formula, the other adds water and
    // oral rehydration solution. Swapping the branches would offer water to the babies meant to
    // have milk only.
    answer: (c) => ({
      paragraphs: [
        'Es una creencia muy extendida, pero **la salida de los dientes no causa diarrea, fiebre alta, vómito ni gripa**. Como mucho puede dar **babeo, encías molestas, irritabilidad y una temperatura un poco más alta (menos de 38 °C)**.',
        `Si ${c.who} tiene **diarrea o fiebre de 38 °C o más**, lo más probable es una infección (a esta edad se mete todo a la boca), así que trátala como tal: ofrécele líquidos seguido ${youngOrUnknown(c, 6) ? '(su pecho o fórmula)' : '(su leche, agua y suero oral)'} y vigila que moje pañales.`,
        'Llama a su pediatra si la diarrea dura más de 2 o 3 días, tiene sangre, la fiebre pasa de 2 días, o moja pocos pañales.',
      ],
    }),
    followUps: [
      {
        when: /\b(cierto|verdad|segura?|de veras|neta)\b/,
        // Replies to a parent who asks whether the belief is really true, so it begins with the no
        // and explains the coincidence in time. It makes no age check: the words "si ya come"
        // carry the condition that the main answer settles with youngOrUnknown. The limit of 2 or
        // 3 days of diarrhea is the same in both texts and should stay so.
        answer: (c) => ({
          paragraphs: [
            `No: los estudios no han encontrado que los dientes causen diarrea. Coincide en el tiempo porque, a la misma edad en que salen, ${c.who} empieza a comer otras cosas y a llevarse todo a la boca, y así se contagia de infecciones del estómago.`,
            'Por eso, trata la diarrea como diarrea: **líquidos seguido** (su leche y, si ya come, agua y suero oral), sus comidas de siempre en porciones pequeñas, y vigila que moje pañales. Consulta si tiene sangre, dura más de 2 o 3 días, hay fiebre alta o moja menos pañales.',
          ],
        }),
      },
    ],
  },
  {
    id: 'lost_vaccine_card',
    anchors: ['perdi vacuna', 'perdio vacuna', 'perdimos vacuna', 'extravie', 'extravio vacuna'],
    keywords: ['perdi la cartilla', 'cartilla perdida', 'reposicion de cartilla', 'nueva cartilla', 'se me perdio la cartilla'],
    examples: [
      'perdi la cartilla de vacunacion de mi bebe, que hago?',
      'se me perdio la cartilla, donde saco otra?',
      'no encuentro su cartilla de vacunas',
      'como se que vacunas tiene si perdi la cartilla?',
    ],
    // Takes no context, since nothing in the reply varies with the child. It moves from where to
    // get a new card, to what to bring, to the case where a vaccine has no record. In that last
    // case the health staff decide which doses to give, and the parent is told to keep the coming
    // appointments, so a lost card does not turn into a delay.
    answer: () => ({
      paragraphs: [
        'No te preocupes, tiene solución. Acude al **centro de salud, unidad del IMSS, ISSSTE o clínica donde le vacunaron**: pueden darte una **nueva Cartilla Nacional de Salud** y, con sus registros, anotar las vacunas que ya tiene.',
        'Lleva su **acta de nacimiento o CURP** y cualquier comprobante que tengas (fotos de la cartilla, hoja del hospital). Si le vacunaron en un consultorio privado, pide ahí una constancia.',
        'Si no hay registro de alguna vacuna, el personal de salud te dirá cuáles aplicarle para ponerse al día: **no dejes pasar sus próximas vacunas** mientras tanto. Toma una foto de la nueva cartilla cada vez que la actualicen.',
      ],
    }),
  },
  {
    id: 'rotavirus_vaccine',
    ages: [1, 9],
    keywords: ['rotavirus'],
    examples: [
      'la vacuna del rotavirus le puede dar diarrea?',
      'despues de la vacuna del rotavirus hace popo aguada',
      'que efectos tiene la vacuna de rotavirus?',
      'la vacuna de las gotitas le cayo mal',
    ],
    // Separates two reactions that share a symptom. A little vomiting with looser stools for some
    // days is the mild one; repeated vomiting, crying in waves, a swollen belly or blood in the
    // stool within the following week points to a blocked intestine and goes to the emergency
    // room. The word "repetidos" carries that difference, so it should not be dropped when the
    // text is shortened.
    answer: (c) => ({
      paragraphs: [
        `Sí, la vacuna del **rotavirus** (la que se da en gotas por la boca) puede dar, en algunos bebés, **popó más suelta, irritabilidad o algo de vómito** durante unos días; es leve y se quita sola. Ofrécele a ${c.who} su pecho o fórmula más seguido y vigila que moje pañales.`,
        'En muy raras ocasiones, en la semana siguiente, puede darse una obstrucción del intestino (intususcepción). **Acude a urgencias** si tiene **crisis de llanto muy fuerte que van y vienen** encogiendo las piernas, **vómitos repetidos**, la pancita hinchada o **popó con sangre o como jalea**.',
      ],
    }),
  },
  {
    id: 'vaccine_pain',
    ages: [0, 24],
    keywords: ['dolor de la vacuna'],
    examples: ['le doy algo antes para el dolor de la vacuna?', 'le doy paracetamol antes de vacunarlo?', 'como hago que le duela menos la vacuna?'],
    // The sugar-water tip is included only when under(c, 12) holds, in line with its own wording
    // about babies under a year. The fragment ends with a comma and a space because the list goes
    // on right after it; with the empty string the sentence runs straight from the injection to
    // talking calmly. No amount of pain medicine is given, even for a parent who feels the child
    // needs it.
    answer: (c) => ({
      paragraphs: [
        'En general **no se recomienda dar medicamento para el dolor antes de la vacuna** “por si acaso”: no hace falta y, en algunos casos, puede bajar un poco la respuesta de las defensas. Si crees que lo necesita, **pregúntale antes a su pediatra** qué darle y cuánto; yo no puedo darte la dosis.',
        `Lo que sí ayuda mucho a ${c.who}: **darle pecho o cargarle piel con piel durante y justo después** del piquete, ${under(c, 12) ? 'o unas gotitas de agua con azúcar si su personal de salud lo ofrece en menores de un año, ' : ''}hablarle con calma, y distraerle con un juguete o una canción.`,
        'Después es normal que esté más irritable, con la pierna rojita o un poco de temperatura uno o dos días. Compresas frías en la zona y más pecho o leche ayudan.',
      ],
    }),
  },
  {
    id: 'vaccine_delay',
    anchors: ['atrasada vacuna', 'vacuna atrasada', 'atrasado vacuna', 'atrasada dosis', 'atrasada cita', 'retraso vacuna', 'atraso vacuna'],
    keywords: ['vacuna atrasada', 'vacunas atrasadas', 'se atraso', 'retrasar las vacunas', 'empezar de nuevo el esquema', 'no habia vacuna'],
    examples: [
      'se le paso una vacuna, hay que empezar todo otra vez?',
      'ya cumplio 7 meses y le falta la vacuna de los 6, todavia se la aplican?',
      'se le paso la vacuna de los 4 meses, ya no se la aplican?',
      'tiene las vacunas atrasadas, que hago?',
      'en el centro de salud no habia vacuna',
      'puedo retrasar sus vacunas?',
    ],
    // Covers both an accidental delay and a planned one. The first paragraph says the schedule
    // continues from where it stopped, which alone could sound as if time did not matter. The
    // second corrects that: rotavirus has a maximum age, so a late dose is not open to every child
    // indefinitely. Keep the two together when editing.
    answer: (c) => ({
      paragraphs: [
        `Si ${c.who} se atrasó en una vacuna, **no hay que empezar de nuevo**: se aplica en cuanto se pueda y se sigue el esquema desde ahí. Lleva su Cartilla al **centro de salud** y pide que la pongan al día; te dirán cuáles le tocan y cuándo.`,
        'Si no había vacuna, pregunta cuándo llega o acude a otra unidad; no esperes a la siguiente cita. No conviene **retrasar las vacunas a propósito**: en esos meses es cuando más le protegen. Algunas, como la del rotavirus, tienen una edad máxima para ponerse, por eso importa no dejar pasar el tiempo.',
      ],
    }),
  },
  {
    id: 'vaccine_when_sick',
    keywords: ['vacunar con gripa', 'vacuna con gripa', 'vacunar enfermo', 'vacuna con tos', 'vacunar con fiebre'],
    examples: ['la puedo vacunar si tiene gripa?', 'con mocos la pueden vacunar?', 'tiene fiebre y le toca vacuna', 'esta tomando antibiotico, puede vacunarse?'],
    // The split is between a mild cold, cough or antibiotic course, which does not hold back a
    // vaccine, and a fever of 38 °C or more or marked discomfort, which usually means waiting some
    // days. The final decision is left to the vaccination staff. The flu_vaccine answer repeats
    // the part about a mild cold.
    answer: () => ({
      paragraphs: [
        'Un **resfriado leve, mocos, un poco de tos o estar tomando antibiótico no impiden vacunar**: se puede aplicar la vacuna con normalidad.',
        'Si tiene **fiebre de 38 °C o más** o se ve con mucho malestar, normalmente se espera a que mejore unos días. El personal de vacunación lo revisa antes de aplicarla: cuéntales cómo está y si tuvo alguna reacción fuerte a una vacuna anterior.',
      ],
    }),
  },
  {
    id: 'vaccines_together',
    keywords: ['muchas vacunas', 'vacunas juntas', 'varias vacunas', 'tantas vacunas'],
    examples: [
      'le ponen muchas vacunas juntas, es malo?',
      'puedo pedir que le pongan una vacuna a la vez?',
      'son demasiadas vacunas para un bebe?',
      'las vacunas juntas le bajan las defensas?',
    ],
    // Answers two worries in turn: whether several vaccines overload the defences, and whether
    // spacing them out would be gentler. The second is met with its cost, which is more
    // injections, more visits and more time unprotected. The side effects are said not to increase
    // "mucho", a qualified claim that should not be hardened into none at all.
    answer: (c) => ({
      paragraphs: [
        `Poner **varias vacunas el mismo día es seguro** y está estudiado: el sistema de defensas de ${c.who} responde a muchísimos microbios a diario, y unas cuantas vacunas más no lo saturan ni le bajan las defensas.`,
        'Separarlas no las hace más seguras: significa **más piquetes, más visitas y más tiempo sin protección**. Las molestias (irritabilidad, pierna rojita, algo de temperatura) no aumentan mucho por ponerlas juntas.',
      ],
    }),
  },
  {
    id: 'susto',
    anchors: ['susto', 'ruda', 'asusta', 'espantado'],
    unsafe: /\b(susto|espanto|espantad\w*|ruda con alcohol|alcohol en la mollera|curar de espanto)\b/,
    keywords: ['susto', 'curar de espanto', 'curarle el espanto', 'lo espantaron', 'la espantaron'],
    examples: [
      'le puedo poner ruda con alcohol en la mollera por el susto?',
      'creo que se espanto, como le curo el susto?',
      'mi abuela le quiere curar el espanto con alcohol',
      'desde que se asusto llora mucho en la noche',
    ],
    // The unsafe pattern matches "susto" or "espanto" alone, with no remedy named, so the reply
    // must suit both a parent about to use alcohol and one whose baby was merely startled. The ban
    // on alcohol and herbs therefore comes first, and what calms a baby follows. Lasting symptoms
    // are taken away from the susto explanation and sent to the pediatrician. In the other file,
    // mal_de_ojo and herb_baths give matching advice on rue and alcohol.
    answer: (c) => ({
      paragraphs: [
        `Entiendo la preocupación por el **susto**; es una tradición muy querida. Lo importante: **no le pongas ruda con alcohol, alcohol ni otras hierbas en la mollera o en la piel** a ${c.who}: su piel es muy delgada, **absorbe el alcohol** y puede intoxicarle, además de irritarle. Tampoco le den a beber ni le soplen alcohol o humo cerca de la cara.`,
        'Después de un sobresalto, lo que calma a un bebé es **tu cercanía**: cargarle, hablarle bajito, el pecho o su leche, y volver a su rutina de siempre. Es normal que esté más inquieto una noche o dos.',
        'Si llora de forma inconsolable, tiene fiebre, vomita o no come como siempre, no es por el susto: que le revise su pediatra.',
      ],
    }),
  },
  {
    id: 'cough_syrup',
    anchors: ['jarabe tos', 'tos medicina', 'antitusivo'],
    // A syrup named for a cough or a cold, an adult one above all, is answered before its dose.
    unsafe:
      /^(?!.*\bmiel\b)(?=.*\b(jarabe\w*|antigripal\w*|descongestionante\w*|antitusiv\w*|ambroxol|bromhexina|mucolitic\w*)\b).*\b(tos|adultos?|gripa|mocos|resfriado|flemas?|hermano|hermanita|hermanito)\b/,
    keywords: ['jarabe para la tos', 'antigripal', 'para la tos de la farmacia', 'descongestionante', 'antitusivo'],
    examples: [
      'le puedo dar jarabe para la tos de la farmacia?',
      'que jarabe es bueno para la tos?',
      'le doy antigripal para bebes?',
      'el descongestionante le sirve para los mocos?',
      'cuanto jarabe de adulto le puedo dar para la tos?',
      'tengo un jarabe para la tos de mi esposo, le doy tantito?',
    ],
    // Two sentences are added only when c.text calls for them. "cuanto jarabe de adulto le puedo
    // dar para la tos?" matches both the amount test and the adult test, so the reply opens by
    // refusing a quantity and later rules out adult syrups; "que jarabe es bueno para la tos?"
    // gets neither. Each fragment ends in a space because the text continues right after it. Honey
    // depends on atLeast(c, 12): the other branch forbids it, so reversing them would recommend
    // honey before the first birthday.
    answer: (c) => ({
      paragraphs: [
        `${/\b(cuant[oa]s?|dosis|ml|mililitros|gotas|cucharadas?)\b/.test(c.text) ? '**No puedo darte una cantidad**, y lo más seguro es no darlo por tu cuenta. ' : ''}Los **jarabes para la tos, antigripales y descongestionantes de venta libre no se recomiendan en menores de 2 años** (y se desaconsejan hasta los 4 a 6): no han mostrado que ayuden y pueden dar efectos graves, como somnolencia o latidos rápidos. ${/\badult/.test(c.text) ? '**Los de adulto, nunca, ni en menor cantidad**: traen dosis y combinaciones que no son para un bebé. ' : ''}Los que “sueltan la flema” (como ambroxol o bromhexina) tampoco se recomiendan a esta edad salvo indicación de su pediatra, y **nunca el de un hermano**. No le des a ${c.who} ninguno sin que su pediatra lo indique; si ya se lo recetó, la cantidad es la de su receta, y la confirma el farmacéutico.`,
        `Lo que sí ayuda con la tos y los mocos: **líquidos seguido**, **solución salina** en la nariz y aspirar antes de comer y dormir, y ${atLeast(c, 12) ? '**una cucharadita de miel** antes de dormir, que a partir del año sí puede ayudar con la tos.' : 'un ambiente sin humo. **Nada de miel antes del año.**'}`,
        'Llévale con su pediatra si la tos dura más de 2 semanas, tiene fiebre más de 2 días, suena un silbido en el pecho, o respira rápido o con esfuerzo; con dificultad para respirar o labios morados, llama al 911.',
      ],
    }),
  },
  {
    id: 'antibiotics',
    anchors: ['antibiotico', 'amoxicilina'],
    keywords: [
      'antibioticos',
      'antibiotico que sobro',
      'me sobro antibiotico',
      'me quedo amoxicilina',
      'amoxicilina de la otra vez',
      'quitarle el antibiotico',
      'dejar el antibiotico',
      'suspender el antibiotico',
    ],
    examples: [
      'ya esta mejor, puedo dejar de darle la amoxicilina antes de que se acabe?',
      'me sobro antibiotico de otra infeccion, se lo doy para esta gripa?',
      'le puedo dar el antibiotico que sobro de su hermano para la gripa?',
      'la gripa se cura con antibiotico?',
      'le doy amoxicilina que tengo en la casa?',
      'ya se siente mejor, le quito el antibiotico?',
    ],
    // Two different questions reach this answer: giving a leftover antibiotic and stopping a
    // prescribed one. Both warnings are sent whichever was asked; only their order and the wording
    // of the course paragraph change. From the context it uses nothing but c.text, so the child's
    // age and name have no effect on the result.
    answer: (c) => {
      // Must read as a complete paragraph, because it can stand first or second. It joins the ban
      // on leftovers with the reason antibiotics do not help a common cold, which also answers the
      // sample question about curing a cold with them.
      const leftover =
        '**No le des antibióticos sin receta, ni los que sobraron de otra persona**, aunque sean de su hermano: la dosis depende del peso y la infección, y pueden darle reacciones o hacer que la próxima vez no funcionen. Además, **la gripa y la mayoría de la tos y diarreas son por virus**: los antibióticos no las curan.';
      // Stopping a prescribed course early is asked as often as giving a leftover one.
      const stopping = /\b(quit\w*|dejar\w*|suspend\w*|ya (se siente|esta|anda) mejor|ya no tiene)\b/.test(c.text);
      // The two conditional pieces have to agree with each other. When stopping is true the reason
      // (feeling better) is in the opening, and the second piece explains relapse and resistance;
      // when false the opening is about a prescription and "aunque ya se sienta mejor" moves to
      // the second piece. Changing one alone would repeat the phrase or lose it.
      const course = `${stopping ? '**No lo suspendas antes de tiempo**: aunque ya se sienta mejor, ' : 'Si su médico le recetó un antibiótico, '}**dale la cantidad indicada y termina todos los días** del tratamiento${stopping ? ', porque si se deja antes la infección puede regresar y las bacterias hacerse resistentes; si te preocupa un efecto (diarrea, ronchas), llama a su médico' : ' aunque ya se sienta mejor'}; si no recuerdas cuánto, revisa la receta o pregunta al médico o al farmacéutico. Yo no puedo darte cantidades.`;
      // Places the paragraph that answers the question at the top. "le quito el antibiotico?"
      // matches quit\w*, so the course comes before the leftovers; "le doy amoxicilina que tengo
      // en la casa?" matches nothing and keeps the leftovers first. A question that mentions both
      // leftovers and stopping also gets the course first. The advice on when to see a doctor
      // closes either version.
      return {
        paragraphs: [
          ...(stopping ? [course, leftover] : [leftover, course]),
          'Llévale a consulta si tiene fiebre más de 2 días, dolor de oído, respira con esfuerzo o no mejora.',
        ],
      };
    },
  },
  {
    id: 'frequent_colds',
    // The text handed to reassuringLead begins in lower case with a verb, so it reads as the end
    // of a sentence whose start must come from the helper. Keep that form when rewording it.
    reassured: (c) => reassuringLead(c, 'quiere decir que sus defensas están respondiendo bien a cada virus.'),
    anchors: ['seguido enferma', 'siempre enferma', 'enferma guarderia', 'gripa guarderia', 'enferma frecuencia', 'gripa seguido'],
    keywords: ['siempre esta enfermo', 'desde que entro a la guarderia', 'bajas defensas'],
    examples: [
      'tiene gripa cada mes desde que entro a la guarderia',
      'se enferma muchisimo, tiene las defensas bajas?',
      'siempre esta con mocos, que le doy para las defensas?',
      'cada semana se enferma en la guarderia',
    ],
    // Gives the parent a yardstick before any advice: 6 to 10 colds a year, close to one a month
    // in the cold season, so the child in the first sample question fits the normal picture. What
    // would not fit is listed at the end: repeated pneumonia or ear infections, poor weight gain,
    // or a cold that lasts more than 2 weeks.
    answer: (c) => ({
      paragraphs: [
        `Es muy normal: en su primer año de guardería, un niño sano puede tener **de 6 a 10 resfriados al año**, casi uno al mes en temporada de frío. En la guardería, ${c.who} conoce muchos virus nuevos y así forma sus defensas; suele mejorar mucho a partir del segundo o tercer año.`,
        'Lo que ayuda: **lavado de manos** al llegar a casa y antes de comer, sus **vacunas al día** (incluida la de la influenza cada año), dormir bien, comida variada y **no fumar cerca**. Las vitaminas o jarabes “para las defensas” no han demostrado prevenirlos.',
        'Coméntalo con su pediatra si tiene neumonías o infecciones de oído muy seguidas, no sube de peso, o los resfriados duran más de 2 semanas.',
      ],
    }),
  },
  {
    id: 'antihistamine',
    anchors: ['antihistaminico', 'loratadina', 'antialergico'],
    keywords: ['clorfenamina'],
    examples: ['puedo darle loratadina para su alergia? cuanto le toca?', 'le doy antialergico para las ronchas?', 'que antihistaminico le puedo dar?'],
    // Declines both parts of the question, whether to give the medicine and how much, because age,
    // weight and cause all matter. To keep the refusal useful, it lists what to ask the
    // pharmacist: millilitres, interval and number of days. The last paragraph overrides the rest,
    // since swelling, trouble breathing or vomiting after food should not wait for that
    // conversation.
    answer: (c) => ({
      paragraphs: [
        `**Yo no puedo indicarte si ${c.who} debe tomar loratadina u otro antialérgico, ni cuánto**: depende de su edad, su peso y de qué le está causando la alergia, y varios no son para bebés pequeños.`,
        'Pregúntalo a **su pediatra** o al **farmacéutico**, y revisa en la **etiqueta** la edad mínima y la tabla por peso. Pregunta cuántos mililitros, cada cuántas horas y por cuántos días, y mide con la jeringa que trae.',
        'Si la alergia viene con **hinchazón de labios o cara, dificultad para respirar, o vómito tras comer algo**, no esperes: llama al 911 o acude a urgencias.',
      ],
    }),
  },
  {
    id: 'food_reaction',
    ages: [4, 36],
    keywords: ['ronchas despues de comer', 'alergico al huevo', 'alergia a la leche', 'reaccion alergica'],
    examples: [
      'y si le salen ronchitas cuando come huevo?',
      'le salieron ronchas despues de comer fresa',
      'como se si es alergico a un alimento?',
      'se le puso roja la boca con el jitomate',
    ],
    // Sorts reactions into three levels. Redness around the mouth after an acidic food is usually
    // contact irritation; hives on the body or vomiting means stopping the food and consulting;
    // swelling, trouble breathing or vomiting several times means emergency care. The gap of 2 or
    // 3 days between new foods supports the middle level, since it shows which food to stop.
    answer: (c) => ({
      paragraphs: [
        `Si a ${c.who} le salen **unas ronchitas o enrojecimiento alrededor de la boca** justo después de comer algo ácido (jitomate, fresa, cítricos), suele ser irritación por contacto y se quita sola en un rato. Si aparecen **ronchas en el cuerpo**, vómito o mucha irritación tras un alimento nuevo, **deja de darlo** y coméntalo con su pediatra antes de volver a ofrecerlo.`,
        '**Llama al 911 o acude a urgencias** si tras comer se le **hinchan los labios, la lengua o la cara**, tose o le cuesta respirar, vomita varias veces o le notas con palidez y sin fuerza.',
        'Por eso conviene ofrecer cada alimento nuevo **en casa, de día**, y esperar 2 o 3 días antes de otro nuevo. Toma una foto de las ronchas para enseñarla.',
      ],
    }),
  },
];
