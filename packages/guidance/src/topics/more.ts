/*
 * Builds Spanish replies to parents' common questions about babies. An entry pairs its phrases,
 * sample questions and, for some, anchors or an age range with an answer function that returns a
 * fresh list of paragraphs, with double asterisks around the words to stress. The functions are
 * pure: they take c.who from the context and, in two entries, pick a paragraph by age through the
 * shared helpers, so they can run in any order. Because c.who is spliced in after "a", "de", "con"
 * and "que", it has to be a phrase that reads correctly after those words.
 */
import type { Topic } from '../topics';
import { under, youngOrUnknown } from './shared';

/** Smaller questions of the first two years: legs, genitals, bottles, carrying, air and heat. */
export const MORE_TOPICS: Topic[] = [
  {
    id: 'bowed_legs',
    ages: [0, 36],
    keywords: ['piernas chuecas', 'piernas arqueadas', 'pies planos', 'pies chuecos', 'camina con las puntas'],
    examples: [
      'tiene las piernas chuecas, es normal?',
      'se le ven las piernitas arqueadas',
      'tiene los pies planos',
      'camina con los pies hacia adentro',
      'necesita zapatos ortopedicos?',
    ],
    // There is no age test here, so the text itself carries the ages: bowed legs up to 2 years,
    // then knees together between 3 and 4. That is why the last paragraph ties its warning to
    // getting worse after 2 years, and lists one-sided curves, limping and pain, which count at
    // whatever age they appear.
    answer: (c) => ({
      paragraphs: [
        `Las **piernas arqueadas** (como paréntesis) son normales en bebés y hasta los 2 años, por cómo estuvieron dentro del útero; suelen enderezarse solas, y entre los 3 y 4 años es común lo contrario, las rodillas juntas. Los **pies planos** también son normales en los primeros años: el arco se forma con el tiempo.`,
        `No hacen falta **zapatos ortopédicos, plantillas ni fajar las piernas** de ${c.who}; lo que ayuda es dejarle moverse libre y caminar descalzo en casa.`,
        'Coméntalo con su pediatra si la curva es muy marcada o **solo de un lado**, empeora después de los 2 años, cojea o le duele, o camina siempre de puntitas.',
      ],
    }),
  },
  {
    id: 'foreskin',
    ages: [0, 48],
    keywords: ['prepucio', 'pellejito del pene', 'circuncision', 'fimosis'],
    examples: [
      'le tengo que bajar el pellejito del pene?',
      'como le limpio el pene a mi bebe?',
      'no le baja la piel del pene, es fimosis?',
      'se le hincha la puntita del pene al orinar',
    ],
    // "No la jales" refers to the skin, not the child, so the pronoun stays feminine whatever
    // c.who is. In the last paragraph "esto último, el mismo día" points back to the retracted
    // skin that does not return. Keep that sign at the end of the list, or the same-day urgency
    // attaches to a different one.
    answer: (c) => ({
      paragraphs: [
        'En los bebés es **normal que la piel que cubre la punta del pene (prepucio) no se pueda bajar**: está pegada y se va soltando sola con los años, muchas veces hasta la edad escolar. **No la jales ni la fuerces** para limpiar: puede lastimar y causar cicatrices.',
        `Para la higiene basta **lavar por fuera con agua y jabón suave** en el baño, sin retraer la piel. Que se infle un poco como globito al orinar también suele ser normal si el chorro sale bien.`,
        `Consulta si la punta está **roja, hinchada o con pus**, si a ${c.who} le duele o llora al orinar, si el chorro sale gota a gota, o si la piel quedó retraída y no regresa (esto último, el mismo día).`,
      ],
    }),
  },
  {
    id: 'newborn_genitals',
    ages: [0, 2],
    keywords: ['flujo vaginal', 'sangrado vaginal', 'sangrado en el pañal', 'pechitos hinchados', 'bolitas en los pechos', 'le sale leche de los pezones'],
    examples: [
      'mi recien nacida tiene flujo blanco en la vagina',
      'le salio un poquito de sangre de la vagina a la semana de nacida',
      'tiene los pechitos hinchados',
      'le salen bolitas en los pechos a mi bebe recien nacido',
    ],
    // The reassurance depends on the hormones received before birth, so it holds only for the
    // first weeks, in line with the narrow age range of 0 to 2. Widening that range would call
    // bleeding or swollen breasts normal in an older baby. The time limits work together: the
    // signs fade within weeks, but bleeding beyond one week is already a reason to consult.
    answer: (c) => ({
      paragraphs: [
        `En los primeros días, las hormonas que ${c.who} recibió de mamá antes de nacer pueden causar cosas que asustan pero son **normales**: **pechitos hinchados** (a veces con unas gotas de leche), en niñas **flujo blanco** o incluso **un poco de sangrado vaginal** parecido a una regla pequeña, y los genitales algo hinchados.`,
        '**No aprietes ni exprimas los pechitos** (puede infectarse) y limpia los genitales de adelante hacia atrás solo con agua y algodón; el flujo no hay que quitarlo todo. Todo esto pasa solo en unas semanas.',
        'Consulta si un pecho se pone **rojo, caliente o duro**, si hay fiebre, si el sangrado dura más de una semana o es abundante.',
      ],
    }),
  },
  {
    id: 'bottle_warming',
    anchors: [
      'microondas',
      'micro',
      'calentar leche',
      'calentar biberon',
      'calentar formula',
      'caliento leche',
      'caliento biberon',
      'entibiar',
      'leche tibia',
      'leche fria',
      'biberon frio',
    ],
    keywords: ['microondas', 'micro', 'calentar la leche', 'calentar el biberon', 'leche fria', 'leche tibia'],
    examples: [
      'puedo calentar el biberon en el microondas?',
      'la mamila se calienta en el micro?',
      'como caliento la leche materna congelada?',
      'le puedo dar la leche fria?',
      'a que temperatura le doy la formula?',
    ],
    // Takes no context, so the reply is the same for each child, and the wording gets by with "su
    // boca" and "le" instead of a name or a gender. The warning about the microwave comes first
    // because two of the sample questions ask about exactly that. The wrist test stays next to the
    // warming steps, since a bottle that feels lukewarm outside can still hold hot spots.
    answer: () => ({
      paragraphs: [
        '**No calientes el biberón ni la leche materna en el microondas**: calienta de forma desigual y deja puntos muy calientes que pueden **quemar su boca**, aunque el biberón se sienta tibio.',
        'Para entibiarla, pon el biberón en un recipiente con **agua caliente** unos minutos o usa un calentador de biberones; la leche congelada se descongela en el refrigerador o bajo el chorro de agua tibia. Antes de darla, **agita y prueba unas gotas en tu muñeca**: deben sentirse tibias, no calientes.',
        'Si le gusta, también puede tomarla **a temperatura ambiente o fría**: no le hace daño.',
      ],
    }),
  },
  {
    id: 'drool_rash',
    anchors: ['baba', 'babas', 'babea', 'babeo', 'barbilla'],
    ages: [2, 24],
    keywords: ['baba', 'rozadura en la barbilla', 'rozado del cuello'],
    examples: [
      'babea muchisimo y tiene la barbilla roja',
      'se le rozo el cuello por la baba',
      'tiene granitos alrededor de la boca por la baba',
      'babea mucho, es normal?',
    ],
    // The opening "desde los 2 o 3 meses" agrees with the lower age bound of 2, so change the two
    // together. Home care comes before the signs to consult, and the one-week limit in the last
    // paragraph tells the parent how long to try that care.
    answer: (c) => ({
      paragraphs: [
        `Babear mucho es normal desde los 2 o 3 meses, a veces antes de que salgan los dientes. La saliva irrita la piel y es común que a ${c.who} se le pongan **rojos la barbilla, las mejillas o los pliegues del cuello**.`,
        'Lo que ayuda: **secar a toquecitos** con un pañuelo suave muchas veces al día, un **babero** que se cambie cuando se moje, y una capa fina de **pomada protectora** (vaselina o con óxido de zinc) antes de dormir y de comer.',
        'Consulta si la piel se agrieta, supura, tiene costras amarillas o no mejora en una semana.',
      ],
    }),
  },
  {
    id: 'babywearing',
    keywords: ['rebozo', 'fular', 'mochila portabebe', 'canguro', 'cargador'],
    examples: [
      'es seguro cargarlo en rebozo?',
      'desde que edad puedo usar la mochila portabebe?',
      'como lo pongo en el fular?',
      'puede ir viendo hacia adelante en el cargador?',
    ],
    // The middle paragraph depends on age. At 3 months, or when no age was given, the reply says
    // to carry the baby facing the adult; from 4 months on it allows short spells facing forward.
    // youngOrUnknown is used rather than under because under is false for a null age, which would
    // give the forward-facing text to a baby who may be too young for it. The airway advice sits
    // outside the choice, so it reaches everyone.
    answer: (c) => ({
      paragraphs: [
        `Cargar a ${c.who} en **rebozo, fular o mochila** es una tradición bonita y le da calma. Para que sea seguro: su **cara siempre visible**, a la altura de un beso, con la **barbilla separada del pecho** y la nariz y boca libres de tela; la espalda bien apoyada y las **piernas en forma de M**, con las rodillas más altas que las nalgas.`,
        youngOrUnknown(c, 4)
          ? 'Con un bebé pequeño, lleva siempre su cara hacia ti; mirar hacia adelante se deja para cuando sostenga bien la cabeza y por ratos cortos.'
          : 'Mirando hacia adelante, que sea por ratos cortos y con su espalda bien sostenida; para dormir, vuelve a ponerle de frente a ti.',
        'Revisa la tela y los broches antes de usarlo, no cocines ni tomes bebidas calientes con el bebé encima, y si se duerme mucho rato, pásale a su cuna boca arriba.',
      ],
    }),
  },
  {
    id: 'aire_sereno',
    keywords: ['sereno', 'le pego el aire', 'el aire le hace dano'],
    examples: [
      'no lo saco en la noche por el sereno',
      'le dio aire y por eso tiene gripa?',
      'mi mama dice que el aire le hace daño',
      'puedo sacarla a pasear si hace aire?',
    ],
    // Corrects the belief without scolding: it grants the concern first, then names viruses as the
    // cause. The advice of one layer more than the adult is balanced by the last paragraph, which
    // warns against overdressing, so keep both. The swaddling reply in the sleep topics makes the
    // same point about air, and the two should go on agreeing.
    answer: (c) => ({
      paragraphs: [
        'Es una creencia muy extendida y se entiende el cuidado, pero **el aire o el sereno no enferman**: la gripa, la tos y los cólicos los causan **virus** y otras causas, no el viento ni salir de noche.',
        `Puedes sacar a ${c.who} a pasear, también al atardecer, vestido según el clima (una capa más que tú). Lo que sí protege de enfermarse: **lavarse las manos**, evitar a personas con gripa y lugares cerrados con mucha gente en los primeros meses, y sus vacunas al día.`,
        'Abrigarle de más “para que no le dé aire” puede hacerle pasar calor, que no es bueno para un bebé.',
      ],
    }),
  },
  {
    id: 'fan_ac',
    anchors: ['ventilador', 'aire acondicionado', 'minisplit'],
    keywords: ['ventilador', 'aire acondicionado', 'minisplit'],
    examples: [
      'puede dormir con el ventilador prendido?',
      'le hace daño el aire acondicionado?',
      'a que temperatura pongo el aire acondicionado del cuarto?',
      'duerme con el minisplit prendido toda la noche',
    ],
    // Only the closing line varies: at 11 months it also says to keep the fan away from the crib,
    // while at exactly 12 under(c, 12) is already false and that part is dropped. Keeping the fan
    // out of reach appears in both versions. The 20 to 24 °C range and the neck check belong
    // together, as the room figure alone does not show whether the baby is overdressed.
    answer: (c) => ({
      paragraphs: [
        `Sí: el **ventilador y el aire acondicionado** pueden usarse con ${c.who}, y en días de calor ayudan a que duerma seguro, porque el exceso de calor es un riesgo para los bebés. Procura que el aire **no le dé directo** y que el cuarto esté fresco, entre **20 y 24 °C**.`,
        'Vístele de acuerdo a la temperatura: con clima fresco, un mameluco o saco de dormir ligero, sin cobijas sueltas. Toca su nuca o su pecho: si está sudado tiene calor, y si está fresco pero no frío, va bien (las manos y los pies suelen sentirse más fríos).',
        under(c, 12)
          ? 'Limpia los filtros seguido y mantén el ventilador fuera de su alcance y lejos de la cuna.'
          : 'Limpia los filtros seguido y mantén el ventilador fuera de su alcance.',
      ],
    }),
  },
];
