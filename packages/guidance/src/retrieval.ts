import { stemmer } from '@orama/stemmers/spanish';

import { soundAlike } from './spelling';

/**
 * Ranking of topics for a question: each topic is a handful of example questions in parents'
 * words; a question is scored against every example with BM25 over stemmed, sound-alike Spanish
 * terms, after words that mean the same were brought to one.
 */

// Words that carry no subject of their own.
const STOP = new Set(
  `a al algo algun alguna algunas algunos ante antes aqui asi aun bien cada casi como con contra cual cuales de del desde
  donde dos e el ella ellas ellos en entre era eres es esa esas ese eso esos esta estaba estan estar estas este esto estos
  estoy fue ha han has hay he hola la las le les lo los me mi mis mucho muy nos nuestra nuestro o os otra otro para pero
  poco por porque pues que quien se sea ser si sin sobre su sus tal tambien tan tanto te ti tiene tienen tengo tu tus un
  una uno unos unas usted y ya yo mio mia hace hacer hago puedo puede pueden podria debo debe deberia seria hijo hija bebe
  bebes bebito bebita nene nena nino nina mija mijo hijito hijita tavina favor gracias pregunta duda dudas saber quiero
  queria oye ok okay vale eh ah pues entonces ahora hoy normal doy dar darle damos dio da dan sale salio salieron
  saliendo salir pasa paso puso pone veo ver tuvo tenia va vas van voy ir mete meter meto mes meses semana semanas dia
  dias ano anos muchisimo muchisima mas menos ni tantito tantita aqui alla dice dicen dijo dijeron mama
  suegra abuela abuelita papa esposo pregunto preguntar preguntarte seguro segura recien nacido nacida`.split(/\s+/),
);

