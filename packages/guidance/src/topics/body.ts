/*
 * Holds ready-made Spanish replies to parents' questions about a baby's body, as a list of topic
 * records. Each record pairs data for recognising a question (keywords, example phrasings, and in
 * places anchors, an age window or an unsafe pattern) with functions that build the reply. Loading
 * the module only creates the records; text is built when a caller passes a context `c`, and no
 * state is kept between calls. Patterns and keywords are spelled in lower case without accents or
 * ñ, while reply text keeps both. The eye-remedy record is declared first because the list
 * includes it by value and a tear-duct follow-up calls it.
 */
import type { Topic } from '../topics';
import { GO_NOW, atLeast, reassuringLead, under, withAge, youngOrUnknown } from './shared';

/** Remedies put in the eyes, answered alone or after a question on sticky eyes. */
const EYE_REMEDIES: Topic = {
  id: 'eye_remedies',
  followUps: [
    {
      when: /\b(cuando se (le )?quita|hasta cuando|cuanto (le )?dura|se le va a quitar|se quita)\b/,
      // Starts with a condition, "si las lagañas son por un lagrimal tapado", because a parent who
      // asked about a remedy has not said what causes the discharge. The pattern above catches
      // how-long questions: "y cuando se le quita?" matches on "cuando se le quita". The tear_duct
      // topic repeats this pattern with its own wording, so the 6 to 12 month range has to be
      // changed in both follow-ups and in the tear_duct answer.
      answer: (c) => ({
        paragraphs: [
          `Si las lagañas son por un **lagrimal tapado**, en la mayoría de los bebés se destapa solo **antes del año**, muchas veces entre los 6 y 12 meses. Mientras, limpia con agua hervida tibia y haz el masaje suave junto a la nariz de ${c.who}.`,
          'Consulta si el ojo se pone rojo, hinchado o con pus, o si sigue igual después del año.',
        ],
      }),
    },
  ],
  unsafe:
    /^(?=.*\b(ojo\w*|lagan\w*|parpado\w*|lagrimal)\b).*\b(manzanilla|te|leche materna|limon|orina|saliva|agua de rosas)\b|\b(pongo|poner|ponerle|echo|echarle|unto|aplico)\b.*\b(te de manzanilla|manzanilla|leche materna)\b/,
  examples: ['le pongo te de manzanilla en el ojo?', 'le echo leche materna en el ojito por las lagañas', 'le limpio los ojos con manzanilla?'],
  // A tear_duct follow-up calls this function too, so the text must make sense without anything
  // said before it. The unsafe pattern above has two halves. The first needs an eye word and a
  // remedy word: "le limpio los ojos con manzanilla?" matches only there, since "limpio" is not
  // among the listed verbs. The second needs a verb of applying and then the remedy, with no eye
  // word, so "le pongo leche materna" matches as well.
  answer: (c) => ({
    paragraphs: [
      `Sé que es un remedio muy usado, pero **no le pongas té de manzanilla, leche materna ni otras cosas en los ojos** a ${c.who}: no están estériles y pueden irritar o infectar el ojo; la manzanilla, además, puede dar alergia.`,
      'Para limpiar las lagañas, usa **agua hervida y tibia** con una gasa limpia, del lagrimal hacia afuera, una gasa distinta para cada ojo. Si tiene el lagrimal tapado, el masaje suave junto a la nariz ayuda.',
      'Consulta si el ojo se pone rojo, hinchado, con pus abundante o le molesta la luz.',
    ],
  }),
};

