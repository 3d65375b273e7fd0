// Test harness: the application root of `main.tsx` (its providers, page host, route table and
// messenger) over test doubles given through the same contexts the app reads its services from.
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { AppStateFactoriesContext, type AppStateMap } from '../appState';
import { MemoryPreferences } from '../core/platform/fakes';
import type { Preferences } from '../core/platform/types';
import type { Factories } from '../core/state/stateObjects';
import { AccountSessionContext, type AccountLeaving } from '../features/auth/accountSessionContext';
import type { User } from '../features/auth/models/user';
import { AuthProvider } from '../features/auth/providers/authProvider';
import type { ChatProvider } from '../features/chat/providers/chatProvider';
import { SpeechServiceContext, type SpeechService } from '../features/chat/widgets/speech';
import { RecordServiceContext, type RecordReader } from '../features/record/useRecordService';
import { ProfileCreatedAtContext, type ProfileCreatedAtLoader } from '../features/profile/screens/SubscriptionScreen';
import { AppProviders, CunavelaApp } from '../main';
import { navigationRef, navigator, pageEntry } from '../router/navigation';
import { argumentOf } from '../router/routeParams';
import { isRouteName } from '../router/routes';
import type { Route } from '../router/routes';
import { messenger } from '../shared/messenger';
import { SessionEndSourceContext, type SessionEndSource } from '../sessionEnd';

// The real adapters load native modules that tests do not have; tests install fakes themselves.
jest.mock('../core/platform/realPlatform', () => ({ createRealPlatform: () => ({}) }));

/** Any name with any argument, as a page address or a caller may ask for one. */
export interface RouteRequest {
  name: string;
  argument?: unknown;
}

export interface AppDoubles {
  /** The authentication state; one over an empty preferences store and no services unless given. */
  auth?: AuthProvider;
  /** The chat session; reading it fails unless given. */
  chat?: ChatProvider;
  speech?: SpeechService;
  account?: AccountLeaving | null;
  profileCreatedAt?: ProfileCreatedAtLoader;
  /** The record of closed conversations; one that never answers unless given. */
  record?: RecordReader;
  /** Where refused renewals are announced; none unless given. */
  sessionEnd?: SessionEndSource;
  /** Renders the root under React's StrictMode. */
  strict?: boolean;
}

/**
 * An authentication state whose services are left out, so that any use of them fails loudly;
 * for screens that read only the preferences store and the user.
 */
export function offlineAuth({ preferences = new MemoryPreferences(), user = null }: { preferences?: Preferences; user?: User | null } = {}): AuthProvider {
  const auth = new AuthProvider({} as never, {} as never, {} as never, {} as never, {} as never, preferences);
  auth.user = user;
  return auth;
}

function withDoubles(doubles: AppDoubles, app: ReactElement): ReactElement {
  const auth = doubles.auth ?? offlineAuth();
  const factories: Factories<AppStateMap> = {
    auth: () => auth,
    chat: () => {
      const chat = doubles.chat;
      if (!chat) throw new Error('This test gives no chat session');
      return chat;
    },
  };
  const tree = (
    <AppStateFactoriesContext.Provider value={factories}>
      <AccountSessionContext.Provider value={doubles.account ?? null}>
        <SpeechServiceContext.Provider value={doubles.speech ?? null}>
          <ProfileCreatedAtContext.Provider value={doubles.profileCreatedAt ?? null}>
            <SessionEndSourceContext.Provider value={doubles.sessionEnd ?? null}>
              <RecordServiceContext.Provider value={doubles.record ?? silentRecord}>{app}</RecordServiceContext.Provider>
            </SessionEndSourceContext.Provider>
          </ProfileCreatedAtContext.Provider>
        </SpeechServiceContext.Provider>
      </AccountSessionContext.Provider>
    </AppStateFactoriesContext.Provider>
  );
  return doubles.strict ? <StrictMode>{tree}</StrictMode> : tree;
}

const silentRecord: RecordReader = {
  listConversations: () => new Promise(() => {}),
  getWholeConversation: () => new Promise(() => {}),
};

/** The app opened with `routes` on its stack, the last one on top. */
export async function renderApp(routes: [RouteRequest, ...RouteRequest[]], doubles: AppDoubles = {}) {
  messenger.hideCurrentSnackBar();
  messenger.hideCurrentBanner();
  const [first, ...rest] = routes;
  const view = render(withDoubles(doubles, <CunavelaApp initialRoute={first} />));
  await flush();
  for (const r of rest) {
    const entry = pageEntry(r.name, r.argument ?? null);
    await go(() => navigationRef.dispatch(StackActions.push(entry.name, entry.params)));
  }
  return view;
}

/** One element inside the app's providers (no stack), for a screen drawn alone. */
export async function renderInApp(element: ReactElement, doubles: AppDoubles = {}) {
  messenger.hideCurrentSnackBar();
  messenger.hideCurrentBanner();
  const view = render(withDoubles(doubles, <AppProviders>{element}</AppProviders>));
  await flush();
  return view;
}

/** Lets pending promises and renders settle, moving fake time on by `ms` first when given. */
export async function flush(ms = 0): Promise<void> {
  if (ms > 0) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/** Runs a navigation (or anything that renders) inside act and lets it settle. */
export async function go(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
  await flush();
}

/** Opens a page on top; `closed` is the promise of the result it closes with. */
export async function pushPage(...route: Route): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await go(() => {
    closed = navigator.push(...route);
  });
  // Wrapped: an async function returning the bare promise would wait for the page to close.
  return { closed };
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigator.stackNames();
}

/** The argument of the page on top of the stack. */
export function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return top && isRouteName(top.name) ? argumentOf(top.name, top.params) : undefined;
}

/** Stack-clearing navigations recorded instead of drawn. */
export function recordClearingNavigation(): { name: string; argument: unknown }[] {
  const opened: { name: string; argument: unknown }[] = [];
  jest.spyOn(navigator, 'pushAndClear').mockImplementation((name: string, argument: unknown = null) => {
    opened.push({ name, argument });
  });
  return opened;
}

/** Pushes recorded instead of drawn, for destinations whose screens need the real services. */
export function recordPushes(): { name: string; argument: unknown }[] {
  const opened: { name: string; argument: unknown }[] = [];
  jest.spyOn(navigator, 'push').mockImplementation((name: string, argument: unknown = null) => {
    opened.push({ name, argument });
    return Promise.resolve(undefined);
  });
  return opened;
}

export function snackBarText(): string | null {
  return messenger.snackBar?.text ?? null;
}

export function snackBarColor(): string | undefined {
  return messenger.snackBar?.backgroundColor;
}
