import { ageText, capitalize, mentions } from './text';

export interface TopicContext {
  /** The baby's name, or "tu bebé". */
  who: string;
  ageMonths: number | null;
}

export interface TopicAnswer {
  paragraphs: string[];
  options?: string[];
}

export interface Topic {
  id: string;
  /** Patterns over the normalised question; each one found adds one to the topic's score. */
  patterns: RegExp[];
  /** Specific questions (usually the quick replies offered here) win over broad topics. */
  specific?: boolean;
  answer(c: TopicContext): TopicAnswer;
}

// Quick replies offered under answers; each one leads to a specific topic below.
export const OPTION = {
  sleepRoutine: '¿Cómo armo una rutina para dormir?',
  nightWaking: 'Se despierta mucho en la noche',
  burping: '¿Cómo le saco el aire?',
  colic: '¿Cómo sé si son cólicos?',
  temperature: '¿Cómo tomo bien su temperatura?',
  alarmSigns: '¿Qué señales de alarma debo vigilar?',
  firstFoods: '¿Qué alimentos puedo darle primero?',
  howMuchMilk: '¿Cuánta leche necesita?',
  sleepTopic: 'Tengo dudas sobre su sueño',
  feedingTopic: 'Tengo dudas sobre su alimentación',
  cryingTopic: 'Llora mucho y no sé por qué',
  feverTopic: 'Creo que tiene fiebre',
} as const;

const known = (c: TopicContext) => c.ageMonths !== null;
const under = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths < months;
const atLeast = (c: TopicContext, months: number) => c.ageMonths !== null && c.ageMonths >= months;

const ALARM_REMINDER =
  'Si en algún momento notas **dificultad para respirar, labios morados, que no responde o que rechaza todas las tomas**, acude a urgencias o llama al 911.';

