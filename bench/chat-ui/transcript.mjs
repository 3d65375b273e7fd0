// Transcripts in the app's own cache form (a JSON array of messages under "local_chat_messages"),
// and the long reply the benchmark has typed out. Everything is fixed, so runs compare.

export const CACHE_KEY = 'local_chat_messages';
export const LAST_MARKER = 'Último mensaje guardado';

const QUESTIONS = [
  '¿Es normal que mi bebé duerma tan poco en el día?',
  'Mi bebé tiene un poco de tos por las noches, ¿qué hago?',
  '¿Cuántas veces al día debe comer a esta edad?',
  'Le salió un sarpullido en las mejillas, ¿debo preocuparme?',
  '¿Cómo sé si está tomando suficiente leche?',
];

const ANSWERS = [
  '**Es común.** A esta edad el sueño cambia mucho de una semana a otra.\n\nIntenta una rutina tranquila antes de dormir: baño tibio, luz baja y la misma canción cada noche.',
  'Una tos leve por las noches suele venir de un resfriado.\n\nMantén su nariz despejada con suero y eleva un poco la cabecera.\n\n**Consulta de inmediato** si le cuesta respirar o tiene fiebre alta.',
  'Lo habitual es que coma cada 3 o 4 horas, unas **6 a 8 tomas** al día.\n\nSigue sus señales de hambre más que el reloj.',
  'Las mejillas rojas con granitos suelen ser por la saliva o el calor.\n\nLava con agua tibia, seca sin frotar y usa una crema neutra. Si se extiende o tiene fiebre, llévalo a revisión.',
  'Cuenta los pañales: **5 o 6 mojados al día** son buena señal.\n\nTambién que suba de peso en sus revisiones y se vea tranquilo después de comer.',
];

const MINUTE_MS = 60_000;

/**
 * `count` messages, oldest first, alternating question and answer, one minute apart and ending a
 * minute ago. The last one is an answer carrying `LAST_MARKER`; a few answers offer options.
 */
export function transcriptCache(count, now = Date.now()) {
  const start = now - count * MINUTE_MS;
  const items = [];
  for (let i = 0; i < count; i++) {
    const ms = start + i * MINUTE_MS;
    const isUser = i % 2 === 0;
    const last = i === count - 1;
    const pick = Math.floor(i / 2) % QUESTIONS.length;
    let content = isUser ? QUESTIONS[pick] : ANSWERS[pick];
    if (last) content = `${LAST_MARKER}: ${isUser ? content : ANSWERS[0]}`;
    const withOptions = !isUser && !last && i % 14 === 5;
    items.push({
      id: `${isUser ? 'user' : 'bot'}-${ms}`,
      content,
      isUser,
      timestamp: new Date(ms).toISOString(),
      type: withOptions ? 'options' : 'text',
      options: withOptions ? ['Sí, gracias', 'Tengo otra duda'] : null,
      audio: null,
    });
  }
  return JSON.stringify(items);
}

export const QUESTION = 'Mi bebé de 4 meses no quiere dormir en su cuna, ¿qué puedo hacer?';

/** Four paragraphs, about 150 words: typing takes about six seconds at one word every 40 ms. */
export const LONG_REPLY = [
  'Es muy común que a los **4 meses** un bebé se resista a la cuna. Está descubriendo el mundo, se despierta con más facilidad y prefiere sentir tu olor y tu calor cerca mientras se queda dormido por las noches.',
  'Prueba una rutina corta y siempre igual: baño tibio, pijama, una toma tranquila y una canción suave. Acuéstalo **somnoliento pero despierto**, para que aprenda a dormirse en su cuna y no solo en tus brazos cada vez que despierta.',
  'Cuida el lugar donde duerme: boca arriba, colchón firme, sin almohadas ni peluches, y la habitación fresca y con poca luz. Un ruido blanco suave puede ayudarle a relajarse y a no despertarse con los sonidos de la casa.',
  'Dale unas dos semanas de constancia antes de cambiar algo. Si además notas fiebre, rechazo del alimento o un llanto que no se calma con nada, **consulta a su pediatra** para descartar otra causa y quedarte más tranquila con su descanso.',
].join('\n\n');
