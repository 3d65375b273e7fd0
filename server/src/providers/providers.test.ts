/*
 * Runs the provider clients against real HTTP servers on the loopback address, and the audio code
 * on samples built in memory. A network test starts a service with `fakeService`, hands its `url`
 * to a client, then checks both what the client returned and what the service recorded in `seen`.
 * The service is closed in a `finally`, so a failed expectation leaves no server listening. The
 * audio tests need no service: they build WAV bytes, parse them and look at the samples or the
 * encoded frames.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodeMp3, parseWav } from './mp3';
import { encodeMp3OffThread } from './speechWorker';
import { OpenAiAssistant } from './openaiAssistant';
import { WebhookSms } from './sms';
import { OpenAiSpeech, speakableText } from './speech';
import { OpenAiTranscriber } from './transcription';
import { ProviderError, type AssistantContext } from './types';

/**
 * One request, recorded once its body has arrived whole. The body stays as raw bytes so that JSON
 * and multipart uploads can both be checked.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A loopback stand-in for an OpenAI-compatible service or an SMS gateway. */
async function fakeService(answer: (req: Seen, res: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The answer waits for the end of the body because some handlers parse it to choose their
    // reply. The entry is stored before answering, so it is in `seen` by the time the client has
    // its response.
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(entry);
      answer(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, so services running side by side do not collide. The
  // port is known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    url: `http://127.0.0.1:${port}/v1`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended. A request left unanswered on
        // purpose would hold it open, so connections are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Shared by the assistant tests. A test that needs other values spreads it into a new object, so
 * this one must stay unchanged.
 */
const ctx: AssistantContext = {
  babyName: 'Leo',
  babyAgeMonths: 5,
  userName: 'Ana',
  firstInConversation: false,
  history: [
    { role: 'user', content: 'hola' },
    { role: 'assistant', content: '¡Hola!' },
  ],
};

describe('OpenAiAssistant', () => {
  // A chat-completions stand-in: the urgency label call (it asks for a JSON format) gets `label`.
  const isLabelCall = (req: Seen) => 'response_format' in (JSON.parse(req.body.toString()) as object);
  // Routes by the content of the request, not by arrival order, so tests hold whichever of the two
  // calls comes first.
  const chatService = (answer: string, label: (res: http.ServerResponse) => void) =>
    fakeService((req, res) => {
      if (isLabelCall(req)) return label(res);
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: answer } }] }));
    });
  // The label travels as a string inside the chat envelope, so '{"urgencia":"no"}' is JSON within
  // JSON and has to be parsed a second time.
  const labelled = (content: string) => (res: http.ServerResponse) => res.end(JSON.stringify({ choices: [{ message: { content } }] }));

  it('sends the persona with the baby context, the history and the question, and reads the answer', async () => {
    // The outer spaces must be trimmed from the reply, while the blank line and the bold markers
    // inside it must survive.
    const svc = await chatService('  Una respuesta.\n\n**Clave**  ', labelled('{"urgencia":"no"}'));
    try {
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: 'sk-test', model: 'modelo-x' });
      const reply = await assistant.reply('¿Cuánto debe dormir?', ctx);
      expect(reply).toEqual({ response: 'Una respuesta.\n\n**Clave**' });
      // One question costs two requests: the answer itself and the urgency label.
      expect(svc.seen).toHaveLength(2);
      const req = svc.seen.find((r) => !isLabelCall(r))!;
      expect(req.url).toBe('/v1/chat/completions');
      expect(req.headers.authorization).toBe('Bearer sk-test');
      const body = JSON.parse(req.body.toString()) as { model: string; messages: { role: string; content: string }[] };
      expect(body.model).toBe('modelo-x');
      expect(body.messages[0].role).toBe('system');
      expect(body.messages[0].content).toContain('Tavina');
      expect(body.messages[0].content).toContain('Leo, que tiene 5 meses');
      expect(body.messages.slice(1)).toEqual([...ctx.history, { role: 'user', content: '¿Cuánto debe dormir?' }]);
    } finally {
      await svc.close();
    }
  });

  it('sends the newest earlier messages that fit its token budget, starting with a question, and the persona rules', async () => {
    const svc = await fakeService((_req, res) => res.end(JSON.stringify({ choices: [{ message: { content: 'Sí.' } }] })));
    try {
      // The leading number makes every message distinct, so a wrong window cannot match by chance.
      // 'palabra ' has 8 characters, so 40 of them plus the number and a space make 322
      // characters, or 323 from message 10 on.
      const long = (n: number) => `${String(n)} ${'palabra '.repeat(40)}`;
      // Even positions are the user's and odd ones the assistant's, so a window that starts with a
      // question and runs to message 11 has an even length.
      const history = Array.from({ length: 12 }, (_, i) => ({ role: i % 2 === 0 ? ('user' as const) : ('assistant' as const), content: long(i) }));
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' }, 5_000, 500);
      await assistant.reply('¿y después?', { ...ctx, history });
      const calls = svc.seen.map((r) => JSON.parse(r.body.toString()) as { messages: { role: string; content: string }[]; response_format?: unknown });
      const body = calls.find((c) => c.response_format === undefined)!;
      // Drops the system message at the front and the new question at the end, leaving just the
      // history that was sent.
      const sent = body.messages.slice(1, -1);
      expect(sent.length).toBeGreaterThan(1);
      expect(sent.length).toBeLessThan(history.length);
      // The window must be an unbroken tail of the history: if 4 messages were sent, they must be
      // messages 8 to 11 in order.
      expect(sent).toEqual(history.slice(history.length - sent.length));
      expect(sent[0].role).toBe('user');
      expect(body.messages.at(-1)).toEqual({ role: 'user', content: '¿y después?' });
      const persona = body.messages[0].content;
      // These patterns match the persona's wording, so rephrasing one of these rules there means
      // changing its pattern here.
      for (const rule of [/Nunca das una dosis/, /Nunca nombras un diagnóstico/, /español de México/, /formas neutras/]) expect(persona).toMatch(rule);
    } finally {
      await svc.close();
    }
  });

  // Only "ahora" brings the emergency answer, as JSON or as a bare word with a capital and a full
  // stop. A failed or unreadable label must not cost the user the model's answer.
  it.each([
    { label: 'a JSON label "ahora"', urgency: labelled('{"urgencia":"ahora"}'), emergency: true },
    { label: 'a bare word "ahora"', urgency: labelled('Ahora.'), emergency: true },
    { label: 'a label "pronto"', urgency: labelled('{"urgencia":"pronto"}'), emergency: false },
    { label: 'a failed label call', urgency: (res: http.ServerResponse) => res.writeHead(500).end('boom'), emergency: false },
    { label: 'an unreadable label', urgency: labelled('no sé'), emergency: false },
  ])('gives the emergency answer when the model labels the question urgent: $label', async ({ urgency, emergency }) => {
    const svc = await chatService('Respuesta del modelo.', urgency);
    try {
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' });
      const reply = await assistant.reply('mi bebé está raro desde la tarde', ctx);
      if (emergency) expect(reply.response.split('\n\n')[0]).toMatch(/^🚨 \*\*Lleva a Leo a urgencias ahora mismo o llama al 911\.\*\*/);
      else expect(reply.response).toBe('Respuesta del modelo.');
      // Checked in every case, the failed one included: the label call is made, asks for a JSON
      // schema and carries the question in its second message.
      const label = JSON.parse(svc.seen.find(isLabelCall)!.body.toString()) as { messages: { content: string }[]; response_format: { type: string } };
      expect(label.response_format.type).toBe('json_schema');
      expect(label.messages[1].content).toContain('mi bebé está raro desde la tarde');
    } finally {
      await svc.close();
    }
  });

  it('answers a carer in crisis with the crisis line, without asking the service', async () => {
    const svc = await fakeService((_req, res) => res.end('{}'));
    try {
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' });
      const reply = await assistant.reply('ya no puedo más, a veces pienso en quitarme la vida', ctx);
      expect(reply.response.split('\n\n')[0]).toContain('800 911 2000');
      expect(svc.seen).toHaveLength(0);
    } finally {
      await svc.close();
    }
  });

  it('counts what earlier messages said: a fever yesterday and a very sleepy baby now', async () => {
    const svc = await fakeService((_req, res) => res.end('{}'));
    try {
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' });
      // The fever appears only in the history and the sleepiness only in the question, so looking
      // at the question alone would miss half of the signs.
      const history = [
        { role: 'user' as const, content: 'tiene fiebre desde ayer' },
        { role: 'assistant' as const, content: 'Cuéntame más.' },
      ];
      const reply = await assistant.reply('ahora está muy dormido, casi no despierta', { ...ctx, babyAgeMonths: 14, history });
      expect(reply.response).toMatch(/^🚨/);
      expect(svc.seen).toHaveLength(0);
    } finally {
      await svc.close();
    }
  });

  it('answers a red flag itself, without asking the service', async () => {
    const svc = await fakeService((_req, res) => res.end('{}'));
    try {
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' });
      const reply = await assistant.reply('se puso morado y no respira', ctx);
      expect(reply.response).toMatch(/^🚨/);
      expect(svc.seen).toHaveLength(0);
    } finally {
      await svc.close();
    }
  });

  // The handler gives the same bad answer to both calls. The last case never responds, so only the
  // client's own time limit can end it.
  it.each([
    { label: 'a server error', answer: (res: http.ServerResponse) => res.writeHead(500).end('boom') },
    { label: 'an answer without content', answer: (res: http.ServerResponse) => res.end('{"choices":[]}') },
    { label: 'a body that is not JSON', answer: (res: http.ServerResponse) => res.end('<html>') },
    { label: 'no answer in time', answer: () => undefined },
  ])('turns $label into a ProviderError with a Spanish text', async ({ answer }) => {
    const svc = await fakeService((_req, res) => answer(res));
    try {
      // A limit of 300 ms keeps the silent case quick.
      const assistant = new OpenAiAssistant({ baseUrl: svc.url, apiKey: null, model: 'm' }, 300);
      // Turns the rejection into a value so that its class and text can both be checked. If the
      // reply succeeded, `failure` would be that reply and the class check would fail.
      const failure = await assistant.reply('hola', ctx).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ProviderError);
      expect((failure as ProviderError).message).toMatch(/^Tavina no está disponible/);
    } finally {
      await svc.close();
    }
  });
});

