/*
 * Supplies the wording for a set of daily-care questions as a list of topic records. Each record
 * pairs matching data (anchors, keywords, sample questions, an age range) with functions that
 * build Spanish Markdown paragraphs from a context holding the baby's name and age and the
 * question text. chooseTopic, as the tests use it, picks a record from a normalised question; the
 * functions then only format text and keep no state between calls. Some answers vary with age
 * through the shared helpers, and bottle_caries alone also reads the question. Two topics add
 * follow-up answers, chosen by a pattern on a later question.
 */
import type { Topic } from '../topics';
import { atLeast, under, withAge } from './shared';

/**
 * More of the long tail of daily care: prepared formula and its water, top-ups, growing-up milk,
 * peanuts, gagging and lumps, stools after a change, skin marks, the genitals in the diaper, the navel,
 * the teeth at night, bathing together, and sleep around new skills and crying in the crib.
 */
export const CARE2_TOPICS: Topic[] = [
  // ——— Bottle and formula ———
  {
    id: 'formula_leftover',
    anchors: ['formula sobro', 'sobro formula', 'sobro biberon', 'sobro mamila', 'biberon mitad', 'mamila mitad', 'formula mitad', 'dura formula', 'aguanta formula'],
    ages: [0, 24],
    keywords: ['formula preparada', 'sobro del biberon', 'sobro de la mamila', 'biberon a medias'],
    examples: [
      'cuanto dura la formula ya preparada?',
      'le sobro leche de formula en la mamila, se la doy al rato?',
      'la leche de la mamila que no se acabo, se la doy en la siguiente toma?',
      'si se tomo la mitad del biberon puedo guardar lo demas?',
      'puedo hacer desde la tarde los biberones de la noche y guardarlos?',
      'la formula que sobro la meto al refri para la siguiente toma?',
      'cuanto tiempo aguanta un biberon de formula fuera del refri',
      'hago varias mamilas en la mañana y las guardo, esta bien?',
    ],
    // This short verdict speaks only of a bottle the baby has already drunk from. It must agree
    // with the opening of the full answer and with the follow-up below, because all three state
    // the same rule about leftovers being thrown away after the feed.
    yesNo: () => '**No conviene guardar un biberón ya empezado**: lo que sobra se tira al terminar esa toma.',
    // Two cases with different limits have to stay apart. A bottle the baby has started is kept 1
    // hour at most, even in the fridge, while untouched formula gets 2 hours at room temperature
    // or 24 hours refrigerated. So "hacer desde la tarde los biberones de la noche" is answered by
    // the second paragraph, and "la mamila que no se acabo" by the first.
    answer: (c) => ({
      paragraphs: [
        `**Lo que sobra de un biberón que ${c.who} ya empezó se tira en cuanto termina la toma (a más tardar en 1 hora)**: la saliva pasa a la leche y las bacterias crecen rápido, aunque la metas al refrigerador.`,
        'La fórmula **recién preparada que no ha tocado** dura hasta **2 horas a temperatura ambiente**, o hasta **24 horas en el refrigerador** (al fondo, no en la puerta) si la enfrías en cuanto la preparas. Lo más seguro es **preparar cada toma al momento**; para la noche o las salidas, lleva el agua hervida en un termo y el polvo medido aparte, y mézclalos al darla.',
        'Si el biberón se ve cortado, huele agrio o estuvo al sol, no se lo des. Consulta si vomita o tiene diarrea después de una toma que te dejó duda.',
      ],
    }),
    followUps: [
      {
        when: /\b(mitad|sobr\w*|guard\w*|siguiente|despues|al rato|refri\w*|recalient\w*)\b/,
        // Meant for a later turn that no longer mentions formula: "y lo que dejo en la mamila, lo
        // guardo para despues?" matches through "guardo" and "despues". The pattern is written
        // without accents and has no g flag; with one, repeated test calls on this shared regex
        // would start from the previous match position. The 1 hour and 24 hour limits repeat those
        // of the main answer, so change them together.
        answer: (c) => ({
          paragraphs: [
            `**No: si ${c.who} ya tomó de ese biberón, lo que quedó se tira al terminar la toma**, a más tardar en 1 hora, aunque sea la mitad. La saliva contamina la leche y las bacterias crecen aunque la guardes en el refrigerador o la vuelvas a calentar.`,
            'Para no tirar tanto, prepara **menos cantidad** y ofrece más si se queda con hambre. Solo la fórmula preparada que **no ha tocado** se puede guardar: hasta 24 horas en el refrigerador si la enfrías en cuanto la preparas.',
          ],
        }),
      },
    ],
  },
  {
    id: 'formula_water',
    anchors: ['garrafon', 'hervir', 'hiervo', 'sin hervir', 'agua llave', 'agua grifo', 'agua embotellada', 'agua filtro'],
    ages: [0, 12],
    keywords: ['agua de garrafon', 'agua para la formula', 'hervir el agua', 'agua de la llave', 'agua embotellada'],
    examples: [
      'tengo que hervir el agua de garrafon para la leche?',
      'el agua de la llave sirve para la mamila si la hiervo?',
      'puedo usar agua embotellada sin hervir para el biberon',
      'cuantos minutos se hierve el agua para la leche en polvo',
      'sirve el agua del filtro sin hervir para su leche?',
      'se puede hacer la formula con agua de garrafon sin hervirla?',
    ],
    // The verdict avoids a bare yes or no because the sample questions run both ways: "tengo que
    // hervir" and "puedo usar agua embotellada sin hervir" would need opposite words. An unknown
    // age is tested explicitly and gets the stricter wording, so a baby of 1 month and one with
    // null age read the same sentence, while at 5 months the text adds that sealed purified water
    // carries a low risk.
    yesNo: (c) =>
      under(c, 3) || c.ageMonths === null
        ? '**Mejor hervir el agua**, aunque sea de garrafón, sobre todo en los primeros meses.'
        : '**Lo más seguro es hervir el agua**, aunque sea de garrafón; con agua purificada de un garrafón cerrado y limpio, el riesgo es bajo.',
    // The inserted clause about the first 3 months and premature babies uses the same condition as
    // the yesNo verdict above. If one threshold moves and the other does not, the short verdict
    // and the full answer will disagree for babies between the two ages. The clause sits before
    // the colon and begins with its own comma, so the sentence reads correctly with or without it.
    answer: (c) => ({
      paragraphs: [
        `**Para la fórmula en polvo, lo más seguro es usar agua hervida**, aunque sea de garrafón o purificada${under(c, 3) || c.ageMonths === null ? ', sobre todo en los primeros 3 meses y si nació prematuro' : ''}: el polvo no es estéril y el garrafón puede contaminarse al abrirlo o al servir. Hierve el agua **1 minuto** con burbujas, tápala y deja que se entibie (no más de 30 minutos) antes de mezclar.`,
        'No uses agua de la llave sin hervir, ni agua **mineral o con gas** (tiene demasiadas sales). Hervir mucho rato tampoco ayuda: concentra las sales. Pon primero el agua y luego las medidas rasadas del envase, sin agregar ni quitar polvo.',
        'Guarda el agua hervida tapada y limpia. Si tiene diarrea, vómito o rechaza las tomas, coméntalo con su pediatra.',
      ],
    }),
  },
  {
    id: 'supplement_amount',
    anchors: ['complemento', 'complementar', 'complementa', 'despues pecho', 'despues de pecho'],
    ages: [0, 6],
    keywords: ['complementar con formula', 'complemento de formula', 'despues del pecho'],
    examples: [
      'cuanta formula le doy despues de darle pecho?',
      'me dijeron que la complemente con formula, cuantas onzas?',
      'le doy pecho y luego formula, cuanto le pongo en la mamila?',
      'el pediatra dijo complementar porque no sube de peso, como le hago',
      'cuantos ml de complemento despues de la teta',
    ],
    // The amount is deliberately given as a typical starting point, 30 to 60 ml or 1 to 2 ounces,
    // and placed after the statement that the pediatrician sets it by weight. Keep that order: a
    // parent who already has a figure is told to follow it, and one without is told to ask today.
    // The last paragraph gives the signs of low intake, with fewer than 6 wet diapers a day as the
    // measurable one.
    answer: (c) => ({
      paragraphs: [
        `**La cantidad de complemento la marca su pediatra según el peso de ${c.who}**: muchas veces se empieza con **30 a 60 ml (1 a 2 onzas) después del pecho** y se ajusta en la siguiente revisión. Si ya te dieron una cantidad, síguela; si no, pregúntala hoy por teléfono o en la consulta.`,
        '**Ofrece siempre primero el pecho**, de los dos lados, y luego el complemento, de preferencia en **vasito, cuchara o jeringa**, o en biberón de flujo lento dándolo despacio y con pausas, para que no deje el pecho. Sacarte leche después de las tomas mantiene tu producción, y esa leche puede ser parte del complemento.',
        'Llama a su pediatra si moja menos de 6 pañales al día, casi no hace popó, se ve amarillo o cuesta despertarle para comer. Una asesora de lactancia (centro de salud o IMSS) puede ayudarte a que el complemento vaya bajando.',
      ],
    }),
  },
  {
    id: 'formula_ran_out',
    anchors: ['acabo formula', 'acabo leche', 'termino formula', 'no hay formula', 'sin formula', 'no alcanza formula', 'no tengo formula'],
    ages: [0, 11],
    keywords: ['se me acabo la formula', 'no tengo formula', 'no alcanza la formula'],
    examples: [
      'se me termino la formula y las tiendas estan cerradas',
      'ya no tengo formula y no hay donde comprar',
      'no me alcanza el dinero para la formula, la rindo con mas agua?',
      'se termino la lata de formula, le doy leche de vaca mientras consigo?',
      'no encuentro su formula en ninguna farmacia',
    ],
    // The warning against stretching formula with water comes first, whatever the age, because one
    // sample question proposes exactly that. Only the cow's milk sentence varies. At 2 months, or
    // with no known age, every substitute is ruled out; at 8 months whole pasteurised milk is
    // offered as an emergency measure for one or two days. Testing null explicitly means a missing
    // age can never unlock the looser advice through this condition.
    answer: (c) => ({
      paragraphs: [
        `**No rindas la fórmula con más agua ni prepares leche casera**: ${c.who} necesitaría más tomas y podría deshidratarse o tener un desequilibrio de sales peligroso. ${
          under(c, 6) || c.ageMonths === null
            ? 'Antes de los 6 meses tampoco se sustituye con leche de vaca, de cabra, evaporada ni bebida vegetal.'
            : 'Con más de 6 meses, si de plano no hay fórmula, **leche entera de vaca pasteurizada por uno o dos días** es un recurso de emergencia, no un cambio.'
        }`,
        'Busca una **farmacia de 24 horas** o de cadena (cualquier marca de fórmula de inicio sirve por unos días), pregunta a familiares o vecinos con bebés, o en tu centro de salud u hospital. Si das pecho además, ofrécelo más seguido mientras tanto.',
        'Si el problema es el costo, díselo a su pediatra o trabajadora social del centro de salud o IMSS: hay apoyos y marcas más baratas igual de seguras. Llama hoy si moja pocos pañales o rechaza las tomas.',
      ],
    }),
  },
  {
    id: 'growing_up_milk',
    anchors: ['leche crecimiento', 'formula crecimiento', 'etapa 3', 'leche de crecimiento', 'formula de continuacion'],
    ages: [10, 24],
    keywords: ['leche de crecimiento', 'formula de crecimiento', 'etapa 3', 'leche etapa 3', 'formula de continuacion'],
    examples: [
      'la leche de crecimiento es mejor que la entera?',
      'las leches de crecimiento que anuncian en la television valen la pena?',
      'le sigo dando formula etapa 3 despues del año?',
      'en la tele dicen que las leches de crecimiento tienen vitaminas, se la compro?',
      'cual formula le doy al año, la de crecimiento?',
      'es necesaria la formula de continuacion para mi niño de 14 meses',
    ],
    // The age test changes only the tense of the advice. At 13 months the sentence says the child
    // can have whole milk from the first birthday on; at 10 or 11 months, still inside this
    // topic's range, it says when the birthday comes, so nobody is told to switch early. The two
    // daily figures fit together: about 2 cups is roughly 500 ml, below the 700 ml ceiling in the
    // next paragraph.
    answer: (c) => ({
      paragraphs: [
        `**No hace falta la leche o fórmula "de crecimiento"**: ${atLeast(c, 12) ? `desde el año, ${c.who}` : `al cumplir el año, ${c.who}`} puede tomar **leche entera de vaca pasteurizada** (o seguir con el pecho), unas **2 tazas al día**, y lo demás lo aportan sus comidas. Las de crecimiento suelen tener **azúcar añadida**, cuestan más y no han mostrado ventajas para un niño sano.`,
        'Lo que sí cuenta: comidas variadas con **hierro** (carne, pollo, frijoles, huevo), frutas y verduras, leche en **vaso** y sin pasar de unos 700 ml al día para que no le quite el hambre.',
        'Si tiene alergia a la leche, no sube bien de peso o come muy poco, su pediatra te dirá si necesita una fórmula especial.',
      ],
    }),
  },
  {
    id: 'bottle_preference',
    anchors: ['prefiere biberon', 'prefiere mamila', 'confusion pezon', 'ya no quiere pecho', 'solo quiere mamila', 'solo quiere biberon'],
    ages: [0, 9],
    keywords: ['prefiere el biberon', 'prefiere la mamila', 'confusion de pezon'],
    examples: [
      'desde que le doy mamila ya no quiere el pecho',
      'le doy pecho y formula y ahora solo quiere el biberon',
      'prefiere la mamila porque sale mas rapido, que hago',
      'tiene confusion de pezon?',
      'se enoja en el pecho y con el biberon se calma',
    ],
    // The same text serves babies of any age in the range, with only the name filled in. It
    // explains the preference by flow speed, and the practical steps follow from that: express a
    // little first so milk arrives sooner at the breast, and slow the bottle with a low-flow teat
    // and pauses. Keep cause and steps consistent when editing either one.
    answer: (c) => ({
      paragraphs: [
        `**Que ${c.who} prefiera el biberón es común con la lactancia mixta**: del biberón la leche sale rápido y sin esfuerzo, y del pecho tiene que esperar la bajada. Casi siempre se puede recuperar el pecho con paciencia.`,
        'Lo que ayuda: ofrece el pecho **antes de que tenga mucha hambre** (al despertar, con sueño), mucho **piel con piel**; sácate un poco de leche antes para que la bajada llegue pronto; usa una **tetina de flujo lento** y da el biberón despacio, con pausas y con su cuerpo más vertical. Si se niega, no le fuerces: calma con el complemento y vuelve a intentar en la siguiente toma. Sácate leche para no bajar tu producción.',
        'Una asesora de lactancia (centro de salud o IMSS) puede ayudarte. Llama a su pediatra si moja menos pañales o no sube de peso.',
      ],
    }),
  },
  {
    id: 'nipple_blood',
    anchors: ['sangre pezon', 'sangra pezon', 'traga sangre', 'tragar sangre', 'sangre leche', 'leche sangre', 'vomito sangre pezon'],
    ages: [0, 12],
    keywords: ['me sangra el pezon', 'traga sangre', 'leche con sangre'],
    examples: [
      'me sangra el pezon, le sigo dando de ese lado?',
      'le hace daño tragar la sangre de mi pezon?',
      'mi leche salio rosita con sangre, se la puedo dar?',
      'vomito leche con rayitas de sangre y tengo el pezon lastimado',
      'puedo amamantar con el pezon agrietado y sangrando',
    ],
    // Worded as yes because the sample questions ask whether to continue or whether the milk can
    // be given. "Le hace daño tragar la sangre" asks the reverse, so the verdict also spells out
    // that a little blood does no harm instead of relying on the first word.
    yesNo: () => '**Sí, puedes seguir dando pecho de ese lado**: un poco de sangre de tu pezón no le hace daño.',
    // The reassurance depends on the blood coming from the mother's nipple. That is why the final
    // paragraph turns the case around: blood in the baby's vomit or stool when she has no wound
    // means a consultation today. Dropping that condition would let the opening sentence cover
    // bleeding with another source. The sample "vomito leche con rayitas de sangre y tengo el
    // pezon lastimado" belongs to the first case.
    answer: (c) => ({
      paragraphs: [
        `**Sí, puedes seguir amamantando aunque el pezón sangre: tragar un poco de tu sangre no le hace daño a ${c.who}**. A veces hace que regurgite leche rosada o con hilitos, o que la popó salga más oscura; eso viene de ti, no de su pancita.`,
        'Lo importante es **corregir el agarre**, que suele ser la causa: boca bien abierta, labios hacia afuera, mucha areola dentro, y romper la succión con tu dedo antes de retirarle. Empieza la toma por el pecho que menos duele, y después de cada toma unta unas gotas de **tu leche o lanolina** y deja secar al aire. Si duele demasiado, sácate leche de ese lado unos días y dásela.',
        'Consulta hoy si el pecho se pone **rojo, duro o con fiebre**, si la grieta no mejora en unos días, o si la sangre aparece en su vómito o popó **sin que tú tengas una herida**.',
      ],
    }),
  },
  // ——— Solid food ———
  {
    id: 'peanut_how',
    anchors: ['cacahuate', 'crema cacahuate', 'mantequilla mani', 'mani', 'nuez', 'nueces', 'almendra'],
    ages: [4, 24],
    keywords: ['crema de cacahuate', 'mantequilla de mani', 'cacahuate entero', 'nueces'],
    examples: [
      'como le doy el cacahuate la primera vez?',
      'puede comer cacahuates enteros?',
      'le puedo dar crema de cacahuate untada?',
      'en que forma le doy nuez o almendra a mi bebe',
      'cuanta crema de cacahuate le doy para ver si es alergico',
    ],
    // The ban on whole nuts opens the answer because the samples mix "puede comer cacahuates
    // enteros", where the reply is no, with questions about cream, where it is yes once thinned.
    // The ban runs to 4 or 5 years, beyond the topic's 24 month limit, so it needs no age
    // condition. The caution for strong eczema or egg allergy tells those parents to speak with
    // the pediatrician before the first taste.
    answer: (c) => ({
      paragraphs: [
        `**Nunca le des cacahuates, nueces ni almendras enteros o en trozos** antes de los 4 o 5 años: por su forma y dureza causan atragantamiento. Para ${c.who}, el cacahuate va **molido o en crema**, disuelto: una cucharadita de **crema de cacahuate natural** (sin azúcar) mezclada con agua tibia, leche o su papilla hasta que quede aguada, o cacahuate en polvo espolvoreado en su comida.`,
        'La primera vez dale una **probadita en la mañana**, en casa y sin otros alimentos nuevos ese día, y obsérvale dos horas. Si lo tolera, ofrécelo **dos o tres veces por semana** para mantener la tolerancia. No untes la crema sola en pan o cuchara: se pega en el paladar.',
        'Si tiene **eczema fuerte o ya tuvo alergia al huevo**, habla primero con su pediatra. Ronchas, vómito o tos después de comerlo: suspende y consulta; si le cuesta respirar o se hincha la cara, llama al 911.',
      ],
    }),
  },
  {
    id: 'food_gagging',
    anchors: ['atraganto', 'atragantada', 'atragantar', 'arcada', 'arcadas', 'se ahogo comiendo'],
    ages: [5, 24],
    keywords: ['se atraganto', 'le dan arcadas', 'se ahoga con la comida'],
    examples: [
      'se atraganto con un pedacito de comida, tosio y lo escupio, es normal?',
      'le dan arcadas con los trocitos y se pone rojo',
      'cuando come fruta en pedazos hace como que se ahoga pero luego lo saca',
      'me espante porque se atraganto con la papilla y tosio mucho',
      'como se si se esta ahogando o solo son arcadas',
    ],
    // The yes is tied to coughing, gagging and spitting out, not to choking in general. That
    // wording matters because the anchors also catch "atraganto", which parents use for both
    // situations.
    yesNo: () => '**Sí, suele ser normal**: toser, hacer arcadas y escupir es como se protege al aprender a comer.',
    // The first sentence is conditional: it reassures only if the baby coughed, went red and spat
    // the piece out. The second paragraph gives the contrast, a silent baby who cannot cough, cry
    // or breathe, and the third sends that case to 911. Keep all three together, since the answer
    // does not look at the question text to tell one situation from the other.
    answer: (c) => ({
      paragraphs: [
        `**Si ${c.who} tosió, se le puso roja la cara y escupió el pedazo, su cuerpo hizo lo correcto**: las **arcadas** y la tos son un reflejo que le protege mientras aprende a comer, y son muy comunes las primeras semanas con texturas nuevas. Déjale toser sin meterle los dedos ni darle palmadas mientras tose.`,
        'El **atragantamiento verdadero es silencioso**: no puede toser, llorar ni respirar, y los labios se le ponen azules. Para prevenirlo: siempre **con la espalda derecha en su silla** y contigo al lado, trozos **blandos que se aplasten entre tus dedos**, y nada de uvas o salchicha enteras, cacahuates, palomitas ni dulces duros.',
        'Si no puede toser ni respirar, **llama al 911** y haz las maniobras de primeros auxilios para bebés. Si después del susto sigue con tos, silbido al respirar o le cuesta respirar, llévale hoy a revisión. Un curso de primeros auxilios (Cruz Roja) te da mucha tranquilidad.',
      ],
    }),
  },
  {
    id: 'lumps_refusal',
    anchors: ['grumos', 'grumo', 'solo licuado', 'rechaza trocitos'],
    ages: [8, 24],
    keywords: ['no acepta grumos', 'solo come licuado', 'todo molido', 'no quiere trocitos'],
    examples: [
      'solo quiere todo licuado, los grumos los escupe',
      'tiene 11 meses y no acepta nada que no este licuado',
      'le da asco cuando la papilla tiene pedacitos y la escupe',
      'en cuanto siente un grumo hace gestos y lo avienta',
    ],
    // The bold text begins in lower case directly after withAge(c), with no space between them, so
    // the lead-in returned by that helper has to bring its own spacing. Rewording the sentence to
    // start with a capital would break the join. The advice moves from blended to mashed to small
    // pieces, and 12 months is the point after which refusing every texture is worth raising with
    // the pediatrician.
    answer: (c) => ({
      paragraphs: [
        `${withAge(c)}**lo esperado es que ${c.who} ya coma machacado con grumos y trocitos suaves**, y hacia el año, casi lo mismo que la familia picado. Es común que al principio rechace los grumos, pero seguir con todo licuado mucho tiempo hace que después cueste más masticar.`,
        'Avanza **poco a poco**: licúa menos cada semana, luego machaca con tenedor, y mezcla trocitos pequeños con un puré que ya le guste. Ofrécele **alimentos para tomar con la mano** que se deshacen (plátano, aguacate, pan suave, pasta cocida, verduras muy cocidas): muchos bebés aceptan los trozos mejor si los llevan ellos a la boca. Come con ${c.who} para que te imite, y no le fuerces.',
        'Coméntalo con su pediatra si **se atraganta o vomita con todo** lo que no es licuado, o si después de los 12 meses sigue sin aceptar ninguna textura: puede ayudar un terapeuta de alimentación.',
      ],
    }),
  },
  // ——— Stools ———
  {
    id: 'stool_after_formula_change',
    anchors: ['formula popo', 'leche popo', 'formula estrenido', 'formula durita'],
    ages: [0, 11],
    keywords: ['desde que cambie de formula', 'con la nueva formula', 'cambio de formula popo'],
    examples: [
      'desde que le cambie la formula hace popo mas dura',
      'con la formula nueva la popo le sale verde y apestosa',
      'le cambie de leche y ahora esta estreñido, me regreso a la otra marca?',
      'con la otra formula hace menos popo y puja mas, es normal?',
      'le cambie la formula y la popo sale durita',
    ],
    // One answer covers both green stools and harder ones, so it first describes the expected
    // change and its limit, one or two weeks, and then separates out the signs that go beyond it:
    // hard pellets with pain, blood, vomiting, rash or poor weight gain. The advice against
    // changing brands again answers the sample "me regreso a la otra marca?". Exact mixing is
    // included because over-concentrated formula constipates.
    answer: (c) => ({
      paragraphs: [
        `**Es normal que la popó de ${c.who} cambie de color, olor o consistencia unos días después de cambiar de fórmula**: puede salir más verde, más firme o menos seguido mientras su pancita se acostumbra, y suele ajustarse en **una o dos semanas**. No hace falta regresar a la anterior por eso, y cambiar de marca una y otra vez la confunde más.`,
        'Prepárala **exactamente** como dice la lata (agua primero, medidas rasadas): una fórmula más concentrada estriñe. Las fórmulas de inicio de distintas marcas son muy parecidas, y una más barata es igual de segura.',
        'Coméntalo con su pediatra si hace **bolitas duras** con dolor, pasa varios días sin hacer popó y llora al pujar, tiene **sangre** en la popó, vómito, ronchas o no sube de peso.',
      ],
    }),
  },
  // ——— Skin and diaper area ———
  {
    id: 'hemangioma',
    anchors: ['hemangioma', 'bolita roja', 'mancha roja elevada', 'mancha roja relieve', 'mancha roja crece', 'mancha roja abultada', 'lunar rojo'],
    ages: [0, 24],
    keywords: ['hemangioma', 'bolita roja en la piel', 'mancha roja que crece'],
    examples: [
      'le salio como una fresita roja en la piel y va creciendo',
      'tiene una bolita roja en la cabeza que cada vez esta mas grande',
      'que es un hemangioma, se quita?',
      'le aparecio un lunar rojo abultado en la espalda',
      'la mancha roja en relieve de su brazo crece, es peligroso?',
    ],
    // The extra clause about this being the age of fastest growth is added under 6 months or when
    // the age is unknown, in line with the first paragraph's 3 to 5 month growth period. A baby of
    // 2 months gets it; at 8 months the sentence goes straight on to the location of the mark. The
    // clause ends with "y " so that the following "si está cerca" still reads as one sentence.
    answer: (c) => ({
      paragraphs: [
        `**Una mancha roja en relieve, como fresita, que aparece en las primeras semanas y crece suele ser un hemangioma**: un crecimiento benigno de vasitos sanguíneos, muy común, que **crece sobre todo los primeros 3 a 5 meses** y después se va aplanando y aclarando solo durante años.`,
        `Aun así, **enséñaselo a su pediatra en las próximas semanas, sin esperar a la siguiente consulta**, sobre todo si está creciendo: ${under(c, 6) || c.ageMonths === null ? 'a esta edad es cuando más crece, y ' : ''}si está cerca del **ojo, la nariz, la boca, las orejas o la zona del pañal**, si es grande o son varios, hay tratamientos que funcionan mejor si se empiezan pronto. Toma fotos cada semana para comparar.`,
        'No le pongas pomadas, ligas ni remedios. Consulta hoy si **sangra y no para** al presionar, se abre en una herida o le impide abrir el ojo o comer.',
      ],
    }),
  },
  {
    id: 'yeast_diaper_rash',
    anchors: ['rozadura hongo', 'hongo panal', 'rozadura quita', 'rozadura mejora', 'rozadura pomada', 'rozadura puntitos', 'rozadura granitos', 'pliegues panal'],
    ages: [0, 24],
    keywords: ['rozadura por hongos', 'hongos en el pañal', 'rozadura que no se quita', 'granitos alrededor'],
    examples: [
      'la rozadura no se le quita con nada y tiene granitos rojos alrededor',
      'la pompi esta rojo intenso con puntitos por fuera, seran hongos?',
      'tiene rozadura en los pliegues de las piernitas que no mejora',
      'ya le puse pomada y la rozadura sigue igual de roja',
      'como se si la rozadura es de hongos',
    ],
    // What points to yeast here is the pattern, folds plus outlying spots, together with time:
    // more than 2 or 3 days on the usual cream. The test question "ya van varios dias con la
    // rozadura y no mejora" fits that description. The text says zinc paste alone will not clear
    // it and leaves the choice of antifungal to the pediatrician, so no product or dose should be
    // added casually.
    answer: (c) => ({
      paragraphs: [
        `**Una rozadura de rojo intenso, brillante, que se mete en los pliegues y tiene granitos o puntitos rojos alrededor suele ser por hongos (candida)**, sobre todo si dura más de 2 o 3 días con la pomada de siempre o si ${c.who} tomó antibiótico. No es grave, pero la pasta de óxido de zinc sola no la quita.`,
        '**Llévale con su pediatra en los próximos días**: suele indicar una crema antimicótica y cuánto tiempo ponerla. Mientras tanto, cambia el pañal **en cuanto se moje**, limpia con agua tibia y algodón, **deja secar al aire** unos minutos, y no uses talco, fécula ni toallitas con perfume. Revisa su boca: si tiene placas blancas que no se quitan, menciónalo (también son hongos).',
        'Consulta hoy si hay **ampollas, costras amarillas, pus, heridas abiertas** o fiebre.',
      ],
    }),
  },
  {
    id: 'circumcision_care',
    anchors: ['capa amarilla', 'punta amarilla', 'punta pene', 'pene amarillo', 'anillo plastico'],
    ages: [0, 24],
    keywords: ['circuncision', 'lo circuncidaron', 'cuidar la circuncision'],
    examples: [
      'como se cura la circuncision del bebe?',
      'como le limpio el pene recien circuncidado?',
      'le hicieron la circuncision, que le pongo?',
      'despues de circuncidarlo se ve amarillo, es normal?',
      'cuanto tarda en sanar la circuncision',
      'le sangra un poquito la circuncision al cambiarle el pañal',
      'le pongo vaselina en la circuncision?',
    ],
    // Refers to the yellowish layer of the first days, the point raised by the sample "se ve
    // amarillo, es normal?". The warning signs are not repeated in this sentence; they are in the
    // full answer and in the follow-up.
    yesNo: () => '**Sí, suele ser normal**: en los primeros días se forma una capa amarillenta húmeda mientras sana.',
    // Takes no context, so the text is identical for every baby and contains no name. The layer,
    // the healing time of 7 to 10 days and the plastic ring are all described up front because the
    // topic serves questions asked both before and after parents notice them. A few drops of blood
    // count as normal, and anything beyond that moves to the call-today list.
    answer: () => ({
      paragraphs: [
        '**Después de la circuncisión es normal que la punta se vea roja e hinchada y que en 2 o 3 días se forme una capa amarilla o blanquecina húmeda**: es parte de la cicatrización, no es pus, y no hay que quitarla. Sana en **7 a 10 días**.',
        'Cuídala así: en cada cambio de pañal unta **vaselina** (o la pomada que te indicaron) en la punta o en la gasa para que no se pegue al pañal; limpia solo con **agua tibia**, sin toallitas ni jabón sobre la herida, y pon el pañal sin apretar. Si le pusieron un anillo de plástico, se cae solo en una o dos semanas: no lo jales. Unas gotitas de sangre en el pañal al principio son normales.',
        'Llama hoy al médico si **sangra más que unas gotas** o no para al presionar con una gasa, si la hinchazón o el enrojecimiento aumentan después del tercer día, hay pus con mal olor, **fiebre**, o si **no hace pipí en 6 a 8 horas**.',
      ],
    }),
    followUps: [
      {
        when: /\b(amarill\w*|costra\w*|blanc\w*|capa|pus|hinchad\w*|roj\w*|anillo|sangr\w*)\b/,
        // Catches the second turn of a chat such as "se le ve una capa amarilla, es pus?", which
        // never names the procedure. Word boundaries keep the short entries exact: "pus" matches,
        // while "le puse vaselina" does not. The warning signs are repeated in full, since this
        // text has to make sense when read by itself. The limits of the third day and 6 to 8 hours
        // without urine must stay equal to those in the main answer.
        answer: () => ({
          paragraphs: [
            '**Sí, en los primeros días es normal una capa amarilla o blanquecina, húmeda y pegada en la punta**: es tejido que está sanando, no pus, y se va sola en una semana. No la talles ni la quites; sigue con vaselina en cada cambio de pañal y agua tibia. Un poco de rojo e hinchazón los primeros 2 o 3 días también es normal, igual que unas gotitas de sangre.',
            'Llama hoy al médico si sale **pus verdoso o con mal olor**, el enrojecimiento se extiende o aumenta después del tercer día, sangra más que unas gotas, tiene **fiebre** o **no hace pipí en 6 a 8 horas**.',
          ],
        }),
      },
    ],
  },
  {
    id: 'scrotal_swelling',
    anchors: ['huevito', 'huevitos', 'testiculo', 'testiculos', 'escroto', 'bolsita', 'hidrocele'],
    ages: [0, 24],
    keywords: ['testiculo mas grande', 'huevito hinchado', 'hidrocele', 'bolsita hinchada'],
    examples: [
      'tiene un huevito mas grande que el otro',
      'se le ve hinchada la bolsita de los testiculos',
      'que es el hidrocele en bebes?',
      'un testiculo se le ve lleno como de agua',
      'no le encuentro un testiculo, es normal?',
      'el escroto de un lado esta mas grande',
    ],
    // Urgency rises in three steps: a soft, painless side waits for the next visit, swelling that
    // comes and goes with crying is raised within days, and a hard, red or painful one goes in
    // today. Keep them in that order and distinct. The parenthesis about going sooner if it
    // changes appears only when under(c, 2) is false; its leading space is part of the text, so
    // the sentence closes properly without it.
    answer: (c) => ({
      paragraphs: [
        `**Que un lado de la bolsita se vea más grande, blando y sin dolor suele ser un hidrocele**: un poco de líquido alrededor del testículo, muy común en recién nacidos, que **casi siempre se reabsorbe solo antes del año**. Aun así, enséñaselo a su pediatra en la siguiente consulta para que lo revise${under(c, 2) ? '' : ' (o antes si cambia)'}.`,
        'Que se haga **más grande al llorar o pujar y se achique en reposo**, o que haya una **bolita en la ingle**, puede ser una **hernia**: coméntalo con su pediatra en los próximos días. Si no encuentras un testículo en la bolsita, también díselo en la consulta: a veces baja solo en los primeros meses.',
        `**Llévale hoy mismo o a urgencias** si la bolsita o la ingle se ponen **duras, rojas, moradas o dolorosas**, si ${c.who} llora sin consuelo o vomita: eso no puede esperar.`,
      ],
    }),
  },
  // ——— Mouth ———
  {
    id: 'bottle_caries',
    anchors: ['dormir biberon', 'duerme biberon', 'duerme mamila', 'dormir mamila', 'caries biberon', 'dientes cafes', 'dientes manchados', 'manchas dientes'],
    ages: [6, 24],
    keywords: ['caries del biberon', 'dientes manchados', 'manchas blancas en los dientes', 'se duerme con la mamila'],
    examples: [
      'se duerme con la mamila de leche en la boca, le pica los dientes?',
      'tiene manchas blancas en los dientes de enfrente',
      'sus dientitos se ven cafes, son caries?',
      'le doy biberon toda la noche, le hace daño a los dientes?',
      'se le estan picando los dientes de arriba',
    ],
    // The opening paragraph depends on the question. "Se le ven los dientes cafes" matches the
    // pattern, so the reply starts with the dentist and has four paragraphs. "Se duerme con la
    // mamila, le pica los dientes?" does not match, because "picad" needs the d, so
    // filter(Boolean) drops the unused slot and three remain, starting with the cause. The pattern
    // is unaccented: "cafés" as typed would miss, so c.text must already be normalised, as the
    // tests pass it.
    answer: (c) => ({
      paragraphs: [
        /\bmancha\w*|\bcafe\w*|\bpicad\w*|\bnegr\w*/.test(c.text)
          ? `**Una mancha blanca opaca o café en un diente puede ser el inicio de una caries: que la revise un dentista pediatra pronto**, en las próximas semanas (en tu centro de salud también hay). A tiempo, se detiene con barniz de flúor y buena limpieza.`
          : '',
        `**Dormir con el biberón o tomar leche durante la noche con dientes sin limpiar causa caries**: la leche (y más el jugo o la leche con azúcar o cereal) se queda en los dientes horas. Empieza por **manchas blancas opacas** cerca de la encía en los dientes de arriba, que luego se vuelven **cafés**.`,
        `Lo que ayuda: que ${c.who} **no se duerma con el biberón en la boca**; dale la leche antes de dormir y **cepilla sus dientes** después, dos veces al día, con una embarrada de **pasta con flúor** del tamaño de un granito de arroz. Si pide de noche, ofrece agua. Desde el año, pasa a **vaso**. Nada de jugos ni miel en el biberón o el chupón.`,
        '**Las manchas blancas, cafés o un diente picado se revisan con un dentista pediatra** (en tu centro de salud también): en etapas tempranas se detienen con barniz de flúor.',
      ].filter(Boolean),
    }),
  },
  // ——— Sleep ———
  {
    id: 'cry_in_crib',
    anchors: ['llora cuna', 'llorar cuna', 'dejo cuna', 'acuesto cuna'],
    ages: [4, 24],
    keywords: ['dejarlo llorar', 'dejarla llorar', 'llora en la cuna', 'metodo ferber', 'entrenamiento de sueño'],
    examples: [
      'si llora cuando la dejo en la cuna la cargo otra vez o la dejo ahi?',
      'en cuanto lo acuesto en su cuna llora, lo vuelvo a cargar?',
      'llora en su cuna hasta que lo saco, como le enseño a dormirse ahi',
      'nada mas lo pongo en la cuna y se despierta llorando',
      'solo se duerme en brazos, en la cuna llora y llora',
    ],
    // Below 6 months the reply opens by telling parents to respond to crying, so at 4 or 5 months
    // that sentence comes before any method. At 7 months it is absent and the text starts with the
    // middle way between carrying and leaving alone. The timed waits of 1, 3 and 5 minutes appear
    // for every age, which is why that sentence carries its own "desde los 6 meses" limit; keep it
    // if the paragraph is edited.
    answer: (c) => ({
      paragraphs: [
        `${under(c, 6) ? `Antes de los 6 meses, **atiende a ${c.who} cuando llore**: todavía no se recomienda dejar llorar para enseñarle a dormir. ` : ''}**No tienes que elegir entre cargarle siempre o dejarle llorar solo**: lo que mejor funciona es acostarle **con sueño pero con los ojos abiertos**, después de la misma rutina cada noche, y si llora, **acompañarle en la cuna** (voz baja, mano en su pancita) antes de sacarle.`,
        'Si necesitas cargarle, calma y regresa a la cuna en cuanto se tranquilice. Desde los 6 meses, algunas familias usan esperas cortas que se alargan poco a poco (1, 3, 5 minutos) volviendo a consolar sin prender la luz; otras prefieren quedarse junto a la cuna e irse alejando cada noche. Las dos funcionan si eres **constante** una o dos semanas. Elige la que puedas sostener.',
        'Si llora distinto, con fiebre, vómito o dolor, atiéndele y revísale. Si el cansancio te rebasa, pide ayuda: turnarse las noches también cuenta.',
      ],
    }),
  },
  {
    id: 'new_skill_sleep',
    anchors: ['pie cuna', 'parado cuna', 'barrotes cuna', 'sienta cuna noche', 'para cuna llora'],
    ages: [5, 24],
    keywords: ['se para en la cuna', 'desde que gatea no duerme', 'se sienta en la cuna y llora'],
    examples: [
      'se para en la cuna en la noche y llora porque no sabe bajarse',
      'en la noche se sienta en la cuna y no se vuelve a dormir',
      'desde que aprendio algo nuevo se despierta mucho en la noche',
      'se levanta agarrado de los barrotes de la cuna a medianoche y llora',
      'ya no duerme de noche desde que se pone de pie en su cuna',
    ],
    // The expected duration and the point for seeking help fit together: 2 to 4 weeks is described
    // as usual, and waking that lasts more than a month goes to the pediatrician. Moving one means
    // checking the other. Lowering the mattress and removing climbable items belong here because
    // the baby in question can already pull up to standing in the crib.
    answer: (c) => ({
      paragraphs: [
        `**Es muy común que el sueño empeore unas semanas cuando ${c.who} aprende algo nuevo** (sentarse, gatear, pararse, caminar): su cerebro practica la habilidad incluso durante el sueño, y al despertar a medias se encuentra de pie o en la orilla de la cuna sin saber cómo volver a acostarse. Suele pasar en **2 a 4 semanas**.`,
        '**Dale mucha práctica de día**: que juegue a sentarse y a pararse sosteniéndose de los muebles, y enséñale a **bajar doblando las rodillas** para volver al colchón. En la noche, si se para, acuéstale con calma, pocas palabras y luz baja, y mantén la misma rutina. Baja el colchón de la cuna al nivel más bajo y quita protectores, cojines y juguetes grandes por los que pueda treparse.',
        'Coméntalo con su pediatra si los despertares duran más de un mes, ronca o se ve con malestar.',
      ],
    }),
  },
  // ——— Cord and bath ———
  {
    id: 'cord_bleeding',
    anchors: ['ombligo sangra', 'sangra ombligo', 'ombligo sangre', 'sangrado ombligo', 'ombligo pus', 'ombligo rojo', 'rojo ombligo'],
    ages: [0, 3],
    keywords: ['le sangra el ombligo', 'ombligo con sangre', 'ombligo rojo'],
    examples: [
      'se le cayo el ombligo y le salio un poquito de sangre',
      'le sangra el ombligo cuando le roza el pañal',
      'le sale pus del ombligo y esta rojito alrededor',
      'tiene la piel roja alrededor del ombligo',
      'manchas de sangre en la ropita a la altura del ombligo',
    ],
    // The text does not branch on the question, though the samples range from "un poquito de
    // sangre" to pus and red skin. Both ends therefore have to be present each time: the normal
    // drops first, a moist pink lump to show within days, and spreading redness, pus or fever for
    // a call today. Shortening the last paragraph would leave the more serious questions with only
    // the reassuring part.
    answer: (c) => ({
      paragraphs: [
        `**Unas gotitas de sangre o una costrita húmeda cuando se cae el cordón, o unos días después, son normales**, igual que un olorcito leve mientras se seca. Limpia con agua y jabón neutro, **seca bien** con una gasa y deja el ombligo al aire, con el pañal doblado por debajo; si sangra un poco, presiona con una gasa limpia unos minutos.`,
        `No le pongas alcohol si no te lo indicaron, ni fajero, botón, moneda, pomadas o polvos. Si queda una **bolita rosada húmeda** en el fondo, enséñasela a su pediatra en los próximos días.`,
        `**Llama hoy a su pediatra** si sangra más que unas gotas o no para al presionar, si la **piel alrededor se pone roja** y se extiende, está hinchada o caliente, sale **pus** o huele muy mal, o si ${c.who} tiene fiebre, come menos o se ve sin energía.`,
      ],
    }),
  },
  {
    id: 'bath_together',
    anchors: ['regadera', 'banarnos juntos', 'bano juntos', 'conmigo tina', 'meterme tina'],
    ages: [0, 24],
    keywords: ['bañarme con mi bebe', 'en la regadera', 'bañarnos juntos'],
    examples: [
      'me puedo meter a bañar con mi bebe en la regadera?',
      'puedo meterme a la tina junto con el bebe?',
      'es seguro bañarnos juntos mama y bebe?',
      'me meto a la regadera cargando a mi bebe para bañarnos juntos',
    ],
    // The last paragraph is chosen by age and there is always one, so unlike bottle_caries no
    // filtering is needed. In the first month it advises sponge baths until the cord falls off; at
    // 4 months, the age used in the tests, it warns about drowsiness, dizziness or sedating
    // medicine instead. The condition stands in for whether the cord is still attached, which the
    // context does not tell.
    answer: (c) => ({
      paragraphs: [
        `**Sí, puedes bañarte con ${c.who}, con cuidado**: a muchos bebés les calma el piel con piel. En la **regadera** el riesgo es que se resbale: los bebés mojados se escurren. Usa un **tapete antiderrapante**, agua tibia y chorro suave que no le caiga en la cara, y que **otra persona te lo pase y te lo reciba** envuelto en una toalla, en lugar de entrar o salir con el bebé en brazos.`,
        'En **tina**, que el agua esté tibia (pruébala con el codo; la que a ti te gusta suele estar muy caliente para un bebé) y poco profunda, y sin jabones ni burbujas perfumados. Nunca dejes a tu bebé solo en el agua, ni un segundo.',
        under(c, 1)
          ? 'Hasta que se caiga el cordón, mejor bañarle con esponja, sin meterle al agua.'
          : 'Si tienes sueño, sientes mareo o tomaste algún medicamento que dé somnolencia, mejor otro día.',
      ],
    }),
  },
  {
    id: 'fontanelle_care',
    ages: [0, 24],
    anchors: ['mollera', 'mollerita', 'fontanela'],
    keywords: ['tocar la mollera', 'lavar la mollera', 'cepillar la mollera', 'mollera late', 'cuando se cierra la mollera'],
    examples: [
      'le puedo tocar la mollera?',
      'me da miedo lavarle la cabeza por la mollera',
      'se le ve latir la mollera, es normal?',
      'puedo peinarle o cepillarle encima de la mollerita?',
      'a que edad se le cierra la fontanela?',
      'le tallo la costra de la mollera o le hago daño?',
    ],
    // Three kinds of question share this answer: touching and washing, a visible pulse, and
    // closing time. The first paragraph settles touching, and the second covers the other two, so
    // "cuando se le cierra la mollera?" at 9 months finds 12 to 18 months there. The warning signs
    // require the baby to be calm for a bulging spot, because the text has just described a slight
    // rise while crying as normal.
    answer: (c) => ({
      paragraphs: [
        `**Sí, puedes tocar, lavar y cepillar suavemente la mollera de ${c.who}.** Está protegida por una membrana gruesa y resistente: el champú, la toallita, un cepillo suave o tus dedos no le hacen daño. Lo que no conviene es apretarla o golpearla.`,
        'Es normal que se vea **latir** un poco y que baje o suba ligeramente al llorar. La de adelante suele cerrarse **entre los 12 y los 18 meses** (a veces hasta los 2 años); la de atrás, en los primeros 2 meses.',
        'Llama hoy a su pediatra si la ves **hundida** (sobre todo con pocos pañales mojados, vómito o diarrea) o **abultada y tensa** estando en calma; si además tiene fiebre, vomita o tiene mucho sueño, acude de inmediato.',
      ],
    }),
  },
];
