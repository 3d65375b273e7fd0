/*
 * Runs the app with a fake source of refused renewals and a recording account double, then checks
 * what a refusal leaves behind: the calls made, the user, the page stack and the notice. The
 * signed-in and signed-out cases differ in whether anything happens at all.
 */
import { fakePlatform } from './core/platform/fakes';
import { installPlatform } from './core/platform/registry';
import type { AccountLeaving } from './features/auth/accountSessionContext';
import { makeChatWorld, signedInUser } from './features/chat/screens/testing/chatWorld';
import { SESSION_ENDED_TEXT } from './sessionEnd';
import { LegalDocumentType } from './shared/screens/legalDocumentType';
import { go, renderApp, snackBarText, stackNames } from './testing/appHarness';

/** A backend client double whose refused renewal the test announces. */
function sessionEnd() {
  const listeners = new Set<() => void>();
  return {
    onSessionEnded: (listener: () => void) => {
      listeners.add(listener);
      // The watcher's effect returns this function as its cleanup, so unmounting removes the
      // listener.
      return () => listeners.delete(listener);
    },
    refuse: () => listeners.forEach((l) => l()),
  };
}

function leaving(calls: string[]): AccountLeaving {
  return {
    signOut: async (auth) => {
      calls.push('signOut');
      // Clears the user, which the first test checks afterwards.
      auth.reset();
    },
    deleteAccount: async () => void calls.push('delete'),
  };
}

describe('a session the backend refuses to renew', () => {
  // The welcome screen sets the system bars.
  beforeEach(() => installPlatform(fakePlatform()));

  it('signs this device out to the welcome screen, with a notice, from any page', async () => {
    const calls: string[] = [];
    const source = sessionEnd();
    const world = makeChatWorld(signedInUser());
    await renderApp([{ name: '/profile' }, { name: '/legal', argument: LegalDocumentType.privacyNotice }], { ...world, account: leaving(calls), sessionEnd: source });
    // A second refusal from a request that was under way at the same time signs out only once.
    await go(() => {
      // Both calls run before any promise callback can, so the watcher's leaving flag is still set
      // at the second.
      source.refuse();
      source.refuse();
    });
    expect(calls).toEqual(['signOut']);
    expect(world.auth.user).toBeNull();
    expect(stackNames()).toEqual(['/welcome']);
    expect(snackBarText()).toBe(SESSION_ENDED_TEXT);
  });

  it('does nothing while nobody is signed in', async () => {
    const calls: string[] = [];
    const source = sessionEnd();
    await renderApp([{ name: '/phone-login' }], { ...makeChatWorld(null), account: leaving(calls), sessionEnd: source });
    await go(() => source.refuse());
    // The watcher returns at its null user check, before signing out, navigating or showing a
    // notice.
    expect([calls, stackNames(), snackBarText()]).toEqual([[], ['/phone-login'], null]);
  });
});