const ALL_TOPICS: Topic[] = [
  {
    id: 'alarm_signs',
    specific: true,
    patterns: [/\bsenales de alarma\b/, /\bcuando (debo|tengo que) (preocupar|ir|llevar)/, /\bcuando ir a urgencias\b/],
    answer: (c) => ({
      paragraphs: [
        `Estas son las **señales de alarma** por las que conviene llevar a ${c.who} a urgencias o llamar al 911 sin esperar:`,
        '**Dificultad para respirar**: respiración muy rápida o con esfuerzo, costillas que se hunden, quejidos o pausas.',
        '**Labios, lengua o piel morados o azulados**, o una palidez muy marcada.',
        '**Convulsiones**, o que **no responda**, no despierte o esté muy decaído.',
        '**Fiebre de 38 °C o más en menores de 3 meses**, o fiebre con manchas en la piel que no se desvanecen al presionarlas.',
        '**Que rechace todas las tomas**, vomite todo lo que come o moje muy pocos pañales.',
        'Confía también en tu intuición: si sientes que algo no está bien, es válido buscar atención médica.',
      ],
    }),
  },
  {
    id: 'temperature',
    specific: true,
    patterns: [/\b(como|donde) (le )?(tomo|tomar|mido|medir|checo|checar) (bien )?(la |su )?temperatura\b/, /\btermometro\b/],
    answer: (c) => ({
      paragraphs: [
        'Para medir su temperatura, lo más práctico es un **termómetro digital**. Los de mercurio ya no se recomiendan porque pueden romperse.',
        `En bebés pequeños, la medición en la **axila** es sencilla y segura: coloca la punta en el centro de la axila, baja el brazo de ${c.who} pegado a su cuerpo y espera el aviso del termómetro.`,
        'Mídela cuando esté tranquilo y sin mucha ropa encima; justo después del baño o de estar muy abrigado puede salir más alta. Se considera fiebre a partir de **38 °C**.',
        under(c, 3) || !known(c)
          ? 'Recuerda que en **menores de 3 meses**, una temperatura de 38 °C o más es motivo para acudir a urgencias de inmediato.'
          : 'Anota la temperatura y la hora: te servirá si necesitas comentarlo con su pediatra.',
      ],
    }),
  },
  {
    id: 'sleep_routine',
    specific: true,
    patterns: [/\brutina\b/],
    answer: (c) => ({
      paragraphs: [
        'Una rutina funciona mejor cuando es **sencilla y siempre en el mismo orden**: de 20 a 30 minutos, a una hora parecida cada noche.',
        'Por ejemplo: **baño tibio o limpieza, pijama, última toma, luz tenue y una canción o un cuento en voz baja**. Después, acuesta a tu bebé en su cuna con sueño pero todavía despierto, para que aprenda a dormirse ahí.',
        under(c, 3) || !known(c)
          ? 'En los primeros meses todavía no hay un horario fijo. Aun así, mantener la casa con luz y ruido normal de día, y oscura y tranquila de noche, le ayuda a distinguir el día de la noche.'
          : 'La constancia es lo que más ayuda: durante unos días puede protestar, pero con la misma rutina cada noche su cuerpo aprenderá a reconocer la hora de dormir.',
      ],
      options: [OPTION.nightWaking],
    }),
  },
  {
    id: 'night_waking',
    specific: true,
    patterns: [/\bse despierta (mucho|seguido|cada)/, /\bdespierta (mucho )?(en|por|de) (la )?noche/, /\bno duerme (en|por) (la )?noche/],
    answer: (c) => ({
      paragraphs: [
        under(c, 6) || !known(c)
          ? `En los primeros meses es **normal y necesario** que ${c.who} despierte de noche para comer: su estómago es pequeño y la leche se digiere rápido.`
          : `Después de los 6 meses muchos bebés todavía despiertan de noche. Puede ser por hambre, por la salida de los dientes, por **ansiedad de separación** o porque necesita ayuda para volver a dormirse.`,
        'En las tomas y despertares nocturnos, mantén **la luz baja y poca conversación**, para que entienda que la noche es para dormir. Antes de cargar a tu bebé, espera un momento: a veces se vuelve a dormir solo.',
        'Si además de despertar mucho ronca fuerte, hace pausas al respirar, tiene fiebre o se ve incómodo al acostarse, coméntalo con su pediatra.',
      ],
      options: [OPTION.sleepRoutine],
    }),
  },
  {
    id: 'burping',
    specific: true,
    patterns: [/\bsaca(r|rle)? el aire\b/, /\bsaco el aire\b/, /\beruct/, /\bhacerlo repetir\b|\bque repita\b/],
    answer: () => ({
      paragraphs: [
        'Sacarle el aire **a mitad y al final de cada toma** ayuda a que esté más cómodo y regurgite menos. Estas posiciones suelen funcionar:',
        '**Sobre tu hombro**: con su barbilla apoyada en tu hombro, sostén su espalda y dale palmaditas suaves o frótala de abajo hacia arriba.',
        '**Sentado en tus piernas**: inclínalo un poco hacia adelante, sosteniendo su pecho y su barbilla con una mano, y da palmaditas con la otra.',
        'No siempre sale el aire; si después de unos minutos no eructa y se ve tranquilo, no pasa nada. Ten un trapito a la mano por si sale un poco de leche.',
      ],
    }),
  },
  {
    id: 'colic',
    specific: true,
    patterns: [/\bcolico/],
    answer: (c) => ({
      paragraphs: [
        `Los **cólicos** suelen verse así: llanto intenso y difícil de calmar, a menudo a la misma hora de la tarde o la noche, con la carita roja y las piernas encogidas, en un bebé que por lo demás come bien y sube de peso.`,
        under(c, 5) || !known(c)
          ? 'Son comunes entre las **2 semanas y los 4 meses** y suelen mejorar solos hacia los 3 o 4 meses.'
          : `Con ${ageText(c.ageMonths ?? 0)} ya es menos común que el llanto sea por cólicos; vale la pena revisar otras causas, como hambre, sueño o la salida de los dientes.`,
        'Para aliviarlo puedes **cargarlo en posición vertical**, mecerlo con suavidad, ponerle ruido blanco o darle un masaje en la pancita con movimientos circulares. Sacarle bien el aire después de comer también ayuda.',
        'Si el llanto viene con **fiebre, vómitos, rechazo al alimento** o es muy distinto al habitual, consulta con su pediatra.',
      ],
      options: [OPTION.burping],
    }),
  },
  {
    id: 'how_much_milk',
    specific: true,
    patterns: [/\bcuanta leche\b/, /\bcuant[oa]s? (onzas|tomas|veces)\b/, /\bcada cuanto\b/, /\bcuanto (debe )?(comer|tomar|mamar)\b/],
    answer: (c) => ({
      paragraphs: [
        under(c, 1)
          ? 'En las primeras semanas lo habitual es que coma **de 8 a 12 veces al día**, cada 2 o 3 horas, también de noche.'
          : atLeast(c, 6)
            ? 'A partir de los 6 meses la leche sigue siendo muy importante, pero poco a poco los demás alimentos ocupan más lugar. Ofrécele su leche y sus comidas sin forzar cantidades.'
            : 'Con pecho, lo mejor es ofrecerlo **a libre demanda**, cada vez que muestre hambre. Con fórmula, la cantidad aumenta poco a poco con la edad; su pediatra puede indicarte la adecuada para su peso.',
        'Más que contar onzas, fíjate en las señales: que moje **unos 6 pañales al día**, que se vea satisfecho después de comer y que suba de peso en sus revisiones.',
        'No le pidas que termine el biberón si ya no quiere: respetar cuándo está lleno le ayuda a regular su apetito.',
      ],
    }),
  },
  {
    id: 'first_foods',
    specific: true,
    patterns: [/\bque alimentos\b/, /\bprimeros alimentos\b/, /\bempezar a comer\b/, /\bablactacion\b/, /\balimentacion complementaria\b/, /\bpapilla/, /\bsolidos\b/],
    answer: (c) =>
      under(c, 6)
        ? {
            paragraphs: [
              `Todavía es pronto: lo recomendado es empezar con otros alimentos **alrededor de los 6 meses**. Hasta entonces, la leche materna o la fórmula cubre todo lo que ${c.who} necesita, sin agua ni tés.`,
              'Sabrás que está listo para empezar cuando **se sostenga sentado con poco apoyo**, controle bien la cabeza y muestre interés por la comida. Coméntalo con su pediatra en la próxima revisión.',
            ],
            options: [OPTION.howMuchMilk],
          }
        : {
            paragraphs: [
              'Puedes empezar con **purés o trocitos muy suaves** de verduras, frutas, cereales y leguminosas, y también carne, pollo o huevo bien cocido, que aportan hierro.',
              'Ofrece **un alimento nuevo a la vez** y espera dos o tres días antes del siguiente, para notar cualquier reacción. Es normal que al principio coma solo unas cucharaditas.',
              'Evita la **miel** antes del año, la sal y el azúcar añadidos, y los alimentos duros, redondos o pequeños (nueces, uvas enteras, palomitas), porque pueden causar atragantamiento. Que siempre coma sentado y acompañado.',
            ],
          },
  },
  {
    id: 'fever',
    patterns: [/\bfiebre\b/, /\bcalentura\b/, /\bfebril\b/, /\bfebricula\b/, /\btemperatura (alta|elevada)\b/],
    answer: (c) => ({
      paragraphs: [
        `Se considera fiebre una temperatura de **38 °C o más**. La fiebre es una defensa del cuerpo contra las infecciones; lo más importante es **cómo se ve y cómo se comporta ${c.who}**: si juega, come y moja pañales.`,
        ...(under(c, 3)
          ? ['En **menores de 3 meses**, si el termómetro marca 38 °C o más, hay que acudir a urgencias de inmediato, aunque se vea bien.']
          : known(c)
            ? []
            : ['Si tu bebé tiene **menos de 3 meses**, cualquier fiebre de 38 °C o más es motivo para acudir a urgencias de inmediato.']),
        'Vístelo con ropa ligera, ofrécele el pecho o sus líquidos con frecuencia y deja que descanse. No lo abrigues de más ni uses baños de agua fría o alcohol.',
        'Antes de darle cualquier medicamento, **consulta la dosis con su pediatra**: depende de su peso y su edad.',
        'Busca atención médica pronto si la fiebre dura **más de 2 días**, si llega a **39 °C o más**, si está muy decaído, rechaza las tomas, respira con dificultad o le salen manchas en la piel.',
      ],
      options: [OPTION.temperature, OPTION.alarmSigns],
    }),
  },
  {
    id: 'sleep',
    patterns: [/\bdorm/, /\bduerm/, /\bsueno\b/, /\bsiesta/, /\bdesvel/, /\bacostar/, /\bcuna\b/, /\bno se duerme\b/],
    answer: (c) => {
      const hours =
        c.ageMonths === null
          ? null
          : c.ageMonths < 4
            ? 'entre 14 y 17 horas al día**, en periodos cortos y despertando para comer cada 2 a 3 horas'
            : c.ageMonths < 12
              ? 'entre 12 y 16 horas al día**, contando las siestas'
              : c.ageMonths < 24
                ? 'entre 11 y 14 horas al día**, contando las siestas'
                : 'entre 10 y 13 horas al día**, contando la siesta';
      return {
        paragraphs: [
          hours
            ? `Con ${ageText(c.ageMonths ?? 0)}, lo habitual es que ${c.who} duerma **${hours}.`
            : 'Las horas de sueño cambian mucho con la edad: un recién nacido duerme **entre 14 y 17 horas al día** en periodos cortos, y hacia el año lo habitual es **entre 11 y 14 horas**, contando las siestas.',
          'Para que duerma de forma segura, acuesta a tu bebé siempre **boca arriba**, en su propia cuna, sobre un colchón firme y sin almohadas, cobijas sueltas, chichoneras ni peluches. Compartir la habitación (no la cama) en los primeros meses también ayuda.',
          'Una **rutina corta y predecible** antes de dormir le ayuda a reconocer que llega la hora de descansar.',
        ],
        options: [OPTION.sleepRoutine, OPTION.nightWaking],
      };
    },
  },
  {
    id: 'feeding',
    patterns: [
      /\blactancia\b/,
      /\bamamant/,
      /\bpecho\b/,
      /\bmamar\b/,
      /\bbiberon/,
      /\bmamila/,
      /\bformula\b/,
      /\bleche\b/,
      /\bcom(er|e|ida)\b/,
      /\balimenta/,
      /\bhambre\b/,
      /\btomas\b|\bla toma\b/,
    ],
    answer: (c) =>
      c.ageMonths !== null && c.ageMonths >= 12
        ? {
            paragraphs: [
              `Desde el año, ${c.who} puede ir comiendo **lo mismo que la familia**, en trozos pequeños y suaves, con poca sal y sin azúcar añadida.`,
              'Es normal que su apetito cambie de un día a otro. Ofrécele **3 comidas y 2 colaciones**, deja que decida cuánto comer y evita premiar o castigar con comida.',
              'Comer juntos en la mesa, sin pantallas, le ayuda a probar cosas nuevas imitándote.',
            ],
          }
        : c.ageMonths !== null && c.ageMonths >= 6
          ? {
              paragraphs: [
                'A partir de los 6 meses empieza la **alimentación complementaria**: la leche sigue siendo su alimento principal y los nuevos alimentos se suman poco a poco.',
                'Ofrece **un alimento nuevo a la vez** y espera unos días antes del siguiente, para notar cualquier reacción.',
                'Evita la **miel** antes del año, la sal y el azúcar añadidos, y los alimentos duros y pequeños que pueden causar atragantamiento.',
              ],
              options: [OPTION.firstFoods, OPTION.howMuchMilk],
            }
          : {
              paragraphs: [
                `Durante los primeros 6 meses, **la leche materna o la fórmula es todo lo que ${c.who} necesita**: no hace falta darle agua, tés ni otros alimentos.`,
                'Ofrécele de comer **a libre demanda**, fijándote en las señales de hambre: llevarse las manos a la boca, buscar el pecho o chuparse los labios. El llanto suele ser una señal tardía.',
                'Una buena señal de que está comiendo bien es que moje **unos 6 pañales al día** y que suba de peso en sus revisiones.',
              ],
              options: [OPTION.howMuchMilk, OPTION.burping],
            },
  },
  {
    id: 'crying',
    patterns: [/\bllor/, /\bllanto\b/, /\bgases\b/, /\binquiet/, /\birritable\b/, /\bno se calma\b/, /\bberrinche/],
    answer: (c) => ({
      paragraphs: [
        'El llanto es su manera de comunicarse: puede tener **hambre, sueño, el pañal sucio, frío o calor, gases**, o simplemente necesitar tus brazos.',
        under(c, 4) || !known(c)
          ? 'En los primeros meses son comunes los **cólicos**: llanto intenso, a menudo por la tarde o la noche, en un bebé que por lo demás come y crece bien. Suelen mejorar hacia los 3 o 4 meses.'
          : 'A esta edad también puede llorar por la **salida de los dientes**, por cansancio acumulado o porque extraña a las personas que quiere cuando no las ve.',
        'Puedes intentar **cargarlo en posición vertical**, sacarle el aire, mecerlo con suavidad, ofrecerle el pecho o darle un masaje en la pancita.',
        'Si sientes que pierdes la paciencia, está bien dejar a tu bebé un momento en un lugar seguro, como su cuna, y respirar. **Nunca lo sacudas.** Si el llanto no se calma con nada durante horas o viene con fiebre, consulta con su pediatra.',
      ],
      options: [OPTION.colic, OPTION.burping],
    }),
  },
  {
    id: 'teething',
    patterns: [/\bdient/, /\bdenticion\b/, /\bencias?\b/, /\bmuerde\b/, /\bbabea/],
    answer: (c) => ({
      paragraphs: [
        under(c, 4)
          ? 'Los primeros dientes suelen salir **entre los 6 y los 10 meses**, aunque a veces antes. Babear mucho y llevarse las manos a la boca también es parte normal de su desarrollo a esta edad.'
          : 'La salida de los dientes puede causar **encías inflamadas, más babeo, ganas de morder e irritabilidad**, y a veces dormir peor unos días.',
        'Ayuda darle una **mordedera fría** (del refrigerador, no del congelador) o masajear sus encías con un dedo limpio.',
        'La dentición **no causa fiebre alta ni diarrea**: si aparecen, conviene revisarlas con su pediatra. Evita los geles con anestésico y los collares de ámbar, que no son seguros.',
        'Cuando salga el primer diente, límpialo dos veces al día con un cepillo suave y **una mancha de pasta con flúor** del tamaño de un grano de arroz.',
      ],
    }),
  },
  {
    id: 'cold',
    patterns: [/\btos\b/, /\btose\b/, /\bmocos?\b/, /\bresfri/, /\bgripa\b|\bgripe\b/, /\bcongestion/, /\bnariz (tapada|congestionada)\b/, /\bestornud/],
    answer: () => ({
      paragraphs: [
        'Los resfriados son muy comunes en los primeros años y suelen durar **de 7 a 10 días**. La tos y los mocos son la forma en que su cuerpo limpia las vías respiratorias.',
        'Para la nariz tapada ayudan unas **gotas de solución salina** y aspirar suavemente los mocos antes de comer y de dormir. Cargarlo un poco incorporado también le alivia.',
        'Ofrécele el pecho o su leche con más frecuencia para que se mantenga hidratado. **No le des jarabes para la tos** ni remedios sin indicación de su pediatra: en bebés no se recomiendan.',
        'Acude pronto a revisión si **respira muy rápido o con esfuerzo**, se le hunden las costillas, tiene fiebre por más de 2 días o rechaza el alimento.',
      ],
      options: [OPTION.alarmSigns],
    }),
  },
  {
    id: 'vomit',
    patterns: [/\bvomit/, /\bregurgit/, /\bdevuelve\b/, /\bescupe\b/, /\bbascas?\b/],
    answer: (c) => ({
      paragraphs: [
        under(c, 12) || !known(c)
          ? 'Es muy común que los bebés **regurgiten** un poco de leche después de comer, porque su estómago todavía está madurando. Si sube de peso y está contento, no suele ser motivo de preocupación.'
          : 'Un vómito aislado puede pasar con cualquier malestar; lo importante es que no se repita mucho y que siga tomando líquidos.',
        'Ayuda **sacarle el aire** a mitad y al final de cada toma, no darle mucha leche de una vez y mantenerlo en posición vertical unos 20 a 30 minutos después de comer.',
        'Consulta con su pediatra si los vómitos son **en proyectil**, verdes o con sangre, si vomita todo lo que come, si moja menos pañales o si se ve decaído.',
      ],
      options: [OPTION.burping],
    }),
  },
  {
    id: 'diarrhea',
    patterns: [/\bdiarrea\b/, /\b(popo|caca|evacuaciones) (muy )?(aguada|liquida)s?\b/, /\bsuelto del estomago\b/],
    answer: () => ({
      paragraphs: [
        'Cuando hace **evacuaciones más líquidas y frecuentes de lo normal**, lo más importante es que **no se deshidrate**: sigue dándole el pecho o su fórmula, incluso con más frecuencia.',
        'Vigila que siga mojando pañales, que tenga lágrimas al llorar y la boca húmeda. Si ya come otros alimentos, ofrécele comidas suaves en porciones pequeñas.',
        'Busca atención médica si moja muy pocos pañales, está muy somnoliento, tiene fiebre alta, vomita todo o hay sangre en las evacuaciones.',
      ],
    }),
  },
  {
    id: 'constipation',
    patterns: [/\bestren/, /\bno (ha )?(hace|hecho) popo\b/, /\bpopo (dura|bolitas)\b/, /\bpuja\b/],
    answer: (c) => ({
      paragraphs: [
        'En los bebés cuenta más la **consistencia que la frecuencia**: algunos hacen varias veces al día y otros una vez cada varios días, sobre todo si toman pecho. Si las evacuaciones son duras, como bolitas, o le causan dolor, puede haber estreñimiento.',
        'Ayuda hacerle **“bicicleta” con las piernitas** y masajes suaves en la pancita, en el sentido de las manecillas del reloj.',
        atLeast(c, 6)
          ? 'Como ya come otros alimentos, ofrécele frutas como pera, ciruela o papaya, y agua en pequeñas cantidades.'
          : 'Si toma fórmula, revisa que la estés preparando con la medida exacta de agua que indica el envase.',
        'Consulta con su pediatra si pasa más de una semana sin evacuar, si hay sangre, si el vientre se ve muy inflamado o si vomita.',
      ],
    }),
  },
  {
    id: 'poop',
    patterns: [/\bpopo\b/, /\bcaca\b/, /\bevacua/, /\bheces\b/, /\bcolor de (la|su) popo\b/],
    answer: () => ({
      paragraphs: [
        'Es normal que el color y la frecuencia de sus evacuaciones cambien: **amarillo, verde o café** son colores habituales, y la textura varía según lo que come.',
        'Los bebés que toman pecho pueden hacer después de cada toma o una vez cada varios días; con fórmula suelen ser un poco más firmes.',
        'Los colores que sí merecen consultar pronto son **blanco o gris, rojo o negro** (pasados los primeros días de vida).',
      ],
    }),
  },
  {
    id: 'skin',
    patterns: [/\brozadura/, /\bsarpullido\b/, /\bronchas?\b/, /\bgranitos?\b/, /\bpiel\b/, /\bdermatitis\b/, /\beccema\b/, /\bmanchas?\b/, /\bpanalitis\b/],
    answer: () => ({
      paragraphs: [
        'Las **rozaduras del pañal** mejoran cambiándolo con frecuencia, limpiando con agua tibia, dejando que la piel se seque al aire unos minutos y aplicando una capa de crema con óxido de zinc.',
        'Los granitos pequeños en la cara o el cuello son comunes en los primeros meses y suelen desaparecer solos. Usa jabón neutro en poca cantidad y evita perfumes y talcos.',
        'Consulta si la piel se ve muy roja, con ampollas o pus, o si hay fiebre. Si aparecen **manchas que no se desvanecen al presionarlas** con un vaso de vidrio, acude a urgencias.',
      ],
    }),
  },
  {
    id: 'development',
    patterns: [
      /\bgate/,
      /\bcamin/,
      /\bhabla/,
      /\bpalabras?\b/,
      /\bsentar|\bse sienta\b/,
      /\bsostiene (la )?cabeza\b/,
      /\bdesarrollo\b/,
      /\bhitos?\b/,
      /\bestimulacion\b/,
      /\bbalbuce/,
      /\bse voltea\b|\bgira\b/,
      /\bsonri/,
    ],
    answer: (c) => {
      const m = c.ageMonths;
      const milestone =
        m === null
          ? 'A grandes rasgos: hacia los **2 meses** sonríe, hacia los **4** sostiene firme la cabeza, hacia los **6 a 9** se sienta, hacia los **9 a 12** gatea o se para con apoyo, y alrededor del **año** da sus primeros pasos y dice sus primeras palabras.'
          : m < 3
            ? `Con ${ageText(m)}, es esperable que ${c.who} levante la cabeza por momentos boca abajo, siga tu cara con la mirada y, hacia los 2 meses, regale sus **primeras sonrisas**.`
            : m < 6
              ? `Con ${ageText(m)}, es esperable que ${c.who} **sostenga firme la cabeza**, se ría, se lleve las manos a la boca y empiece a girarse.`
              : m < 9
                ? `Con ${ageText(m)}, es esperable que ${c.who} **se siente** primero con apoyo y luego solo, balbucee sílabas como “ba-ba” y pase objetos de una mano a la otra.`
                : m < 12
                  ? `Con ${ageText(m)}, es esperable que ${c.who} **gatee** o se desplace a su manera, se ponga de pie con apoyo y tome cosas pequeñas con los dedos índice y pulgar.`
                  : m < 18
                    ? `Con ${ageText(m)}, es esperable que ${c.who} dé sus **primeros pasos**, diga algunas palabras y señale lo que quiere.`
                    : m < 24
                      ? `Con ${ageText(m)}, es esperable que ${c.who} **camine con seguridad**, use varias palabras y entienda órdenes sencillas.`
                      : `Con ${ageText(m)}, es esperable que ${c.who} corra, **junte dos o más palabras en frases** y juegue a imitar lo que ve en casa.`;
      return {
        paragraphs: [
          'Cada bebé tiene **su propio ritmo**, y los rangos normales son amplios.',
          milestone,
          'Lo que más le ayuda es **jugar, hablarle, cantarle y leerle** todos los días, y darle ratos boca abajo mientras está despierto y acompañado.',
          'Si notas que **pierde habilidades que ya tenía** o algo de su desarrollo te preocupa, coméntalo con su pediatra: una revisión a tiempo siempre suma.',
        ],
      };
    },
  },
  {
    id: 'vaccines',
    patterns: [/\bvacun/],
    answer: () => ({
      paragraphs: [
        'Las vacunas le protegen de enfermedades graves. Sigue el **esquema de vacunación** de su Cartilla Nacional de Salud y lleva la cartilla a cada consulta.',
        'Después de una vacuna es normal que tenga **molestias leves** por uno o dos días: dolor o enrojecimiento donde le inyectaron, algo de irritabilidad o un poco de temperatura.',
        'Consulta si tiene fiebre alta, llanto inconsolable por más de 3 horas o cualquier reacción que te preocupe.',
      ],
    }),
  },
  {
    id: 'bath',
    patterns: [/\bban(o|ar|arlo|arla)\b/, /\bombligo\b/, /\bcordon\b/],
    answer: () => ({
      paragraphs: [
        'En los primeros meses basta con **bañarlo 2 o 3 veces por semana**, y lavar cada día la cara, el cuello, las manos y la zona del pañal. El agua debe estar tibia: pruébala con tu codo.',
        '**Nunca dejes a tu bebé solo en la tina**, ni por un segundo: ten todo a la mano antes de empezar.',
        'Mantén el cordón umbilical limpio y seco; suele caerse entre la primera y la tercera semana. Consulta si ves enrojecimiento alrededor, pus o mal olor.',
      ],
    }),
  },
  {
    id: 'thanks',
    patterns: [/^(muchas )?gracias\b/, /\bmuchas gracias\b/, /\bte lo agradezco\b/],
    answer: (c) => ({
      paragraphs: [`¡Con mucho gusto! Me alegra acompañarte en el cuidado de ${c.who}.`, 'Aquí estaré cuando quieras contarme cómo sigue o si te surge otra duda.'],
    }),
  },
];

