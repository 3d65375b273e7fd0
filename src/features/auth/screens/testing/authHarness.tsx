// Test harness for the sign-in and onboarding screens: a real AuthProvider and ChatProvider over
// scripted services, the app's messenger, and the real route table and stack.
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppStateMap } from '../../../../appState';
import { MemoryFileSystem, MemoryPreferences } from '../../../../core/platform/fakes';
import type { AuthResult, OtpRequestResult } from '../../../../core/services/authService';
import { UserProfile } from '../../../../core/services/userProfile';
import { StateObjectsProvider } from '../../../../core/state/stateObjects';
import { AppTheme } from '../../../../core/theme/appTheme';
import { AppRouter } from '../../../../router/appRouter';
import { navigationRef, navigator, pageParams, settleResult, type RootStackParamList } from '../../../../router/navigation';
import { messenger, MessengerHost } from '../../../../shared/messenger';
import { ChatProvider, type ChatApi, type ChatRecorder } from '../../../chat/providers/chatProvider';
import {
  AuthProvider,
  type AuthStateEvent,
  type GoogleSessionSource,
  type IdentityPool,
  type PhoneSessionSource,
  type ProfileSource,
} from '../../providers/authProvider';

/** A scripted answer: a value, a failure, or a promise the test settles itself. */
export type Scripted<T> = T | Error | Promise<T>;

/**
 * Takes the head of the queue while more than one answer is left and keeps the last in place, so
 * [false, true] answers false, true, true and so on. An empty queue gives the fallback.
 */
async function answer<T>(queue: Scripted<T>[], fallback: T): Promise<T> {
  const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? fallback);
  // Inside an async function the throw becomes a rejected promise, as a failing service would
  // give. A scripted promise is returned as it is, so the caller waits until the test settles it.
  if (next instanceof Error) throw next;
  return next;
}

/** Settable from a test: a promise with its resolve. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Has no stored session, and a successful verifyOtp does not change that: the session reads keep
 * answering false or null. Tests replace the answer queues and read the two call lists.
 */
export class ScriptedPhone implements PhoneSessionSource {
  /** Answers of requestOtp in turn; the last repeats. */
  otp: Scripted<OtpRequestResult>[] = [{ success: true }];
  /**
   * Answers of verifyOtp, used up by the same queue rule.
   */
  verify: Scripted<AuthResult>[] = [{ success: true, accessToken: 'phone-token', userId: 'u-1' }];
  readonly otpRequests: string[] = [];
  readonly verifications: { phone: string; code: string }[] = [];

  async isLoggedIn() {
    return false;
  }
  async getCurrentUserId() {
    return null;
  }
  async getCurrentUserPhone() {
    return null;
  }
  async getValidAccessToken() {
    return null;
  }
  async requestOtp(phone: string) {
    // Recorded before the answer is taken, so a request that fails or is still pending is already
    // visible to the test.
    this.otpRequests.push(phone);
    return answer(this.otp, { success: true });
  }
  async verifyOtp(phone: string, code: string) {
    this.verifications.push({ phone, code });
    return answer(this.verify, { success: false });
  }
}

/**
 * Splits the sign-in in two, as a hosted page does: signInWithGoogle only answers from its queue,
 * while the user and the event arrive when the test calls signedIn. A true answer alone signs
 * nobody in.
 */
export class ScriptedGoogle implements GoogleSessionSource {
  signIn: Scripted<boolean>[] = [true];
  user: { id: string; email: string; name: string } | null = null;
  private readonly listeners = new Set<(e: AuthStateEvent) => void>();

  get isAuthenticated() {
    // Stays false even after signedIn; only the user fields and the event change.
    return false;
  }
  async getValidAccessToken() {
    return null;
  }
  get currentUser() {
    return this.user;
  }
  get userName() {
    return this.user?.name ?? null;
  }
  get userEmail() {
    return this.user?.email ?? null;
  }
  async signInWithGoogle() {
    return answer(this.signIn, false);
  }
  get authStateChanges() {
    return {
      listen: (l: (e: AuthStateEvent) => void) => {
        this.listeners.add(l);
        // The function returned removes this listener; `void` drops the boolean that Set.delete
        // gives.
        return () => void this.listeners.delete(l);
      },
    };
  }
  /** The hosted client's callback: the user is signed in. */
  signedIn(user: { id: string; email: string; name: string }) {
    // Set before the listeners run, so one that reads currentUser, userName or userEmail during
    // the event finds the new user.
    this.user = user;
    // Loops over a copy: a Set visits entries added while it is being walked, so a listener that
    // subscribes another during the event would otherwise have it called too.
    for (const l of [...this.listeners]) l({ event: 'SIGNED_IN', session: { access_token: 'google-token' } });
  }
}

