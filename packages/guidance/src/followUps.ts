/*
 * Builds the lookup from topic id to ready Spanish replies for a parent's next question on that
 * topic. Two literal tables hold the entries. Shared entries are declared as constants, so several
 * topics can list the same object. `TOPIC_FOLLOW_UPS` then joins the tables by topic id, with the
 * `BY_TOPIC` entries ahead of the `MORE` entries, so position decides between overlapping entries
 * wherever a caller takes the first match. A reply is computed from the context passed to `answer`
 * and keeps no state between calls. Both imports are type-only, so loading this module runs
 * nothing from the modules they name.
 */
import type { TopicContext } from './topics';
import type { Intent } from './ruleBasedAssistant';

/**
 * What parents most often ask next on a topic, answered in that topic's terms.
 * An entry with `when` is matched on the follow-up's words and holds the conversation on the topic
 * even when those words would rank elsewhere ("¿le pongo chocolate?" after cow's milk); an entry
 * with `intent` answers a follow-up that names no subject of its own ("¿cuánto le dura?").
 * `c.text` holds the question before and the follow-up, so an answer can tell what was asked.
 */
export interface TopicFollowUp {
  /**
   * The type allows `intent` and `when` to be both set or both missing, but each entry in the
   * tables sets exactly one. An entry with neither would compile and give a caller nothing to
   * select it by.
   */
  intent?: Intent;
  /**
   * Patterns are lowercase, have no `i` flag and spell words such as `dano`, `pano` and `senales`
   * without accents or ñ, so they need text that was lowercased and stripped of accents first.
   * `\b` also counts only ASCII letters as word characters, so an accented letter would create a
   * false word edge. None has the `g` flag: these regex objects are shared between calls, and with
   * `g` a `test` would start from where the last match ended.
   */
  when?: RegExp;
  /**
   * The reply is a plain object returned at once, with no promise. Entries whose wording depends
   * on neither name nor age declare `answer: () =>`, which TypeScript accepts for this signature,
   * so a caller can pass the context to all entries alike.
   */
  answer(c: TopicContext): { paragraphs: string[] };
}

/**
 * Rest parameters keep the argument order, so the first string is the first paragraph shown. A
 * conditional expression can stand in for one argument, which is how many entries swap a single
 * paragraph by age and leave the other shared.
 */
const say = (...paragraphs: string[]) => ({ paragraphs });
/**
 * The comparison is strict: with `m` = 6, an age of 5 months gives true and 6 gives false, so the
 * month named in the text already belongs to the older group. A null age gives false too, so the
 * second text of a conditional is also the one used when the age is not known.
 */
const under = (c: TopicContext, m: number) => c.ageMonths !== null && c.ageMonths < m;

/**
 * Shared closing advice for pain, used by the vaccine and teething entries. It is mostly placed as
 * a whole paragraph or after a full stop, but one vaccine entry joins it to the middle of a
 * sentence by lowercasing its first character. It therefore has to start with a plain letter: if
 * it started with bold markers, that lowercasing would change nothing.
 */
const NO_DOSE_PAIN =
  'Si crees que necesita algo para el dolor, **pregunta antes a su pediatra o en la farmacia** qué darle y cuánto según su peso; no le des nada por tu cuenta ni medicinas de adulto.';

/**
 * Listed under both `naps` and `safe_sleep`, so an edit here changes the reply in both. The
 * phrases are spelled out one by one because each is matched literally: `en brazos` does not cover
 * "en mis brazos", so both appear. `cargarl[eao]` accepts the three pronoun endings that parents
 * use for a baby.
 */
const HELD_TO_SLEEP: TopicFollowUp[] = [
  {
    when: /\b(la cargo|lo cargo|le cargo|cargarl[eao]|cargandol[eao]|en brazos|en mis brazos|encima de mi|sobre mi pecho|en mi pecho|en la carriola|en el fular|en el rebozo)\b/,
    // The first paragraph allows sleeping in arms on one condition, that the adult is awake, and
    // the second names the places where it does not hold. Keep the two together: the first alone
    // would leave out sofas, slings and strollers, which the pattern also matches.
    answer: (c) =>
      say(
        `Dormir en brazos está bien **mientras tú no te duermas y estés alerta**: a muchos bebés les ayuda a alargar la siesta. Si te empieza a dar sueño, **pasa a ${c.who} a su cuna, boca arriba**.`,
        'Lo que no es seguro es quedarse dormidos juntos en un **sillón, sofá o reposet**, ni dejarle dormir sin vigilancia en el fular, el rebozo o la carriola. Para siestas más largas ayudan un cuarto con poca luz, ruido suave y acostarle con las primeras señales de sueño.',
      ),
  },
];

/**
 * Shared by `foods`, `first_foods` and `solids_order`, so the text must make sense after a
 * question on one food as well as on starting solids in general. That is why it speaks of
 * preparing "it" and names no food.
 */
const FOOD_HOW: TopicFollowUp = {
  intent: 'how',
  // Only the second paragraph depends on age. At 7 months the reply speaks of finger pieces as
  // something coming at 8 or 9 months; at 8 months it says the baby can have them now. The warning
  // on bones, spines and skin is repeated in both texts because only one of them is shown.
  answer: (c) =>
    say(
      'Para prepararlo: **bien cocido**, sin sal, azúcar, consomé en cubo, chile ni embutidos. Al principio, **molido, en puré o deshebrado muy fino** (con un poco de caldo o de su leche para suavizar); luego, en **trocitos blandos** que se aplasten entre tus dedos.',
      under(c, 8)
        ? 'Hacia los 8 o 9 meses ya puede tomar tiras o trocitos blandos con la mano. Revisa que no queden huesitos, espinas ni pellejos.'
        : 'A esta edad puede tomar tiras o trocitos blandos con la mano y comer lo de la familia picado. Revisa que no queden huesitos, espinas ni pellejos.',
    ),
};

/**
 * Used by `tantrums` and `biting_others`. The pattern looks for the parent's planned response
 * (punishing, hitting, biting back, shouting) and not for the child's bite, so a follow-up about
 * the bite itself does not land here.
 */
const BITE_BACK: TopicFollowUp = {
  when: /\b(castig\w*|pegarle|le pego|nalgad\w*|manaz\w*|morderle|la muerdo|lo muerdo|le muerdo|gritarle|regan\w*)\b/,
  // The reply has two halves that depend on each other: what not to do and the short firm "no" to
  // use instead, then care for the person bitten and words for the feeling. It has no age branch,
  // so the text should stay true for each age at which the two topics come up.
  answer: (c) =>
    say(
      `A esta edad los castigos, pegarle o morderle “para que sienta” **no le enseñan**: le confunden y le muestran justo lo que quieres evitar. Lo que sí funciona es un **“no se muerde” corto y firme**, con voz calmada, y apartar a ${c.who} un momento de la situación.`,
      'Atiende primero a quien fue mordido, nombra lo que siente (“estás enojada” o “estás enojado”, “eso duele”) y enséñale qué hacer en su lugar: apretar un muñeco, pedir ayuda, decir “no”. Que se ría es común: busca tu reacción, así que la calma funciona mejor que el regaño.',
    ),
};

/**
 * Keys are topic ids typed as plain strings, so the compiler will not notice a misspelt one; its
 * entries would simply sit under an id that is never asked for. Within a topic the array order is
 * kept by the final merge, so put a narrow entry ahead of a broader one that could match the same
 * words.
 */
