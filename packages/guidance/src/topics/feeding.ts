/*
 * Supplies the advice entries for feeding questions, in Spanish, as one array of topics. An entry
 * pairs the wording a parent might use, sometimes with an age range in months, with a function
 * that builds the reply. Nothing here picks a topic: the caller does that, then passes a context
 * whose who and ageMonths shape the text. Replies are built on demand and the entries hold no
 * state, so the same entry serves babies of different ages. Where advice depends on age, the
 * imported helpers choose between two complete sentences; elsewhere the sentence states its own
 * age limit. Double asterisks mark bold text.
 */
import type { Topic, TopicAnswer, TopicContext } from '../topics';
import { atLeast, reassuringLead, under, withAge, youngOrUnknown } from './shared';

/** Breastfeeding on through a pregnancy, once the first answer was given. */
const pregnantMore = (c: TopicContext): TopicAnswer => ({
  paragraphs: [
    `Si tu médico no ve riesgo, **puedes seguir dando pecho a ${c.who}** durante el embarazo e incluso después, a los dos bebés. Lo que conviene vigilar: **contracciones que no paran, sangrado o dolor** después de amamantar; si pasa, deja la toma y consulta.`,
    'Necesitas comer un poco más y tomar tus vitaminas del embarazo. Si decides dejarlo, hazlo **poco a poco**, quitando una toma cada pocos días.',
  ],
});