// Words of the same meaning, read as one ("calentura" is "fiebre"), applied before stemming.
const SAME: Record<string, string> = {
  bb: 'bebe',
  q: 'que',
  calentura: 'fiebre',
  febril: 'fiebre',
  febricula: 'fiebre',
  mamila: 'biberon',
  mamilas: 'biberon',
  mamadera: 'biberon',
  botella: 'biberon',
  chupon: 'chupon',
  chupete: 'chupon',
  popo: 'popo',
  caca: 'popo',
  heces: 'popo',
  evacuacion: 'popo',
  evacuaciones: 'popo',
  evacua: 'popo',
  obra: 'popo',
  pupu: 'popo',
  panal: 'panal',
  panales: 'panal',
  pipi: 'orina',
  orina: 'orina',
  regurgita: 'regurgitar',
  regurgitacion: 'regurgitar',
  devuelve: 'regurgitar',
  escupe: 'regurgitar',
  echa: 'regurgitar',
  gomita: 'regurgitar',
  guacarea: 'vomito',
  volvio: 'vomito',
  vomita: 'vomito',
  vomitos: 'vomito',
  vomitando: 'vomito',
  vomito: 'vomito',
  colicos: 'colico',
  gases: 'gas',
  gasecitos: 'gas',
  pedos: 'gas',
  andadera: 'andadera',
  andaderas: 'andadera',
  andador: 'andadera',
  andadores: 'andadera',
  caminadora: 'andadera',
  hamaca: 'hamaca',
  hamacas: 'hamaca',
  manzanilla: 'te',
  anis: 'te',
  hierbabuena: 'te',
  yerbabuena: 'te',
  tecito: 'te',
  tecitos: 'te',
  infusion: 'te',
  estafiate: 'te',
  tila: 'te',
  alcanfor: 'unguento',
  vaporub: 'unguento',
  vaporrub: 'unguento',
  vicks: 'unguento',
  vick: 'unguento',
  mentol: 'unguento',
  eucalipto: 'unguento',
  pomada: 'unguento',
  greta: 'greta',
  azarcon: 'greta',
  ombliguero: 'fajero',
  fajero: 'fajero',
  faja: 'fajero',
  fajita: 'fajero',
  monedita: 'moneda',
  cordon: 'ombligo',
  ombliguito: 'ombligo',
  autoasiento: 'autoasiento',
  portabebe: 'autoasiento',
  silla: 'autoasiento',
  sillita: 'autoasiento',
  carro: 'auto',
  coche: 'auto',
  carrito: 'auto',
  vacunas: 'vacuna',
  inyeccion: 'vacuna',
  piquete: 'vacuna',
  inyectaron: 'vacuna',
  cartilla: 'vacuna',
  dientes: 'diente',
  dientito: 'diente',
  dientitos: 'diente',
  denticion: 'diente',
  encias: 'encia',
  muelas: 'diente',
  duerme: 'dormir',
  dormida: 'dormir',
  dormido: 'dormir',
  duerma: 'dormir',
  durmiendo: 'dormir',
  dormirse: 'dormir',
  sueno: 'dormir',
  siestas: 'siesta',
  siestita: 'siesta',
  jarabe: 'medicina',
  jarabes: 'medicina',
  medicamento: 'medicina',
  medicamentos: 'medicina',
  medicinas: 'medicina',
  paracetamol: 'medicina',
  tempra: 'medicina',
  ibuprofeno: 'medicina',
  motrin: 'medicina',
  antibiotico: 'medicina',
  amoxicilina: 'medicina',
  loratadina: 'medicina',
  cetirizina: 'medicina',
  antihistaminico: 'medicina',
  antialergico: 'medicina',
  gotas: 'medicina',
  dosis: 'medicina',
  mililitros: 'onza',
  ml: 'onza',
  rozadura: 'rozadura',
  rozaduras: 'rozadura',
  rozado: 'rozadura',
  rozada: 'rozadura',
  panalitis: 'rozadura',
  sarpullido: 'granito',
  salpullido: 'granito',
  granitos: 'granito',
  ronchitas: 'granito',
  ronchas: 'granito',
  sudamina: 'granito',
  mocos: 'moco',
  moquera: 'moco',
  resfriado: 'gripa',
  resfrio: 'gripa',
  gripe: 'gripa',
  catarro: 'gripa',
  estrenido: 'estrenimiento',
  estrenida: 'estrenimiento',
  estrenimiento: 'estrenimiento',
  aguada: 'diarrea',
  aguadas: 'diarrea',
  liquida: 'diarrea',
  chorrito: 'diarrea',
  miel: 'miel',
  jugo: 'jugo',
  jugos: 'jugo',
  juguito: 'jugo',
  onzas: 'onza',
  oz: 'onza',
  cuanta: 'cuanto',
  cuantas: 'cuanto',
  cuantos: 'cuanto',
  mollerita: 'mollera',
  fontanela: 'mollera',
  empachado: 'empacho',
  empachada: 'empacho',
  amuleto: 'amuleto',
  pulsera: 'amuleto',
  pulserita: 'amuleto',
  collar: 'amuleto',
  ambar: 'amuleto',
  venado: 'amuleto',
  listoncito: 'amuleto',
  liston: 'amuleto',
  cobija: 'cobija',
  cobijas: 'cobija',
  cobijita: 'cobija',
  abrigado: 'abrigar',
  abrigada: 'abrigar',
  abrigo: 'abrigar',
  arropar: 'abrigar',
  arropado: 'abrigar',
  arropada: 'abrigar',
  envuelto: 'envolver',
  envuelta: 'envolver',
  envolverlo: 'envolver',
  envolverla: 'envolver',
  fajarlo: 'envolver',
  fajarla: 'envolver',
  cacahuate: 'alergeno',
  cacahuates: 'alergeno',
  mani: 'alergeno',
  alergia: 'alergeno',
  alergias: 'alergeno',
  alergico: 'alergeno',
  alergica: 'alergeno',
  alergenos: 'alergeno',
  alergenicos: 'alergeno',
  mariscos: 'alergeno',
  camaron: 'alergeno',
  deprimida: 'depresion',
  deprimido: 'depresion',
  agotada: 'cansancio',
  agotado: 'cansancio',
  cansada: 'cansancio',
  cansado: 'cansancio',
  exhausta: 'cansancio',
  harta: 'cansancio',
  avion: 'viaje',
  viajar: 'viaje',
  viajes: 'viaje',
  carretera: 'viaje',
  vuelo: 'viaje',
  kilos: 'kilo',
  llora: 'llorar',
  lloron: 'llorar',
  llorona: 'llorar',
  llorando: 'llorar',
  lloro: 'llorar',
  llanto: 'llorar',
  chillon: 'llorar',
  chillona: 'llorar',
  chipil: 'llorar',
  moquitos: 'moco',
  sienta: 'sentar',
  sientan: 'sentar',
  sentarse: 'sentar',
  sentado: 'sentar',
  sentada: 'sentar',
  agruras: 'reflujo',
  acidez: 'reflujo',
  vitamina: 'vitaminas',
  probioticos: 'probiotico',
  bacinica: 'bacinica',
  nica: 'bacinica',
  moquito: 'moco',
  empiezo: 'empezar',
  empieza: 'empezar',
  empiezan: 'empezar',
  empezamos: 'empezar',
  empiece: 'empezar',
  reseca: 'seco',
  reseco: 'seco',
  resecos: 'seco',
  secos: 'seco',
  cenar: 'comer',
  cena: 'comer',
  desayunar: 'comer',
  desayuno: 'comer',
  comida: 'comer',
  comidas: 'comer',
  come: 'comer',
  coma: 'comer',
  comiendo: 'comer',
  papilla: 'papilla',
  papillas: 'papilla',
  pure: 'papilla',
  pures: 'papilla',
  papa: 'papa',
  gateo: 'gatear',
  gatea: 'gatear',
  camina: 'caminar',
  caminando: 'caminar',
  habla: 'hablar',
  hablando: 'hablar',
  palabras: 'palabra',
  ojitos: 'ojo',
  ojos: 'ojo',
  oido: 'oreja',
  oidos: 'oreja',
  orejas: 'oreja',
  pompis: 'pompa',
  pompas: 'pompa',
  nalgas: 'pompa',
  nalguitas: 'pompa',
  chipote: 'chichon',
  chichon: 'chichon',
  descalabro: 'golpe',
  golpeo: 'golpe',
  pego: 'golpe',
  cayo: 'caida',
  berrinches: 'berrinche',
  guarderia: 'guarderia',
  kinder: 'guarderia',
  estancia: 'guarderia',
  varicela: 'contagio',
  sarampion: 'contagio',
  contagioso: 'contagio',
  contagiosa: 'contagio',
  contagia: 'contagio',
  extraer: 'extraccion',
  extraigo: 'extraccion',
  sacaleches: 'extraccion',
  tiraleche: 'extraccion',
  congelar: 'guardar',
  congelo: 'guardar',
  refrigerador: 'guardar',
  destete: 'destetar',
  destetar: 'destetar',
  zapatos: 'zapato',
  zapatitos: 'zapato',
  tenis: 'zapato',
  repelente: 'repelente',
  mosquitos: 'repelente',
  moscos: 'repelente',
  zancudos: 'repelente',
  piquetes: 'repelente',
  bloqueador: 'bloqueador',
  protector: 'bloqueador',
  natacion: 'alberca',
  nadar: 'alberca',
  piscina: 'alberca',
  frenillo: 'frenillo',
  amarillo: 'amarillo',
  amarilla: 'amarillo',
  amarillos: 'amarillo',
  amarillas: 'amarillo',
  ictericia: 'amarillo',
  dentista: 'dentista',
  odontopediatra: 'dentista',
  caries: 'caries',
  picados: 'caries',
  pican: 'caries',
  chuecos: 'chueco',
  chueca: 'chueco',
  kg: 'kilo',
  peso: 'pesa',
  pesar: 'pesa',
  gordito: 'pesa',
  flaquito: 'pesa',
  flaco: 'pesa',
  flaca: 'pesa',
  flaquita: 'pesa',
  pompi: 'pompa',
  pompita: 'pompa',
  colita: 'pompa',
  rozo: 'rozadura',
  rozaron: 'rozadura',
  irritada: 'rozadura',
  refri: 'guardar',
  congelador: 'guardar',
  congelada: 'guardar',
  congelado: 'guardar',
  cel: 'celular',
  telefono: 'celular',
  tele: 'television',
  tv: 'television',
  atragantada: 'atragantar',
  atraganto: 'atragantar',
  atragantado: 'atragantar',
  atragante: 'atragantar',
  ahogo: 'atragantar',
  ahoga: 'atragantar',
  arcada: 'arcadas',
  chivo: 'chivo',
  berrinchudo: 'berrinche',
  berrinchuda: 'berrinche',
  rabietas: 'berrinche',
  pataletas: 'berrinche',
  pataleta: 'berrinche',
  rabieta: 'berrinche',
  nalgadas: 'nalgada',
  manchita: 'mancha',
  manchitas: 'mancha',
  manchas: 'mancha',
  lagana: 'lagana',
  laganas: 'lagana',
  laganitas: 'lagana',
  chupones: 'chupon',
  sillon: 'sofa',
  sillones: 'sofa',
  cafecito: 'cafe',
  cafeina: 'cafe',
  aguita: 'agua',
  aguitas: 'agua',
  guarde: 'guarderia',
  circuncidaron: 'circuncision',
  circuncidado: 'circuncision',
  circuncidar: 'circuncision',
  guarderias: 'guarderia',
};

