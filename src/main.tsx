import { NavigationContainer, DefaultTheme as NavigationDefaultTheme, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Font from 'expo-font';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateFactoriesContext, useAppStateLater, type AppStateMap } from './appState';
import { debugLog } from './core/log';
import { RootErrorBoundary } from './errorBoundary';
import { getSettings } from './core/config/settings';
import { SessionAnalytics } from './core/platform/analytics';
import { installCryptoShim } from './core/platform/cryptoShim';
import { keepForOffline } from './core/platform/offlineShell';
import { pageLocation } from './core/platform/pageLocation';
import { createRealPlatform } from './core/platform/realPlatform';
import { hideStaticSplash } from './core/platform/staticSplash';
import { installPlatform, platform } from './core/platform/registry';
import { ApiService } from './core/services/apiService';
import { initHostedAuth } from './core/services/hostedAuth';
import { StateObjectsProvider } from './core/state/stateObjects';
import { fontAssets } from './core/theme/fonts';
import { AppColors, AppTheme } from './core/theme/appTheme';
import { paperSettings } from './core/theme/paperIcon';
import { AuthStatus } from './features/auth/models/user';
import { SplashScreen, type StartDestination } from './features/splash/screens/SplashScreen';
import { AppRouter } from './router/appRouter';
import { documentTitle, linking } from './router/linking';
import { focusPageHeader } from './router/pageFocus';
import { navigationRef, navigator, pageEntry, settleResult, stackState, type PageEntry, type RootStackParamList } from './router/navigation';
import { openingFor, restoredStack, type Opening } from './router/opening';
import { argumentOf, type AppStackScreenProps, type StackScreenName } from './router/routeParams';
import { isRouteName, ROUTE_NAMES } from './router/routes';
import { MessengerHost } from './shared/messenger';
import { SessionEndSourceContext, SessionEndWatcher } from './sessionEnd';
import { runStartup, startupFailureText, type AnalyticsConfig, type StartupSteps } from './startup';
import { StartupFailure } from './startupFailure';
import { makeStyles, useAppTheme } from './core/theme/useAppTheme';

export { StartupFailure };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * On the web the fonts must not hold back the first frame: the splash draws no text, and they
 * arrive long before its wait ends; until then (or if one fails) text shows in the system face.
 */
function loadWebFonts(): Promise<void> {
  const faces = Object.fromEntries(Object.entries(fontAssets).map(([name, asset]) => [name, { uri: asset, display: Font.FontDisplay.SWAP }]));
  Font.loadAsync(faces).catch((e: unknown) => debugLog(`Font loading failed (silencioso): ${String(e)}`));
  return Promise.resolve();
}

/**
 * The hosted client's storage: the browser's on the web; on phones the preferences store with
 * the session encrypted under a key from the secure store, a plain session from an earlier
 * version encrypted in place before the client reads it.
 */
async function hostedSessionStorage(authUrl: string) {
  if (Platform.OS === 'web') return platform().preferences;
  const [{ EncryptedSessionStorage }, { hostedSessionKey }] = await Promise.all([
    import('./core/platform/encryptedSessionStorage'),
    import('./core/services/hostedAuthClient'),
  ]);
  const storage = new EncryptedSessionStorage(platform().preferences, platform().secureStore);
  const key = hostedSessionKey(authUrl);
  await storage.migrate([key, `${key}-code-verifier`]);
  return storage;
}

const realSteps: StartupSteps = {
  registerPlugins: () => installPlatform(createRealPlatform()),
  initHostedAuth: async () => {
    const settings = getSettings();
    installCryptoShim();
    const loc = pageLocation();
    await initHostedAuth({
      url: settings.authUrl,
      anonKey: settings.authAnonKey,
      storage: await hostedSessionStorage(settings.authUrl),
      links: platform().links,
      isWeb: Platform.OS === 'web',
      webRedirectUrl: loc ? `${loc.origin}/` : undefined,
      onForegroundChange: (listener) => {
        AppState.addEventListener('change', (s) => listener(s === 'active'));
      },
    });
  },
  audioSession: () => platform().audioSession,
  loadFonts: Platform.OS === 'web' ? loadWebFonts : () => Font.loadAsync(fontAssets),
  orientation: () => platform().orientation,
  systemBars: () => platform().systemBars,
  analyticsProjectId: () => getSettings().analyticsProjectId,
};

