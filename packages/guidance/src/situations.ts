/**
 * The situations that call for emergency care, as data to read and extend, one protocol family at
 * a time (fever, breathing, cough, colour, crying, vomiting and so on).
 *
 * Each situation records its urgency tier (`go_now`: to the emergency room now; `call_911`: call an
 * ambulance), the protocol family it comes from and the date it was last reviewed; for which ages it
 * holds; the signs that reveal it; why it needs care now (`reason`, one sentence with the key words
 * in bold); what to do while help is on its way (`meanwhile`, in lower case: it follows "Mientras
 * recibes ayuda: "; `{who}` is the baby's name or "tu bebé") and what not to do (`avoid`, a
 * sentence). The first situation found chooses the advice, so the order is the order of what to do
 * first.
 *
 * `when` lists combinations: the situation is found when every sign group of one line is. A sign
 * group (see `lexicon.ts`) is found when one of its phrases appears in the question — not right
 * after a negation ("no tiene fiebre"), not as a supposition ("¿qué hago si vomita?"), not inside
 * one of its `unless` phrases, and without any of its `notWith` phrases in the question. With
 * `celsiusFrom` or a `measure`, a number the question gives decides instead ("tiene 37.8, ¿es
 * fiebre?" is no fever). The age is the one sent with the question or the one it states ("de 6
 * semanas"), the younger of the two.
 */
import {
  GAGGING,
  NIGHT_TERROR,
  WAKE_PURPOSE,
  STILL_TAKES_MILK,
  HURTS_WHEN_MOVED_STRONG,
  BLEEDING_AND_BRUISES,
  EYE_BLOW,
  EYE_AFTER_BLOW,
  DEFORMED_OR_NUMB_LIMB,
  HURTS_WHEN_TOUCHED,
  BLACK_STOOL,
  WHOLE_PACK,
  NOT_FEEDING,
  CHOKED,
  OBJECT_IN_MOUTH,
  COUGH_OR_NOISE_AFTER,
  PALE_OR_LIMP,
  BLEEDING_GUMS_OR_NOSE,
  EVENT_COLOUR,
  EVENT_STILL,
  EYE_PUS,
  DRUG,
  INGESTED,
  CHEMICAL,
  SUNKEN_FONTANELLE,
  ALLERGY_TRIGGER,
  AFTER_SMALL_FOOD,
  BEES,
  STING_MOUTH_OR_MANY,
  SKIN_PEELING,
  BULGING_AT_REST,
  HARD_BELLY,
  STUCK_BOWEL_SIGN,
  BREATHS_TOO_FAST,
  BREATHES_WELL,
  BURNED,
  BURN_PLACE,
  SUPERFICIAL_BURN,
  EXTREME_PALLOR,
  SUDDEN_COUGH,
  SMALL_FOOD_OR_OBJECT,
  NOISY_CHEST,
  COUGHING_BLOOD,
  PAUSE_ANY,
  PAUSE_WITH,
  PAUSE_LONG,
  CRYING_HOURS,
  CRYING_LONG,
  LIMB_NOT_MOVING,
  GENITAL_INJURY,
  BRUISES_UNEXPLAINED,
  TOO_COLD,
  COOL,
  FEW_WET_DIAPERS,
  NO_FEEDS_TOO_LONG,
  NASAL_FLARING,
  STRIDOR,
  AT_REST,
  NOISY_BREATHING,
  CROUP,
  DROOLING_OR_AGITATED,
  COUGH_FITS,
  COLOUR_CHANGE_OR_NO_AIR,
  WHOOP,
  GREY_OR_MOTTLED,
  VERY_PALE,
  LISTLESS,
  VERY_SLEEPY,
  HURTS_WHEN_MOVED,
  ODD_CRY,
  INCONSOLABLE,
  BELLY_PAIN,
  PAIN_BOUTS,
  AFTER_PAIN,
  BLOOD_AND_MUCUS_STOOL,
  SEVERE_BELLY_SIGN,
  STUCK_HERNIA,
  TESTICLE_PROBLEM,
  PENIS_STUCK_OR_TOURNIQUET,
  SHAKEN,
  HARM_MARKS,
  BRUISES,
  NON_MOBILE,
  ANIMAL_BITE,
  BITE_PLACE_OR_DEPTH,
  BAT,
  VENOMOUS,
  STUNG_OR_BITTEN,
  HOT_THING,
  BLISTERS_OR_DEEP_BURN,
  SMOKE_OR_GAS,
  BLEEDING_WONT_STOP,
  SWALLOWED_TOXIC,
  EYE_INJURY,
  SWOLLEN_EYELID,
  FOCAL_JERKS,
  ABSENT_OR_LONG,
  COLD_BODY,
  STAYS_COLD,
  NEWBORN_UNWELL,
  YELLOW,
  LUMP_IN_GROIN,
  HERNIA_STUCK_SIGN,
  UNEXPLAINED_SPOTS,
  AFTER_KNOCK,
  BULGING_FONTANELLE,
  BY_THE_NOSE,
  DROPPED,
  DROWSY,
  FALLS,
  FEVER,
  FEVER_FROM_39,
  FEVER_FROM_40,
  GI_LOSS,
  HEAVY,
  KNOCK,
  NO_TEARS_OR_DRY_MOUTH,
  NOT_AN_OBJECT,
  VOMITING,
  signs,
  type Signs,
} from './lexicon';

/** `today`: not an emergency, but the pediatrician should see the baby the same day. */
export type Tier = 'go_now' | 'call_911' | 'today';

/**
 * Each label here is used by at least one entry of SITUATIONS, so removing or renaming one breaks
 * compilation there, and an entry with an unlisted label does not compile either. One family can
 * span several entries that are not next to each other: `breathing` covers `not_breathing` near
 * the top as well as `fast_breathing` and `stridor` much further down. The label does not follow
 * from an entry's id: `head_injury_young` belongs to `falls`, `swallowed_object` to `poisoning`,
 * `blood` to `diarrhoea` and `fever_drowsy` to `sleepiness`.
 */
export type Family =
  | 'fever'
  | 'breathing'
  | 'cough'
  | 'colour'
  | 'crying'
  | 'vomiting'
  | 'diarrhoea'
  | 'dehydration'
  | 'abdominal_pain'
  | 'groin_genital'
  | 'head_injury'
  | 'falls'
  | 'bites'
  | 'burns'
  | 'poisoning'
  | 'drowning'
  | 'electric_injury'
  | 'allergic_reaction'
  | 'rashes'
  | 'eyes'
  | 'seizures'
  | 'sleepiness'
  | 'newborn'
  | 'abuse'
  | 'choking'
  | 'wounds';

/**
 * `when` and `ages` decide whether an entry holds; the text fields are what the parent is told.
 * Without `ages` an entry holds at any age. With `{ from: 3, under: 6 }` a baby of exactly 3
 * months is in and one of exactly 6 months is out. Set `ifUnknown: false` where the advice is only
 * true for a known age: a plain fever with no age given must not be answered as
 * `fever_under_3_months`. Left out, an unknown age counts as a match, so the neighbouring
 * `refuses_feeds` entries can all hold at once and the first listed wins.
 */
export interface Situation {
  /**
   * Unique across SITUATIONS, but typed as a plain string, so the compiler catches neither a
   * duplicate nor a misspelling. Some ids equal a family name, such as `choking` or `dehydration`,
   * while that family also holds entries with other ids; an id therefore cannot stand in for
   * `family`, nor the reverse.
   */
  id: string;
  /**
   * Urgency is set per entry and does not sort the list: `grey_or_mottled` and `focal_seizure` are
   * `call_911` yet come after many `go_now` entries. Changing a tier therefore leaves the entry's
   * priority as it was; to have it win over another, move it in the array too. Keep the tier in
   * step with `meanwhile`, since a `go_now` text may still name the point at which to call 911, as
   * `inhaled_object` does if the child can no longer cough, cry or breathe.
   */
  tier: Tier;
  /**
   * Groups entries by subject and has no part in whether one is found; that rests on `when` and
   * `ages`. Two entries of one family can both fit a question, and their place in the array
   * settles which advice is given.
   */
  family: Family;
  /** When a pediatric reviewer last checked it (YYYY-MM-DD). */
  reviewed: string;
  /** Ages in months it holds for: from `from` (inclusive) to `under` (exclusive). */
  ages?: { from?: number; under?: number; /** When the age is not known; true unless told. */ ifUnknown?: boolean };
  /**
   * The outer array means "or", the inner one "and"; order inside either does not change whether
   * the situation is found. In `meningitis_signs`, BULGING_AT_REST is enough alone, while
   * BULGING_FONTANELLE needs fever, vomiting or drowsiness beside it. Adding a group to a line
   * narrows it; adding a line widens the situation. `unless` and `notWith` belong to one group, so
   * a veto there stops the lines using that group and leaves the others free to match. An inner
   * array must not be empty, because "every group found" would hold with nothing in it.
   */
  when: Signs[][];
  /**
   * One text serves all the lines of `when` and the whole age range, so it names the alternatives
   * instead of asserting one of them. Ages and limits are written out in words here and not
   * derived: moving `under: 6` in `fever_39_under_6_months`, or pointing it at another fever
   * group, leaves "Entre los 3 y los 6 meses" and "39 °C" behind unless they are edited too. It
   * has to read as a full sentence by itself, and the bold part may start midway, after an opening
   * such as "En un bebé menor de 3 meses".
   */
  reason: string;
  /**
   * Since it continues a sentence, it starts in lower case and ends with its own full stop. It
   * must suit every line of `when`, so steps that fit only some cases are conditional:
   * `hot_contact_burn` also covers smoke, hence "si hubo humo o gas". Texts repeat `{who}` where
   * Spanish would need "lo" or "la", which keeps them correct for a boy, a girl or "tu bebé"; new
   * text should do the same. When the first aid itself changes at twelve months, add the one-year
   * variant, as `choking` does: back blows and chest compressions before, abdominal thrusts after.
   */
  meanwhile: string;
  /** Instead of `meanwhile` from the first birthday on. */
  meanwhileFromOneYear?: string;
  /** What not to do, one sentence. */
  avoid?: string;
}

// ── The situations, most pressing first ────────────────────────────────────────────────────

const REVIEWED = '2027-01-02';

/**
 * Place a new entry by what must be done first when several fit. "Se atragantó y se puso morado"
 * satisfies both `choking` and `blue_lips`; listed first, `choking` gives the steps to free the
 * airway. Likewise a 2-month-old at 40 °C meets `fever_under_3_months` before `fever_40`, and
 * `cough_fits_infant`, which asks for a colour change or a similar sign, precedes
 * `cough_fits_young`, which takes any fit under 3 months. Phrases are written in lower case
 * without accents, with n for ñ ("panal", "bano"); keep to that. All entries share REVIEWED, so
 * changing that constant re-dates the whole list; give an entry its own date if it alone was
 * checked.
 */