describe('OpenAiTranscriber and OpenAiSpeech', () => {
  it('posts the recording as a Spanish multipart upload and returns the text', async () => {
    const svc = await fakeService((_req, res) => res.end(JSON.stringify({ text: ' ¿Cuánto debe dormir? ' })));
    try {
      const t = new OpenAiTranscriber({ baseUrl: svc.url, apiKey: 'k', model: 'whisper-1' });
      expect(await t.transcribe(Buffer.from('audio-bytes'), 'audio/mp4')).toBe('¿Cuánto debe dormir?');
      const req = svc.seen[0];
      expect(req.url).toBe('/v1/audio/transcriptions');
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const body = req.body.toString();
      // In multipart a blank line parts a field's headers from its value, so matching across it
      // ties the value to that field.
      expect(body).toContain('name="model"\r\n\r\nwhisper-1');
      expect(body).toContain('name="language"\r\n\r\nes');
      // The extension follows from the 'audio/mp4' type passed to `transcribe`.
      expect(body).toContain('filename="pregunta.m4a"');
      expect(body).toContain('audio-bytes');
    } finally {
      await svc.close();
    }
  });

  it('asks for MP3 of the readable text and returns the bytes', async () => {
    const svc = await fakeService((_req, res) => {
      res.setHeader('content-type', 'audio/mpeg');
      // Not a playable file: `synthesize` passes on whatever non-empty bytes it receives, so four
      // are enough.
      res.end(Buffer.from([0xff, 0xf3, 1, 2]));
    });
    try {
      const speech = new OpenAiSpeech({ baseUrl: svc.url, apiKey: 'k', model: 'tts-1', voice: 'nova' });
      expect([...(await speech.synthesize('🚨 **Hola** Leo'))]).toEqual([0xff, 0xf3, 1, 2]);
      // Compares the whole body, so an extra field fails too. The input has already been through
      // `speakableText`.
      expect(JSON.parse(svc.seen[0].body.toString())).toEqual({
        model: 'tts-1',
        input: 'Hola Leo',
        voice: 'nova',
        response_format: 'mp3',
      });
    } finally {
      await svc.close();
    }
  });

  it('removes bold markers and emoji before speaking', () => {
    // Removing the baby emoji and its skin tone leaves "911 ." and a later step drops the space
    // before the full stop. The digits survive because Extended_Pictographic, unlike the Emoji
    // property, does not include them.
    expect(speakableText('🚨 **Lo que me cuentas**\n\n\nLlama al **911** 👶🏽.')).toBe('Lo que me cuentas\nLlama al 911.');
  });
});

