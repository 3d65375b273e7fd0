/*
 * Builds Spanish replies about babies' sleep: habits, changes with age and what belongs in the
 * crib. Each entry's answer function turns the context into paragraphs, and some entries add
 * follow-up patterns with replies of their own. One builder for sleeping in arms serves two
 * entries, so a change to it shows in both. The age helpers under and atLeast are both false when
 * the age is null, so a child of unknown age lands in the else branch unless the condition tests
 * for null itself, as two answers do. Nothing is stored between calls.
 */
import type { Topic, TopicAnswer, TopicContext } from '../topics';
import { atLeast, under, withAge } from './shared';

/** Sleeping held in arms: fine while the adult is awake. */
const contactNaps = (c: TopicContext): TopicAnswer => ({
  paragraphs: [
    `Que ${c.who} duerma en brazos **no es malo ni le malcría**, sobre todo en los primeros meses: le da calma y seguridad. Es seguro **siempre que el adulto que le carga esté alerta y sin sueño**.`,
    '**Si sientes sueño, pásale a su cuna boca arriba**: quedarse dormidos juntos en un **sillón o sofá** es de las situaciones más peligrosas para un bebé.',
    under(c, 4)
      ? 'Para pasarle a la cuna sin que despierte: espera unos 15 a 20 minutos a que el sueño sea profundo (brazos flojos), calienta la sábana con tu mano y deja tu mano en su pancita unos segundos.'
      : 'Para que poco a poco duerma también en su cuna: prueba una siesta al día allí, acostándole con sueño pero sin dormirse del todo, con la misma rutina corta de antes de dormir.',
  ],
});

