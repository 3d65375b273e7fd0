/*
 * Answers everyday baby-care questions in Spanish from a fixed catalogue, where each entry joins
 * the phrases that lead to it with a function that writes the reply. A topic is chosen from the
 * normalized question first, and then its answer is called with the child's name, the age in
 * months or null, and that same text. Most answers vary at most by the name; some branch on age
 * through the helpers from shared, and two reread the text to fit their wording to what was asked.
 * The answers keep no state, so the same context yields the same paragraphs.
 */
import type { Topic } from '../topics';
import { capitalize } from '../text';
import { atLeast, under, withAge, youngOrUnknown } from './shared';

/**
 * The long tail of daily care: the breast and the bottle, first foods and drinks, sleep, crying and
 * the belly, stools and diapers, skin and hair, the bath, nails, the navel, the mouth and teeth.
 */
/** Something hot or bitter put on a thumb, a nipple or a pacifier so the baby stops sucking. */
const DETERRENT =
  /^(?=.*\b(dedo|dedito|pezon\w*|pecho|teta|chupon)\b)(?=.*\b(pon\w*|unt\w*|embarr\w*|echa\w*|echo|aplic\w*)\b.{0,25}\b(chile|ajo|limon|vinagre|sabila|aloe|esmalte|pimienta)\b)/;

/** A bath meant to bring a fever down: cold water, ice or alcohol. */
const COLD_BATH = /\b(fri[ao]|heladit?[ao]|hielo|alcohol)\b/;

/**
 * Ids must stay unique, because a lookup by id stops at the first match. Keywords and patterns are
 * spelled for normalized text, as in 'panal' for pañal, while examples keep a parent's own
 * spelling. Anchors can drop the joining words, 'rechaza pecho' beside the keyword 'rechaza el
 * pecho', and ages is a lowest and highest month. An unsafe pattern marks a harmful practice whose
 * topic has to win over milder ones; the answer of such a topic must therefore speak against the
 * practice in its first paragraph.
 */