const stemCache = new Map<string, string>();

function stem(word: string): string {
  let s = stemCache.get(word);
  if (s === undefined) {
    s = /^[a-z]+$/.test(word) ? soundAlike(stemmer(word)) : word;
    if (stemCache.size < 20_000) stemCache.set(word, s);
  }
  return s;
}

// Words that end like a diminutive but are not one.
const NOT_DIMINUTIVE = new Set(
  'vomito vomita vomitos necesita quita evita irrita visita grita palpita agita limita permita invita habita cita apetito mosquito mosquitos grito bonito bonita favorito favorita solito'.split(
    ' ',
  ),
);

/** "moquitos" → "moqu", "bolita" → "bol": a diminutive read as its word. */
function withoutDiminutive(word: string): string {
  if (word.length < 6 || NOT_DIMINUTIVE.has(word)) return word;
  const m = /^(.{3,}?)c?it[oa]s?$/.exec(word);
  return m ? m[1] : word;
}

/** Phrases whose words mean nothing here on their own: "no dice mamá" is about speech. */
function rewrite(normalized: string): string {
  let text = normalized.replace(/\b(dice|decir|diga|dijo) (mama|papa|agua|nada)\b/g, 'habla');
  // The carer's own tears and feelings, not the baby's crying.
  text = text.replace(/\b(no puedo dejar de llorar|no paro de llorar|me la paso llorando|lloro (todo el dia|todos los dias|mucho|a cada rato|sin razon))\b/g, 'triste');
  text = text.replace(/\b(siento (que |q )?no (lo |la )?quiero|no (lo |la )?quiero a mi (bebe|bb|hijo|hija)|no sirvo para (esto|ser mama))\b/g, 'depresion');
  // "uñas" folds to "unas", a word of no subject: after the words that go with nails it is the nails.
  text = text.replace(/\b(las|sus|mis|cortar|cortarle|cortarlas|corto|cortas|limar|limo|cortan) unas\b/g, '$1 unyas');
  // A vaccine that was missed: "se nos pasó la vacuna de los 6 meses" (a missed medicine dose is no vaccine).
  if (/\b(vacun\w*|cartilla)\b/.test(text)) text = text.replace(/\bse (me|nos|le|les) (paso|olvido|fue) (la|el|su|sus|las)( vacuna| cita| dosis)?\b/g, 'atrasada$4');
  // "un huevito más grande", "se le hinchó un huevito": the testicles, not an egg.
  text = text.replace(
    /\b(huevit\w*|bolsita\w*)( (mas|muy))? (grande|grandes|hinchad\w*|inflamad\w*|chico|chiquito|chueco|morad\w*)\b|\b(hinch\w*|inflam\w*|bolita en) (un |el |los |sus )?(huevit\w*|bolsita\w*)\b/g,
    'testiculo',
  );
  // Food spat out is food refused, not milk brought up.
  if (/\b(verdura\w*|comida\w*|papilla\w*|fruta\w*|solid\w*|cuchara\w*|lo verde|pure\w*)\b/.test(text)) text = text.replace(/\bescupe\b/g, 'rechaza');
  // A little milk brought up after feeds is spit-up, whatever word the parent uses for it.
  text = text.replace(/\b(vomit\w*|devuelve|echa|avienta)( (un|una))? (poquito|poquitito|tantito|poco|poquita|chorrito|buchito|cucharada)\b/g, 'regurgita');
  // A thing dropped is no fall of the baby: "se le cayó el chupón al piso".
  text = text.replace(/\bse (me |le |nos )?(cayo|callo|tiro) (el|la|su) (chupon|chupete|mamila|biberon|mordedera|juguete|sonaja)\b/g, '$3 $4 sucio');
  // "la de la influenza" is its vaccine; "tiene influenza" a bad cold.
  text = text.replace(/\b(tiene|le dio|con|trae) (la )?influenza\b/g, '$1 gripa').replace(/\b(la |vacuna )?de (la )?influenza\b/g, ' vacuna influenza');
  // "ponerle la de varicela": a vaccine named by its disease.
  text = text.replace(
    /\b(ponerle|poner|aplicarle|pusieron|ponen) (la|las) de (la )?(varicela|hepatitis|rotavirus|neumococo|meningococo|vph|sarampion)\b/g,
    '$1 vacuna $4',
  );
  // A cleansing with an egg and the evil eye are customs, not foods or eyes.
  text = text.replace(/\b(limpia\w*|pasa\w*|barre\w*)( (la|lo|le))? con (un |el )?huevo\b/g, 'limpiahuevo');
  text = text.replace(/\b(mal de ojo|le (hicieron|echaron) (el )?ojo|(le )?hicieron ojo)\b/g, 'maldeojo');
  // "¿es por los dientes?": whether teething causes something, not teething itself.
  text = text.replace(/\bpor (los|sus|el|la) (dientes|dientitos|diente|colmillos|muelas|denticion)\b/g, 'por los dientes culpadiente');
  // "cinco días sin hacer popó": a stool that has not come.
  text = text.replace(/\bsin (hacer|obrar|evacuar) (popo|caca|pupu)?/g, 'no popo');
  // Mucus in the stool is about the stool, not a cold.
  if (/\b(popo|caca|pupu|heces|evacua\w*|panal\w*)\b/.test(text)) text = text.replace(/\b(mocos?|moquito|mucosidad|flemas?)\b/g, 'popo');
  return text;
}