/** Sleep beyond hours and routines: the changes, habits and safety questions of the first two years. */
export const SLEEP_TOPICS: Topic[] = [
  {
    id: 'newborn_sleep',
    ages: [0, 1],
    keywords: ['despierto para comer', 'despertarlo para comer', 'despertarla para comer'],
    examples: [
      'cuanto duerme un recien nacido?',
      'duerme mucho, lo despierto para comer?',
      'mi bebe de 2 semanas duerme todo el dia',
      'la tengo que despertar para darle pecho?',
      'cuantas horas seguidas puede dormir un bebe de 1 mes?',
    ],
    // Stretches of 2 to 4 hours can outlast the 3-hour feeding limit, so the second paragraph has
    // to say when to wake the baby. That rule ends once birth weight is regained, and from there
    // the decision passes to the pediatrician. The last paragraph covers the case where waking is
    // itself difficult, which the feeding schedule does not solve.
    answer: (c) => ({
      paragraphs: [
        `Un recién nacido duerme **entre 14 y 17 horas al día**, en ratos de **2 a 4 horas**, de día y de noche por igual: todavía no distingue el día de la noche.`,
        `En las primeras semanas, y hasta que recupere su peso de nacimiento, conviene **despertar a ${c.who} para comer si pasan más de 3 horas** (4 en la noche) sin pedir. Después, si sube bien de peso, su pediatra te dirá si ya puedes dejarle dormir más.`,
        'Consulta pronto si cuesta mucho despertarle para comer, come con muy poca fuerza o moja pocos pañales.',
      ],
    }),
  },
  {
    id: 'day_night',
    ages: [0, 4],
    keywords: ['en la noche esta despierto', 'confunde el dia'],
    examples: [
      'confunde el dia con la noche',
      'de dia duerme todo y en la noche esta despierta',
      'en la noche quiere jugar y de dia duerme',
      'como le enseño que la noche es para dormir?',
    ],
    // States as a fact that the child has no internal clock yet, which is true only of very young
    // babies; the age range of 0 to 4 keeps it so. The 2 to 3 hour cap applies to daytime naps
    // only, because the aim is to move the long sleep to the night.
    answer: (c) => ({
      paragraphs: [
        `Es muy común en las primeras semanas: ${c.who} todavía no tiene su reloj interno, que madura **hacia los 2 o 3 meses**.`,
        'Para ayudarle: **de día**, luz natural, ruidos normales de la casa y ratos sin dormir para jugar y convivir, sin alargar siestas de más de 2 o 3 horas. **De noche**, luz tenue, voz baja, cambios de pañal rápidos y sin juego, y volver a dormir después de comer.',
      ],
    }),
  },
  {
    id: 'sleep_regression',
    anchors: ['regresion', 'ya dormia', 'de repente se despierta'],
    ages: [3, 24],
    keywords: ['regresion', 'regresion del sueno'],
    examples: [
      'la regresion del sueño de los 4 meses existe? ya no duerme igual',
      'antes dormia toda la noche y ahora se despierta mucho',
      'a los 8 meses empezo a despertarse otra vez',
      'ya no quiere dormir, es una regresion?',
    ],
    // The ages named in the text, from 4 to 18 months, all fall inside the entry's range of 3 to
    // 24. With an age of 8 months the middle sentence opens "Con 8 meses, " and goes on to the
    // developmental changes. Fever, crying in pain or no improvement in a couple of months is kept
    // apart at the end, so that illness is not put down to a regression.
    answer: (c) => ({
      paragraphs: [
        `Sí: es muy común que el sueño **empeore durante unas semanas** alrededor de los **4 meses**, y otra vez hacia los **8 a 10 meses**, **12 meses** y **18 meses**. ${withAge(c)}coincide con cambios de desarrollo (su sueño madura, aprende a voltearse, gatear, pararse o extraña más a sus personas), no con algo que estés haciendo mal.`,
        `Suele durar **de 2 a 6 semanas**. Lo que ayuda a ${c.who}: mantener la **misma rutina** y horario, acostarle con sueño pero sin dormirse del todo cuando se pueda, practicar de día lo que está aprendiendo, y no crear costumbres nuevas que luego cueste quitar.`,
        'Sigue durmiendo **boca arriba** en su cuna. Si además tiene fiebre, llora de dolor, o no mejora en un par de meses, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'own_room',
    keywords: ['su propio cuarto', 'su cuarto', 'otro cuarto', 'cuarto solo', 'su recamara', 'cuarto aparte'],
    examples: [
      'a que edad puede dormir en su propio cuarto?',
      'cuando lo paso a su cuarto?',
      'ya puede dormir sola en su recamara?',
      'tiene que dormir en nuestro cuarto?',
    ],
    // At 6 months atLeast(c, 6) is true and the reply allows the move; at 5 months, or with no
    // age, it only describes the future room. The first branch can start in lowercase after
    // withAge because it runs only with a known age, so the prefix is never empty there. Both
    // branches carry the safe crib list, so edit them together, along with the crib_items reply.
    answer: (c) => ({
      paragraphs: [
        `Se recomienda que ${c.who} duerma **en el cuarto de sus papás, en su propia cuna**, al menos durante los **primeros 6 meses** (idealmente hasta el año): reduce el riesgo de muerte de cuna y facilita atenderle.`,
        atLeast(c, 6)
          ? `${withAge(c)}ya puede pasar a su propio cuarto si así lo prefieren, con una **cuna segura** (colchón firme, sábana ajustable, sin almohadas, cobijas sueltas ni peluches) y, si quieres, un monitor para escucharle.`
          : 'Cuando llegue el momento, su cuarto debe tener una cuna segura: colchón firme, sábana ajustable, sin almohadas, cobijas sueltas ni peluches.',
        'Hacer el cambio con la misma rutina de siempre ayuda a que se adapte.',
      ],
    }),
  },
  {
    id: 'contact_naps',
    keywords: ['en brazos', 'encima de mi'],
    examples: [
      'solo duerme en brazos, si lo acuesto se despierta',
      'y si la cargo para que duerma mas?',
      'se duerme encima de mi pecho, esta bien?',
      'solo toma siesta cargado',
      'lo tengo que dormir en brazos siempre',
    ],
    // Hands over to the same builder that the short_naps follow-up uses, so both give one message
    // on staying awake while holding the baby. Its last paragraph varies: a 3-month-old gets the
    // tips for moving a sleeping baby to the crib, while from 4 months, or with no age, the parent
    // is told to practise one crib nap a day.
    answer: (c) => contactNaps(c),
  },
  {
    id: 'short_naps',
    followUps: [{ when: /\b(cargo|cargarl\w*|brazos|encima|pecho)\b/, answer: (c) => contactNaps(c) }],
    keywords: ['siestas cortas', 'siesta corta'],
    examples: [
      'solo duerme 20 minutos de siesta',
      'sus siestas son muy cortas, media hora',
      'se despierta a los 30 minutos de la siesta',
      'como hago que duerma siestas mas largas?',
    ],
    // The null test in the opening is needed because under(c, 6) is false for an unknown age,
    // which would otherwise read "Aun a esta edad". Traced by age: 3 months gives the early
    // opening and 1 to 1.5 hours awake, 5 months the same opening with 2 to 3 hours, and 6 months
    // the later opening with 2 to 3 hours. The follow-up above matches whole words, so "cargo" and
    // "cargarlo" lead to the reply on sleeping in arms but "cargado" does not.
    answer: (c) => ({
      paragraphs: [
        `${under(c, 6) || c.ageMonths === null ? 'Antes de los 5 o 6 meses' : 'Aun a esta edad'}, las **siestas cortas de 20 a 45 minutos son muy comunes**: es lo que dura un ciclo de sueño. Si despierta de buen humor, no hay problema; las siestas suelen alargarse solas hacia los 6 meses.`,
        `Lo que ayuda a ${c.who}: acostarle **antes de que le gane el cansancio** (a esta edad aguanta despierto ${under(c, 4) ? 'solo de 1 a 1 hora y media' : 'de 2 a 3 horas'}), cuarto oscuro y un sonido suave constante, y si despierta llorando a los pocos minutos, esperar un momento o arrullarle para que enlace otro ciclo.`,
      ],
    }),
  },
  {
    id: 'night_weaning',
    // A shorter form of the cereal reply in the follow-up below; its first sentence makes the same
    // claim in the same words. The main answer repeats that claim in its last paragraph, so a
    // change to the cereal advice has to be made in all three places.
    more: (c) => ({
      paragraphs: [
        `Darle **cereal o una papilla espesa antes de dormir no hace que ${c.who} duerma más** de forma fiable, y en biberón puede atragantarse. Mejor que coma bien **durante el día** y cene a su hora.`,
        'Para las tomas de la noche, lo que funciona es reducirlas **poco a poco** y consolar sin comida cuando despierte.',
      ],
    }),
    followUps: [
      {
        when: /\b(cereal|atole|papilla|cenar|cena)\b/,
        // Given for questions that name cereal, atole, papilla or dinner. The pattern lists both
        // "cena" and "cenar" because the closing word boundary stops "cena" from matching inside
        // the longer word. It does not look at the age, which is why the protein advice carries
        // its own condition, "si ya come sólidos".
        answer: (c) => ({
          paragraphs: [
            `Darle **cereal o una papilla espesa antes de dormir no hace que ${c.who} duerma más** de forma fiable: los despertares de esta edad tienen más que ver con el sueño que con el hambre. En biberón, además, puede atragantarse y le acostumbra a comer de noche.`,
            'Lo que sí ayuda: que coma bien **durante el día** (sus comidas y su leche), una **cena a su hora** con algo de proteína si ya come sólidos, una rutina tranquila y reducir las tomas de noche poco a poco.',
          ],
        }),
      },
    ],
    ages: [6, 36],
    keywords: ['tomas de la noche', 'tomas nocturnas', 'toma de la noche', 'comer en la noche', 'destete nocturno', 'cereal antes de dormir'],
    examples: [
      'quiero quitarle las tomas de la noche',
      'todavia come en la noche a los 11 meses, se la quito?',
      'todavia pide de comer varias veces en la noche',
      'como le quito el pecho en la noche?',
      'le doy mas formula en la noche para que no despierte?',
      'mejor le doy cereal antes de dormir para que aguante?',
    ],
    // At 11 months the reply opens with "Con 11 meses, " and says most healthy babies can manage
    // the night without eating. At 8 months, or with no age, it gives the general 6 to 9 month
    // window and asks the parent to confirm weight gain with the pediatrician first. The reduction
    // is meant to be slow: a 120 ml bottle cut by 30 ml every 2 or 3 nights takes four steps, or
    // about 8 to 12 nights.
    answer: (c) => ({
      paragraphs: [
        atLeast(c, 9)
          ? `${withAge(c)}la mayoría de los bebés sanos que comen bien de día y suben de peso **ya puede pasar la noche sin comer**, así que es un buen momento si tú lo deseas.`
          : `Hacia los **6 a 9 meses**, muchos bebés que suben bien de peso ya no necesitan tantas tomas de noche; antes, confirma con su pediatra que ${c.who} va bien de peso.`,
        'Hazlo **poco a poco**: reduce unos minutos de pecho o 30 ml del biberón cada 2 o 3 noches, o espacia las tomas; asegúrate de que coma bien de día y que la última toma sea justo antes de dormir. Cuando despierte, consuélale sin comida: palmaditas, voz suave, que otra persona acuda.',
        'Darle más fórmula o **cereal antes de dormir no hace que duerma más** de forma fiable. Las primeras noches habrá protestas; con constancia suele mejorar en 1 o 2 semanas.',
      ],
    }),
  },
  {
    id: 'early_waking',
    anchors: ['madruga', 'se despierta temprano', 'despierta temprano', 'muy temprano'],
    ages: [4, 48],
    keywords: ['madruga', 'madrugar', 'despierta muy temprano'],
    examples: [
      'se despierta a las 5 am diario',
      'madruga muchisimo y ya no se vuelve a dormir',
      'como hago que despierte mas tarde?',
      'todos los dias se despierta muy temprano',
    ],
    // One text serves the whole range of 4 to 48 months, so it refers to the sleep "que
    // corresponde a su edad" without giving hours. The nap change is gradual: at 15 minutes a
    // step, moving it by an hour takes four steps of a few days each. The last paragraph matters
    // because a rested, cheerful child may need no change at all.
    answer: (c) => ({
      paragraphs: [
        `Despertar muy temprano es común. Lo que suele ayudar a ${c.who}: **cuarto bien oscuro** (cortinas gruesas, la luz del amanecer le despierta), un sonido suave constante y no sacarle de la cuna ni encender luces si despierta antes de las 6.`,
        'Revisa también la hora de dormir: **acostarse demasiado tarde o demasiado cansado** suele adelantar el despertar, y una primera siesta muy temprano lo refuerza. Mueve la primera siesta 10 o 15 minutos más tarde cada pocos días.',
        'Si duerme en total lo que corresponde a su edad y despierta de buen humor, quizá simplemente le gusta madrugar.',
      ],
    }),
  },
  {
    id: 'white_noise',
    keywords: ['ruido blanco', 'musica para dormir', 'sonido para dormir'],
    examples: ['le pongo ruido blanco para dormir?', 'el ruido blanco le hace daño?', 'le pongo musica toda la noche?', 'solo se duerme con la secadora prendida'],
    // Ignores the context and speaks of "un bebé", so it fits whatever age or name is known.
    // Volume and distance are separate limits and both are needed: a quiet device inside the crib
    // still breaks the second one. The closing sentence answers the sample question about the hair
    // dryer by pointing to a dedicated device or an app.
    answer: () => ({
      paragraphs: [
        'El **ruido blanco** (un sonido suave y constante) puede ayudar a que un bebé se calme y enlace sueños. Para usarlo con seguridad: a **volumen bajo** (como una regadera suave, no más alto que una conversación), con el aparato **a unos 2 metros de la cuna** y nunca dentro de ella.',
        'No hace falta que suene toda la noche: puede apagarse sola con temporizador. Mejor un aparato o una app que electrodomésticos como la secadora o una aspiradora.',
      ],
    }),
  },
  {
    id: 'swaddling',
    anchors: ['envolver', 'taquito', 'envuelvo'],
    unsafe: /\b(envuelv\w*|envolv\w*|envuelt\w*|swaddl\w*)\b/,
    keywords: ['envolver', 'envuelva', 'envuelvo', 'arrullo', 'swaddle'],
    examples: [
      'me dicen que la envuelva bien apretada para que no se asuste',
      'como lo envuelvo para dormir?',
      'hasta cuando lo puedo envolver?',
      'se sale de la manta, lo envuelvo mas fuerte?',
      'la envuelvo para que no le de aire',
    ],
    // A 2-month-old, or a child of unknown age, gets the instructions for swaddling; at 3 months
    // the reply becomes "Con 3 meses, " followed by the advice to stop and use a sleep sack. The
    // condition amounts to youngOrUnknown(c, 3). The rule to stop at the first attempt to roll
    // stays outside the choice because rolling, not the age, is the real limit, and it must also
    // reach parents who gave no age. The pattern above needs several stems since the verb changes
    // its vowel: envuelvo, envolver, envuelto.
    answer: (c) => ({
      paragraphs: [
        under(c, 3) || c.ageMonths === null
          ? `Envolver a ${c.who} puede calmar su reflejo de sobresalto en las primeras semanas, si se hace bien: **ajustado en el pecho pero con las caderas y piernas sueltas** (que pueda doblarlas como ranita), con una tela ligera y **siempre boca arriba**. Apretar las piernas estiradas daña sus caderas.`
          : `${withAge(c)}ya no conviene envolverle: si se voltea con los brazos envueltos, no puede liberarse. Para dormir, mejor un **saco de dormir** con los brazos libres.`,
        '**Deja de envolverle en cuanto intente voltearse** (suele ser hacia los 2 o 3 meses). Cuida que no pase calor: sin gorro ni cobijas encima, y que su nuca no esté sudada.',
        'El “aire” no enferma a los bebés: no hace falta taparle de más para protegerle.',
      ],
    }),
  },
  {
    id: 'rolling_sleep',
    anchors: ['voltea dormir', 'se voltea solo', 'rueda dormir', 'voltea cuna'],
    ages: [3, 24],
    keywords: ['se voltea dormido', 'se voltea boca abajo', 'se pone boca abajo'],
    examples: [
      'ya se voltea boca abajo dormido, lo volteo?',
      'se pone boca abajo en la noche',
      'se voltea boca abajo mientras duerme, es peligroso?',
      'tengo que voltearla cada vez que se da vuelta?',
    ],
    // The advice turns on what the baby can do, not on age, so there is no age test. A baby who
    // rolls both ways may stay as they turn; one who rolls only onto the tummy is covered by the
    // last paragraph and should be turned back. Dropping that paragraph would leave the permission
    // in the first one open to misreading. Stopping the swaddle is repeated here to match the
    // swaddling reply.
    answer: (c) => ({
      paragraphs: [
        `Sigue **acostando a ${c.who} boca arriba** siempre. Si ya **sabe voltearse en ambas direcciones** (de boca arriba a boca abajo y de regreso), puede quedarse en la posición que elija: no hace falta que pases la noche volteándole.`,
        'Lo que importa en cuanto empieza a voltearse: **dejar de envolverle**, una cuna sin almohadas, cobijas sueltas, chichoneras ni peluches, y un colchón firme.',
        'Si se voltea boca abajo pero todavía no sabe regresarse, voltéale de nuevo con suavidad y practiquen mucho de día en el piso.',
      ],
    }),
  },
  {
    id: 'crib_items',
    unsafe: /\b(almohad\w*|posicionador\w*|chichoner\w*|protector\w* (de|para) (la )?cuna|nido\w* (de|para) bebe|peluche\w* en la cuna|cojin\w*)\b/,
    keywords: ['almohada', 'chichonera', 'posicionador', 'nido', 'cojin'],
    examples: [
      'le pongo almohada para dormir?',
      'la chichonera de la cuna es segura?',
      'uso un posicionador para que no se voltee',
      'duerme en un nido para bebe',
      'le dejo sus peluches en la cuna?',
    ],
    // The first paragraph limits itself to "antes del año", so it stays true for older children
    // too. At 12 months the ending allows a small soft toy and puts the pillow off until about 2
    // years; at 11 months, or with no age, toys wait until after the first year. In the pattern
    // above, "peluche" counts only before "en la cuna", and "protector" and "nido" need their crib
    // or baby wording, so a plain mention of a toy does not match.
    answer: (c) => ({
      paragraphs: [
        `Antes del año, la cuna de ${c.who} debe estar **vacía**: colchón firme y plano con una sábana ajustable, y nada más. **Almohadas, cojines, chichoneras (protectores), posicionadores, nidos, cobijas sueltas y peluches** aumentan el riesgo de que se ahogue o quede con la cara tapada.`,
        'No hace falta almohada para la forma de su cabeza ni para los mocos. Si tienes frío por su temperatura, usa un **saco de dormir** o mameluco abrigador en lugar de cobijas.',
        atLeast(c, 12)
          ? 'Después del año ya puede dormir con un peluche pequeño; la almohada, si la quieren, que sea delgada y hacia los 2 años.'
          : 'Su peluche favorito puede acompañarle de día, y entrar a la cuna después del año.',
      ],
    }),
  },
];