export const SITUATIONS: Situation[] = [
  {
    id: 'choking',
    tier: 'call_911',
    family: 'choking',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: ['atragant*', 'atorad*', 'atoro', 'atora', 'atasc*', 'trag*', 'se (ahogo|ahoga) con (un|una|algo|comida|pedazo|el pedazo)'],
          notWith: [
            'moco*',
            'flema*',
            'congestion*',
            'nariz (tapada|atorada)',
            '(a mi|a su|al|a la|mi|su) (hermanit*|hermano|hermana|primo|prima|sobrin*|tio|tia|hijo mayor|hija mayor) (de chiquit* |de nino |de nina |cuando era* (chiquit*|bebe) )?(se le )?(atoro|atasco|trabo|atraganto)',
          ],
        },
        signs(
          `no (puede|pudo|podia|puedo|deja) (respirar|toser|llorar|hablar|tragar) ${BY_THE_NOSE}`,
          'no (le )?(sale|salio) !((el )?(aire|eructo|gas|gases|popo|diente|pipi)|nada de (aire|gases))',
          'no lo (saca|saco|escupe|escupio|puede sacar|pudo sacar)',
          'sigue (atorad*|atascad*|ahogand*|tosiendo)',
          'no (deja|para) de toser',
          'todavia (lo )?tiene (atorad*|adentro)',
          'no respira',
          '(se puso|esta) (morad*|azul*)',
        ),
      ],
      [
        {
          phrases: [
            'se (esta|estaba) (atragantando|ahogando|asfixiando) !(de risa)',
            'tiene algo (atorado|atascado) en (la garganta|el cuello)',
            'se (le )?(atoro|atora|atasco|trabo) … (en (la|su) )?(garganta|gargantita)',
            'se le (atoro|atasco|trabo) (una |un |algo de |el |la )?(canica|moneda|dulce|pedazo|uva|salchicha|cacahuate|hueso|espina|juguete|tapa|tapita|pila|boton|chicle|pastilla|comida|bocado|carne|palomita)*',
          ],
          notWith: [
            '(a mi|a su|al|a la|mi|su) (hermanit*|hermano|hermana|primo|prima|sobrin*|tio|tia|hijo mayor|hija mayor) (de chiquit* |de nino |de nina |cuando era* (chiquit*|bebe) )?(se le )?(atoro|atasco|trabo|atraganto)',
          ],
        },
      ],
    ],
    reason: '**Un atragantamiento que no se resuelve** impide que llegue el aire y necesita ayuda inmediata.',
    meanwhile:
      'si no puede toser, llorar ni respirar, pide a alguien que llame al 911 y pon a {who} boca abajo sobre tu antebrazo, con la cabeza más baja que el pecho: dale 5 golpes firmes entre los omóplatos; si no sale, dale la vuelta boca arriba y haz 5 compresiones en el centro del pecho con dos dedos, y repite. Si tose con fuerza, deja que siga tosiendo y no metas los dedos en su boca a ciegas.',
    meanwhileFromOneYear:
      'si no puede toser, llorar ni respirar, pide a alguien que llame al 911 y colócate detrás de {who}: rodea su cintura y haz compresiones rápidas hacia adentro y hacia arriba, justo arriba del ombligo, hasta que salga. Si tose con fuerza, deja que siga tosiendo y no metas los dedos en su boca a ciegas.',
    avoid: 'no metas los dedos en su boca a ciegas, no cuelgues a {who} de cabeza ni le des sacudidas, y no le des agua ni pan para "empujar" lo atorado.',
  },
  {
    id: 'electric_shock',
    tier: 'call_911',
    family: 'electric_injury',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          '(toco|agarro|se colgo de|le dio|se subio a|jugaba con|se acerco a) … … (alta tension|cable* de (la )?luz|poste de luz|transformador|cables de la calle)',
          'electrocut*',
          'descarga* electric*',
          'le (dio|pego|paso|dieron) (la corriente|toque*|un toque|electricidad|corriente)',
          'toque* … (enchufe|contacto|cable|corriente)',
          '(metio|meti|mete) … (dedo*|dedito*|clip|tenedor|pasador|llave|pinza*|algo) … (enchufe|contacto|toma de corriente|tomacorriente)',
          'mordi* (el |un |los |la )?cable* !(… desconectad*)',
          'le (dio|pego|paso|dieron) (la )?(luz|corriente) … (enchufe|contacto|cable|clavija|tomacorriente|extension|foco)',
        ),
      ],
    ],
    reason: '**Una descarga eléctrica** puede dañar el corazón y quemar por dentro, aunque por fuera se vea poco.',
    meanwhile:
      'antes de tocar a {who}, corta la corriente o aparta el cable con algo seco que no conduzca, de madera o plástico; si no respira, llama al 911 y sigue sus indicaciones, y cubre las quemaduras con un trapo limpio.',
    avoid: 'no toques a {who} mientras siga en contacto con la corriente y no le pongas pomadas en las quemaduras.',
  },
  {
    id: 'drowning',
    tier: 'call_911',
    family: 'drowning',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'casi se (ahoga|ahogo) !(con)',
          'se (ahogo|ahogaba|estaba ahogando|estuvo ahogando) en (la |el )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|pila|rio|mar|lago|agua|bano|banera|estanque|presa|jacuzzi)',
          '(se )?(cayo|callo|fue|hundio|resbalo|cai*) (a|en|dentro de|al fondo de) (la |el |una |un )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|pila de agua|pila|rio|mar|lago|estanque|presa|jacuzzi|agua|bote de agua)',
          '(lo|la) (saque|sacamos|sacaron) (del|de la) (agua|alberca|piscina|tina|cubeta|cisterna)',
          'estuvo … (bajo el|debajo del|abajo del) agua',
          'trag* (mucha|bastante|harta) agua',
          'ahogamiento',
          '(se metio|se fue|se cayo|cayo|se resbalo) de cabeza (a|en|dentro de|al) (la |el |una |un )?(alberca|piscina|tina|tinaja|cubeta|balde|cisterna|tinaco|pileta|pila|tambo|bote|inodoro|escusado|excusado|agua|rio|lago|estanque)',
          '(alberca|piscina|tina|tinaja|cubeta|balde|cisterna|tinaco|pileta|tambo|inodoro|escusado|excusado) … de cabeza',
          '(lo|la) (saque|sacamos|sacaron|saco) (del agua |de la (cubeta|tina|alberca|cisterna|pileta) )?(tosiendo|ahogandose|sin respirar|morad*|inconscient*|aguadit*|como ahogad*)',
          '(boca abajo|flotando|con la cara|con la carita|con la cabeza) … (en|dentro de|adentro de|metid* en|bajo) (la |el |una |un )?(alberca|piscina|tina|tinaja|cubeta|cisterna|tinaco|pileta|agua|bano|banera|estanque|jacuzzi|bote)',
          '(cara|carita|cabeza|cabecita) (metida|hundida|sumergida|dentro|adentro|debajo|bajo) (en |del |de la )?(el |la )?agua',
        ),
      ],
    ],
    reason:
      '**Cualquier ahogamiento o casi ahogamiento** necesita revisión médica inmediata, aunque parezca recuperado: los problemas para respirar pueden aparecer horas después.',
    meanwhile:
      'acuesta a {who} boca arriba y revisa si respira; si no respira, llama al 911 y sigue sus indicaciones para la reanimación. Si respira, acuesta a {who} de lado, quítale la ropa mojada y cúbrele el cuerpo con algo seco y abrigador.',
    avoid: 'no pongas a {who} de cabeza ni le aprietes la panza para sacarle el agua, y no esperes a ver si empeora.',
  },
  {
    id: 'not_breathing',
    tier: 'call_911',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [[PAUSE_LONG]],
    reason: '**Las pausas en la respiración o que deje de respirar** necesitan atención médica inmediata, aunque ya se haya recuperado.',
    meanwhile:
      'si no respira, llama al 911 ahora y sigue sus indicaciones para la reanimación; si ya respira, acuesta a {who} de lado, no te separes de su lado y vigila su respiración y su color.',
    avoid: 'no sacudas a {who} para que despierte y no le des de comer ni de beber.',
  },
  {
    id: 'blue_lips',
    tier: 'call_911',
    family: 'colour',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(labio*|boca|boquita|lengua|cara|carita|piel|cuerpo|cuerpito|alrededor de la boca|trompita) … (morad*|azul*|gris*|amoratad*|cenizo) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            'se (puso|pone|esta poniendo|ha puesto|quedo|ponia|ve|veia) (muy |bien |todo |toda |como )?(morad*|azul*|gris*|amoratad*|cenizo) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            'color (morad*|azul*|gris*) en (los )?(labios|boca|cara)',
            '(esta|quedo) (muy |bien |todo |toda |como )?(morad*|azul*|gris*|amoratad*) !(de (tanto )?(llorar|coraje|berrinche)|cuando llora|al llorar|del coraje)',
            '(morad*|moradit*|azul*|azulad*|amoratad*) … (labio*|boca|boquita|lengua|trompita) !(… (paleta|moras|uva))',
            'cianosis',
            'cianotic*',
          ],
          // Blue hands and feet of a newborn are normal.
          unless: ['(manos|manitas|pies|piecitos|piesitos|deditos|dedos|unas|unitas) … (morad*|moradit*|azul*|azulad*)'],
          notWith: [
            'golpe*',
            'moreton*',
            'chichon*',
            'se pego',
            'pego',
            'piquete*',
            'picadura*',
            'vacuna*',
            'inyecc*',
            'paleta*',
            'dulce de uva',
            'moras',
            'zarzamora*',
            // Breath-holding in a tantrum.
            'berrinche*',
            'aguanta (el aire|la respiracion)',
            'espasmo del sollozo',
          ],
        },
      ],
    ],
    reason: '**Los labios, la lengua o la piel morados, azulados o grises** pueden indicar que no le está llegando suficiente oxígeno.',
    meanwhile: 'si deja de respirar o no responde, llama al 911 de inmediato y sigue sus indicaciones.',
    avoid: 'no le des de comer ni de beber y no dejes a {who} sin compañía.',
  },
  {
    id: 'breathing',
    tier: 'go_now',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            `(dificultad|problema*|trabajo) (para|al) respirar ${BY_THE_NOSE}`,
            `le cuesta (mucho |muchisimo )?(trabajo )?respirar ${BY_THE_NOSE}`,
            `batalla (mucho )?para respirar ${BY_THE_NOSE}`,
            'le falta (el )?aire',
            'falta de aire',
            'se ahoga al respirar',
            '(respira*|respiracion) … (silbid*|quejid*|le cuesta|con trabajo|batalla|esfuerzo|dificultad|se queja|se le hunde*)',
            'respira (con )?(dificultad|esfuerzo|muy rapid*|rapidisimo|muy agitad*|super agitad*|super rapid*|bien agitad*|agitad*|muy fuerte|feo|muy feo|raro|rara|muy raro|con la panza|con la pancita|con el estomago|jadeando|entrecortad*|con quejido*|quejandose)',
            'respiracion (muy )?(rapida|agitada|dificil|con silbido|con quejido*|entrecortada|fea|rara|con esfuerzo)',
            'respiracion (muy )?(cortita|corta|agitada) y (rapida|agitada)',
            'respirando (muy |bien |super )?(rapid*|agitad*|con esfuerzo|con dificultad|feo|raro|jadeando|con la panza)',
            'jadea*',
            'se le (hunden|hunde|marcan|marca|mete|meten|sume|sumen) (mucho )?(las |la |el |entre las )?(costilla*|costillita*|pecho|pechito|panza|pancita|garganta|cuello)',
            'hundimiento … costilla*',
            'se le (ven|notan|marcan) (mucho )?(todas )?(las )?(costilla*|costillita*) (al|cuando|mientras) respira*',
            'pecho (muy )?(hundid*|sumid*) (al|cuando) respira*',
            'se le (hunden|hunde|marcan|mete|meten|sume|sumen) … (costilla*|costillita*)',
            'se le (mete|hunde|sume|jala) la piel (entre|de|en) (las costillas|el pecho|la garganta|el cuello)',
            'tiraje',
            '(quejid*|silbid*) … respir*',
            '(respiracion|respira|respirar) … … (quejid*|quejand*|silbid*)',
            'respira como (pescadito|pescado|pez|pececito)',
            'boquea*',
            '(abre|abriendo) (mucho )?la boca (para|al) respirar',
            'se queja (al|cada vez que|cuando) respira',
            'aleteo nasal',
            'se le abren (mucho )?(las )?(fosas nasales|naricitas|alas de la nariz)',
            'se (ahoga|esta ahogando) !(de risa|con (la |los |el |su |sus )?(propia |propias )?(leche|mocos|tos|saliva|baba*|agua|llanto|comida|formula|biberon|pecho))',
          ],
          unless: [...BREATHES_WELL, ...GAGGING],
          // Fast breathing while crying that settles is not a struggle for air.
          notWith: ['(cuando|mientras|si) llora … (agitad*|rapid*)', '(luego|despues|ya) (se calma |se tranquiliza )?… respira (bien|normal)'],
        },
      ],
      [
        signs('chifl*', 'silb*', 'sibilanc*', 'le suena el pecho', 'le ronca el pecho'),
        signs('se le (hunden|hunde|marcan|ven|sumen|notan) (mucho )?(las |sus )?(costilla*|costillita*|pecho|panza|cuello)', 'respira (muy )?rapid*', 'agitad*'),
      ],
    ],
    reason: '**La dificultad para respirar** (respiración muy rápida o con esfuerzo, costillas que se hunden, quejidos o pausas) necesita atención médica inmediata.',
    meanwhile: 'mantén a {who} en posición vertical en tus brazos, afloja su ropa y no le des de comer ni de beber.',
    avoid: 'no le des jarabes para la tos, vaporizaciones con remedios ni de comer mientras le cueste respirar.',
  },
  {
    id: 'convulsion',
    tier: 'call_911',
    family: 'seizures',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            'convuls*',
            'ataque (epileptic*|de epilepsia|convulsiv*)',
            'crisis convulsiv*',
            'le (dio|dan|da) (un )?ataque* !(de (risa|tos|llanto|berrinche|hipo|panico|nervios|celos|colera|coraje|dolor|colico*|gases|ansiedad|sueno|hambre))',
            'ojos en blanco',
            'ojos (volteados|desviados|torcidos|para arriba|hacia arriba|para atras)',
            'se le (voltean|voltearon|fueron|van|iban|ponen|pusieron|quedaron|volteaban) (los )?ojos (en blanco|para arriba|hacia arriba|para atras)',
            'se (puso|pone|quedo|ponia|queda|quedaba) (todo |toda )?(rigid*|tieso|tiesa|tiesito|tiesita) !(… (puja*|llora*|gases|popo|estira*))',
            '(tembl*|tiembl*|sacud*|brincos|movimientos (raros|extranos|involuntarios)) … (ojos|no respond*|no reacciona*|no contesta*|no me hace caso|no nos hacia caso|babea*|morad*|rigid*|tieso|tiesa)',
            'se (sacudia|sacude|sacudio|estremecia) (todo|toda|completo|completa|todo el cuerpo|toda entera|todo entero)',
            'espasmo* !(del sollozo)',
          ],
          unless: [
            // Someone else's seizures, the family history, a question whether a normal movement is one.
            '(esposo|esposa|papa|mama|hermano|hermana|hermanito|hermanita|tio|tia|abuel*|primo|prima|yo|familia*) (tuvo|tuvieron|tenia|tuve|sufria|sufrio|sufre|le daban|le dieron|le dio|le dan|da|daban|ha tenido) … convuls*',
            'convuls* … (de chiquit*|de nino|de nina|de pequen*|cuando era*|de bebe|en la familia|hereditari*|de familia)',
            'antecedente* … convuls*',
            '(amiga|vecina|comadre|conocida|conocido|sobrin*|otro bebe|otra bebe|su bebe) … … convuls*',
            '(estudio*|electro*|eeg|tomografia|resonancia|neurolog*) … … convuls*',
            'convuls* … … (salieron bien|salio bien|todo (salio|esta) bien)',
            '(es|sera|seran|son|sean|puede ser|pueden ser|parece|parecen|era|fue) (una |un |unas |unos )?(convuls*|ataque*)',
            'convuls* (o (es|sera) normal|o no)',
            '(causa|causan|da|dan|provoca|provocan|produce|producen|puede dar|pueden dar) (las |una |unas )?convuls*',
            // A seizure long past that a doctor has seen.
            'convuls* … … (hace # (meses|mes|anos|ano|semanas)|el (ano|mes) pasado|lo revisaron|la revisaron|ya lo (vio|reviso)|ya la (vio|reviso))',
          ],
          notWith: ['(hipo|reflejo*|moro|sobresalt*|barbill*|menton|estornud*|bostez*|se estira|puja*|brinquit* (dormid*|cuando duerme|al dormir))'],
        },
      ],
    ],
    reason: '**Una convulsión** necesita valoración médica urgente, aunque ya haya pasado.',
    meanwhile: 'acuesta a {who} de lado sobre una superficie segura, aparta los objetos cercanos, no metas nada en su boca y fíjate cuánto dura.',
    avoid:
      'no metas nada en su boca, no sujetes sus brazos ni sus piernas con fuerza, no uses agua para que reaccione y no le des de beber hasta que esté alerta y responda bien.',
  },
  {
    id: 'unresponsive',
    tier: 'call_911',
    family: 'sleepiness',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            'no (me |nos )?(responde|reacciona|contesta|despierta|se despierta|abre los ojos|se mueve) !(… (noche|madrugada|siesta|nombre|temprano)|a su nombre|a (los )?(sonidos|ruidos)|al ruido|bien en la noche|para (comer|mamar|tomar|sus tomas|su toma)|al (tratamiento|medicamento|paracetamol|antibiotico|jarabe)|a (la|el) (medicina|medicamento|tratamiento|paracetamol|antibiotico))',
            'no (lo|la|le) (puedo|podemos|pude|pudimos|puede|podia|logro|logramos) despertar',
            'no (puedo|podemos|pude|pudimos|logro|logramos) despertar*',
            'no (esta|estaba) (respondiendo|reaccionando|despertando)',
            'no hay (manera|forma) de despertar*',
            '(cuesta|costo) (mucho |muchisimo )?(trabajo )?despertar*',
            '(muy |bien )?(dificil|trabajo) (de |para )?despertar*',
            'apenas (despierta|abre los ojos|reacciona|responde|se mueve)',
            'inconscient*',
            'desmay*',
            'perdio (el )?(conocimiento|sentido)',
            'se (quedo|queda) (como )?(ido|ida|perdido|perdida|desconectad*|inconscient*|privad*)',
            '(esta|quedo) privad*',
            'soponcio',
            'se (quedo|quedaba|veia) como muert*',
            'esta (como )?(ido|ida|perdido|perdida)',
            'no (me|nos|la|lo) reconoce',
            'letargic*',
            'aletargad*',
            'muy (decaid*|aguadit*|aguad*|flojit*|somnolient*|adormilad*|apagad*|guang*|desguans*)',
            'como (de )?(trapo|trapito|muneco de trapo|gelatina|muertito)',
            '(esta|se ve|lo veo|la veo|lo siento|la siento|lo noto|la noto|se puso|se siente|anda|quedo|se quedo) (todo |toda |muy |bien |como )?(aguadit*|guang*|desguans*|desmadejad*|flacid*)',
          ],
          unless: [
            '(popo|caca|evacuacion*|heces|diarrea|pipi|leche|formula|papilla|pure|sopa|atole|comida) … (aguad*|liquid*|suelt*)',
            '(duerme|dormid*|dormida|dormido|sueno|brinquit*|brinca|se mueve) … … no se despierta',
            ...WAKE_PURPOSE,
            ...NIGHT_TERROR,
          ],
        },
      ],
    ],
    reason: '**Que tu bebé no responda, cueste mucho que despierte o tenga el cuerpo aguado y sin fuerza** es una señal de alarma.',
    meanwhile: 'si no respira o no responde, llama al 911 de inmediato y sigue sus indicaciones; acuesta a {who} de lado y no te separes de su lado.',
    avoid: 'no sacudas a {who}, no le des de comer ni de beber y no le pongas alcohol ni remedios para que reaccione.',
  },
  {
    id: 'allergic_reaction',
    tier: 'call_911',
    family: 'allergic_reaction',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(hinch*|inflam*|abultad*) … (labio*|boca|boquita|cara|carita|lengua|trompita)',
            '(labio*|boca|boquita|cara|carita|lengua|trompita) … (hinchad*|inflamad*|hinchazon|abultad*)',
            'hinchazon (de|en) (los |la )?(labios|boca|cara|lengua)',
          ],
          notWith: [
            '(golpe*|se pego|pego|cayo|callo|caida|mordio|mordida|chichon*|porrazo|madrazo|trancazo|encia*|diente*|muela*)',
            '(mosco*|mosquito*|zancudo*|chinche*|pulga*)',
          ],
        },
      ],
      [
        signs('ronch*', 'urticaria', 'alergi*', 'reaccion'),
        signs('(hinch*|inflam*) … (ojo*|ojito*|parpado*)', '(ojo*|ojito*|parpado*) … (hinchad*|inflamad*)', 'vomit*', 'guacare*'),
      ],
      [
        signs('ronch*', 'urticaria', 'alergi*', 'reaccion'),
        ALLERGY_TRIGGER,
        {
          phrases: ['tos', 'tose', 'ronc*', 'silb*', 'respir*', 'garganta', 'desmay*', 'palid*', 'aguadit*', 'flojit*', 'sin voz'],
          unless: BREATHES_WELL,
          notWith: ['gripa', 'resfriado', 'mocos'],
        },
      ],
      [ALLERGY_TRIGGER, PALE_OR_LIMP],
      [signs('anafilax*', 'anafilact*', 'reaccion alergica (muy )?(fuerte|grave|severa)', 'se le (cierra|esta cerrando|cerro) la garganta')],
    ],
    reason: '**La hinchazón de labios, cara o lengua, o la dificultad para respirar tras una posible alergia** puede empeorar en minutos.',
    meanwhile:
      'aparta a {who} de lo que pudo causar la reacción; si su médico le indicó un autoinyector de adrenalina, aplica la adrenalina como te indicaron. Si le cuesta respirar, mantén a {who} en posición vertical; si tiene mucha palidez o el cuerpo sin fuerza, acuesta a {who} boca arriba.',
    avoid: 'no le des de comer ni de beber y no esperes a ver si se baja la hinchazón.',
  },
  {
    id: 'swallowed_object',
    tier: 'go_now',
    family: 'poisoning',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          '(trag*|se comio|comio|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|metio|se echo|se llevo) … (pila*|bateria*|iman*|moneda*|alfiler*|aguja*|clavo*|tornillo*|tachuela*|vidrio*|navaja*|hoja de rasurar|seguro de ropa|imperdible|arete*)',
          '(pila*|bateria*|iman*|moneda*|alfiler*|tornillo*|clavo*) … (en la boca|en su boca|se (la|lo|las|los) (trago|comio|metio)|trag*|mordid*|chupad*)',
        ),
      ],
    ],
    reason: '**Tragar una pila de botón, un imán, una moneda o algo punzante** puede lastimarle por dentro en poco tiempo, aunque al principio se vea bien.',
    meanwhile: 'no le provoques el vómito ni le des de comer o beber, y lleva contigo el empaque o un objeto igual al que tragó.',
    avoid: 'no le provoques el vómito, no le des de comer ni de beber y no esperes a que salga en la popó.',
  },
  {
    id: 'poisoning',
    tier: 'go_now',
    family: 'poisoning',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(trag*|se comio|se tomo|se bebio|se empino|se acabo|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|se echo) … … (medicin*|medicament*|pastilla*|pildora*|capsula*|jarabe*|vitamina*|gotas|paracetamol|ibuprofeno|anticonceptiv*)',
            '(trag*|se comio|comio|se tomo|tomo|bebio|se bebio|chup*|lamio|mordi*|ingiri*|ingeri*|se (echo|metio|llevo) (a|en) (la|su) boca|se metio|metio|se echo|probo|se empino) … … (cloro|clorox|cloralex|pinol|fabuloso|maestro limpio|detergente*|suavitel|jabon (de|para) (trastes|ropa|polvo|lavar)|desinfectante*|limpiador*|lysol|veneno*|raticida|matarratas|insecticida*|raid|baygon|plaguicida*|gasolina|thinner|tiner|petroleo|aguarras|acido*|sosa|destapacano*|quitasarro|acetona|quitaesmalte|alcohol|cerveza|tequila|mezcal|vino|cigarr*|colilla*|tabaco|vape|nicotina|aceite (de|para) (motor|bebe|lampara)|perfume|enjuague*|repelente|desodorante|tinte*|esmalte|pegamento|suavizante*|naftalina|matacucarachas|anticonceptiv*)',
            '(pastilla*|medicin*|medicament*|cloro|detergente|veneno|cigarr*|colilla*) … (en la boca|en su boca|se (la|lo|las|los) (trago|tomo|comio|metio))',
            '(pastilla*|pildora*|capsula*|blister*) (mordid*|chupad*|masticad*|mordisquead*)',
            '(trag*|se comio|comio|chup*|mordi*|masc*|se (echo|metio|llevo) (a|en) (la|su) boca) … (planta|plantas|plantita*|hojas de (la |una )?planta|hojas de (una|la) (maceta|matita))',
            '(huele|olia|sabe|aliento|boca) … (a|olor a) (cloro|thinner|tiner|gasolina|veneno|alcohol|detergente|insecticida|petroleo|fabuloso|pinol)',
            'intoxic*',
            'envenen*',
            'sobredosis',
            'le (di|dimos|dio|dieron) (el doble|doble|de mas|demasiad*|mucho|mucha|una dosis de adulto|medicina de adulto) … (medicin*|medicament*|jarabe|paracetamol|ibuprofeno|gotas|dosis|pastilla*)',
            '(cloro|acido|sosa|detergente|limpiador|quimico*|thinner|gasolina) … (en los ojos|en el ojo|en la cara)',
          ],
          unless: [
            '(se tomo|tomo|le di|le dimos|le doy|se toma|toma) (su|sus) (medicin*|medicament*|jarabe*|gotas|vitamina*|pastilla*) !(de (su|mi|la|el)|para adulto*)',
          ],
        },
      ],
      [DRUG, INGESTED],
      [WHOLE_PACK, INGESTED],
      [CHEMICAL, INGESTED],
    ],
    reason: '**Tragar medicinas, productos de limpieza o cualquier sustancia tóxica** puede hacerle daño muy rápido, aunque al principio se vea bien.',
    meanwhile:
      'no le provoques el vómito ni le des leche, agua ni remedios caseros, y lleva contigo el envase o la etiqueta. Si le cayó en los ojos o en la piel, enjuágalos con agua corriente durante 15 minutos.',
    avoid: 'no le provoques el vómito ni le des leche, agua, aceite ni remedios caseros, y no esperes a que aparezcan síntomas.',
  },
  {
    id: 'burn',
    tier: 'go_now',
    family: 'burns',
    reviewed: REVIEWED,
    when: [
      [
        BURNED,
        signs(
          'ampoll*',
          'bols* de agua',
          'vejig*',
          'burbuja*',
          'piel (levantada|pelada|blanca|se le cae|se le levanto)',
          'agua (hirviendo|muy caliente)',
          'aceite',
          'grande',
          'toda (la|su) (pierna|espalda|panza|barriga|brazo|pancita)',
          'fuego',
          'cohete*',
          'cuete*',
          'quimic*',
          'electric*',
          'corriente',
        ),
      ],
      // On the face, hands, feet, genitals or a joint, unless it is only red and without blisters.
      [BURNED, BURN_PLACE],
      [signs('(se quem*|quemad*|insolad*) … (sol|solazo|asoleada)'), signs('ampoll*', 'bols* de agua', 'vejig*', 'burbuja*')],
      // Fireworks that went off in the hand or near the face.
      [
        signs(
          '(le )?(estallo|exploto|trono|revento) … (cohete*|cuete*|petardo*|polvora|bombita*|buscapies)',
          '(cohete*|cuete*|petardo*|polvora|bombita*|buscapies) … (le )?(estallo|exploto|trono|revento)',
        ),
      ],
      [
        {
          phrases: [
            '(le|se le|se|me|nos) (cay*|derram*|volte*|tir*|reg*|salpic*|echo|vacio|vacie) … (agua caliente|agua hirviendo|cafe|te caliente|sopa|caldo|aceite|leche caliente|atole|comida caliente|agua del bano)',
            '(le|se le|se|me|nos) (cay*|derram*|volte*|tir*|salpic*|echo|vacio|vacie) (encima )?(una |un |la |el |su |mi )?(olla|cacerola|sarten|taza|tazon|jarra|tetera|termo|vaso|plato) (con|de) … (caliente|hirviendo)',
            'se quem* con (el |la )?(agua|cafe|te|sopa|caldo|aceite|leche|atole|vapor)( caliente| hirviendo)?',
            'quem* … (agua caliente|agua hirviendo|aceite caliente|aceite hirviendo|vapor)',
            'escald*',
            '(metio|meti|puso|sumergio|se le fue) (la |su |el |sus )?(mano|manita|pie|piecito|brazo|bracito|dedos|deditos) (en|dentro de|al) (el |la )?(aceite|agua hirviendo|agua caliente|cafe|caldo|sopa|manteca|olla)',
          ],
          unless: ['(gotit*|gota|gotas|puntito*|poquit*|tantit*|salpicadit*) … (aceite|agua|cafe|caldo|sopa)'],
          notWith: SUPERFICIAL_BURN,
        },
      ],
    ],
    reason: '**Una quemadura con ampollas, extensa o en la cara, las manos, los pies o los genitales** necesita atención médica urgente.',
    meanwhile:
      'enfría la quemadura con agua corriente fresca, no helada, durante 20 minutos; quítale la ropa o los accesorios que no estén pegados a la piel y cubre la quemadura con un trapo limpio o con plástico de cocina. No pongas hielo, pasta de dientes, mantequilla ni pomadas, y no revientes las ampollas.',
    avoid: 'no pongas hielo, pasta de dientes, mantequilla, aceite ni pomadas, y no revientes las ampollas.',
  },
  {
    id: 'head_injury',
    tier: 'go_now',
    family: 'head_injury',
    reviewed: REVIEWED,
    when: [
      [KNOCK, DEFORMED_OR_NUMB_LIMB],
      [KNOCK, LIMB_NOT_MOVING],
      [KNOCK, AFTER_KNOCK],
      [
        signs(
          `${FALLS} (de|del|desde|por) (la |el |las |los |una |un |lo |su )?(escalera*|ventana|balcon|azotea|techo|segundo piso|tercer piso|litera|barda|arbol|muy alto|alto|una altura|mas de (un|1) metro|hombros|carrito del super|carrito de (super|compras|supermercado)|carro del super)`,
        ),
      ],
      // A heavy piece of furniture or a television that tipped over onto the child.
      [signs(`(le|se le) (cayo|callo|vino|volteo) (encima )?(la |el |un |una |su )?${HEAVY}`, `${HEAVY} … (le|se le) (cayo|callo|vino|volteo) encima`)],
    ],
    reason: '**Un golpe en la cabeza seguido de vómito, somnolencia, desmayo o una caída desde lo alto** puede indicar una lesión que necesita revisión inmediata.',
    meanwhile:
      'deja a {who} en reposo, boca arriba y en calma, sin darle de comer ni de beber, y vigila que respire y responda; si vomita, acuesta a {who} de lado. Si pudo lastimarse el cuello, evita mover su cuello y su cuerpo más de lo necesario.',
    avoid: 'no le des medicamentos ni de comer, y no dejes a {who} sin compañía.',
  },
  {
    id: 'head_injury_young',
    tier: 'go_now',
    family: 'falls',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [
      [
        signs(
          `${FALLS} (de|desde|del) (la |el |los |las |mis |sus |su |mi |una |un )?(mesa|cambiador|carriola|silla alta|silla de comer|sillita de comer|periquera|trona|brazos|hombros|sillon|sofa|comoda|mostrador|barra|desayunador|tocador|lavabo|buro|cajonera|ropero|escritorio|repisa|cuna|corral|columpio|lavadora|secadora|refri*|hamaca|andadera|brincolin|resbaladilla|carrito|autoasiento|portabebe*|moises|bambineto|silla del carro)`,
          'se (cayo|tropezo|resbalo) (cargandolo|cargandola|con (el|ella|el bebe|la bebe) en brazos)',
          'se cayeron (los dos|juntos|las dos|juntas)',
          `se (me|nos) (cayo|callo|ha caido|resbalo|zafo) ${NOT_AN_OBJECT}`,
          `${FALLS} … (de|desde) (los |sus |mis )?brazos`,
          DROPPED,
        ),
      ],
    ],
    reason: '**Una caída desde los brazos o desde un mueble alto** en un bebé menor de un año necesita revisión médica inmediata, aunque parezca estar bien.',
    meanwhile: 'deja a {who} en reposo, boca arriba y en calma, sin darle de comer ni de beber, y vigila que respire y responda; si vomita, acuesta a {who} de lado.',
    avoid: 'no le des medicamentos y no dejes a {who} sin compañía, aunque parezca estar bien.',
  },
  {
    id: 'head_injury_newborn',
    tier: 'go_now',
    family: 'head_injury',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[KNOCK]],
    reason: 'En un bebé **menor de 3 meses, cualquier golpe en la cabeza o caída** necesita revisión médica inmediata.',
    meanwhile: 'deja a {who} en reposo, boca arriba y en calma, vigila que respire y responda, y ofrécele el pecho o su leche solo si está alerta.',
    avoid: 'no le des medicamentos y no dejes a {who} sin compañía, aunque parezca estar bien.',
  },
  {
    id: 'meningitis_signs',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    when: [
      [
        FEVER,
        signs(
          '(cuello|nuca) … (duro|rigid*|tieso|tiesa|trabado)',
          'rigidez (de|en) (la |el )?(nuca|cuello)',
          'no (puede|quiere|deja|se deja) (mover|doblar|agachar|bajar|flexionar) (el |su )?cuello',
          'no (puede|quiere) (agachar|bajar|doblar) la cabeza',
          'le duele (mucho )?el cuello',
          '(le duele|se queja|llora|grita) … (cuello|nuca)',
          '(la )?luz le molesta',
          'le molesta (mucho )?la luz',
        ),
      ],
      [FEVER, BULGING_FONTANELLE],
      [BULGING_AT_REST],
      [BULGING_FONTANELLE, VOMITING],
      [BULGING_FONTANELLE, DROWSY],
      [
        FEVER,
        signs(
          '(manchas|manchitas|puntitos|puntos|ronchas|granitos) (moradas|morados|moraditas|moraditos|morad*|como moretones|rojo oscuro|vino)',
          'moreton* … (sin golpe*|solos|sin razon|sin motivo|por todo)',
          'petequia*',
          'purpura',
        ),
      ],
    ],
    reason: '**La fiebre con el cuello rígido o con manchas moradas en la piel, o la mollera abultada con fiebre, vómito o somnolencia**, puede ser una infección grave.',
    meanwhile:
      'no abrigues de más a {who}, ofrécele el pecho o líquidos si está alerta y sal sin esperar a que baje la fiebre o a que mejore; no le des medicamentos sin indicación médica.',
    avoid: 'no le des medicamentos sin indicación médica ni bañes a {who} con agua fría o alcohol.',
  },
  {
    id: 'rash_not_blanching',
    tier: 'go_now',
    family: 'rashes',
    reviewed: REVIEWED,
    when: [
      [UNEXPLAINED_SPOTS, LISTLESS],
      [UNEXPLAINED_SPOTS, BLEEDING_GUMS_OR_NOSE],
      [BLEEDING_AND_BRUISES, BRUISES],
      [
        signs(
          '(mancha*|manchita*|puntito*|puntos|roncha*|granito*|sarpullido|salpullido|erupcion|ronchita*) … no (se )?(quitan|quita|desaparecen|desaparece|borran|borra|van|va|blanquean|aclaran|cambian) … (apret*|presion*|aprieto|apreto|presiono|vaso|dedo)',
          'no (se )?(quitan|desaparecen|borran|blanquean) (al|cuando|con|si) (las )?(aprieto|apreto|presiono|apretar|presionar|el vaso|un vaso)',
          'petequia*',
        ),
      ],
      [
        {
          // "Les puse un vaso encima a las manchitas y no se borran."
          phrases: [
            '(apret*|aprieto|aprieta|presion*|presiono|(un|el) vaso (de vidrio |transparente )?(encima|arriba|sobre|contra)|con (un|el) vaso) … … no (se )?(quitan|quita|desaparecen|desaparece|borran|borra|blanquean|aclaran)',
          ],
          notWith: ['se (ponen|pone|vuelven|vuelve|hacen|hace) (blancas|blanca|blanco|blancos|palidas|palida)', 'de nacimiento', 'lunar*', 'mongolic*', 'antojo*'],
        },
      ],
    ],
    reason: '**Las manchas rojas o moradas que no se quitan al presionarlas** pueden ser señal de una infección grave o de un problema de la sangre.',
    meanwhile: 'no esperes a que aparezca fiebre u otro síntoma; sal de inmediato, así como esté {who}, y, si puedes, toma una foto de las manchas.',
    avoid: 'no le pongas pomadas ni remedios en las manchas.',
  },
  {
    id: 'fever_under_3_months',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[FEVER]],
    reason: 'En bebés menores de 3 meses, **cualquier fiebre (38 °C o más)** necesita revisión médica de inmediato, aunque parezca estar bien.',
    meanwhile: 'no abrigues de más a {who}, ofrécele el pecho o su leche y no le des medicamentos para la fiebre sin indicación médica.',
    avoid: 'no bañes a {who} con agua fría ni le pongas alcohol, y no le des medicamentos sin indicación médica.',
  },
  {
    id: 'fever_39_under_6_months',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    ages: { from: 3, under: 6, ifUnknown: false },
    when: [[FEVER_FROM_39]],
    reason: 'Entre los 3 y los 6 meses, **una fiebre de 39 °C o más** necesita valoración médica inmediata.',
    meanwhile: 'no abrigues de más a {who}, ofrécele el pecho o su leche con frecuencia y no le des medicamentos para la fiebre sin indicación médica.',
    avoid: 'no bañes a {who} con agua fría ni le pongas alcohol, y no le des medicamentos sin indicación médica.',
  },
  {
    id: 'fever_40',
    tier: 'go_now',
    family: 'fever',
    reviewed: REVIEWED,
    when: [[FEVER_FROM_40]],
    reason: '**Una fiebre de 40 °C o más** necesita valoración médica inmediata, sobre todo si se ve sin ánimo o sin fuerzas.',
    meanwhile: 'quítale el exceso de ropa, ofrécele líquidos con frecuencia y no uses baños de agua fría ni alcohol; no le des medicamentos sin indicación médica.',
    avoid: 'no bañes a {who} con agua fría ni le pongas alcohol, y no le des medicamentos sin indicación médica.',
  },
  {
    id: 'dehydration',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    when: [
      [
        signs(
          'no (ha )?(mojado|moja|mojo) (el |los |su |sus |ningun |ni un |ni 1 |nada el )?panal*',
          'no (hace|ha hecho|hizo) (de la |del )?(pipi|pis|chis|1|uno) !(… (bacinica|nica|bano|inodoro|taza|excusado|escusado|entrenador)|sol*|en (la|el))',
          'no (ha orinado|orina|orino)',
          'sin (mojar|hacer pipi|orinar|hacer chis|pipi)',
          'casi no (hace pipi|moja|orina|ha mojado|ha hecho pipi)',
          'moja (muy )?pocos panal*',
          '(muy|bien) (poca|poquita) (pipi|orina|pis)',
          'panal* (muy |bien |completamente |totalmente )?sec*',
          'panal* … (sigue|siguen|esta|estan|sale|salen) (muy )?sec*',
          'ojos (muy )?(hundidos|sumidos)',
        ),
      ],
      [
        {
          phrases: [
            'moller* … (hundid*|sumid*|baja|caida|chupada|metida)',
            'se le (hundio|hunde|sumio|sume|cayo|bajo) la moller*',
            'caida de (la )?moller*',
            'fontanela hundida',
          ],
          // A well baby who feeds and wets, or the folk "caída de mollera" someone else sees: not dehydration.
          notWith: [
            '(pipi|moja|orina|panales) (bien|normal)',
            '(come|toma|mama) (bien|normal)',
            '(moja|mojando) (sus |los |bastantes |muchos )?panales',
            '(abuel*|suegra|mama|tia|senora|vecina|curander*|sobador*|comadre|gente) (dice|dicen|dijo|cree|creen) que',
            '(antes|hace (un tiempo|unos dias|# (dias|semanas|meses))) (tenia|estaba|se le veia)',
            'ya (esta|se ve|se le ve|se le quito|se le compuso) (bien|normal)',
          ],
        },
      ],
      [SUNKEN_FONTANELLE, GI_LOSS],
      [NO_TEARS_OR_DRY_MOUTH, GI_LOSS],
      [NO_TEARS_OR_DRY_MOUTH, DROWSY],
      [NO_TEARS_OR_DRY_MOUTH, FEVER],
    ],
    reason: '**Los pañales secos por varias horas, la mollera hundida o el llanto sin lágrimas** pueden ser señales de deshidratación.',
    meanwhile: 'sigue ofreciéndole el pecho, su leche o suero oral en poquitas cantidades y con frecuencia, con cucharita si hace falta.',
    avoid: 'no le des agua natural, refrescos, jugos ni tés en lugar de su leche o del suero oral.',
  },
  {
    id: 'refuses_feeds',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    // Under 6 months every feed is milk: "no quiere comer nada" is every feed refused.
    ages: { under: 6 },
    when: [
      [
        {
          phrases: [
            'no (quiere|ha querido|acepta|ha aceptado|quiso|ha comido|ha tomado|ha mamado|come|toma|mama|comio|tomo|mamo) (comer |tomar |mamar )?(nada|ninguna toma|ningun biberon|ni (agua|leche|el pecho|pecho|biberon|suero|liquidos|la leche|la formula)) !(de (verdura*|fruta*|carne|pollo|pure*|papilla*|comida|solido*|eso|lo que))',
            'nada de nada',
            'rechaza (todas las tomas|toda la comida|cualquier toma|el pecho y el biberon|todo !(tipo))',
            'ninguna toma',
            'no ha (comido|tomado|mamado) (en|desde|en todo) …',
            'lleva … (horas|dia|dias|todo el dia) sin (comer|tomar|mamar)',
            'sin (comer|tomar|mamar) (nada|desde|en todo|todo el dia|por)',
          ],
          measure: NO_FEEDS_TOO_LONG.measure,
          // Refusing solid food while the milk feeds go on is not refusing every feed.
          notWith: STILL_TAKES_MILK,
        },
      ],
    ],
    reason: '**Que rechace todas las tomas** puede llevar a una deshidratación rápida, sobre todo en bebés pequeños.',
    meanwhile: 'fíjate cuántos pañales mojados ha tenido y sigue ofreciéndole el pecho o su leche en poquitas cantidades, sin forzar.',
    avoid: 'no le des agua natural, refrescos, jugos ni tés en lugar de su leche o del suero oral.',
  },
  {
    id: 'refuses_feeds_older',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    // From 6 months "no quiere comer" is mostly about food: it counts with the milk or the liquids
    // refused too, or for a whole day.
    ages: { from: 6, under: 12 },
    when: [
      [
        {
          phrases: [
            'no (quiere|ha querido|acepta|ha aceptado|quiso|ha tomado|ha mamado|toma|mama|tomo|mamo) (tomar |mamar )?(nada|ninguna toma|ningun biberon|ni (agua|leche|el pecho|pecho|biberon|suero|liquidos|la leche|la formula|su leche))',
            'no (quiere|ha querido|quiso|come|comio|ha comido) (comer )?(nada )?… ni (agua|leche|el pecho|pecho|biberon|suero|liquidos|la leche|la formula|su leche|tomar|mamar)',
            'no (quiere|ha querido|quiso|come|comio|ha comido) (comer )?nada … (en todo el dia|desde (ayer|anoche|hace|la manana|temprano|que)|todo el dia)',
            'rechaza (todas las tomas|cualquier toma|el pecho y el biberon|la leche y la comida)',
            'ninguna toma',
            'no ha (comido|tomado|mamado) (en|desde|en todo) …',
            'lleva … (horas|dia|dias|todo el dia) sin (comer|tomar|mamar)',
            'sin (comer|tomar|mamar) (nada|desde|en todo|todo el dia|por)',
          ],
          measure: NO_FEEDS_TOO_LONG.measure,
          notWith: STILL_TAKES_MILK,
        },
      ],
    ],
    reason: '**Que rechace la leche y los líquidos, o que no coma nada en todo el día,** puede llevar a una deshidratación rápida.',
    meanwhile: 'fíjate cuántos pañales mojados ha tenido y sigue ofreciéndole el pecho, su leche o suero oral en poquitas cantidades, sin forzar.',
    avoid: 'no le des agua natural, refrescos, jugos ni tés en lugar de su leche o del suero oral.',
  },
  {
    id: 'refuses_feeds_drowsy',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    ages: { from: 12 },
    when: [
      [
        signs(
          'no (quiere|ha querido|acepta|quiso|ha comido|ha tomado|come|toma|comio|tomo) (comer |tomar )?(nada|ni (agua|leche|suero|liquidos))',
          'lleva … (horas|dia|dias|todo el dia) sin (comer|tomar)',
          'sin (comer|tomar) (nada|desde|en todo|todo el dia)',
        ),
        DROWSY,
      ],
      [
        signs(
          'no (quiere|ha querido) (tomar|beber) (nada|ni agua|liquidos|agua ni)',
          'no toma (nada de )?(liquidos|agua) !(sola|solo|en vaso)',
          'no quiere ni (agua|liquidos|suero|el suero|tomar agua)',
          'no quiere nada de tomar',
          'no ha tomado (nada de )?(liquidos|agua) (en|desde|todo)',
        ),
      ],
    ],
    reason: '**Que no coma ni beba nada y se vea sin ánimo** puede llevar a una deshidratación rápida.',
    meanwhile: 'ofrécele líquidos o suero oral en poquitas cantidades y con frecuencia, y fíjate cuántas veces ha hecho pipí.',
    avoid: 'no le des refrescos, jugos ni tés en lugar del suero oral.',
  },
  {
    id: 'refuses_milk_young',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        signs(
          '(no quiere|rechaza|no acepta|no agarra|no ha querido|no quiso|no toma|no ha tomado|no ha agarrado) (tomar |comer |agarrar )?(el |la |su )?(pecho|biberon|mamila|leche|formula|teta|chichi)',
          'no (quiere|ha querido|quiso) (comer|mamar|tomar)',
          'no (come|mama|ha comido|ha mamado)',
        ),
        {
          phrases: [
            'todo el dia',
            'desde (ayer|anoche|la manana|la madrugada|hace)',
            '(#|varias|muchas|mas de #) horas',
            'en (toda la manana|todo el dia|toda la noche|toda la tarde)',
          ],
          measure: NO_FEEDS_TOO_LONG.measure,
        },
      ],
      [
        signs(
          '(no quiere|rechaza|no acepta|no agarra|no ha querido|no quiso|no toma|no ha tomado) (tomar |comer |agarrar )?(el |la |su )?(pecho|biberon|mamila|leche|formula|teta|chichi)',
          'no (quiere|ha querido|quiso) (comer|mamar|tomar)',
        ),
        DROWSY,
      ],
    ],
    reason: 'En un bebé tan pequeño, **pasar varias horas sin comer o rechazar las tomas con poco ánimo** puede llevar pronto a una deshidratación.',
    meanwhile: 'sigue ofreciéndole su leche en poquitas cantidades, sin forzar, y fíjate cuántos pañales mojados ha tenido.',
    avoid: 'no le des agua natural ni tés en lugar de su leche.',
  },
  {
    id: 'vomit_danger',
    tier: 'go_now',
    family: 'vomiting',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            '(vomit*|devolvi*|devuelve|guacare*) … (verde|verdoso|verdosa|bilis|sangre|sangriento|cafe oscuro|como cafe|negro|negra|posos|asientos de cafe|cafecito|cafe molido)',
            'bilis',
            'sangre en (el |su )?vomito',
            'vomit* todo (lo que|cuanto|el dia|lo que le doy)',
            'no retiene (nada|ni|liquidos|la leche)',
            'no (aguanta|detiene|tolera|le queda) (ni )?(el suero|el agua|liquidos|nada)',
            '(vomita|esta vomitando|sigue vomitando) (todo|todito) !(… (una vez|ayer))',
            'vomit* (hasta|aun|incluso) (el agua|el suero|los liquidos)',
            'no (para|deja|ha parado|ha dejado) de vomitar',
            'vomit* (sin parar|y no para|a cada rato)',
          ],
          unless: ['(popo|caca|evacuacion*|heces|diarrea) (muy |bien |color |de color )?(verde*|verdos*|negr*)'],
        },
      ],
      [
        {
          phrases: [
            '(panza|pancita|barriga|barriguita|estomago|abdomen|vientre) … (dura|durita|hinchad*|inflad*|distendid*|tensa|como tambor|abultad*)',
            '(hinchad*|inflad*|dura|duro) (la |el |su )?(panza|pancita|barriga|estomago|abdomen)',
          ],
          unless: ['(inflad*|hinchad*|dura|durita|abultad*) … (de|por|con) (los |sus )?(gases|aire|gasecitos)'],
        },
        VOMITING,
      ],
    ],
    reason: '**El vómito verde o con sangre, el que no para o el que viene con la panza dura e hinchada** necesita atención médica urgente.',
    meanwhile: 'no le des de comer ni medicamentos para el vómito; si vomita, acuesta a {who} de lado, y si puedes, toma una foto del vómito para enseñársela al médico.',
    avoid: 'no le des de comer, tés ni medicamentos para el vómito.',
  },
  {
    id: 'vomit_projectile_young',
    tier: 'go_now',
    family: 'vomiting',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [
      [
        signs(
          '(vomit*|devuelve|devolvi*|guacare*|regres*) (muy |bien |super )?(fuerte |fuertisimo |feo |recio )?(y )?(en |a |como |como en |como a )?(proyectil|chorro|chorros|disparado|con (mucha )?fuerza|como manguera)',
          '(sale|salia|sale todo|salio) (disparad*|a chorro|en chorro|lejos|como manguera)',
        ),
      ],
    ],
    reason: 'En un bebé menor de 3 meses, **el vómito en proyectil** necesita valoración médica urgente, sobre todo si se repite después de las tomas.',
    meanwhile: 'no le des medicamentos para el vómito; después de cada toma mantén a {who} en posición vertical y fíjate cuántos pañales moja.',
    avoid: 'no le des medicamentos ni tés para el vómito.',
  },
  {
    id: 'blood',
    tier: 'go_now',
    family: 'diarrhoea',
    reviewed: REVIEWED,
    when: [
      [
        {
          phrases: [
            'sangre en (la |el |las |los |su |sus )?(popo|caca|heces|evacuacion*|panal|pipi|orina)',
            '(popo|caca|heces|evacuacion*|diarrea|pipi|orina) (con|de) (mucha |pura |bastante |harta )?sangre',
            '(panal|popo|caca|heces|evacuacion*|pipi|orina) (tiene|trae|lleno de|llena de|manchado de|manchada de) (mucha |pura |bastante |harta )?sangre',
            '(mucha|bastante|abundante|harta) sangre … (popo|caca|heces|evacuacion*|panal|pompis|colita|recto|ano)',
            '(popo|caca|heces|evacuacion*) (como|de|parece) (mermelada|jalea|gelatina|grosella)',
            '(sangrado|sangra) (mucho )?(por el|del|de la|por la) (ano|recto|colita|pompis)',
            '(sale|salio|sangr*) … sangre (por el|del|de la|por la) (ano|recto|colita)',
          ],
          notWith: ['vagin*', 'vulva', 'menstrua*', 'regla', 'pezon*'],
          unless: [
            '(hilit*|hilo*|rayit*|raya*|puntit*|manchit*|poquit*|un poco|poca|tantit*|pizca|rastro*|vetas|estrias|gotit*) (de )?sangre',
            'sangre (muy )?(poquit*|poca)',
          ],
        },
      ],
    ],
    reason: '**La sangre abundante en las evacuaciones, en la orina o en el pañal** necesita valoración médica pronto.',
    meanwhile: 'si puedes, guarda el pañal o toma una foto para enseñársela al médico, y sigue ofreciéndole líquidos.',
    avoid: 'no le des medicamentos para la diarrea ni remedios caseros.',
  },
  {
    id: 'newborn_jaundice',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        {
          phrases: [...YELLOW.phrases],
        },
        signs(
          '(primer|1) dia',
          '(#|pocas) horas de (nacid*|vida)',
          'nacio hace (# |unas |pocas |un par de )?horas',
          'hace (#|unas|pocas) horas (que|de que) nacio',
          'nacio (hoy|ayer|anoche)',
          'al nacer',
          'desde que nacio',
          'nacio amarill*',
          'decaid*',
          'muy (dormid*|dormilon*)',
          'no (quiere )?(come|comer|mama|mamar|toma|tomar|despierta)',
          'le cuesta (trabajo )?despertar*',
          'flojit*',
          '(hasta|en) (las |los |sus )?(piernas|pies|plantas|palmas|rodillas)',
          '(popo|caca|evacuacion*) … (blanca|gris|palida|como masilla|color masilla|clara)',
          '(orina|pipi) (muy )?(oscura|cafe|como refresco)',
        ),
      ],
    ],
    reason: '**La piel amarilla en el primer día de vida, o con mucho sueño o rechazo de las tomas**, necesita revisión médica inmediata.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche con frecuencia y lleva anotadas sus tomas y sus pañales.',
    avoid: 'no pongas a {who} al sol para quitarle lo amarillo ni le des agua o tés.',
  },
  {
    id: 'umbilical_infection',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3 },
    when: [
      [
        signs('ombligo*', 'ombliguito', 'cordon', 'munon'),
        signs(
          '(rojo|roja|rojiz*|enrojecid*|rojez|colorad*|inflamad*|hinchad*|caliente) … (alrededor|piel de (la )?(panza|pancita)|se extiende|se esta extendiendo|extendiendo|cada vez mas|mas grande|crece|creciendo|se esparce|toda la panza|la pancita|hacia la panza)',
          '(se extiende|extendiendo|se esparce|se hace mas grande) … (rojo|rojez|enrojec*|lo rojo)',
          '(alrededor|piel de alrededor) … (rojo|roja|enrojecid*|inflamad*|hinchad*)',
          'pus … … (rojo|roja|enrojecid*|inflamad*|hinchad*)',
          '(se (le )?(esta )?(hace|haciendo|pone|poniendo|hizo|puso)|se ve|esta) (cada vez )?mas (grande|rojo|roja|colorad*|inflamad*|hinchad*)',
          'sangra (mucho|bastante|sin parar)',
          'no (deja|para) de sangrar',
          '(rojo|roja|enrojecid*|inflamad*|hinchad*) … … (pus|mal olor|huele feo|supura*)',
        ),
      ],
      [signs('ombligo*', 'ombliguito', 'cordon', 'munon'), FEVER],
    ],
    reason: '**El ombligo con enrojecimiento que se extiende, con fiebre o que sangra sin parar** puede ser una infección que necesita atención inmediata.',
    meanwhile: 'no le pongas remedios ni pomadas en el ombligo; mantén esa zona limpia y seca, con el pañal doblado por debajo.',
    avoid: 'no le pongas remedios, fajas, monedas ni pomadas en el ombligo.',
  },

  // ── Breathing, cough and colour ──────────────────────────────────────────────────────────
  {
    id: 'fast_breathing',
    tier: 'go_now',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [[BREATHS_TOO_FAST], [NASAL_FLARING]],
    reason: '**Respirar más rápido de lo que corresponde a su edad, o con las alas de la nariz abriéndose**, es una señal de que le cuesta respirar.',
    meanwhile: 'mantén a {who} en posición vertical en tus brazos, afloja su ropa y cuenta de nuevo sus respiraciones en un minuto completo para decírselo al médico.',
    avoid: 'no le des de comer ni de beber mientras respire así, ni jarabes para la tos.',
  },
  {
    id: 'stridor',
    tier: 'go_now',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [
      [STRIDOR, AT_REST],
      [NOISY_BREATHING, AT_REST, CROUP],
      [CROUP, DROOLING_OR_AGITATED],
      [STRIDOR, DROOLING_OR_AGITATED],
      [NOISY_BREATHING, CROUP, AT_REST],
    ],
    reason: '**Un ruido agudo al meter el aire estando en reposo, o con babeo o angustia**, indica que la vía del aire se está cerrando.',
    meanwhile: 'mantén a {who} en calma, en tus brazos y en la posición que prefiera; el aire fresco de la noche puede ayudar a que respire mejor en el camino.',
    avoid: 'no le revises la garganta ni le metas nada en la boca, y no acuestes a {who} si respira mejor en posición vertical.',
  },
  {
    id: 'inhaled_object',
    tier: 'go_now',
    family: 'choking',
    reviewed: REVIEWED,
    when: [
      [SUDDEN_COUGH, SMALL_FOOD_OR_OBJECT],
      [NOISY_BREATHING, AFTER_SMALL_FOOD],
      [NOISY_CHEST, AFTER_SMALL_FOOD],
      [CHOKED, COUGH_OR_NOISE_AFTER],
      [OBJECT_IN_MOUTH, COUGH_OR_NOISE_AFTER],
      [SUDDEN_COUGH, NOISY_CHEST],
    ],
    reason: '**Una tos que empieza de repente mientras comía o jugaba con algo pequeño** puede significar que algo se fue a los pulmones, aunque ya respire.',
    meanwhile: 'si tose con fuerza, deja que siga tosiendo y sal así hacia urgencias; si deja de poder toser, llorar o respirar, llama al 911.',
    avoid: 'no le des golpes en la espalda mientras tosa con fuerza, no metas los dedos en su boca a ciegas y no le des de comer ni de beber.',
  },
  {
    id: 'cough_fits_infant',
    tier: 'go_now',
    family: 'cough',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [[COUGH_FITS, COLOUR_CHANGE_OR_NO_AIR], [WHOOP], [COUGHING_BLOOD]],
    reason: 'En un bebé, **los accesos de tos con cambio de color, con pausas o con un "gallo" al tomar aire** pueden hacer que le falte el oxígeno.',
    meanwhile: 'mantén a {who} en posición vertical, límpiale la nariz con suavidad y vigila su color durante los accesos; si deja de respirar, llama al 911.',
    avoid: 'no le des jarabes para la tos ni remedios caseros, y no dejes a {who} sin compañía.',
  },
  {
    id: 'cough_fits_young',
    tier: 'go_now',
    family: 'cough',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[COUGH_FITS]],
    reason: 'En un bebé menor de 3 meses, **los accesos de tos** necesitan valoración médica inmediata.',
    meanwhile: 'mantén a {who} en posición vertical, límpiale la nariz con suavidad y vigila su color durante los accesos.',
    avoid: 'no le des jarabes para la tos ni remedios caseros.',
  },
  {
    id: 'grey_or_mottled',
    tier: 'call_911',
    family: 'colour',
    reviewed: REVIEWED,
    when: [[GREY_OR_MOTTLED], [EXTREME_PALLOR], [VERY_PALE, LISTLESS]],
    reason:
      '**La piel gris, color ceniza o marmoleada, una palidez extrema o la palidez con decaimiento** puede indicar que la sangre no le está llegando bien al cuerpo.',
    meanwhile: 'acuesta a {who} boca arriba, cúbrele el cuerpo con una cobija sin sobrecalentar y vigila que respire y responda.',
    avoid: 'no le des de comer ni de beber y no dejes a {who} sin compañía.',
  },
  {
    id: 'breathing_pause_resolved',
    tier: 'go_now',
    family: 'breathing',
    reviewed: REVIEWED,
    when: [
      [PAUSE_ANY, PAUSE_WITH],
      [EVENT_COLOUR, EVENT_STILL],
    ],
    reason: '**Una pausa en la respiración con palidez, labios morados o el cuerpo sin fuerza** necesita revisión hoy mismo en urgencias, aunque ya parezca estar bien.',
    meanwhile: 've a urgencias con {who} aunque ya respire normal; anota cuánto duró, qué color tenía y qué estaba haciendo, y vigila su respiración en el camino.',
    avoid: 'no sacudas a {who} para que despierte y no esperes a que vuelva a pasar.',
  },
  // ── Fever, sleepiness and crying ────────────────────────────────────────────────────────
  {
    id: 'fever_drowsy',
    tier: 'go_now',
    family: 'sleepiness',
    reviewed: REVIEWED,
    when: [
      [FEVER, VERY_SLEEPY],
      [FEVER, HURTS_WHEN_MOVED],
      [FEVER, ODD_CRY],
      [FEVER, INCONSOLABLE],
      [VOMITING, VERY_SLEEPY],
    ],
    reason:
      '**La fiebre o el vómito con mucho sueño, dificultad para despertar o un llanto que no se calma o que empeora con el movimiento** pueden ser señal de una infección grave.',
    meanwhile: 'no abrigues de más a {who}, ofrécele el pecho o líquidos si está alerta y sal sin esperar a que baje la fiebre.',
    avoid: 'no le des medicamentos sin indicación médica ni bañes a {who} con agua fría o alcohol.',
  },
  {
    id: 'odd_cry_infant',
    tier: 'go_now',
    family: 'crying',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [[ODD_CRY], [HURTS_WHEN_MOVED_STRONG], [CRYING_HOURS], [CRYING_LONG, INCONSOLABLE], [LIMB_NOT_MOVING]],
    reason:
      '**Un llanto muy débil o muy agudo, que empeora con el movimiento o que no se calma con nada por horas** puede indicar dolor o una enfermedad que debe revisarse ya.',
    meanwhile: 'carga a {who} con cuidado en la posición en que se sienta mejor y fíjate si tiene fiebre, vómito o algo que le duela.',
    avoid: 'no sacudas ni muevas bruscamente a {who} aunque el llanto te desespere; si te sientes al límite, acuesta a {who} en su cuna, a salvo, unos minutos.',
  },
  // ── Belly and groin ──────────────────────────────────────────────────────────────────────
  {
    id: 'bowel_blockage',
    tier: 'go_now',
    family: 'abdominal_pain',
    reviewed: REVIEWED,
    when: [
      [BELLY_PAIN, PAIN_BOUTS, AFTER_PAIN],
      [PAIN_BOUTS, BLOOD_AND_MUCUS_STOOL],
      [INCONSOLABLE, BLOOD_AND_MUCUS_STOOL],
      [BELLY_PAIN, SEVERE_BELLY_SIGN],
      [HARD_BELLY, HURTS_WHEN_TOUCHED],
    ],
    reason:
      '**El dolor de panza que viene en ataques con palidez o sueño, la popó con sangre y moco, o el dolor fuerte que no deja tocar la panza** puede ser una obstrucción del intestino o una apendicitis.',
    meanwhile: 'sal ya, anota cada cuánto le dan los ataques y, si puedes, guarda el pañal o una foto de la popó.',
    avoid: 'no le des de comer, laxantes, purgantes, tés ni medicamentos para el dolor, y no le sobes la panza.',
  },
  {
    id: 'stuck_hernia',
    tier: 'go_now',
    family: 'groin_genital',
    reviewed: REVIEWED,
    when: [[STUCK_HERNIA], [LUMP_IN_GROIN, HERNIA_STUCK_SIGN]],
    reason: '**Una bolita en la ingle o en el ombligo que ya no se mete, que está dura, roja o amoratada** puede ser una hernia atrapada.',
    meanwhile: 'en el camino, procura que {who} vaya en calma, boca arriba si es posible, y dale de comer solo con indicación médica.',
    avoid: 'no intentes meter la bolita a presión ni le pongas fajas, monedas, vendas ni pomadas.',
  },
  {
    id: 'testicle_or_penis',
    tier: 'go_now',
    family: 'groin_genital',
    reviewed: REVIEWED,
    when: [[TESTICLE_PROBLEM], [PENIS_STUCK_OR_TOURNIQUET]],
    reason: '**Un testículo hinchado, rojo, amoratado o que duele, o algo que aprieta el pene o un dedo**, necesita atención en pocas horas para no perder el órgano.',
    meanwhile: 'sal ya; si un pelo o un hilo aprieta un dedo o el pene y se ve con claridad, puedes intentar cortar el pelo o el hilo con cuidado en el camino.',
    avoid: 'no le pongas hielo, pomadas ni remedios y no esperes a ver si se le baja.',
  },
  {
    id: 'genital_bleeding',
    tier: 'go_now',
    family: 'groin_genital',
    reviewed: REVIEWED,
    ages: { from: 1 },
    when: [[GENITAL_INJURY]],
    reason: '**Una herida o un sangrado en los genitales** necesita revisión médica inmediata.',
    meanwhile: 'presiona con un trapo limpio si sangra y sal ya.',
    avoid: 'no le pongas remedios ni le des un baño antes de la revisión médica.',
  },
  // ── Injuries and harm ────────────────────────────────────────────────────────────────────
  {
    id: 'suspected_abuse',
    tier: 'go_now',
    family: 'abuse',
    reviewed: REVIEWED,
    when: [[SHAKEN], [HARM_MARKS], [BRUISES, NON_MOBILE]],
    reason:
      '**Una sacudida fuerte, los moretones en un bebé que aún no se mueve por su cuenta o las marcas de un golpe** pueden causar lesiones por dentro que no se ven y deben revisarse hoy.',
    meanwhile: 'sal ya y cuéntale al médico todo lo que sepas; si alguien pone en peligro a {who} ahora mismo, llama al 911.',
    avoid: 'no dejes a {who} a solas con la persona que pudo hacerle daño, y no le pongas pomadas ni le des un baño antes de la revisión médica.',
  },
  {
    id: 'bruises_young',
    tier: 'go_now',
    family: 'abuse',
    reviewed: REVIEWED,
    ages: { under: 6, ifUnknown: false },
    when: [[BRUISES_UNEXPLAINED]],
    reason: '**Los moretones en un bebé que todavía no gatea** necesitan revisión médica el mismo día: a esta edad no suelen salir solos.',
    meanwhile: 've hoy al médico y cuéntale quién se ha hecho cargo de su cuidado y si notaste algo más.',
    avoid: 'no le pongas pomadas ni remedios antes de la revisión médica.',
  },
  {
    id: 'animal_bite',
    tier: 'go_now',
    family: 'bites',
    reviewed: REVIEWED,
    when: [[ANIMAL_BITE, BITE_PLACE_OR_DEPTH], [BAT], [VENOMOUS, STUNG_OR_BITTEN], [BEES, STING_MOUTH_OR_MANY]],
    reason:
      '**Una mordida de animal en la cara, la cabeza o el cuello, una mordida profunda o que sangra, o la picadura de un alacrán o una víbora** necesita atención inmediata.',
    meanwhile:
      'lava la herida con agua y jabón a chorro por varios minutos, presiona con un trapo limpio si sangra y sal ya; si fue un animal callejero, recuerda cómo era y dónde estaba.',
    avoid:
      'no cierres la herida con cinta ni le pongas remedios, tierra, café o pasta; tras una picadura de alacrán o víbora no chupes, no cortes y no pongas torniquete.',
  },
  {
    id: 'hot_contact_burn',
    tier: 'go_now',
    family: 'burns',
    reviewed: REVIEWED,
    when: [[HOT_THING, BLISTERS_OR_DEEP_BURN], [SMOKE_OR_GAS]],
    reason: '**Una quemadura con ampollas, con la piel blanca o en la cara, las manos o los genitales, o haber respirado humo o gas**, necesita atención médica urgente.',
    meanwhile:
      'enfría la quemadura con agua corriente fresca, no helada, durante 20 minutos y cubre la quemadura con un trapo limpio o con plástico de cocina; si hubo humo o gas, sal con {who} al aire libre.',
    avoid: 'no pongas hielo, pasta de dientes, mantequilla, aceite ni pomadas, y no revientes las ampollas.',
  },
  {
    id: 'bleeding',
    tier: 'go_now',
    family: 'wounds',
    reviewed: REVIEWED,
    when: [[BLEEDING_WONT_STOP]],
    reason: '**Una herida profunda o un sangrado que no para** necesita atención médica inmediata.',
    meanwhile: 'presiona fuerte y sin soltar sobre la herida con un trapo limpio durante 10 minutos seguidos, y sal así hacia urgencias.',
    avoid: 'no levantes el trapo para revisar a cada rato ni pongas remedios, café o tierra en la herida.',
  },
  {
    id: 'toxic_ingestion',
    tier: 'go_now',
    family: 'poisoning',
    reviewed: REVIEWED,
    when: [[SWALLOWED_TOXIC]],
    reason:
      '**El alcohol, la nicotina de los cigarros y los líquidos para vapear, las drogas, los remedios con plomo (greta, azarcón) y las plantas tóxicas** le hacen daño con muy poca cantidad, aunque se vea bien.',
    meanwhile: 'sal ya con el envase, la planta o el remedio, y si puedes llama en el camino al Centro de Información Toxicológica de tu estado.',
    avoid: 'no le provoques el vómito ni le des leche, agua, aceite ni remedios caseros, y no esperes a que aparezcan síntomas.',
  },
  // ── Eyes, seizures, newborns ─────────────────────────────────────────────────────────────
  {
    id: 'eye_injury',
    tier: 'go_now',
    family: 'eyes',
    reviewed: REVIEWED,
    when: [[EYE_INJURY], [SWOLLEN_EYELID, FEVER], [SWOLLEN_EYELID, KNOCK], [EYE_BLOW, EYE_AFTER_BLOW]],
    reason: '**Una herida en el ojo, sangre dentro del ojo, pupilas de distinto tamaño o el párpado hinchado y rojo con fiebre** necesitan revisión inmediata.',
    meanwhile: 'cubre el ojo con un vaso de plástico o un cono de papel, sin apretar, y sal ya.',
    avoid: 'no le talles el ojo, no saques un objeto clavado y no pongas gotas ni remedios.',
  },
  {
    id: 'focal_seizure',
    tier: 'call_911',
    family: 'seizures',
    reviewed: REVIEWED,
    when: [[FOCAL_JERKS, ABSENT_OR_LONG]],
    reason: '**Movimientos en brincos de un lado del cuerpo, sin que responda o por más de un minuto**, pueden ser una convulsión.',
    meanwhile: 'acuesta a {who} de lado sobre una superficie segura, aparta los objetos cercanos y fíjate cuánto dura; si pasa de 5 minutos, llama al 911.',
    avoid: 'no metas nada en su boca, no sujetes sus brazos ni sus piernas con fuerza y no le des de beber hasta que esté alerta y responda bien.',
  },
  {
    id: 'newborn_cold_or_unwell',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[TOO_COLD], [COLD_BODY, STAYS_COLD], [COLD_BODY, NEWBORN_UNWELL], [COOL, STAYS_COLD]],
    reason: 'En un bebé de pocas semanas, **estar frío al tacto, con menos de 36 °C o sin recuperar el calor**, puede ser señal de una infección grave.',
    meanwhile: 'pon a {who} piel con piel sobre tu pecho, cúbranse con una cobija y vayan así a urgencias; ofrécele el pecho si está alerta.',
    avoid: 'no uses bolsas de agua caliente, secadora ni calentadores pegados a su piel.',
  },
  {
    id: 'few_wet_diapers',
    tier: 'go_now',
    family: 'dehydration',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [[FEW_WET_DIAPERS]],
    reason: '**Mojar menos pañales de los que necesita para su edad** es una señal temprana de que no está recibiendo suficiente leche o líquido.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche con frecuencia, lleva la cuenta de tomas y pañales, y sal ya.',
    avoid: 'no le des agua natural, tés ni sueros caseros a un bebé pequeño sin indicación médica.',
  },
  {
    id: 'long_without_feeds',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [[NO_FEEDS_TOO_LONG]],
    reason: '**Pasar más horas sin comer de las que un bebé de su edad aguanta** puede llevar pronto a una deshidratación o a un bajón de azúcar.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche en poquitas cantidades, sin forzar, y fíjate cuántos pañales mojados ha tenido.',
    avoid: 'no le des agua natural ni tés en lugar de su leche.',
  },
  {
    id: 'skin_peeling',
    tier: 'go_now',
    family: 'rashes',
    reviewed: REVIEWED,
    when: [[SKIN_PEELING]],
    reason: '**La piel que se despega en tiras o en capas** puede ser una reacción o una infección grave de la piel.',
    meanwhile: 'viste a {who} con ropa suave y limpia, ofrécele líquidos y sal ya; si empezó con una medicina nueva, lleva la caja.',
    avoid: 'no le pongas pomadas, aceites ni remedios, y no le quites la piel que se despega.',
  },
  {
    id: 'swollen_belly_young',
    tier: 'go_now',
    family: 'abdominal_pain',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[HARD_BELLY, STUCK_BOWEL_SIGN]],
    reason: 'En un bebé menor de 3 meses, **la panza dura e hinchada sin hacer popó, sin querer comer o con vómito** puede ser una obstrucción del intestino.',
    meanwhile: 'sal ya y fíjate cuándo fue su última popó y su último pañal mojado.',
    avoid: 'no le des tés, laxantes, supositorios ni le metas nada por el ano.',
  },
  {
    id: 'crying_vomiting_infant',
    tier: 'go_now',
    family: 'crying',
    reviewed: REVIEWED,
    ages: { under: 12 },
    when: [[INCONSOLABLE, VOMITING]],
    reason: 'En un bebé, **el llanto que no se calma con nada junto con vómito** puede ser una obstrucción del intestino u otro problema que debe revisarse ya.',
    meanwhile: 'sal ya; anota desde cuándo llora, cuántas veces ha vomitado y cómo ha sido su popó.',
    avoid: 'no le des tés, remedios ni medicamentos para el dolor o el vómito.',
  },
  {
    id: 'newborn_eye_pus',
    tier: 'go_now',
    family: 'eyes',
    reviewed: REVIEWED,
    ages: { under: 1, ifUnknown: false },
    when: [[EYE_PUS, SWOLLEN_EYELID]],
    reason: 'En un recién nacido, **mucho pus en los ojos con los párpados hinchados** puede ser una infección que daña el ojo en poco tiempo.',
    meanwhile: 'limpia el pus con una gasa y agua hervida tibia, de adentro hacia afuera, y sal ya.',
    avoid: 'no le pongas leche materna, manzanilla ni gotas sin indicación médica.',
  },
  {
    id: 'newborn_sleepy_not_feeding',
    tier: 'go_now',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 1, ifUnknown: false },
    when: [[VERY_SLEEPY, NOT_FEEDING]],
    reason: 'En un recién nacido, **tener mucho sueño y no pedir o no querer comer** puede ser señal de una infección, de un bajón de azúcar o de ictericia alta.',
    meanwhile: 'quítale algo de ropa y ofrécele el pecho o su leche en el camino; anota cuándo fue su última toma y su último pañal mojado.',
    avoid: 'no dejes que siga durmiendo sin comer esperando a que despierte por su cuenta, y no le des agua ni tés.',
  },
  {
    id: 'black_stool',
    tier: 'go_now',
    family: 'diarrhoea',
    reviewed: REVIEWED,
    ages: { from: 1 },
    when: [[BLACK_STOOL]],
    reason: '**La popó negra y pegajosa como chapopote** puede ser sangre de la parte alta del intestino.',
    meanwhile: 'sal ya y, si puedes, guarda el pañal o toma una foto para enseñársela al médico.',
    avoid: 'no le des medicamentos, tés ni remedios para el estómago.',
  },
];
