/*
 * Drives the home screen through the rendered app, with a fake chat world standing behind the
 * providers. Each test prepares that world, renders the /home route, acts through accessibility
 * labels and then checks the text on screen, the navigator stack, the messenger or the recorded
 * API calls. Several tests go on into the chat screen, so they also cover the handover between the
 * two. Time is faked: delays pass only when a test advances them, and pending promises are then
 * flushed. API answers are supplied by the test, either queued beforehand or given while a call is
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../core/log';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { ChatMessage, encodeTranscriptCache, LOCAL_CHAT_MESSAGES_KEY } from '../models/chatMessage';
import { ChatTexts } from '../providers/chatProvider';
import { DateTime } from '../../../core/dateTime';
import { flush, renderApp, snackBarText } from '../../../testing/appHarness';
import { ARCHIVED_NOTICE } from './HomeScreen';
import { makeChatWorld, signedInUser, type ChatWorld } from './testing/chatWorld';

// Needed so that the delay before the first question and the life of the recording banner can be
// stepped through to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The messenger is one shared module object, so a banner or snack bar left by one test would
  // still be there in the next.
  messenger.hideCurrentBanner();
  messenger.hideCurrentSnackBar();
});

/**
 * Firing a timer often only starts asynchronous work, such as sending a message. The flush
 * afterwards lets that work settle before the test looks at the result.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * A function, so that the field is looked up afresh after each render. It throws when the resume
 * content is shown, since that content has no field.
 */
const question = () => screen.getByLabelText('Escribe aquí tu mensaje');
/**
 * A fixed instant, so the sample messages do not depend on the clock of the machine.
 */
const earlier = DateTime.fromMillisecondsSinceEpoch(1_718_000_000_000);

/**
 * Sets the two flags that HomeScreen needs together before it offers to resume. Listeners are not
 * told, so this belongs before the render, or must be followed by notifyListeners.
 */
function active(w: ChatWorld) {
  w.chat.hasEverChatted = true;
  w.chat.hasActiveChat = true;
}

describe('content and names', () => {
  // All four combinations of the flags; the resume content needs both. With only one of them set,
  // the question field is shown.
  it.each([
    { label: 'neither flag', ever: false, activeChat: false, shows: 'new' },
    { label: 'an active chat never chatted before', ever: false, activeChat: true, shows: 'new' },
    { label: 'chatted before, nothing active', ever: true, activeChat: false, shows: 'new' },
    { label: 'both flags', ever: true, activeChat: true, shows: 'active' },
  ])('$label shows the $shows-conversation content', async ({ ever, activeChat, shows }) => {
    const w = makeChatWorld();
    w.chat.hasEverChatted = ever;
    w.chat.hasActiveChat = activeChat;
    await renderApp([{ name: '/home' }], w);
    // Field and resume button are each checked for presence and absence, so a screen that showed
    // both contents at once would fail.
    expect(screen.queryByLabelText('Escribe aquí tu mensaje') !== null).toBe(shows === 'new');
    expect(screen.queryByRole('button', { name: 'Retomar acompañamiento' }) !== null).toBe(shows === 'active');
  });

  it('greets a user with several names by the first one, with an exclamation mark only on the new-conversation content', async () => {
    const w = makeChatWorld(signedInUser({ name: 'Ana Sofía López' }));
    // The route names differ from the signed-in user's on purpose: if the route won, the greeting
    // would read Otra.
    await renderApp([{ name: '/home', argument: { userName: 'Otra', babyName: 'Otro' } }], w);
    expect(screen.getByText('Hola Ana!')).toBeTruthy();
    expect(screen.getByText('Cuéntanos qué pasa con tu\nbebé...')).toBeTruthy();
    await act(async () => {
      active(w);
      // The flags are plain assignments on the chat object, so the mounted screen switches content
      // only once its listeners are notified.
      w.chat.notifyListeners();
    });
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.getByText('Seguimos aquí para\nayudarte con Mateo')).toBeTruthy();
    expect(screen.getByText('Vas a seguir exactamente donde lo dejaste')).toBeTruthy();
    expect(screen.getByText('o sí prefieres puedes')).toBeTruthy();
  });

  // The order is signed-in user, then route argument, then built-in default. In the last row the
  // empty name yields to Lucía from the route, while the empty baby name finds nothing on the
  // route and ends at Bebé.
  it.each([
    { label: 'no user and no route names', user: null, args: null, greeting: 'Hola Usuario', baby: 'Bebé' },
    { label: 'no user, names from the route', user: null, args: { userName: 'Lucía', babyName: 'Emma' }, greeting: 'Hola Lucía', baby: 'Emma' },
    { label: 'a user without name or baby name', user: signedInUser({ name: '', babyName: '' }), args: { userName: 'Lucía' }, greeting: 'Hola Lucía', baby: 'Bebé' },
  ])('falls back for $label', async ({ user, args, greeting, baby }) => {
    const w = makeChatWorld(user);
    // The baby's name appears only in the resume content, so that content has to be on screen.
    active(w);
    await renderApp([{ name: '/home', argument: args }], w);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText(`Seguimos aquí para\nayudarte con ${baby}`)).toBeTruthy();
  });
});

