import { NavigationContainer, DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Font from 'expo-font';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateFactoriesContext, type AppStateMap } from './appState';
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
import { AppRouter } from './router/appRouter';
import { installBrowserBack } from './router/browserHistory';
import { focusPageHeader } from './router/pageFocus';
import { navigationRef, pageParams, settleResult, type RootStackParamList } from './router/navigation';
import { initialRouteName } from './router/routes';
import { preloadScreens } from './router/screens';
import { MessengerHost } from './shared/messenger';
import { SessionEndSourceContext, SessionEndWatcher } from './sessionEnd';
import { runStartup, startupFailureText, type AnalyticsConfig, type StartupSteps } from './startup';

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

function PageHost({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { name, argument, resultId } = route.params;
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
    preloadScreens();
    keepForOffline();
  }, []);
  const body = useMemo(() => AppRouter.generateRoute({ name, arguments: argument, resultId }), [name, argument, resultId]);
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

/**
 * The application root: the providers and the page stack, opened at the page address's route
 * (or at `initialRoute` when given).
 */
export function CunavelaApp({ initialRoute }: { initialRoute?: { name: string; argument?: unknown } }) {
  const [initialParams] = useState(() => (initialRoute ? pageParams(initialRoute.name, initialRoute.argument ?? null) : pageParams(initialRouteName(pageLocation()))));
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  useEffect(() => (ready ? installBrowserBack() : undefined), [ready]);
  return (
    <AppProviders>
      <NavigationContainer ref={navigationRef} onReady={onReady} theme={navigationTheme} documentTitle={{ formatter: () => 'Cunavela' }}>
        <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.white } }}>
          <Stack.Screen name="Page" component={PageHost} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>
      <SessionEndWatcher />
    </AppProviders>
  );
}

type Phase = { kind: 'starting' } | { kind: 'failed'; text: string } | { kind: 'ready'; analytics: AnalyticsConfig };

/** Full-screen message for a start-up that could not finish; fonts may not be loaded yet. */
export function StartupFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  useEffect(hideStaticSplash, []);
  return (
    <View role="main" style={styles.failure}>
      <Text style={styles.failureTitle}>No pudimos iniciar Cunavela</Text>
      <Text style={styles.failureText}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/** The start-up steps `AppEntry` runs: the real ones unless a test gives others. */
export const StartupStepsContext = createContext<StartupSteps>(realSteps);

/** Runs the start-up steps, then starts the interface inside the session-analytics wrapper. */
export function AppEntry() {
  const steps = useContext(StartupStepsContext);
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    runStartup(steps).then(
      (analytics) => live && setPhase({ kind: 'ready', analytics }),
      (e: unknown) => live && setPhase({ kind: 'failed', text: startupFailureText(e) }),
    );
    return () => {
      live = false;
    };
  }, [steps, attempt]);
  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);
  const app = useMemo(() => <CunavelaApp />, []);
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

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  failure: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  failureTitle: { fontSize: 20, fontWeight: '600', color: AppColors.ink, textAlign: 'center' },
  failureText: { fontSize: 16, lineHeight: 24, color: AppColors.bodyGrey, textAlign: 'center' },
  retry: { backgroundColor: AppColors.brandPurple, borderRadius: 30, paddingHorizontal: 32, paddingVertical: 16 },
  retryText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