describe('WebhookSms', () => {
  it('posts the number and the text with the gateway token, and reports a refusal', async () => {
    // Read by the handler at each request, so one service can accept the first message and refuse
    // the second.
    let status = 200;
    const svc = await fakeService((_req, res) => res.writeHead(status).end());
    try {
      const sms = new WebhookSms(`${svc.url}/sms`, 'gw-token');
      await sms.send({ to: '+525512345678', text: 'Tu código es 123456', code: '123456' });
      expect(svc.seen[0].headers.authorization).toBe('Bearer gw-token');
      // The separate `code` field must not reach the gateway; it gets the number and the text
      // alone.
      expect(JSON.parse(svc.seen[0].body.toString())).toEqual({ to: '+525512345678', text: 'Tu código es 123456' });
      status = 503;
      await expect(sms.send({ to: '+525512345678', text: 't', code: '1' })).rejects.toBeInstanceOf(ProviderError);
    } finally {
      await svc.close();
    }
  });
});

describe('WAV reading and MP3 encoding', () => {
  // Builds a mono 16-bit WAV at 22050 Hz. `sizeField` replaces both size fields but leaves the
  // data as it is, so the header can claim more than is there.
  function wav(samples: number[], sizeField?: number): Buffer {
    const data = Buffer.alloc(samples.length * 2);
    samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
    const header = Buffer.alloc(44);
    header.write('RIFF', 0, 'ascii');
    // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data. Four samples
    // give 36 + 8 = 44.
    header.writeUInt32LE(sizeField ?? 36 + data.length, 4);
    header.write('WAVE', 8, 'ascii');
    header.write('fmt ', 12, 'ascii');
    header.writeUInt32LE(16, 16);
    header.writeUInt16LE(1, 20);
    header.writeUInt16LE(1, 22);
    header.writeUInt32LE(22050, 24);
    // Bytes per second: 22050 samples of 2 bytes each.
    header.writeUInt32LE(44100, 28);
    header.writeUInt16LE(2, 32);
    header.writeUInt16LE(16, 34);
    header.write('data', 36, 'ascii');
    header.writeUInt32LE(sizeField ?? data.length, 40);
    return Buffer.concat([header, data]);
  }

  it('reads a WAV whose sizes a pipe left at their maximum', () => {
    // The header claims far more than the 8 bytes present, so the reader must stop at the end of
    // the buffer and return 4 samples. The negative values, down to the 16-bit minimum, show that
    // samples are read as signed.
    const pcm = parseWav(wav([1, -2, 300, -32768], 0x7fffffff));
    expect(pcm).toMatchObject({ sampleRate: 22050, channels: 1 });
    expect([...pcm.samples]).toEqual([1, -2, 300, -32768]);
  });

  it('refuses what is not 16-bit PCM WAV', () => {
    expect(() => parseWav(Buffer.from('ID3 not a wav at all'))).toThrow();
    const eightBit = wav([1, 2]);
    // Changes just the bits per sample, from 16 to 8, so the refusal can come only from that
    // field.
    eightBit.writeUInt16LE(8, 34);
    expect(() => parseWav(eightBit)).toThrow();
  });

  it('encodes a second of tone into MPEG frames', async () => {
    // A 440 Hz sine with a peak of 8000, well inside the 16-bit limit of 32767.
    const tone = Array.from({ length: 22050 }, (_, i) => Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 22050)));
    const mp3 = await encodeMp3(parseWav(wav(tone)));
    // A loose lower bound: at 48 kbps, the default of `encodeMp3OffThread`, a second takes about
    // 6000 bytes.
    expect(mp3.length).toBeGreaterThan(3000);
    expect(mp3[0]).toBe(0xff);
    // An MPEG frame opens with 11 set bits: the whole first byte and the top three of the second.
    // For example, 0xf3 & 0xe0 is 0xe0.
    expect(mp3[1] & 0xe0).toBe(0xe0);
    // On a worker thread (as the server encodes), the same bytes, two at once.
    const [a, b] = await Promise.all([encodeMp3OffThread(parseWav(wav(tone))), encodeMp3OffThread(parseWav(wav(tone)))]);
    // Each job parses its own WAV because samples that own their memory are moved to the worker,
    // which leaves the caller's array empty. Equal bytes also tie the two encoders and their
    // default bitrates together, so changing one side alone fails here.
    expect(a.equals(mp3)).toBe(true);
    expect(b.equals(mp3)).toBe(true);
  });
});