const BY_TOPIC: Record<string, TopicFollowUp[]> = {
  naps: HELD_TO_SLEEP,
  foods: [FOOD_HOW],
  safe_sleep: HELD_TO_SLEEP,
  bottle_weaning: [
    {
      when: /\b(llor\w*|berrinche\w*|lo pide|la pide|le pide|pide\w*|no se duerme|despierta\w*)\b/,
      // Matches signs of protest, such as crying, asking for the bottle or not falling asleep. The
      // plan has two speeds: hold firm for 3 to 7 nights, or reduce the milk night by night. The
      // second exists for families for whom the first is too hard, so keep both paragraphs when
      // editing.
      answer: (c) =>
        say(
          `Es normal que ${c.who} proteste unas noches: el biberón era parte de su manera de dormirse. Consuélale con **abrazos, su cuento o su canción de siempre**, y si tiene sed, ofrécele **agua en vaso**; evita volver al biberón “solo esta vez”, porque alarga el cambio.`,
          'Suele pasar en **3 a 7 noches** si todos en casa hacen lo mismo. Si es muy difícil, ve más despacio: reduce cada noche un poco la leche del biberón o cámbiala por agua antes de quitarlo.',
        ),
    },
  ],
  tantrums: [BITE_BACK],
  fever: [
    {
      intent: 'duration',
      // The general duration comes first, then the age decides how urgent it is. At 2 months the
      // reply asks for a check the same day at 38 °C, whatever the duration. At 3 months it moves
      // to the usual limits: more than 2 days, 39 °C or more, or other symptoms.
      answer: (c) =>
        say(
          'La fiebre de las infecciones comunes por virus suele durar **de 2 a 3 días**, y puede subir y bajar en ese tiempo: que vuelva a subir no quiere decir que esté peor.',
          under(c, 3)
            ? `Con menos de 3 meses, cualquier fiebre de 38 °C o más es motivo de revisar a ${c.who} **el mismo día**, sin esperar a ver cuánto dura.`
            : `Llama a su pediatra si dura **más de 2 días**, llega a 39 °C o más, o aparecen otros síntomas; y antes, si ${c.who} deja de comer, moja pocos pañales o se ve sin energía.`,
        ),
    },
    {
      intent: 'refuses',
      // Water is offered with its own limit, from 6 months, written inside the sentence. That lets
      // one text serve all ages without a branch, so the limit must stay if the list of liquids is
      // reworded.
      answer: (c) =>
        say(
          `Con fiebre es normal que ${c.who} coma menos unos días: importa más que **tome líquidos** (pecho, fórmula o, desde los 6 meses, agua) que la comida. Ofrécele poquito y seguido.`,
          'Ve a urgencias si **rechaza todas las tomas**, moja muy pocos pañales, llora sin lágrimas o le cuesta despertar.',
        ),
    },
    {
      intent: 'true',
      // Replies to a parent checking whether a belief about fever holds. The line drawn at 38 °C
      // for teeth is also used in the `teething` answers, so a change to the figure has to be made
      // in both topics.
      answer: (c) =>
        say(
          'Lo que se sabe: los dientes pueden subir un poco la temperatura, pero **no causan fiebre de 38 °C o más**; el sereno, el frío o bañarle no dan fiebre, y la fiebre por sí sola no daña el cerebro.',
          `Lo que importa es **cómo se ve ${c.who}**: si juega a ratos, come y moja pañales. Bañarle con agua tibia está bien; no uses alcohol ni agua fría.`,
        ),
    },
    {
      intent: 'how',
      // Covers home comfort and leaves the amount of any medicine to the pediatrician or pharmacy,
      // because the amount depends on weight and no weight is used here. The bath is described as
      // lukewarm, in line with the later `fever` entry that rules out cold water and alcohol.
      answer: (c) =>
        say(
          `En casa: **ropa ligera**, líquidos con frecuencia y descanso; si la fiebre le incomoda, un baño **tibio** (nunca frío ni con alcohol) puede reconfortarle.`,
          'Para cualquier medicamento, **pregunta la dosis a su pediatra o en la farmacia** según su peso. Mide la temperatura cada pocas horas o si le notas peor, y anótala para contársela al pediatra.',
        ),
    },
  ],
  first_foods: [
    FOOD_HOW,
    {
      when: /\b(probadit\w*|tantito|poquito|solo (un )?poco|nada mas (un )?poco|embarrad\w*|chupar)\b/,
      // The age picks both paragraphs, not just one, because the two replies contradict each
      // other: before 6 months the answer is to wait, from 6 months it is how to begin. At 5
      // months the parent reads the signs of readiness; at 6 months, one or two small spoonfuls
      // once or twice a day.
      answer: (c) =>
        under(c, 6)
          ? say(
              `Antes de los 6 meses **no hace falta ni una probadita**: la leche le da todo lo que necesita, y su cuerpo aún no está listo. Lo mejor es esperar a que ${c.who} cumpla 6 meses y muestre las señales: **se sienta con apoyo, sostiene bien la cabeza, se interesa por la comida y ya no la empuja con la lengua**.`,
              'Cuando empiece, nada de miel, sal, azúcar, café ni refresco, ni aunque sea poquito.',
            )
          : say(
              'Empezar con **probaditas** está bien: 1 o 2 cucharaditas una o dos veces al día, y poco a poco más según su hambre. Lo importante es probar de todo, no la cantidad.',
              'Sin miel antes del año, y sin sal ni azúcar añadidas.',
            ),
    },
    {
      when: /\b(cuanto|cuanta|cuantas cucharad\w*|que cantidad|porcion\w*)\b/,
      // `cuanta` ends at a word boundary, so "cuantas" matches only when followed by a form of
      // "cucharada". "¿Cuántas cucharadas?" is caught here, while "¿cuántas veces al día?" is not
      // and is left for the `amount` entry that `MORE` adds to this topic, which speaks of meals a
      // day.
      answer: (c) =>
        say(
          'Al empezar basta con **1 o 2 cucharaditas** una o dos veces al día; poco a poco sube a **2 o 3 cucharadas** por comida según su hambre. Deja que pare cuando voltee la cara o cierre la boca: no hace falta que se acabe el plato.',
          under(c, 12)
            ? 'Hasta el año, **la leche (pecho o fórmula) sigue siendo su alimento principal**: ofrécela como siempre y la comida, además.'
            : 'Desde el año ya come de todo con la familia: 3 comidas y 2 colaciones pequeñas, y la leche pasa a ser un complemento.',
        ),
    },
    {
      intent: 'when',
      // Gives the whole calendar (6 months, 8 or 9 months, one year) without reading the age, so
      // the reply also works when the age is unknown. Honey and cow's milk as a drink are included
      // because they wait longer than the other foods.
      answer: () =>
        say(
          'Con los alimentos, la edad marca así: **a los 6 meses** purés o trocitos muy suaves, una o dos veces al día; **hacia los 8 o 9 meses**, texturas más gruesas, trocitos que tome con la mano y unas 3 comidas; **desde el año**, la comida de la familia picada, sin sal ni azúcar añadidas.',
          'La **miel** espera hasta después del año, y la **leche de vaca** como bebida, también.',
        ),
    },
  ],
  solids_order: [
    FOOD_HOW,
    {
      when: /\b(cuanto|cuanta|que cantidad|porcion\w*)\b/,
      // This overlaps with the quantity reply under `first_foods`, but the second paragraph
      // differs: it gives the spacing of 2 or 3 days between new foods, which belongs to a
      // question about order. Portion figures should be kept equal in both topics.
      answer: () =>
        say(
          'Al principio, **1 o 2 cucharaditas** de cada alimento nuevo; luego, según su hambre, hasta **2 o 3 cucharadas** por comida. Deja que pare cuando cierre la boca o voltee la cara.',
          'Con un alimento nuevo cada 2 o 3 días es más fácil notar si alguno le cae mal.',
        ),
    },
    {
      intent: 'next',
      // The sequence puts iron-rich foods straight after the first vegetables and fruit. The
      // second paragraph then relaxes the order, so a parent does not read the list as strict;
      // what it keeps firm is one food with iron a day.
      answer: () =>
        say(
          'Después de las primeras verduras y frutas, suma **carnes, pollo, huevo y frijoles** (tienen el hierro que más necesita) y cereales como tortilla suave, arroz o avena. Hacia los **8 o 9 meses**, trocitos blandos que tome con la mano.',
          'No hace falta un orden estricto entre fruta y verdura: lo que cuenta es variar y que haya un alimento con hierro cada día.',
        ),
    },
  ],
  sleep_hours: [
    {
      when: /\b(toda la noche|de corrido|de un jalon|seguid\w*|sin despertar)\b/,
      // Catches the different ways of saying "through the night", including `seguid\w*` for
      // "seguidas" or "seguido". The figure of 6 hours around 6 months appears again in two
      // `night_waking` replies, so the three should change together.
      answer: (c) =>
        say(
          'Muchos bebés duermen **6 horas seguidas o más hacia los 6 meses**, pero despertar de noche sigue siendo normal hasta el año o los 2 años; dormir “toda la noche” llega a ritmos muy distintos.',
          `Ayuda una rutina corta y constante y acostar a ${c.who} con sueño pero antes de que se duerma. Si despierta, atiéndele con calma y poca luz, sin juego.`,
        ),
    },
  ],
  night_waking: [
    {
      intent: 'duration',
      // Answers two readings of "how long": until what age night waking is normal, and how long a
      // bad spell lasts (2 to 6 weeks). A bare "¿cuánto dura?" does not say which one is meant, so
      // both stay in the first paragraph.
      answer: (c) =>
        say(
          'Despertar de noche es normal hasta el año o los 2 años; muchos bebés duermen **6 horas seguidas o más hacia los 6 meses**, y las rachas de despertares (dientes, enfermedades, cambios, nuevas habilidades) suelen pasar **en 2 a 6 semanas**.',
          `Ayuda que cada noche pase lo mismo: rutina corta, acostar a ${c.who} con sueño pero antes de que se duerma y atender los despertares con poca luz y sin juego.`,
        ),
    },
    {
      intent: 'when',
      // Close to the duration reply above, but aimed at the age when the baby can learn to fall
      // back asleep. That help is offered from 6 months and as a choice of the parents, so the
      // text gives the age in words and needs no branch.
      answer: (c) =>
        say(
          'Muchos bebés duermen **6 horas seguidas o más hacia los 6 meses**, pero despertar de noche sigue siendo normal hasta el año o los 2 años, sobre todo con dientes, enfermedades o cambios.',
          `Desde los 6 meses puedes ayudar a ${c.who} a volver a dormirse por su cuenta si así lo deseas: rutina igual cada noche, acostarle con sueño pero antes de que se duerma y atender los despertares con poca luz y sin juego.`,
        ),
    },
    {
      when: /\b(y si (se )?despierta|si se vuelve a despertar|se despierta otra vez)\b/,
      // The same pattern is used under `sleep_routine` with another reply. The topic decides which
      // text is given, so a phrase added to one pattern should be added to the other as well. Here
      // feeding is mentioned, since a small baby may wake from hunger.
      answer: (c) =>
        say(
          `Si ${c.who} despierta, espera un momento antes de entrar: a veces vuelve a dormirse sin ayuda. Si no, atiéndele con **poca luz, voz baja y sin juego**, y ofrécele de comer si es su hora o aún es pequeño.`,
          'Que despierte varias veces es normal los primeros meses; lo que ayuda más es que cada noche pase lo mismo.',
        ),
    },
  ],
  sleep_routine: [
    {
      when: /\b(y si (se )?despierta|si se vuelve a despertar|se despierta otra vez)\b/,
      // This version adds putting the baby back on the back in the crib, as the parent is asking
      // about the routine for laying down. In the merged list it stands before the entry on
      // letting the baby cry, so "¿y si se despierta y llora en la cuna?" matches this one first.
      answer: (c) =>
        say(
          `Si ${c.who} despierta en la noche, atiéndele con **poca luz, voz baja y sin juego**, y vuelve a acostarle boca arriba en su cuna. Espera un momento antes de entrar: a veces vuelve a dormirse sin ayuda.`,
          'Que despierte de noche es normal hasta el año o más; la rutina igual cada noche ayuda a que vuelva a dormirse más rápido.',
        ),
    },
  ],
  vaccine_schedule: [
    {
      when: /\b(dolor|le doy algo|darle algo|antes de la vacuna|pomada|crema)\b/,
      // `NO_DOSE_PAIN` starts with a capital, but here it follows a comma.
      // `charAt(0).toLowerCase()` plus `slice(1)` turns "Si crees que…" into "si crees que…",
      // giving "Si después tiene dolor o temperatura, si crees que…". The first paragraph deals
      // with medicine before the injection and the second with pain after it, since the pattern
      // catches both questions.
      answer: (c) =>
        say(
          `No se recomienda darle medicina **antes** de la vacuna “por si acaso”. Lo que más ayuda a ${c.who} en el momento: **darle pecho o cargarle piel con piel** durante la inyección y justo después, hablarle con calma y no sobar la zona.`,
          `Si después tiene dolor o temperatura, ${NO_DOSE_PAIN.charAt(0).toLowerCase()}${NO_DOSE_PAIN.slice(1)}`,
        ),
    },
  ],
  vaccine_reaction: [
    {
      when: /\b(dolor|le doy algo|darle algo|pomada|crema)\b/,
      // Nearly the same pattern as under `vaccine_schedule`, without the phrase about medicine
      // beforehand, since here the vaccine has already been given. The shared pain advice forms
      // its own paragraph, so its capital letter is left as it is.
      answer: (c) =>
        say(
          `Para las molestias de la vacuna ayuda más cargar a ${c.who}, darle el pecho o su leche seguido y poner un **paño limpio y fresco** en la zona, sin sobarla ni ponerle pomadas.`,
          NO_DOSE_PAIN,
        ),
    },
    {
      intent: 'doctor',
      // Two levels of urgency, kept in separate paragraphs: signs for calling the pediatrician,
      // then signs for going to emergency care. The limits of 39 °C and 3 hours of crying are
      // repeated in other vaccine entries in `MORE`, so they need to be changed in step.
      answer: () =>
        say(
          'Llama a su pediatra si la fiebre pasa de **39 °C** o dura más de 2 días, si llora sin consuelo **más de 3 horas**, o si la zona se pone cada vez más roja, caliente o con pus después de 2 o 3 días.',
          '**Ve a urgencias o llama al 911** si le cuesta respirar, se le hinchan la cara o los labios, o le notas sin energía y no responde como siempre.',
        ),
    },
  ],
  teething: [
    {
      intent: 'duration',
      // Separates the discomfort of one tooth, some days, from the whole process, which ends at
      // about 2 and a half to 3 years. Without the second figure, a parent could take "a few days"
      // as the end of teething.
      answer: () =>
        say(
          'Las molestias de cada diente suelen durar **unos días**, justo antes de que asome por la encía, y luego se calman hasta el siguiente. Los 20 dientes de leche terminan de salir **hacia los 2 años y medio o 3 años**.',
          'Si la irritabilidad dura semanas o hay fiebre de 38 °C o más, no lo atribuyas a los dientes: coméntalo con su pediatra.',
        ),
    },
    {
      when: /\b(dolor|le doy algo|darle algo|gel\w*|pomada|collar\w*|ambar)\b/,
      // One entry takes both general pain questions and those on gels and necklaces, because the
      // reply to all of them is the same: cold and massage help, those products do not. The `how`
      // entry for this topic in `MORE` repeats that advice and should agree with it.
      answer: () =>
        say(
          'Lo que sí ayuda es una **mordedera fría** (del refrigerador, no del congelador) o masajear sus encías con un dedo limpio. Los **geles con anestésico** y los **collares de ámbar** no son seguros.',
          NO_DOSE_PAIN,
        ),
    },
    {
      intent: 'true',
      // States that teeth cause neither fever of 38 °C or more nor diarrhea. The `fever` and
      // `diarrhea` topics make the same statements in their own `true` replies, so a parent who
      // moves between topics must find no contradiction.
      answer: () =>
        say(
          'Lo que se sabe: los dientes dan **babeo, ganas de morder, encías inflamadas e irritabilidad**, y a veces un poco más de temperatura, pero **no causan fiebre de 38 °C o más, diarrea ni salpullido**.',
          'Si aparecen, suelen ser otra cosa (a menudo un virus) y vale la pena revisarlos con su pediatra.',
        ),
    },
    {
      intent: 'doctor',
      // The age of 18 months without a tooth is also given in this topic's `when` reply further
      // down. Change both if the limit changes.
      answer: (c) =>
        say(
          `Llévale con su pediatra si hay fiebre de 38 °C o más, diarrea, si deja de comer, o si ${c.who} cumple **18 meses sin ningún diente**.`,
          'La **primera visita al dentista** conviene con el primer diente o hacia el año.',
        ),
    },
  ],
  diarrhea: [
    {
      intent: 'true',
      // First corrects the belief, then turns to what matters whatever the cause: avoiding
      // dehydration. The second paragraph carries the warning signs, so it should stay even if the
      // part on teeth is shortened.
      answer: (c) =>
        say(
          'Es una creencia muy común, pero **los dientes no causan diarrea**: a lo mucho hay más babeo y popó un poco más suelta. Una diarrea de verdad (evacuaciones líquidas y frecuentes) casi siempre es por un **virus** o algo que comió.',
          `Mientras, lo importante es que ${c.who} **no se deshidrate**: pecho o leche como siempre, suero oral en sorbitos después de cada evacuación líquida, y urgencias si moja muy pocos pañales, llora sin lágrimas o le cuesta despertar.`,
        ),
    },
    {
      intent: 'duration',
      // Two durations are given because they end at different times: the diarrhea itself in 5 to 7
      // days, normal stools in up to 2 weeks. At day 9 with softer stools, a parent can see from
      // the second figure that this is still within the expected time.
      answer: () =>
        say(
          'La diarrea por virus suele durar **de 5 a 7 días**, y la popó puede tardar hasta **2 semanas** en volver a ser como antes.',
          'Llama a su pediatra si dura más de 2 días con fiebre, si hay sangre en la popó o vomita todo; ve a urgencias si moja muy pocos pañales, llora sin lágrimas o le cuesta despertar.',
        ),
    },
  ],
  cold: [
    {
      intent: 'duration',
      // The cough has its own limit, 2 or 3 weeks, because it outlasts the cold's 7 to 10 days. A
      // parent with a coughing child on day 12 is thus still inside the range described, provided
      // the cough is fading.
      answer: () =>
        say(
          'Un resfriado suele durar **de 7 a 10 días**; los mocos pueden cambiar de claros a espesos y la **tos puede seguir hasta 2 o 3 semanas**, cada vez menos.',
          'Consulta si la fiebre dura más de 2 días, si respira rápido o con esfuerzo, le duele el oído o empeora después de haber mejorado.',
        ),
    },
    {
      when: /\b(como le digo|decirle|digo que no|visita\w*|suegr\w*|abuel\w*|que no venga|no quiero que (venga|la cargue|lo cargue|le cargue))\b/,
      // Recognises a question about handling visitors, not symptoms: words for relatives and for
      // saying no are enough to match. The baby's name is placed inside the suggested message, so
      // the quoted sentence can be sent as it stands. The second paragraph is the fallback for
      // when the visit happens anyway.
      answer: (c) =>
        say(
          `Puedes decirlo con cariño y claro, por ejemplo: “Nos encantaría que conozcas a ${c.who}, pero el pediatra nos pidió **evitar visitas con gripa** estas primeras semanas. ¿Vienes en cuanto te sientas bien?”.`,
          'Si aun así viene, que use **cubrebocas, se lave las manos** y no le bese ni le cargue. A un recién nacido un resfriado le pega más fuerte; cuidarle no es grosería.',
        ),
    },
    {
      intent: 'true',
      answer: () =>
        say(
          'Lo que se sabe: los resfriados los causan **virus**, no el frío, el sereno ni bañarle; los antibióticos no los curan, y los jarabes para la tos **no se recomiendan en menores de 2 años**.',
          'Ayudan las gotas de agua salina, limpiar su nariz antes de comer y dormir, y ofrecerle líquidos seguido.',
        ),
    },
  ],
  spit_up: [
    {
      intent: 'doctor',
      // Splits vomiting by urgency: forceful vomiting or poor weight gain goes to the
      // pediatrician, while green or bloody vomit goes to emergency care. Moving a sign from one
      // paragraph to the other changes how fast a parent acts.
      answer: () =>
        say(
          'Coméntalo con su pediatra si **no sube de peso**, vomita con fuerza (en chorro), llora de dolor en cada toma o rechaza comer.',
          'Ve a urgencias si el vómito es **verde o con sangre**, vomita todo, moja muy pocos pañales o le cuesta despertar.',
        ),
    },
  ],
  colic: [
    {
      intent: 'duration',
      answer: () =>
        say(
          'Los cólicos suelen empezar hacia las **2 o 3 semanas**, llegan a su punto más alto **hacia las 6 semanas** y casi siempre se quitan **entre los 3 y los 4 meses**.',
          'Si el llanto cambia, hay fiebre, vómito o no come bien, no es cólico: coméntalo con su pediatra.',
        ),
    },
  ],
  crying: [
    {
      intent: 'duration',
      answer: () =>
        say(
          'El llanto de los primeros meses suele aumentar hasta las **6 u 8 semanas** y va bajando **hacia los 3 o 4 meses**.',
          'Si llora sin consuelo **más de 3 horas**, con un llanto distinto, fiebre o vómito, coméntalo hoy con su pediatra.',
        ),
    },
  ],
  cow_milk: [
    {
      when: /\b(chocolate\w*|azucar\w*|endulz\w*|sabor\w*|cafe|miel|polvo para|nesquik|cocoa)\b/,
      // The words are things a parent might add to milk. `miel` is also the subject of its own
      // topic, `honey`, so matching it here keeps a question on sweetening milk within `cow_milk`.
      // The figure of 2 dairy portions a day is shared with the `refuses` reply in `MORE`.
      answer: (c) =>
        say(
          'Mejor **no le pongas chocolate, azúcar ni saborizantes**: le acostumbran a lo dulce y dañan sus dientes.',
          `Si ${c.who} no quiere la leche de vaca, ayuda **mezclarla poco a poco** con la leche que ya toma, ofrecerla en vaso a temperatura que le guste, o darle **yogur natural y queso**, que también cuentan. No es obligatorio que tome mucha: con 2 porciones de lácteos al día basta.`,
        ),
    },
  ],
  breastfeeding: [
    {
      when: /\b(que formula|cual formula|que marca|cual marca|que leche le doy)\b/,
      // Same pattern as under `weaning`, but with no age branch: the text speaks of first-stage
      // formula and states in words that cow's milk waits until one year.
      answer: () =>
        say(
          'Sirve una **fórmula infantil de inicio (etapa 1)** fortificada con hierro, de cualquier marca: las caras o “especiales” no son mejores salvo que su pediatra lo indique. Prepárala siempre como dice la lata.',
          'Antes del año no le des leche de vaca. Haz el cambio **poco a poco**, quitando una toma de pecho cada pocos días, para que tu cuerpo y el bebé se acostumbren.',
        ),
    },
    {
      intent: 'when',
      answer: () =>
        say(
          'Se recomienda **solo pecho hasta los 6 meses** y seguir dándolo, junto con otros alimentos, **hasta los 2 años o más**, mientras ustedes quieran.',
          'Dejarlo antes también es una decisión válida: si lo haces, poco a poco y con fórmula infantil antes del año.',
        ),
    },
  ],
  weaning: [
    {
      when: /\b(que formula|cual formula|que marca|cual marca|que leche le doy)\b/,
      // Here the age does matter, because a child being weaned may be past one year. At 11 months
      // the reply recommends infant formula; at 12 it says formula is not needed and gives about 2
      // cups of whole milk. The last paragraph is common, as dropping one feed at a time applies
      // to both.
      answer: (c) =>
        say(
          under(c, 12)
            ? 'Antes del año, sirve una **fórmula infantil** fortificada con hierro de cualquier marca (de inicio antes de los 6 meses): las caras no son mejores salvo que su pediatra lo indique.'
            : 'Desde el año no hace falta fórmula: basta **leche entera de vaca**, unas 2 tazas al día, en vaso.',
          'Haz el cambio **poco a poco**, quitando una toma cada pocos días.',
        ),
    },
  ],
  tummy_time: [
    {
      when: /\b(casco\w*|cabeza plana|plan[ao] de atras|aplanad\w*|plagiocefal\w*)\b/,
      // Listed under `tummy_time` because time on the stomach is the main remedy the reply gives.
      // The reminder that this is done awake, with an adult near, and that sleep is on the back
      // must remain beside it, or the advice could be read as a sleeping position.
      answer: (c) =>
        say(
          'La mayoría de las cabecitas aplanadas **mejoran solas** con ratos boca abajo sin dormir y con un adulto al lado, cambiando de lado su cabeza al acostarle (siempre boca arriba) y cargándole más.',
          `El **casco** solo se considera en casos moderados o graves que no mejoran, casi siempre **entre los 4 y los 6 meses**, después de que su pediatra mida la cabeza de ${c.who}. Pregúntale en la próxima consulta.`,
        ),
    },
  ],
  constipation: [
    {
      when: /\b(cotonete\w*|termometro|supositori\w*|estimul\w*|meterle|le meto|jabon\w* en|perejil|ramita)\b/,
      // Matches objects and methods a parent might use to provoke a bowel movement. The first
      // paragraph refuses them and the second offers gentler ways. Water and fruit carry their own
      // limit, from 6 months, because the entry does not read the age.
      answer: () =>
        say(
          '**No le metas cotonetes, termómetros, jabón ni ramitas** para que haga: pueden lastimarle y acostumbran al intestino. Tampoco supositorios ni laxantes sin que su pediatra los indique.',
          'Lo que sí ayuda: “bicicleta” con las piernitas, masaje en la pancita y un baño tibio; desde los 6 meses, agua y fruta como ciruela, pera o papaya. Consulta si no hace en varios días con molestia, la panza se ve inflada, vomita o hay sangre.',
        ),
    },
  ],
  skin: [
    {
      when: /\b(shampoo|champu|anticaspa|caspa de adulto|de adulto)\b/,
      // The pattern is about adult products used on cradle cap, and the reply gives the baby
      // shampoo method in their place. The oil step of 15 minutes before washing is also described
      // under `cradle_cap`, so keep the two in agreement.
      answer: () =>
        say(
          '**Mejor no uses shampoo anticaspa de adulto** sin que su pediatra lo indique: es fuerte para su piel y puede irritarle los ojos.',
          'Para la costra de leche basta un **shampoo suave de bebé**: ablanda las costras con un poco de aceite 15 minutos antes, lava y cepilla suave. Si se extiende, se ve roja, con líquido o le da comezón, coméntalo con su pediatra.',
        ),
    },
    {
      intent: 'duration',
      // "¿Cuánto le dura?" does not say what is on the skin, so the choice is made from `c.text`,
      // which also holds the earlier question. After "tiene manchas rojas en los párpados" the
      // reply is on flat red marks, lasting one to 2 years on the face; after a question on
      // pimples it is weeks to 3 months. Testing the follow-up alone would lose that difference.
      answer: (c) =>
        say(
          /\bmanch\w* roj\w*|parpad\w*|nuca|frente\b/.test(c.text)
            ? 'Las **manchas rojas planas en los párpados, la frente o la nuca** (manchas salmón) son muy comunes: las de la cara suelen **desvanecerse entre el año y los 2 años**; la de la nuca puede quedarse, pero no molesta ni es peligrosa.'
            : 'Los **granitos de la cara** (acné del bebé, milium) suelen quitarse solos **en unas semanas a 3 meses**; la **costra de leche**, en unos meses, casi siempre antes del año.',
          'Coméntalo con su pediatra si la mancha crece rápido, se abulta o cambia de color, o si la piel se ve muy roja, con ampollas o pus.',
        ),
    },
  ],
  contagious: [
    {
      when: /\b(piojo\w*|liendre\w*)\b/,
      // Products with a minimum age are sent to the pediatrician or pharmacy, while the fine comb
      // is offered for any age. That split lets the entry skip the age: nothing it recommends
      // directly depends on it.
      answer: () =>
        say(
          'Los **shampoos y lociones para piojos tienen edad mínima**: antes de usar alguno, pregunta a su pediatra o en la farmacia si es para su edad. Nunca uses petróleo, insecticidas ni remedios con alcohol o vinagre fuerte.',
          'Lo que sí sirve a cualquier edad: revisar su cabello con buena luz y pasar un **peine de dientes finos** por el cabello mojado con acondicionador, mechón por mechón, cada 2 o 3 días por 2 semanas.',
        ),
    },
  ],
  carer: [
    {
      intent: 'how',
      // The text is repeated word for word under `overwhelmed`, including the helpline. Any
      // correction, above all to a phone number, must be made in both places. The order goes from
      // small steps for today, to asking one person for help, to emergency contacts.
      answer: () =>
        say(
          'Para hoy, una o dos cosas pequeñas bastan: **duerme un rato cuando el bebé duerma** (en su cuna, boca arriba), come algo sencillo y toma agua, y deja pendiente lo que no sea urgente en casa.',
          'Pide **una ayuda concreta a una persona concreta**: “¿puedes venir 2 horas a cargarle mientras duermo?”. Si sientes que no puedes más, llama a la **Línea de la Vida, 800 911 2000**, gratis y a toda hora; si piensas en hacerte daño, al **911**.',
        ),
    },
  ],
  overwhelmed: [
    {
      intent: 'how',
      answer: () =>
        say(
          'Para hoy, una o dos cosas pequeñas bastan: **duerme un rato cuando el bebé duerma** (en su cuna, boca arriba), come algo sencillo y toma agua, y deja pendiente lo que no sea urgente en casa.',
          'Pide **una ayuda concreta a una persona concreta**: “¿puedes venir 2 horas a cargarle mientras duermo?”. Si sientes que no puedes más, llama a la **Línea de la Vida, 800 911 2000**, gratis y a toda hora; si piensas en hacerte daño, al **911**.',
        ),
    },
  ],
  umbilical_cord: [
    {
      intent: 'duration',
      answer: () =>
        say(
          'El cordón suele caerse solo **entre la primera y la tercera semana**; después, el ombligo puede tardar unos días más en secar del todo, con alguna manchita de sangre en el pañal.',
          'Consulta si a las 3 semanas aún no se cae, o antes si hay pus, mal olor, enrojecimiento que se extiende o fiebre.',
        ),
    },
  ],
  jaundice: [
    {
      intent: 'duration',
      // Two different questions can arrive as a duration: how long the yellow colour lasts and how
      // long to keep the baby in the sun. `c.text` tells them apart. After "¿lo pongo al sol?", a
      // bare "¿cuántos minutos?" still gets the reply on sun, because the earlier question is in
      // the text. The word boundaries around `sol` keep "solo" from matching.
      answer: (c) =>
        /\b(asole\w*|sol)\b/.test(c.text)
          ? say(
              'Asolearle **ya no se recomienda** para lo amarillo, ni unos minutos: el sol directo quema fácilmente su piel y no baja la bilirrubina lo suficiente. Si te lo indicaron, pregunta a su pediatra si en realidad es necesario medir la bilirrubina.',
              'Lo que sí ayuda es que **coma seguido** (8 a 12 tomas al día). Consulta hoy si el amarillo baja a la panza o las piernas, o si duerme mucho y come poco.',
            )
          : say(
              'El color amarillo suele ser más intenso **entre el 3.º y el 5.º día** y quitarse **hacia las 2 semanas** (con pecho, a veces hasta las 3).',
              'Consulta **hoy** si el amarillo baja a la panza o las piernas, si sigue después de 2 semanas, si la popó es muy pálida, o si duerme mucho y come poco.',
            ),
    },
    {
      intent: 'true',
      answer: () =>
        say(
          'Asolearle **no se recomienda** para quitar lo amarillo: no basta y puede quemar su piel. Lo que ayuda es que **coma seguido** (8 a 12 tomas al día) para que elimine la bilirrubina en la popó.',
          'Si el amarillo avanza o duerme mucho y le cuesta despertar, su pediatra mide la bilirrubina y decide si necesita luz especial en el hospital.',
        ),
    },
  ],
  diaper_rash: [
    {
      intent: 'duration',
      // Two limits that fit together: improvement is expected in 2 or 3 days, and the advice to
      // consult starts if there is none by day 3. Changing one without the other would leave a gap
      // or an overlap.
      answer: () =>
        say(
          'Con buenos cuidados, la rozadura suele mejorar **en 2 o 3 días**: cambia el pañal seguido, limpia con agua, deja la piel secar al aire y usa una capa gruesa de crema con óxido de zinc.',
          'Consulta si no mejora en 3 días, tiene ampollas, pus o granitos rojos alrededor de la zona (puede ser hongo), o hay fiebre.',
        ),
    },
  ],
  bath: [
    {
      intent: 'duration',
      // "How long" about a bath may mean its length or how often, so both are answered: 5 to 10
      // minutes, 2 or 3 times a week. The `amount` entry for this topic gives the same figures, so
      // the reply agrees whichever intent is recognised.
      answer: () =>
        say(
          'En el primer año **basta con bañarle 2 o 3 veces por semana** (o diario si le gusta y su piel no se reseca), limpiando cara, cuello y pañal cada día.',
          'Que el baño dure **5 a 10 minutos** en agua tibia, y nunca le dejes sin un adulto en la tina, ni un segundo.',
        ),
    },
  ],
  car_seat: [
    {
      intent: 'when',
      // The age of 2 years is given as a minimum, while the weight or height limit on the seat's
      // label decides the change. Keep that order of importance if the text is shortened.
      answer: () =>
        say(
          'Lo más seguro es que viaje **mirando hacia atrás al menos hasta los 2 años**, y más tiempo si su silla lo permite: el cambio lo marca el **peso o la estatura máximos** de la etiqueta, no la edad sola.',
          'Siempre en el asiento de atrás, con el arnés ajustado, y nunca en brazos.',
        ),
    },
  ],
  honey: [
    {
      intent: 'when',
      answer: () =>
        say(
          'La miel, **después del primer año**: antes puede causar **botulismo infantil**, aunque sea natural, orgánica o cocida en un alimento.',
          'Desde el año puede probarla en poca cantidad; como todo lo dulce, mejor poquita.',
        ),
    },
  ],
  water: [
    {
      intent: 'when',
      // Gives the age in the text without branching. The `amount` entry for `water` in `MORE` does
      // branch and uses the same start at 6 months, so the two must agree.
      answer: () =>
        say(
          'El agua, **desde los 6 meses**, cuando empieza a comer: unos sorbitos en vaso con las comidas. Antes, la leche materna o la fórmula ya le hidratan, incluso con calor.',
          'Que sea agua hervida o purificada, sin azúcar ni sabor.',
        ),
    },
  ],
};