export const CARE_TOPICS: Topic[] = [
  // ——— Breast and bottle ———
  {
    id: 'breast_refusal',
    anchors: ['huelga de lactancia', 'rechaza pecho', 'rechaza teta'],
    ages: [1, 24],
    keywords: ['rechaza el pecho', 'rechaza la teta', 'huelga de lactancia'],
    examples: [
      'de repente ya no quiere el pecho, llora y se avienta',
      'rechaza el pecho desde hace dos dias pero el biberon si',
      'ya no quiere mamar, se hace para atras y se enoja',
      'se pelea con la teta y no se prende',
      'huelga de lactancia que hago',
      'no quiere agarrar mi pecho ya, antes si',
    ],
    // The first paragraph separates a passing strike from real weaning, since a parent who
    // confuses the two may stop offering the breast. Advice not to force goes together with
    // expressing milk and giving it another way: on its own, waiting would leave the baby unfed
    // and let the supply drop. Keep the two in one paragraph when shortening, and leave the signs
    // that call for a doctor at the end.
    answer: (c) => ({
      paragraphs: [
        `Un rechazo repentino del pecho (una **"huelga de lactancia"**) suele ser **pasajero**: dura de unos días a una semana y casi nunca quiere decir que ${c.who} ya se quiera destetar. Lo causan a menudo la nariz tapada, las encías por los dientes, un susto (una mordida y tu grito), cambios de olor o de rutina, o una bajada de leche más lenta.`,
        '**Ofrece el pecho sin forzar**: cuando tenga sueño o acabe de despertar, en un lugar sin ruido y a oscuras, piel con piel, meciendo o caminando. Si tiene mocos, límpiale la nariz antes. Mientras tanto **sácate leche** para no bajar tu producción y dásela en vasito, cuchara o biberón.',
        `Llama hoy a su pediatra si **moja menos pañales**, no come de ninguna forma, tiene fiebre o se ve sin energía; una asesora de lactancia (en tu centro de salud o IMSS) también puede ayudarte.`,
      ],
    }),
  },
  {
    id: 'one_breast',
    keywords: ['un pecho mas grande', 'prefiere un pecho'],
    examples: [
      'prefiere mamar del lado derecho, del otro llora',
      'mi bebe prefiere un pecho, esta bien?',
      'tengo un pecho mas grande que el otro porque come mas de ese',
      'del pecho izquierdo no quiere comer',
    ],
    // Two different worries lead here, a baby who favours one side and breasts of unequal size.
    // The opening settles the first, and the size question from the third example is answered only
    // in the last paragraph, so neither can be cut as a repetition. The lump, redness or pain in
    // that paragraph concerns the refused breast, which is the one left fuller.
    answer: (c) => ({
      paragraphs: [
        `**Es común y no es un problema que ${c.who} prefiera un pecho**: a veces uno da leche más rápido, tiene el pezón de otra forma o le acomoda mejor la posición. Muchos bebés crecen bien mamando de un solo lado, y ese pecho produce más.`,
        'Para que acepte el otro: **empieza la toma por el pecho que rechaza** cuando tenga menos hambre o esté adormilado, prueba otra posición (de balón de fútbol americano, tú de lado en la cama) o deslízale del pecho preferido al otro sin cambiar su postura. Si el otro lado se llena y duele, sácate un poco de leche.',
        'Que tus pechos se vean distintos de tamaño es normal mientras lactas. Consulta si el pecho que rechaza tiene una **bolita, enrojecimiento o dolor**, o si no sube bien de peso.',
      ],
    }),
  },
  {
    id: 'sleepy_feeder',
    anchors: ['duerme mamando', 'dormido mamando', 'duerme comiendo', 'duerma mientras come', 'duerme mientras come', 'despertar comer', 'dormido biberon'],
    ages: [0, 6],
    keywords: ['se duerme mamando', 'duerma mientras come', 'se duerme mientras come'],
    examples: [
      'se duerme mamando a los 5 minutos y no termina',
      'se duerme mamando, como hago que siga despierto?',
      'se queda dormido con el biberon a la mitad',
      'mama un ratito y se duerme, come suficiente?',
      'como despierto a mi bebe para que siga comiendo',
      'se duerme mientras come, que hago para que coma bien?',
    ],
    // Replaces minutes at the breast with a measure the parent can count, 6 or more wet diapers a
    // day from the fifth day. growth_spurt, urine_colour and diaper_changes use the same limit of
    // 6, so change them together. The advice to wake for feeds carries its own condition, being a
    // newborn, inside the sentence, which is why it needs no age branch and still reads correctly
    // when the age is null.
    answer: (c) => ({
      paragraphs: [
        `**Es muy común que ${c.who} se duerma al comer, sobre todo en las primeras semanas**, y no siempre significa que comió poco: lo que cuenta es que **moje 6 o más pañales al día** (desde el quinto día), haga popó y suba de peso en sus consultas.`,
        'Para que aproveche la toma: quítale ropa o cobija, cámbiale el pañal a la mitad, acaríciale los pies o la espalda, **cambia de pecho** cuando deje de tragar, y comprime suavemente el pecho para que salga más leche. Con biberón, sácale el aire y vuelve a ofrecer.',
        `Si es recién nacido y duerme más de 3 o 4 horas sin pedir, despiértale para comer hasta que recupere su peso. Llama hoy a su pediatra si moja pocos pañales, **cuesta mucho despertarle**, se ve amarillo o no sube de peso.`,
      ],
    }),
  },
  {
    id: 'fast_letdown',
    ages: [0, 12],
    keywords: ['se ahoga con mi leche', 'exceso de leche', 'sale a chorro', 'se atraganta con la leche'],
    examples: [
      'tengo demasiada leche y se atraganta y tose',
      'se ahoga cuando mama, me sale mucha leche',
      'me sale la leche a chorro y tose',
      'se atraganta con la leche del pecho, que hago?',
      'tengo exceso de leche y hace popo verde con espuma',
      'tose y se atraganta al comer del pecho',
    ],
    // Concerns choking at the breast, where the milk comes too fast; the similar complaint with a
    // bottle belongs to bottle_nipple_flow. The measures all slow the flow: leaning back makes the
    // baby swallow against gravity, and a short pause lets the first jet go into a towel.
    // Expressing extra milk is ruled out because the text holds that it raises production, which
    // would feed the very cause of the problem.
    answer: (c) => ({
      paragraphs: [
        `**Que ${c.who} tosa o se atragante al mamar suele deberse a una bajada de leche muy fuerte**, no a algo grave: la leche sale a chorro al principio de la toma y le cuesta seguir el ritmo. Suele mejorar por sí misma en unas semanas, cuando tu producción se ajusta.`,
        'Ayuda: **dar pecho recostada hacia atrás** (tu bebé encima, más erguido, para que trague contra la gravedad); si el chorro es fuerte, retírale unos segundos, deja que salga el primer chorro en una toalla y vuelve a pegarle; saca el aire más seguido. No te extraigas leche de más, porque eso produce todavía más.',
        'Consulta si tose o se le ponen los labios morados **con cada toma**, si rechaza el pecho, no sube de peso o vomita con fuerza. Una asesora de lactancia puede orientarte sobre dar un pecho por toma si es necesario.',
      ],
    }),
  },
  {
    id: 'flat_nipples',
    anchors: ['pezon plano', 'pezones planos', 'pezon invertido', 'pezon hundido', 'pezonera'],
    keywords: ['pezones planos', 'pezon plano', 'pezones invertidos', 'pezon invertido', 'pezon hundido', 'pezoneras', 'pezonera'],
    examples: [
      'tengo los pezones planos, podre dar pecho?',
      'mi pezon esta hundido y no lo agarra',
      'sirven las pezoneras de silicon?',
      'tengo pezones invertidos y mi bebe no se prende',
      'uso pezonera para dar pecho, esta bien?',
    ],
    // Takes no context, as neither name nor age alters the advice. The opening yes answers whether
    // breastfeeding is possible at all, while questions about nipple shields find their reply in
    // the second paragraph. That reply joins the help they give with the drop in milk they may
    // cause, so the condition of using them with guidance should not be separated from it.
    answer: () => ({
      paragraphs: [
        '**Sí, con pezones planos o invertidos casi siempre se puede amamantar**: el bebé no se prende solo del pezón sino de una buena parte de la areola, y con las tomas el pezón suele salir más.',
        'Antes de la toma, **estimula el pezón** con los dedos o unos segundos con el extractor para que salga; sujeta el pecho en forma de "C" para formar un "sándwich" que entre mejor en la boca, y busca que abra grande. Las **pezoneras** pueden ayudar por un tiempo, pero úsalas con guía de una asesora de lactancia, porque a veces bajan la cantidad de leche que se saca.',
        'Pide ayuda pronto (asesora de lactancia, tu centro de salud o IMSS) si tu bebé no logra prenderse, te duele mucho o moja pocos pañales.',
      ],
    }),
  },
  {
    id: 'leaking_breasts',
    anchors: ['escurre leche', 'gotean pechos', 'protectores de lactancia'],
    keywords: ['se me escurre la leche', 'me mojo la blusa', 'protectores de lactancia', 'discos de lactancia', 'gotean'],
    examples: [
      'se me escurre la leche todo el dia y mojo la ropa',
      'me gotean los pechos cuando escucho llorar a mi bebe',
      'mientras doy de un lado se me sale la leche del otro',
      'es normal que se me salga la leche sola?',
      'que protectores de lactancia uso?',
    ],
    // The three situations in the first paragraph, hearing the baby cry, feeding on the other side
    // and long gaps, match the ways parents describe it in the examples. Damp pads need changing
    // because the text ties moisture to cracks and fungus. Blood, or fluid from a single duct, is
    // what separates ordinary leaking from something to have examined, so those signs stay apart
    // from the reassurance.
    answer: () => ({
      paragraphs: [
        '**Sí, es normal que se te salga la leche**, sobre todo en las primeras semanas: pasa cuando escuchas llorar a tu bebé, del otro lado mientras amamantas o si pasan horas sin dar pecho. Suele disminuir entre las 6 y 12 semanas, cuando la producción se ajusta.',
        'Usa **protectores de lactancia** (de tela lavables o desechables) y **cámbialos en cuanto estén húmedos**, para evitar grietas y hongos. Mientras das de un lado, puedes recoger la leche del otro con un colector de silicón y guardarla. Presionar el pezón con la palma unos segundos detiene la salida.',
        'Consulta si sale líquido con sangre, de un solo conducto, o si aparece enrojecimiento o dolor en el pecho.',
      ],
    }),
  },
  {
    id: 'relactation',
    anchors: ['relactar', 'relactancia', 'volver amamantar', 'recuperar leche'],
    keywords: ['relactar', 'relactancia', 'volver a amamantar', 'recuperar la leche'],
    examples: [
      'deje de dar pecho hace un mes, puedo volver a amamantar?',
      'se me fue la leche, como hago que regrese?',
      'quiero recuperar mi leche, solo le doy formula',
      'se puede relactar despues de dejar el pecho?',
      'ya no tengo leche pero quiero volver a dar pecho',
      'quiero volver a producir leche',
    ],
    // Stimulation and formula run side by side here: the baby goes to the breast every 2 to 3
    // hours while still getting the formula it needs. The last paragraph permits less formula only
    // once the milk increases, with weight and wet diapers being watched. Without that order the
    // opening yes could be read as leave to stop formula at once, before there is milk to replace
    // it.
    answer: (c) => ({
      paragraphs: [
        `**Sí, muchas veces se puede volver a producir leche (relactar)**, sobre todo si dejaste de dar pecho hace poco y ${c.who} es pequeño; requiere constancia y puede tomar de días a semanas.`,
        '**Lo que hace subir la leche es la estimulación frecuente**: pon a tu bebé al pecho cada 2 a 3 horas aunque salga poco, mucho contacto piel con piel, y sácate leche con extractor o a mano 8 o más veces al día. Mientras tanto sigue dando la fórmula que necesita; un suplementador (sondita pegada al pecho) ayuda a que reciba leche mientras estimula. No tomes remedios ni pastillas para la leche sin indicación médica.',
        'Hazlo con apoyo de una asesora de lactancia o de tu centro de salud, y con su pediatra vigilando el peso y los **pañales mojados**, para bajar la fórmula solo cuando tu leche aumente.',
      ],
    }),
  },
  {
    id: 'drying_up_milk',
    anchors: ['secar leche', 'seque leche', 'retirar leche', 'vendar pechos', 'fajar pechos'],
    keywords: ['secar la leche', 'se me seque la leche', 'retirar la leche', 'pastilla para secar la leche', 'vendar los pechos', 'fajar los pechos'],
    unsafe: /\b(vend\w+|faj\w+|amarr\w+) (los|mis) (pechos|senos|bubis)\b/,
    examples: [
      'como hago para que se me seque la leche?',
      'ya lo destete, como corto la leche sin que me duela?',
      'mi mama dice que me vende los pechos para que se seque la leche',
      'hay pastilla para secar la leche?',
      'ya no tengo ganas de amamantar, como se retira la leche?',
      'deje de dar pecho y tengo los pechos duros y adoloridos',
      'ya no doy pecho, como hago para que ya no me salga leche?',
    ],
    // The pattern above needs a verb of binding directly before 'los' or 'mis' and a word for
    // breasts. 'me faje los pechos' matches through 'faje los pechos', whereas 'tengo los pechos
    // duros' has no such verb and is left to the keywords. The answer therefore forbids binding in
    // its first paragraph. Relief means removing just a little milk: the first sentence says that
    // production stops because the breasts are no longer emptied, so emptying them would work
    // against the goal.
    answer: () => ({
      paragraphs: [
        '**La leche se retira por sí misma cuando los pechos dejan de vaciarse, y resulta más llevadero hacerlo poco a poco**: quita una toma cada 2 o 3 días. **No vendes ni fajes los pechos** ni dejes de tomar agua: no ayuda y puede causar conductos tapados o mastitis.',
        'Si se te llenan y duelen, **sácate solo un poco de leche** (a mano, lo justo para aliviar), usa un brasier que no apriete y compresas frías entre tomas; las hojas de col frías dan alivio a muchas mujeres. Unas gotas pueden seguir saliendo semanas o meses, y es normal.',
        'Las pastillas para cortar la leche son medicamentos que solo debe indicarte tu médico. Consulta si un pecho se pone **rojo, caliente, con una bola dolorosa o tienes fiebre**.',
      ],
    }),
  },
  {
    id: 'growth_spurt',
    anchors: ['estiron', 'crisis de crecimiento', 'crisis de lactancia', 'brote de crecimiento'],
    ages: [0, 12],
    keywords: ['estiron', 'crisis de crecimiento', 'brote de crecimiento', 'crisis de lactancia'],
    examples: [
      'de repente quiere comer el doble, es un estiron?',
      'tiene 3 semanas y pide pecho a cada rato, es crisis de lactancia?',
      'a los 3 meses anda muy demandante con el pecho',
      'cuanto dura la crisis de crecimiento?',
      'ya no se llena con el biberon de siempre, le subo?',
    ],
    // Serves breast and bottle together, but the reasoning differs. Feeding on demand raises the
    // mother's production, which has no meaning for formula, so the bottle gets its own step of
    // about 30 ml when it is finished eagerly. The limits agree with each other: a spurt lasts 2
    // to 4 days, sometimes a week, and the advice to consult begins after more than a week. Widen
    // one and the other has to follow.
    answer: (c) => ({
      paragraphs: [
        `**Sí, suenan a un brote de crecimiento**: hay días en que ${c.who} pide comer mucho más seguido y anda con más inquietud; son comunes hacia las **2 a 3 semanas, 6 semanas, 3 meses y 6 meses**, y suelen durar de **2 a 4 días** (a veces una semana).`,
        '**Dale pecho cada vez que lo pida**: esa demanda es la que sube tu producción, y no quiere decir que tu leche no alcance; en un par de días se ajusta. Con fórmula, puedes ofrecer un poco más (unos 30 ml, 1 onza) cuando se termine el biberón con ganas, siguiendo sus señales de hambre y llenura.',
        `Consulta si dura más de una semana, si moja **menos de 6 pañales** al día, no sube de peso o además tiene fiebre o se ve sin energía.`,
      ],
    }),
  },
  {
    id: 'milk_leftover',
    anchors: ['leche sobro', 'recongelar', 'volver congelar', 'leche descongelada refrigerador', 'juntar leche', 'juntar frasco', 'transportar leche'],
    keywords: ['leche que sobro', 'sobro leche materna', 'juntar leche', 'mezclar leche de diferentes', 'recongelar', 'volver a congelar'],
    examples: [
      'la leche materna que sobro en el biberon se la puedo dar despues?',
      'puedo juntar leche de diferentes extracciones en el mismo frasco?',
      'se puede volver a congelar la leche materna descongelada?',
      'mezclo leche recien sacada con la que tengo en el refri?',
      'cuanto dura la leche materna descongelada en el refrigerador?',
      'como transporto mi leche a la guarderia?',
    ],
    // Three clocks are given, and each starts at a different moment. Milk left from a feed lasts 1
    // to 2 hours because saliva has touched it, thawed milk lasts 24 hours in the refrigerator,
    // and a cooler with frozen packs also holds for 24 hours. They must not be merged into one
    // figure. Plain storage times for the freezer are the business of milk_storage, as the routing
    // tests expect.
    answer: () => ({
      paragraphs: [
        '**La leche que sobró de una toma se usa en las siguientes 1 a 2 horas y luego se tira**: la saliva del bebé la contamina. La leche **descongelada** dura **24 horas en el refrigerador** (o 1 a 2 horas fuera) y **no se vuelve a congelar**.',
        'Sí puedes **juntar leche de varias extracciones del mismo día**: enfría primero la recién sacada en el refrigerador y luego agrégala a la fría; no eches leche tibia sobre leche congelada. Etiqueta cada frasco con la fecha y usa primero la más antigua.',
        'Para transportarla (a la guardería o el trabajo), usa una **hielera con geles congelados**: así aguanta hasta 24 horas; al llegar, pásala al refrigerador.',
      ],
    }),
  },
  {
    id: 'milk_smell',
    anchors: ['huele jabon', 'huele rancia', 'rancio', 'lipasa'],
    keywords: ['huele a jabon', 'huele rancio', 'sabe rancia', 'huele agria', 'sabor a jabon', 'lipasa'],
    examples: [
      'mi leche congelada huele a jabon, se la doy?',
      'la leche descongelada huele rancia y no la quiere',
      'por que mi leche cambia despues de congelarla?',
      'la leche del refri se separa en capas, esta mala?',
      'la leche materna huele agria, se echo a perder?',
    ],
    // Two smells lead to opposite advice: soap or metal is harmless and the milk may be given,
    // sour means throw it away. Since the opening reassures, the last paragraph is needed for a
    // question such as 'la leche materna huele agria'. Scalding is described for freshly expressed
    // milk before freezing, so it helps with the next batch and does not change milk that is
    // already thawed.
    answer: () => ({
      paragraphs: [
        '**Que la leche descongelada huela a jabón o a metal suele ser normal**: una enzima de la leche (lipasa) cambia su olor y sabor con el frío. **No es dañina**; el problema es solo que algunos bebés la rechazan. Que se separe en capas (la grasa arriba) también es normal: agítala suavemente.',
        'Si tu bebé la rechaza, prueba **escaldar la leche recién sacada** (calentarla hasta que salgan burbujitas en la orilla, sin hervir, y enfriarla rápido) antes de congelarla, o mezclarla con leche fresca.',
        'En cambio, si huele **agria, como leche echada a perder**, o estuvo más tiempo del indicado fuera del refrigerador, tírala.',
      ],
    }),
  },
  {
    id: 'formula_concentration',
    anchors: ['mas polvo', 'cucharada mas', 'medida mas', 'mas agua formula', 'formula cargada', 'formula concentrada', 'rinda formula'],
    keywords: ['cucharadas de formula', 'medidas de formula', 'rinda la formula', 'formula mas cargada', 'formula concentrada'],
    unsafe:
      /\b(una|dos) (medida|cucharada)s? (de )?mas\b|\b(mas|menos) (polvo|cucharad\w+|medid\w+|scoops?)\b|\b(formula|mamila|biberon|polvo|bote)\b.{0,30}\b(mas agua|menos agua|cargadit\w*|aguadit\w*|para que (me )?rind\w+)\b|\b(mas agua|cargadit\w*|para que (me )?rind\w+)\b.{0,30}\b(formula|mamila|biberon)\b/,
    examples: [
      'le pongo mas polvo a la formula para que engorde',
      'le echo mas agua a la leche para que rinda el bote',
      'le hago la formula mas cargadita para que se llene',
      'puedo agregarle una medida de mas a la mamila?',
      'cuantas cucharadas de formula por onza de agua?',
      'le preparo la formula menos concentrada porque se estrine',
    ],
    // The pattern above covers an extra scoop, more or less powder, and a formula or bottle word
    // within 30 characters of a word for dilution or strength, in either order. 'mas agua a la
    // formula' fits, with a gap of 6 characters, but 'mas agua porque hace calor' does not. As it
    // catches both too strong and too thin, the answer has to refuse both, and it explains the
    // harm of each separately. The 30 ml per level scoop is qualified by the label, so keep that
    // proviso.
    answer: () => ({
      paragraphs: [
        '**Prepara la fórmula siempre exactamente como dice el bote: ni más polvo ni más agua.** La mayoría lleva **1 medida rasa (la cuchara que trae el bote) por cada 30 ml (1 onza) de agua**, pero revisa la etiqueta de la tuya.',
        'Con **más polvo** la leche queda muy concentrada: puede deshidratar, estreñir y dañar sus riñones. Con **más agua**, para que rinda, no le da lo que necesita para crecer y puede bajarle el sodio, lo que es peligroso. Mide primero el agua y después agrega las medidas rasas, sin apretarlas.',
        'Si te preocupa el peso, el estreñimiento o que no se llene, coméntalo con su pediatra para ajustar la cantidad de tomas, no la receta. Si te cuesta comprar la fórmula, pregunta en tu centro de salud o IMSS por apoyos.',
      ],
    }),
  },
  {
    id: 'formula_outings',
    keywords: ['biberones preparados', 'dejar preparados los biberones', 'termo con agua'],
    examples: [
      'puedo tener los biberones preparados con anticipacion?',
      'como transporto la leche en polvo cuando salimos?',
      'preparo los biberones antes y los guardo en el refri?',
      'vamos de viaje, como le preparo la leche en el camino?',
      'en la madrugada me urge el biberon, lo preparo antes?',
    ],
    // Figures here are for prepared formula: 24 hours in the refrigerator, 2 hours outside it, and
    // 1 hour for what is left from a feed. Expressed breast milk has its own times in
    // milk_leftover, so do not copy numbers from one to the other. Powder and water travel apart
    // because the clock starts on mixing; a bottle mixed on the spot has used up none of its 2
    // hours.
    answer: () => ({
      paragraphs: [
        '**Lo más seguro es preparar cada biberón justo antes de darlo.** Si necesitas adelantarte, la fórmula preparada se guarda **en el refrigerador hasta 24 horas**, y fuera del refrigerador hay que usarla en **2 horas**; la que sobró de una toma se tira después de 1 hora.',
        'Para salir o para la madrugada: lleva el **polvo medido en un dosificador** y el **agua (hervida o purificada) aparte**, en un termo o biberón limpio; mezcla al momento. Así no se echa a perder y no hay que calentar nada.',
        'Si viajas muchas horas en calor, usa hielera para la fórmula ya preparada, y lava o cambia de biberones en el camino.',
      ],
    }),
  },
  {
    id: 'bottle_nipple_flow',
    anchors: ['tetina', 'flujo lento', 'agujero chupon', 'numero chupon', 'chupon biberon', 'chupon mamila'],
    keywords: ['chupon del biberon', 'tetina', 'tetinas', 'flujo lento', 'numero de chupon', 'agujero del chupon', 'mamila de flujo'],
    examples: [
      'que numero de chupon de mamila le compro?',
      'cuando le cambio la tetina a una de flujo mayor?',
      'se atraganta con el biberon, le sale a chorro',
      'tarda una hora en tomarse la mamila',
      'puedo hacerle mas grande el agujero al chupon?',
      'como le doy el biberon para que no trague aire?',
    ],
    // The word chupon can mean a bottle teat or a pacifier, so the keywords pair it with biberon,
    // mamila, a number or a hole. Feeding time tells which way to go: 15 to 20 minutes is the
    // target, and over 30 suggests the next size. The example 'tarda una hora' therefore falls on
    // the slow side, while choking or leaking points to a flow that is too fast. Enlarging the
    // hole is refused in bold because one example asks precisely that.
    answer: (c) => ({
      paragraphs: [
        `**Usa la tetina de flujo más lento que le funcione a ${c.who}**: una toma de biberón debería durar unos **15 a 20 minutos**. Si se atraganta, tose o le escurre leche por las comisuras, el flujo es muy rápido; si se frustra, chupa con mucha fuerza, se duerme o tarda más de 30 minutos, quizá necesita el siguiente.`,
        '**No agrandes el agujero con aguja o tijera**: el chorro sale sin control y puede ahogarse, además de que la tetina se rompe. Cambia las tetinas cuando estén pegajosas, agrietadas o deformes.',
        'Dale el biberón con tu bebé **en posición casi vertical**, el biberón más horizontal, y pausas para que descanse y saque el aire ("alimentación pausada"): así traga menos aire y come a su ritmo.',
      ],
    }),
  },
  {
    id: 'bottle_propping',
    anchors: ['biberon almohada', 'mamila almohada', 'biberon apoyado', 'mamila recargada', 'biberon cuna'],
    keywords: ['recargar el biberon', 'biberon en una almohada', 'mamila en una almohada', 'biberon apoyado', 'mamila recargada', 'biberon en la cuna'],
    unsafe:
      /\b(recarg\w+|apoy\w+) (el biberon|la mamila|el bibe|la botella)\b|\b(biberon|mamila) (recargad\w+|apoyad\w+)\b|\b(biberon|mamila) (en|con) (una |la )?(almohada|cobija\w*|toalla)\b|\b(se duerme|dormir|duerme) con (el biberon|la mamila) en la boca\b|\b(biberon|mamila) en la cuna\b/,
    examples: [
      'le dejo la mamila recargada en una almohada para que tome sola',
      'puedo detenerle el biberon con una cobijita?',
      'se duerme con el biberon en la boca toda la noche',
      'le dejo el biberon en la cuna para que se lo tome cuando despierte',
      'ya sostiene su biberon, lo puedo dejar tomando mientras hago cosas?',
    ],
    // The pattern accepts both the act, 'apoyar el biberon', and the state, 'biberon apoyado', but
    // not a parent who says 'le detengo el biberon'. Age matters only in the closing sentence:
    // with a threshold of 12, an 18-month-old is offered water in a cup at night, and a
    // 4-month-old is laid down after the feed without the bottle. Both strings are clauses set
    // between 'y' and a semicolon, so they start in lower case and have no full stop.
    answer: (c) => ({
      paragraphs: [
        `**No recargues el biberón en una almohada o cobija ni dejes a ${c.who} tomando sin alguien al lado**: la leche sigue saliendo aunque ya no trague, y puede **atragantarse o ahogarse**; además aumenta las infecciones de oído y, si se duerme con el biberón, **las caries**.`,
        'Dale el biberón en tus brazos, con su cabeza más alta que su pancita, y retíralo cuando deje de succionar o se duerma. Si ya lo sostiene, que tome igual **contigo a su lado y sin que esté durmiendo**, con la espalda recta, nunca en la cuna.',
        `Si solo se duerme con el biberón, pasa la toma a antes de la rutina de dormir y ${atLeast(c, 12) ? 'ofrece agua en vaso si pide en la noche' : 'acuéstale después, ya sin biberón'}; si tiene dientes, límpialos después de la última toma.`,
      ],
    }),
  },
  // ——— Solids and drinks ———
  {
    id: 'milk_before_solids',
    ages: [5, 14],
    keywords: ['primero la leche', 'primero el pecho', 'antes o despues de la papilla'],
    examples: [
      'le doy primero el pecho o la papilla?',
      'la leche va antes o despues de la comida?',
      'si le doy de comer le tengo que quitar una toma de leche?',
      'le doy la formula antes o despues de la papilla?',
      'ahora que ya come, cuanta leche le doy?',
    ],
    // The order of milk and food turns round at 9 months. At 7 months milk comes first and food
    // goes between feeds; at 10 months meals come first, with about 500 to 700 ml of formula a
    // day. withAge supplies the start of the sentence, which is why the bold text after it begins
    // in lower case. The later paragraphs are shared by both branches, so they must not favour
    // either order.
    answer: (c) => ({
      paragraphs: [
        under(c, 9)
          ? `${withAge(c)}**la leche sigue siendo su alimento principal**: ofrece el pecho o la fórmula como siempre y la comida **entre una toma y otra** (por ejemplo, una hora después), cuando tenga algo de hambre pero no esté desesperado. No hace falta quitar tomas: ${c.who} las irá bajando por su cuenta.`
          : `${withAge(c)}**la comida ya empieza a ir primero**: ofrece sus comidas y la leche después o entre comidas, para que llegue con hambre a la mesa. Con pecho, sigue a demanda; con fórmula, suelen bastar unos **500 a 700 ml al día**.`,
        'No hay una regla estricta: lo importante es que llegue a la comida **con hambre pero con calma**, y que la leche no le quite el apetito de las comidas. Ofrece agua en vasito con las comidas.',
        'Consulta si rechaza la leche y la comida a la vez, si baja de peso o si moja menos pañales.',
      ],
    }),
  },
  {
    id: 'high_chair',
    anchors: ['periquera', 'silla alta', 'silla comer', 'trona'],
    ages: [4, 36],
    keywords: ['periquera', 'silla para comer', 'silla alta', 'trona'],
    examples: [
      'desde cuando lo siento en la periquera?',
      'que silla para comer le compro?',
      'le doy de comer en mis piernas o en la periquera?',
      'se resbala en la silla alta, es seguro?',
      'puede comer acostado en el portabebe?',
    ],
    // Readiness is given as sitting with little support and holding the head up, with 6 months as
    // a guide. The topic is open from 4 months, so the text also has to suit a baby who is not
    // ready; that is the purpose of the rolled towels and of feeding on the parent's lap at the
    // end. The straight back is stressed because one example asks about eating while lying in a
    // carrier.
    answer: (c) => ({
      paragraphs: [
        `**La periquera se usa cuando ${c.who} ya se sienta con poco apoyo y sostiene bien la cabeza**, hacia los 6 meses, lo mismo que para empezar a comer. Nunca le des de comer con la espalda en horizontal: **con la espalda recta** traga mejor y se atraganta menos.`,
        'Busca una silla estable, con **cinturón de 5 puntos o entre las piernas**, y **abróchalo siempre**; que los pies se apoyen en un descansapiés ayuda a masticar. No la pongas cerca de la estufa, mesas o paredes de donde se pueda empujar, y no le dejes sin compañía.',
        'Si todavía se ladea, acomoda toallas enrolladas a los lados; comer en tus piernas también vale mientras tanto.',
      ],
    }),
  },
  {
    id: 'cup_drinking',
    anchors: ['vaso entrenador', 'popote', 'vaso abierto'],
    ages: [6, 30],
    keywords: ['vaso entrenador', 'vasito', 'popote', 'entrenador', 'vaso abierto', 'vaso de aprendizaje'],
    examples: ['cuando le doy agua en vasito?', 'que vaso entrenador es mejor?', 'puede tomar con popote?', 'no sabe tomar del vaso, se le cae todo'],
    // Sorts the cups by what they teach: open cups and straws train drinking, while hard spouts
    // with a valve act like a bottle. Spilling is called normal in the second paragraph because an
    // example complains of exactly that. The year mark does double duty, as the age when a cup is
    // usually managed and as the moment to leave the bottle, so the two statements should move
    // together.
    answer: (c) => ({
      paragraphs: [
        `**Desde los 6 meses ${c.who} puede empezar a tomar agua en vasito**, con sus comidas. El **vaso abierto** (pequeño, con poquita agua) o uno **con popote** son los que mejor le enseñan a beber; los vasos con boquilla dura y válvula funcionan como un biberón y conviene usarlos poco.`,
        'Al principio se le va a escurrir casi todo: es normal. Sostén el vaso con tu bebé, inclínalo poquito y deja que dé sorbitos; ofrécelo en cada comida. Hacia el **año** suele manejarlo bien, y es buen momento para dejar el biberón.',
        'En vaso solo **agua o leche**: nada de jugos, refrescos ni aguas de sabor con azúcar.',
      ],
    }),
  },
  {
    id: 'baby_snacks',
    anchors: ['galletas', 'galletitas', 'colacion', 'botanas', 'churritos', 'papitas'],
    ages: [6, 36],
    keywords: ['galletas', 'galletitas', 'galleta maria', 'botanas', 'colacion', 'colaciones', 'churritos', 'cereal de caja'],
    examples: [
      'le puedo dar galletas marias?',
      'que colaciones le doy entre comidas?',
      'le doy galletas para bebe para los dientes?',
      'puede comer papitas o churritos?',
      'le doy cereal de caja de botana?',
      'que botanas sanas le doy?',
    ],
    // The first paragraph holds for both ages and keeps fried snacks out altogether. After it, a
    // threshold of 9 months decides: a 10-month-old gets a list of foods and 1 or 2 snacks between
    // 3 meals, while a 6-month-old needs none and is offered large soft pieces to bite on. That
    // second branch begins with withAge and goes on in lower case. The pieces come with the
    // condition of sitting in the chair with an adult present.
    answer: (c) => ({
      paragraphs: [
        `**Las galletas y botanas de paquete no son necesarias y es mejor dejarlas para después**: casi todas llevan azúcar, sal o harinas refinadas, y le quitan el apetito de comida de verdad. **Papitas, churritos y frituras, nada** a esta edad.`,
        atLeast(c, 9)
          ? `Buenas colaciones para ${c.who}: **fruta en trozos suaves** (plátano, papaya, mango), aguacate, yogur natural sin azúcar, queso fresco, huevo cocido, tortilla o pan integral con frijol, verduras cocidas en bastones. Entre los 9 y 24 meses bastan **1 o 2 colaciones** al día entre sus 3 comidas.`
          : `${withAge(c)}todavía no hacen falta colaciones: bastan su leche y 2 o 3 comidas. Para morder, trozos grandes de **fruta suave o verdura cocida** que pueda sostener, siempre en su silla y contigo.`,
        'Una galletita de vez en cuando no hace daño, pero que no sea diaria ni sirva para callar el llanto.',
      ],
    }),
  },
  {
    id: 'jarred_food',
    anchors: ['gerber', 'papilla comercial'],
    ages: [5, 24],
    keywords: ['gerber', 'papilla comercial', 'bolsita de papilla'],
    examples: [
      'los frasquitos para bebe son buenos?',
      'le puedo dar gerber en lugar de lo que cocino?',
      'que es mejor, hecho en casa o de frasquito?',
      'los purecitos de bolsita tienen azucar?',
      'le compro frascos para cuando salimos',
    ],
    // The yes is limited in the same sentence, since the examples ask both whether jars are good
    // and whether they can replace home cooking. Serving from a separate dish goes with the 1 or 2
    // days an open jar may be kept: a spoon that has been in the mouth contaminates what is left,
    // as puree_storage explains. The 8 to 9 months in the last paragraph marks when lumps should
    // already be on the menu.
    answer: () => ({
      paragraphs: [
        '**Sí, las papillas de frasco pueden usarse de vez en cuando, pero la comida casera suele ser mejor para el día a día**: es más barata, le acostumbra a los sabores de tu casa y cambia de textura conforme crece.',
        'Si compras, **lee la etiqueta**: que diga solo el alimento, **sin azúcar, miel, sal ni almidones** agregados; las de bolsita con popote déjalas para salidas, y mejor sírvelas en cuchara. Una vez abierto, sirve en un plato aparte y guarda el frasco en el refrigerador hasta 1 o 2 días.',
        'No te quedes solo en purés muy lisos: hacia los **8 a 9 meses** debería comer grumos y trocitos suaves de la comida de la casa.',
      ],
    }),
  },
  {
    id: 'puree_storage',
    anchors: ['congelar papilla', 'guardar papilla', 'papilla refrigerador', 'recalentar papilla', 'papilla sobro'],
    ages: [5, 24],
    keywords: ['congelar papilla', 'congelar la papilla', 'papilla en el refri', 'guardar papilla', 'recalentar papilla', 'charola de cubitos'],
    examples: [
      'cuanto dura la papilla casera en el refri?',
      'puedo congelar la papilla en la charola de los cubitos?',
      'le puedo recalentar la papilla que sobro?',
      'preparo papillas para toda la semana, como las guardo?',
      'la comida que dejo en el plato se la doy luego?',
    ],
    // Leftover purée can mean two things, and they get opposite answers. What stayed in the pot
    // keeps for 1 to 2 days in the refrigerator, or 1 day with meat, chicken or fish, but what the
    // spoon has touched on the plate is thrown away. Warming just the portion follows from this,
    // as does serving little and adding more. Freezing in cubes makes such small portions
    // possible.
    answer: () => ({
      paragraphs: [
        '**La papilla casera dura 1 a 2 días en el refrigerador (carne, pollo y pescado, 1 día) y hasta 1 a 2 meses congelada.** Congelarla en **cubitos** (charola de hielo tapada o bolsa con fecha) es una buena forma de tener porciones listas.',
        'Enfríala rápido después de cocinarla y guárdala tapada. Descongela en el refrigerador o al momento en baño de agua caliente; **calienta solo la porción** que vas a dar, revuelve bien y prueba la temperatura. Lo descongelado no se vuelve a congelar.',
        '**Lo que sobra en su plato se tira**: la cuchara con saliva la contamina. Por eso sirve poquito y agrega si pide más.',
      ],
    }),
  },
  {
    id: 'cmpa',
    anchors: ['proteina de la leche', 'alergia leche vaca', 'aplv', 'intolerancia lactosa', 'formula hidrolizada'],
    ages: [0, 24],
    keywords: ['alergia a la proteina', 'alergia a la leche de vaca', 'aplv', 'proteina de la leche', 'intolerancia a la lactosa', 'formula hidrolizada'],
    examples: [
      'como se si es alergico a la proteina de la leche?',
      'le dijeron aplv, que tengo que dejar de comer?',
      'tiene sangre en la popo y moco, sera alergia a la leche?',
      'es intolerante a la lactosa, le cambio la formula?',
      'la formula hidrolizada para que sirve?',
      'tiene ronchas y vomita con la formula, sera alergia?',
    ],
    // The diagnosis is left to the pediatrician, and the parent is told not to remove foods alone,
    // because the listed signs also occur with other conditions. Breastfeeding continues: it is
    // the mother's diet that changes once the allergy is confirmed. The closing paragraph has two
    // levels, a call today for blood or repeated vomiting, and 911 when swelling or trouble
    // breathing follows a feed. blood_in_stool names this allergy among its causes, so keep the
    // two in agreement.
    answer: (c) => ({
      paragraphs: [
        `**La alergia a la proteína de la leche de vaca existe, pero solo la puede confirmar su pediatra**; no cambies ni quites alimentos por tu cuenta. Puede dar **hilos de sangre o moco en la popó**, vómitos frecuentes, ronchas, eczema o poco aumento de peso. La **intolerancia a la lactosa** es otra cosa y es rara en bebés.`,
        `Si ${c.who} toma pecho, **no lo dejes**: cuando se confirma, lo habitual es que mamá quite los lácteos de su dieta unas semanas. Con fórmula, el pediatra puede indicar una **fórmula extensamente hidrolizada**; las de soya o "sin lactosa" no son la solución habitual, ni la leche de cabra.`,
        `Llama hoy a su pediatra si hay sangre en la popó, vómitos repetidos o no sube de peso. Si después de comer se le **hincha la cara o la boca, le cuesta respirar o vomita mucho**, es una urgencia: 911.`,
      ],
    }),
  },
  {
    id: 'milk_instead_of_food',
    ages: [10, 36],
    keywords: ['solo quiere leche', 'litro de leche', 'puro biberon', 'toma mucha leche', 'solo toma leche'],
    examples: [
      'toma como 6 biberones al dia y no quiere comida',
      'tiene un año y solo quiere leche, no come nada',
      'se llena de pura leche y ya no come',
      'con 15 meses solo quiere pecho, no come casi nada',
      'cuanta leche debe tomar un niño de año y medio?',
    ],
    // Gives about 480 ml a day as the aim and about 700 ml as the ceiling. For the example with 6
    // bottles a day, even small ones of 120 ml add up to 720 ml and pass it. The upper figure
    // matches the 500 to 700 ml in milk_before_solids, so a change there belongs here too. Bottles
    // are dropped one at a time, every few days, starting with the daytime feeds.
    answer: (c) => ({
      paragraphs: [
        `**Después del año, mucha leche suele ser la razón por la que ${c.who} no come**: la leche llena pero no le da todo el hierro que necesita. Lo recomendado son unos **2 tazas (unos 480 ml) al día, sin pasar de unos 700 ml**, de preferencia en vaso.`,
        'Para que coma más: **ofrece primero la comida** y la leche después o en su horario; baja el biberón poco a poco (uno menos cada pocos días), y empieza por las tomas del día. El pecho a demanda puede seguir, pero ofrécelo después de las comidas, no antes.',
        'Consulta con su pediatra si le ves palidez o mucho cansancio, no sube de peso o sigue sin comer sólidos: a veces hace falta revisar su hierro.',
      ],
    }),
  },
  // ——— Sleep ———
  {
    id: 'sleep_devices',
    anchors: ['columpio', 'mecedora', 'brincolin', 'bouncer', 'almohada de lactancia'],
    keywords: ['columpio', 'mecedora', 'brincolin', 'bouncer', 'silla mecedora', 'dormir en la carriola', 'moises mecedor'],
    unsafe:
      /\b(duerm\w+|dormir|siesta\w*|noche) (en|dentro de)( el| la| su)? (columpio|mecedora|brincolin|bouncer|silla mecedora|almohada de lactancia|dona)\b|\b(columpio|mecedora|bouncer|almohada de lactancia)\b.{0,30}\b(dormir|duerme|noche|siesta)\b/,
    examples: [
      'puede dormir en el columpio toda la noche?',
      'se duerme en la mecedora y ahi la dejo',
      'lo dejo dormir en el autoasiento cuando llegamos a la casa?',
      'duerme la siesta en la carriola, esta bien?',
      'solo se duerme en su silla mecedora electrica',
      'lo acuesto en la almohada de lactancia para dormir?',
    ],
    // The pattern reads in both directions, 'dormir en el columpio' as well as a device followed
    // within 30 characters by a word for sleep. Car seat and stroller are not in it, which agrees
    // with the test where a nap on a road trip is no practice, but the answer covers them because
    // examples ask about them. Falling asleep in the seat is not forbidden; the rule is to move
    // the child to a flat crib as soon as possible.
    answer: (c) => ({
      paragraphs: [
        `**Si ${c.who} se duerme en el columpio, la mecedora, el autoasiento o la carriola, pásale a su cuna en cuanto puedas.** En esos asientos inclinados la cabeza se va hacia el pecho y **puede doblarse el cuello y costarle respirar**, sin que se note; es una causa conocida de muertes durante el sueño.`,
        'El autoasiento es seguro **en el auto, bien abrochado** y con un adulto viendo; al llegar, pásale a la cuna. No uses almohadas de lactancia, donas ni cojines para dormir. El lugar seguro es **boca arriba, sobre un colchón firme y plano, sin nada más**.',
        'Si solo se duerme meciéndose, mécele en brazos o en el columpio hasta que se adormile y acuéstale en la cuna; poco a poco acuéstale antes de que se duerma del todo.',
      ],
    }),
  },
  {
    id: 'reflux_wedge',
    anchors: ['almohada antirreflujo', 'cojin antirreflujo', 'colchon inclinado', 'cuna inclinada', 'duerma inclinado', 'dormir inclinado', 'cabecera cuna'],
    ages: [0, 12],
    keywords: ['almohada antirreflujo', 'cuna inclinada', 'colchon inclinado', 'levantar el colchon', 'cojin antirreflujo', 'inclinado para dormir'],
    unsafe:
      /\b(almohad\w*|cojin\w*|cuna|colchon|cabecera)\b.{0,20}\b(inclinad\w*|antirreflujo)\b|\b(antirreflujo|inclinad\w*)\b.{0,20}\b(almohad\w*|cojin\w*|cuna|colchon)\b|\b(levant\w*|elev\w*|alz\w*) (la cabecera|el colchon|la cabeza de la cuna)\b|\bdebajo del colchon\b|\b(duerm\w*|dormir) (semisentad\w*|inclinad\w*)\b/,
    examples: [
      'le pongo una almohada antirreflujo para dormir?',
      'levanto la cabecera de la cuna por el reflujo?',
      'tiene reflujo y duerme en un cojin inclinado',
      'meto libros debajo del colchon para que duerma inclinado',
      'lo duermo semisentado por el reflujo?',
    ],
    // The pattern links a pillow, crib or mattress with a word for inclined within 20 characters,
    // and also knows raised mattresses and things put beneath them. In 'almohada para que duerma
    // inclinado' the gap is 17 characters, so it fits. The answer has to explain why flat is
    // better, or a parent would see the wedge as treatment. Being held upright for 20 to 30
    // minutes after a feed is different, since it happens in someone's arms.
    answer: (c) => ({
      paragraphs: [
        `**Aunque tenga reflujo, ${c.who} debe dormir boca arriba en un colchón plano**, sin almohadas, cuñas ni cojines "antirreflujo" y sin inclinar la cuna. Inclinarle **no mejora el reflujo** y aumenta el riesgo de que se resbale, quede con la cabeza doblada o en una posición en la que no puede respirar.`,
        'Boca arriba no se ahoga con lo que regurgita: tiene reflejos que le protegen. Lo que sí ayuda: **mantenerle erguido en brazos 20 a 30 minutos después de comer**, tomas más pequeñas y frecuentes, sacar el aire a la mitad y no apretar la pancita con ropa o pañal.',
        'Consulta a su pediatra si vomita con fuerza, no sube de peso, rechaza comer, llora mucho al comer o hay sangre o color verde en lo que vomita.',
      ],
    }),
  },
  {
    id: 'night_terrors',
    anchors: ['pesadilla', 'terror nocturno', 'terrores nocturnos'],
    ages: [9, 48],
    keywords: ['pesadillas', 'pesadilla', 'terrores nocturnos', 'terror nocturno', 'grita dormido'],
    examples: [
      'creo que tiene pesadillas, llora dormida',
      'se despierta gritando en la noche y no me reconoce',
      'terrores nocturnos que hago?',
      'grita dormido y no se despierta',
      'despierta asustado y llorando como si viera algo',
    ],
    // Separates two events by whether the child is really awake, because the advice is opposite:
    // do not wake a night terror, but hold and comfort after a nightmare. The time of night helps
    // too, early hours for the first and towards morning for the second. Commands use the pronoun
    // 'le', as in 'abrázale', which suits any child, since the answer receives a name but no sex.
    answer: (c) => ({
      paragraphs: [
        `**Es común y no es peligroso.** Si ${c.who} grita o llora con los ojos abiertos **pero no se ha despertado del todo** y no te reconoce, suele ser un **terror nocturno** (en las primeras horas de la noche); al día siguiente no se acuerda. Si abre los ojos con susto y se calma contigo, fue más bien una **pesadilla** (más comunes en la madrugada y después de los 2 años).`,
        'En un terror nocturno **no intentes despertarle**: quédate cerca para que no se lastime y espera a que se le pase (minutos). En una pesadilla, abrázale y tranquilízale con voz suave. Ayuda dormir lo suficiente (el cansancio los aumenta), una rutina en calma y evitar pantallas antes de dormir.',
        'Consulta si pasan varias veces por semana, si hay movimientos rígidos o sacudidas, si ronca mucho o deja de respirar al dormir, o si se lastima.',
      ],
    }),
  },
  {
    id: 'dark_room',
    keywords: ['luz prendida', 'oscuridad', 'oscuras', 'lamparita', 'luz de noche', 'cortinas', 'apagar la luz', 'tele prendida'],
    examples: [
      'lo duermo con la luz prendida o apagada?',
      'le dejo una lamparita de noche?',
      'duerme con la tele prendida, le afecta?',
      'le tiene miedo a la oscuridad',
      'de dia hago la siesta con las cortinas abiertas o cerradas?',
    ],
    // The third paragraph alone depends on age, with its threshold at 18 months. At 20 months a
    // fear of the dark is taken as real and a faint light is allowed; at 6 months the text
    // explains that this fear comes later and points to hunger, discomfort or wanting company.
    // Daytime is an exception to the rule of darkness: normal light and noise in the first months
    // help the baby tell day from night.
    answer: (c) => ({
      paragraphs: [
        `**Duerme mejor a oscuras**: la oscuridad le ayuda a producir melatonina, la hormona del sueño. De noche, apaga luces y pantallas; si necesitas ver para atender a ${c.who}, usa una **luz tenue y cálida** (ámbar o roja), baja y lejos de sus ojos.`,
        '**La tele o el celular prendidos no le ayudan a dormir**: la luz y el ruido cortan el sueño. Para las siestas, un cuarto en penumbra ayuda, aunque en los primeros meses conviene que de día haya luz y ruido normales para que distinga el día de la noche.',
        atLeast(c, 18)
          ? 'Si le da miedo la oscuridad, una lucecita tenue está bien; acompáñale un rato y habla de sus miedos con calma durante el día.'
          : 'El miedo a la oscuridad aparece más adelante, hacia los 2 años; antes, casi siempre su sueño se interrumpe por hambre, por incomodidad o porque quiere compañía.',
      ],
    }),
  },
  {
    id: 'noisy_sleep',
    anchors: ['ronca', 'ronquidos', 'gruñe', 'gruñidos'],
    ages: [0, 24],
    keywords: ['ronca', 'ronquidos', 'gruñe', 'gruñidos', 'pausas al respirar'],
    examples: [
      'hace muchos ruidos y gruñidos cuando duerme',
      'mi bebe ronca, es normal?',
      'respira con pausitas cuando duerme',
      'se queja toda la noche mientras duerme',
      'ronca muy fuerte y se despierta ahogado',
      'hace pausas cuando respira dormido',
    ],
    // Below 4 months the opening is about grunts and irregular breathing; from there on it is
    // about snoring, because the reassurance for a newborn would be wrong for an older child who
    // snores loudly every night. Pauses appear twice and must fit together: under 10 seconds
    // counts as normal in the first branch, and more than 10 to 15 seconds is an emergency in the
    // last paragraph. Change one limit and the other has to be checked.
    answer: (c) => ({
      paragraphs: [
        under(c, 4)
          ? `**Es normal que un bebé pequeño haga muchos ruidos al dormir**: gruñidos, quejidos, resoplidos por la nariz chiquita, y una respiración **irregular** (rápida, luego lenta, con pausas cortas de menos de 10 segundos). Se llama respiración periódica y se quita con los meses.`
          : `**Unos ronquidos suaves cuando ${c.who} tiene mocos son comunes**; roncar fuerte **todas las noches** no lo es y hay que comentarlo con su pediatra.`,
        'Limpia su nariz con solución salina si hay mocos y que duerma **boca arriba**, sin almohadas ni objetos. No hace falta despertarle por los ruidos.',
        `Consulta a su pediatra si ronca fuerte casi a diario, respira por la boca, suda mucho o le cuesta respirar de noche. Si **deja de respirar más de 10 a 15 segundos, se le ponen los labios morados o la cara muy blanca, o se le hunden las costillas al respirar**, es una urgencia: 911.`,
      ],
    }),
  },
  {
    id: 'night_sweating',
    anchors: ['suda', 'sudor', 'sudado'],
    keywords: ['suda mucho', 'suda la cabeza', 'sudor', 'suda dormido', 'amanece sudado', 'sudoroso'],
    examples: [
      'suda mucho de la cabeza cuando duerme',
      'amanece con el pelo mojado de sudor',
      'por que suda tanto mi bebe al dormir?',
      'suda mucho cuando toma pecho',
      'le suda la nuca y la almohada queda mojada',
    ],
    // Sweating while feeding appears both in the reassurance and in the warning. Alone it is
    // called normal; together with tiring at the feed it is a reason to consult, so that pairing
    // must survive any edit. The practical step treats heat as the usual cause: at most one layer
    // more than the parent wears, a room at 20 to 22 °C, and a hand on the nape or chest to judge
    // whether a layer should come off.
    answer: (c) => ({
      paragraphs: [
        `**Que ${c.who} sude de la cabeza al dormir o al comer suele ser normal**: a esta edad sus glándulas del sudor trabajan mucho en la cabeza y el sueño profundo hace sudar. Casi siempre significa que **tiene calor**.`,
        'Revisa la ropa y el cuarto: que tenga **una capa más que tú como mucho**, sin gorro para dormir, y el cuarto fresco (entre 20 y 22 °C) y ventilado. Toca su nuca o pecho: si está sudado y caliente, quítale una capa.',
        'Consulta si suda mucho **también de día y en reposo**, si suda y se cansa al comer, no sube de peso, ronca mucho o tiene fiebre.',
      ],
    }),
  },
  {
    id: 'sleep_quirks',
    ages: [0, 24],
    keywords: ['ojos abiertos', 'ojos entreabiertos', 'se mueve mucho dormido', 'sonrie dormido', 'habla dormido', 'se ríe dormido', 'da vueltas en la cuna'],
    examples: [
      'duerme con los ojos entreabiertos, es normal?',
      'se mueve muchisimo dormido y da vueltas por toda la cuna',
      'se rie cuando esta dormido',
      'mueve los ojos y hace caras mientras duerme',
      'amanece atravesado en la cuna',
    ],
    answer: (c) => ({
      paragraphs: [
        `**Todo eso es normal**: los bebés pasan mucho tiempo en sueño ligero (el de los sueños), en el que mueven los ojos, hacen caras, sonríen, se quejan, mueven brazos y piernas, y a veces duermen con **los ojos entreabiertos**. No hay que despertar a ${c.who}.`,
        'Que se mueva y amanezca atravesado es común, sobre todo cuando ya gira. Mantén la cuna **vacía** (sin almohadas, chichoneras ni peluches), el colchón firme y ajustado al marco, y acuéstale siempre boca arriba.',
        'Consulta si ves **sacudidas rítmicas** de un brazo o una pierna que se repiten, rigidez, o si no responde al despertarle.',
      ],
    }),
  },
  {
    id: 'crib_to_bed',
    anchors: ['cama grande', 'salirse cuna', 'trepa cuna', 'brinca cuna'],
    ages: [12, 48],
    keywords: ['cama grande', 'brinca la cuna', 'trepa la cuna', 'brincarse la cuna'],
    examples: [
      'ya se sale de la cuna, que hago?',
      'a que edad lo paso de la cuna a la cama?',
      'intenta brincarse la cuna',
      'ya no cabe en la cuna, le compro cama?',
      'como hago que se quede en su cama de niño?',
    ],
    // Behaviour decides, not age. The crib remains the safest place while the child does not try
    // to climb out, and 2 to 3 years is given only as the usual time. A 20-month-old who already
    // climbs the rail should therefore change now, although younger than that. Lowering the
    // mattress and removing toys that serve as a step cover the days until the move.
    answer: (c) => ({
      paragraphs: [
        `**No hay prisa: la cuna es lo más seguro mientras ${c.who} no intente salirse**; muchos niños pasan a la cama entre los **2 y 3 años**. Si ya **trepa el barandal**, ese es el momento de cambiar, porque las caídas desde la cuna son una causa común de golpes.`,
        'Mientras tanto: baja el colchón al nivel más bajo y quita de la cuna juguetes o cojines que sirvan de escalón. Al pasar a la cama, usa una **cama baja** o el colchón en el piso, con barandal, y revisa que el cuarto sea seguro (muebles fijos a la pared, contactos tapados, ventanas con protección).',
        'Mantén la misma rutina de dormir y, si se levanta, regrésale a la cama con calma y pocas palabras, cada vez.',
      ],
    }),
  },
  {
    id: 'bassinet_to_crib',
    anchors: ['moises', 'bambineto', 'cunero', 'cuna colecho'],
    ages: [0, 8],
    keywords: ['moises', 'cunero', 'bambineto', 'cuna colecho', 'de moises a cuna'],
    examples: [
      'cuando lo paso del moises a la cuna?',
      'hasta que edad puede dormir en el moises?',
      'ya no cabe en el bambineto',
      'la cuna colecho pegada a mi cama es segura?',
      'duerme en el cunero del hospital que nos dieron, hasta cuando?',
    ],
    // Two limits end the use of the bassinet, and the first one reached counts: rolling or pushing
    // up on hands and knees, or the maximum weight. A baby who rolls at 3 months must move even
    // when far below the weight. No figure is given for it, since it depends on the bassinet and
    // its label. The 3 to 5 months only describe when many babies make the change.
    answer: (c) => ({
      paragraphs: [
        `**Pasa a ${c.who} del moisés a la cuna cuando empiece a voltearse o a empujarse con manos y rodillas, o cuando llegue al peso máximo que dice el moisés**, lo que pase primero; muchos bebés lo hacen entre los **3 y 5 meses**.`,
        'Conviene que la cuna esté **en tu cuarto** (al menos los primeros 6 meses), con colchón firme bien ajustado al marco y sin nada más dentro. Una **cuna colecho** pegada a tu cama es segura si está bien fijada, sin huecos entre los colchones y al mismo nivel.',
        'Para el cambio, usa la misma rutina y el mismo saco o ropa de dormir; puedes empezar por las siestas.',
      ],
    }),
  },
  {
    id: 'fighting_sleep',
    ages: [1, 36],
    keywords: ['pelea el sueno', 'lucha contra el sueno', 'se resiste a dormir', 'peleando con el sueno'],
    examples: [
      'pelea el sueño y llora cada vez que lo intento dormir',
      'se esta cayendo de sueño pero no se quiere dormir',
      'se resiste a dormirse en la noche, se pone como loco',
      'por que mi bebe lucha contra el sueño?',
      'mientras mas tarde lo acuesto peor se duerme',
    ],
    // The awake time comes from two nested choices: 1 to 1.5 hours in the first months, 2 to 3
    // hours at 6 months, 3 to 4 hours at 10 months. The test with 4 has to come before the one
    // with 9, because a 3-month-old is also under 9 and would otherwise be given the longer
    // stretch. The results sit inside brackets in the middle of a sentence, so they are phrases
    // without capital or full stop.
    answer: (c) => ({
      paragraphs: [
        `**Lo más común es que ${c.who} esté sobrecansado**: cuando pasa mucho tiempo sin dormir, el cuerpo se acelera y le cuesta más dormirse, aunque tenga mucho sueño. Acostarle **un poco antes**, a las primeras señales de sueño (se talla los ojos, bosteza, mira perdido, se queja), suele ayudar mucho.`,
        `${withAge(c)}cuida los ratos sin dormir entre siestas (${youngOrUnknown(c, 4) ? 'en los primeros meses, de 1 a 1 hora y media' : under(c, 9) ? 'unas 2 a 3 horas' : 'unas 3 a 4 horas'}) y ten una **rutina corta y siempre igual**: baño o limpieza, pijama, leche, canción, luz baja. Baja la estimulación una hora antes (pantallas fuera).`,
        'Si llora mucho al acostarle, acompáñale con calma. Consulta si además tiene fiebre, dolor de oído, ronca mucho o su sueño cambió de golpe.',
      ],
    }),
  },
  // ——— Crying, colic and the belly ———
  {
    id: 'spoiling_arms',
    anchors: ['malacostumbrar', 'malacostumbra', 'embracilado', 'embracilada', 'chiflar'],
    ages: [0, 12],
    keywords: ['malacostumbrar', 'malacostumbrado', 'malacostumbrada', 'embracilado', 'embracilada', 'mal acostumbrado', 'chiflar'],
    examples: [
      'mi suegra dice que lo voy a malacostumbrar a los brazos',
      'si lo cargo mucho se va a embracilar?',
      'esta embracilada, solo quiere brazos',
      'lo chiflo si lo cargo cada vez que llora?',
      'es malo cargarla mucho?',
    ],
    // The name opens a sentence here, after the bold one, so it passes through capitalize;
    // elsewhere in this catalogue it stands inside a sentence and is used as it comes. A value
    // that starts with a small letter would otherwise follow a full stop. The last paragraph turns
    // to the exhausted adult: the crib, face up, for a few minutes is given as the way to pause,
    // so responding to crying does not become an impossible duty.
    answer: (c) => ({
      paragraphs: [
        `**No: a un bebé pequeño no se le malacostumbra por cargarle ni por atender su llanto.** ${capitalize(c.who)} llora para pedir lo que necesita (comida, contacto, calma), y responderle le da seguridad; los bebés que se sienten atendidos suelen llorar menos con el tiempo.`,
        'Cargar, mecer y el contacto piel con piel ayudan a calmarse; un **rebozo o portabebé** ergonómico te deja las manos libres (carita visible, sin cubrir la nariz). También puedes dejarle ratos boca abajo, sin dormir, o en su tapete, contigo cerca.',
        'Si tú ya no puedes más, está bien **dejarle en un lugar seguro (cuna, boca arriba) unos minutos** y respirar; pide relevo a alguien de confianza.',
      ],
    }),
  },
  {
    id: 'fussy_feeding',
    ages: [0, 12],
    keywords: ['arquea la espalda', 'se arquea', 'se hace para atras al comer', 'se avienta para atras'],
    examples: [
      'llora mientras toma el biberon y se hace para atras',
      'se arquea y llora cuando le doy pecho',
      'come un poquito y empieza a llorar y patalear',
      'anda inquieto y se suelta del pecho muchas veces',
      'por que llora cuando come?',
    ],
    // Causes in the first paragraph and remedies in the second belong together: air with burping
    // halfway, a blocked nose with saline, the wrong teat with checking its flow, distraction with
    // a quiet place. A cause added above needs its remedy below. The final paragraph moves from
    // now and then to almost every feed, which is the point where the usual explanations are no
    // longer enough.
    answer: (c) => ({
      paragraphs: [
        `**Que ${c.who} llore o se arquee al comer tiene causas comunes y casi siempre pasajeras**: aire en la pancita, una bajada de leche muy fuerte o muy lenta, la tetina con flujo inadecuado, la nariz tapada, o que se distrae y quiere ver todo.`,
        'Prueba: **sacarle el aire a la mitad de la toma**, darle de comer en un lugar sin ruido, en posición más vertical, antes de que tenga mucha hambre; limpia su nariz con solución salina si tiene mocos; con biberón, revisa el flujo de la tetina.',
        'Llama hoy a su pediatra si **rechaza casi todas las tomas**, moja menos pañales, no sube de peso, vomita con fuerza o con sangre, o llora como con dolor en cada toma: puede necesitar una revisión por reflujo u otra causa.',
      ],
    }),
  },
  {
    id: 'colic_products',
    anchors: ['simeticona', 'gotas colicos', 'anticolicos', 'probiotico colicos'],
    ages: [0, 6],
    keywords: ['gotas para los colicos', 'gotas para los gases', 'simeticona', 'biberon anticolico', 'anticolicos', 'probiotico para colicos'],
    examples: [
      'sirven las gotas para los colicos?',
      'le compro un biberon anticolicos?',
      'el probiotico le quita los colicos?',
      'me recomendaron algo para los gases, sirve?',
      'la simeticona funciona?',
    ],
    // No amounts appear, and the text says so, leaving which product and how much to the
    // pediatrician; keep figures for drops and probiotics out of any edit. Teas are refused in
    // bold although the examples do not mention them, because they displace milk and some are
    // toxic to babies. The anti-colic bottle is judged by its mechanism, swallowing less air,
    // which puts it on a level with burping.
    answer: (c) => ({
      paragraphs: [
        `**Ningún producto quita los cólicos por completo**, y la mayoría no ha mostrado gran efecto. Las gotas de simeticona no suelen hacer daño pero casi nunca ayudan; algunos **probióticos** han servido a bebés alimentados al pecho. Cualquier gota o probiótico, úsalo **solo si su pediatra lo indica**, que te dirá cuál y cuánto; aquí no doy dosis.`,
        '**Tés, agua de anís o de manzanilla no se dan**: ocupan el lugar de la leche y algunos son tóxicos para bebés. Un **biberón anticólicos** o con válvula puede ayudar a tragar menos aire, igual que sacar el aire a la mitad de la toma.',
        `Lo que más ayuda suele ser calmar a ${c.who}: mecer, piel con piel, ruido suave de "shhh", paseos. Consulta si llora más de 3 horas casi a diario, vomita, no sube de peso o tiene fiebre.`,
      ],
    }),
  },
  {
    id: 'hard_belly',
    ages: [0, 24],
    keywords: [
      'panza dura',
      'pancita hinchada',
      'pancita dura',
      'panza inflada',
      'pancita inflada',
      'panza hinchada',
      'barriga dura',
      'estomago duro',
      'abdomen inflamado',
    ],
    examples: [
      'tiene la pancita dura como tambor',
      'tiene la barriga muy inflada despues de comer',
      'le siento la barriga dura y llora',
      'tiene el estomago hinchado, es normal?',
      'el estomago esta grandote y duro',
      'le doy masajito y sigue igual de inflada',
    ],
    // How the belly changes decides between the levels. Round after a feed and soft later is
    // normal; hard and tense all the time means a call today; green or bloody vomit, crying
    // without pause or no energy on top of that is an emergency. The words 'Si además' tie the
    // last level to the one before, so the sentences must stay in this order to make sense.
    answer: (c) => ({
      paragraphs: [
        `**Una pancita redonda y algo inflada, sobre todo después de comer, es normal en los bebés**: sus músculos abdominales son débiles y tragan aire al comer y al llorar. Si ${c.who} está de buen humor, come bien, hace popó y gases y la panza se ablanda después, no es preocupante.`,
        'Ayuda sacarle el aire durante y después de la toma, ratos boca abajo, sin dormir, y mover sus piernas como bicicleta o masajear suavemente la panza en el sentido del reloj.',
        `Llama hoy a su pediatra si la panza está **dura y tensa todo el tiempo**, duele al tocarla, lleva días sin popó o no saca gases. Si además **vomita verde o con sangre, no deja de llorar o se ve sin nada de energía**, es una urgencia: acude de inmediato o llama al 911.`,
      ],
    }),
  },
  // ——— Stools, diapers and urine ———
  {
    id: 'blood_in_stool',
    anchors: ['sangre popo', 'hilitos sangre', 'rayitas sangre', 'fisura'],
    keywords: ['sangre en la popo', 'popo con sangre', 'hilitos de sangre', 'sangre en el panal', 'fisura', 'sangrado al hacer popo'],
    examples: [
      'le vi hilitos de sangre en la popo',
      'su popo tiene rayitas rojas',
      'tiene una heridita en el ano y sangra cuando hace popo',
      'hay sangre en el pañal, que hago?',
      'hizo popo con un poco de sangre y moco',
    ],
    // Unlike most reassuring openings here, this one asks for a check today even when the child
    // seems well, because a look at the stool alone cannot separate a fissure from an allergy.
    // Beetroot and red gelatin are mentioned late and as a reminder, so they do not serve as an
    // excuse to wait. Water, fruit and vegetables for softer stools are tied to 6 months within
    // the sentence, as the topic declares no ages.
    answer: (c) => ({
      paragraphs: [
        `**Unos hilitos de sangre en la popó hay que revisarlos con su pediatra hoy**, aunque ${c.who} esté bien. Lo más común es una **fisura** (una pequeña herida en el ano por popó dura), una irritación, o alergia a la proteína de la leche; también sangre que tragó de un pezón agrietado.`,
        'Guarda el pañal o tómale **una foto** para enseñarla. Si hay fisura, ayuda que la popó sea blanda (leche bien preparada; desde los 6 meses, agua, fruta y verdura), lavar con agua tibia y una capa de crema de óxido de zinc o vaselina. Recuerda que **betabel, gelatina roja y algunos medicamentos** pintan la popó de rojo.',
        `Es urgente (acude ya o llama al 911) si es **mucha sangre**, popó **negra o como jalea de grosella**, o si vomita, tiene fiebre, la panza dura, está sin energía o llora con dolor que va y viene.`,
      ],
    }),
  },
  {
    id: 'infrequent_stools',
    ages: [1, 6],
    keywords: ['dias sin evacuar', 'semana sin evacuar'],
    examples: [
      'con pura leche materna ya van 5 dias sin evacuar',
      'no ha hecho popo en una semana pero esta tranquilo y come bien',
      'antes hacia popo diario y ahora pasa varios dias sin evacuar',
      'con lactancia exclusiva cuantos dias puede estar sin evacuar?',
      'toma leche materna y tiene una semana sin popo',
    ],
    // The same gap means opposite things by age. Under 1 month, more than a day without stool may
    // show that the baby eats too little; at 3 months, with breast milk alone, even a week can be
    // normal. The first branch is needed although ages starts at 1, because answer can be called
    // with any age, and the wording test does so with 0. The 6 weeks are stated in the prose, as
    // the branch itself works in months.
    answer: (c) => ({
      paragraphs: [
        under(c, 1)
          ? `**En el primer mes, un bebé que toma pecho suele hacer popó varias veces al día**; si pasa más de un día sin popó o moja pocos pañales, coméntalo hoy con su pediatra, porque puede estar comiendo poco.`
          : `**Si toma solo pecho, es normal que después de las 6 semanas ${c.who} pase varios días sin hacer popó, hasta una semana o más**, siempre que esté de buen humor, coma bien, moje pañales y la popó salga **blanda** cuando sale. La leche materna se aprovecha casi toda. Con fórmula suelen hacer más seguido (1 a 3 veces al día, o cada 2 días).`,
        'Estreñimiento no es cuántos días pasan, sino **popó dura, en bolitas, que le cuesta y duele**. No hace falta estimularle con cotonete, supositorio, té ni jugo.',
        'Consulta hoy si además vomita, la panza está inflada y dura, rechaza comer, moja menos pañales o la popó sale dura o con sangre.',
      ],
    }),
  },
  {
    id: 'frothy_stool',
    anchors: ['popo espuma', 'popo espumosa', 'popo burbujas'],
    ages: [0, 12],
    keywords: ['popo con espuma', 'popo espumosa', 'popo con burbujas', 'popo explosiva'],
    examples: [
      'su popo sale con espuma y verde',
      'hace popo espumosa como con burbujitas',
      'la popo sale explosiva y con mucho ruido',
      'popo verde con espuma en bebe de pecho',
      'por que su popo tiene burbujas?',
    ],
    // The explanation carries the remedy: the milk at the start of a feed is thinner and sweeter,
    // the later milk has more fat, so finishing one breast before offering the other changes what
    // the baby gets. This part applies to breastfeeding only and begins with 'Si das pecho' for
    // that reason. Froth alone is no cause for concern; the last paragraph asks for frequency plus
    // another sign such as blood or poor weight gain.
    answer: (c) => ({
      paragraphs: [
        `**Una popó con espuma de vez en cuando no es preocupante si ${c.who} está bien y sube de peso.** En bebés de pecho suele pasar cuando toma mucha leche del inicio de la toma (más aguada y dulce), por ejemplo si cambias de pecho muy pronto o tienes mucha leche; también con gases o un catarro.`,
        'Si das pecho, deja que **termine un pecho antes de ofrecer el otro**, para que le llegue la leche del final, más grasosa. Que salga con ruido y "explosiva" también es común en los primeros meses.',
        'Consulta si es frecuente y además tiene diarrea, sangre o moco, mucha irritabilidad, rozadura fuerte o no sube de peso.',
      ],
    }),
  },
  {
    id: 'worms',
    anchors: ['lombrices', 'desparasitar', 'desparasitante', 'gusanitos', 'oxiuros'],
    keywords: ['lombrices', 'desparasitar', 'desparasitante', 'gusanitos', 'lombriz', 'oxiuros', 'albendazol'],
    examples: [
      'cuando lo desparasito?',
      'le vi gusanitos blancos en la popo',
      'se rasca mucho la colita en la noche, seran lombrices?',
      'mi mama dice que tiene lombrices porque rechina los dientes',
      'a que edad se le da desparasitante?',
    ],
    // Splits at 12 months. A 10-month-old is told that no preventive treatment is given before the
    // first birthday, and a 24-month-old that it is given from 2 years on; both branches name that
    // age, so update them together. The second also refuses to state doses. White threads or night
    // itching call for a visit in either case, while teeth grinding is rejected as proof, in line
    // with teeth_grinding.
    answer: (c) => ({
      paragraphs: [
        under(c, 12)
          ? `**Antes del año no se desparasita "por si acaso"**: solo si su pediatra encuentra parásitos. En México la desparasitación preventiva de las Semanas Nacionales de Salud empieza **a partir de los 2 años**.`
          : `**La desparasitación preventiva se indica por el centro de salud o su pediatra, según la edad**: en México, en las Semanas Nacionales de Salud se da **a partir de los 2 años**. No le des desparasitantes por tu cuenta ni repitas dosis; aquí no doy dosis: pregunta a su pediatra o en tu centro de salud.`,
        `Si ves **gusanitos blancos como hilos** en la popó o alrededor del ano, o ${c.who} se rasca mucho la colita de noche, puede ser oxiuro: llévale con su pediatra (con foto o muestra), que tratará a toda la familia si hace falta. Rechinar los dientes o no subir de peso no son prueba de parásitos.`,
        'Para prevenir: **lavado de manos** antes de comer y después del baño, agua hervida o purificada, frutas y verduras bien lavadas y desinfectadas, uñas cortas.',
      ],
    }),
  },
  {
    id: 'urine_colour',
    anchors: ['mancha naranja', 'pipi naranja', 'orina oscura', 'pipi oscura', 'uratos', 'polvito rosa'],
    keywords: [
      'orina naranja',
      'mancha naranja',
      'mancha rosa',
      'pipi naranja',
      'pipi oscura',
      'orina oscura',
      'cristales en el panal',
      'polvo rojo en el panal',
      'pipi amarilla fuerte',
    ],
    examples: [
      'le salio una mancha naranja en el pañal, es sangre?',
      'tiene como polvito rosa en el pañal',
      'su pipi esta muy oscura y huele fuerte',
      'en la primera semana tiene manchas rojizas en el pañal',
      'de que color debe ser su orina?',
    ],
    // An orange mark is read by age. In the first month it is explained as urate crystals before
    // the milk comes in, and persistence past the third or fourth day hints at too little milk; at
    // 5 months the same mark means lack of fluid. The end holds two levels: few wet diapers call
    // for the doctor today, but more than 6 to 8 hours with none, or marked drowsiness, means
    // going at once.
    answer: (c) => ({
      paragraphs: [
        under(c, 1)
          ? '**En los primeros días, una mancha naranja o rosada como polvito en el pañal suele ser de uratos (cristales de la orina)**, no sangre: es común antes de que baje bien la leche. Si sigue después del tercer o cuarto día, puede indicar que está comiendo poco.'
          : '**La pipí debe ser clara o amarillo claro.** Una pipí **oscura, con olor fuerte o con manchitas naranjas** (cristales) suele significar que le falta líquido.',
        `Ofrece **más tomas de pecho o fórmula** (y agua si tiene 6 meses o más) y cuenta los pañales mojados: desde el quinto día deben ser **6 o más al día**. En niñas recién nacidas, un poco de sangre en el pañal puede ser de las hormonas de mamá.`,
        'Llama hoy a su pediatra si las manchas siguen después del primer mes de vida, si moja pocos pañales, llora al orinar o tiene fiebre. Si pasa **más de 6 a 8 horas sin mojar el pañal**, está muy somnoliento o tiene la boca seca, acude de inmediato.',
      ],
    }),
  },
  {
    id: 'diaper_size',
    anchors: ['talla panal', 'etapa panal', 'fuga panal'],
    keywords: ['talla de panal', 'etapa de panal', 'se desborda el panal', 'fuga del panal', 'panal chico', 'cambio de etapa'],
    examples: [
      'cuando le cambio a la siguiente etapa de pañal?',
      'se le sale la popo por la espalda del pañal',
      'en la noche amanece mojado porque se le sale la pipi',
      'que talla de pañal debe usar?',
      'el pañal le deja marcas rojas en las piernas',
    ],
    // Fit decides the size, so there is no age branch: leaks, red marks or tabs that do not close
    // outweigh the weight printed on the pack. One finger at the waist is the test for a diaper
    // that is snug but not tight. The hint for boys is written into the text because the answer
    // does not know the child's sex. Leaks up the back are separated from diarrhoea, since
    // breastfed babies have liquid stools anyway.
    answer: (c) => ({
      paragraphs: [
        `**Sube de talla de pañal cuando empiecen las fugas seguidas, los pañales le marquen rojo en piernas o cintura, o no cierren bien**, más que por la edad; el peso que trae el paquete es una guía.`,
        'Para que no se salga: que las **orillas elásticas de las piernas queden hacia afuera**, bien ajustado sin apretar (cabe un dedo en la cintura); en niños, el pene apuntando hacia abajo. Para la noche, una talla más o un pañal nocturno ayuda.',
        `Las fugas de popó por la espalda son comunes en bebés de pecho (popó líquida); no es diarrea si ${c.who} está bien. Consulta si las marcas rojas se vuelven rozadura que no mejora.`,
      ],
    }),
  },
  {
    id: 'diaper_changes',
    ages: [0, 30],
    keywords: ['cada cuanto cambio el panal', 'cuantos panales al dia'],
    examples: [
      'cada cuanto le cambio el pañal?',
      'lo despierto en la noche para el pañal?',
      'cuantos pañales al dia son normales?',
      'el pañal va antes o despues de darle pecho?',
      'si nomas tiene pipi tiro el pañal?',
    ],
    // The daily count follows from the interval for newborns: one change every 3 hours makes 8 in
    // a day, every 2 hours makes 12, which is the 8 to 12 of the first branch. From 2 months on, 6
    // to 8 are given after the words from withAge. Below 6 wet ones a day the last paragraph asks
    // for a call, so the ordinary range for older babies ends exactly where the warning begins.
    answer: (c) => ({
      paragraphs: [
        `**Cambia el pañal cada 2 a 3 horas de día y siempre que tenga popó**; ${youngOrUnknown(c, 2) ? 'un recién nacido usa unos **8 a 12 pañales al día**' : `${withAge(c)}suelen ser unos **6 a 8 pañales al día**`}. La popó se cambia enseguida, porque irrita la piel.`,
        'De noche **no hace falta despertar a tu bebé** para cambiar un pañal con pipí: si hay popó o el pañal está muy lleno, cámbialo con luz baja y sin jugar. Si se duerme al comer, cambiar el pañal a la mitad de la toma le ayuda a despertar.',
        'En cada cambio, limpia con agua tibia o toallitas sin perfume, de adelante hacia atrás, y deja secar la piel antes del pañal nuevo. Cuenta los pañales mojados: **menos de 6 al día** (después de la primera semana) hay que comentarlo con su pediatra.',
      ],
    }),
  },
  {
    id: 'wipes',
    anchors: ['toallitas'],
    keywords: ['toallitas', 'toallitas humedas', 'toallas humedas'],
    examples: [
      'puedo usar toallitas humedas desde recien nacido?',
      'es mejor limpiarlo con algodon y agua o con toallitas?',
      'que toallitas humedas son buenas?',
      'las toallitas le irritan la pompa',
      'se le rozo con las toallitas humedas',
      'despues de limpiarlo hay que ponerle algo antes del pañal?',
    ],
    // The yes holds from birth, which makes an age branch unnecessary, but it depends on wipes
    // without perfume or alcohol. Red skin is the exception and gets cotton or a cloth with warm
    // water instead. To recognise a reaction, the third paragraph looks at where the redness lies,
    // just where the wipe touches, and then offers the simplest trial: another brand or water
    // alone.
    answer: () => ({
      paragraphs: [
        '**Sí, se pueden usar toallitas desde el nacimiento**, si son **sin perfume ni alcohol**. Si la piel está roja o irritada, es mejor limpiar con **algodón o un paño suave con agua tibia**, y secar a toquecitos.',
        'Limpia de adelante hacia atrás, entre los pliegues, sin tallar, y deja secar al aire un momento antes de poner el pañal. Para la rozadura ayuda una capa gruesa de crema de óxido de zinc en cada cambio.',
        'Si las toallitas le irritan (piel roja justo donde las usas), cambia de marca o usa solo agua. Consulta si la irritación no mejora en 3 días o aparecen granitos o ampollas.',
      ],
    }),
  },
  {
    id: 'cloth_diapers',
    anchors: ['panales de tela', 'panal de tela', 'panales ecologicos', 'panal reutilizable'],
    keywords: ['panales de tela', 'panal de tela', 'panales ecologicos', 'panal ecologico', 'calzon de hule'],
    examples: [
      'que tal los pañales de tela?',
      'como lavo los pañales ecologicos?',
      'con pañal reutilizable se rosa mas?',
      'puedo usar pañales de trapo desde el principio?',
      'mi mama usaba calzon de hule con pañal de manta',
    ],
    // The comparison with disposable diapers is conditional: no more rash, provided they are
    // changed on time, about every 2 hours. Softener is ruled out because it takes away
    // absorbency, and laundry advises against it for the skin as well. Zinc cream is mentioned
    // together with a disposable liner; keep the pair, as the advice concerns using both under a
    // cloth diaper.
    answer: () => ({
      paragraphs: [
        '**Sí, los pañales de tela son una buena opción desde el nacimiento**, si se cambian seguido (cada 2 horas aprox.) y se lavan bien; no causan más rozaduras que los desechables cuando se cambian a tiempo.',
        'Para lavarlos: quita la popó al escusado, **enjuaga y lava** con jabón sin suavizante (el suavizante les quita absorción), agua caliente si la tela lo permite, y sécalos al sol. Evita calzones de hule muy apretados que no dejen respirar la piel; los cubrepañales modernos son transpirables.',
        'Si aparece rozadura, deja más tiempo sin pañal, usa crema de óxido de zinc con un forro desechable y cambia más seguido.',
      ],
    }),
  },
  {
    id: 'labial_adhesion',
    anchors: ['labios pegados', 'sinequia', 'vulva', 'partes intimas'],
    ages: [0, 36],
    keywords: ['labios pegados', 'partes intimas', 'sinequia', 'sinequias', 'vulva', 'vagina pegada', 'vulvitis'],
    examples: [
      'como le limpio la vagina a mi bebe niña?',
      'tiene los labios de la vagina pegados',
      'le dijeron sinequia de labios, que es?',
      'tiene rojita la vulva y se queja al orinar',
      'tengo que limpiar por dentro la vagina de mi hija?',
      'como se limpian las partes intimas de una niña?',
    ],
    // Cleaning comes first although the id speaks of adhesion, because several examples ask how to
    // wash, and the same gentle way prevents the irritation named later as a cause. Two
    // prohibitions matter most, not cleaning inside and not separating the labia by force, since
    // the text says they nearly always open alone. Pain on urinating or a drop-by-drop flow moves
    // the question to a doctor.
    answer: (c) => ({
      paragraphs: [
        '**Para limpiar la vulva basta con agua tibia o una toallita sin perfume, siempre de adelante hacia atrás, por fuera**, entre los labios externos y sin meterte adentro ni tallar. No hace falta quitar todo el flujo blanco de los primeros días.',
        `Los **labios pegados (sinequia)** son comunes entre los 3 meses y los 6 años por la piel delgada y la irritación del pañal; casi siempre se despegan solos y **no se deben separar a la fuerza**. Su pediatra decide si hace falta una crema.`,
        `Consulta si ${c.who} llora o se queja al orinar, la zona está muy roja o con flujo amarillo o mal olor, o la pipí sale gota a gota. Usa jabón suave solo por fuera y nada de talco ni perfumes.`,
      ],
    }),
  },
  // ——— Skin and hair ———
  {
    id: 'chapped_lips',
    anchors: ['labios secos', 'labios partidos', 'labios resecos', 'labios pelan'],
    keywords: ['labios secos', 'labios partidos', 'labios pelados', 'labios resecos', 'boca reseca'],
    examples: [
      'tiene los labios secos con pellejitos',
      'se le parten los labios, que le pongo?',
      'tiene los labios resecos por el frio',
      'le puedo poner vaselina en los labios?',
      'se le despellejan los labios de tanto mamar',
      'le pongo crema en los labios y siguen igual de secos',
    ],
    // Dry lips alone are treated as mild, and only the combination with fewer wet diapers, no
    // tears, a dry mouth or a sunken fontanelle points to dehydration. The word 'además' carries
    // that distinction, so do not shorten the sentence to dry lips. Flavoured or mentholated balms
    // are excluded in the same breath as the allowed ones, as examples ask what may be put on.
    answer: (c) => ({
      paragraphs: [
        `**Unos labios secos o pelados son comunes y casi siempre leves.** En las primeras semanas a veces aparece un callito o se pelan de tanto mamar; también por el frío, el aire o la baba.`,
        'Ponle una capa delgada de **vaselina, lanolina o tu leche materna** varias veces al día; nada de bálsamos con sabor, perfume, alcanfor ni mentol. Ofrece sus tomas con normalidad.',
        `Si los labios están secos y además ${c.who} **moja menos pañales, llora sin lágrimas, tiene la boca seca por dentro o la mollera hundida**, puede estar deshidratado: llama hoy a su pediatra, o acude de inmediato si está muy somnoliento.`,
      ],
    }),
  },
  {
    id: 'skin_folds',
    anchors: ['pliegues', 'pliegue', 'lonjitas'],
    keywords: ['pliegues', 'pliegue', 'huele el cuello', 'detras de las orejas', 'cuello rojo', 'axilas rojas', 'ingle roja', 'lonjitas'],
    examples: [
      'le huele feo el cuello y esta rojito',
      'tiene rojo y humedo entre las lonjitas del cuello',
      'se le rozo detras de las orejas y le sale como agüita',
      'tiene las axilas rojas y con mal olor',
      'como le limpio los pliegues?',
      'que le puedo poner en los pliegues rozados?',
    ],
    // Moisture is named as the cause, which makes drying the step that counts: washing a fold and
    // leaving it wet would keep the problem going. The zinc layer comes after skin is dry, in a
    // thin coat, and powders are refused. Spots around the edge, yellow crusts or no improvement
    // after 3 to 4 days of this care mark the point where fungus or infection has to be
    // considered.
    answer: (c) => ({
      paragraphs: [
        `**Es muy común que los pliegues de ${c.who} (cuello, axilas, ingles, detrás de las orejas) se pongan rojos y huelan**: ahí se junta leche, baba y sudor, y la piel se roza con la humedad.`,
        'Lávalos **a diario con agua tibia y un jabón suave**, abriendo bien cada pliegue, y **sécalos a toquecitos** hasta que queden bien secos; déjale ratos sin ropa. Una capa delgada de crema de óxido de zinc protege. No uses talco ni fécula de maíz.',
        'Consulta si la piel está en carne viva, con **granitos alrededor, costras amarillas, supura** o no mejora en 3 a 4 días de cuidados: puede haber hongo o infección que necesite tratamiento.',
      ],
    }),
  },
  {
    id: 'shaving_head',
    anchors: ['rapar', 'rapo', 'primer corte', 'cortar pelo', 'cortar cabello'],
    ages: [0, 36],
    keywords: ['rapar pelo', 'rapar cabello', 'rapo pelo', 'rapo cabello', 'rapar cabeza', 'cortar el pelo', 'corte de pelo', 'primer corte', 'cortarle el cabello'],
    examples: [
      'si le corto todo el pelo le sale mas?',
      'mi suegra quiere pelonear a la bebe para que le salga el cabello grueso',
      'cuando le hago su primer corte de pelo?',
      'le puedo cortar el cabello a los 6 meses?',
      'tiene muy poquito pelo, que hago para que le crezca?',
    ],
    // The opening no is aimed at the belief that shaving thickens hair. A question about when to
    // do the first haircut is answered only in the second paragraph, with 'cuando quieras', so
    // that paragraph cannot be dropped as an extra. Round-tipped scissors or a clipper with a
    // guide are allowed, a razor is not, because it can cut the skin. Hair lost in round patches
    // is the sign that needs a doctor.
    answer: (c) => ({
      paragraphs: [
        '**No: rapar o cortar el cabello no hace que salga más ni más grueso.** La cantidad y el grosor dependen de la herencia y se definen con el tiempo; muchos bebés tienen poco pelo hasta después del año.',
        `El primer corte puede hacerse **cuando quieras**, si el pelo le tapa los ojos o por costumbre familiar; con tijeras de punta redonda o máquina con peine guía, con ${c.who} en calma, y sin navaja, que puede cortar la piel. Para el cuidado basta lavarlo 2 o 3 veces por semana con shampoo suave.`,
        'No pongas aceites, huevo, cebolla ni remedios en la cabeza para que crezca. Consulta si se le cae en **parches redondos** o la piel de la cabeza tiene costras o escamas que no se quitan.',
      ],
    }),
  },
  {
    id: 'lanugo',
    anchors: ['vello', 'vellito', 'lanugo'],
    ages: [0, 12],
    keywords: ['vello', 'vellito', 'pelito en la espalda', 'mucho pelo en el cuerpo', 'lanugo', 'pelo en las orejas'],
    examples: [
      'tiene mucho vello en la espalda',
      'tiene pelitos en las orejas y la frente',
      'se le va a caer el vellito del cuerpo?',
      'es peludo de la espalda, es normal?',
      'le quito el vello con algo?',
    ],
    // One sentence covers both usual questions, whether the down is normal and whether it will go.
    // Hair on the back appears twice with different meaning: fine down there is expected, a thick
    // patch low on the back should be shown to the pediatrician. Keep that last distinction, as
    // the examples mention the back without saying which kind it is. Removal is refused because
    // the methods can hurt the skin.
    answer: (c) => ({
      paragraphs: [
        `**Es normal y se cae con el tiempo.** Ese vello fino (lanugo) cubre a los bebés antes de nacer y muchos nacen con este vello en la espalda, los hombros, las orejas o la frente, sobre todo si nacieron antes de tiempo.`,
        `Se cae poco a poco en las primeras **semanas o meses**, con el roce de la ropa y el baño. **No hay que quitarlo**: nada de rastrillos, cremas depilatorias, ceras ni remedios, que pueden lastimar la piel de ${c.who}.`,
        'Consulta con su pediatra si el vello aumenta después de los primeros meses o aparece en un parche grueso en la parte baja de la espalda.',
      ],
    }),
  },
  {
    id: 'laundry',
    anchors: ['detergente', 'suavizante', 'lavar ropa', 'cloro'],
    keywords: ['detergente', 'suavizante', 'lavar su ropa', 'lavo su ropa', 'jabon para su ropa', 'ropa nueva', 'cloro'],
    examples: [
      'con que jabon lavo su ropa?',
      'tengo que lavar su ropa por separado?',
      'le puedo poner suavizante a su ropa?',
      'la ropa nueva la lavo antes de estrenarla?',
      'le salieron ronchitas desde que cambie el detergente',
    ],
    // Washing separately is called unnecessary, with sensitive skin or eczema as the exception, so
    // the rule and its exception should stay in one sentence. For spots after a change of
    // detergent the answer proposes a simple check: go back to the former one, rinse twice and see
    // whether the skin clears. The place of the rash, where clothes rub, is what connects it to
    // the laundry.
    answer: () => ({
      paragraphs: [
        '**Lava su ropa con un detergente suave, sin perfume ni colorantes, y enjuágala bien**; no hace falta un jabón "especial para bebé" ni lavarla aparte, salvo que tenga la piel sensible o eczema. **Lava la ropa nueva** antes de estrenarla.',
        'El **suavizante y el cloro** son de lo que más irrita la piel: evítalos o úsalos poco y enjuaga bien. Sécala al sol o en secadora, sin toallitas perfumadas.',
        'Si le salieron ronchitas o piel áspera donde roza la ropa después de cambiar de detergente, regresa al anterior o a uno sin perfume y dale un doble enjuague. Consulta si no mejora en unos días o se extiende.',
      ],
    }),
  },
  {
    id: 'newborn_rash',
    anchors: ['eritema toxico'],
    ages: [0, 1],
    keywords: ['eritema toxico', 'manchas rojas con puntito', 'ronchitas con punto blanco', 'granitos con centro amarillo'],
    examples: [
      'mi recien nacido tiene manchitas rojas con un puntito blanco en medio',
      'le salieron ronchitas en el cuerpo a los 3 dias de nacida',
      'tiene granitos rojos con centro amarillo en el pecho',
      'le salen y se le quitan manchas rojas en diferentes partes',
      'tiene como piquetes en todo el cuerpo y apenas tiene una semana',
    ],
    // Limited to 0 to 1 month, yet the wording names the first days of life itself, so it does not
    // sound wrong if rendered for another age. Coming and going in different places is given as
    // typical, which answers the example about marks that vanish. Two lookalikes are set apart:
    // pus or blisters, and dots that do not fade when pressed. Fever in a newborn is an emergency
    // whatever the skin looks like.
    answer: (c) => ({
      paragraphs: [
        `**Unas manchitas rojas con un punto blanco o amarillo en el centro, en los primeros días de vida, suelen ser eritema tóxico del recién nacido**: es muy común, **no es infección ni alergia** y no le molesta a ${c.who}. Aparecen y desaparecen en distintas partes y se quitan solas en 1 o 2 semanas.`,
        'No hay que ponerle cremas, aceites ni exprimir los granitos; baño normal con agua tibia y ropa de algodón sin abrigar de más.',
        'Consulta hoy si los granitos tienen **pus o ampollas**, si se ve sin energía, come mal, o si aparecen **puntitos rojos o morados que no se borran al presionar**. Cualquier **fiebre en un recién nacido** es una urgencia: acude de inmediato.',
      ],
    }),
  },
  {
    id: 'hair_tourniquet',
    anchors: ['pelo enredado', 'cabello enredado', 'torniquete'],
    keywords: ['pelo enredado', 'cabello enredado', 'pelo amarrado', 'pelito enredado', 'torniquete'],
    examples: [
      'tiene un pelo enredado en el dedito y esta hinchado',
      'se le enredo un cabello en el dedo y llora mucho',
      'tiene el dedito con una marca como apretada',
      'una pelusa de la calceta le apreto el dedito',
      'llora muchisimo, revise y tiene un dedito inflamado',
    ],
    // Urgency comes before explanation, because a tight hair can cut off circulation. The home
    // attempt has a firm stop: if the hair is not clearly visible or does not come out whole,
    // leave it and go. Depilatory cream is allowed here to dissolve a hair, away from wounds,
    // although lanugo forbids it for body down; the purposes differ, so do not align the two
    // texts. Swelling that stays after removal still needs a visit.
    answer: (c) => ({
      paragraphs: [
        `**Un pelo o hilo enredado en un dedo (o en el pene) puede apretar tanto que corta la circulación: hay que quitarlo hoy mismo.** Es una causa clásica de llanto inconsolable; revisa dedos de manos y pies de ${c.who} con buena luz.`,
        'Si ves el pelo y el dedo está poco hinchado, intenta **desenredarlo o cortarlo con cuidado** con tijeras de punta roma, con buena luz y otra persona sosteniendo; una crema depilatoria puede ayudar a disolver un cabello (no sobre piel con heridas). Si no lo ves bien o no sale todo, **no sigas**.',
        'Acude hoy a urgencias o con su pediatra si no puedes quitarlo completo, si la hinchazón sigue después de quitarlo, o si el dedo cambia de color (**azulado o blanco**) o se hincha mucho: eso es urgente. Para prevenir, revisa las calcetas y los guantes por dentro.',
      ],
    }),
  },
  // ——— Bath and hygiene ———
  {
    id: 'bath_when_sick',
    anchors: ['banar fiebre', 'banar calentura', 'banar gripa', 'banar tos', 'banar vacunas', 'banar enfermo'],
    keywords: ['banar con fiebre', 'banarlo con gripa', 'banar si tiene calentura', 'banar despues de la vacuna', 'bano con gripa', 'banarla enferma'],
    examples: [
      'lo puedo bañar si tiene gripa?',
      'se puede bañar con calentura?',
      'mi mama dice que no la bañe porque tiene tos',
      'puedo bañarlo despues de que lo inyectaron?',
      'si lo baño enfermo empeora?',
      'se puede bañar a un bebe con fiebre?',
      'puedo bañarlo si tiene fiebre o calentura?',
    ],
    // The opening follows the words of the question. 'la baño con agua fria' contains 'fria', so
    // COLD_BATH matches and the refusal comes first; 'si tiene gripa' does not match and starts
    // with yes. The word limits keep longer words such as 'friolento' from counting. The
    // expression has no global flag, so test remembers no position between calls. Both openings
    // still allow a lukewarm bath, which the shared second paragraph relies on.
    answer: (c) => ({
      paragraphs: [
        COLD_BATH.test(c.text)
          ? `**No le bañes con agua fría ni le pongas alcohol para bajar la fiebre**: le hace temblar y la temperatura sube más. Lo que sí puedes es bañar a ${c.who} con **agua tibia**, aunque tenga fiebre, gripa o tos, si eso le reconforta.`
          : `**Sí, ${c.who} se puede bañar aunque tenga gripa, tos o algo de temperatura, y también el día de las vacunas.** El baño no empeora un resfriado; el vapor del agua tibia incluso ayuda con los mocos.`,
        'Hazlo **rápido, con agua tibia** (no fría ni muy caliente), en un cuarto sin corrientes de aire, y sécale y vístele enseguida. Ropa ligera después, sin abrigar de más. Si está sin energía, basta limpiarle con una esponja. Ofrece líquidos seguido (pecho o fórmula; agua si tiene 6 meses o más).',
        'Vigila la fiebre como siempre: si tiene menos de 3 meses y 38 °C o más, o se ve sin nada de energía, respira con dificultad o no quiere comer, llama a su pediatra o acude.',
      ],
    }),
  },
  {
    id: 'water_in_ears',
    anchors: ['agua oidos', 'agua oido', 'oidos mojados', 'tapar oidos'],
    keywords: ['agua en los oidos', 'agua en el oido', 'tapar los oidos', 'algodon en los oidos'],
    examples: [
      'le entro agua en los oidos',
      'le tengo que tapar los oidos en la tina?',
      'le tapo las orejas con algodon para el baño?',
      'si se le mojan los oidos le da infeccion?',
      'se le quedo el oido mojado despues del baño',
    ],
    // Reassures by naming the barrier: the eardrum keeps bath water from the middle ear, so
    // plugging the ears is not needed. Cotton is refused in two places, pushed in afterwards to
    // dry and used as a plug during the bath, because the examples ask for both. Drying the
    // outside and turning the head is all that is left to do. Discharge, or pain with fever, is a
    // different matter and goes to a doctor.
    answer: (c) => ({
      paragraphs: [
        `**Que le entre un poco de agua en los oídos al bañar a ${c.who} no es peligroso** y no causa infección de oído medio: el tímpano lo protege, y el agua sale por sí misma.`,
        'Al terminar, **seca solo la parte de afuera** de la oreja con la toalla y voltea su cabeza de lado un momento. **No metas cotonetes, algodón ni gotas** en el oído, ni le tapes con algodón para el baño.',
        'Consulta si le sale líquido amarillo o con mal olor del oído, se jala la oreja con fiebre o llora al tocarla.',
      ],
    }),
  },
  {
    id: 'gum_cleaning',
    anchors: ['limpiar encias', 'limpiar lengua', 'dedal'],
    ages: [0, 9],
    keywords: ['limpiar la boca', 'limpiar las encias', 'limpiar la lengua', 'gasa en la boca', 'dedal de silicon'],
    examples: [
      'como le limpio la boquita si no tiene dientes?',
      'le tengo que limpiar las encias?',
      'le limpio la lengua con una gasa?',
      'se le queda la lengua blanca de leche, se la limpio?',
      'sirve el dedal de silicon para la boca?',
    ],
    // Follows the mouth from before the first tooth to after it, so the age is not tested: gauze
    // once a day while there are none, then a brush with a rice-grain smear of paste twice a day.
    // A white tongue is judged by wiping. If the layer comes off easily it is milk; if patches
    // stay or bleed, the text points to thrush and the pediatrician.
    answer: (c) => ({
      paragraphs: [
        `**Aunque ${c.who} no tenga dientes, puedes limpiarle las encías una vez al día**, por ejemplo antes de dormir: con una **gasa o trapito limpio y húmedo** con agua, enrollado en tu dedo, pasado suavemente por encías y lengua. Un dedal de silicón también sirve.`,
        'Una capa blanca de leche en la lengua que **se quita fácil** es normal. Si hay **placas blancas** en cachetes, encías o labios que no se quitan al frotar, o le sangra al intentar, puede ser algodoncillo (hongos): consúltalo con su pediatra.',
        'Cuando salga el primer diente, empieza con un cepillo suave y una **embarrada de pasta con flúor** (del tamaño de un grano de arroz), dos veces al día.',
      ],
    }),
  },
  {
    id: 'pacifier_hygiene',
    anchors: ['chupon boca', 'chupon piso', 'limpiar chupon', 'lavar chupon', 'esterilizar chupon', 'cuchara boca'],
    keywords: ['limpiar el chupon', 'lavar el chupon', 'chupon con mi boca', 'cuchara con mi boca', 'esterilizar el chupon', 'chupon al piso'],
    examples: [
      'se le cayo el chupon al piso, lo chupo y se lo doy?',
      'le pruebo la cuchara con mi boca antes de darle, pasa algo?',
      'chupo su cuchara o su mamila para probar la temperatura',
    ],
    // One reason serves all three examples: an adult's mouth passes on bacteria, including those
    // that cause caries, whether it touches a pacifier, a spoon or a bottle. Having a spare at
    // hand makes the rule workable when one falls away from home. The condition of the pacifier
    // outranks the 1 to 2 months, since a loose piece can choke the baby, so a cracked one is
    // replaced at once.
    answer: () => ({
      paragraphs: [
        '**Si el chupón se cae, lávalo con agua y jabón, no lo limpies con tu boca**: así le pasas bacterias de tu boca, incluidas las que causan **caries**. Lo mismo con la cuchara o la mamila: no la pruebes con tu boca.',
        'Lava el chupón **a diario** con agua caliente y jabón; en los primeros meses, o si hubo alguna infección, hiérvelo unos 5 minutos. Ten uno o dos de repuesto.',
        'Cámbialo cada 1 a 2 meses, o antes si está **pegajoso, agrietado, roto o deforme**: un pedazo suelto puede atragantarle. Nunca lo amarres con cordón al cuello ni le pongas miel o azúcar.',
      ],
    }),
  },
  {
    id: 'bitter_deterrents',
    anchors: ['chile dedo', 'chile pezon', 'chile pecho', 'chile chupon', 'sabila dedo', 'sabila pezon', 'ajo dedo', 'limon dedo', 'esmalte amargo'],
    keywords: ['chile en el dedo', 'chile en el pezon', 'chile en el pecho', 'sabila en el pezon', 'esmalte amargo'],
    unsafe: DETERRENT,
    examples: [
      'le unto chile en el dedo para que ya no se lo chupe',
      'me dijeron que me ponga sabila en el pezon para destetarlo',
      'le pongo limon al chupon para que lo deje',
      'sirve el esmalte amargo para que no se chupe el dedo?',
      'mi suegra dice que me unte ajo en el pecho para que ya no quiera',
    ],
    // Reached through DETERRENT among others, which requires both a body part or pacifier and a
    // verb of applying followed within 25 characters by the substance, in whichever order the two
    // conditions appear. 'le embarro chile en el dedito' meets both; 'limon con su pecho de pollo'
    // lacks the verb. The function has a block body because the same two findings steer the first
    // and the second paragraph, which must speak of the same place.
    answer: (c) => {
      // Includes words for weaning, so 'para destetarlo' counts as a breast question even if no
      // breast is named. The spelling without accent, 'pezon', depends on c.text having been
      // normalized before.
      const breast = /\b(pezon\w*|pecho\w*|teta\w*|chichi\w*|senos?|destet\w*)\b/.test(c.text);
      // Matters only when breast is false, as breast is asked first below. A text with both
      // 'pecho' and 'dedo' therefore gets the weaning advice.
      const finger = /\b(dedo\w*|dedito\w*|mano\w*)\b/.test(c.text);
      // Three wordings are possible: breast, finger, or neither, where the refusal names all
      // places and the advice turns to the pacifier. Each inserted phrase brings its own article,
      // because it follows 'en'. Within the finger case the age decides again: at 30 months the
      // parent gets ways to help, while at 10 months the text says nothing needs to be done before
      // 2 years. The final paragraph is common to all three.
      return {
        paragraphs: [
          `**No le pongas chile, ajo, limón, sábila ni sustancias amargas en ${breast ? 'el pezón' : finger ? 'el dedo' : 'el chupón, el dedo ni el pezón'}**: pican y arden en la boca y los ojos de ${c.who}, pueden irritar la piel, y vuelven un castigo algo que le da consuelo.`,
          breast
            ? 'Para dejar el pecho funciona mejor **poco a poco**: quita una toma cada 3 a 7 días, empezando por las que le importan menos; ofrece abrazos, su vaso o un juego en esos momentos, y que otra persona le acompañe a dormir algunos días.'
            : finger
              ? `Chuparse el dedo es **normal y le calma**; la mayoría lo deja entre los 2 y los 4 años. ${atLeast(c, 24) ? 'A esta edad ayuda notar cuándo lo hace (sueño, aburrimiento), darle algo para las manos y felicitarle cuando no lo hace.' : 'Antes de los 2 años no hace falta quitárselo: no daña sus dientes de forma permanente.'}`
              : 'Para dejar el chupón, ve **poco a poco**: primero solo para dormir, luego quítalo de una siesta y después de la noche, con una rutina que le dé seguridad.',
          'Coméntalo con su pediatra o dentista si después de los 4 años sigue chupándose el dedo mucho tiempo, o si ves los dientes de enfrente separados o salidos.',
        ],
      };
    },
  },
  // ——— Nails and navel ———
  {
    id: 'ingrown_nail',
    anchors: ['una encarnada', 'unero', 'padrastro', 'paroniquia'],
    keywords: ['encarnada', 'unero', 'padrastro', 'paroniquia'],
    examples: [
      'tiene una uña encarnada en el dedo gordo',
      'se le puso rojo e hinchado al lado de la uña',
      'tiene un padrastro infectado en la mano',
      'la uña del dedo gordo se le esta encarnando',
      'le salio pus junto a la uñita',
      'que le puedo poner en el dedo hinchado junto a la uña?',
    ],
    // 'una encarnada' and 'unero' in the keywords are uña encarnada and uñero after normalizing,
    // so they should not be corrected. The answer first separates a nail that merely looks buried,
    // which growth tends to correct, from a red, swollen or pus-filled edge. Cutting straight
    // across is advice for toenails. Soaking may be tried for 2 or 3 days, but pus, spreading
    // redness or fever means a visit today.
    answer: (c) => ({
      paragraphs: [
        `**Que las uñas de los pies se vean enterradas en las orillas es común en bebés y casi siempre se corrige** con el crecimiento. Si la orilla está **roja, hinchada o con pus**, puede ser una infección pequeña (paroniquia) que conviene que vea su pediatra.`,
        `Mientras tanto: remoja el dedo de ${c.who} en **agua tibia** 10 minutos, 2 o 3 veces al día, y sécalo bien; corta las uñas de los pies **rectas**, sin redondear las orillas ni escarbar. No arranques padrastros: córtalos con tijerita.`,
        'Consulta hoy si hay pus, la rojez se extiende por el dedo, hay fiebre o no mejora en 2 o 3 días.',
      ],
    }),
  },
  // ——— Mouth and teeth ———
  {
    id: 'teeth_grinding',
    anchors: ['rechina dientes', 'rechinar dientes', 'cruje dientes', 'bruxismo'],
    ages: [6, 48],
    keywords: ['rechina los dientes', 'rechinar los dientes', 'cruje los dientes', 'bruxismo', 'aprieta los dientes'],
    examples: [
      'rechina los dientes cuando duerme',
      'cruje los dientes de dia y me da miedo que se los gaste',
      'por que aprieta tanto los dientes?',
      'rechinar los dientes es por lombrices?',
      'tiene bruxismo con 1 año',
    ],
    // The denial of worms stands in the opening because an example asks about it, and it must
    // agree with worms, which says that grinding proves nothing. No treatment is offered, just
    // teethers and a calm routine. The time to follow up is tied to a stage instead of an age:
    // grinding that goes on once all milk teeth are through, or teeth that look worn, should be
    // seen.
    answer: (c) => ({
      paragraphs: [
        `**Es común y casi nunca es preocupante**: muchos bebés rechinan los dientes cuando les van saliendo, porque están descubriendo la sensación de tenerlos; suele quitarse con el tiempo. **No es señal de lombrices.**`,
        `No hace falta ningún tratamiento. Ofrece mordederas a ${c.who} y mantén una rutina en calma para dormir.`,
        'Coméntalo con su pediatra o dentista pediátrico si sigue después de que le salgan todos los dientes de leche, si ronca o respira por la boca al dormir, o si ves los dientes desgastados o le duelen.',
      ],
    }),
  },
  {
    id: 'tooth_injury',
    anchors: ['golpe diente', 'diente flojo', 'diente gris', 'diente quebro', 'diente roto', 'movio diente'],
    ages: [6, 48],
    keywords: [
      'se pego en el diente',
      'golpe en el diente',
      'diente flojo',
      'se le movio el diente',
      'diente gris',
      'diente negro',
      'se le quebro el diente',
      'diente roto',
    ],
    examples: [
      'se cayo y se pego en los dientes, le sangra la encia',
      'se le movio un diente de enfrente con el golpe',
      'se le puso gris el diente despues de caerse',
      'se le quebro un pedacito de diente',
      'se le salio un diente de leche completo por un golpe',
    ],
    // Sets a deadline first, the next hours, even with little bleeding. The rule that a lost tooth
    // is not put back is worded for milk teeth, so keep that qualifier. Loosened, pushed in or
    // broken teeth go to the dentist for the sake of the permanent tooth beneath. A strong blow to
    // the head, vomiting or drowsiness overrides all of this and sends the child to care
    // immediately.
    answer: (c) => ({
      paragraphs: [
        `**Después de un golpe en la boca, revisa y llévale al dentista (o a su pediatra) en las siguientes horas**, aunque sangre poco: son comunes a esta edad. Presiona con una gasa limpia 10 minutos si sangra la encía o el labio, y dale algo frío de comer o una mordedera fría.`,
        '**Un diente de leche que se salió completo no se vuelve a poner**: guárdalo y enséñalo al dentista. Si el diente **se aflojó, se metió o se quebró**, debe verlo el dentista para que no se lastime el diente permanente. Un diente que se pone **gris** semanas después también se revisa.',
        `Acude de inmediato si no deja de sangrar, hay un golpe fuerte en la cabeza, vomita, se ve somnoliento o con algo raro en su comportamiento. Mientras tanto, comida blanda y fría para ${c.who}.`,
      ],
    }),
  },
  {
    id: 'lip_blister',
    anchors: ['ampolla labio', 'callito labio', 'callo labio', 'ampolla succion'],
    ages: [0, 6],
    keywords: ['ampolla en el labio', 'callo en el labio', 'ampollita en la boca', 'callito en el labio', 'ampolla de succion'],
    examples: [
      'tiene una ampollita en el labio de arriba',
      'le salio un callito en el labio por mamar',
      'tiene el labio con una ampolla blanca',
      'se le pelan las ampollas del labio',
      'es normal la ampolla de succion?',
    ],
    // Place is what decides: in the middle of the upper lip a blister comes from sucking and needs
    // nothing, elsewhere in the mouth it calls for a doctor. Peeling and returning are announced
    // in advance, so that a second one causes no alarm. chapped_lips also mentions a small callus
    // from feeding in the first weeks, and the two should keep describing it as harmless.
    answer: (c) => ({
      paragraphs: [
        `**Una ampollita o callito en el centro del labio de arriba es normal en los primeros meses**: se llama ampolla de succión, sale por la fuerza con la que ${c.who} mama o toma el biberón, y no duele.`,
        '**No hay que reventarla ni ponerle nada**: se pela y desaparece, y puede volver a salir. Si es muy grande, revisa el agarre al pecho (que abra bien la boca, con los labios hacia afuera).',
        'Consulta si hay ampollas o llaguitas **en otras partes de la boca**, si sangran, si tiene fiebre o si rechaza comer.',
      ],
    }),
  },
  {
    id: 'bad_breath',
    anchors: ['mal aliento', 'huele boca', 'aliento'],
    ages: [3, 48],
    keywords: ['mal aliento', 'le huele la boca', 'huele feo la boca', 'aliento feo', 'halitosis'],
    examples: [
      'le huele feo la boca a mi bebe',
      'tiene mal aliento al despertar',
      'por que le huele la boca si es bebe?',
      'su aliento huele agrio',
      'le apesta la boca desde que tiene gripa',
    ],
    // The topic spans 3 to 48 months, and the advice adapts inside its sentences instead of
    // branching: gauze or a soft brush, fluoride paste if there are teeth, water if older than 6
    // months. The amount of paste, a smear, is the same as in gum_cleaning. Smell from one side of
    // the nose is singled out because it can mean that something is stuck there, which cleaning
    // the mouth would not solve.
    answer: (c) => ({
      paragraphs: [
        `**Un poco de mal aliento al despertar es común** y se debe a menos saliva al dormir. También lo causan leche o comida que queda en la boca, los mocos que escurren por atrás de la nariz, respirar por la boca y chuparse el dedo o el chupón.`,
        `Limpia encías, lengua y dientes de ${c.who} dos veces al día (con gasa o cepillo suave y una embarrada de pasta con flúor si ya tiene dientes), sobre todo antes de dormir, y no le dejes con biberón en la cama. Ofrece agua si tiene más de 6 meses.`,
        'Consulta si el mal olor es muy fuerte y constante, sale de un lado de la nariz con mocos de mal olor (puede haber algo metido en la nariz), o hay encías rojas, caries, fiebre o llagas.',
      ],
    }),
  },
  {
    id: 'natal_teeth',
    anchors: ['nacio diente', 'nacio dientes', 'dientes natales'],
    ages: [0, 3],
    keywords: ['nacio con un diente', 'nacio con dientes', 'diente de nacimiento', 'dientes natales'],
    examples: [
      'mi bebe nacio con un diente, es normal?',
      'tiene un dientito desde el primer dia y esta flojo',
      'le salio un diente a las 3 semanas',
      'me muerde el pecho con el diente que trae desde el parto',
    ],
    // Calms and still insists on an examination, and the reason follows at once: a tooth that
    // moves a lot can come loose and be swallowed or inhaled. Removal is presented as the
    // professional's decision, so the text must not suggest pulling it at home. Feeding goes on
    // meanwhile, with help on the latch if it hurts, which answers the example about being bitten.
    answer: (c) => ({
      paragraphs: [
        `**Nacer con un diente (o que salga en el primer mes) es poco común pero no suele ser grave**: casi siempre es uno de los de abajo adelante y muchas veces es un diente de leche normal que salió antes.`,
        `**Debe revisarlo su pediatra o un dentista pediátrico**: si se mueve mucho, existe el riesgo de que se suelte y ${c.who} lo trague o se atragante, y a veces conviene retirarlo. Si lastima la lengua o tu pecho al mamar, también lo valorarán.`,
        'Mientras tanto, limpia la zona con una gasa húmeda y sigue dando pecho; si te lastima, consulta a una asesora de lactancia sobre el agarre.',
      ],
    }),
  },
];
