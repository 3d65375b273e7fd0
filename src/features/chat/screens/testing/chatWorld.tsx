// Test world for the chat, home, shell and profile screens: a real ChatProvider and AuthProvider
// over scripted services, a real speech service over fakes, and the app's route table and stack.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppStateMap } from '../../../../appState';
import { DateTime } from '../../../../core/dateTime';
import { MemoryFileSystem, MemoryPreferences } from '../../../../core/platform/fakes';
import type { JsonObject } from '../../../../core/services/apiService';
import { StateObjectsProvider } from '../../../../core/state/stateObjects';
import { AppTheme } from '../../../../core/theme/appTheme';
import { AppRouter } from '../../../../router/appRouter';
import { navigationRef, navigator, pageParams, settleResult, type RootStackParamList } from '../../../../router/navigation';
import type { Route } from '../../../../router/routes';
import { messenger } from '../../../../shared/messenger';
import { AccountSessionContext, type AccountLeaving } from '../../../auth/accountSessionContext';
import { User } from '../../../auth/models/user';
import { AuthProvider, type GoogleSessionSource, type PhoneSessionSource, type ProfileSource } from '../../../auth/providers/authProvider';
import { ChatProvider, type ChatApi, type ChatRecorder } from '../../providers/chatProvider';
import { SpeechServiceContext } from '../../widgets/speech';
import { speechSetup } from '../../widgets/testing/speech';

/**
 * The one path the fake recorder writes to and resolves with, so a test can look up the same file
 * in the world's `files`.
 */
export const RECORDING = '/data/tmp/recording_1718000000000.m4a';

/**
 * A backend that answers each call from its queue; an empty queue leaves the call waiting, except
 * that archiving succeeds at once unless `holdArchives` is set.
 */
export class ScriptedChatApi implements ChatApi {
  /**
   * Set to true to make an archive call with nothing queued wait for `answer`, as the other three
   * operations do.
   */
  holdArchives = false;
  /**
   * Filled before an answer is looked up, so rejected calls and calls still waiting are counted
   * too.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * Queue an answer before the call is made: the first one in is used first, and an Error rejects
   * the call. A value pushed later does not reach a call that is already waiting; that one needs
   * `answer`.
   */
  readonly answers: Record<'chat' | 'voice' | 'history' | 'archive', (JsonObject | Error)[]> = { chat: [], voice: [], history: [], archive: [] };
  /**
   * Holds only the resolvers, so a waiting call can be answered but not failed; a failure has to
   * be queued in `answers`.
   */
  private readonly waiting: Record<string, ((v: JsonObject) => void)[]> = { chat: [], voice: [], history: [], archive: [] };