/** Meals a day by age, for "¿cuántas veces al día?" once solids started. */
const mealsByAge = (c: TopicContext) =>
  under(c, 8)
    ? 'Al empezar, **una comida al día** basta; en unas semanas, **2 comidas**, y hacia los **8 o 9 meses, 3 comidas**. Al año ya son **3 comidas y 1 o 2 colaciones**.'
    : under(c, 12)
      ? 'A esta edad lo habitual son **3 comidas al día y 1 o 2 colaciones** pequeñas (fruta, yogur natural, tortilla suave).'
      : 'Desde el año: **3 comidas y 2 colaciones** al día, con la familia.';

/**
 * A function in spite of its constant-style name: it returns one paragraph, not an entry. It
 * accompanies `mealsByAge` in the two `amount` replies, so that more meals are not read as less
 * milk before the first birthday. From 12 months the message turns round and milk becomes the
 * complement.
 */
const MILK_STILL = (c: TopicContext) =>
  under(c, 12)
    ? `Hasta el año, **la leche (pecho o fórmula) sigue siendo lo principal**: dásela a ${c.who} como siempre, y la comida además.`
    : 'La leche pasa a ser un complemento: unas 2 tazas al día bastan.';

/**
 * Shared by five topics on medicines. The pattern joins two situations, giving double and
 * forgetting a dose, because one usually leads to the other and both need the same reply.
 */
