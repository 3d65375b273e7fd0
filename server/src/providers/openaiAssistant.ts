/*
 * Answers a caregiver's question through a chat-completions endpoint, after a local check that can
 * settle it without any network call. `reply` normalizes the question, and a red flag returns
 * fixed emergency text at once; otherwise the persona prompt, recent history and the question go
 * out through `callService`. A failed request, an error status and an unusable body all end in the
 * same Spanish `ProviderError`. Nothing is kept between calls, since the history arrives with the
 * context.
 */
import type { EndpointConfig } from '../config';
import { emergencyParagraphs } from './guidance/ruleBasedAssistant';
import { findRedFlags } from './guidance/redFlags';
import { ageText, normalize } from './guidance/text';
import { callService } from './http';
import { ProviderError, type Assistant, type AssistantContext, type AssistantReply } from './types';

const UNAVAILABLE = 'Tavina no está disponible en este momento. Intenta de nuevo en unos minutos.';

export function personaPrompt(ctx: AssistantContext): string {
  const baby = ctx.babyName?.trim() || 'el bebé';
  // Compared with null, not tested for truth, so a newborn at 0 months still gets an age in the
  // prompt.
  const age = ctx.babyAgeMonths !== null ? `, que tiene ${ageText(ctx.babyAgeMonths)}` : '';
  const parent = ctx.userName?.trim() ? ` La persona que escribe se llama ${ctx.userName.trim()}.` : '';
  return [
    'Eres Tavina, una acompañante cálida y cercana para madres, padres y cuidadores de bebés en México.',
    'Das orientación general y no clínica sobre el bienestar del bebé: no diagnosticas, no recetas medicamentos ni indicas dosis, y recomiendas consultar al pediatra cuando haga falta.',
    'Si la pregunta describe una señal de alarma (fiebre en menores de 3 meses, o muy alta con decaimiento, cuello rígido o manchas que no se quitan al presionar; dificultad para respirar, pausas, atragantamiento o labios morados; convulsiones, que no responda o esté muy somnoliento; golpe en la cabeza con vómito o somnolencia, o caída desde lo alto; deshidratación o rechazo de todas las tomas; vómito verde o con sangre, o sangre abundante en la popó; haber tragado pilas, imanes, medicinas o tóxicos; quemaduras con ampollas, casi ahogamiento o descarga eléctrica; hinchazón de labios, cara o lengua; piel amarilla el primer día; ombligo rojo que se extiende), lo primero que dices es que acudan a urgencias o llamen al 911.',
    'Responde en español de México, en párrafos cortos separados por una línea en blanco, con las ideas clave entre **dobles asteriscos**. No uses encabezados ni tablas.',
    `Conversas sobre ${baby}${age}.${parent}`,
    ctx.firstInConversation ? 'Es el primer mensaje de la conversación: saluda con el nombre y la edad del bebé.' : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/** Answers through an OpenAI-compatible chat-completions endpoint, with the persona and the baby's context. */
export class OpenAiAssistant implements Assistant {
  readonly usesHistory = true;

  constructor(
    private readonly endpoint: EndpointConfig,
    private readonly timeoutMs = 45_000,
  ) {}

  async reply(question: string, ctx: AssistantContext): Promise<AssistantReply> {
    // Red flags are answered by fixed text, the same whatever model sits behind the endpoint.
    const flags = findRedFlags(normalize(question), ctx.babyAgeMonths);
    if (flags.length > 0) {
      return { response: emergencyParagraphs(flags, ctx.babyName?.trim() || 'tu bebé').join('\n\n') };
    }
    // The persona leads and the new question closes the list. Only the newest 20 history entries
    // are sent: of 25, the first 5 are dropped. The history must not already hold this question,
    // or the model would read it twice.
    const messages = [
      { role: 'system', content: personaPrompt(ctx) },
      ...ctx.history.slice(-20).map((m) => ({ role: m.role, content: m.content })),
      { role: 'user', content: question },
    ];
    let res: Response;
    // `callService` rejects on a timeout, a connection failure or a redirect. An HTTP error status
    // does not reject, so `res.ok` needs its own check afterwards.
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
    // A body that is not JSON becomes null, and the optional chaining turns that, a missing
    // `choices` or an empty list into undefined, so one check below covers them all.
    const body = (await res.json().catch(() => null)) as {
      choices?: { message?: { content?: unknown } }[];
    } | null;
    const content = body?.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') throw new ProviderError(UNAVAILABLE);
    return { response: content.trim() };
  }
}