/** The terms of a normalised text, in order: stop words dropped, synonyms joined, stemmed. */
export function terms(normalized: string): string[] {
  const out: string[] = [];
  for (const raw of rewrite(normalized).split(' ')) {
    if (raw === '' || raw === ',') continue;
    // A body temperature is a fever's number: "tiene 38.6".
    const word = /^(3[89]|4[01])(\.\d)?$/.test(raw) ? 'fiebre' : (SAME[raw] ?? SAME[withoutDiminutive(raw)] ?? withoutDiminutive(raw));
    if (STOP.has(word) || /^\d/.test(word)) continue;
    out.push(stem(word));
  }
  return out;
}

/**
 * Query terms with a weight: words of a clause opened by "para", "porque" or "cuando" weigh less
 * than the main one ("¿le doy té para los cólicos?" asks about the tea).
 */
export function weightedTerms(normalized: string): Map<string, number> {
  const weights = new Map<string, number>();
  let weight = 1;
  let seenMain = false;
  for (const raw of rewrite(normalized).split(' ')) {
    if (raw === ',') continue;
    if (seenMain && /^(para|porque|cuando|pq|xq)$/.test(raw)) weight = 0.55;
    const [t] = terms(raw);
    if (t === undefined) continue;
    seenMain = true;
    weights.set(t, Math.max(weights.get(t) ?? 0, weight));
  }
  return weights;
}