/** Every page of the stack: the route table's page for the screen's name and its params. */
function PageHost({ route, navigation }: AppStackScreenProps<StackScreenName>) {
  const styles = useStyles();
  const params = route.params as Record<string, unknown> | undefined;
  const resultId = typeof params?.resultId === 'string' ? params.resultId : route.key;
  const page = useRef<View>(null);
  // Each time the page comes on top; a frame later, once it is laid out and the one below is hidden.
  useEffect(() => {
    const toHeader = () => requestAnimationFrame(() => focusPageHeader(page.current));
    // A page pushed on top is focused before this runs; one uncovered later tells by the event.
    if (navigation.isFocused()) toHeader();
    return navigation.addListener('focus', toHeader);
  }, [navigation]);
  // A page closed by the back gesture hands no result to whoever opened it. Settled once the
  // unmount has run its course: effects run twice in development are not a close.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      void Promise.resolve().then(() => {
        if (!shown.current) settleResult(resultId, undefined);
      });
    };
  }, [resultId]);
  useEffect(() => {
    hideStaticSplash();
    keepForOffline();
  }, []);
  const body = useMemo(() => {
    if (!isRouteName(route.name)) return AppRouter.generateRoute({ name: typeof params?.name === 'string' ? params.name : '', resultId });
    return AppRouter.generateRoute({ name: route.name, arguments: argumentOf(route.name, params), resultId });
  }, [route.name, params, resultId]);
  return (
    <View ref={page} style={styles.blank}>
      {body}
    </View>
  );
}

const navigationTheme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: AppColors.white, card: AppColors.white, primary: AppColors.brandPurple },
};

/** What every page sits in: the state objects, safe areas, the theme and, above it all, the messenger. */
export function AppProviders({ children }: { children: ReactNode }) {
  const factories = useContext(AppStateFactoriesContext);
  const [theme] = useState(() => AppTheme.lightTheme);
  const styles = useStyles();
  return (
    <StateObjectsProvider<AppStateMap> factories={factories}>
      {/* The page's main landmark holds every screen, its dialogs and messages (a page's tab bar is a navigation landmark inside it). */}
      <View role="main" style={styles.blank}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={paperSettings}>
            {children}
            <MessengerHost />
          </PaperProvider>
        </SafeAreaProvider>
      </View>
    </StateObjectsProvider>
  );
}

const SCREEN_NAMES: readonly StackScreenName[] = [...ROUTE_NAMES, 'NotFound'];

/** The pages of signing in, which a signed-in user never sees again (Forward in a browser included). */
const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  '/welcome',
  '/login',
  '/register',
  '/confirm-email',
  '/forgot-password',
  '/phone-register',
  '/phone-login',
  '/phone-verify-code',
  '/phone-not-found',
]);

/** The splash restoring the session for the page a web address names, before the stack exists. */
function RestoreSession({ target, onRestored }: { target: Extract<Opening, { kind: 'restore' }>['target']; onRestored: (entries: PageEntry[]) => void }) {
  const styles = useStyles();
  const state = useAppStateLater();
  useEffect(() => {
    hideStaticSplash();
  }, []);
  const onDestination = useCallback(
    (destination: StartDestination) => onRestored(restoredStack(destination, target, { hasActiveChat: () => state.read('chat').hasActiveChat })),
    [onRestored, target, state],
  );
  return (
    <View style={styles.blank}>
      <SplashScreen onDestination={onDestination} />
    </View>
  );
}

