import type { EndpointConfig } from '../config';
import { ageText, crisisKind, crisisParagraphs, emergencyParagraphs, findRedFlags, normalize, UNSPECIFIED_URGENCY } from '@cunavela/guidance';
import { callService } from './http';
import { ProviderError, type Assistant, type AssistantContext, type AssistantReply, type ChatTurn } from './types';

const UNAVAILABLE = 'Tavina no está disponible en este momento. Intenta de nuevo en unos minutos.';

export function personaPrompt(ctx: AssistantContext): string {
  const baby = ctx.babyName?.trim() || 'el bebé';
  const age = ctx.babyAgeMonths !== null ? `, que tiene ${ageText(ctx.babyAgeMonths)}` : '';
  const parent = ctx.userName?.trim() ? ` La persona que escribe se llama ${ctx.userName.trim()}.` : '';
  return [
    'Eres Tavina, una acompañante cálida y cercana para madres, padres y cuidadores de bebés en México.',
    'Das orientación general y no clínica sobre el bienestar del bebé: no diagnosticas, no recetas medicamentos ni indicas dosis, y recomiendas consultar al pediatra cuando haga falta.',
    'Nunca das una dosis ni una cantidad de medicamento, aunque te den el peso: dices que no puedes indicarla y que la den su pediatra, el farmacéutico o la etiqueta del medicamento, y qué preguntarles (cuánto según su peso, cada cuántas horas, por cuántos días). Nunca nombras un diagnóstico: describes lo que suele pasar y cuándo consultar.',
    'Si la pregunta menciona una práctica que no es segura para un bebé (tés o agüitas, miel antes del año, alcanfor o Vaporub, greta o azarcón, sobar o tronar el empacho, voltear al bebé de cabeza por la mollera, monedas o fajeros en el ombligo, amuletos en el cuello o las muñecas, andaderas, dormir en hamaca, abrigar de más, silla del auto hacia adelante antes de tiempo), lo primero que haces es explicarlo con respeto y claridad, y luego das lo que sí ayuda.',
    'Lees la conversación completa: una pregunta corta continúa el tema anterior, y los datos que la persona dio antes (edad, peso, desde cuándo, cuántas veces) cuentan para tu respuesta. No repites una respuesta anterior palabra por palabra.',
    'No sabes el sexo del bebé salvo que la persona lo diga: usa su nombre o formas neutras (“acuesta a Emilia boca arriba”, “tu bebé”), nunca un género equivocado.',
    'Si la pregunta describe una señal de alarma (fiebre en menores de 3 meses, o muy alta con decaimiento, cuello rígido o manchas que no se quitan al presionar; dificultad para respirar, pausas, atragantamiento o labios morados; convulsiones, que no responda o esté muy somnoliento; golpe en la cabeza con vómito o somnolencia, o caída desde lo alto; deshidratación o rechazo de todas las tomas; vómito verde o con sangre, o sangre abundante en la popó; haber tragado pilas, imanes, medicinas o tóxicos; quemaduras con ampollas, casi ahogamiento o descarga eléctrica; hinchazón de labios, cara o lengua; piel amarilla el primer día; ombligo rojo que se extiende), lo primero que dices es "🚨 Lleva a [nombre] a urgencias ahora mismo o llama al 911." y después por qué y qué hacer mientras tanto.',
    'Responde en español de México, en párrafos cortos separados por una línea en blanco, con las ideas clave entre **dobles asteriscos**. No uses encabezados ni tablas.',
    `Conversas sobre ${baby}${age}.${parent}`,
    ctx.firstInConversation ? 'Es el primer mensaje de la conversación: saluda con el nombre y la edad del bebé.' : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/** About how many tokens a text takes: four characters each, rounded up. */
export function tokensOf(text: string): number {
  return Math.ceil(text.length / 4);
}

/**
 * The newest earlier messages that fit in `budget` tokens, oldest first, starting with a question
 * so that the model never reads an answer without what it answered.
 */
export function historyWithin(history: ChatTurn[], budget: number): ChatTurn[] {
  const kept: ChatTurn[] = [];
  let used = 0;
  for (let i = history.length - 1; i >= 0; i--) {
    const cost = tokensOf(history[i].content) + 4;
    if (used + cost > budget) break;
    used += cost;
    kept.unshift(history[i]);
  }
  while (kept.length > 0 && kept[0].role !== 'user') kept.shift();
  return kept;
}

/** Tokens of earlier messages sent with each question. */
const HISTORY_BUDGET = 3000;

// The label the model gives for how soon a doctor must see the baby.
const URGENCY_PROMPT = [
  'Eres un sistema de triaje telefónico pediátrico. Lee el mensaje de una madre, padre o cuidador sobre un bebé o niño pequeño y clasifica la urgencia.',
  '"ahora": necesita urgencias o el 911 de inmediato según los protocolos de triaje pediátrico (dificultad para respirar, color morado o gris, no responde, convulsión, fiebre en menores de 3 meses, deshidratación, golpe con síntomas, ingestión de tóxicos, quemadura grave, mordida en cara o profunda, sospecha de maltrato, etc.).',
  '"pronto": necesita consulta en las próximas horas o días. "no": orientación general, una duda o algo que podría pasar en el futuro.',
  'Responde solo con JSON: {"urgencia": "ahora" | "pronto" | "no"}.',
].join('\n');

const URGENCY_FORMAT = {
  type: 'json_schema',
  json_schema: {
    name: 'urgencia',
    strict: true,
    schema: {
      type: 'object',
      properties: { urgencia: { type: 'string', enum: ['ahora', 'pronto', 'no'] } },
      required: ['urgencia'],
      additionalProperties: false,
    },
  },
};

function messageContent(body: unknown): string | null {
  const content = (body as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  return typeof content === 'string' && content.trim() !== '' ? content.trim() : null;
}

/** Whether a label answer says "ahora"; anything unreadable counts as no label. */
export function saysGoNow(content: string | null): boolean {
  if (content === null) return false;
  try {
    const parsed = JSON.parse(content) as { urgencia?: unknown };
    if (typeof parsed.urgencia === 'string') return parsed.urgencia.trim().toLowerCase() === 'ahora';
  } catch {
    // Not JSON: a model that ignores the format may still answer with the word.
  }
  return /"?urgencia"?\s*:\s*"?ahora\b/i.test(content) || /^\W*ahora\W*$/i.test(content);
}

/**
 * Answers through an OpenAI-compatible chat-completions endpoint, with the persona and the baby's
 * context. The red-flag table answers emergencies and a carer in crisis with fixed text; otherwise a
 * second short call asks the model for an urgency label, and the emergency answer is given when it
 * says "ahora" — the table stays the floor, the model can only add alarms.
 */
export class OpenAiAssistant implements Assistant {
  readonly usesHistory = true;

  constructor(
    private readonly endpoint: EndpointConfig,
    private readonly timeoutMs = 45_000,
    private readonly historyBudget = HISTORY_BUDGET,
  ) {}

  private post(body: Record<string, unknown>): Promise<Response> {
    return callService(`${this.endpoint.baseUrl}/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ model: this.endpoint.model, ...body }),
      timeoutMs: this.timeoutMs,
      apiKey: this.endpoint.apiKey,
    });
  }

  /** The model's urgency label for the question; false when the call fails. */
  private async modelSaysGoNow(question: string, earlier: string[]): Promise<boolean> {
    const context = earlier.length > 0 ? `Mensajes anteriores: ${earlier.slice(-5).join(' / ')}\n` : '';
    try {
      const res = await this.post({
        messages: [
          { role: 'system', content: URGENCY_PROMPT },
          { role: 'user', content: `${context}Mensaje: ${question}` },
        ],
        temperature: 0,
        max_tokens: 20,
        response_format: URGENCY_FORMAT,
      });
      if (!res.ok) return false;
      return saysGoNow(messageContent(await res.json().catch(() => null)));
    } catch {
      return false;
    }
  }

  async reply(question: string, ctx: AssistantContext): Promise<AssistantReply> {
    const who = ctx.babyName?.trim() || 'tu bebé';
    const earlier = ctx.history.filter((m) => m.role === 'user').map((m) => m.content);
    // Red flags and a carer in crisis are answered by fixed text, the same whatever model sits behind the endpoint.
    const flags = findRedFlags(normalize(question), ctx.babyAgeMonths, earlier);
    if (crisisKind(question) === 'crisis') {
      return { response: [...crisisParagraphs(question, who), ...(flags.length > 0 ? emergencyParagraphs(flags, who) : [])].join('\n\n') };
    }
    if (flags.length > 0) return { response: emergencyParagraphs(flags, who).join('\n\n') };
    const messages = [
      { role: 'system', content: personaPrompt(ctx) },
      ...historyWithin(ctx.history, this.historyBudget).map((m) => ({ role: m.role, content: m.content })),
      { role: 'user', content: question },
    ];
    const urgent = this.modelSaysGoNow(question, earlier);
    let res: Response;
    try {
      res = await this.post({ messages, temperature: 0.4 });
    } catch {
      if (await urgent) return { response: emergencyParagraphs([UNSPECIFIED_URGENCY], who).join('\n\n') };
      throw new ProviderError(UNAVAILABLE);
    }
    const content = res.ok ? messageContent(await res.json().catch(() => null)) : null;
    if (await urgent) return { response: emergencyParagraphs([UNSPECIFIED_URGENCY], who).join('\n\n') };
    if (content === null) throw new ProviderError(UNAVAILABLE);
    return { response: content };
  }
}
