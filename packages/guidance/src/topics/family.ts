/*
 * Supplies a table of ready-made Spanish answers for parents, running from milestones and
 * behaviour to the carer's own wellbeing, travel and home safety. An entry pairs the wording that
 * points to it (keywords, anchors, sample questions, an optional age band in months) with an
 * answer function that returns paragraphs. Control enters through that function, which receives a
 * context holding the child's label and an age that may be null, and builds new text without
 * storing anything. Some entries also carry follow-up patterns with their own replies, a one-line
 * verdict, or a pattern for dangerous practices. Sentences carry paired double asterisks for
 * emphasis, so an edit must keep the pairs closed.
 */
import type { Topic } from '../topics';
import { atLeast, under, withAge } from './shared';

/** Milestones, behaviour, the carer's own life, travel and safety at home. */
export const FAMILY_TOPICS: Topic[] = [
  {
    id: 'social_smile',
    ages: [0, 5],
    keywords: ['sonrie', 'sonreir', 'sonrisa', 'sonrisas'],
    examples: ['a los 2 meses ya deberia sonreir?', 'todavia no me sonrie', 'cuando empieza a sonreir de verdad?', 'sonrie dormido, es normal?'],
    // Nothing here branches on age, so a 1-month-old and a 4-month-old get the same three
    // paragraphs. The last one serves the older baby: its 3-month mark falls inside the 0 to 5
    // band. No due date is read either, so the sentence about premature babies is what tells the
    // carer to adjust the weeks; removing it would make the ranges misleading for them.
    answer: (c) => ({
      paragraphs: [
        `La **sonrisa social** (la que te devuelve cuando le hablas y le sonríes) suele aparecer **entre las 6 y las 8 semanas**. Las sonrisas dormido de las primeras semanas son reflejos y también son normales.`,
        `Para animarle: ponte frente a ${c.who} a unos 25 o 30 cm, háblale, canta y sonríe con calma, y dale tiempo de responder. Cada bebé va a su ritmo, y en los prematuros se cuenta desde la fecha en que debían nacer.`,
        'Coméntalo con su pediatra si **a los 3 meses no sonríe** a las personas, no sigue tu cara con la mirada o no reacciona a los sonidos.',
      ],
    }),
  },
  {
    id: 'eye_contact',
    ages: [0, 24],
    keywords: ['autismo', 'autista', 'contacto visual', 'no me mira', 'no me ve a los ojos'],
    examples: [
      'mi bebe de 6 semanas casi no me mira a los ojos, me preocupa el autismo',
      'no me mira cuando le hablo',
      'como se si mi bebe tiene autismo?',
      'no voltea cuando le digo su nombre',
    ],
    // Just the first paragraph depends on age. A baby of 6 weeks gets the text saying eye contact
    // is still developing, while one of 10 months gets the list of first-year skills. No null
    // check is made, so the text for an unknown age follows whatever under returns for it. The
    // autism and consult paragraphs sit outside the choice, so both groups receive them. The first
    // text runs on directly from withAge with no space in the template, so that helper has to
    // bring its own separator.
    answer: (c) => ({
      paragraphs: [
        under(c, 3)
          ? `${withAge(c)}el **contacto visual todavía se está desarrollando**: en las primeras semanas los bebés miran a ratos cortos y se distraen con luces y contrastes, y es normal que desvíen la mirada cuando se cansan. Hacia los 2 meses suelen mirar más tu cara y sonreír.`
          : `Mirar a los ojos, sonreír, balbucear y voltear al oír su nombre son habilidades que ${c.who} va sumando en el primer año. Que alguna tarde mire poco no significa nada por sí solo.`,
        '**El autismo no se puede saber tan pronto** por un detalle aislado: las revisiones del desarrollo lo buscan, y a los **18 y 24 meses** se hace un tamizaje específico. Lo que orienta es el conjunto a lo largo del tiempo.',
        'Coméntalo con su pediatra si a los 3 meses no sigue tu cara ni sonríe, a los 9 meses no voltea a su nombre ni balbucea, al año no señala ni dice adiós con la mano, o si **pierde habilidades** que ya tenía. Pedirlo es válido: revisarle a tiempo ayuda siempre.',
      ],
    }),
  },
  {
    id: 'walking_late',
    anchors: ['caminar', 'no camina', 'primeros pasos'],
    ages: [11, 30],
    keywords: ['no camina', 'caminar solo', 'camina solo', 'primeros pasos'],
    examples: ['no camina solo a los 15 meses', 'tiene 14 meses y no da pasos', 'cuando debo preocuparme si no camina?', 'ya se para pero no se suelta'],
    // The sentence after withAge is picked by age: at 20 months it advises a check by the
    // pediatrician, at 14 months it says not walking alone can still be normal. The number 18
    // appears three times, as the end of the usual range, in the atLeast test and in the consult
    // paragraph. Change them together, or a child could be told both that waiting is fine and that
    // a visit is due.
    answer: (c) => ({
      paragraphs: [
        `La mayoría de los niños camina sin ayuda **entre los 9 y los 18 meses**, y un buen número lo hace hacia los 15. ${withAge(c)}${atLeast(c, 18) ? 'conviene que le revise su pediatra si todavía no camina.' : `que ${c.who} aún no camine sin ayuda **puede estar dentro de lo normal**, sobre todo si ya se para, camina sosteniéndose de los muebles o gatea bien.`}`,
        'Lo que ayuda: mucho **tiempo en el piso**, muebles firmes para apoyarse, un juguete para empujar, y **descalzo** en casa. La **andadera no ayuda** y puede retrasarlo y causar caídas.',
        'Consulta con su pediatra si **a los 18 meses no camina**, si **pierde habilidades**, si usa mucho más un lado del cuerpo o si cojea.',
      ],
    }),
  },
  {
    id: 'talking',
    ages: [9, 36],
    keywords: ['no habla', 'casi no habla', 'pocas palabras', 'no dice palabras'],
    examples: [
      'mi hija de 18 meses casi no habla, dice como 5 palabras',
      'cuantas palabras debe decir al año?',
      'todavia no dice mama ni papa',
      'como lo ayudo a hablar?',
    ],
    // The milestones for 12 months, 18 months and 2 years are listed together instead of being
    // chosen by age, so the carer can see what came before and what comes next. The consult marks
    // are deliberately lower than the typical counts: at 18 months the usual range is 10 to 20
    // words, but the warning is for no words at all. A child of 18 months with 5 words is
    // therefore below the guide without meeting that warning.
    answer: (c) => ({
      paragraphs: [
        `Como guía: hacia el **año** muchos dicen 1 a 3 palabras (“mamá”, “agua”); hacia los **18 meses**, unas **10 a 20** y entienden mucho más de lo que dicen; hacia los **2 años**, más de 50 y empiezan a juntar dos (“más leche”). ${withAge(c)}lo que entiende, señala y sus gestos cuentan tanto como las palabras.`,
        `Para ayudar a ${c.who}: **háblale todo el día** de lo que hacen, lean cuentos y canten, nombra lo que señala, repite bien lo que dice sin corregirle, y limita las pantallas. Hablarle en dos idiomas no le retrasa.`,
        'Coméntalo con su pediatra si a los **12 meses** no balbucea ni señala, a los **18 meses** no dice ninguna palabra o no entiende órdenes sencillas, a los **2 años** no junta dos palabras, o si pierde palabras que ya decía. Pide que revisen también **su audición**.',
      ],
    }),
  },
  {
    id: 'flat_head',
    anchors: ['cabeza plana', 'plana', 'aplanada', 'casco', 'plagiocefalia'],
    ages: [0, 18],
    keywords: ['cabeza plana', 'plagiocefalia', 'cabeza aplanada', 'cabecita plana', 'casco', 'chueca la cabeza'],
    examples: ['tiene la cabeza plana de atras', 'se le esta aplanando la cabeza de un lado', 'va a necesitar casco?', 'tiene la cabecita chueca'],
    // The null test sends an unknown age to the first closing text whatever under returns for it.
    // That text, about neck tension and exercises, suits a baby of 4 months; at 8 months the other
    // one mentions referral if the shape has not improved. The advice on tummy time says awake and
    // watched because the paragraph before it calls sleeping face up the safe position. Dropping
    // those words would set the two against each other.
    answer: (c) => ({
      paragraphs: [
        `Es común que la cabeza de un bebé **se aplane de atrás o de un lado** en los primeros meses, porque duerme boca arriba (que es lo seguro) y su cráneo es blandito. Casi siempre **mejora con cambios de posición**, y no afecta su cerebro.`,
        `Lo que ayuda a ${c.who}: **ratos boca abajo, sin dormir y con vigilancia** varias veces al día, **alternar la dirección** en que le acuestas en la cuna (pies hacia un lado y otro) para que mire a los dos lados, cargarle más y menos tiempo en autoasiento, columpio o portabebé fuera del auto.`,
        under(c, 6) || c.ageMonths === null
          ? 'Enséñaselo a su pediatra: si además gira siempre la cabeza hacia el mismo lado puede haber tensión en el cuello, que se trata con ejercicios.'
          : 'Enséñaselo a su pediatra; si es moderado o marcado y no ha mejorado, puede enviarle a valorar.',
      ],
    }),
    followUps: [
      {
        when: /\b(casco|ortesis|banda)\b/,
        // The main answer never mentions a helmet, so this reply carries that whole subject. The
        // pattern matches whole words in lower case, so "va a necesitar casco?" triggers it. The 4
        // to 6 month window explains the second paragraph's request for a check at the next visit:
        // waiting too long could miss the period in which the text says a helmet works better.
        answer: (c) => ({
          paragraphs: [
            `**La mayoría de los bebés no necesita casco**: mejoran con cambios de posición y tiempo boca abajo. El casco se considera solo en casos **moderados o graves** que no mejoran, y funciona mejor si se empieza **entre los 4 y los 6 meses**, tras la valoración de un especialista.`,
            `Por eso conviene que su pediatra revise la forma de la cabeza de ${c.who} en la próxima consulta y, si hace falta, le envíe a valorar a tiempo.`,
          ],
        }),
      },
    ],
  },
  {
    id: 'sitting',
    anchors: ['sentar'],
    ages: [3, 12],
    examples: ['cuando se sienta solo?', 'lo puedo sentar con almohadas a los 4 meses?', 'tiene 7 meses y no se sienta', 'se cae de lado cuando la siento'],
    // This entry has no keywords and relies on its single anchor and its sample questions. The
    // ranges are fixed text: a baby of 7 months who does not sit yet is inside the 6 to 9 month
    // range for sitting unaided and short of the 9-month consult mark. The upper end of that range
    // and the consult mark are the same number and need to move together.
    answer: (c) => ({
      paragraphs: [
        `La mayoría de los bebés se sienta **con apoyo hacia los 4 a 6 meses** y **sin apoyo entre los 6 y 9 meses**. ${withAge(c)}es normal que todavía se incline o caiga de lado mientras fortalece la espalda.`,
        `Lo que más le ayuda a ${c.who} es el **tiempo boca abajo y en el piso**, no pasar muchas horas en sillitas. Si le sientas para jugar, hazlo en el piso con cojines alrededor y siempre con un adulto al lado.`,
        'Coméntalo con su pediatra si a los **9 meses** no se sienta sin apoyo, o si al cargarle notas su cuerpo muy rígido o muy flojo.',
      ],
    }),
  },
  {
    id: 'biting_others',
    ages: [9, 48],
    keywords: ['muerde', 'mordidas', 'mordio', 'muerde a otros'],
    examples: ['mi hija de 20 meses muerde cuando se enoja', 'muerde a los niños en la guarderia', 'me muerde y se rie', 'como hago que deje de morder?'],
    // The age band runs from 9 to 48 months, wider than the 1 to 3 years the text calls typical,
    // and no branch adapts the wording. The steps follow the moment of the bite: stop it,
    // separate, attend to whoever was bitten, then teach a substitute. The warning against biting
    // back or hitting belongs beside the firm "no", since firmness could otherwise be read as
    // permission to punish.
    answer: (c) => ({
      paragraphs: [
        `Morder es muy común entre el año y los 3 años: ${c.who} todavía no tiene palabras para el enojo, la frustración o la emoción, y a veces también lo hace por los dientes o para ver qué pasa.`,
        'Cuando muerda: **un “no se muerde, duele” corto y firme**, sin gritar, y sepárale un momento de la situación. Atiende primero a quien recibió la mordida. **No le muerdas “para que sepa lo que se siente” ni le pegues**: aprende que morder y pegar son la forma de resolver.',
        'Enséñale qué sí puede hacer: decir “¡no!”, pisar fuerte, apretar un cojín o morder un mordedor, y felicítale cuando lo haga. Anticípate en los momentos de cansancio o hambre, que es cuando más pasa.',
      ],
    }),
  },
  {
    id: 'discipline',
    // Returns one string instead of paragraphs and takes no context, so the verdict is identical
    // at any age. It names the act it rejects because the entry also covers open questions such as
    // how to set limits, where a bare "no" would have nothing to refer to. Keep it in agreement
    // with the first paragraph of the full answer, which says smacking does not teach.
    yesNo: () => '**No se recomienda pegarle**, ni una nalgada: no enseña y hace daño.',
    anchors: ['nalgada', 'nalgadas', 'castigo', 'castigar', 'pegarle', 'no hace caso', 'disciplina', 'regano'],
    ages: [9, 60],
    keywords: ['castigo', 'castigar', 'nalgada', 'nalgadas', 'disciplina', 'regañar', 'la castigo', 'lo castigo', 'limites'],
    examples: [
      'la castigo?',
      'le doy una nalgada cuando se porta mal?',
      'como le pongo limites sin pegarle?',
      'no me hace caso cuando le digo que no',
      'como lo disciplino?',
    ],
    // The closing paragraph depends on age. At 24 months the carer is told to hold a short pause
    // of 1 minute per year of age, which comes to 2 minutes; at 12 months the advice is to move
    // the child away, distract and keep the house safe. The second text spells out "18 meses", so
    // changing the number in the test means changing that sentence too.
    answer: (c) => ({
      paragraphs: [
        `A esta edad el castigo no funciona como esperamos: ${c.who} todavía no controla sus impulsos ni entiende bien las consecuencias. **Las nalgadas, los gritos y los golpes no enseñan** y aumentan la agresividad; lo que sí funciona es la constancia.`,
        'Algunas claves: **pocas reglas claras** y siempre las mismas (“no se pega”, “la estufa quema”), dichas cortas y a su altura; **quitar o alejar** lo que no puede tocar; **redirigir** hacia otra actividad; y **felicitar** cuando hace lo correcto, que es lo que más repite.',
        atLeast(c, 18)
          ? 'Si hay que detener algo, sepárale un momento a tu lado hasta que se calme (1 minuto por año de edad) y luego vuelvan a jugar. Cuida también tu descanso: con cansancio cuesta más mantener la calma.'
          : 'Antes de los 18 meses casi todo se resuelve con alejar, distraer y una casa segura donde pueda explorar.',
      ],
    }),
  },
  {
    id: 'screens_meals',
    // The verdict speaks about eating with screens, not about screens in general. That limit
    // matters because the same entry takes questions on daily screen time, and the full answer
    // does allow some use from 18 months on. Widening this line to all screen use would contradict
    // it.
    yesNo: () => '**Mejor no**: comer con pantallas hace que coma sin darse cuenta de su hambre.',
    anchors: ['videos mientras come', 'tele mientras come', 'cel mientras come', 'celular mientras come', 'pantalla comiendo'],
    ages: [6, 48],
    keywords: ['tele', 'television', 'celular', 'tablet', 'pantalla', 'videos'],
    examples: [
      'solo come si le pongo la tele',
      'le pongo videos en el celular para que coma',
      'si no le pongo la tablet no come',
      'cuanto tiempo de pantalla puede ver mi nena de 20 meses?',
    ],
    // Two different questions share this answer: how much screen time is acceptable, and how to
    // stop using it at meals. The first paragraph gives the limits for three age ranges without
    // choosing one, so a carer with a child of 20 months has to read the 18 months to 2 years
    // part. The weight-loss advice in the last paragraph sets a limit on waiting out the protests,
    // since the plan accepts that the child may eat less at first.
    answer: (c) => ({
      paragraphs: [
        `Se recomienda que antes de los **18 meses** ${c.who} no use pantallas (salvo videollamadas con la familia), y **de los 18 meses a los 2 años**, poco y acompañado; de **2 a 5 años**, menos de **1 hora al día**.`,
        'Comer con la tele o el celular hace que coma **sin darse cuenta de cuándo se llena** y que luego no quiera comer sin ella. Para quitarla **poco a poco**: avísale antes (“hoy comemos platicando”), sienten a comer juntos, porciones pequeñas de lo que le gusta junto a algo nuevo, y deja que decida cuánto come, aunque al principio coma menos.',
        'Unos días de protesta son normales; si pierde peso o come muy poco por semanas, coméntalo con su pediatra.',
      ],
    }),
    followUps: [
      {
        when: /\b(esta mal|es malo|le afecta|le hace dano|pasa algo|tan malo)\b/,
        // Handles the worried reply, where the carer asks whether the habit is harmful. The
        // pattern is lower case, unaccented and has no case flag, so "le hace dano" matches but
        // the spelling with ñ does not; it needs text already folded that way. The reply reassures
        // before it advises, and its plan of one screen-free meal a day is a smaller first step
        // than the main answer gives.
        answer: (c) => ({
          paragraphs: [
            `No es que esté “mal” ni que lo hayas hecho mal: es muy común y funciona en el momento. Pero a la larga, comer frente a la pantalla hace que ${c.who} **no note cuándo se llena**, coma sin probar los sabores y dependa del video para comer; por eso conviene **quitarla poco a poco**.`,
            'Un plan sencillo: empieza por **una comida al día sin pantalla**, siéntense a comer juntos, platícale y deja que toque la comida; acepta que al principio coma menos. En una o dos semanas suele acostumbrarse.',
          ],
        }),
      },
    ],
  },
  {
    id: 'head_banging',
    anchors: ['golpea la cabeza', 'se pega en la cabeza', 'azota la cabeza', 'se mece', 'cabezazos'],
    ages: [6, 48],
    keywords: ['se golpea la cabeza', 'golpea la cabeza', 'cabezazos', 'se pega en la cabeza'],
    examples: ['se golpea la cabeza contra la cuna cuando se enoja', 'se da cabezazos contra el piso en los berrinches', 'se mece y se pega en la cabeza para dormirse'],
    // The label is the subject of a singular verb in the subjunctive, so it has to be a singular
    // noun phrase that reads well in mid-sentence. Reassurance comes first, which makes the last
    // paragraph essential: injury, frequent daytime episodes, lack of response to people or
    // delayed skills are the cases where "it usually goes away" is not enough.
    answer: (c) => ({
      paragraphs: [
        `Que ${c.who} **se golpee la cabeza o se meza** al enojarse o para dormirse es más común de lo que parece entre los 6 meses y los 3 años; casi siempre es una forma de calmarse o de descargar el enojo, y suele desaparecer sola.`,
        'Lo que ayuda: mantener la calma y **no darle mucha atención** al golpe (sí a la emoción: “te enojaste mucho”), revisar que la cuna esté firme y sin objetos duros cerca, y darle otras formas de descargar y de arrullarse (música, mecerse en brazos).',
        'Coméntalo con su pediatra si se lastima, lo hace muy seguido durante el día, no mira ni responde a las personas, o si hay retraso al hablar o en otras habilidades.',
      ],
    }),
  },
  {
    id: 'separation_anxiety',
    anchors: ['despedirme', 'despedida', 'llora cuando me voy', 'llora cuando lo dejo', 'llora cuando la dejo', 'extrana'],
    ages: [6, 36],
    keywords: ['ansiedad por separacion', 'llora cuando me voy', 'solo quiere conmigo', 'extraña', 'no quiere que me vaya'],
    examples: [
      'llora mucho cuando me voy a trabajar',
      'solo quiere estar conmigo, no deja que nadie lo cargue',
      'llora cuando la dejo en la guarderia',
      'ya no quiere ir con su abuela',
    ],
    // The 8 to 18 month peak is stated as general fact and not tied to the child's own age, so the
    // text still holds near the 36-month end of the band. The advice to say goodbye openly and the
    // advice to keep it short work as a pair: the first rules out slipping away, the second stops
    // the farewell from dragging on.
    answer: (c) => ({
      paragraphs: [
        `Que ${c.who} **llore cuando te vas** o no quiera ir con otras personas es normal y hasta una buena señal: entiende que eres su persona segura. Es muy común entre los **8 y los 18 meses** y va pasando.`,
        'Lo que ayuda: **despídete siempre** con un beso y una frase corta (“regreso después de comer”), sin escaparte a escondidas; sal con calma aunque llore, porque alargar la despedida lo hace más difícil. Deja que conozca poco a poco a sus cuidadores contigo presente y lleve un objeto que le consuele.',
        'La mayoría se calma pocos minutos después de que te vas; pregunta a sus cuidadores cómo siguió.',
      ],
    }),
  },
  {
    id: 'couple_conflict',
    keywords: ['discutimos', 'mi pareja', 'mi esposa', 'problemas de pareja'],
    examples: [
      'mi esposo y yo peleamos mucho desde que nacio el bebe',
      'discutimos todo el tiempo con mi pareja',
      'siento que mi pareja no me ayuda con el bebe',
      'nos estamos alejando desde que nacio',
    ],
    // Takes no context, because the advice concerns the adults and does not change with the child.
    // The violence paragraph is unconditional: ordinary words such as "discutimos" lead to this
    // entry and nothing here tests for danger, so anyone asking about quarrels sees the help
    // lines. Those contacts are specific to Mexico, and one of them to Mexico City, so they need
    // changing if the text is used elsewhere.
    answer: () => ({
      paragraphs: [
        'Te entiendo: la llegada de un bebé **pone a prueba a casi todas las parejas**. La falta de sueño, el cansancio y los cambios de rutina hacen que se discuta más, aunque se quieran.',
        'Algunas cosas que ayudan: **hablar en un momento de calma**, no a media noche; **repartir tareas de forma concreta** (quién baña, quién se levanta qué noche, quién hace la comida), turnarse para dormir, y buscar **un rato corto solo para ustedes** aunque sea en casa. Pedir ayuda a la familia o a una terapia de pareja es una muestra de cuidado, no de fracaso.',
        'Si en las peleas hay **gritos que dan miedo, golpes, amenazas o control**, eso ya no es un desacuerdo: busca ayuda. En México puedes llamar al **911** si estás en peligro, o a la **Línea Mujeres (55 5658 1111)** en la Ciudad de México; tu centro de salud también puede orientarte.',
      ],
    }),
  },
  {
    id: 'formula_guilt',
    anchors: ['culpable formula', 'culpa formula', 'culpable biberon', 'culpa biberon', 'culpable pecho', 'culpa pecho'],
    keywords: ['culpable', 'culpa', 'mala madre'],
    examples: ['me siento culpable por darle formula', 'siento que soy mala mama por no dar pecho', 'me da culpa no tener leche', 'me juzgan por darle biberon'],
    // The plain word "culpa" is a keyword here, whereas the return-to-work entry pairs it with
    // daycare, so this text may meet guilt expressed in very few words. It therefore opens with
    // reassurance before any feeding advice. Combining breast and formula or raising supply is
    // offered as a choice, which keeps the answer from undoing its own statement that formula is
    // complete nutrition. The final paragraph covers low mood that goes beyond feeding.
    answer: (c) => ({
      paragraphs: [
        `Lo primero: **no eres mala mamá**. Lo más importante es que ${c.who} tenga **buena alimentación y mucho cariño**, y la **fórmula infantil es una alimentación segura y completa**: cubre lo que necesita para crecer.`,
        'Cada familia tiene sus razones y todas son válidas. Si quieres, puedes **combinar** pecho y fórmula, y si te gustaría intentar aumentar tu leche, una asesora de lactancia puede orientarte sin presión. El biberón también es un momento de vínculo: cárgale cerca, mírale y háblale.',
        'Si la culpa o la tristeza no te dejan, o sientes que no disfrutas a tu bebé, cuéntaselo a tu médico: es común después del parto y tiene ayuda.',
      ],
    }),
  },
  {
    id: 'self_time',
    keywords: ['tiempo para mi misma', 'no tengo tiempo'],
    examples: [
      'como le hago para tener tiempo para mi?',
      'no tengo ni un rato para mi',
      'ya no tengo vida propia desde que nacio',
      'quiero salir un rato sin el bebe, esta mal?',
    ],
    // No context is read, so the text says "el bebé" where other entries insert the child's label.
    // The Saturday slot from 10 to 12 is a sample request showing how specific to be, not a
    // recommended schedule. The last paragraph separates ordinary tiredness from constant sadness,
    // which is sent to a doctor instead of being answered with more tips.
    answer: () => ({
      paragraphs: [
        'Querer un rato para ti **no te hace egoísta**: descansar y tener algo tuyo te ayuda a cuidar mejor.',
        'Ideas que sí caben en la vida con un bebé: **pide algo concreto** (“¿puedes cuidarle el sábado de 10 a 12?”) en lugar de esperar que te ofrezcan; **turnos** con tu pareja o un familiar, uno descansa mientras el otro cuida; usa alguna siesta para algo que te guste y no solo para pendientes; **baja la exigencia** en la casa; y sal a caminar con el bebé en carriola o rebozo, que también despeja.',
        'Empieza con 15 o 30 minutos al día. Si sientes que ya no puedes más o estás siempre triste, habla con tu médico.',
      ],
    }),
  },
  {
    id: 'return_work',
    anchors: ['trabajar', 'trabajo', 'incapacidad', 'regreso trabajar', 'guarderia culpable', 'guarderia culpa', 'chamba'],
    keywords: ['regresar a trabajar', 'regreso al trabajo', 'volver a trabajar', 'regreso a trabajar', 'incapacidad', 'cuidadora'],
    examples: [
      'voy a regresar a trabajar, como le hago con la lactancia?',
      'regreso al trabajo en 2 semanas y me da mucha tristeza',
      'quien lo cuida cuando regrese a trabajar?',
      'puedo seguir dando pecho si trabajo?',
    ],
    // The lead time for expressing milk is 2 to 3 weeks, so a carer returning in 2 weeks, as in
    // one sample question, can still start now. The two forms of the legal break are equal: two
    // pauses of 30 minutes make the one hour taken off the working day. That right is stated for
    // Mexico and for 6 months, so the sentence has to follow the law if it changes.
    answer: () => ({
      paragraphs: [
        'Regresar al trabajo mueve muchas emociones; es normal sentir tristeza o culpa. Unos **días de práctica** antes ayudan: que el bebé pase ratos con quien le cuidará, y que tú ensayes la rutina de la mañana.',
        'Si das pecho, **puedes seguir**: empieza a **extraerte leche 2 o 3 semanas antes** para guardar reserva, y que otra persona le ofrezca la leche en biberón o vaso. En México la ley te da derecho a **dos descansos de media hora al día** (o una hora menos de jornada) para amamantar o extraerte leche durante 6 meses: pregunta en tu trabajo o en Recursos Humanos.',
        'Al volver a casa, dar pecho y tiempo juntos ayuda a los dos a reconectar.',
      ],
    }),
  },
  {
    id: 'grandparents_advice',
    keywords: ['consejos de la abuela', 'me critica', 'me contradice', 'consejos'],
    examples: [
      'mi suegra me critica todo lo que hago con el bebe',
      'mi mama no respeta como lo crio',
      'todos me dan consejos diferentes',
      'la abuela le da cosas que no quiero',
    ],
    // The examples of changed advice are themselves safety guidance, so they must agree with the
    // other entries; sleeping face up, for instance, is also called the safe position in the
    // flat-head answer. The tone is conciliatory until the last paragraph, which marks where
    // compromise ends: sleep, food and remedies stay with the parents.
    answer: () => ({
      paragraphs: [
        'Los abuelos suelen aconsejar **con mucho cariño**, aunque algunas recomendaciones han cambiado con los años (por ejemplo, dormir boca arriba, nada de miel ni té antes del año, no abrigar de más).',
        'Lo que ayuda: **agradecer la intención** y explicar con calma “el pediatra nos dijo que…”, que así suena menos personal; ponerse de acuerdo en pareja y que cada quien hable con su familia; y darles un papel bonito (el baño, el paseo, contar cuentos) para que se sientan parte.',
        'En lo que toca a la **seguridad** (cómo duerme, qué come, los remedios) es válido ser firmes. Tú y tu pareja deciden.',
      ],
    }),
  },
  {
    id: 'sick_visitors',
    ages: [0, 6],
    keywords: ['visita', 'besos', 'quiere venir', 'con gripa a verlo', 'con gripa a verla'],
    examples: [
      'mi suegra quiere venir con gripa a ver al bebe',
      'como le digo que no a una visita enferma?',
      'todos quieren besar al bebe',
      'cuando pueden venir las visitas?',
    ],
    // The opening deals with sick visitors, but the sample questions also ask about kisses and
    // about when visits can start. The third paragraph covers those by giving rules for healthy
    // visitors too: clean hands, no kisses on face or hands, short stays. The text speaks of the
    // first weeks although the band reaches 6 months, and no branch changes it for an older baby.
    answer: (c) => ({
      paragraphs: [
        `En las primeras semanas, una gripa que para un adulto es leve puede ser **seria para ${c.who}**. Es totalmente válido pedir que **quien esté enfermo espere a sentirse bien** para visitarle.`,
        'Puedes decirlo con cariño: “Nos encantaría que la conozcas, pero el pediatra nos pidió que nadie con gripa se acerque en estas semanas. ¿Hacemos videollamada y vienes cuando te sientas mejor?”. Si tu pareja habla con su familia, suele ser más fácil.',
        'Para cualquier visita: **lavarse las manos** al llegar, **no besar su cara ni sus manos**, visitas cortas, y cubrebocas si hay tos. Que la familia cercana tenga sus vacunas de **influenza y tos ferina** también le protege.',
      ],
    }),
    followUps: [
      {
        when: /\b(como le digo|decirle|que le digo|sin que se ofenda|se va a enojar)\b/,
        // Gives words to say instead of more reasons, for a carer who already accepts the rule and
        // fears causing offence. The pattern also fits one of the entry's own sample questions,
        // "como le digo que no a una visita enferma?", so the reply has to make sense without the
        // main answer before it. It takes no context because the message is addressed to the
        // visitor.
        answer: () => ({
          paragraphs: [
            'Una forma amable: “Te queremos mucho y queremos que conozcas al bebé, pero **nos pidieron que nadie con gripa se acerque** en estas semanas. En cuanto te sientas bien, te esperamos; mientras, ¿hacemos videollamada?”.',
            'Poner la indicación en boca del pediatra quita lo personal, y que lo diga quien tiene más confianza con esa persona (a menudo tu pareja con su familia) ayuda a que no se ofenda.',
          ],
        }),
      },
    ],
  },
  {
    id: 'postpartum_sex',
    anchors: ['relaciones', 'sexo', 'intimidad', 'cuarentena', 'no se me antoja', 'anticonceptivo', 'deseo sexual'],
    keywords: ['relaciones', 'sexo', 'anticonceptivo', 'anticonceptivos', 'cuarentena', 'planificar', 'metodo anticonceptivo', 'intimidad'],
    examples: [
      'cuando puedo tener relaciones despues del parto?',
      'que anticonceptivo puedo usar si doy pecho?',
      'me puedo embarazar si doy pecho?',
      'no tengo ganas de tener relaciones desde que naci el bebe',
    ],
    // Sex and contraception share this entry, so the answer has to serve both. There is no short
    // verdict field here, which leaves the second paragraph to answer "me puedo embarazar si doy
    // pecho?" plainly: yes, even before periods return. It says compatible methods exist without
    // naming one and leaves the choice to a doctor, so no method is recommended without knowing
    // the mother's health.
    answer: () => ({
      paragraphs: [
        'Muchas mujeres retoman las relaciones **después de la revisión posparto** (hacia las 4 a 6 semanas), cuando ya no hay sangrado y se sienten listas física y emocionalmente. Es normal tener **menos ganas o resequedad** durante meses, sobre todo si das pecho; un lubricante ayuda y no hay prisa.',
        '**Puedes embarazarte aunque des pecho** y aunque no te haya bajado la regla. Hay métodos **compatibles con la lactancia**: pregúntale a **tu médico o ginecólogo**, o en tu centro de salud, cuál te conviene.',
        'Si sientes dolor al tener relaciones o cambios de ánimo que te preocupan, coméntalo también con tu médico.',
      ],
    }),
  },
  {
    id: 'hospital_car',
    ages: [0, 2],
    keywords: ['del hospital a la casa', 'salimos del hospital', 'nos vamos del hospital'],
    examples: [
      'nos vamos del hospital a la casa en coche, como lo llevo?',
      'como llevo a mi recien nacido en el carro?',
      'necesito silla para salir del hospital?',
      'lo puedo llevar en brazos del hospital a la casa?',
    ],
    // The sample questions ask about carrying the baby in arms, and with no short verdict field
    // the refusal has to appear in the first paragraph. The next two follow the order of use: seat
    // angle and straps, then clothing. Thick layers are ruled out between harness and body because
    // they leave slack, which would defeat the pinch test described just before; the blanket goes
    // over the fastened straps.
    answer: (c) => ({
      paragraphs: [
        `Desde el primer viaje, ${c.who} debe ir en un **autoasiento para bebé mirando hacia atrás**, en el **asiento trasero** y nunca frente a una bolsa de aire. **En brazos no es seguro**, ni en trayectos cortos: en un frenón nadie puede sostenerle.`,
        'Acomódale con la espalda bien apoyada y el ángulo reclinado que indica la silla, para que la **cabeza no caiga hacia el pecho**; los tirantes **a la altura o por debajo de sus hombros**, el broche del pecho a la altura de las axilas y el arnés ajustado (que no puedas pellizcar la cinta).',
        'Sin ropa gruesa ni cobija entre el arnés y su cuerpo: si hace frío, tápale **por encima** de las correas. Instala la silla antes del día de la salida, siguiendo su manual y el del auto.',
      ],
    }),
  },
  {
    id: 'travel_abroad',
    keywords: ['pasaporte', 'estados unidos', 'extranjero', 'viaje internacional', 'otro pais', 'permiso para viajar'],
    examples: [
      'vamos a estados unidos con mi bebe, que papeles y vacunas necesita?',
      'el bebe necesita pasaporte?',
      'que documentos necesito para viajar al extranjero con mi bebe?',
      'mi bebe puede viajar solo con su papa a otro pais?',
    ],
    // The context supplies just the label, so the destination in the question does not alter the
    // text; the United States appears as an example of a country that asks for a visa.
    // Requirements change, which is why the answer names the authorities to consult instead of
    // listing full rules. The permit for travelling with one parent has its own paragraph because
    // a valid passport does not settle that point.
    answer: (c) => ({
      paragraphs: [
        `Para viajar fuera de México, ${c.who} necesita **su propio pasaporte** (aunque sea recién nacido), y para algunos países, como **Estados Unidos, visa**. Los requisitos cambian: consúltalos en las fuentes oficiales, la **Secretaría de Relaciones Exteriores (sre.gob.mx)** para el pasaporte y el **consulado o embajada** del país de destino para la visa. Ten a la mano su **acta de nacimiento**.`,
        'Si viaja **con un solo padre o con otra persona**, puede pedirse un **permiso notariado** del otro padre o de ambos; revisa el formato del Instituto Nacional de Migración antes de salir.',
        `En salud: lleva su **Cartilla al día** y pregunta a su pediatra, con tiempo, si el destino pide alguna vacuna o cuidado extra. Lleva también copia de sus recetas y su autoasiento, que en muchos países es obligatorio.`,
      ],
    }),
  },
  {
    id: 'babyproofing',
    anchors: ['escaleras', 'enchufes', 'enchufe', 'rejas', 'contactos', 'se sube a todo', 'cajones', 'cuidar casa'],
    ages: [4, 48],
    keywords: ['proteger la casa', 'enchufes', 'escaleras', 'seguridad en casa', 'gatea por toda la casa', 'casa segura', 'se trepa'],
    examples: [
      'se trepa a todo, como evito que se caiga por las escaleras?',
      'ya se lleva todo a la boca, que quito de su alcance en la casa?',
      'ya se sube a los muebles, que tengo que asegurar?',
      'ya gatea, como protejo la casa?',
      'que tengo que cambiar en la casa para que no se lastime?',
      'como tapo los enchufes?',
      'le pongo reja a las escaleras?',
    ],
    // Questions about stairs, sockets, climbing and things put in the mouth all receive this one
    // checklist, so removing an item can leave a sample question unanswered. The label follows "a
    // la altura de", so it must also read well after a preposition. The warning about a few
    // centimetres of water repeats the one in the bath-seat entry, and the two should stay in
    // step.
    answer: (c) => ({
      paragraphs: [
        `Revisa la casa **a la altura de ${c.who}** (gatea tú un rato): lo que vea, lo alcanzará. Lo más importante: **productos de limpieza, medicinas, pilas de botón e imanes** bajo llave y en lo alto; **rejas** arriba y abajo de las escaleras; **tapas en los enchufes**; y muebles altos y la tele **fijados a la pared**.`,
        'En la cocina, mangos de sartenes hacia dentro y nada caliente en la orilla de la mesa. **Cubetas, tinas y albercas vacías o tapadas**: un bebé puede ahogarse en pocos centímetros de agua. Cordones de cortinas recogidos y lejos de la cuna, y ventanas con protección.',
        'Guarda los números de emergencia a la vista: **911** y tu **Centro de Información Toxicológica**. Aun con todo, nada sustituye que un adulto le vigile.',
      ],
    }),
  },
  {
    id: 'bath_seat',
    anchors: ['asiento de bano', 'aro de bano', 'asiento tina'],
    unsafe:
      /\b(asiento\w* (de|para) (bano|la tina)|silla\w* (de|para) (bano|la tina)|aro\w* (de|para) (bano|la tina)|flotador\w*|salvavidas (de|en el) cuello|solo en la tina|sola en la tina)\b/,
    keywords: ['asiento de bano', 'flotador', 'sola en la tina', 'solo en la tina'],
    examples: [
      'puedo dejarlo en el asiento de baño mientras voy por la toalla?',
      'es seguro el flotador de cuello para bebes?',
      'la dejo sola en la tina un minuto?',
      'que asiento para bañarlo me compro?',
    ],
    // The unsafe pattern above covers seats, rings and floats as well as a child alone in the tub,
    // and this text addresses both sides: first why the devices do not prevent drowning, then the
    // rule never to leave. The instruction to take the child along answers the sample question
    // about fetching a towel. The pattern is written without accents or ñ, so "asiento de bano"
    // matches and the accented spelling does not.
    answer: (c) => ({
      paragraphs: [
        `Los **asientos y aros de baño, flotadores y salvavidas** no evitan que un bebé se ahogue: pueden voltearse o ${c.who} puede resbalar, y en **pocos centímetros de agua y en segundos** puede ahogarse sin hacer ruido. Los flotadores de cuello, además, no son seguros.`,
        '**Nunca le dejes en la tina ni un momento**, aunque sea con un asiento o con un hermano: ten todo a la mano antes de empezar y, si tienes que salir, **sácale de la tina y llévale contigo en la toalla**. Usa poca agua, tibia (revísala con el codo), y vacía la tina al terminar.',
      ],
    }),
  },
  {
    id: 'piercing',
    ages: [0, 36],
    keywords: ['aretes', 'arete', 'perforar', 'perforacion', 'piercing', 'oreja perforada'],
    examples: [
      'quiero ponerle aretes a mi nena, a que edad es seguro?',
      'le perforan las orejas en el hospital?',
      'se le infecto la oreja de los aretes',
      'que aretes le pongo a mi bebe?',
    ],
    // The age advice is tied to the 2-month vaccines instead of a strict minimum, since the text
    // leaves the decision to the family. Earring type is part of the safety advice and not a
    // matter of style: hoops and hanging pieces can catch or be swallowed. The last paragraph also
    // serves the sample question about an ear that is already infected, so it cannot be dropped as
    // mere aftercare.
    answer: (c) => ({
      paragraphs: [
        `Perforar las orejas es una costumbre muy común y la decisión es de la familia. Muchos pediatras sugieren esperar a que ${c.who} tenga **al menos sus vacunas de los 2 meses** (mejor aún, a que pueda cuidar sus aretes), para reducir el riesgo de infección.`,
        'Para hacerlo seguro: que lo haga **personal de salud o alguien con material estéril**, con **aretes de broquel pequeños de oro, titanio o acero quirúrgico**, con cierre de rosca o de seguridad; nada de aretes colgantes ni aros, que se atoran y se pueden tragar. Limpia la zona a diario con agua y jabón y gira el arete con suavidad.',
        'Consulta si la oreja se pone **muy roja, hinchada, caliente, con pus** o si hay fiebre, o si el broche queda enterrado.',
      ],
    }),
    followUps: [
      {
        when: /\b(edad|cuando|meses|seguro)\b/,
        // The pattern accepts very common words such as "cuando" and "seguro", so it can fire on a
        // question about age or on one about safety. The reply covers both, one paragraph for
        // each. "A que edad es seguro?" contains two of the words, and one match is enough. The 2
        // or 3 months given here must stay compatible with the 2-month vaccines named in the main
        // answer.
        answer: (c) => ({
          paragraphs: [
            `No hay una edad única: se puede hacer desde recién nacido, pero muchos pediatras sugieren esperar a que ${c.who} tenga **al menos 2 o 3 meses y sus primeras vacunas** (la del tétanos va en la hexavalente de los 2 meses). Esperar a que sea mayor y pueda cuidar sus aretes también es una opción válida.`,
            'A cualquier edad, lo que más importa es que sea con **material estéril** y **broqueles pequeños de oro, titanio o acero quirúrgico** con cierre seguro, y limpiar a diario.',
          ],
        }),
      },
    ],
  },
  {
    id: 'swallowed_object',
    keywords: ['se trago una moneda', 'se trago una canica', 'se trago un juguete', 'se trago una pieza', 'objeto pequeño', 'se trago un objeto'],
    examples: [
      'y si se traga una moneda?',
      'que hago si se traga algo?',
      'se mete todo a la boca, que hago si se traga un juguete?',
      'se trago una canica pero esta bien',
    ],
    // The opening is conditional, so it suits both "y si se traga una moneda?" and a report that
    // it has just happened. The route depends on symptoms and then on the object: a child who
    // looks well after a coin means a call to the pediatrician that day, but a button battery or
    // magnets mean the emergency room even with no symptoms. That exception must stay, because the
    // first paragraph alone would tell the carer to wait for a call.
    answer: (c) => ({
      paragraphs: [
        `Si ${c.who} se traga un objeto pequeño, como una **moneda**, y **respira, llora y se ve bien**, llama ese mismo día a su pediatra: a veces piden una **radiografía** para ver dónde quedó. No le provoques el vómito ni le des de comer hasta que te indiquen.`,
        '**Llama al 911 o ve a urgencias ahora** si **se ahoga, tose sin parar, le cuesta respirar, babea mucho, no puede tragar, vomita o le duele la panza**. Y si lo que tragó es una **pila de botón o imanes**, ve a urgencias **siempre**, aunque se vea bien: pueden dañar por dentro en pocas horas.',
        'Para prevenir: guarda monedas, pilas, imanes, canicas y juguetes con piezas pequeñas fuera de su alcance; si un objeto cabe en un tubo de papel de baño, es peligroso para un bebé.',
      ],
    }),
  },
];
