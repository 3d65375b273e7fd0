// The application-lifetime state objects the root offers to every screen, in the order they exist,
// and the hooks every screen reads them with.
import { createContext } from 'react';

import { useStateObject, useStateObjectOnce, useStateObjectsLater, type Factories } from './core/state/stateObjects';
import { AuthProvider } from './features/auth/providers/authProvider';
import { ChatProvider, defaultChatDeps } from './features/chat/providers/chatProvider';

export interface AppStateMap {
  auth: AuthProvider;
  chat: ChatProvider;
}

/** The root's factories; the chat's local transcript belongs to the account signed in. */
export function makeAppStateFactories(): Factories<AppStateMap> {
  let auth: AuthProvider | null = null;
  return {
    auth: () => (auth = AuthProvider.create()),
    chat: () => new ChatProvider({ ...defaultChatDeps(), owner: () => auth?.user?.id || null }),
  };
}

const appStateFactories: Factories<AppStateMap> = makeAppStateFactories();

/** The factories the application root makes its state objects with: the real ones unless a test gives others. */
export const AppStateFactoriesContext = createContext<Factories<AppStateMap>>(appStateFactories);

/** The authentication state; the caller is rebuilt after each of its notifications. */
export function useAuth(): AuthProvider {
  return useStateObject<AppStateMap, 'auth'>('auth');
}

/** The authentication state, read without subscribing. */
export function useAuthOnce(): AuthProvider {
  return useStateObjectOnce<AppStateMap, 'auth'>('auth');
}

/** The chat session; the caller is rebuilt after each of its notifications. */
export function useChat(): ChatProvider {
  return useStateObject<AppStateMap, 'chat'>('chat');
}

/** The chat session, read without subscribing. */
export function useChatOnce(): ChatProvider {
  return useStateObjectOnce<AppStateMap, 'chat'>('chat');
}

/** The state objects, read only when needed (a state object is made on its first read). */
export function useAppStateLater(): { read<K extends keyof AppStateMap>(key: K): AppStateMap[K] } {
  return useStateObjectsLater<AppStateMap>();
}