/**
 * The three settings are independent: giving `profile` a value does not make hasCompleteProfile
 * answer true, and saveProfile records its arguments without changing `profile`. A test that needs
 * them to agree sets each one.
 */
export class ScriptedProfile implements ProfileSource {
  complete: Scripted<boolean>[] = [false];
  profile: UserProfile | null = null;
  saves: Scripted<boolean>[] = [true];
  readonly saved: { userName: string; userAge: number | null | undefined; babyName: string; babyAgeMonths: number }[] = [];

  async hasCompleteProfile() {
    return answer(this.complete, false);
  }
  async getProfile() {
    return this.profile;
  }
  async saveProfile(userName: string, userAge: number | null | undefined, babyName: string, babyAgeMonths: number) {
    this.saved.push({ userName, userAge, babyName, babyAgeMonths });
    return answer(this.saves, true);
  }
}

/**
 * Omitted fields become a null user name, an empty baby name and an age of 0 months; the user's
 * age is null in each profile built here.
 */
export function completeProfile(fields: { userName?: string | null; babyName?: string; babyAgeMonths?: number }): UserProfile {
  return new UserProfile({ userName: fields.userName ?? null, userAge: null, babyName: fields.babyName ?? '', babyAgeMonths: fields.babyAgeMonths ?? 0 });
}

/**
 * An identity pool with nobody signed in: no session and no attributes.
 */
const noPool: IdentityPool = {
  getCurrentSession: async () => null,
  getUserAttributes: async () => ({}),
};

/**
 * Refuses permission and recording, so the chat provider can be built without a microphone.
 */
const idleRecorder: ChatRecorder = {
  startRecording: async () => false,
  stopRecording: async () => null,
  hasPermission: async () => false,
  requestPermission: async () => false,
};

/**
 * The scripted services here are the same objects the two providers were built with: a test sets
 * an answer on `phone`, `google` or `profile` and watches the effect through `auth`.
 */
export interface AuthWorld {
  phone: ScriptedPhone;
  google: ScriptedGoogle;
  profile: ScriptedProfile;
  prefs: MemoryPreferences;
  auth: AuthProvider;
  chat: ChatProvider;
  /** The chat calls of the session start sequence, in order. */
  chatCalls: string[];
}

/**
 * Builds new objects on each call, so queues, recorded calls and preferences do not carry over
 * from one world to the next.
 */