// On a tie the earlier topic wins, so narrow subjects come before the broad ones they touch
// ("llora después de la vacuna" is about the vaccine; "le salen los dientes y llora", about teeth).
const ORDER = [
  'alarm_signs',
  'temperature',
  'sleep_routine',
  'night_waking',
  'burping',
  'colic',
  'how_much_milk',
  'first_foods',
  'fever',
  'vaccines',
  'teething',
  'cold',
  'vomit',
  'diarrhea',
  'constipation',
  'skin',
  'bath',
  'development',
  'sleep',
  'feeding',
  'crying',
  'poop',
  'thanks',
];

const unordered = ALL_TOPICS.filter((t) => !ORDER.includes(t.id)).map((t) => t.id);
if (unordered.length > 0) throw new Error(`topics without a place in ORDER: ${unordered.join(', ')}`);

export const TOPICS: Topic[] = [...ALL_TOPICS].sort((a, b) => ORDER.indexOf(a.id) - ORDER.indexOf(b.id));

export function fallbackAnswer(c: TopicContext): TopicAnswer {
  return {
    paragraphs: [
      `Gracias por contarme. Para orientarte mejor, ¿me cuentas un poco más? Por ejemplo, **desde cuándo pasa**, cómo está comiendo y durmiendo ${c.who}, y si notas algo más, como fiebre o cambios en su ánimo.`,
      'También puedes elegir uno de estos temas para empezar.',
      ALARM_REMINDER,
    ],
    options: [OPTION.sleepTopic, OPTION.feedingTopic, OPTION.cryingTopic, OPTION.feverTopic],
  };
}

export function greetingOnly(c: TopicContext): TopicAnswer {
  return {
    paragraphs: [
      `Cuéntame, ¿qué te gustaría saber sobre ${c.who}? Puedo orientarte sobre su **sueño, su alimentación, el llanto, la salud del día a día** y su desarrollo.`,
    ],
    options: [OPTION.sleepTopic, OPTION.feedingTopic, OPTION.cryingTopic, OPTION.feverTopic],
  };
}

const ANY_OF = new Map(TOPICS.map((t) => [t, new RegExp(t.patterns.map((p) => `(?:${p.source})`).join('|'))]));

export function pickTopic(normalized: string): Topic | null {
  let best: Topic | null = null;
  let bestScore = 0;
  for (const topic of TOPICS) {
    if (!ANY_OF.get(topic)?.test(normalized)) continue;
    const hits = topic.patterns.filter((p) => mentions(normalized, p)).length;
    if (hits === 0) continue;
    // A specific question wins over any broad topic the same words also touch.
    const score = hits + (topic.specific ? 100 : 0);
    if (score > bestScore) {
      best = topic;
      bestScore = score;
    }
  }
  return best;
}

export { capitalize };