describe('asking from home', () => {
  it('sends the trimmed question from the keyboard action key; after the conversation the field is empty', async () => {
    const w = makeChatWorld();
    await renderApp([{ name: '/home' }], w);
    // Blanks alone trim to an empty string, so nothing is pushed and the stack stays at /home.
    fireEvent.changeText(question(), '   ');
    fireEvent(question(), 'submitEditing');
    await flush();
    expect(navigator.stackNames()).toEqual(['/home']);
    fireEvent.changeText(question(), '  ¿Puede bañarse con fiebre?  ');
    fireEvent(question(), 'submitEditing');
    await flush();
    expect(navigator.stackNames()).toEqual(['/home', '/chat']);
    // The chat screen holds the question back for 500 ms; before that, no chat call has been
    // recorded.
    await advance(500);
    expect(w.api.argsOf('chat')[0][0]).toBe('¿Puede bañarse con fiebre?');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    expect(navigator.stackNames()).toEqual(['/home']);
    // Left by the back arrow: the conversation is offered for resuming.
    fireEvent.press(screen.getByRole('button', { name: 'Retomar acompañamiento' }));
    await flush();
    // Queued before the close button is pressed, so the archive call finds its answer waiting. The
    // notice is still absent at this point, which shows that it comes from closing and not from
    // resuming.
    w.api.answers.archive.push({});
    expect(snackBarText()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar este acompañamiento' }));
    await flush();
    await advance(500);
    // One tap archives; the notice says where the conversation went.
    expect(snackBarText()).toBe(ARCHIVED_NOTICE);
    fireEvent.press(screen.getByRole('button', { name: 'Ir a pantalla de acompañamiento' }));
    await flush();
    // Closed: a new conversation is offered, with the question typed before cleared.
    expect(navigator.stackNames()).toEqual(['/home']);
    // The question lives in HomeScreen's state and not in the field, so it outlasts the switch to
    // the resume content and back. It is empty here because it was cleared when the chat screen
    // was popped.
    expect(question().props.value).toBe('');
  });

  it('resuming with no messages in memory opens the chat screen at once on the stored transcript', async () => {
    const w = makeChatWorld();
    active(w);
    // The transcript is put into local storage only, leaving memory empty. The active flag is
    // enough for the handler to skip loading the history, hence no API call below.
    await w.prefs.setItem(LOCAL_CHAT_MESSAGES_KEY, encodeTranscriptCache([new ChatMessage({ id: 'user-1', content: 'Tiene tos', isUser: true, timestamp: earlier })]));
    await renderApp([{ name: '/home' }], w);
    fireEvent.press(screen.getByRole('button', { name: 'Retomar acompañamiento' }));
    await flush();
    expect(w.api.calls).toHaveLength(0);
    expect(screen.getByText('Tiene tos')).toBeTruthy();
    // 800 ms in all, after which the full resume text is on screen.
    await advance(40 * 20);
    expect(screen.getByText(ChatTexts.resume)).toBeTruthy();
  });

  it('resuming without an active conversation or messages first loads the history', async () => {
    const logs = captureLogs();
    const w = makeChatWorld();
    active(w);
    await renderApp([{ name: '/home' }], w);
    // Changed after the render and without notifying, so the resume button is still there while
    // the handler, reading the live object, finds neither an active chat nor messages.
    w.chat.hasActiveChat = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retomar acompañamiento' }));
    await flush();
    expect(logs.debug()).toContain('[HomeScreen] No local messages, loading history from server...');
    logs.stop();
    // The history call is still waiting for its answer, and the chat screen must not open before
    // it.
    expect(navigator.stackNames()).toEqual(['/home']);
    await act(async () => w.api.answer('history', { hasActiveConversation: true, messages: [{ role: 'user', content: 'Hola', createdAt: '2024-06-10T10:00:00.000Z' }] }));
    await flush();
    expect(navigator.stackNames()).toEqual(['/home', '/chat']);
    expect(screen.getByText('Hola')).toBeTruthy();
  });

  it('a new conversation opens the chat screen on its empty state', async () => {
    const w = makeChatWorld();
    active(w);
    // An old message in memory shows that starting anew really empties the transcript, and does
    // not merely open the chat screen.
    w.chat.messages = [new ChatMessage({ id: 'user-1', content: 'Vieja', isUser: true, timestamp: earlier })];
    await renderApp([{ name: '/home' }], w);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar nuevo acompañamiento' }));
    await flush();
    expect(screen.getByText('Inicia una consulta')).toBeTruthy();
    expect(screen.queryByText('Vieja')).toBeNull();
  });
});

describe('voice question started on home', () => {
  it('records with the banner, and the second tap opens the chat screen, which shows the voice exchange', async () => {
    const w = makeChatWorld();
    // This message has to disappear: a spoken question from home starts a conversation of its own.
    w.chat.messages = [new ChatMessage({ id: 'user-1', content: 'Vieja', isUser: true, timestamp: earlier })];
    await renderApp([{ name: '/home' }], w);
    fireEvent.press(screen.getByRole('button', { name: 'Grabar mensaje de voz' }));
    await flush();
    expect(messenger.banner).toMatchObject({ text: 'Grabando... Toca el micrófono para enviar' });
    // The same button carries a new label once the chat state reports a recording, so finding it
    // under this name also proves that recording has begun.
    fireEvent.press(screen.getByRole('button', { name: 'Detener grabación y enviar' }));
    await flush();
    expect(messenger.banner).toBeNull();
    expect(navigator.stackNames()).toEqual(['/home', '/chat']);
    // The recorder finishes writing after the chat screen has started.
    await act(async () => w.recorder.finishStop?.());
    await flush();
    expect(screen.getByText(ChatTexts.voiceMessage)).toBeTruthy();
    expect(screen.getByLabelText('Tavina está escribiendo')).toBeTruthy();
    expect(screen.queryByText('Vieja')).toBeNull();
    // Answers the voice call that was left waiting while the typing indicator was checked. The
    // transcript shows at once, and the reply is looked for after a further 400 ms.
    await act(async () => w.api.answer('voice', { transcript: '¿Le doy agua?', response: 'Todavía no, solo leche.' }));
    await flush();
    expect(screen.getByText('¿Le doy agua?')).toBeTruthy();
    await advance(40 * 10);
    expect(screen.getByText('Todavía no, solo leche.')).toBeTruthy();
  });

  it('hides the banner 3 seconds after the recording started', async () => {
    const w = makeChatWorld();
    await renderApp([{ name: '/home' }], w);
    fireEvent.press(screen.getByRole('button', { name: 'Grabar mensaje de voz' }));
    await flush();
    // One millisecond short of the limit the banner must still be up; the next millisecond removes
    // it.
    await advance(2999);
    expect(messenger.banner).not.toBeNull();
    await advance(1);
    expect(messenger.banner).toBeNull();
  });

  it.each([
    { label: 'refused permission shows the message and records nothing', permission: false, startResult: true, snack: true },
    { label: 'a recorder that cannot start shows nothing', permission: true, startResult: false, snack: false },
  ])('$label', async ({ permission, startResult, snack }) => {
    const w = makeChatWorld();
    w.recorder.permission = permission;
    w.recorder.startResult = startResult;
    await renderApp([{ name: '/home' }], w);
    fireEvent.press(screen.getByRole('button', { name: 'Grabar mensaje de voz' }));
    await flush();
    // Without a snack bar the left side is undefined, so the comparison is false and matches the
    // row that expects silence.
    expect(messenger.snackBar?.text === 'Se requiere permiso de micrófono para grabar').toBe(snack);
    expect(messenger.banner).toBeNull();
    // Refused permission means the recorder is not even asked to start. A recorder that fails has
    // been asked once.
    expect(w.recorder.starts).toBe(permission ? 1 : 0);
  });
});