  private call(op: keyof ScriptedChatApi['answers'], args: unknown[]): Promise<JsonObject> {
    this.calls.push({ op, args });
    // A queued answer wins over the archive default. With one Error in `answers.archive`, the
    // first archive call rejects and the second resolves with {}.
    const next = this.answers[op].shift() ?? (op === 'archive' && !this.holdArchives ? {} : undefined);
    if (next === undefined) return new Promise((resolve) => this.waiting[op].push(resolve));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  /** Answers the oldest waiting call of `op`. */
  answer(op: keyof ScriptedChatApi['answers'], value: JsonObject): void {
    // Throwing when nothing waits makes a test fail at the wrong step instead of hanging later on
    // an answer that went nowhere.
    const resolve = this.waiting[op].shift();
    if (!resolve) throw new Error(`No ${op} call is waiting`);
    resolve(value);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** The arguments of every call of `op`, in order. */
  argsOf(op: keyof ScriptedChatApi['answers']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * These four are arrow properties, so `this` stays bound even when a method is handed over
   * detached from the object.
   */
  sendChatMessage = (...args: Parameters<ChatApi['sendChatMessage']>) => this.call('chat', args);
  sendVoiceMessage = (...args: Parameters<ChatApi['sendVoiceMessage']>) => this.call('voice', args);
  /**
   * Logged with an empty argument list whatever the caller passes, so `argsOf('history')` shows
   * how often history was asked for, not with what.
   */
  getChatHistory = () => this.call('history', []);
  archiveConversation = () => this.call('archive', []);
}

/**
 * A recorder driven by its fields: a test sets the permission and start outcomes beforehand, then
 * ends a recording by calling `finishStop`.
 */
export class ScriptedRecorder implements ChatRecorder {
  permission = true;
  grantOnRequest = false;
  startResult = true;
  starts = 0;
  /** Resolves the pending stop; the recorder finishes writing only when the test says so. */
  finishStop: (() => void) | null = null;

  constructor(private readonly files: MemoryFileSystem) {}

  hasPermission = async () => this.permission;
  /**
   * The outcome of the request is stored as well as returned, so a later `hasPermission` agrees
   * with it. With the defaults a request turns `permission` from true to false.
   */
  requestPermission = async () => (this.permission = this.grantOnRequest);
  startRecording = async () => {
    // Counts attempts, so a start that reports false through `startResult` is included.
    this.starts++;
    return this.startResult;
  };
  stopRecording = () =>
    new Promise<string | null>((resolve) => {
      // `finishStop` is null until the first stop. A second stop replaces it, which leaves the
      // earlier promise without a way to resolve.
      this.finishStop = () => {
        // The path is handed over only after the write is done, so whoever receives it can read
        // the four bytes at once.
        void this.files.writeBytes(RECORDING, new Uint8Array(4)).then(() => resolve(RECORDING));
      };
    });
}

/**
 * This and the three sources below report no session, so the signed-in user comes from
 * `makeChatWorld` alone.
 */
const noPool = { getCurrentSession: async () => null, getUserAttributes: async () => ({}) };

const noPhone: PhoneSessionSource = {
  isLoggedIn: async () => false,
  getCurrentUserId: async () => null,
  getCurrentUserPhone: async () => null,
  getValidAccessToken: async () => null,
  requestOtp: async () => ({ success: false }),
  verifyOtp: async () => ({ success: false }),
};

/**
 * `listen` ignores its listener and returns an unsubscribe function that does nothing, so no
 * sign-in change is ever reported.
 */
const noGoogle: GoogleSessionSource = {
  isAuthenticated: false,
  getValidAccessToken: async () => null,
  currentUser: null,
  userName: null,
  userEmail: null,
  signInWithGoogle: async () => false,
  authStateChanges: { listen: () => () => {} },
};

const noProfile: ProfileSource = {
  hasCompleteProfile: async () => false,
  getProfile: async () => null,
  saveProfile: async () => false,
};

export function signedInUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  // `fields` is spread last and so overrides the defaults: `signedInUser({ babyAgeMonths: 3 })` is
  // still 'u-1' with a baby named Mateo, aged 3 months.
  return new User({ id: 'u-1', email: '', name: 'Ana Sofía López', babyName: 'Mateo', babyAgeMonths: 7, phone: '+525512345678', createdAt: DateTime.fromMillisecondsSinceEpoch(0), ...fields });
}

/**
 * Pass null for a signed-out world; leaving the argument out, or passing undefined, signs in the
 * default user. The recorder and the chat share `files`, and both providers share `prefs`, so what
 * one stores the other can see.
 */
export function makeChatWorld(user: User | null = signedInUser()) {
  const files = new MemoryFileSystem();
  const prefs = new MemoryPreferences();
  const api = new ScriptedChatApi();
  const recorder = new ScriptedRecorder(files);
  const auth = new AuthProvider(noPool, { cachedToken: null }, noPhone, noGoogle, noProfile, prefs);
  // The owner is a function that reads `auth.user` on each call, so the user set on the next line,
  // or changed later by a test, is picked up. `||` also turns an empty id into null.
  const chat = new ChatProvider({ api, recorder, preferences: prefs, files, owner: () => auth.user?.id || null });
  auth.user = user;
  const speech = speechSetup();
  return { files, prefs, api, recorder, chat, auth, speech };
}

export type ChatWorld = ReturnType<typeof makeChatWorld>;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { name, argument, resultId } = route.params;
  // When the page unmounts, its result is settled with undefined, so code awaiting a page that
  // closed without a result is not left hanging.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  // Memoized so that a re-render with the same params reuses the element instead of building the
  // route again; `argument` is compared by identity.
  return useMemo(() => AppRouter.generateRoute({ name, arguments: argument, resultId }), [name, argument, resultId]);
}

const paperSettings = {
  // Paper draws its named icons through this function. It passes the name as a plain string, hence
  // the cast to the icon set's keys.
  icon: (p: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons name={p.name as keyof typeof MaterialCommunityIcons.glyphMap} color={p.color} size={p.size} />
  ),
};

/** Lets pending promises settle inside act. */
export async function settle(rounds = 10): Promise<void> {
  // One round may only resolve a promise whose continuation starts another, so the rounds are
  // repeated; a longer chain needs a higher count.
  for (let i = 0; i < rounds; i++) await act(async () => {});
}

/** Runs a navigation (or anything that renders) inside act and lets it settle. */
export async function go(action: () => void): Promise<void> {
  await act(async () => {
    // The action's return value is dropped, so a promise it starts is awaited only through the
    // rounds of `settle` that follow.
    action();
  });
  await settle();
}

/** The app's stack opened at `name` over the world's state objects and speech service. */
export async function renderWorld(world: ChatWorld, name: string, argument: unknown = null, { account = null }: { account?: AccountLeaving | null } = {}) {
  // The messenger is a module-level object outside the world, so a message left by an earlier test
  // would otherwise show up in this one.
  messenger.hideCurrentSnackBar();
  messenger.hideCurrentBanner();
  // The factories return the world's existing providers, so the screens work on the same objects
  // the test inspects and changes.
  const view = render(
    <StateObjectsProvider<AppStateMap> factories={{ auth: () => world.auth, chat: () => world.chat }}>
      <AccountSessionContext.Provider value={account}>
        <SpeechServiceContext.Provider value={world.speech.tts}>
          <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Page" component={Page} initialParams={pageParams(name, argument)} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SpeechServiceContext.Provider>
      </AccountSessionContext.Provider>
    </StateObjectsProvider>,
  );
  await settle();
  return view;
}

/** Opens a page on top; `closed` is the promise of the result it closes with. */
export async function pushPage(...route: Route): Promise<{ closed: Promise<unknown> }> {
  // The `!` is needed because TypeScript cannot see that the callback below has run by the time
  // `closed` is returned.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.push(...route);
  });
  // Wrapped: an async function returning the bare promise would wait for the page to close.
  return { closed };
}
