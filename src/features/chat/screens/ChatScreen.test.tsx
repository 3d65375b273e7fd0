/*
 * Exercises the chat screen inside the rendered app, with a world from makeChatWorld standing in
 * for the api, preferences, recorder, files and connectivity. A test seeds that world first,
 * because the screen reads it on opening, then opens the chat on top of '/profile' and acts
 * through labels and buttons. Requests are either answered from a queue filled beforehand in
 * w.api.answers or stay open until the test calls w.api.answer, which lets it look at the waiting
 * state in between. Time is faked, so delays and typing progress only through advance. Outcomes
 * are read from the screen, the recorded api calls, the provider w.chat and the result the route
 * closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '../../../core/dateTime';
import { navigationRef, navigator } from '../../../router/navigation';
import type { RouteArgs } from '../../../router/routes';
import { messenger } from '../../../shared/messenger';
import { ChatMessage, encodeTranscriptCache, LOCAL_CHAT_MESSAGES_KEY, MessageType } from '../models/chatMessage';
import { ChatTexts } from '../providers/chatProvider';
import { offeredOptionsId } from './ChatScreen';
import { flush, pushPage, renderApp } from '../../../testing/appHarness';
import { makeChatWorld, RECORDING, type ChatWorld } from './testing/chatWorld';

// Installed before the app is rendered, so that the timers the screen starts are already on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The messenger is one module object shared by the tests here, so a banner or snack bar left
  // showing would carry over into the next test.
  messenger.hideCurrentBanner();
  messenger.hideCurrentSnackBar();
});

/**
 * Moving the clock inside act applies the state changes made by timers; the flush afterwards lets
 * the promises those timers started settle. A timer that is set only after such a promise settles
 * starts counting from the end of this span, so it needs another advance.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/** "/home" below and "/chat" on top, as the app opens it; resolves with the chat screen's result. */
async function openChat(world: ChatWorld, argument: RouteArgs['/chat']) {
  await renderApp([{ name: '/profile' }], world);
  const { closed } = await pushPage('/chat', argument);
  // Lets the screen's start work settle, so a resumed transcript can be checked straight after
  // openChat.
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // resolve only once the screen had closed, and a test could not act on the open screen.
  return { closed };
}

/**
 * Uses the model's own encoder, so the tests don't depend on the storage format. They write the
 * text without recording an owner, and ChatStore counts entries without an owner as the current
 * account's.
 */
const stored = (...messages: ChatMessage[]) => encodeTranscriptCache(messages);
/**
 * A fixed instant, so the messages built from it don't depend on the clock.
 */
const earlier = DateTime.fromMillisecondsSinceEpoch(1_718_000_000_000);
const pastQuestion = new ChatMessage({ id: 'user-1', content: 'Llora mucho de noche', isUser: true, timestamp: earlier });
const pastAnswer = new ChatMessage({ id: 'bot-1', content: 'Revisemos su rutina de sueño.', isUser: false, timestamp: earlier });