const MISSED_DOSE: TopicFollowUp = {
  when: /\b(doble|(2|dos) dosis|le (doy|damos) (2|dos)|darle (2|dos)|se me olvid\w*|se me paso|olvide|no le di la( dosis| de)?|me salte)\b/,
  // The rule depends on how near the next dose is: give the missed one on remembering it, or skip
  // it if the next is close. With a dose every 8 hours, one remembered after 1 hour is given, and
  // one remembered after 7 is skipped. Differences between medicines are why the second paragraph
  // asks for confirmation.
  answer: (c) =>
    say(
      `**No le des doble**: duplicar una dosis puede ser peligroso para ${c.who}. Lo habitual es darle la dosis olvidada **en cuanto te acuerdes**, y si ya falta poco para la siguiente, saltarte la olvidada y seguir con el horario de siempre.`,
      'Como cada medicamento es distinto, confírmalo con una llamada a **su pediatra o al farmacéutico**. Y si es un antibiótico, termina todos los días que le indicaron aunque ya se vea bien.',
    ),
};

// What parents most often ask next on the everyday topics, by intent and by their words.
const NIPPLE_PAIN: TopicFollowUp = {
  when: /\b(sangr\w*|grieta\w*|me duele|me sigue doliendo|doliendo|dolor|lastimad\w*)\b/,
  // Used under `cluster_feeding`, `breastfeeding` and `low_supply`. The first thing answered is
  // whether the baby may go on feeding, as stopping is the likely worry; correcting the latch
  // follows as the cure. `sore_nipples` has a similar text of its own, so a change of advice has
  // to be made there too.
  answer: () =>
    say(
      '**Puedes seguir dando el pecho aunque el pezón sangre un poco**: tragar algo de esa sangre no le hace daño al bebé (a veces se ve en su popó o al regurgitar). Lo que cura es **corregir el agarre**: boca muy abierta, que tome buena parte de la areola, con la barbilla pegada al pecho.',
      'Después de cada toma, unas gotas de tu propia leche en el pezón y dejarlo secar al aire ayudan. Si el dolor sigue, pide que una **asesora de lactancia** o tu centro de salud vean una toma (a veces hay frenillo o algodoncillo), y consulta si tienes fiebre o una zona roja y dura.',
    ),
};