/** The navigator: its first page made at once, the pages above it pushed, each with its browser history entry. */
function PageStack({ entries, onShown }: { entries: PageEntry[]; onShown?: () => void }) {
  const { colors } = useAppTheme();
  const state = useAppStateLater();
  const [initialState] = useState(() => stackState(entries.slice(0, 1)));
  const onReady = useCallback(() => {
    const above = entries.slice(1);
    if (above.length === 0) {
      onShown?.();
      return;
    }
    // After the container's linking has written the first page's address, so each push gets its own.
    setTimeout(() => {
      for (const e of above) navigationRef.dispatch(StackActions.push(e.name, e.params));
      onShown?.();
    }, 0);
  }, [entries, onShown]);
  const onStateChange = useCallback(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    if (!top || !SIGN_IN_PAGES.has(top.name)) return;
    const auth = state.read('auth');
    if (auth.status !== AuthStatus.authenticated || auth.user === null) return;
    navigator.pushAndClear(auth.hasCompleteProfile ? '/home' : '/onboarding');
  }, [state]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={Platform.OS === 'web' ? linking : undefined}
      theme={navigationTheme}
      documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}>
        {SCREEN_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={PageHost} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export interface CunavelaAppProps {
  /** Opens at this route instead of the page address's. */
  initialRoute?: { name: string; argument?: unknown };
  /** Opens with these pages, bottom first (the web's first screen handing over to the app). */
  initialEntries?: PageEntry[];
  /** Called once the opening pages have been put on the stack. */
  onShown?: () => void;
}

/**
 * The application root: the providers and the page stack, one screen per route name, opened at the
 * page address's route (or at `initialRoute` or `initialEntries` when given). On the web each page
 * has its address.
 */
export function CunavelaApp({ initialRoute, initialEntries, onShown }: CunavelaAppProps) {
  const [opening] = useState<Opening>(() => {
    if (initialEntries && initialEntries.length > 0) return { kind: 'ready', entries: initialEntries };
    return initialRoute ? { kind: 'ready', entries: [pageEntry(initialRoute.name, initialRoute.argument ?? null)] } : openingFor(pageLocation());
  });
  const [entries, setEntries] = useState<PageEntry[] | null>(opening.kind === 'ready' ? opening.entries : null);
  return (
    <AppProviders>
      {entries === null && opening.kind === 'restore' ? <RestoreSession target={opening.target} onRestored={setEntries} /> : null}
      {entries !== null ? <PageStack entries={entries} onShown={onShown} /> : null}
      <SessionEndWatcher />
    </AppProviders>
  );
}

/** How the start-up steps ended: the interface can start, or a message and a retry. */
export type StartupOutcome = { kind: 'failed'; text: string } | { kind: 'ready'; analytics: AnalyticsConfig };

type Phase = { kind: 'starting' } | StartupOutcome;

/** Runs the start-up steps; never rejects. */
export function startApp(steps: StartupSteps = realSteps): Promise<StartupOutcome> {
  return runStartup(steps).then(
    (analytics) => ({ kind: 'ready', analytics }),
    (e: unknown) => ({ kind: 'failed', text: startupFailureText(e) }),
  );
}

/** The start-up steps `AppEntry` runs: the real ones unless a test gives others. */
export const StartupStepsContext = createContext<StartupSteps>(realSteps);

export interface AppEntryProps extends Pick<CunavelaAppProps, 'initialEntries' | 'onShown'> {
  /** The start-up steps already run (the web's first screen runs them before it hands over). */
  started?: StartupOutcome;
}

/** Runs the start-up steps, then starts the interface inside the session-analytics wrapper. */
export function AppEntry({ started, initialEntries, onShown }: AppEntryProps = {}) {
  const styles = useStyles();
  const steps = useContext(StartupStepsContext);
  const [phase, setPhase] = useState<Phase>(started ?? { kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (attempt === 0 && started) return;
    let live = true;
    void startApp(steps).then((outcome) => live && setPhase(outcome));
    return () => {
      live = false;
    };
    // `started` is read for the first attempt only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steps, attempt]);
  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);
  const [app] = useState(() => <CunavelaApp initialEntries={initialEntries} onShown={onShown} />);
  if (phase.kind === 'starting') return <View style={styles.blank} />;
  if (phase.kind === 'failed') return <StartupFailure text={phase.text} onRetry={retry} />;
  return (
    <SessionAnalytics projectId={phase.analytics.projectId}>
      <SessionEndSourceContext.Provider value={ApiService.instance.client}>
        {/* Started over from the splash, which routes by the session as at a launch. */}
        <RootErrorBoundary>{(restarts) => (restarts === 0 ? app : <CunavelaApp key={restarts} initialRoute={{ name: '/' }} />)}</RootErrorBoundary>
      </SessionEndSourceContext.Provider>
    </SessionAnalytics>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  blank: { flex: 1, backgroundColor: colors.white },
}));