describe('start sequence', () => {
  it('a new conversation with a question on its way shows no empty state; 500 ms later the question and the waiting placeholder', async () => {
    const w = makeChatWorld();
    // A message left in the provider from before; opening with a new question has to drop it,
    // which is checked before any time passes.
    w.chat.messages = [pastQuestion];
    await openChat(w, { initialMessage: '¿Cuánto debe dormir?', isResuming: false });
    expect(screen.queryByText('Inicia una consulta')).toBeNull();
    expect(screen.queryByText('Llora mucho de noche')).toBeNull();
    // 499 ms and then 1 ms pin the delay: no request at 499, the question and its request at
    // exactly 500.
    await advance(499);
    expect(w.api.argsOf('chat')).toHaveLength(0);
    await advance(1);
    expect(screen.getByText('¿Cuánto debe dormir?')).toBeTruthy();
    expect(screen.getByLabelText('Tavina está escribiendo')).toBeTruthy();
    expect(screen.getByText('Tavina está revisando lo que nos cuentas...')).toBeTruthy();
    // The baby context of the signed-in user travels with the question.
    expect(w.api.argsOf('chat')).toEqual([['¿Cuánto debe dormir?', { babyAgeMonths: 7, babyName: 'Mateo', sessionId: null }, expect.any(String)]]);
    await act(async () => w.api.answer('chat', { response: 'Entre 12 y 16 horas.', sessionId: 's-1' }));
    await flush();
    expect(screen.queryByText('Tavina está revisando lo que nos cuentas...')).toBeNull();
    // The answer types itself out and getByText matches only the full text; 40 * 6 = 240 ms is
    // enough for these five words.
    await advance(40 * 6);
    expect(screen.getByText('Entre 12 y 16 horas.')).toBeTruthy();
  });

  it('hands an initial message of only spaces to the provider unchanged after 500 ms', async () => {
    const w = makeChatWorld();
    // spyOn keeps the real method running, so this test shows both that the spaces arrive
    // untrimmed and that sendMessage makes no request from them.
    const send = jest.spyOn(w.chat, 'sendMessage');
    await openChat(w, { initialMessage: '   ', isResuming: false });
    await advance(500);
    expect(send).toHaveBeenCalledWith('   ');
    expect(w.api.argsOf('chat')).toHaveLength(0);
    expect(screen.getByText('Inicia una consulta')).toBeTruthy();
  });

  it('resuming restores the stored conversation with the greeting and the close control and sends nothing', async () => {
    const w = makeChatWorld();
    await w.prefs.setItem(LOCAL_CHAT_MESSAGES_KEY, stored(pastQuestion, pastAnswer));
    // Both arguments are given to show that resuming wins: the initial message is ignored, not
    // sent later.
    await openChat(w, { initialMessage: 'No me lo envíes', isResuming: true });
    expect(screen.getByText('Llora mucho de noche')).toBeTruthy();
    expect(screen.getByText('Revisemos su rutina de sueño.')).toBeTruthy();
    // A restored reply is shown whole at once; the greeting types itself out.
    await advance(40 * 20);
    expect(screen.getByText(ChatTexts.resume)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar este acompañamiento' })).toBeTruthy();
    // Goes well past the 500 ms after which a new conversation would have sent its question.
    await advance(2000);
    expect(w.api.calls).toHaveLength(0);
    expect(screen.queryByText('No me lo envíes')).toBeNull();
  });

  it('the close control disappears with the first message sent', async () => {
    const w = makeChatWorld();
    await w.prefs.setItem(LOCAL_CHAT_MESSAGES_KEY, stored(pastQuestion, pastAnswer));
    await openChat(w, { isResuming: true });
    fireEvent.changeText(screen.getByLabelText('Mensaje para Tavina'), 'Sigue igual');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar mensaje' }));
    await flush();
    expect(screen.queryByRole('button', { name: 'Cerrar este acompañamiento' })).toBeNull();
    // Looks at calls of every kind, so it also shows that sending a message archives nothing.
    expect(w.api.calls.map((c) => c.args[0])).toEqual(['Sigue igual']);
  });

  it('offers the latest answer’s options as chips once it has typed; a tap sends that chip and withdraws them', async () => {
    const w = makeChatWorld();
    await openChat(w, { initialMessage: '¿Es normal que no quiera comer?', isResuming: false });
    await advance(500);
    await act(async () => w.api.answer('chat', { response: '¿Tiene fiebre?', options: ['Sí', 'No', 'No sé'] }));
    await flush();
    // The answer has arrived but is still typing, so its options are held back; the 160 ms that
    // follow are enough for its two words.
    expect(screen.queryByRole('button', { name: 'No sé' })).toBeNull();
    await advance(40 * 4);
    fireEvent.press(screen.getByRole('button', { name: 'No sé' }));
    await flush();
    // The chip's label is sent as an ordinary question, so it becomes a user message after the
    // answer, and that withdraws the options.
    expect(w.api.argsOf('chat').map((a) => a[0])).toEqual(['¿Es normal que no quiera comer?', 'No sé']);
    expect(screen.queryByRole('button', { name: 'Sí' })).toBeNull();
    // Answered again without options: the earlier answer offers nothing either.
    await act(async () => w.api.answer('chat', { response: 'Entiendo.' }));
    await flush();
    await advance(40 * 4);
    expect(screen.queryByRole('button', { name: 'Sí' })).toBeNull();
  });
});

describe('which answer offers its options', () => {
  // Builds a message whose content equals its id, from the assistant unless isUser is set. Missing
  // options become null, which is distinct from the empty list one case passes.
  const m = (id: string, fields: { isUser?: boolean; options?: string[]; type?: MessageType } = {}) =>
    new ChatMessage({ id, content: id, isUser: fields.isUser ?? false, timestamp: earlier, options: fields.options ?? null, type: fields.type });
  const withOptions = m('bot-1', { options: ['Sí'] });
  // The 'resume-2' and 'bot-2' cases differ only in the id and the content copied from it, yet
  // expect 'bot-1' and null: a resume greeting is passed over, while a later answer without
  // options ends the offer.
  it.each([
    { label: 'the latest answer with options', messages: [m('user-0', { isUser: true }), withOptions], id: 'bot-1' },
    { label: 'the latest answer, the greeting of a resume after it', messages: [withOptions, m('resume-2')], id: 'bot-1' },
    { label: 'none once the user asked again', messages: [withOptions, m('user-2', { isUser: true })], id: null },
    { label: 'none while an answer is awaited', messages: [withOptions, m('loading-2', { type: MessageType.loading })], id: null },
    { label: 'none when a later answer has none', messages: [withOptions, m('bot-2')], id: null },
    { label: 'none for an empty list', messages: [m('bot-1', { options: [] })], id: null },
    { label: 'none in an empty transcript', messages: [], id: null },
  ])('$label', ({ messages, id }) => {
    expect(offeredOptionsId(messages)).toBe(id);
  });
});

describe('leaving the screen', () => {
  it('the back arrow on a new conversation with no messages offers nothing to resume', async () => {
    const w = makeChatWorld();
    const { closed: result } = await openChat(w, {});
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    await expect(result).resolves.toEqual({ hasActiveChat: false });
    expect(navigator.stackNames()).toEqual(['/profile']);
    // The provider has to agree with the result handed to the page below.
    expect(w.chat.hasActiveChat).toBe(false);
  });

  it('the system back action is routed to the same handling and never closes the screen by itself', async () => {
    const w = makeChatWorld();
    await w.prefs.setItem(LOCAL_CHAT_MESSAGES_KEY, stored(pastQuestion, pastAnswer));
    const { closed: result } = await openChat(w, { isResuming: true });
    // Spied only after opening, so the count covers what leaving does.
    const save = jest.spyOn(w.chat, 'saveCurrentChat');
    await act(async () => navigationRef.goBack());
    await flush();
    // Exactly one save: intercepting the back action and then closing the screen must not each
    // store the conversation.
    expect(save).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toEqual({ hasActiveChat: true });
    expect(navigator.stackNames()).toEqual(['/profile']);
    // Saved for resuming: every message is marked as shown.
    expect(JSON.parse((await w.prefs.getItem(LOCAL_CHAT_MESSAGES_KEY)) ?? '[]')).toHaveLength(2);
  });

  it('closing the conversation shows both closing messages, then the ended view whose button goes home', async () => {
    const w = makeChatWorld();
    // Keeps the archive request open until the test answers it, so the screen can be checked while
    // closing is under way.
    w.api.holdArchives = true;
    await w.prefs.setItem(LOCAL_CHAT_MESSAGES_KEY, stored(pastQuestion, pastAnswer));
    const { closed: result } = await openChat(w, { isResuming: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar este acompañamiento' }));
    await flush();
    // The control goes as soon as it is pressed, before the archive is answered, so closing can't
    // be started twice from it.
    expect(screen.queryByRole('button', { name: 'Cerrar este acompañamiento' })).toBeNull();
    expect(w.api.ops()).toEqual(['archive']);
    await act(async () => w.api.answer('archive', { archived: true }));
    // The ended view has its own delay: absent at 499 ms, present 1 ms later.
    await advance(499);
    expect(screen.queryByText('Tavina a terminado este acompañamiento')).toBeNull();
    await advance(1);
    expect(screen.getByText('Tavina a terminado este acompañamiento')).toBeTruthy();
    expect(screen.queryByLabelText('Mensaje para Tavina')).toBeNull();
    // Both closing replies still type themselves out in the ended view.
    await advance(40 * 40);
    expect(screen.getByText(ChatTexts.close1('Ana'))).toBeTruthy();
    expect(screen.getByText(ChatTexts.close2)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ir a pantalla de acompañamiento' }));
    await flush();
    await expect(result).resolves.toEqual({ hasActiveChat: false });
    // The provider outlives the screen, so going home has to empty the messages and reset the
    // ended state, or the next opening would begin in the ended view.
    expect(w.chat.messages).toHaveLength(0);
    expect(w.chat.isChatEnded).toBe(false);
    expect(navigator.stackNames()).toEqual(['/profile']);
  });

  it('back in the ended view does what the go-home button does', async () => {
    const w = makeChatWorld();
    // Queued before the request is made, so the archive settles without a separate answer step.
    w.api.answers.archive.push({});
    // Nothing is stored here; isResuming alone is enough to bring up the close control.
    const { closed: result } = await openChat(w, { isResuming: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar este acompañamiento' }));
    await flush();
    await advance(500);
    expect(w.chat.isChatEnded).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    // Back from a resumed conversation normally reports true; once the conversation has ended it
    // must report false.
    await expect(result).resolves.toEqual({ hasActiveChat: false });
    expect(w.chat.messages).toHaveLength(0);
    expect(w.chat.hasActiveChat).toBe(false);
  });
});

describe('voice input', () => {
  // A function, so the button is looked up afresh on each use; while recording it carries a
  // different label and this lookup would throw.
  const mic = () => screen.getByRole('button', { name: 'Grabar mensaje de voz' });

  it('asks for the microphone and, when refused, shows the orange message for 4 seconds and records nothing', async () => {
    const w = makeChatWorld();
    w.recorder.permission = false;
    await openChat(w, {});
    fireEvent.press(mic());
    await flush();
    expect(messenger.snackBar).toMatchObject({ text: 'Se requiere permiso de micrófono para grabar', durationMs: 4000 });
    expect(w.recorder.starts).toBe(0);
  });

  it('records with a green banner hidden after 3 seconds, and a second tap sends the voice message', async () => {
    const w = makeChatWorld();
    await openChat(w, {});
    fireEvent.press(mic());
    await flush();
    expect(messenger.banner).toMatchObject({ text: 'Grabando... Toca el micrófono para enviar' });
    await advance(3000);
    expect(messenger.banner).toBeNull();
    // The banner has gone but the recording hasn't: the button still offers to stop and send.
    fireEvent.press(screen.getByRole('button', { name: 'Detener grabación y enviar' }));
    // The fake recorder completes its stop only here, and the voice message goes out after that.
    await act(async () => w.recorder.finishStop?.());
    await flush();
    expect(screen.getByText(ChatTexts.voiceMessage)).toBeTruthy();
    expect(w.api.argsOf('voice')).toHaveLength(1);
    await act(async () => w.api.answer('voice', { transcription: '¿Puede comer papilla?', response: 'Sí, desde los seis meses.' }));
    await flush();
    // The transcription takes the place of the generic voice text in the user's message.
    expect(screen.getByText('¿Puede comer papilla?')).toBeTruthy();
    expect(screen.queryByText(ChatTexts.voiceMessage)).toBeNull();
  });

  it('leaving while recording closes the microphone, deletes the take and sends nothing', async () => {
    const w = makeChatWorld();
    await openChat(w, {});
    fireEvent.press(mic());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // The take is finished only after back was pressed, so discarding it must still work while the
    // screen is being left.
    await act(async () => w.recorder.finishStop?.());
    await flush();
    expect(w.chat.isRecording).toBe(false);
    expect(w.api.argsOf('voice')).toHaveLength(0);
    expect(await w.files.exists(RECORDING)).toBe(false);
    expect(navigator.stackNames()).toEqual(['/profile']);
  });

  it('while recording: "Grabando" with the time so far; "Cancelar" throws the take away and sends nothing', async () => {
    const w = makeChatWorld();
    await openChat(w, {});
    fireEvent.press(mic());
    await flush();
    expect(screen.getByText('Grabando 0:00')).toBeTruthy();
    // 7000 ms on the fake clock moves the counter from 0:00 to 0:07.
    await advance(7000);
    expect(screen.getByText('Grabando 0:07')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar grabación' }));
    await act(async () => w.recorder.finishStop?.());
    await flush();
    expect(screen.queryByTestId('recording-bar')).toBeNull();
    expect(w.chat.isRecording).toBe(false);
    expect(messenger.banner).toBeNull();
    expect(w.api.argsOf('voice')).toHaveLength(0);
    expect(await w.files.exists(RECORDING)).toBe(false);
    expect(screen.queryByText(ChatTexts.voiceMessage)).toBeNull();
    // The microphone is free again.
    expect(screen.getByRole('button', { name: 'Grabar mensaje de voz' })).toBeEnabled();
  });

  it('a wait of more than 15 s says so and offers to stop waiting; the late answer is dropped', async () => {
    const w = makeChatWorld();
    await openChat(w, {});
    fireEvent.changeText(screen.getByLabelText('Mensaje para Tavina'), '¿Es normal que duerma tanto?');
    fireEvent(screen.getByLabelText('Mensaje para Tavina'), 'submitEditing');
    await flush();
    await advance(14_900);
    expect(screen.queryByTestId('long-wait')).toBeNull();
    // 14,900 + 200 = 15,100 ms, just past the 15 s limit, with the check before it just short of
    // the limit.
    await advance(200);
    expect(screen.getByText('Sigue pensando… está tardando más de lo normal.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dejar de esperar' }));
    await flush();
    // Waiting ends on the screen although the request itself is still open; it is answered only
    // below.
    expect(w.chat.isLoading).toBe(false);
    expect(screen.queryByTestId('long-wait')).toBeNull();
    expect(screen.getByText('¿Es normal que duerma tanto?')).toBeTruthy();
    await act(async () => w.api.answer('chat', { response: 'Respuesta tardía.', sessionId: 's-9' }));
    // Long enough for the two-word answer to have typed out, so its absence means it was dropped
    // and not merely unfinished.
    await advance(40 * 4);
    expect(screen.queryByText('Respuesta tardía.')).toBeNull();
    expect(w.chat.messages.at(-1)?.content).toBe(ChatTexts.waitCancelled);
  });

  it('stopping hides the banner at once', async () => {
    const w = makeChatWorld();
    await openChat(w, {});
    fireEvent.press(mic());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Detener grabación y enviar' }));
    // Checked without a flush and before the recorder has finished stopping: the banner must go in
    // the press itself.
    expect(messenger.banner).toBeNull();
  });

  it('keeps a voice question already under way when opened without a question', async () => {
    const w = makeChatWorld();
    // Set directly to stand for a recording begun before this screen was opened.
    w.chat.isRecording = true;
    // The home screen reset the conversation and the recorder finished before this screen started.
    w.chat.startNewChat();
    // Not awaited: the voice request it leads to is left unanswered in this test, so waiting for
    // it here would block.
    void w.chat.stopRecordingAndSend();
    w.recorder.finishStop?.();
    await flush();
    // The empty second entry is the placeholder for the awaited answer. Opening without a question
    // must leave both in place, unlike opening with one, which starts from an empty transcript.
    expect(w.chat.messages.map((m) => m.content)).toEqual([ChatTexts.voiceMessage, '']);
    await openChat(w, { initialMessage: null, isResuming: false });
    expect(screen.getByText(ChatTexts.voiceMessage)).toBeTruthy();
    expect(screen.getByLabelText('Tavina está escribiendo')).toBeTruthy();
  });
});

describe('a question is never lost', () => {
  it('a failed question offers "Reintentar", which sends it again and shows the answer in the notice’s place', async () => {
    const w = makeChatWorld();
    // One queued failure, used up by the first attempt; the retry finds the queue empty and stays
    // open until it is answered below.
    w.api.answers.chat.push(new Error('sin red'));
    await openChat(w, { initialMessage: '¿Cuánto debe dormir?', isResuming: false });
    await advance(500);
    await advance(40 * 20);
    expect(screen.getByText(ChatTexts.chatFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    // The third argument is the string sent along with the question. Expecting the first call's
    // value twice proves that there were two calls and that the retry reused it.
    expect(w.api.argsOf('chat').map((a) => a[2])).toEqual([w.api.argsOf('chat')[0][2], w.api.argsOf('chat')[0][2]]);
    await act(async () => w.api.answer('chat', { response: 'Entre 12 y 16 horas.' }));
    await advance(40 * 12);
    expect(screen.getByText('Entre 12 y 16 horas.')).toBeTruthy();
    expect(screen.queryByText(ChatTexts.chatFailed)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    // The retry works on the existing question and does not add a second copy of it to the
    // transcript.
    expect(screen.getAllByText('¿Cuánto debe dormir?')).toHaveLength(1);
  });

  it('offline, shows the banner and the question as pending, and sends it when the connection is back', async () => {
    const w = makeChatWorld();
    // Set before opening, so the question falls due while there is no connection.
    w.connectivity.set(false);
    await openChat(w, { initialMessage: '¿Cuánto debe dormir?', isResuming: false });
    await advance(500);
    expect(screen.getByText('Sin conexión. Tus preguntas se enviarán cuando vuelva.')).toBeTruthy();
    expect(screen.getByText('Pendiente de enviar')).toBeTruthy();
    expect(w.api.argsOf('chat')).toHaveLength(0);
    await act(async () => w.connectivity.set(true));
    await flush();
    expect(screen.queryByText('Sin conexión. Tus preguntas se enviarán cuando vuelva.')).toBeNull();
    expect(screen.queryByText('Pendiente de enviar')).toBeNull();
    // Reconnecting alone sends the question, with no tap, and sends it once.
    expect(w.api.argsOf('chat')).toHaveLength(1);
  });
});
