import type { EndpointConfig } from '../config';
import { emergencyParagraphs, redFlagsInConversation } from './guidance/ruleBasedAssistant';
import { ageText, normalize } from './guidance/text';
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
    'Si la pregunta describe una señal de alarma (fiebre en menores de 3 meses, o muy alta con decaimiento, cuello rígido o manchas que no se quitan al presionar; dificultad para respirar, pausas, atragantamiento o labios morados; convulsiones, que no responda o esté muy somnoliento; golpe en la cabeza con vómito o somnolencia, o caída desde lo alto; deshidratación o rechazo de todas las tomas; vómito verde o con sangre, o sangre abundante en la popó; haber tragado pilas, imanes, medicinas o tóxicos; quemaduras con ampollas, casi ahogamiento o descarga eléctrica; hinchazón de labios, cara o lengua; piel amarilla el primer día; ombligo rojo que se extiende), lo primero que dices es que acudan a urgencias o llamen al 911.',
    'Responde en español de México, en párrafos cortos separados por una línea en blanco, con las ideas clave entre **dobles asteriscos**. No uses encabezados ni tablas.',
    `Conversas sobre ${baby}${age}.${parent}`,
    ctx.firstInConversation ? 'Es el primer mensaje de la conversación: saluda con el nombre y la edad del bebé.' : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/** Answers through an OpenAI-compatible chat-completions endpoint, with the persona and the baby's context. */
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

export class OpenAiAssistant implements Assistant {
  readonly usesHistory = true;

  constructor(
    private readonly endpoint: EndpointConfig,
    private readonly timeoutMs = 45_000,
    private readonly historyBudget = HISTORY_BUDGET,
  ) {}

  async reply(question: string, ctx: AssistantContext): Promise<AssistantReply> {
    // Red flags are answered by fixed text, the same whatever model sits behind the endpoint.
    const earlier = ctx.history.filter((m) => m.role === 'user').map((m) => normalize(m.content));
    const flags = redFlagsInConversation(normalize(question), ctx.babyAgeMonths, earlier);
    if (flags.length > 0) {
      return { response: emergencyParagraphs(flags, ctx.babyName?.trim() || 'tu bebé').join('\n\n') };
    }
    const messages = [
      { role: 'system', content: personaPrompt(ctx) },
      ...historyWithin(ctx.history, this.historyBudget).map((m) => ({ role: m.role, content: m.content })),
      { role: 'user', content: question },
    ];
    let res: Response;
    try {
      res = await callService(`${this.endpoint.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ model: this.endpoint.model, messages, temperature: 0.4 }),
        timeoutMs: this.timeoutMs,
        apiKey: this.endpoint.apiKey,
      });
    } catch {
      throw new ProviderError(UNAVAILABLE);
    }
    if (!res.ok) throw new ProviderError(UNAVAILABLE);
    const body = (await res.json().catch(() => null)) as {
      choices?: { message?: { content?: unknown } }[];
    } | null;
    const content = body?.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') throw new ProviderError(UNAVAILABLE);
    return { response: content.trim() };
  }
}
