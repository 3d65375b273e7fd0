import { callService } from './http';
import { ProviderError, type SmsMessage, type SmsSender } from './types';

export interface OutboxEntry {
  text: string;
  code: string;
  sentAt: string;
}

/**
 * Development delivery: messages are printed on the server console and kept in memory for the
 * outbox endpoint. Only ever built in development mode.
 */
export class DevOutbox implements SmsSender {
  private readonly byPhone = new Map<string, OutboxEntry[]>();

  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    private readonly now: () => number = Date.now,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    const list = this.byPhone.get(message.to) ?? [];
    list.push({ text: message.text, code: message.code, sentAt: new Date(this.now()).toISOString() });
    this.byPhone.set(message.to, list.slice(-20));
    this.print(`[SMS de desarrollo] Para ${message.to}: ${message.text}`);
  }

  messagesFor(phone: string): OutboxEntry[] {
    return [...(this.byPhone.get(phone) ?? [])];
  }
}

/** Hands each message to an SMS gateway as JSON {"to", "text"} with an optional bearer token. */
export class WebhookSms implements SmsSender {
  constructor(
    private readonly url: string,
    private readonly token: string | null,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    let res: Response;
    try {
      res = await callService(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ to: message.to, text: message.text }),
        timeoutMs: 10_000,
        apiKey: this.token,
      });
    } catch {
      throw new ProviderError('No pudimos enviar el SMS. Intenta de nuevo en un momento.');
    }
    if (!res.ok) throw new ProviderError('No pudimos enviar el SMS. Intenta de nuevo en un momento.');
  }
}