/** The body's everyday puzzles: tears, gas, stools, skin, eyes, ears and nose. */
export const BODY_TOPICS: Topic[] = [
  {
    id: 'tearless_crying',
    ages: [0, 4],
    keywords: ['sin lagrimas', 'lagrimas'],
    examples: ['llora sin lagrimas, es normal?', 'no le salen lagrimas cuando llora', 'cuando empieza a llorar con lagrimas?', 'llora pero sin lagrimitas'],
    // Missing tears are treated as normal by themselves; they matter only together with few wet
    // nappies, a dry mouth, weakness or a sunken fontanelle. Keep that second paragraph with the
    // first, or the reassurance would also cover a dehydrated baby. The age window ends at 4, just
    // past the third month by which the text expects tears.
    answer: (c) => ({
      paragraphs: [
        `Sí, es normal: en las primeras semanas los bebés **lloran casi sin lágrimas**, porque sus glándulas lagrimales todavía están madurando. Las lágrimas al llorar suelen aparecer **entre el primer y el tercer mes**.`,
        `Solo preocupa si además ${c.who} **moja muy pocos pañales**, tiene la boca seca, está sin fuerza o con la mollera hundida: eso sí puede ser falta de líquido, y hay que consultar ese mismo día.`,
      ],
    }),
  },
  {
    id: 'gas',
    // The second argument is a fragment that starts in lower case and ends with a full stop, the
    // shape shared by the other `reassured` entries here. It limits itself to a baby who is
    // otherwise well, so it does not contradict the warning signs at the end of the full answer.
    reassured: (c) => reassuringLead(c, 'los gases y ruidos de la panza son normales en un bebé que está bien.'),
    anchors: ['gas', 'truenan', 'tripas'],
    keywords: ['gases', 'pedos', 'pedorro', 'flatulencias'],
    examples: ['tiene muchos gases', 'se tira muchos pedos y se queja', 'que le doy para los gases?', 'como le quito los gases?', 'llora por los gases en la noche'],
    // `c.who` is dropped into sentences both as a subject ("traga aire") and, in other topics,
    // after "a", "de" and "con". It must therefore read well in each position: a value beginning
    // with "el" would give "a el" where Spanish needs "al". The reply moves from why it happens,
    // to what helps, to when to ask for care, an order many topics here follow.
    answer: (c) => ({
      paragraphs: [
        `Los **gases** son muy comunes en los primeros meses: ${c.who} traga aire al comer y llorar, y su intestino está aprendiendo. Que se queje, se ponga rojo o encoja las piernas al sacarlos suele ser normal si come bien y sube de peso.`,
        'Lo que ayuda: **sacarle el aire** durante y después de cada toma, **“bicicleta”** con las piernitas, **masaje suave en círculos** en la pancita (como las manecillas del reloj) y ratos **boca abajo**, sin dormir y con vigilancia. Con biberón, que la tetina esté siempre llena de leche.',
        'Evita tés, anís y gotas sin receta. Consulta si tiene la pancita dura e inflamada, vomita, tiene sangre en la popó o no hace popó ni gases.',
      ],
    }),
  },
  {
    id: 'straining',
    // Says "suele ser", not "es", because straining with hard or bloody stool is a different
    // matter, which the answer sends to a doctor. Keep the hedge if this line is reworded.
    reassured: (c) => reassuringLead(c, 'pujar y ponerse rojo suele ser solo que está aprendiendo a hacer popó.'),
    anchors: ['puja', 'pujar', 'pujando', 'pujido'],
    ages: [0, 6],
    keywords: ['puja', 'pujando', 'pujar', 'pujido', 'pujidos'],
    examples: ['puja mucho y se pone rojo para hacer popo', 'se la pasa pujando', 'hace mucha fuerza pero la popo sale blandita', 'puja toda la noche, es normal?'],
    // The dividing line is the stool, not the effort: soft stool after straining is not
    // constipation, while hard pellets call for a consultation. The ban on swabs, thermometers and
    // suppositories has to agree with the rectal_stimulation topic, which gives the reasons for
    // it, so change the two together.
    answer: (c) => ({
      paragraphs: [
        `Que un bebé pequeño **puje, se ponga rojo y llore unos minutos** antes de hacer una popó **blanda** es muy común: todavía está aprendiendo a coordinar el pujar con relajar el ano. No es estreñimiento si la popó sale suave.`,
        `Se quita solo en unas semanas. Ayuda flexionar sus rodillas hacia la pancita y masajes suaves. **No uses cotonetes, termómetro ni supositorios** para ayudarle: ${c.who} necesita aprender a hacerlo sin estímulo.`,
        'Consulta si la popó es dura como bolitas, tiene sangre, vomita o tiene la pancita muy inflamada.',
      ],
    }),
  },
  {
    id: 'rectal_stimulation',
    anchors: ['cotonete', 'lavativa', 'estimular', 'tallito', 'jitomate', 'termometro colita'],
    unsafe:
      /\b(cotonete\w*|hisopo\w*|supositori\w*|perejil|jabon(cito)? en (la colita|el ano|el recto)|termometro en (la colita|el ano|el recto)|lavativa\w*|enema\w*)\b/,
    keywords: ['cotonete', 'supositorio', 'lavativa'],
    examples: [
      'le meto un cotonete con aceite para que haga popo?',
      'le pongo un supositorio de glicerina?',
      'mi suegra le pone un palito de perejil en la colita',
      'le estimulo con el termometro para que haga popo',
    ],
    // The unsafe pattern above takes swabs, suppositories, parsley and enemas as bare words, but
    // soap and thermometer only with a place: "termometro en la colita" matches and "termometro"
    // alone does not, which leaves out a plain question about taking a temperature. The middle
    // paragraph depends on age. The `under(c, 6)` text keeps to massage, a warm bath and milk
    // feeding; the other one offers water, fruit and beans, so it must not reach a baby who takes
    // only milk.
    answer: (c) => ({
      paragraphs: [
        `Entiendo las ganas de aliviarle, pero **no le metas cotonetes, termómetro, tallos de perejil, jabón ni supositorios** a ${c.who} por la colita sin que su pediatra lo indique: pueden irritar o lastimar el ano, y usados seguido hacen que dependa del estímulo para hacer popó.`,
        under(c, 6)
          ? 'Lo que sí ayuda: masaje suave en la pancita, “bicicleta” con las piernas y un baño tibio. Muchos bebés de pecho pasan varios días sin hacer popó y está bien si la popó sale blanda; con fórmula, revisa que la prepares con la medida exacta.'
          : 'Lo que sí ayuda: más agua en vaso, fruta como pera, ciruela o papaya, verduras y frijoles, y menos arroz, plátano y pan blanco; además de moverse y jugar.',
        'Llama hoy a su pediatra si lleva **más de 5 días sin hacer popó**, la popó es dura o con sangre, o le duele mucho; ve a urgencias si tiene la **pancita hinchada y dura o vomita verde**.',
      ],
    }),
  },
  {
    id: 'stool_changes_solids',
    ages: [5, 24],
    keywords: ['pedazos de comida', 'pedacitos en la popo', 'popo desde que empezo a comer'],
    examples: [
      'hace popo como 5 veces al dia desde que come frutas',
      'su popo sale con pedacitos de comida',
      'desde que empezo a comer su popo huele muy fuerte',
      'la popo cambio de color desde que come zanahoria',
    ],
    // The loosening fruits (pear, plum, papaya) and the firming foods (banana, rice) match the
    // constipation advice in rectal_stimulation, where the first group is encouraged and the
    // second reduced. Moving a food from one group to the other in one topic would make the two
    // replies disagree. Frequency alone is no warning here; mood, wet nappies and appetite decide.
    answer: (c) => ({
      paragraphs: [
        `Es normal que la popó de ${c.who} **cambie al empezar a comer**: más espesa, con olor más fuerte, del color de lo que comió (naranja con zanahoria, verde con espinaca, oscura con frijol) y a veces con **pedacitos sin digerir**.`,
        'Algunas frutas, como la **pera, la ciruela, la papaya y el mango**, aflojan la popó y aumentan las veces; si hace más seguido pero está de buen ánimo, moja pañales y come bien, no hay problema. Puedes alternarlas con plátano, manzana cocida o arroz.',
        'Consulta si las popós son **muy aguadas y frecuentes**, tienen sangre, tiene fiebre o moja menos pañales.',
      ],
    }),
  },
  {
    id: 'stool_mucus',
    keywords: ['popo babosa'],
    examples: ['su popo sale con moco de vez en cuando', 'hace popo con flemas', 'tiene como baba en el pañal', 'la popo viene con mocos y esta resfriado'],
    // Separates occasional mucus, with three harmless sources, from mucus that is frequent or
    // comes with another sign. A cold is listed among the harmless causes because swallowed mucus
    // passes through, which answers the example that mentions "resfriado". There is no age window,
    // so the wording has to suit a newborn and an older baby alike.
    answer: (c) => ({
      paragraphs: [
        `Un poco de **moco en la popó de vez en cuando** es normal: puede venir de la saliva que traga (sobre todo si babea por los dientes), de mocos tragados durante un resfriado o de un cambio de alimentación.`,
        `Coméntalo con su pediatra si el moco es **frecuente** o viene con **sangre**, diarrea, fiebre, vómito, mucha irritación, o si ${c.who} no sube de peso: puede ser una infección o una alergia a la proteína de la leche.`,
        'Si puedes, toma una foto del pañal: le sirve al médico.',
      ],
    }),
  },
  {
    id: 'stool_colour',
    // Names the exceptions (white, black, bloody) inside the comforting line itself. Without them,
    // a parent reporting white stool could read only that digestion is going well, against the
    // same-day advice in the answer below.
    reassured: (c) => reassuringLead(c, 'casi siempre quiere decir que su digestión va bien; el color importa sobre todo si es blanco, negro o con sangre.'),
    anchors: ['popo amarillo', 'popo verde', 'popo negra', 'popo blanca', 'popo roja', 'popo cafe', 'color popo', 'popo masilla', 'semillitas'],
    keywords: ['popo verde', 'popo negra', 'popo blanca', 'popo amarilla', 'color de la popo', 'popo roja'],
    examples: ['su popo es verde, es normal?', 'su popo salio negra', 'de que color debe ser su popo?', 'la popo le salio muy clarita casi blanca'],
    // Black stool has two readings, and timing separates them. In the first 2 or 3 days it is
    // meconium and normal; after that it needs a consultation the same day unless the baby takes
    // iron. So "su popo salio negra" is harmless on day 2 and a warning in week 3. The phrase
    // "pasados los primeros días" carries that rule and must stay in the second paragraph.
    answer: (c) => ({
      paragraphs: [
        'La popó de un bebé puede ser **amarilla, mostaza, café o verde** y todo eso es normal. La popó **verde** suele deberse a un tránsito rápido, a la fórmula con hierro o a algo que comió. En los primeros 2 o 3 días es **negra y pegajosa** (meconio), y luego pasa a verde y amarilla.',
        `Consulta **hoy** si, pasados los primeros días, la popó de ${c.who} es **blanca, gris o muy pálida** (más si además se ve amarillo), **negra** sin estar tomando hierro, o tiene **sangre roja**. Guarda el pañal o toma una foto para enseñarla.`,
      ],
    }),
  },
  {
    id: 'newborn_peeling',
    ages: [0, 2],
    keywords: ['piel pelada', 'descamacion'],
    examples: [
      'tiene la piel pelada y seca a la semana de nacida',
      'se le esta pelando la piel de las manos y los pies',
      'su piel se descarapela, le pongo crema?',
      'recien nacido con la piel reseca y pelada',
    ],
    // The explanation, a layer that protected the skin in the womb, holds only for the first
    // weeks, which is why the age window stops at 2. Dry skin in an older baby fits the eczema
    // topic, which has no age window and advises daily cream, whereas here cream is optional.
    answer: (c) => ({
      paragraphs: [
        `Que la piel de ${c.who} **se pele o se vea reseca en las primeras semanas** es muy normal, sobre todo en manos, pies y tobillos: es la capa que le protegía dentro del útero. No duele y **se quita sola** en unas dos o tres semanas.`,
        'No hace falta tratarla ni jalar los pellejitos. Bañarle con agua tibia, poco tiempo y sin jabón perfumado ayuda; si quieres, una **crema sin perfume** para bebé en las zonas más secas.',
        'Consulta si la piel se agrieta y sangra, se ve roja e inflamada, con ampollas o supura.',
      ],
    }),
  },
  {
    id: 'hair_loss',
    ages: [0, 12],
    keywords: ['se le cae el pelo', 'se le esta cayendo el pelo', 'pelon', 'calva', 'calvicie', 'cabello'],
    examples: ['se le esta cayendo el pelo de atras de la cabeza', 'tiene una calva en la nuca', 'se le cae mucho el cabello', 'nacio con mucho pelo y ahora esta pelon'],
    // Two kinds of bald spot are kept apart: the one at the nape, from rubbing on the mattress,
    // which grows back, and round patches with red skin, crusts or scales, which need a doctor.
    // Tummy time is mentioned with "sin dormir y con vigilancia" because the baby should still
    // sleep on the back; do not shorten that phrase.
    answer: (c) => ({
      paragraphs: [
        `Es muy normal que a ${c.who} **se le caiga el pelo en los primeros meses**, sobre todo en la parte de atrás de la cabeza: el pelo con el que nació se renueva por las hormonas, y el roce con el colchón al estar boca arriba hace una “calvita” en la nuca.`,
        'El pelo **vuelve a crecer solo**, a veces de otro color o textura, hacia el año. No hace falta raparle ni ponerle productos. Los ratos **boca abajo, sin dormir y con vigilancia,** y cambiar la dirección en que mira en la cuna ayudan a que no se roce siempre el mismo lado.',
        'Consulta si se le cae en parches redondos con la piel roja, con costras o escamas, o si además no sube de peso.',
      ],
    }),
  },
  {
    id: 'milia',
    ages: [0, 3],
    keywords: ['milia', 'puntitos blancos', 'granitos blancos'],
    examples: [
      'tiene puntitos blancos en la nariz',
      'le salieron granitos blancos en la cara',
      'tiene como perlitas blancas en las encias',
      'se le exprimen los granitos blancos?',
    ],
    // Also covers the white "perlitas" on gums and palate, since one of the examples asks about
    // them. They are easily confused with the white patches of the thrush topic, which are told
    // apart by wiping with gauze. The advice not to squeeze answers the example "se le exprimen
    // los granitos blancos?".
    answer: (c) => ({
      paragraphs: [
        'Los **puntitos blancos** en la nariz, la barbilla o las mejillas de un recién nacido se llaman **milia**: son pequeños quistes de piel, muy comunes, y **se quitan solos** en unas semanas. Las “perlitas” blancas en el paladar o las encías son lo mismo.',
        `No los exprimas ni les pongas cremas: lava la cara de ${c.who} solo con agua tibia y sécala con suavidad.`,
      ],
    }),
  },
  {
    id: 'birthmarks',
    anchors: ['mancha', 'manchita', 'lunar', 'antojo'],
    followUps: [
      {
        when: /\b(quita|quitar|desaparec\w*|borra|se va)\b/,
        // Answers only whether the mark will fade, without the full catalogue of marks in the main
        // answer. The bare verb is enough to match: "se le va a quitar?" hits on "quitar", not on
        // "se va", because "le" stands between those two words. Its time span, the first or second
        // year, and the exception for the nape repeat the main answer and must stay equal to it.
        answer: (c) => ({
          paragraphs: [
            `Las **manchas rosadas de los párpados y la frente casi siempre se borran solas** en el primer o segundo año; la de la **nuca** puede quedarse, pero no molesta ni es peligrosa, y el pelo la tapa. Se notan más cuando ${c.who} llora o tiene calor.`,
            'No necesitan cremas ni tratamiento. Su pediatra las revisa en las consultas; avisa si alguna crece, se abulta o cambia de color.',
          ],
        }),
      },
    ],
    keywords: [
      'mancha roja',
      'manchas rojas',
      'mancha en el parpado',
      'mancha en la nuca',
      'picotazo de ciguena',
      'mancha mongolica',
      'hemangioma',
      'antojo',
      'lunar',
      'mancha azul',
    ],
    examples: [
      'tiene una mancha roja en el parpado y otra en la nuca',
      'le salio una bolita roja como fresa en la piel',
      'tiene una mancha azul en la espalda baja',
      'nacio con un lunar grande',
      'se le va a quitar la mancha roja de la frente?',
    ],
    // Sorts marks by look: flat pink or red, flat blue-grey, and raised red. Growth is read
    // differently for each. A raised red lump is expected to grow for some months and then shrink,
    // so the last paragraph asks for an earlier check on fast growth, bleeding, ulceration or a
    // place near the eye, nose or mouth, not on growth alone.
    answer: (c) => ({
      paragraphs: [
        'Las **manchas rosadas o rojas planas** en los párpados, la frente o la nuca (“picotazo de cigüeña”) son muy comunes: las de la cara **suelen desaparecer en el primer o segundo año**; la de la nuca puede quedarse, pero es inofensiva y el pelo la tapa.',
        'Las **manchas azul grisáceas** en la espalda baja o las nalgas (mancha mongólica) son muy frecuentes en bebés mexicanos y se aclaran con los años. Una **bolita roja en relieve** que crece en las primeras semanas suele ser un **hemangioma**, que crece unos meses y luego se reduce solo.',
        `Enséñale las manchas a su pediatra en la próxima consulta, y pide que le revisen **antes** si una mancha de ${c.who} crece rápido, sangra, se ulcera, está cerca del ojo, la nariz o la boca, o si hay muchas manchas café con leche.`,
      ],
    }),
  },
  {
    id: 'thrush',
    anchors: ['algodoncillo', 'nata', 'natita', 'lengua blanca', 'manchas blancas boca'],
    keywords: ['algodoncillo', 'manchas blancas en la boca', 'lengua blanca', 'hongos en la boca', 'candidiasis'],
    examples: [
      'le salieron manchas blancas en la boca',
      'tiene la lengua blanca, es la leche?',
      'creo que tiene algodoncillo',
      'tiene como natita blanca en los cachetes por dentro',
    ],
    // Gives the parent a test to do at home: patches that stay after a gentle wipe with damp gauze
    // suggest thrush, those that come off are usually milk. That settles the example "tiene la
    // lengua blanca, es la leche?". The nursing parent is included because both may need
    // treatment. Refusing feeds or fewer wet nappies shortens the wait from "en estos días" to
    // today.
    answer: (c) => ({
      paragraphs: [
        `Si las manchas blancas están en la lengua, el paladar o los cachetes por dentro y **no se quitan al pasar suavemente una gasa húmeda**, puede ser **algodoncillo**, una infección por hongos muy común en bebés. Si se limpian fácil, suelen ser restos de leche.`,
        `El algodoncillo necesita un tratamiento que indica su pediatra: **llévale a consulta en estos días**, sobre todo si le molesta al comer. Mientras, hierve chupones y tetinas a diario. Si das pecho y tienes los pezones rojos, con comezón o dolor punzante, consulta también tú: a veces hay que tratar a los dos.`,
        `Consulta hoy si ${c.who} deja de comer o moja menos pañales.`,
      ],
    }),
  },
  {
    id: 'heat_rash',
    // Speaks of rash caused by heat, not of red spots in general, so the comfort does not extend
    // to spots with pus or fever, which the answer below sends to a doctor.
    reassured: (c) => reassuringLead(c, 'el salpullido por calor es leve y se quita refrescándole.'),
    keywords: ['granitos por el calor', 'granitos rojos'],
    examples: [
      'tiene salpullido por el calor en el cuello',
      'le salieron granitos rojos en la espalda por el sudor',
      'tiene sudamina, que le pongo?',
      'con el calor le salen granitos en los pliegues',
    ],
    // Cooling is the treatment, so the reply rules out the two habits that work against it:
    // wrapping the baby up and covering the skin with talc, oil or thick ointment. In the last
    // line "decaído" agrees with "ánimo", not with the baby, which lets one sentence serve a boy
    // or a girl. Keep that construction when editing.
    answer: (c) => ({
      paragraphs: [
        `Los **granitos rojos o transparentes** en el cuello, los pliegues, la espalda o el pecho cuando hace calor suelen ser **sudamina (salpullido por calor)**: el sudor se queda atrapado en la piel. No es grave y mejora en pocos días **refrescando** a ${c.who}.`,
        'Lo que ayuda: **ropa ligera de algodón**, una capa menos, un lugar fresco y ventilado, y un baño tibio secando bien los pliegues. **No le abrigues** “para que salga” ni le pongas talco, aceites o pomadas espesas: tapan más la piel.',
        'Consulta si los granitos tienen pus, se extienden mucho, tiene fiebre o se ve decaído el ánimo de tu bebé.',
      ],
    }),
  },
  {
    id: 'eczema',
    keywords: ['dermatitis', 'eczema', 'dermatitis atopica', 'piel muy seca', 'piel reseca', 'resequedad'],
    examples: [
      'tiene la piel muy reseca y con comezon',
      'le dijeron que tiene dermatitis atopica',
      'tiene los cachetes rojos y asperos',
      'se rasca mucho y tiene manchas secas',
      'que crema le pongo para la piel seca?',
    ],
    // The order of the skin care matters: short lukewarm bath, pat dry, then thick cream straight
    // afterwards, while the skin still holds moisture. The last paragraph separates a cream the
    // paediatrician prescribes from cortisone used without a prescription. The two sentences
    // belong together, as either one alone could be read as approving or forbidding every
    // medicated cream.
    answer: (c) => ({
      paragraphs: [
        `La **piel seca, áspera y con comezón**, a menudo en los cachetes, los pliegues de codos y rodillas, suele ser **dermatitis atópica (eczema)**, muy común en bebés. No es contagiosa y suele mejorar con los años.`,
        `El cuidado diario es lo que más ayuda a ${c.who}: **baños cortos con agua tibia** y jabón suave sin perfume (o solo agua), secar a toquecitos y **untar una crema humectante espesa sin perfume** en todo el cuerpo justo después, una o dos veces al día. Ropa de algodón, uñas cortas, y evita suavizantes y perfumes.`,
        'Si la piel está muy roja, supura, tiene costras amarillas o la comezón no le deja dormir, llévale con su pediatra: puede indicar una crema con medicamento. No uses cremas con cortisona sin receta.',
      ],
    }),
  },
  {
    id: 'sunscreen',
    anchors: ['bloqueador', 'protector solar', 'filtro solar'],
    keywords: ['bloqueador', 'protector solar', 'filtro solar', 'bloqueador de adulto', 'bloqueador solar'],
    examples: ['le puedo poner bloqueador de adulto?', 'desde que edad se le pone bloqueador?', 'que protector solar le compro?', 'se quemo con el sol, que le pongo?'],
    // Only the first paragraph depends on age. The text for `youngOrUnknown(c, 6)` puts shade
    // first and allows a little sunscreen on face and hands; the other text explains how to choose
    // a product. There is no space between `withAge(c)` and "ya", so whatever that helper returns
    // has to bring its own trailing space. The adult product asked about in the examples is
    // accepted by its properties: broad spectrum and SPF 30 or more.
    answer: (c) => ({
      paragraphs: [
        youngOrUnknown(c, 6)
          ? `Antes de los 6 meses, lo mejor es **no exponer a ${c.who} al sol directo**: sombra, sombrilla, gorro de ala ancha y ropa ligera de manga larga. Si no hay sombra, una **capa pequeña de bloqueador** en la cara y el dorso de las manos está permitida.`
          : `${withAge(c)}ya puede usar **bloqueador**: elige uno de **amplio espectro, FPS 30 o más**, de preferencia **mineral (óxido de zinc o dióxido de titanio)**, que irrita menos. Uno de adulto con esas características sirve; evita los que tienen perfume o alcohol, y los de aerosol en la cara.`,
        'Pruébalo antes en una zona pequeña de piel, ponlo **15 a 30 minutos antes** de salir y repítelo **cada 2 horas** y después del agua. El bloqueador no sustituye la **sombra, el gorro y la playera**, ni evitar el sol de las **11 a las 16 horas**.',
        'Si se quemó: compresas frescas, mucha leche o agua, y llévale con su pediatra si hay ampollas, fiebre o está decaído el ánimo.',
      ],
    }),
  },
  {
    id: 'beach_heat',
    anchors: ['mar', 'arena', 'olas'],
    // Takes no context, so the same words go out for a baby of any age. That is why it lists only
    // precautions that always hold and leaves sunscreen and drinking water, which depend on age,
    // to the full answer.
    yesNo: () => '**Sí, con cuidados**: sombra, agua tibia y sin olas, ratos cortos y siempre en brazos.',
    keywords: ['playa', 'ola de calor'],
    examples: [
      'puedo llevarla a la playa con este calor? cuanto tiempo?',
      'vamos a la playa el fin de semana con el bebe',
      'hace muchisimo calor, como lo cuido?',
      'puede meterse al mar?',
    ],
    // The same `youngOrUnknown(c, 6)` test is made twice, once for sun and once for drinks, and
    // both must keep the same limit. If one moved to 4, a baby of 5 months could be offered water
    // in a sentence next to one that says "menor de 6 meses". Each choice is a fragment in the
    // middle of a sentence, so it starts in lower case and leaves the full stop to the surrounding
    // text.
    answer: (c) => ({
      paragraphs: [
        `Sí pueden ir a la playa con ${c.who}, con cuidados: **sombra** la mayor parte del tiempo (sombrilla o carpa), **evitar el sol de las 11 a las 16 horas**, gorro de ala ancha, playera ligera y ${youngOrUnknown(c, 6) ? 'nada de sol directo, porque aún es menor de 6 meses' : 'bloqueador mineral FPS 30 o más cada 2 horas'}. Ratos cortos al sol, de **unos minutos**, mejor temprano o al atardecer.`,
        `Con calor, ofrécele ${youngOrUnknown(c, 6) ? 'el **pecho o su fórmula más seguido**; antes de los 6 meses no necesita agua' : 'su leche más seguido y **agua simple** en vaso a menudo'}. Vístele ligero y nunca le dejes en un auto estacionado, ni un minuto.`,
        'Vigila señales de **golpe de calor**: piel muy roja y caliente, mucha irritabilidad o somnolencia, vómito o pocos pañales mojados. Si aparecen, llévale a la sombra, refréscale con agua tibia y busca atención médica; si no responde bien o respira mal, llama al 911.',
      ],
    }),
  },
  {
    id: 'lice',
    anchors: ['piojos', 'liendres'],
    keywords: ['piojos', 'piojo', 'liendres'],
    examples: ['en la guarderia un niño tiene piojos', 'como reviso si tiene piojos?', 'le pongo shampoo para piojos?', 'le encontre liendres en el pelo'],
    // Combing comes first because it suits any age, while lotions depend on the age printed on the
    // label. The rhythm, every 2 or 3 days for 2 weeks, is repeated in the follow-up below; keep
    // the figures equal. Petrol, insecticides and animal products are named outright because they
    // are home remedies a parent might try.
    answer: (c) => ({
      paragraphs: [
        `Para revisar a ${c.who}: con el pelo **húmedo y con acondicionador**, pasa un **peine de dientes finos (liendrera)** desde la raíz, por mechones, con buena luz, fijándote detrás de las orejas y en la nuca. Las liendres son puntitos pegados al pelo que no se caen al soplar.`,
        '**Los shampoos y lociones contra piojos tienen límites de edad** y muchos no son para bebés: pregunta a su **pediatra o al farmacéutico** antes de usar uno y sigue la etiqueta. En los más pequeños, lo más seguro es el **peinado con liendrera** cada 2 o 3 días durante 2 semanas.',
        '**Nunca uses petróleo, gasolina, vinagre fuerte, insecticidas ni productos para animales**. Lava en agua caliente sábanas, gorros y peines, y revisa al resto de la familia.',
      ],
    }),
    followUps: [
      {
        when: /\b(shampoo|champu|locion|producto|permetrina|que le pongo)\b/,
        // Serves a parent who asks about a product after the checking instructions, so it leaves
        // out how to look for lice. "Que le pongo" is in the pattern so that a question naming no
        // product still gets here. It adds two conditions missing from the main answer: many
        // products are not approved under 2 years, and treatment is only for live lice, never as a
        // precaution.
        answer: (c) => ({
          paragraphs: [
            `Antes de usar un shampoo o loción contra piojos en ${c.who}, **pregunta a su pediatra o al farmacéutico**: muchos no están aprobados para bebés o menores de 2 años, y la **etiqueta** dice la edad mínima. Solo úsalo si le encuentras piojos vivos, no “por si acaso”.`,
            'Mientras, lo más seguro a esta edad es el **peinado con liendrera** sobre el pelo húmedo con acondicionador, cada 2 o 3 días durante 2 semanas. Nada de petróleo, vinagre fuerte ni insecticidas.',
          ],
        }),
      },
    ],
  },
  {
    id: 'massage_oils',
    keywords: ['aceite de almendras', 'aceite de coco', 'aceite de oliva'],
    examples: [
      'le pusieron aceite de almendras para masajearlo, esta bien?',
      'que aceite uso para darle masajes?',
      'le puedo poner aceite de coco en la piel?',
      'el aceite de oliva es bueno para su piel?',
    ],
    // Sunflower and coconut are the recommended oils, the same pair the cradle_cap topic uses to
    // loosen scales; keep the lists in step. Olive and almond get separate verdicts because the
    // examples ask about them: one may dry the skin, the other depends on nut allergy in the
    // family. Hands are left without oil because the baby puts them in the mouth.
    answer: (c) => ({
      paragraphs: [
        `Los **masajes** son una forma bonita de convivir con ${c.who} y pueden relajarle. Para la piel, lo más recomendado es un aceite **vegetal simple y sin perfume**, como el de **girasol** o el de **coco**; prueba antes una gota en una zona pequeña y espera un día.`,
        'El de **oliva** puede resecar la piel de algunos bebés y no se recomienda para masaje diario; el de **almendras** suele tolerarse, pero evítalo si hay alergia a frutos secos en la familia. **Nunca uses aceites esenciales** (eucalipto, menta, lavanda concentrada) ni alcohol.',
        'Masajea con suavidad, en un cuarto templado, sin aceite en la cara ni en las manitas que se lleva a la boca, y ten cuidado al cargarle porque queda resbaloso.',
      ],
    }),
  },
  {
    id: 'cradle_cap',
    // The first paragraph is word for word the one in the shampoo follow-up below, and the main
    // answer holds a shorter form of it. A change to the advice on adult anti-dandruff shampoo
    // therefore has to be made in three places. The second paragraph adds what comes next if some
    // weeks of home care do not help.
    more: (c) => ({
      paragraphs: [
        `Mejor **no uses shampoo anticaspa de adulto** con ${c.who} a menos que su pediatra lo indique: sus ingredientes irritan los ojos y la piel de un bebé, y la costra láctea no es caspa.`,
        'Si no mejora en unas semanas con aceite, shampoo suave de bebé y cepillo, o se extiende a la cara o el cuerpo, su pediatra puede indicar un shampoo especial.',
      ],
    }),
    keywords: ['costra lactea', 'caspa', 'costras en la cabeza', 'dermatitis seborreica', 'shampoo para caspa'],
    examples: [
      'tiene mucha caspa en las cejas y la cabeza',
      'tiene costras amarillas en la cabeza, como grasosas',
      'sirve el shampoo para caspa de adulto?',
      'como le quito la costra lactea?',
    ],
    // Describes a sequence: oil 15 minutes before the bath to soften the scales, then mild
    // shampoo, then a soft brush. Brushing without the oil invites pulling the crusts off, which
    // the text forbids. Eyebrows are mentioned beside the scalp because one of the examples asks
    // about them.
    answer: (c) => ({
      paragraphs: [
        `Las **costras amarillas o escamas como caspa** en la cabeza y las cejas son **costra láctea (dermatitis seborreica)**: muy común en los primeros meses, no le duele a ${c.who} ni es contagiosa, y se quita sola con el tiempo.`,
        'Para aflojarlas: unta un poco de **aceite vegetal** (girasol o coco) 15 minutos antes del baño, lava con **shampoo suave de bebé** y pasa un cepillo de cerdas suaves o una gasa, sin arrancar las costras.',
        '**No uses shampoo anticaspa de adulto** a menos que su pediatra lo indique: irrita los ojos y la piel del bebé. Consulta si se extiende a la cara o al cuerpo, se ve roja e inflamada, supura o le da comezón.',
      ],
    }),
    followUps: [
      {
        when: /\b(shampoo|champu|anticaspa)\b/,
        // Matches on the product word alone, so "y el shampoo de caspa?" arrives here. It follows
        // the refusal with what does work, so the parent is not left with only a prohibition. The
        // 15 minutes and the soft brush repeat the main answer.
        answer: (c) => ({
          paragraphs: [
            `Mejor **no uses shampoo anticaspa de adulto** con ${c.who} a menos que su pediatra lo indique: sus ingredientes irritan los ojos y la piel de un bebé, y la costra láctea no es caspa.`,
            'Lo que sí funciona: un poco de **aceite vegetal** 15 minutos antes del baño, **shampoo suave de bebé** y un cepillo de cerdas suaves. Si no mejora en unas semanas o se extiende, su pediatra puede indicar un shampoo especial.',
          ],
        }),
      },
      {
        when: /\b(pelo|cabello|cae|caiga|calva)\b/,
        // Handles the worry that treating the crusts causes baldness. A few hairs coming away with
        // the scales is normal; patches with red skin or pus are not, a distinction close to the
        // one in the hair_loss topic. The pattern accepts "cae" or "calva" without any word for
        // hair, because the earlier topic already gives the context.
        answer: (c) => ({
          paragraphs: [
            `Al quitar las costras a veces salen **unos pelitos pegados**: es normal y **vuelven a crecer**. Para que se caiga lo menos posible, afloja las costras con aceite y no las jales; si a ${c.who} se le cae el pelo en parches con la piel roja o con pus, que le vea su pediatra.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'talc_cologne',
    unsafe: /\b(talco\w*|colonia\w*|perfume\w*|maicena en la piel|fecula)\b/,
    keywords: ['talco', 'colonia', 'perfume'],
    examples: ['le puedo poner talco?', 'le pongo colonia despues del baño?', 'el talco es bueno para las rozaduras?', 'le echo perfume de bebe?'],
    // One unsafe pattern covers powders and scents, so the reply has to deal with both whichever
    // was asked about. Cornstarch matches only as "maicena en la piel", which keeps a question
    // about maicena as food out of it. Each refusal comes with an alternative: zinc oxide ointment
    // for the nappy area, and scent on clothes only, far from the face.
    answer: (c) => ({
      paragraphs: [
        `Mejor **no uses talco** con ${c.who}: al aplicarlo se levanta un polvo muy fino que puede **respirar y dañar sus pulmones**, y no previene las rozaduras. Para la zona del pañal funciona mejor una **pomada con óxido de zinc** y dejar la piel secar al aire.`,
        'Las **colonias y perfumes**, aunque digan “para bebé”, llevan alcohol y fragancias que irritan y resecan su piel; su olor natural después del baño es suficiente. Si quieres usarla en la ropa, que sea en poca cantidad y lejos de su cara.',
      ],
    }),
  },
  {
    id: 'insect_bites',
    anchors: ['repelente', 'piquetes', 'picadura', 'picaduras', 'moscos'],
    keywords: ['piquetes', 'picadura', 'picaduras', 'zancudo', 'moscos', 'repelente', 'chinches'],
    examples: ['le picaron los moscos, que le pongo?', 'puedo usar repelente en mi bebe?', 'tiene muchos piquetes de zancudo', 'que repelente es seguro para bebes?'],
    // The limit here is 2, not the 6 used for sun and water. Both versions state the limit in
    // words ("Antes de los 2 meses", "Desde los 2 meses"), so a change to the number must be made
    // in the call and in both texts. Care of the bite itself and the emergency signs do not depend
    // on age and are added in either case.
    answer: (c) => ({
      paragraphs: [
        youngOrUnknown(c, 2)
          ? `Antes de los 2 meses **no se recomienda repelente** en la piel: protege a ${c.who} con **mosquitero** en la cuna o la carriola y ropa ligera de manga larga.`
          : `Desde los 2 meses puede usarse repelente con **DEET al 10 a 30 %** o **icaridina**, en poca cantidad, sobre la piel expuesta y la ropa, nunca en las manos, la boca ni los ojos; lávalo al volver a casa. Evita los de citronela o aceites esenciales, que protegen poco, y los combinados con bloqueador.`,
        'Para los **piquetes**: lava con agua y jabón, compresas frías, uñas cortas para que no se rasque; no hace falta alcohol ni pomadas de adulto.',
        'Consulta si un piquete se hincha mucho, se pone caliente o con pus, o si le da fiebre. Si hay hinchazón de la cara o le cuesta respirar, llama al 911.',
      ],
    }),
  },
  {
    id: 'tear_duct',
    anchors: ['lagrimea', 'lagrimal', 'lagrimeo'],
    ages: [0, 18],
    keywords: ['lagrimal', 'lagrimal tapado', 'laganas', 'lagana', 'ojito llorosito', 'lagrimeo'],
    examples: [
      'tiene lagañas en un ojito desde que nacio',
      'le lagrimea un ojo todo el tiempo',
      'le dijeron que tiene el lagrimal tapado',
      'y cuando se le quita lo del lagrimal?',
    ],
    // Redness is what separates a blocked duct from an infected eye: discharge without redness is
    // usually the duct, while a red, swollen eye or plenty of pus needs a doctor. A separate gauze
    // for each eye avoids carrying an infection across. The ban on chamomile and breast milk is
    // brief because the first follow-up below gives the reasons through the eye-remedy answer.
    answer: (c) => ({
      paragraphs: [
        `Un ojo que **lagrimea y hace lagañas** desde las primeras semanas, sin estar rojo, suele ser un **lagrimal tapado**: es muy común y **se destapa solo en la mayoría de los bebés antes del año** (casi siempre entre los 6 y 12 meses).`,
        `Lo que ayuda a ${c.who}: limpia el ojo del lagrimal hacia afuera con **una gasa o algodón con agua hervida tibia**, una para cada ojo, y haz un **masaje suave** en el ángulo interno del ojo, junto a la nariz, varias veces al día, con las manos lavadas.`,
        '**No le pongas té de manzanilla, leche materna ni gotas sin receta**. Consulta si el ojo se pone **rojo, hinchado, con pus abundante**, si le molesta la luz, o si sigue igual después del año.',
      ],
    }),
    followUps: [
      { when: /\b(manzanilla|te|leche materna|limon|gotas)\b/, answer: (c) => EYE_REMEDIES.answer(c) },
      {
        when: /\b(cuando se (le )?quita|hasta cuando|cuanto (le )?dura|se le va a quitar|se quita)\b/,
        // Unlike the similar follow-up in the eye-remedy topic, this one speaks of the duct as
        // already established, with no "si", because the conversation is already about it. "y
        // cuando se le quita lo del lagrimal?" matches on "cuando se le quita". It also says what
        // happens if the duct is still blocked after the first year, namely a referral to an eye
        // specialist.
        answer: (c) => ({
          paragraphs: [
            `En la mayoría de los bebés el lagrimal **se destapa solo antes del año**, muchas veces entre los 6 y 12 meses. Sigue con la limpieza y el masaje a ${c.who}.`,
            'Si después del año sigue lagrimeando, su pediatra puede enviarle con el oftalmólogo pediatra, que tiene formas sencillas de destaparlo. Antes, consulta si el ojo se pone rojo, hinchado o con pus.',
          ],
        }),
      },
    ],
  },
  EYE_REMEDIES,
  {
    id: 'ear_wax',
    keywords: ['cerilla', 'cera del oido', 'cotonetes en el oido', 'limpiar los oidos', 'limpiar las orejas'],
    examples: ['como le limpio los oidos?', 'tiene mucha cerilla, se la saco con cotonete?', 'le puedo meter cotonete en la oreja?', 'le sale cera amarilla del oido'],
    // The keyword is the whole phrase "cotonetes en el oido", because the single word "cotonete"
    // already belongs to the rectal_stimulation topic. The reply limits cleaning to the outer ear
    // and explains why: a swab pushes wax inwards and can hurt the eardrum. Pulling at the ear
    // counts as a warning only together with fever.
    answer: (c) => ({
      paragraphs: [
        `La **cerilla protege el oído** y sale sola hacia afuera. Para limpiar las orejas de ${c.who}, pasa un paño o una gasa húmeda **solo por la parte de afuera** y detrás de la oreja, durante el baño.`,
        '**No metas cotonetes ni nada dentro del oído**: empujan la cerilla hacia adentro y pueden lastimar el tímpano. Tampoco le pongas gotas, aceite ni remedios caseros sin indicación.',
        'Consulta si del oído sale **líquido, pus o sangre**, huele mal, se jala mucho la oreja con fiebre o llora al acostarse.',
      ],
    }),
  },
  {
    id: 'nasal_saline',
    keywords: ['solucion salina', 'lavado nasal', 'aspirar mocos', 'aspirarle', 'perilla', 'sacamocos', 'succionar'],
    examples: [
      'como le pongo solucion salina en la nariz?',
      'cada cuanto le aspiro los mocos?',
      'se le tapa la nariz, como le saco los mocos?',
      'la perilla para los mocos le hace daño?',
    ],
    // The steps go in order: head to one side, 2 or 3 drops in each nostril, a wait of some
    // seconds, then gentle suction. The wait lets the saline loosen the mucus. The limit of 3 or 4
    // times a day answers the example "cada cuanto le aspiro los mocos?" and exists because
    // frequent suction irritates the nose.
    answer: (c) => ({
      paragraphs: [
        `Para destapar la nariz de ${c.who}: con su cabeza un poco de lado, pon **2 o 3 gotas de solución salina** (suero fisiológico de farmacia) en cada fosa, espera unos segundos y **aspira con suavidad** con una perilla o un aspirador nasal, sin meterlo profundo.`,
        'Hazlo **antes de comer y de dormir**, o cuando notes su nariz muy tapada, **unas 3 o 4 veces al día como máximo**: aspirar demasiado seguido irrita la nariz. Lava la perilla con agua y jabón después de cada uso.',
        'Consulta si respira rápido o con esfuerzo, se le hunden las costillas, tiene fiebre alta o no puede comer por la nariz tapada.',
      ],
    }),
  },
  {
    id: 'crossed_eyes',
    anchors: ['bizco', 'ojos cruzados', 'cruza los ojos', 'estrabismo', 'desviado'],
    keywords: ['bizco', 'bizca', 'estrabismo', 'ojos cruzados', 'ojo desviado'],
    examples: ['a veces se le cruzan los ojos', 'se ve bizco, es normal?', 'se le va un ojo para adentro', 'creo que tiene estrabismo'],
    // The inner choice supplies only the start of a sentence, and the shared text goes on with "si
    // un ojo se desvía". Both versions must therefore end without punctuation. A baby of 5 months
    // gets the `withAge(c)` text followed by "ya conviene que lo revise su pediatra si…"; one of 2
    // months gets "Después de los 4 meses conviene…". As in the sunscreen topic, `withAge` has to
    // bring its own trailing space.
    answer: (c) => ({
      paragraphs: [
        `En los **primeros 3 o 4 meses** es normal que a veces los ojos de un bebé **se crucen o se desvíen un momento**: está aprendiendo a coordinarlos. Además, la nariz ancha hace que los ojos parezcan cruzados sin estarlo.`,
        `${atLeast(c, 4) ? `${withAge(c)}ya conviene que lo revise su pediatra` : 'Después de los 4 meses conviene que lo revise su pediatra'} si un ojo se desvía **seguido o siempre**, si ves un **reflejo blanco** en la pupila en las fotos con flash, o si no sigue objetos con la mirada: pueden enviarle al oftalmólogo pediatra, y tratarlo pronto da mejores resultados.`,
      ],
    }),
  },
  {
    id: 'straining_sneezing_newborn',
    ages: [0, 3],
    keywords: ['se sobresalta', 'brinca dormido', 'reflejo de moro', 'tiembla la barbilla', 'se asusta'],
    examples: ['se asusta mucho y abre los brazos dormido', 'brinca cuando duerme', 'le tiembla la barbilla', 'se sobresalta con cualquier ruido'],
    // Separates the startle reflex, set off by noise or movement, from rhythmic movements that go
    // on when the arm is held. The shared urgent-care text is joined after a colon, so its first
    // letter is lowered to continue the sentence. Only that one character changes: if the constant
    // ever began with a markup sign such as an asterisk, the capital after it would stay. An empty
    // constant would add nothing and raise no error.
    answer: (c) => ({
      paragraphs: [
        `Que ${c.who} **abra de golpe los brazos, brinque o llore con un ruido o un movimiento** es el **reflejo de sobresalto (Moro)**, normal en los primeros meses; va desapareciendo hacia los 4 a 6 meses. Un **temblor breve de la barbilla o las manos** al llorar también es común en recién nacidos.`,
        'Ayuda cargarle con movimientos lentos, acostarle con la mano en su pecho unos segundos y, en las primeras semanas, envolverle ligero dejando las caderas sueltas.',
        'Consulta pronto si los movimientos son **rítmicos y repetidos, no paran al sujetar su brazo**, se acompañan de mirada fija, cambios de color o no responde: ' +
          GO_NOW.charAt(0).toLowerCase() +
          GO_NOW.slice(1),
      ],
    }),
  },
];
