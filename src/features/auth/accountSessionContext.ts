// Where the profile menu finds the way out of the account; the shared instance unless a test gives one.
import { createContext, useContext } from 'react';

import { ApiException } from '../../core/services/apiService';
import { AccountSession } from './accountSession';

export type AccountLeaving = Pick<AccountSession, 'signOut' | 'deleteAccount'>;

export const AccountSessionContext = createContext<AccountLeaving | null>(null);

/** The shared instance, made only when the user actually leaves. */
const shared: AccountLeaving = {
  signOut: (auth, chat) => AccountSession.instance.signOut(auth, chat),
  deleteAccount: (auth, chat) => AccountSession.instance.deleteAccount(auth, chat),
};

export function useAccountSession(): AccountLeaving {
  return useContext(AccountSessionContext) ?? shared;
}

/** The backend's own words for a refused account operation; null when it gave none. */
export function backendMessage(e: unknown): string | null {
  return e instanceof ApiException && e.message !== '' ? e.message : null;
}
