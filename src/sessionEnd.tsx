// When the backend refuses to renew the session (the account was signed out or deleted on another
// device), this device leaves the account too: everything of it is cleared, the welcome screen
// replaces every page, and a notice says why.
import { createContext, useContext, useEffect, useRef } from 'react';

import { useAppStateLater } from './appState';
import { debugLog } from './core/log';
import { useAccountSession } from './features/auth/accountSessionContext';
import { navigator } from './router/navigation';
import { messenger } from './shared/messenger';

/** Where refused renewals are announced: the backend client. */
export interface SessionEndSource {
  onSessionEnded(listener: () => void): () => void;
}

/** The backend client in the app; none in tests that do not ask for it. */
export const SessionEndSourceContext = createContext<SessionEndSource | null>(null);

export const SESSION_ENDED_TEXT = 'Tu sesión ha expirado. Por favor inicia sesión de nuevo.';

export function SessionEndWatcher() {
  const source = useContext(SessionEndSourceContext);
  const state = useAppStateLater();
  const account = useAccountSession();
  const leaving = useRef(false);
  useEffect(() => {
    if (!source) return undefined;
    return source.onSessionEnded(() => {
      const auth = state.read('auth');
      // Nobody to sign out (a sign-in page that asked without a session), or already on the way out.
      if (auth.user === null || leaving.current) return;
      leaving.current = true;
      debugLog('[Session] Session refused by the backend: signing this device out');
      const chat = state.read('chat');
      account
        .signOut(auth, chat)
        .catch((e: unknown) => debugLog(`[Session] ⚠️ Sign-out after a refused session failed: ${String(e)}`))
        .finally(() => {
          leaving.current = false;
          navigator.pushAndClear('/welcome');
          messenger.showSnackBar({ text: SESSION_ENDED_TEXT });
        });
    });
  }, [source, state, account]);
  return null;
}