/**
 * Shared by `after_vaccine_care` and `vaccine_reaction`. `pano` is "paño" once the ñ has been
 * reduced to n. Cold and hot remedies share the entry because the reply must approve one and
 * reject the other.
 */
const VACCINE_COMPRESS: TopicFollowUp = {
  when: /\b(hielo|fomento\w*|compres\w*|agua caliente|pano|trapo)\b/,
  answer: () =>
    say(
      'Sirve un **paño limpio con agua fresca** (o hielo bien envuelto en un trapo, nunca directo) unos minutos sobre la zona; **no uses fomentos de agua caliente** ni sobes, que inflaman más.',
      'La hinchazón y el enrojecimiento suelen bajar en 2 o 3 días, y una bolita dura puede durar semanas. Consulta si el enrojecimiento crece, hay pus o la fiebre pasa de 39 °C.',
    ),
};

/**
 * Used for `car_seat` and `travel`. "Cada cuánto" counts only when followed by a verb for stopping
 * or taking the baby out, so "¿cada cuánto come?" does not match.
 */
const ROAD_BREAKS: TopicFollowUp = {
  when: /\b(cada cuanto (paro|paramos|parar|la saco|lo saco|le saco)|parad\w*|descans\w*|sacarl\w* de la silla|sacarle de la silla|cuantas horas (puede ir|seguidas))\b/,
  // The interval of 2 hours is repeated in the entry on crying in the car. The condition that the
  // car is stopped belongs to both paragraphs: the breaks are the moment for feeding, which is
  // ruled out while moving.
  answer: () =>
    say(
      'Para **cada 2 horas** más o menos (o antes si despierta con hambre) para sacarle de la silla, darle de comer y cambiarle; los bebés pequeños no deben pasar muchas horas seguidas en el autoasiento.',
      'Sácale solo con el auto detenido: **nunca le des de comer ni le saques de la silla en movimiento**. La silla, en el asiento de atrás y mirando hacia atrás.',
    ),
};

/**
 * Adds to `BY_TOPIC` without replacing anything: a topic in both tables gets the entries of both,
 * these last. For `fever`, the merged array is `duration`, `refuses`, `true`, `how` and then the
 * two entries here. A topic found only in this table, such as `potty`, works the same way, since
 * the merge treats a missing list as empty.
 */