interface Doc {
  owner: number;
  tf: Map<string, number>;
  length: number;
}

const K1 = 1.2;
const B = 0.4;

/** BM25 over a fixed set of example texts, each belonging to an owner (a topic's index). */
export class Index {
  private readonly docs: Doc[] = [];
  private readonly df = new Map<string, number>();
  private readonly avgLength: number;
  private readonly owners: number;
  private readonly ownersOf = new Map<string, Set<number>>();

  constructor(examples: { owner: number; text: string }[]) {
    for (const e of examples) {
      const tf = new Map<string, number>();
      const ts = terms(e.text);
      for (const t of ts) tf.set(t, (tf.get(t) ?? 0) + 1);
      this.docs.push({ owner: e.owner, tf, length: ts.length });
    }
    // A term's rarity is counted over owners, not examples: a word every example of one topic
    // uses is still that topic's own word.
    const owners = new Map<string, Set<number>>();
    for (const d of this.docs) {
      for (const t of d.tf.keys()) {
        const set = owners.get(t) ?? new Set<number>();
        set.add(d.owner);
        owners.set(t, set);
      }
    }
    for (const [t, set] of owners) this.df.set(t, set.size);
    this.ownersOf = owners;
    this.owners = new Set(this.docs.map((d) => d.owner)).size;
    this.avgLength = this.docs.reduce((n, d) => n + d.length, 0) / Math.max(1, this.docs.length);
  }

  idf(term: string): number {
    const n = this.owners;
    const df = this.df.get(term) ?? 0;
    return Math.log(1 + (n - df + 0.5) / (df + 0.5));
  }

  /** Whether one of this owner's examples has this term. */
  ownerHas(owner: number, term: string): boolean {
    return this.ownersOf.get(term)?.has(owner) ?? false;
  }

  /** Whether any example has this term. */
  knows(term: string): boolean {
    return this.df.has(term);
  }

  /** The best score of each owner's examples, highest first. */
  rank(query: Map<string, number>): { owner: number; score: number }[] {
    const best = new Map<number, number>();
    for (const d of this.docs) {
      let score = 0;
      for (const [t, w] of query) {
        const f = d.tf.get(t);
        if (!f) continue;
        score += w * this.idf(t) * ((f * (K1 + 1)) / (f + K1 * (1 - B + (B * d.length) / this.avgLength)));
      }
      if (score > (best.get(d.owner) ?? 0)) best.set(d.owner, score);
    }
    return [...best].map(([owner, score]) => ({ owner, score })).sort((a, b) => b.score - a.score);
  }
}
