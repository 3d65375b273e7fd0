/*
 * Drives the profile menu and the two ways out of the account through the rendered app: buttons
 * are pressed by their accessible names, then the route stack, the snack bar and the stored
 * preferences are read back. A world from makeChatWorld supplies authentication, chat and
 * preferences. The tests for leaving add a real AccountSession whose services are fakes writing to
 * one shared list, so that list shows which steps ran and in what order. Presses that start
 * asynchronous work need a flush before the result can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../../../core/platform/fakes';
import { installPlatform } from '../../../core/platform/registry';
import { ApiException } from '../../../core/services/apiService';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { AccountSession } from '../../auth/accountSession';
import { flush, renderApp, topArgument } from '../../../testing/appHarness';
import { makeChatWorld, signedInUser } from '../../chat/screens/testing/chatWorld';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';

describe('profile menu', () => {
  // The screen prints auth.userName unchanged, so "Ana Sofía" must already be cut to "Ana" before
  // it gets there. "Usuario" is also the screen's own fallback for an empty name.
  it.each([
    { label: 'a two-word name by its first word', name: 'Ana Sofía', hello: 'Hola @Ana' },
    { label: 'an empty name as "Usuario"', name: '', hello: 'Hola @Usuario' },
  ])('greets $label', async ({ name, hello }) => {
    await renderApp([{ name: '/profile' }], makeChatWorld(signedInUser({ name })));
    expect(screen.getByText(hello)).toBeTruthy();
    expect(screen.getByText('Bienvenida a tu cuenta de cunavela.')).toBeTruthy();
    expect(screen.getByText('Administra tu cuenta, suscripción y más')).toBeTruthy();
    // The menu is the only route on the stack here and passes no onBack to its header, so no back
    // button may appear.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  // The three documents share the route "/legal", so only the argument tells them apart; rows that
  // push a bare route expect null.
  it.each([
    { item: 'Mi perfil', route: '/profile/edit', argument: null },
    { item: 'Mi suscripción', route: '/subscription', argument: null },
    { item: 'Mis conversaciones', route: '/conversations', argument: null },
    { item: 'Soporte', route: '/support', argument: null },
    { item: 'Términos y Condiciones', route: '/legal', argument: LegalDocumentType.termsAndConditions },
    { item: 'Aviso de Privacidad', route: '/legal', argument: LegalDocumentType.privacyNotice },
    { item: 'Contrato de Uso', route: '/legal', argument: LegalDocumentType.usageContract },
  ])('"$item" opens $route', async ({ item, route, argument }) => {
    await renderApp([{ name: '/profile' }], makeChatWorld());
    fireEvent.press(screen.getByRole('button', { name: item }));
    await flush();
    // "/profile" must stay underneath, which shows that the row pushes and does not replace.
    expect(navigator.stackNames()).toEqual(['/profile', route]);
    expect(topArgument()).toBe(argument);
  });
});

describe('leaving the account', () => {
  // The welcome screen sets the system bars.
  beforeEach(() => installPlatform(fakePlatform()));
  // The "Cancelar" test switches to fake timers; without this reset they would stay on for the
  // tests after it.
  afterEach(() => jest.useRealTimers());

  /** A real account session over recording fakes of the services it ends. */
  function leaving(world: ReturnType<typeof makeChatWorld>, deleteAnswer: () => Promise<void> = async () => {}) {
    // One list for all the fakes, so toEqual checks the order across services as well as the calls
    // themselves.
    const calls: string[] = [];
    const account = new AccountSession({
      phone: { logout: async () => void calls.push('phone') },
      google: { signOut: async () => void calls.push('google') },
      pool: { signOut: async () => void calls.push('pool') },
      api: {
        // Records the call before answering, so a rejected or still pending deletion also leaves
        // "delete" in the list.
        deleteAccount: () => {
          calls.push('delete');
          return deleteAnswer();
        },
      },
      speech: () => ({ clearCache: async () => void calls.push('speech') }),
      preferences: world.prefs,
    });
    return { account, calls };
  }

  // Writes five string entries and one flag, six in all. The tests count on that number: a failed
  // deletion keeps 6, a sign-out leaves 1, a finished deletion leaves 0.
  async function withAccountData(world: ReturnType<typeof makeChatWorld>) {
    for (const [k, v] of [
      ['local_chat_messages', '[]'],
      ['local_chat_owner', 'u-1'],
      ['local_profile_data', '{}'],
      ['local_profile_owner', 'u-1'],
      ['profile_created_at_u-1', '2024-01-01T00:00:00.000'],
    ]) {
      await world.prefs.setItem(k, v);
    }
    await world.prefs.setBool('has_ever_chatted', true);
    // Set in memory as well as in the preferences; if it started out false, the sign-out test's
    // check for false would prove nothing.
    world.chat.hasEverChatted = true;
  }

  it('the two rows come after the documents; "Cerrar sesión" asks, and "Cancelar" keeps everything', async () => {
    // The dialog fades out: fake timers let it finish at once.
    jest.useFakeTimers();
    const world = makeChatWorld();
    const { account, calls } = leaving(world);
    await renderApp([{ name: '/profile' }], { ...world, account });
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Cuts the list from the last document to the end, so it fixes the order of the account rows
    // and also shows that no dialog button is present yet.
    expect(labels.slice(labels.indexOf('Contrato de Uso'))).toEqual(['Contrato de Uso', 'Cerrar sesión', 'Descargar mis datos', 'Eliminar mi cuenta']);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await flush();
    expect(screen.getByText('¿Quieres cerrar sesión?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The timers trigger React updates, and act applies them before the next query looks for the
    // dialog.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('¿Quieres cerrar sesión?')).toBeNull();
    expect(calls).toEqual([]);
    expect(world.auth.user).not.toBeNull();
  });

  it('confirming signs out of every session, clears the account from the device and leaves only the welcome screen', async () => {
    const world = makeChatWorld();
    await withAccountData(world);
    const { account, calls } = leaving(world);
    await renderApp([{ name: '/profile' }], { ...world, account });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await flush();
    // The menu row and the dialog's confirm button carry the same name. The dialog is rendered
    // after the menu, so the last match is the confirm button; the first would only ask again.
    const confirm = screen.getAllByRole('button', { name: 'Cerrar sesión' }).at(-1)!;
    fireEvent.press(confirm);
    await flush();
    expect(calls).toEqual(['google', 'phone', 'pool', 'speech']);
    // Of the six entries a sign-out keeps just the profile's creation date.
    expect([...world.prefs.entries.keys()]).toEqual(['profile_created_at_u-1']);
    expect(world.auth.user).toBeNull();
    expect(world.chat.hasEverChatted).toBe(false);
    expect(navigator.stackNames()).toEqual(['/welcome']);
  });

  it('"Eliminar mi cuenta" warns, deletes on the backend, then leaves as a sign-out does and says so', async () => {
    const world = makeChatWorld();
    await withAccountData(world);
    const { account, calls } = leaving(world);
    await renderApp([{ name: '/profile' }], { ...world, account });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    await flush();
    expect(screen.getByText('¿Eliminar tu cuenta?')).toBeTruthy();
    expect(screen.getByText('Se borrarán tu perfil, los datos de tu bebé y tus conversaciones. Esta acción no se puede deshacer.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await flush();
    // The backend deletion comes first, and the sign-out steps follow only once it has succeeded.
    expect(calls).toEqual(['delete', 'google', 'phone', 'pool', 'speech']);
    // Unlike a sign-out, a deletion also removes the creation date.
    expect(world.prefs.entries.size).toBe(0);
    expect(navigator.stackNames()).toEqual(['/welcome']);
    expect(messenger.snackBar?.text).toBe('Tu cuenta fue eliminada.');
  });

  it.each([
    {
      label: "the backend's text",
      failure: new ApiException('Servicio en mantenimiento', { kind: 'server', status: 503, reason: 'Servicio en mantenimiento' }),
      text: 'Servicio en mantenimiento',
    },
    { label: 'the fallback for anything else', failure: new TypeError('boom'), text: 'No pudimos eliminar tu cuenta. Intenta de nuevo.' },
  ])('a failed deletion shows $label and keeps everything', async ({ failure, text }) => {
    const world = makeChatWorld();
    await withAccountData(world);
    // The rejection is created when the deletion is called; a promise rejected earlier could be
    // reported as unhandled before anything awaits it.
    const { account, calls } = leaving(world, () => Promise.reject(failure));
    await renderApp([{ name: '/profile' }], { ...world, account });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await flush();
    // No sign-out step may follow a failed deletion, otherwise the user would lose the session but
    // keep the account.
    expect(calls).toEqual(['delete']);
    expect(messenger.snackBar?.text).toBe(text);
    expect(world.auth.user).not.toBeNull();
    expect(world.prefs.entries.size).toBe(6);
    expect(navigator.stackNames()).toEqual(['/profile']);
  });

  it('while the deletion runs the action shows progress and a second press sends nothing more', async () => {
    const world = makeChatWorld();
    // Assigned when the fake deletion runs, because a Promise executor runs at once. Calling it
    // before "Eliminar" is pressed would throw.
    let finish!: () => void;
    const { account, calls } = leaving(world, () => new Promise<void>((r) => (finish = r)));
    await renderApp([{ name: '/profile' }], { ...world, account });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar mi cuenta' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await flush();
    const busy = screen.getByRole('button', { name: 'Eliminar' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByRole('button', { name: 'Cancelar' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(busy);
    await flush();
    expect(calls).toEqual(['delete']);
    finish();
    await flush();
    expect(navigator.stackNames()).toEqual(['/welcome']);
  });
});
