/*
 * Drives AccountSession with fakes that write each call into one shared list, so the order across
 * services and state objects can be compared as a whole. A name in `failing` makes that step fail,
 * and `deletion` plays the backend's answer to an account deletion. Sign-out has to reach its end
 * despite failures, while a refused deletion has to stop before the first step.
 */
import { captureLogs } from '../../core/log';
import { MemoryPreferences } from '../../core/platform/fakes';
import { AccountSession, type SessionAuth, type SessionChat } from './accountSession';
import { User } from './models/user';
import { DateTime } from '../../core/dateTime';

function world({ failing = [] as string[], deletion = async () => {} } = {}) {
  const calls: string[] = [];
  // Records the name before it may throw, so a failed step still appears in `calls`.
  const step = (name: string) => async () => {
    calls.push(name);
    if (failing.includes(name)) throw new Error(`${name} down`);
  };
  const prefs = new MemoryPreferences();
  const account = new AccountSession({
    phone: { logout: step('phone') },
    google: { signOut: step('google') },
    pool: { signOut: step('pool') },
    api: { deleteAccount: deletion },
    speech: () => ({ clearCache: step('speech') }),
    preferences: prefs,
  });
  const auth: SessionAuth & { cleared: unknown[] } = {
    user: new User({ id: 'u-1', email: '', name: 'Ana', createdAt: DateTime.now() }),
    cleared: [],
    reset: () => void calls.push('auth.reset'),
    clearLocalProfile: async (id, options) => void auth.cleared.push([id, options]),
  };
  const chat: SessionChat = { reset: () => void calls.push('chat.reset') };
  return { account, auth, chat, calls, prefs };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('AccountSession', () => {
  it('a sign-out runs every step even when some fail, and resets the state objects last', async () => {
    const w = world({ failing: ['google', 'speech'] });
    await w.prefs.setItem('local_chat_messages', '[]');
    await w.prefs.setBool('has_ever_chatted', true);
    await w.prefs.setItem('onboarding_draft', '{"owner":"u-1","step":1}');
    await w.account.signOut(w.auth, w.chat);
    expect(w.calls).toEqual(['google', 'phone', 'pool', 'chat.reset', 'speech', 'auth.reset']);
    expect(w.auth.cleared).toEqual([['u-1', { forgetCreatedAt: false }]]);
    // The three entries stored above are gone although the hosted sign-out and the speech step
    // failed before them.
    expect(w.prefs.entries.size).toBe(0);
    expect(logs.named('AccountSession')).toContain('Could not clear the hosted session: google down');
  });

  it('a deletion the backend refuses changes nothing and passes the failure on', async () => {
    const w = world({ deletion: () => Promise.reject(new Error('No pudimos eliminar tu cuenta. Intenta de nuevo.')) });
    await expect(w.account.deleteAccount(w.auth, w.chat)).rejects.toThrow('No pudimos eliminar tu cuenta. Intenta de nuevo.');
    // The backend is awaited before anything is cleared, so its rejection leaves every session and
    // both state objects untouched.
    expect(w.calls).toEqual([]);
    expect(w.auth.cleared).toEqual([]);
  });

  it('a confirmed deletion leaves the device as a sign-out does, forgetting the creation date too', async () => {
    const w = world();
    await w.account.deleteAccount(w.auth, w.chat);
    expect(w.calls).toEqual(['google', 'phone', 'pool', 'chat.reset', 'speech', 'auth.reset']);
    expect(w.auth.cleared).toEqual([['u-1', { forgetCreatedAt: true }]]);
  });
});
