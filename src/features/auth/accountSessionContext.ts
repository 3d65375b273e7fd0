// Where the profile menu finds the way out of the account; the shared instance unless a test gives one.
import { createContext, useContext } from 'react';

import { problemOf, reasonOf } from '../../core/services/apiProblem';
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

/** The backend's own words for a refused account operation; null when it gave none (the caller's fixed notice then). */
export function backendMessage(e: unknown): string | null {
  return reasonOf(problemOf(e));
}