export function makeWorld(): AuthWorld {
  const phone = new ScriptedPhone();
  const google = new ScriptedGoogle();
  const profile = new ScriptedProfile();
  const prefs = new MemoryPreferences();
  const auth = new AuthProvider(noPool, { cachedToken: null }, phone, google, profile, prefs);
  const chatCalls: string[] = [];
  const api: ChatApi = {
    sendChatMessage: async () => ({}),
    sendVoiceMessage: async () => ({}),
    // Logged where the service is asked, not where the provider's method is called, so the entry
    // shows that the history request was really made. The reply is an empty history with no active
    // conversation.
    getChatHistory: async () => {
      chatCalls.push('loadChatHistory');
      return { hasActiveConversation: false, messages: [] };
    },
    archiveConversation: async () => ({}),
  };
  const chat = new ChatProvider({ api, recorder: idleRecorder, preferences: prefs, files: new MemoryFileSystem() });
  // The bound original is kept before the method is replaced; calling chat.setBabyContext from
  // inside the wrapper would call the wrapper again without end.
  const setBabyContext = chat.setBabyContext.bind(chat);
  chat.setBabyContext = (months, babyName, userName) => {
    // Undefined is written as null, so (8, undefined, 'Ana') is logged as "setBabyContext(8, null,
    // Ana)".
    chatCalls.push(`setBabyContext(${months ?? null}, ${babyName ?? null}, ${userName ?? null})`);
    setBabyContext(months, babyName, userName);
  };
  const loadHasEverChatted = chat.loadHasEverChatted.bind(chat);
  chat.loadHasEverChatted = () => {
    chatCalls.push('loadHasEverChatted');
    // The original's promise is handed back, so a caller that awaits this step still waits for the
    // real load before going on.
    return loadHasEverChatted();
  };
  return { phone, google, profile, prefs, auth, chat, chatCalls };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack has a single screen, and each entry finds what to draw from the route name in its
 * params.
 */
function Page({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { name, argument, resultId } = route.params;
  // The cleanup runs when the page is unmounted, or when its resultId changes, and settles the
  // result as undefined for a page that closed without giving one.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  // While the params stay the same the same element is returned, so a re-render of Page does not
  // build the route again.
  return useMemo(() => AppRouter.generateRoute({ name, arguments: argument, resultId }), [name, argument, resultId]);
}

export interface RouteRequest {
  name: string;
  argument?: unknown;
}

/**
 * The factories return the world's ready-made objects instead of new ones, so the screens and the
 * test share one state. The message host sits inside the theme provider, beside the screens.
 */
function Providers({ world, children }: { world: AuthWorld; children: ReactNode }) {
  return (
    <StateObjectsProvider<AppStateMap> factories={{ auth: () => world.auth, chat: () => world.chat }}>
      <PaperProvider theme={AppTheme.lightTheme}>
        {children}
        <MessengerHost />
      </PaperProvider>
    </StateObjectsProvider>
  );
}

/** The app's real route table and stack with `routes` open (the last on top), over the world's state objects. */
export async function renderAuthRoutes(world: AuthWorld, routes: [RouteRequest, ...RouteRequest[]]) {
  // The messenger is shared by the whole module, so a message left by an earlier test would still
  // be there.
  messenger.hideCurrentSnackBar();
  const [first, ...rest] = routes;
  // The first route is the stack's initial page, and the rest are pushed over it: with [a, b, c],
  // a is at the bottom and c on top.
  const initial = pageParams(first.name, first.argument ?? null);
  const view = render(
    <Providers world={world}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Page" component={Page} initialParams={initial} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Lets the first page's effects and already resolved promises finish before anything is pushed
  // through navigationRef.
  await act(async () => {});
  for (const r of rest) {
    // One act for each push, so a page is mounted before the next one covers it.
    await act(async () => {
      // As received: a test may open any name with any argument.
      navigationRef.dispatch(StackActions.push('Page', pageParams(r.name, r.argument ?? null)));
    });
  }
  await act(async () => {});
  return view;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigator.stackNames();
}

/** The argument of the page on top of the stack. */
export function topArgument(): unknown {
  // Without a navigation state the list is empty, index -1 finds nothing, and the result is
  // undefined.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { argument?: unknown } | undefined)?.argument;
}

/** One screen drawn alone (no stack), for screens whose way out is recorded by the spies below. */
export async function renderScreen(world: AuthWorld, element: ReactElement) {
  messenger.hideCurrentSnackBar();
  const view = render(<Providers world={world}>{element}</Providers>);
  await act(async () => {});
  return view;
}

/** Destinations outside these screens' own flows are recorded instead of drawn. */
export function recordClearingNavigation(): { name: string; argument: unknown }[] {
  const opened: { name: string; argument: unknown }[] = [];
  // The returned list fills as navigation happens, with an omitted argument noted as null. The spy
  // stays in place until Jest restores its mocks.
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
    // An already resolved undefined, so a screen that awaits the push goes on as if the page had
    // closed without a result.
    return Promise.resolve(undefined);
  });
  return opened;
}

/** Lets pending promises settle, moving fake time on by `ms` when given. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    // Moving time needs Jest's fake timers; with the default 0 the clock is left alone, so the
    // function also works with real ones.
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  // A second pass, for work started by the state updates of the first.
  await act(async () => {});
}

export function snackBarText(): string | null {
  return messenger.snackBar?.text ?? null;
}

export function snackBarColor(): string | undefined {
  return messenger.snackBar?.backgroundColor;
}

export { screen };