/** Breastfeeding, formula and first foods beyond the basics: the questions that come after. */
export const FEEDING_TOPICS: Topic[] = [
  {
    id: 'colostrum',
    ages: [0, 1],
    keywords: ['calostro', 'bajado la leche', 'baja la leche', 'bajo la leche'],
    examples: [
      'no me ha bajado la leche, solo sale calostro',
      'tiene 3 dias y no me baja la leche, le doy formula?',
      'cuando me baja la leche?',
      'solo me sale poquita leche amarilla, le alcanza?',
      'el calostro es suficiente para mi bb?',
    ],
    // The nappy rule scales with age in days: a baby of 3 days should wet at least 3, and from day
    // 5 the target becomes a flat 6 or more. No age test is made here because months are too
    // coarse for that, so the text spells out both stages. The formula advice comes last, after
    // the warning signs, and leaves the decision to the paediatrician, since one of the examples
    // asks directly whether to give it.
    answer: (c) => ({
      paragraphs: [
        `En los primeros días, el **calostro** (esa leche espesa y amarillenta) es poquito pero es **justo lo que ${c.who} necesita**: su pancita es del tamaño de una canica. La leche suele “bajar” **entre el día 2 y el 5**, a veces un poco más tras una cesárea.`,
        'Lo que más ayuda a que baje: **ponerle al pecho seguido, de 8 a 12 veces al día** (o cuando lo pida), piel con piel y un buen agarre. Dar fórmula “por si acaso” puede hacer que pida menos el pecho y baje más lento.',
        'Para saber si le alcanza: que moje **al menos 1 pañal por día de vida** los primeros días (6 o más desde el día 5) y que su pediatra revise su peso a los 3 a 5 días. Si casi no moja pañales, le cuesta despertar para comer o se ve más amarillo su piel, consulta hoy; la fórmula se añade solo si su pediatra lo indica.',
      ],
    }),
  },
  {
    id: 'cluster_feeding',
    anchors: ['hora pecho', 'quiere hora', 'pegado pecho', 'pegada pecho', 'suelta pecho', 'toda la tarde pecho'],
    ages: [0, 4],
    keywords: ['tomas seguidas', 'en racimo'],
    examples: [
      'en las tardes quiere pecho cada rato, cada media hora',
      'se la pasa pegado al pecho toda la noche',
      'quiere comer a cada ratito en la noche, es normal?',
      'pide pecho cada hora y no se llena',
      'mi nena quiere teta todo el tiempo en la tarde',
    ],
    // The limit of 6 wet nappies a day is the same one used in the colostrum and low_supply
    // answers; change the three together or parents will get conflicting signs. The reply
    // separates frequent feeding at certain hours from poor intake, which is why it ends with
    // nappies, weight and energy rather than with how often the baby asks.
    answer: (c) => ({
      paragraphs: [
        `Que ${c.who} pida pecho **muy seguido durante unas horas**, sobre todo al atardecer y en la noche, es muy común y tiene nombre: **tomas en racimo**. Es su forma de aumentar tu producción y de calmarse; suele pasar en las primeras semanas y en los “estirones” (hacia las 3 semanas, 6 semanas y 3 meses).`,
        'No significa que tengas poca leche. Lo que ayuda: ponerte cómoda, tener agua y algo de comer a la mano, y pedir que alguien más se encargue de lo demás en esas horas.',
        'Consulta si moja menos de 6 pañales al día, no sube de peso en sus revisiones o parece débil o sin ganas de comer.',
      ],
    }),
  },
  {
    id: 'low_supply',
    // The second argument is only the end of a sentence: it starts in lower case with a verb and
    // closes with a full stop. The lead that reassuringLead puts before it therefore has to
    // provide the subject, and the wording must stay singular to agree with "es la mejor prueba".
    // A full sentence here would not join up.
    reassured: (c) => reassuringLead(c, 'es la mejor prueba de que está recibiendo leche suficiente.'),
    keywords: ['poca leche', 'no tengo leche', 'producir mas leche', 'no me alcanza la leche'],
    examples: [
      'siento que no tengo suficiente leche',
      'como hago para producir mas leche?',
      'creo que no me llena mi leche',
      'tengo poca leche que tomo para tener mas?',
      'mi leche es muy aguada, no le alimenta',
    ],
    // Measurable signs (6 or more nappies, stools, weight gain) come before the advice on raising
    // supply, because the feelings quoted in the examples, such as watery milk or soft breasts,
    // are not evidence of a shortage. The first paragraph names those false signs one by one. The
    // figure of 8 to 12 feeds a day also appears in the colostrum answer, so keep both in step.
    answer: (c) => ({
      paragraphs: [
        `Es una duda de casi todas las mamás. La mejor señal de que ${c.who} recibe suficiente es que **moje 6 o más pañales al día, haga popó y suba de peso** en sus revisiones. Que pida seguido, que los pechos se sientan más suaves o que la leche se vea “aguada” al principio de la toma **no** significa que falte.`,
        'La producción sube con la **demanda**: ofrecer el pecho seguido (8 a 12 veces al día al principio), los dos lados en cada toma, un buen agarre y evitar biberones de relleno si no hacen falta. Descansar, comer y tomar agua te ayuda a ti; los tés o atoles “para la leche” no han mostrado efecto.',
        'Si su peso no sube o moja pocos pañales, pide ayuda pronto a su pediatra o a una asesora de lactancia de tu centro de salud: revisan el agarre y ven si hace falta complementar.',
      ],
    }),
  },
  {
    id: 'sore_nipples',
    anchors: ['grieta', 'grietas', 'agrietado', 'agrietados', 'pezon lastimado', 'duele pecho', 'duele pezon', 'duele amamantar', 'pezon sangra'],
    keywords: ['pezones', 'grietas', 'agrietados', 'pezon'],
    examples: [
      'me duelen los pezones y se me agrietaron',
      'tengo grietas en el pezon, me sangra',
      'me duele mucho cuando se pega al pecho',
      'que me pongo en los pezones lastimados?',
    ],
    // Takes no context because the advice concerns the mother and does not vary with the baby's
    // age or name. The latch comes first as the usual cause; the soothing measures only treat the
    // result. The last paragraph lists a red, hard area with fever, which is also what the
    // mastitis entry describes, so a change to either list of signs should be checked against the
    // other.
    answer: () => ({
      paragraphs: [
        'Un poco de sensibilidad los primeros días es normal, pero **dolor fuerte o grietas casi siempre indican un mal agarre**. Revisa que la boca abarque **gran parte de la areola** (no solo el pezón), con los labios hacia afuera y la barbilla pegada al pecho; si duele, mete tu dedo meñique en la comisura para despegarle y vuelve a intentarlo.',
        'Para aliviar: al terminar, unta unas **gotas de tu propia leche** y deja secar al aire; la lanolina pura también sirve. Cambia de posición en cada toma y empieza por el lado que menos duele.',
        'Pide ayuda a una asesora de lactancia o a tu médico si las grietas no mejoran en unos días, si hay pus, fiebre o una zona roja y dura en el pecho, o si sospechas frenillo corto.',
      ],
    }),
  },
  {
    id: 'mastitis',
    followUps: [
      {
        when: /\b(fiebre|temperatura|calentura|3[89]|sigo|seguir)\b/,
        answer: () => ({
          paragraphs: [
            'Sí, **puedes seguir dando pecho** aunque tengas fiebre por el pecho inflamado: tu leche no le hace daño al bebé, y vaciar el pecho seguido es parte de lo que te ayuda a mejorar. Empieza por el lado que duele si lo toleras, o extráete leche de ese lado.',
            'Con **fiebre de 38 °C o más**, busca hoy a **tu médico**: puede hacer falta un tratamiento compatible con la lactancia. Mientras, descansa, toma muchos líquidos y ponte frío entre tomas.',
          ],
        }),
      },
    ],
    keywords: ['mastitis', 'pecho duro', 'bola en el pecho', 'pecho rojo', 'conducto tapado', 'bolita en el pecho', 'seno duro'],
    examples: [
      'me duele mucho un pecho, esta rojo y duro',
      'tengo una bolita en el pecho que duele',
      'tengo fiebre y el pecho hinchado, sigo dando pecho?',
      'se me hizo una bola dura en el seno',
      'creo que tengo mastitis',
    ],
    // This first reply already covers both continuing to feed and fever, so it holds up even when
    // no follow-up is asked. The follow-up above repeats the same two points with a precise
    // temperature; edit them as a pair. There are two levels of urgency: fever, chills or no
    // improvement in 24 hours means seeing the doctor today, and so does pus or rapid worsening.
    answer: () => ({
      paragraphs: [
        'Un pecho **rojo, duro y doloroso**, sobre todo con fiebre o malestar, puede ser un conducto tapado o una inflamación del pecho (mastitis). **Sí puedes y conviene seguir dando pecho**, también de ese lado: tu leche no le hace daño al bebé y vaciar el pecho ayuda a que mejore.',
        'Lo que ayuda: tomas frecuentes, empezar por el lado afectado si no duele demasiado, probar otra posición, **frío local entre tomas**, masaje muy suave hacia la axila, descanso y muchos líquidos.',
        'Si tienes **fiebre, escalofríos, o no mejora en 24 horas**, busca hoy a **tu médico**: a veces hace falta un tratamiento compatible con la lactancia. Si la zona tiene pus o se pone peor rápido, acude ese mismo día.',
      ],
    }),
  },
  {
    id: 'bf_mother_ill',
    keywords: ['tengo covid', 'gripa amamantar', 'gripa pecho', 'enferma amamantar', 'enferma pecho'],
    examples: [
      'puedo seguir dando pecho si estoy enferma?',
      'tengo gripa, le puedo dar pecho?',
      'me dio covid, sigo amamantando?',
      'estoy enferma de la gripa, puedo seguir amamantando?',
      'tengo tos y calentura, le contagio por la leche?',
      'me enferme del estomago, dejo de darle pecho?',
    ],
    // Opens with a plain yes because the examples ask whether to stop. The reasoning splits two
    // routes of contagion: milk, which is not the problem in common illnesses, and close contact,
    // which hand washing and a mask address. The claim is limited to common illnesses, and that
    // qualifier has to stay, since the entry has no branch for other conditions. Medicines are
    // passed on to a doctor or pharmacist, in line with bf_medicines.
    answer: (c) => ({
      paragraphs: [
        `**Sí, sigue dando pecho.** En la gran mayoría de las enfermedades comunes (gripa, COVID, infecciones del estómago) tu leche **no le contagia**: al contrario, lleva defensas que protegen a ${c.who}. Suspender la lactancia de golpe puede además inflamarte los pechos.`,
        'Para no contagiarle por el contacto: **lávate las manos** antes de cargarle, usa **cubrebocas** mientras estés con síntomas y evita toser cerca de su cara. Toma muchos líquidos y descansa cuando puedas.',
        'Antes de tomar cualquier medicamento, dile a **tu médico o al farmacéutico** que estás amamantando: la mayoría son compatibles, pero conviene confirmarlo.',
      ],
    }),
  },
  {
    id: 'bf_pregnant',
    followUps: [{ when: /\b(sigo|seguir|dejo|dejar|quito|quitar)\b/, answer: (c) => pregnantMore(c) }],
    keywords: ['embarazada', 'embarace', 'embarazo'],
    examples: [
      'me embarace otra vez, sigo dando pecho?',
      'estoy embarazada y sigo amamantando',
      'puedo amamantar estando embarazada?',
      'si doy pecho embarazada le hace daño al otro bebe?',
    ],
    // Both arms of the last paragraph are complete sentences, so the reply has three paragraphs
    // whichever is chosen. At 8 months the text mentions being under a year and asks the
    // paediatrician how to supplement, as milk is still the main food; at 20 months it allows
    // fewer feeds instead. The second arm states no age, so it makes no false claim about one.
    answer: (c) => ({
      paragraphs: [
        `En un **embarazo sin complicaciones**, seguir dando pecho a ${c.who} suele ser seguro; muchas mamás lo hacen. Es común que baje la producción y cambie el sabor de la leche hacia el cuarto o quinto mes, y algunos bebés se destetan solos.`,
        '**Coméntalo con tu médico o tu ginecólogo**, sobre todo si tuviste partos prematuros, sangrado, contracciones o un embarazo de riesgo: en esos casos quizá te recomienden dejarlo poco a poco.',
        under(c, 12)
          ? `Si la leche baja y ${c.who} tiene menos de un año, su pediatra te dirá cómo complementar. Cuídate tú también: come bien, toma líquidos y descansa lo que puedas.`
          : 'Cuídate tú también: come bien, toma líquidos y descansa lo que puedas; si los pezones te duelen mucho, es válido reducir tomas.',
      ],
    }),
    // Same text as the follow-up above, reached by a different route: the follow-up needs a word
    // such as "sigo" or "dejar", while this one needs no particular wording. Both call
    // pregnantMore, so an edit there changes both. That function assumes the first answer was
    // already shown, and so it does not repeat the advice to tell the doctor about earlier
    // premature births or bleeding.
    more: (c) => pregnantMore(c),
  },
  {
    id: 'bf_medicines',
    anchors: ['medicina pecho', 'medicina lactancia', 'medicina amamantar', 'tomo medicina', 'tomar medicina'],
    keywords: ['medicamento y lactancia', 'tomar medicamento dando pecho'],
    examples: [
      'puedo tomar ibuprofeno si doy pecho?',
      'me recetaron antibiotico, puedo seguir amamantando?',
      'que pastilla puedo tomar para el dolor de cabeza si doy pecho?',
      'tomo medicamento para la tiroides, afecta la leche?',
      'me van a poner anestesia del dentista, puedo dar pecho?',
    ],
    // Names no drug and no dose, even though the examples mention ibuprofen, antibiotics and
    // thyroid treatment. One reply serves all of them, so it can only say that most are compatible
    // and send the mother to the person prescribing. Adding a specific drug here would show it to
    // people asking about a different one. The last paragraph guards against the opposite risk,
    // stopping a needed treatment.
    answer: () => ({
      paragraphs: [
        'La **mayoría de los medicamentos son compatibles con la lactancia**, pero no todos, y la respuesta depende del medicamento y de la edad del bebé. Yo no puedo decirte cuál tomar ni cuánto.',
        'Antes de tomarlo, **dile a quien te lo receta y al farmacéutico que estás amamantando**: casi siempre hay una opción segura y no hace falta dejar el pecho. También puedes consultar el sitio **e-lactancia.org**, que clasifica medicamentos por su riesgo en la lactancia, y comentarlo después con tu médico.',
        'No suspendas un tratamiento que necesitas ni dejes la lactancia por tu cuenta: pregunta primero.',
      ],
    }),
  },
  {
    id: 'bf_alcohol',
    keywords: ['cerveza', 'cervezas', 'alcohol y lactancia', 'tome alcohol'],
    examples: [
      'me tome unas cervezas, puedo dar pecho?',
      'puedo tomar una copa de vino si amamanto?',
      'cuanto tiempo espero para dar pecho despues de tomar?',
      'fui a una fiesta y tome, me saco la leche y la tiro?',
    ],
    // The wait is counted per drink, so it adds up: one drink means 2 to 3 hours, two drinks mean
    // 4 to 6. Time is the only thing that lowers the level in milk, which is why the second
    // paragraph rejects pumping and discarding as a shortcut. The bed and sofa warning does not
    // depend on feeding at all and applies even if the baby takes stored milk.
    answer: (c) => ({
      paragraphs: [
        'Lo más seguro durante la lactancia es **no tomar alcohol**. Si tomas de forma ocasional, una bebida, el alcohol pasa a la leche en la misma cantidad que a tu sangre: **espera al menos 2 a 3 horas por cada bebida** antes de dar pecho.',
        'Sacarte la leche y tirarla **no acelera** que se vaya el alcohol; solo sirve para tu comodidad si los pechos se llenan. Puedes dejar leche extraída de antes para esa toma.',
        `Muy importante: si tomaste, **no duermas con ${c.who} en tu cama ni en el sillón**, y que otra persona sobria se encargue de su cuidado esa noche.`,
      ],
    }),
  },
  {
    id: 'mom_diet',
    // A single string rather than a set of paragraphs, meant for questions that expect a yes or
    // no. "En general" and "con moderación" carry weight: the full answer still restricts alcohol
    // and fish high in mercury, and an unqualified yes would contradict it. It ignores the context
    // because the subject is the mother's diet, not the baby's.
    yesNo: () => '**Sí, en general puedes comer y tomar de todo con moderación** mientras das pecho; el café, hasta 2 o 3 tazas al día.',
    anchors: ['cafe', 'refresco de cola', 'mi dieta'],
    examples: [
      'que debo comer si estoy dando pecho?',
      'si como frijoles le dan gases por la leche?',
      'no puedo comer chile si amamanto?',
      'puedo tomar cafe si doy pecho?',
      'lo que yo como le hace daño a mi bebe?',
    ],
    // Coffee is treated here as the mother's drink; sweet_drinks also lists it, but as something
    // given to the child, where the answer is no. Keep that difference when moving words between
    // the two entries. The final paragraph limits eliminating foods to repeated reactions with
    // visible signs, so that a single fussy day does not lead her to cut whole food groups.
    answer: (c) => ({
      paragraphs: [
        'Mientras das pecho **no necesitas una dieta especial**: come variado (frutas, verduras, frijoles, tortilla, carne o huevo, lácteos) y toma agua cuando tengas sed. Los frijoles, el chile o el brócoli **no le dan gases por la leche** a la mayoría de los bebés.',
        'Lo que sí conviene cuidar: el **café**, sin pasar de unas 2 tazas al día; evitar el **alcohol**, y los pescados altos en mercurio (como pez espada o atún en exceso).',
        `Solo si notas que a ${c.who} le sienta mal un alimento de forma repetida (sangre en la popó, ronchas, mucha irritación), coméntalo con su pediatra antes de quitarte grupos de alimentos.`,
      ],
    }),
  },
  {
    id: 'pumping',
    anchors: ['extraccion', 'extractor', 'bomba de leche'],
    keywords: ['extractor', 'sacaleches', 'extraer', 'extraccion', 'sacarme leche', 'sacarme la leche', 'me saco la leche'],
    examples: [
      'como me saco la leche para cuando regrese a trabajar?',
      'cada cuanto me tengo que extraer leche?',
      'que extractor de leche me compro?',
      'me saco leche con la mano, como se hace?',
      'me saco muy poquita leche con el extractor',
    ],
    // Sessions follow the baby's own rhythm: at one every 3 hours, a 9-hour absence means about
    // three. The advice is given for both hand and pump, as the examples ask about each. Low
    // output gets its own paragraph because the amount pumped is a poor measure of supply, the
    // same worry that low_supply deals with.
    answer: () => ({
      paragraphs: [
        'Para extraer leche, lo más eficaz es hacerlo **a la hora en que el bebé comería** (cada 3 horas más o menos si no está contigo), unos 15 a 20 minutos o hasta que deje de salir. Puedes usar un **extractor** (manual o eléctrico) o **la mano**: masajea el pecho, coloca los dedos en C a unos 3 cm del pezón, empuja hacia las costillas y aprieta con ritmo.',
        'Que salga poco con el extractor no quiere decir que produzcas poco: el bebé saca más que cualquier aparato. Ayuda relajarte, ver una foto o un video de tu bebé, calor local y masaje antes.',
        'Lava las piezas con agua caliente y jabón después de cada uso, y guarda la leche en recipientes limpios y cerrados, con la fecha.',
      ],
    }),
  },
  {
    id: 'formula_types',
    anchors: ['tipo de formula', 'formula cara', 'formula especial', 'deslactosada', 'antirreflujo', 'hidrolizada'],
    keywords: ['tipo de formula', 'marca de formula', 'formula de soya', 'sin lactosa', 'etapa 2'],
    examples: [
      'que formula le doy?',
      'cual es la mejor marca de formula?',
      'le doy formula de soya o sin lactosa?',
      'cuando le cambio a la formula de etapa 2?',
      'la formula cara es mejor que la barata?',
    ],
    // The explicit null test sends an unknown age to the infant text, because the other arm tells
    // the parent that formula is no longer needed, which would harm a young baby. The two choices
    // are independent: at 1 month the reply gives standard formula plus exact preparation, at 5
    // months standard formula plus gradual weaning, and at 14 months whole milk plus gradual
    // weaning. The middle paragraph is shown at every age, so it states its own 12-month limit.
    answer: (c) => ({
      paragraphs: [
        under(c, 12) || c.ageMonths === null
          ? `Para ${c.who}, una **fórmula infantil estándar de leche de vaca, fortificada con hierro**, de la etapa para su edad (etapa 1 desde el nacimiento), es suficiente. Todas las que se venden en México cumplen las mismas normas: **la más cara no es mejor** y las “premium” no aportan algo que tu bebé necesite.`
          : `${withAge(c)}ya no necesita fórmula de forma habitual: puede tomar **leche entera de vaca** en vaso, unas 2 tazas al día. Las “fórmulas de crecimiento” no son necesarias.`,
        'Las fórmulas **de soya, sin lactosa, antirreflujo o hidrolizadas** son para casos concretos (alergia, algunas enfermedades): úsalas solo si su pediatra las indica. Antes de los 12 meses no le des leche de vaca, de cabra ni bebidas vegetales en lugar de fórmula.',
        atLeast(c, 3)
          ? 'Si vas a dejar el pecho, hazlo **poco a poco**, cambiando una toma cada 3 o 4 días: es más fácil para los dos y evita que se te inflamen los pechos.'
          : 'Prepárala siempre con agua segura y la medida exacta del bote; una fórmula más concentrada o más diluida de lo indicado le hace daño.',
      ],
    }),
  },
  {
    id: 'formula_switch',
    anchors: ['marca formula', 'marca leche', 'otra marca', 'cambiar formula', 'cambiarle formula', 'cambio de formula'],
    keywords: ['cambiar formula', 'cambio la formula', 'cambiar de formula', 'cambiarle la formula'],
    examples: [
      'le cambio la formula por los gases?',
      'la formula le cae mal, la cambio?',
      'esta estreñido, le cambio de leche?',
      'cada semana le cambio la formula y sigue igual',
    ],
    // Sets a minimum trial of one to two weeks per formula, which answers the example of a parent
    // who changes every week: symptoms cannot be judged in that time. Feeding technique is offered
    // before a new brand, as swallowed air explains much of the gas. The signs in the last
    // paragraph are the exception and must stay separate from ordinary gas, since they may point
    // to milk protein allergy.
    answer: (c) => ({
      paragraphs: [
        `Los **gases, los pujidos y algo de regurgitación son normales** en los primeros meses y casi nunca se deben a la fórmula. Cambiar de marca seguido no suele ayudar y puede confundir su pancita: dale a cada fórmula al menos una o dos semanas.`,
        'Antes de cambiar, prueba: sacarle el aire durante y después de la toma, biberón inclinado para que no trague aire, tetina del flujo adecuado y no preparar la fórmula más concentrada.',
        `Coméntalo con su pediatra **antes de cambiar**, y pronto si ${c.who} tiene **sangre o mucho moco en la popó, ronchas o piel muy reseca, vómitos fuertes o no sube de peso**: pueden ser señales de alergia a la proteína de la leche, que necesita una fórmula especial indicada por el médico.`,
      ],
    }),
  },
  {
    id: 'overfeeding',
    keywords: ['demasiada leche', 'sobrealimentar'],
    examples: [
      'toma 8 onzas cada 3 horas, es mucho?',
      'se toma todo el biberon y pide mas, le doy mas?',
      'creo que come de mas, esta muy gordito',
      'le doy biberon cada vez que llora, esta bien?',
    ],
    // The two units agree at 30 ml per ounce: 24 ounces is 720 ml and 32 is 960 ml. The example of
    // 8 ounces every 3 hours makes 8 feeds and 64 ounces a day, twice the upper figure. The
    // 1-litre mark in the last paragraph sits just above 960 ml, so the advice to consult starts
    // where the normal range ends. Change these numbers together.
    answer: (c) => ({
      paragraphs: [
        `Como guía, la mayoría de los bebés toma en total **entre 720 y 960 ml (24 a 32 onzas) de fórmula al día**, y rara vez necesita más. Si ${c.who} pasa mucho de eso, puede estar comiendo de más.`,
        'Fíjate en sus señales: **da la toma despacio** (biberón más horizontal, pausas para sacarle el aire) y para cuando voltee la cara, cierre la boca o se relaje; no hace falta terminar el biberón. El llanto no siempre es hambre: a veces es sueño, ganas de brazos o de chupar, y un chupón o arrullo le calma.',
        'Coméntalo con su pediatra, que revisa su peso y talla en la curva: si regurgita mucho, sube de peso muy rápido o toma más de 1 litro al día, te dirá cómo ajustarlo.',
      ],
    }),
  },
  {
    id: 'bottle_hygiene',
    anchors: ['esterilizar', 'esterilizo', 'lavar biberon', 'lavo biberon'],
    keywords: ['esterilizar', 'esterilizo', 'hervir biberones', 'lavar biberones', 'formula que sobro', 'sobro formula'],
    examples: [
      'como esterilizo los biberones?',
      'hasta que edad hiervo las mamilas?',
      'puedo guardar la formula que sobro en el biberon?',
      'cuanto dura la formula ya preparada?',
      'con que lavo las mamilas?',
    ],
    // The parentheses around the age choice are required. The plus sign binds tighter than the
    // question mark, so without them the joined text would become the condition, and as a
    // non-empty string it would pick the first arm and drop the washing advice. The text before it
    // ends in "y, ", so both arms must start in lower case. Times differ by use: a bottle started
    // at 8:00 is discarded by 9:00, while an untouched one at room temperature lasts until about
    // 10:00.
    answer: (c) => ({
      paragraphs: [
        '**Lava** biberones, tetinas y piezas después de cada uso con agua caliente, jabón y un cepillo, y enjuaga bien. **Esterilízalos** (hervir 5 minutos, vapor o microondas con su recipiente) antes del primer uso y, ' +
          (youngOrUnknown(c, 3) ? 'en los primeros meses, al menos una vez al día.' : 'a esta edad, sobre todo si tu agua no es segura o estuvo enfermo quien lo usa.'),
        'La fórmula que ya tomó y **sobró en el biberón se tira** (a más tardar 1 hora después de empezar): la saliva la contamina. La fórmula preparada que no ha tocado dura **hasta 24 horas en el refrigerador**, o unas 2 horas a temperatura ambiente.',
        'Prepárala con **agua segura** (hervida y entibiada, o purificada), lavándote antes las manos, y respeta las medidas del bote.',
      ],
    }),
  },
  {
    id: 'atole',
    anchors: ['atole', 'maizena'],
    keywords: ['atole', 'atolito', 'atoles'],
    examples: ['le doy atole en la noche para que duerma mas', 'le puedo dar atole de avena?', 'mi mama le da atolito con azucar', 'desde cuando puede tomar atole?'],
    // At 4 months the first paragraph refuses atole because it displaces milk; at 10 months it
    // allows it occasionally, unsweetened and in a cup. youngOrUnknown is used so that an unknown
    // age gets the stricter text. The result of withAge is joined directly to the next word, so it
    // must bring its own spacing. The dental advice offers teeth or gums, which lets one sentence
    // serve babies with and without teeth.
    answer: (c) => ({
      paragraphs: [
        youngOrUnknown(c, 6)
          ? `Antes de los 6 meses ${c.who} no necesita atole: **solo leche materna o fórmula**. El atole le llena sin nutrirle igual y le puede quitar tomas.`
          : `${withAge(c)}${c.who} puede probar atole **de vez en cuando, sin azúcar ni piloncillo**, en taza y como parte de una comida, no en lugar de su leche ni de sus alimentos.`,
        'El atole **no hace que duerma más** de forma fiable, y tomado en biberón antes de dormir, sobre todo endulzado, **daña sus dientes** (caries del biberón). Si le das algo en la noche, después **lávale los dientes** o límpiale las encías.',
        'Para dormir mejor ayudan más una rutina tranquila y una cena suficiente a su hora.',
      ],
    }),
  },
  {
    id: 'sweet_drinks',
    keywords: ['refresco', 'coca', 'chocolate', 'cafe', 'cafecito', 'jugo de caja', 'dulces', 'pan dulce', 'yakult', 'gelatina'],
    examples: [
      'le pongo chocolate o azucar a la leche para que se la tome?',
      'le puedo dar refresco?',
      'su abuelo le da cafe con leche',
      'puede comer dulces o pan dulce?',
      'le doy jugo de caja?',
      'le puedo dar gelatina?',
    ],
    // The first paragraph is shown at any age, so it carries its own limit of 2 years. Only the
    // second one branches: at 14 months it deals with a child refusing plain milk and suggests
    // yogurt and cheese, while at 8 months it keeps to the usual milk plus water. Those dairy
    // suggestions belong in the arm for 12 months and over, because the other arm also reaches
    // babies who have not started solids.
    answer: (c) => ({
      paragraphs: [
        `Antes de los 2 años se recomienda que ${c.who} **no coma ni tome azúcar añadida**: nada de refresco, jugos de caja, chocolate en polvo, pan dulce ni dulces. Le acostumbran al sabor dulce, le quitan el hambre de comida nutritiva y **dañan sus dientes**. El **café** y el refresco de cola, además, tienen cafeína: no son para bebés.`,
        atLeast(c, 12)
          ? 'Si no quiere la leche sola, prueba en **vaso**, tibia o fría, o dale el calcio en **yogur natural y queso**; mezclarla al principio con la leche que ya conoce también ayuda. No pasa nada si toma poca leche mientras coma variado.'
          : 'Para beber, lo mejor es su leche y, desde los 6 meses, **agua simple** en vaso. La fruta, mejor entera que en jugo.',
        'Si los abuelos se lo ofrecen con cariño, pueden darle fruta o algo para compartir sin azúcar.',
      ],
    }),
  },
  {
    id: 'salt',
    keywords: ['sal', 'consome', 'knorr', 'consome en polvo', 'sazonador'],
    examples: ['le puedo poner sal a su comida?', 'le echo consome en polvo a su caldo?', 'le pongo knorr a la papilla?', 'la comida sin sal no le gusta'],
    // The ban in the first paragraph is worded "before the first year" and appears for older
    // children too, so the last paragraph has to complete it: at 18 months it permits family food
    // with very little salt, and at 7 months it answers the worry that unsalted food tastes dull.
    // Stock powder and cubes are named beside salt because parents may not count them as salt.
    answer: (c) => ({
      paragraphs: [
        `Antes del año, **no le añadas sal** a la comida de ${c.who}, ni consomé en polvo o cubitos, que tienen muchísima sal: sus riñones todavía no la manejan bien y le acostumbra a lo salado.`,
        'Para dar sabor, usa **hierbas y especias suaves**: cilantro, epazote, perejil, cebolla, ajo, comino, orégano o jitomate. Separa su porción antes de salar la comida de la familia.',
        atLeast(c, 12)
          ? 'Después del año puede comer lo de la familia con **muy poca sal**; sigue evitando embutidos, botanas y sopas instantáneas.'
          : 'A los bebés no les desagrada la comida sin sal: a quien le sabe sosa es a los adultos.',
      ],
    }),
  },
  {
    id: 'textures',
    anchors: ['trocitos', 'grumos', 'licuado', 'licuo', 'molida', 'molido', 'textura'],
    ages: [6, 24],
    keywords: ['textura', 'texturas', 'trocitos', 'grumos'],
    examples: [
      'cuando le doy trocitos en lugar de papilla?',
      'tiene 10 meses y solo come papillas licuadas',
      'se atraganta con los grumos',
      'cuando puede comer picadito como nosotros?',
      'le doy todo licuado, esta bien?',
    ],
    // The first paragraph lists all the stages, so the parent sees what comes next; the second
    // picks advice for the child's age. At 7 months it suggests thickening little by little, and
    // at 10 months it says to leave liquidised food behind. Both arms end with a full stop because
    // the sentence about gagging follows in the same string. That sentence separates normal
    // gagging from choking on everything, which the last paragraph refers to the paediatrician.
    answer: (c) => ({
      paragraphs: [
        `La textura debe avanzar con la edad: a los **6 meses**, purés espesos y machacados; hacia los **7 a 8 meses**, machacado con grumos y trocitos blandos que se deshacen con la lengua; hacia los **9 a 12 meses**, picado fino y alimentos en tiras para tomar con la mano; y **desde el año**, casi lo mismo que la familia en trozos pequeños.`,
        `${withAge(c)}${atLeast(c, 9) ? 'conviene ya dejar el licuado: seguir solo con papillas lisas después de los 9 o 10 meses puede hacer que luego rechace los trozos.' : 'vale la pena ir espesando poco a poco, aunque haga caras.'} Que tosa o haga arcadas al probar grumos es normal: es su reflejo para aprender a manejar la comida.`,
        'Cocina hasta que se aplaste entre tus dedos, y evita los alimentos duros, redondos o pegajosos. Si tose o se atraganta con todo o le cuesta mucho pasar de textura, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'baby_led',
    ages: [5, 18],
    keywords: ['blw', 'baby led', 'alimentacion autorregulada', 'que coma solo'],
    examples: ['que es el blw?', 'quiero darle los alimentos en trozos sin papillas', 'puede comer solito con la mano desde los 6 meses?', 'baby led weaning es seguro?'],
    // The age range starts at 5 although the text says 6 months, so a parent asking early is given
    // the starting age and the signs of readiness. Those signs matter as much as the age: sitting
    // with little support, steady head and bringing things to the mouth. The food shapes are a
    // choking precaution, so any food added to the list should be soft and finger-sized, not round
    // or hard.
    answer: (c) => ({
      paragraphs: [
        `Dar alimentos en **trozos que ${c.who} toma con la mano** en lugar de papillas (lo que se conoce como BLW) es una opción válida desde los **6 meses**, si ya se sienta con poco apoyo, sostiene bien la cabeza y se lleva cosas a la boca. También puedes combinarlo con cuchara.`,
        'Para hacerlo seguro: siempre **sentado derecho** y con un adulto al lado, tiras del tamaño de un dedo y **blandas** (verduras cocidas, plátano, aguacate, carne deshebrada); nada duro, redondo o pequeño (uvas enteras, nueces, zanahoria cruda, palomitas).',
        'Incluye en cada comida algo con **hierro** (carne, huevo, frijol) y no olvides que al principio come muy poco: su leche sigue siendo lo principal.',
      ],
    }),
  },
  {
    id: 'food_prep',
    ages: [6, 24],
    examples: [
      'como le preparo el pollo a mi bebe?',
      'como cocino la carne para que se la coma?',
      'como preparo las verduras para el bebe?',
      'como le doy el huevo cocido o tibio?',
      'como preparo el pescado para mi bebe?',
    ],
    // This entry has no keywords or anchors, so its example questions are the only wording it
    // offers; removing some narrows what it describes. The 9-month cut-off matches the one in
    // textures: at 7 months meat is ground or shredded very fine and moistened, at 10 months
    // shredded or in soft strips. Move both cut-offs together, or the two replies will disagree
    // about the same child.
    answer: (c) => ({
      paragraphs: [
        `Para ${c.who}, **cuece bien** la carne, el pollo, el pescado o el huevo (nada crudo ni tierno por dentro), **sin sal ni consomé en polvo**. ${atLeast(c, 9) ? 'A esta edad ya puede comerlos deshebrados, picados finos o en tiras suaves.' : 'Al principio, muélelos o deshébralos muy fino y mézclalos con un poco de su caldo o agua de cocción para que queden húmedos.'}`,
        'Las verduras, al vapor o hervidas hasta que se aplasten con el tenedor; el pescado, sin espinas; el huevo, cocido completo. Quita huesitos, piel dura y cartílagos.',
        'Lava tus manos y la tabla después de tocar carne cruda, y guarda lo que sobró en el refrigerador hasta 2 días.',
      ],
    }),
    followUps: [
      {
        when: /\b(cuanto|cantidad|porcion)\b/,
        // The pattern above holds whole words in lower case without accents, so "cuanto le doy"
        // matches, while "cuánto" does so only if accents were stripped beforehand. The reply is a
        // single paragraph because the cooking advice was already given. Amounts go from 1 or 2
        // teaspoons to 2 or 3 tablespoons per meal, presented as a guide so that nobody forces a
        // baby to finish.
        answer: (c) => ({
          paragraphs: [
            `Empieza con **1 o 2 cucharaditas** y deja que ${c.who} decida si quiere más; poco a poco llegará a 2 o 3 cucharadas por comida. Lo importante es ofrecer algo con hierro en cada comida, no la cantidad exacta.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'early_solids',
    ages: [0, 6],
    keywords: ['probaditas', 'probadita'],
    examples: [
      'mi mama dice que a los 5 meses ya puede comer',
      'y si solo le doy probaditas?',
      'le puedo dar probaditas de caldo a los 4 meses?',
      'ya quiere comer lo que comemos, le doy antes de los 6 meses?',
    ],
    // Has no age branch: the wording "a esta edad" relies on the entry's range of 0 to 6 months
    // and would mislead if that range were widened. The text takes a middle line on small tastes,
    // as relatives often offer them: no benefit, some loss of milk, and a list of what must not be
    // included. Honey, salt and hard pieces belong in that list whatever the amount.
    answer: (c) => ({
      paragraphs: [
        `Se recomienda empezar con otros alimentos **hacia los 6 meses**, cuando ${c.who} se sienta con poco apoyo, sostiene la cabeza y ya no empuja la cuchara con la lengua. Antes, su leche le da todo lo que necesita.`,
        'Unas **probaditas** de vez en cuando no son peligrosas, pero no le aportan nada y sí pueden quitarle leche. Si las da la familia: nada de **miel, sal, azúcar, caldo con consomé en polvo** ni trozos duros.',
        'Que mire la comida con interés es normal a esta edad; no significa que ya la necesite. Si tienes prisa por alguna razón (peso, alergias en la familia), coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'vegetarian',
    keywords: ['vegetariano', 'vegetariana', 'vegano', 'vegana', 'veganos', 'no comemos carne'],
    examples: [
      'somos vegetarianos, mi bebe puede serlo?',
      'quiero que mi bebe sea vegano',
      'no comemos carne en casa, que le doy?',
      'un bebe vegano necesita vitaminas?',
    ],
    // Treats vegetarian and vegan diets separately because the second lacks eggs and dairy, which
    // is where the B12 supplement comes in. The amount is left to the paediatrician and no dose is
    // given. The entry has no age range or branch, so the warning about plant drinks states its
    // own limit of one year, in agreement with plant_milk.
    answer: (c) => ({
      paragraphs: [
        `Una alimentación **vegetariana** bien planeada puede cubrir lo que ${c.who} necesita. Lo más importante es el **hierro**: frijoles, lentejas y garbanzos bien cocidos, huevo si lo comen, tofu y cereales infantiles fortificados, acompañados de fruta con vitamina C (guayaba, naranja, fresa).`,
        'Incluye **grasas** (aguacate, aceite, cremas de semillas untadas) y, si no hay lácteos, fuentes de calcio. Una dieta **vegana** (sin huevo ni lácteos) necesita casi siempre un **suplemento de vitamina B12** y a veces otros: pídele a su pediatra que te indique cuáles y cuánto.',
        'Antes del año no sustituyas la leche materna o la fórmula por bebidas vegetales. Cuéntale a su pediatra cómo come la familia para que vigile su crecimiento.',
      ],
    }),
  },
  {
    id: 'plant_milk',
    keywords: ['leche de almendra', 'leche de soya', 'leche de avena', 'leche vegetal', 'bebida vegetal', 'leche de arroz', 'leche de coco', 'leche deslactosada'],
    examples: [
      'puedo darle leche de almendra en vez de leche de vaca?',
      'le puedo dar leche de soya?',
      'la leche de avena es buena para mi bebe?',
      'le doy leche deslactosada?',
    ],
    // An unknown age is grouped with the under-12-month arm, since suggesting a plant drink to a
    // baby who needs breast milk or formula is the costlier mistake. At 8 months the reply rules
    // these drinks out; at 18 months it explains their low protein and names fortified soy as the
    // closest match. Lactose-free milk gets its own paragraph because it is cow's milk, with the
    // one-year limit written in.
    answer: (c) => ({
      paragraphs: [
        youngOrUnknown(c, 12)
          ? `Antes del año, ${c.who} necesita **leche materna o fórmula infantil**: las bebidas de almendra, avena, arroz o coco no tienen las proteínas, grasas ni el hierro que le hacen falta.`
          : `${withAge(c)}las bebidas de **almendra, avena, arroz o coco** no sustituyen bien a la leche de vaca: tienen muy poca proteína. Si no puede o no quiere tomar leche de vaca, la más parecida es la **bebida de soya fortificada** con calcio, sin azúcar.`,
        'La leche **deslactosada** es leche de vaca sin lactosa: después del año puede tomarla si le cae mejor, aunque la mayoría no lo necesita.',
        'Si hay alergia a la leche o la familia no consume lácteos, pídele a su pediatra que te oriente sobre calcio, proteína y vitamina D.',
      ],
    }),
  },
  {
    id: 'picky_eating',
    ages: [10, 48],
    keywords: ['melindroso', 'quisquilloso', 'solo quiere pan', 'solo come pan', 'no le gustan las verduras'],
    examples: [
      'no quiere comer verduras, solo quiere pan y tortilla',
      'solo come lo mismo todos los dias',
      'antes comia de todo y ahora no quiere nada',
      'es muy melindroso para comer',
      'como hago que coma verduras?',
    ],
    // Splits the roles: the parent decides what and when, the child decides how much. That is why
    // the advice excludes both pressure and rewards. The 10 to 15 tries refer to offering one
    // food, so a few refusals do not mean it has failed. The closing signs, such as weight loss or
    // a diet of only 2 or 3 foods, mark where normal fussiness ends.
    answer: (c) => ({
      paragraphs: [
        `Entre el año y los 3 años es muy común que ${c.who} **coma menos y rechace alimentos nuevos**, sobre todo verduras: crece más despacio que de bebé y está aprendiendo a decidir. Suele pasar solo.`,
        'Lo que ayuda: tú decides **qué y cuándo** se come, y deja que decida **cuánto**. Pon en el plato un poco de algo que le guste junto a una probadita de lo nuevo, ofrécelo **muchas veces** (puede necesitar de 10 a 15) sin obligar, premiar ni castigar, y coman juntos sin pantallas.',
        'Si pierde peso, le notas mucha palidez o cansancio, o come solo 2 o 3 alimentos en total, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'cow_milk_refusal',
    anchors: ['no quiere la leche', 'no le gusta la leche', 'no toma leche', 'rechaza la leche'],
    ages: [12, 36],
    keywords: ['no quiere la leche', 'no le gusta la leche', 'no toma leche'],
    examples: [
      'no quiere la leche de vaca',
      'ya cumplio un año y no le gusta la leche entera',
      'escupe la leche de vaca, que hago?',
      'no toma nada de leche, esta bien?',
    ],
    // Recommends cow's milk without checking the age, so the lower bound of 12 in the entry's
    // range is the only place that records the condition; lowering it would clash with
    // formula_types, which rules out cow's milk before 12 months. Mixing works by shifting the
    // proportion gradually, for example from mostly familiar milk towards mostly cow's milk.
    // Sweeteners are refused for the same reasons as in sweet_drinks, and other calcium sources
    // are listed so that refusal need not become a struggle.
    answer: (c) => ({
      paragraphs: [
        `Es normal que al principio ${c.who} rechace la leche de vaca: sabe distinto. Prueba a **mezclarla con la leche que ya conoce** (materna o fórmula) e ir cambiando la proporción, en **vaso**, fría o tibia.`,
        '**No le pongas chocolate, azúcar ni saborizantes**: le acostumbran a lo dulce y dañan sus dientes.',
        'La leche no es obligatoria si obtiene el calcio de otros alimentos: **yogur natural, queso, tortilla de maíz nixtamalizado, frijoles y verduras verdes**. Si casi no come lácteos, coméntalo con su pediatra.',
      ],
    }),
  },
];