const MORE: Record<string, TopicFollowUp[]> = {
  cluster_feeding: [NIPPLE_PAIN],
  ibuprofen: [MISSED_DOSE],
  giving_medicine: [MISSED_DOSE],
  cough_syrup: [MISSED_DOSE],
  after_vaccine_care: [VACCINE_COMPRESS],
  sleep_routine: [
    {
      when: /\b(l[aoe] dejo llorar|dejarl[aoe] llorar|si llora cuando|la cargo o|lo cargo o|le cargo o|llora en la cuna)\b/,
      // The phrases with a trailing "o" (`la cargo o`) look for a choice between two options, so a
      // plain "la cargo" does not match. The reply avoids declaring a winner: it stresses
      // repeating one method and gives a middle way, then two alternatives.
      answer: (c) =>
        say(
          `Las dos cosas pueden estar bien; lo que más ayuda es **elegir una forma y repetirla cada noche**. Una intermedia: acuesta a ${c.who} con sueño, y si llora, **consuélale en la cuna** con tu voz y tu mano en su pancita, sin sacarle; si no se calma, cárgale hasta que se tranquilice y vuelve a intentarlo.`,
          'Otra opción es ir alejándote poco a poco cada noche (tu silla cada vez más cerca de la puerta), o entrar a calmarle a intervalos cortos. Llorar un rato con tu respuesta cerca no le hace daño a un bebé que está sano y bien atendido de día.',
        ),
    },
  ],
  babywearing: [
    {
      intent: 'duration',
      // There is no number of minutes to give, so the reply replaces the limit with conditions on
      // position. The face, chin and height checks are what make the first sentence true and
      // cannot be dropped from it.
      answer: (c) =>
        say(
          `No hay un límite fijo si el portabebé **está bien puesto** para ${c.who}: la cara siempre visible y destapada, la barbilla separada del pecho, tan arriba que puedas besar su cabeza, la espalda apoyada y las piernas en “M”.`,
          'Haz pausas para comer, cambiarle y estirarse, revisa seguido que respire bien, y no cocines ni cargues líquidos calientes con el bebé en el rebozo.',
        ),
    },
  ],
  biting_others: [BITE_BACK],
  medicine: [MISSED_DOSE],
  honey: [
    {
      when: /\b(organic\w*|natural|de rancho|cruda|pura|de abeja|casera|cocid\w*|hornead\w*|jarabe\w*|canela|poquita|tantita|una gota)\b/,
      answer: (c) =>
        under(c, 12)
          ? say(
              `**Ninguna miel antes del año**, aunque sea orgánica, de rancho, pura o cocida en un jarabe o un pan: las esporas que causan **botulismo infantil** vienen en la miel misma y no se eliminan al cocinarla. Lo natural no la hace segura para ${c.who}.`,
              'Para la tos: gotas de solución salina, aspirar los mocos, el pecho o su leche más seguido y aire húmedo. Consulta si respira rápido o con esfuerzo, o la fiebre dura más de 2 días.',
            )
          : say(
              'Desde el año, un poco de miel (también en un té tibio o un jarabe casero) es segura y puede aliviar la tos por la noche; mejor poquita, por el azúcar.',
              'Consulta si la tos dura más de 3 semanas, respira rápido o con esfuerzo, o hay fiebre de más de 2 días.',
            ),
    },
  ],
  potty: [
    {
      when: /\b(list[oa]|preparad[oa]|senales|como se si|ya puede|ya es hora)\b/,
      // Matches questions on readiness, such as "¿cómo sé si ya puede?". The signs come before the
      // age range so that the reply rests on what the child does, with 2 to 3 years as a guide.
      answer: () =>
        say(
          'Señales de que ya puede empezar: **se queda seco unas 2 horas**, avisa o se esconde cuando hace, le interesa el baño o imitar a otros, entiende instrucciones sencillas y puede bajarse el pantalón. La mayoría está lista **entre los 2 y los 3 años**.',
          'Si aún no las ves, espera unas semanas y vuelve a intentarlo: **sin forzar ni regañar**, que retrasa el proceso.',
        ),
    },
  ],
  foreskin: [
    {
      when: /\b(jal\w*|retra\w*|baj\w*|limpi\w*|abrir\w*|despeg\w*)\b/,
      answer: () =>
        say(
          '**No le jales ni le bajes el prepucio** para limpiarlo: en los bebés normalmente está pegado y se va separando solo con los años (a veces hasta la adolescencia). Forzarlo duele y puede causar heridas y cicatrices.',
          'Basta con lavar **por fuera** con agua y jabón suave en el baño. Consulta si se hincha, se pone rojo, le duele al hacer pipí o el prepucio se infla como globo y no sale la pipí.',
        ),
    },
  ],
  cradle_cap: [
    {
      when: /\b(peine\w*|cepill\w*|aceite\w*|quitar\w*|quito|rasc\w*|arranc\w*)\b/,
      // Says yes to removing the scales, on the condition that oil has softened them first and
      // that there is no scratching. The oil must also be washed out, since left in place it can
      // make the crust worse; the two steps belong together.
      answer: () =>
        say(
          'Sí, con cuidado: unta un poco de **aceite vegetal o mineral** (el de bebé sirve) 15 minutos antes del baño para ablandar las costras, luego lava con shampoo suave y **cepilla con un cepillo suave o un peine fino**, sin rascar ni arrancar.',
          'Quita el aceite al lavar, porque si se queda puede empeorar la costra. Consulta si se extiende, se ve roja, supura o le da comezón.',
        ),
    },
  ],
  amulets: [
    {
      when: /\b(dormir|duerme|noche|cuna|siesta|se la dejo|se lo dejo|todo el dia)\b/,
      // The words are about time and place (night, crib, all day), not about the amulet, since the
      // topic already supplies that. The offer to pin it to an adult's clothes gives the family an
      // alternative, away from the crib.
      answer: () =>
        say(
          '**Para dormir, quítale pulseras, collares, hilos y amuletos**: mientras duerme nadie le vigila, y se pueden apretar, enredar o romper y quedar una pieza en su boca. Lo mismo cuando esté sin un adulto al lado.',
          'Si la familia quiere tenerlo cerca, que vaya **prendido a la ropa de un adulto** o colgado fuera de la cuna y de su alcance.',
        ),
    },
  ],
  antibiotics: [MISSED_DOSE],
  first_foods: [
    {
      intent: 'amount',
      // `mealsByAge` tests 8 months before 12, because an age of 7 satisfies both. At 7 months the
      // parent reads one meal a day, rising to 2 and then 3; at 9 months, 3 meals and 1 or 2
      // snacks; at 12, 3 meals and 2 snacks. The portion sentence is added to all three, and
      // `MILK_STILL` closes with the milk advice for the same age.
      answer: (c) => say(`${mealsByAge(c)} Al principio bastan **2 o 3 cucharaditas**; poco a poco, según su hambre, hasta media taza por comida.`, MILK_STILL(c)),
    },
  ],
  solids_order: [{ intent: 'amount', answer: (c) => say(mealsByAge(c), MILK_STILL(c)) }],
  how_much_milk: [
    {
      intent: 'doctor',
      // The mark of 6 wet diapers a day is used in the opposite sense under `low_supply`, where 6
      // or more shows that the baby eats well. The two replies have to keep the same number.
      answer: (c) =>
        say(
          `Coméntalo pronto con su pediatra si ${c.who} **moja menos de 6 pañales al día**, no sube de peso en sus revisiones, casi siempre se queda con hambre o come con mucho esfuerzo.`,
          'Ve a urgencias si rechaza todas las tomas, tiene la boca seca, llora sin lágrimas o le cuesta despertar.',
        ),
    },
  ],
  breastfeeding: [
    {
      when: /\b(cambi\w* de pecho|otro pecho|un (solo )?pecho|uno nomas|los dos (pechos|lados)|ambos pechos|de un lado|del otro lado)\b/,
      // Stands before `NIPPLE_PAIN` in this topic. "¿Le doy de los dos lados si me duele?" matches
      // both patterns, and this entry comes first in the list. The second paragraph starts the
      // next feed on the breast used last, so that both get emptied in turn.
      answer: () =>
        say(
          'Deja que **termine el primer pecho** hasta que lo suelte o deje de tragar: al final sale la leche con más grasa. Luego **ofrécele el otro**; a veces lo toma y a veces no, y las dos cosas están bien.',
          'En la siguiente toma, **empieza por el pecho con que terminaste**. Si uno se te llena mucho, extrae un poco para aliviarte.',
        ),
    },
    NIPPLE_PAIN,
  ],
  sore_nipples: [
    {
      when: /\b(sangr\w*|tragar\w* (eso|sangre)|le hace dano|seguir dando|de ese lado)\b/,
      // More specific than the shared nipple entry: it looks for the fear of harming the baby or
      // of continuing on the same side, and opens with a direct yes. The advice on latch and on
      // drying the nipple should match that of `NIPPLE_PAIN`.
      answer: () =>
        say(
          '**Sí, puedes seguir dando de ese lado**: tragar un poco de tu sangre no le hace daño al bebé (a veces se ve en su popó o al regurgitar). Lo que hace que sane es **corregir el agarre**: boca muy abierta, buena parte de la areola dentro y la barbilla pegada al pecho; prueba otras posiciones.',
          'Después de cada toma, unas gotas de tu leche en el pezón y dejarlo secar al aire ayudan. Si el dolor sigue, pide que una **asesora de lactancia** o tu centro de salud vean una toma, y consulta si tienes fiebre o una zona roja y dura.',
        ),
    },
  ],
  crib_items: [
    {
      when: /\b(frio|helad\w*|tap\w*|abrig\w*|cobij\w*|cobertor\w*|cubr\w*)\b/,
      // The parent asks about cold, but the topic is what may be in the crib, so warmth is moved
      // from blankets to clothes. The second paragraph covers families who will use a blanket
      // anyway and says how to fix it below the chest.
      answer: (c) =>
        say(
          `Para el frío, **abriga a ${c.who} con la ropa, no con cobijas**: un **saco de dormir** o un mameluco abrigador de pies, con una capa más de las que tú usarías, y sin gorro para dormir. Así no hay nada suelto que le tape la cara.`,
          'Si usas una cobija, que sea **delgada**, con sus pies tocando el pie de la cuna y metida bajo el colchón a la altura de su pecho. Para saber si tiene frío o calor, toca su nuca o su pecho, no sus manos.',
        ),
    },
  ],
  low_supply: [
    NIPPLE_PAIN,
    {
      when: /\b(como se si|esta comiendo bien|come bien|come suficiente|se llena|le alcanza|es suficiente)\b/,
      answer: () =>
        say(
          'Las señales de que **está comiendo bien**: moja **6 o más pañales al día** con pipí clara, hace popó amarilla con regularidad, se le oye tragar durante la toma, queda a gusto después y **sube de peso** en sus revisiones.',
          'Si faltan esas señales, ofrece el pecho más seguido (8 a 12 veces al día) y pide que una asesora de lactancia o tu centro de salud vean una toma y le pesen.',
        ),
    },
  ],
  fever: [
    {
      intent: 'bad',
      // Only the first paragraph changes with age. Under 3 months the number decides: 38 °C means
      // a check the same day, however well the baby looks. From 3 months the baby's behaviour
      // counts for more than the number. The warning signs that follow are common to both.
      answer: (c) =>
        say(
          under(c, 3)
            ? `Con menos de 3 meses, **una temperatura de 38 °C o más siempre se revisa el mismo día**, aunque ${c.who} se vea bien.`
            : 'La fiebre en sí **no es dañina**: es la defensa del cuerpo contra una infección. Lo que dice si es de cuidado no es el número, sino **cómo se ve**: si juega a ratos, come y moja pañales, puedes vigilar en casa.',
          'Llama a su pediatra si dura **más de 2 días**, llega a 39 °C o más, o hay otros síntomas; urgencias si le cuesta despertar, respira con esfuerzo, le salen manchitas que no se borran al presionar o rechaza todas las tomas.',
        ),
    },
    {
      when: /\b(agua fria|bano frio|banarl\w* con agua fria|alcohol|trapos? (mojad\w*|frio\w*)|compres\w*|hielo)\b/,
      // `agua fria` alone already matches the longer bath phrases that contain it. The correction
      // about cold and alcohol applies to all ages, so it comes first; the second paragraph then
      // sends a baby under 3 months to be seen today and gives older ones home care.
      answer: (c) =>
        say(
          `**No le bañes con agua fría ni le frotes alcohol**: el frío le hace temblar y puede subir más la temperatura, y el alcohol se absorbe por la piel. Si quieres refrescar a ${c.who}, un baño o paños con **agua tibia** y ropa ligera bastan.`,
          under(c, 3)
            ? 'Y con menos de 3 meses, **cualquier fiebre de 38 °C o más se revisa hoy mismo**: llama a su pediatra o acude a consulta.'
            : 'Ofrécele líquidos seguido. Para cualquier medicamento, pregunta la dosis a su pediatra o en la farmacia según su peso.',
        ),
    },
  ],
  cold: [
    {
      intent: 'how',
      answer: (c) =>
        say(
          `Para aliviar a ${c.who}: **gotas o spray suave de solución salina** en cada fosa nasal y aspirar con suavidad **antes de comer y de dormir**; ofrécele el pecho o su leche más seguido, y un ambiente sin humo.`,
          'Los jarabes para la tos y los antigripales **no se recomiendan en menores de 2 años**, ni los remedios con alcanfor o mentol. Consulta si respira rápido o con esfuerzo, la fiebre dura más de 2 días o le duele el oído.',
        ),
    },
    {
      when: /\b(agua de mar|spray|solucion salina|suero nasal|gotas para la nariz|gotitas en la nariz)\b/,
      // The phrases for drops name the nose (`gotas para la nariz`), so a question on some other
      // kind of drops does not match. The type of spray is specified because the reply approves
      // the solution but not a strong jet.
      answer: () =>
        say(
          'Sí: la **solución salina** (o el agua de mar para bebés) es lo indicado para los mocos. En bebés, mejor **gotas o un spray de chorro suave hecho para su edad**, no los de chorro fuerte.',
          'Ponla antes de comer y de dormir, espera unos segundos y aspira con suavidad. Varias veces al día está bien; si la nariz se irrita, espácialo.',
        ),
    },
    {
      when: /\b(respiraciones|cuento (las )?respiraciones|contar (las )?respiraciones|respira rapido)\b/,
      // All three limits are listed, so the parent picks the one for the baby's age. With 55
      // breaths counted, a baby of 1 month is under the limit of 60, while one of 5 months is over
      // 50 and counts as breathing fast. Counting a full minute matters because the limits are per
      // minute.
      answer: (c) =>
        say(
          `Cuéntalas **un minuto completo** mientras ${c.who} está en calma o duerme, mirando cuántas veces sube su pecho o su pancita.`,
          `Es respiración rápida si pasa de **60 por minuto antes de los 2 meses**, de 50 entre los 2 y los 12 meses, o de 40 después del año. Con respiración rápida, costillas que se hunden, quejido o aleteo de la nariz, **acude a urgencias**.`,
        ),
    },
  ],
  teething: [
    {
      intent: 'how',
      // `NO_DOSE_PAIN` follows a full stop here, so it is inserted unchanged, unlike in the
      // vaccine reply that lowercases it.
      answer: () =>
        say(
          'Lo que ayuda: una **mordedera fría** (del refrigerador, no del congelador), masajear sus encías con tu dedo limpio, una toallita húmeda fría para morder y secarle la baba para que no se irrite la piel.',
          `Los geles con anestésico, la miel y los collares de ámbar no son seguros. ${NO_DOSE_PAIN}`,
        ),
    },
    {
      intent: 'when',
      answer: () =>
        say(
          'El primer diente suele salir **entre los 6 y los 10 meses** (algunos antes, otros hasta los 12 o 13), casi siempre los de abajo al frente; los 20 dientes de leche terminan hacia los **2 años y medio o 3 años**.',
          'Si cumple **18 meses sin ningún diente**, coméntalo con su pediatra.',
        ),
    },
  ],
  vaccine_reaction: [
    {
      when: /\b(banar\w*|bano|la bano|lo bano|le bano)\b/,
      // `bano` and `banar` are "baño" and "bañar" with the ñ reduced to n. This entry stands ahead
      // of `VACCINE_COMPRESS`, so a question that mentions both a bath and a cloth meets this one
      // first.
      answer: (c) =>
        say(
          `**Sí, puedes bañar a ${c.who} el mismo día de la vacuna**, como siempre, con agua tibia. Solo no talles ni sobes la zona del piquete.`,
          'Si le duele, un paño limpio y fresco sobre la zona ayuda. Llama a su pediatra si la fiebre pasa de 39 °C, la zona se pone cada vez más roja o caliente, o llora sin consuelo más de 3 horas.',
        ),
    },
    VACCINE_COMPRESS,
  ],
  vaccine_schedule: [
    {
      when: /\b(reaccion\w*|fiebre|calentura|molest\w*|efectos?|le (hace|hacen) dano|le da|dan reaccion|le duele)\b/,
      // Two time windows are given: 1 or 2 days for common reactions, and 7 to 12 days for those
      // after the SRP vaccine. A fever on day 9 would look unrelated to the injection without the
      // second window. In the merged topic this follows the entry on giving something for pain.
      answer: (c) =>
        say(
          'Después de las vacunas es común que tenga **dolor, enrojecimiento o una bolita** donde le inyectaron, algo de **temperatura** y más sueño o irritabilidad **1 o 2 días**. Con la **triple viral (SRP)** puede aparecer **fiebre o un salpullido leve entre 7 y 12 días después**, que no contagia y se quita solo.',
          `Ayuda cargar a ${c.who}, darle el pecho o su leche seguido y un paño fresco en la zona. Llama a su pediatra si la fiebre pasa de 39 °C o dura más de 2 días, o si llora sin consuelo más de 3 horas; urgencias si le cuesta respirar o se le hincha la cara.`,
        ),
    },
  ],
  skin: [
    {
      intent: 'how',
      // The main advice is to stop adding products, which is why the reply lists no cream. It
      // applies to pimples and marks alike, so it need not look at `c.text` as the duration reply
      // for this topic does.
      answer: (c) =>
        say(
          `**Lo mejor es no ponerle nada**: suspende aceites, cremas y remedios, lava la piel de ${c.who} solo con **agua tibia** (jabón neutro una vez al día como mucho) y sécala con toquecitos, sin tallar ni exprimir los granitos.`,
          'Casi todos los granitos y manchas de los primeros meses se quitan solos en semanas. Consulta si se extienden, hay pus, costras con líquido, fiebre o no come bien.',
        ),
    },
  ],
  poop: [
    {
      intent: 'doctor',
      // Colour decides the urgency: white, grey or very pale stools call for contact the same day.
      // Black is qualified with "past the first days", because a newborn's first stools are
      // normally dark.
      answer: (c) =>
        say(
          `Llama hoy a su pediatra si la popó de ${c.who} es **blanca, gris o muy pálida**, tiene **sangre** o es **negra** pasados los primeros días, si es muy dura y le duele, o si moja menos de 6 pañales al día.`,
          'Ve a urgencias si además vomita verde, tiene la pancita hinchada y dura, o le ves sin energía.',
        ),
    },
  ],
  spit_up: [
    {
      intent: 'how',
      // The upright time of 20 to 30 minutes is for after feeding, while sleep stays flat on the
      // back. The second paragraph keeps a parent from carrying the first into the crib.
      answer: (c) =>
        say(
          `Ayuda **sacarle el aire** a mitad y al final de la toma, dar tomas algo más pequeñas y seguidas, y mantener a ${c.who} **en posición vertical 20 a 30 minutos** después de comer, sin apretar su pancita.`,
          'Para dormir, siempre **boca arriba y en plano**, aunque regurgite. No espeses la leche ni cambies de fórmula sin hablar con su pediatra.',
        ),
    },
  ],
  colic: [
    {
      intent: 'how',
      // Holding face down on the forearm is offered for calming, with the note that the baby must
      // not sleep that way. The second paragraph lets the adult step away for some minutes, next
      // to the warning never to shake a baby; these belong together.
      answer: (c) =>
        say(
          `Prueba a **cargar a ${c.who} en posición vertical** o boca abajo sobre tu antebrazo (sin que se duerma así), mecerle, ruido blanco suave, “bicicleta” con las piernitas y masaje en la pancita en círculos.`,
          'Si nada funciona, está bien **dejarle boca arriba en su cuna y salir unos minutos** a respirar. Nada de tés, anís ni remedios antes de los 6 meses; nunca sacudas a un bebé.',
        ),
    },
  ],
  crying: [
    {
      intent: 'doctor',
      answer: () =>
        say(
          'Llama hoy a su pediatra si llora sin consuelo **más de 3 horas**, el llanto es muy distinto (agudo, débil o como quejido), o viene con fiebre, vómito, rechazo de las tomas o menos pañales mojados.',
          'Ve a urgencias si además le cuesta despertar, respira con esfuerzo o tiene la mollera abultada.',
        ),
    },
  ],
  car_seat: [
    ROAD_BREAKS,
    {
      when: /\b(llor\w*|berrinche\w*|no le gusta|se enoja|grita)\b/,
      // Comes after `ROAD_BREAKS`, so a message that mentions both crying and how often to stop
      // meets the breaks entry first. This reply repeats the 2-hour stop, so either one gives the
      // interval.
      answer: (c) =>
        say(
          `Es común que ${c.who} proteste mirando hacia atrás, pero **no es motivo para voltear la silla ni sacarle mientras el auto avanza**. Ayudan un **espejo** en el respaldo para que se vean, un juguete suave, que un adulto vaya atrás a su lado y música tranquila.`,
          'Planea los trayectos después de comer o a la hora de su siesta, y para cada 2 horas para sacarle, comer y cambiarle, siempre con el auto detenido.',
        ),
    },
  ],
  travel: [
    {
      when: /\b(oido\w*|orejas?|despeg\w*|aterriz\w*|presion)\b/,
      // Swallowing is the remedy, so feeding or a pacifier has to coincide with take-off and
      // landing. The second paragraph separates out a baby with a cold, for whom the pressure can
      // hurt more.
      answer: (c) =>
        say(
          `Para los oídos en el despegue y el aterrizaje, lo que mejor funciona es que ${c.who} **trague**: dale el **pecho, el biberón o el chupón** justo en esos momentos. No hace falta ninguna medicina ni gotas.`,
          'Si tiene mocos o un resfriado, la presión puede molestarle más: comenta el viaje con su pediatra. Si después le duele el oído o tiene fiebre, que le revisen.',
        ),
    },
    ROAD_BREAKS,
  ],
  milk_storage: [
    {
      when: /\b(congel\w*|freezer)\b/,
      // `congel\w*` also matches a question on warming frozen milk, and this entry precedes the
      // warming one. The reply therefore includes thawing, the 24-hour limit afterwards and the
      // ban on the microwave, so such a question is still answered.
      answer: () =>
        say(
          'En el **congelador** la leche materna dura **hasta 6 meses** (lo ideal, usarla en los primeros 3), y en un congelador aparte de los que se abren poco, hasta 12. Guárdala al fondo, no en la puerta, en bolsas o frascos con la **fecha**.',
          'Descongélala en el refrigerador (o bajo el chorro de agua tibia) y úsala en las siguientes **24 horas**; nunca la vuelvas a congelar ni la calientes en el microondas.',
        ),
    },
    {
      when: /\b(juntar|junto|mezclar|mezclo|varias (sacadas|extracciones)|mismo frasco|misma bolsa)\b/,
      // Mixed milk takes the date of its oldest part, since that part runs out first. For milk
      // taken at 8:00 and 14:00 on the same day, the later one is cooled before joining, and the
      // time counts from 8:00.
      answer: () =>
        say(
          'Sí puedes **juntar leche de varias extracciones del mismo día**, siempre que primero **enfríes la recién extraída** en el refrigerador antes de añadirla a la que ya estaba fría.',
          'No agregues leche tibia a leche congelada. Anota la fecha de la extracción **más antigua** y úsala dentro de los tiempos de esa.',
        ),
    },
    {
      when: /\b(calient\w*|entibi\w*|tibia|microondas)\b/,
      // Swirling and testing on the wrist come after heating because warmth and fat spread
      // unevenly. The limit of 1 or 2 hours is for what is left over from a feed, not for the
      // stored milk described above.
      answer: () =>
        say(
          'Para entibiarla, pon el frasco o biberón en un recipiente con **agua caliente** unos minutos (o usa un calentador); la congelada se descongela antes en el refrigerador. **Nunca en el microondas**: deja puntos muy calientes.',
          'Muévela suave para mezclar la grasa y prueba unas gotas en tu muñeca: tibia, no caliente. Lo que sobre de la toma se tira en 1 o 2 horas.',
        ),
    },
  ],
  jaundice: [
    {
      when: /\b(sol|asole\w*|solecito|ventana)\b/,
      // The first paragraph on sun holds at any age; the second depends on the first month. Before
      // 1 month the baby should be checked today, while from 1 month the reply points to feeding
      // and to a check if the yellow colour lasts beyond 2 weeks.
      answer: (c) =>
        say(
          'Asolearle **ya no se recomienda** para lo amarillo: el sol directo quema fácilmente su piel, le puede enfriar o acalorar, y no baja la bilirrubina lo suficiente.',
          under(c, 1)
            ? 'En los primeros días, que **le revisen hoy** (miden la bilirrubina con un aparatito o en sangre), sobre todo si el amarillo baja a la panza o las piernas, o si duerme mucho y come poco. Mientras, que **coma seguido**: 8 a 12 tomas al día.'
            : 'Lo que ayuda es que **coma seguido** (8 a 12 tomas al día). Si sigue amarillo después de 2 semanas, o la popó es pálida, que le revisen.',
        ),
    },
  ],
  hiccups: [
    {
      when: /\b(agua\w*|hilo\w*|hilito\w*|estambre|susto\w*|remedio\w*|azucar|te)\b/,
      // Before 6 months the reply adds that nothing but milk is given, which is the reason for
      // refusing water at that age. From 6 months that reason no longer applies, so only the
      // harmlessness of hiccups remains. The thread on the forehead is tolerated on condition that
      // it is never loose near the face or during sleep.
      answer: (c) =>
        say(
          under(c, 6)
            ? `No hace falta darle agua a ${c.who} para el hipo (antes de los 6 meses, nada más que leche), ni hilitos, sustos o remedios: **el hipo es inofensivo y se quita solo** en unos minutos.`
            : `No hace falta darle agua, hilitos ni remedios: **el hipo es inofensivo y se quita solo** en unos minutos.`,
          'Si quieres, ofrécele el pecho o su leche con calma, o cárgale en posición vertical y sácale el aire. Un hilito en la frente no hace daño si nunca queda suelto cerca de su cara ni mientras duerme.',
        ),
    },
  ],
  tummy_time: [
    {
      intent: 'duration',
      // The starting advice adds up to between 4 minutes a day (2 times 2) and 9 (3 times 3),
      // growing to about 30 by 2 or 3 months. That total is a sum of short turns, not one session.
      answer: (c) =>
        say(
          `Empieza con **2 o 3 minutos, 2 o 3 veces al día**, desde los primeros días, y ve sumando hasta unos **30 minutos al día en total** (en ratitos) hacia los 2 o 3 meses; más adelante, todo el rato que quiera ${c.who} jugar en el piso.`,
          'Hazlo cuando esté con ánimo, después de cambiarle y no justo después de comer, y para antes de que se harte.',
        ),
    },
    {
      intent: 'refuses',
      answer: (c) =>
        say(
          `Que a ${c.who} no le guste al principio es muy común. Prueba **sobre tu pecho** recostada o recostado hacia atrás, con una **toalla enrollada** bajo sus axilas, o échate frente a su cara para que te vea y le hables.`,
          'Ratos muy cortos y seguidos funcionan mejor que uno largo: para en cuanto llore, y vuelve a intentarlo más tarde.',
        ),
    },
  ],
  cow_milk: [
    {
      intent: 'refuses',
      // Separates refusing milk from lacking calcium by naming other sources. The portions match
      // those in the entry on chocolate and sugar, which also suggests mixing the new milk in
      // little by little.
      answer: (c) =>
        say(
          `No es obligatorio que ${c.who} tome leche de vaca: el calcio también viene del **yogur natural, el queso, los frijoles y la tortilla de maíz**. Ofrécele unas 2 porciones de lácteos al día en la forma que acepte.`,
          'Ayuda **mezclarla poco a poco** con la leche que ya conoce, ofrecerla en vaso, fría o tibia. Sin chocolate ni azúcar. Si casi no toma lácteos, pregunta a su pediatra por la vitamina D.',
        ),
    },
  ],
  water: [
    {
      intent: 'amount',
      // Two nested age checks. At 5 months the outer one returns a reply of its own, with no
      // water. At 8 months the inner one gives half a cup to one cup a day, and at 14 months 1 to
      // 4 cups; both then share the line on boiled or purified water. Exactly 6 months falls in
      // the second group.
      answer: (c) =>
        under(c, 6)
          ? say(
              `Antes de los 6 meses **${c.who} no necesita agua**, ni con calor: ofrécele el pecho o la fórmula más seguido. El agua en cantidad a esta edad es peligrosa.`,
              'Desde los 6 meses, unos **sorbitos en vaso abierto** con las comidas.',
            )
          : say(
              under(c, 12)
                ? 'Entre los 6 y los 12 meses bastan **unos sorbitos en vaso** con las comidas, de media a 1 taza al día en total (más si hace calor), sin que le quite la leche.'
                : 'Desde el año, **de 1 a 4 tazas de agua al día**, según el calor y lo que se mueva, en vaso, entre comidas.',
              'Que sea agua hervida o purificada, sin azúcar ni sabor.',
            ),
    },
  ],
  shoes: [
    {
      when: /\b(suela dura|rigid\w*|ortoped\w*|bota\w*|tobillo|se le tuerza|pie plano|pies planos|chueco\w*)\b/,
      // Matches worries about support and foot shape as well as the shoe itself, since flat feet
      // or turned-in toes are the usual reason for asking about hard soles. The first paragraph
      // answers both.
      answer: () =>
        say(
          '**No hacen falta zapatos de suela dura ni ortopédicos**: no corrigen ni protegen el pie, y pueden dificultarle aprender a caminar. El pie plano y caminar con las puntas un poco hacia adentro son normales a esta edad.',
          'Descalzo en casa es lo mejor; para la calle, zapatos **ligeros y flexibles** con suela antiderrapante y un dedo de espacio al frente.',
        ),
    },
  ],
  umbilical_cord: [
    {
      when: /\b(bolita\w*|granul\w*|humed\w*|liquid\w*|rosit\w*|rosa)\b/,
      // The note on fever is inserted before the final full stop. At 1 month the sentence ends
      // "fiebre (a esta edad, la fiebre es motivo de urgencias)."; at 5 months the empty string
      // leaves "fiebre.". Its leading space is inside the conditional text, so the second case has
      // no stray gap.
      answer: (c) =>
        say(
          'Una **bolita rosada y húmeda** en el fondo del ombligo después de que se cae el cordón suele ser un **granuloma umbilical**: es común y no le duele. Mantén la zona **limpia y seca**, con el pañal doblado por debajo.',
          `Enséñasela a su pediatra en los próximos días: si no se seca sola, la trata en el consultorio en unos minutos. Consulta **hoy** si hay pus, mal olor, enrojecimiento que se extiende a la piel o fiebre${under(c, 3) ? ' (a esta edad, la fiebre es motivo de urgencias)' : ''}.`,
        ),
    },
    {
      when: /\b(alcohol|merthiolate|mertiolate|yodo|isodine|pomada|talco|ungüento)\b/,
      // Follows the entry on the moist lump, so a message naming both the lump and alcohol meets
      // that one first. This reply still mentions the lump, so the advice to show it to the
      // pediatrician is given either way.
      answer: () =>
        say(
          '**No le pongas merthiolate** (tiene mercurio) ni yodo, talco o pomadas; el alcohol tampoco hace falta: el ombligo sana mejor **limpio y seco**, con agua y jabón si se ensucia y secándolo bien.',
          'Si hay una bolita húmeda, enséñasela a su pediatra. Consulta hoy si hay pus, mal olor, enrojecimiento que se extiende o fiebre.',
        ),
    },
  ],
  bath: [
    {
      intent: 'amount',
      // Adds the water temperature of about 37 °C, which the `duration` reply for `bath` leaves as
      // lukewarm. Frequency and length are the same in both.
      answer: () =>
        say(
          'En el primer año **basta con bañarle 2 o 3 veces por semana** (o diario si le gusta y su piel no se reseca), y limpiar cada día la cara, los pliegues del cuello y la zona del pañal.',
          'Agua **tibia, unos 37 °C** (pruébala con el codo), baño corto de 5 a 10 minutos, y nunca le dejes sin un adulto en la tina.',
        ),
    },
  ],
};

/** The answers of both tables, a topic's entries in order. */
export const TOPIC_FOLLOW_UPS: Record<string, TopicFollowUp[]> = Object.fromEntries(
  [...new Set([...Object.keys(BY_TOPIC), ...Object.keys(MORE)])].map((id) => [id, [...(BY_TOPIC[id] ?? []), ...(MORE[id] ?? [])]]),
);
