// The web's first screen: the splash and the welcome screen, drawn with plain views while the rest
// of the app arrives as a chunk of its own. A start that will not land on the welcome screen (a
// stored session, the hosted sign-in's callback, another page's address) hands over to the app
// during the splash; a visitor's welcome screen starts it once the parent reaches for the screen
// (or leaves it alone a while) and hands over to it on the same page, under the same look.
import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepForOffline } from '../core/platform/offlineShell';
import { hideStaticSplash, staticSplashShownMs } from '../core/platform/staticSplash';
import { makeStyles } from '../core/theme/useAppTheme';
import { focusPageHeader } from '../router/pageFocus';
import { WelcomeView, type WelcomeChoice } from '../features/splash/screens/WelcomeView';
import { welcomePhoto } from '../features/splash/screens/welcomePhoto';
import { StartupFailure } from '../startupFailure';
import type * as AppChunk from '../webApp';
import { loadWelcomeFonts } from './fonts';
import { browserSessionPlaces, mayHaveStoredSession } from './storedSession';

const SPLASH_DELAY_MS = 2000;

const PAGE_OF: Record<WelcomeChoice, '/register' | '/login'> = { register: '/register', login: '/login' };

export interface LoadedApp {
  WebApp: typeof AppChunk.WebApp;
  prepared: AppChunk.PreparedApp;
  /** Opens a page on top of the app's welcome screen. */
  open: typeof AppChunk.openFromWelcome;
}

export interface ShellDeps {
  /** The page's address. */
  location: () => { pathname: string; search: string } | undefined;
  mayHaveStoredSession: () => Promise<boolean>;
  /** The app's chunk, started: rejects when the chunk (or the screens a tap needs) cannot be had. */
  loadApp: (forWelcome: boolean) => Promise<LoadedApp>;
  /** Runs `run` once the parent reaches for the screen or it has been left idle a while; returns the cancel. */
  whenIdle: (run: () => void) => () => void;
  /** How long (ms) the page's own splash has been on the screen; null when not known. */
  splashShownMs: () => number | null;
}

/** Whether the address is one where a visitor lands on the welcome screen. */
export function greetsVisitors(location: { pathname: string; search: string } | undefined): boolean {
  if (!location || location.search.includes('code=')) return false;
  return location.pathname === '/' || location.pathname === '/welcome';
}

/** One load at a time; a failed one is forgotten, so the next call tries again. */
export function retryingOnce<A, T>(load: (arg: A) => Promise<T>): (arg: A) => Promise<T> {
  let loading: Promise<T> | null = null;
  return (arg) =>
    (loading ??= load(arg).catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

const loadAppChunk = retryingOnce(async (forWelcome: boolean): Promise<LoadedApp> => {
  const chunk = await import('../webApp');
  return { WebApp: chunk.WebApp, open: chunk.openFromWelcome, prepared: await chunk.prepareApp({ forWelcome }) };
});

/** How long a welcome screen nobody touches waits before the browser's next idle moment starts the app. */
const UNTOUCHED_MS = 6000;
const REACHING: (keyof WindowEventMap)[] = ['pointerdown', 'touchstart', 'keydown'];

/**
 * Runs `run` when the parent first reaches for the screen (a press begins before its tap lands,
 * so the app is on its way by then), or at the browser's first idle moment once the screen has
 * been left alone a while: starting the app takes the main thread for a moment, which a page
 * just shown should not pay for. The app's chunk itself is fetched meanwhile for offline use.
 */
function whenReachedOrIdle(run: () => void): () => void {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  let idle: number | null = null;
  let done = false;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    if (idle !== null) g.cancelIdleCallback?.(idle);
    for (const e of REACHING) window.removeEventListener(e, go, true);
  };
  const go = () => {
    if (done) return;
    cancel();
    run();
  };
  for (const e of REACHING) window.addEventListener(e, go, { capture: true, passive: true });
  const timer = setTimeout(() => {
    if (g.requestIdleCallback) idle = g.requestIdleCallback(go, { timeout: 3000 });
    else go();
  }, UNTOUCHED_MS);
  return cancel;
}

const browserDeps: ShellDeps = {
  location: () => (typeof window === 'undefined' ? undefined : window.location),
  mayHaveStoredSession: () => mayHaveStoredSession(browserSessionPlaces()),
  loadApp: loadAppChunk,
  whenIdle: whenReachedOrIdle,
  splashShownMs: staticSplashShownMs,
};

/** The mark of the moment the welcome screen shows (the load benchmarks read it). */
const WELCOME_MARK = 'cunavela-welcome';

/** The welcome screen's own address and title, as the app gives them. */
function showWelcomeAddress(): void {
  if (typeof document === 'undefined') return;
  performance.mark?.(WELCOME_MARK);
  document.title = 'Bienvenida · Cunavela';
  if (window.location.pathname !== '/welcome') window.history.replaceState(window.history.state, '', '/welcome');
}

/** The splash while the page's own splash shows the logo over it; nothing reacts to touch. */
function SplashHold() {
  const styles = useStyles();
  return (
    <View style={styles.splash} testID="splash-screen">
      <View style={styles.logo} accessible accessibilityLabel="Cunavela" accessibilityRole="image" />
    </View>
  );
}

/** A start that does not land on the welcome screen: the app, once its chunk has come and started. */
function AppStart({ deps }: { deps: ShellDeps }) {
  const styles = useStyles();
  const [state, setState] = useState<{ kind: 'loading' | 'failed' | 'retrying' } | { kind: 'ready'; app: LoadedApp }>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    deps.loadApp(false).then(
      (app) => live && setState({ kind: 'ready', app }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [deps, attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'retrying' });
    setAttempt((n) => n + 1);
  }, []);
  if (state.kind === 'ready') return <state.app.WebApp prepared={state.app.prepared} />;
  if (state.kind === 'failed') return <StartupFailure text="No pudimos cargar la aplicación. Revisa tu conexión e inténtalo de nuevo." onRetry={retry} />;
  if (state.kind === 'retrying')
    return (
      <View role="main" style={styles.splash}>
        <ActivityIndicator accessibilityLabel="Cargando" color={styles.progress.color} size="large" />
      </View>
    );
  return (
    <View role="main" style={styles.fill}>
      <SplashHold />
    </View>
  );
}

/** The notice of a tap whose screen could not be had, with a retry. */
function LoadNotice({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.noticeArea} pointerEvents="box-none">
      <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.noticeText}>No pudimos abrir esta sección. Revisa tu conexión e inténtalo de nuevo.</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" onPress={onRetry} style={styles.noticeAction}>
          <Text style={styles.noticeActionText}>Reintentar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** How long the welcome screen stays at most over the app while the tapped page opens. */
const COVER_LIMIT_MS = 1500;

/** How long after a pointer is lifted its tap has surely landed. */
const PRESS_LANDS_MS = 60;

/**
 * A visitor's start: the welcome screen's photograph loads under the page's splash, and the screen
 * is drawn when the splash goes, 2 s after its first paint. When the parent reaches for the screen
 * (or leaves it alone a while) the app is started, and takes its place with its own welcome screen
 * in one commit. A tap before the app has come shows progress on its button and the app opens with
 * that page on top (the last tap wins); a failed load shows a notice with a retry.
 */
function VisitorStart({ deps }: { deps: ShellDeps }) {
  const styles = useStyles();
  const [revealed, setRevealed] = useState(false);
  const [pending, setPending] = useState<WelcomeChoice | null>(null);
  const [failed, setFailed] = useState<WelcomeChoice | null>(null);
  const [handOver, setHandOver] = useState<{ app: LoadedApp; choice: WelcomeChoice | null } | null>(null);
  const [covered, setCovered] = useState(true);
  const wanted = useRef<WelcomeChoice | null>(null);
  const page = useRef<View>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const shown = deps.splashShownMs();
    const t = setTimeout(() => setRevealed(true), Math.max(0, SPLASH_DELAY_MS - (shown ?? 0)));
    return () => clearTimeout(t);
  }, [deps]);

  // A press under way (pointer down, its tap not yet landed): the copy it began on stays until the
  // tap has landed, so the tap is never lost with the element under it.
  const pressing = useRef(false);
  const afterPress = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const down = () => {
      pressing.current = true;
    };
    const up = () =>
      setTimeout(() => {
        pressing.current = false;
        for (const run of afterPress.current.splice(0)) run();
      }, PRESS_LANDS_MS);
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, []);

  const load = useCallback(() => {
    deps.loadApp(true).then(
      (app) => {
        // Drawn in slices the browser can interleave with input: the copy on top stays live meanwhile.
        // Without a tap to carry over, this copy goes in the same commit as the app's comes: never two at once.
        const handOverNow = () => {
          if (!live.current) return;
          startTransition(() => {
            setHandOver((h) => h ?? { app, choice: wanted.current });
            if (!wanted.current) setCovered(false);
          });
        };
        if (pressing.current) afterPress.current.push(handOverNow);
        else handOverNow();
      },
      () => {
        const choice = wanted.current;
        wanted.current = null;
        if (!choice || !live.current) return;
        setPending(null);
        setFailed(choice);
      },
    );
  }, [deps]);

  useEffect(() => {
    if (!revealed) return;
    hideStaticSplash();
    showWelcomeAddress();
    keepForOffline();
    // The screen reader starts at the headline, as on every page.
    focusPageHeader(page.current);
    return deps.whenIdle(load);
  }, [revealed, deps, load]);

  const uncover = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => live.current && setCovered(false)));
  }, []);

  const choose = useCallback(
    (choice: WelcomeChoice) => {
      setFailed(null);
      // The app is there under this copy: its page opens at once.
      if (handOver) {
        handOver.app.open(PAGE_OF[choice]);
        uncover();
        return;
      }
      wanted.current = choice;
      setPending(choice);
      load();
    },
    [load, handOver, uncover],
  );
  // With a page on top the app's welcome screen is not drawn: the cover goes once that page is there.
  // A tap that came while the app was being drawn opens its page now that the app can take it.
  const onShown = useCallback(() => {
    if (!handOver) return;
    if (handOver.choice) {
      uncover();
      return;
    }
    const late = wanted.current;
    if (late && late !== handOver.choice) {
      wanted.current = null;
      handOver.app.open(PAGE_OF[late]);
      uncover();
    }
  }, [handOver, uncover]);
  useEffect(() => {
    if (!handOver) return;
    const t = setTimeout(() => live.current && setCovered(false), COVER_LIMIT_MS);
    return () => clearTimeout(t);
  }, [handOver]);

  const pages = handOver ? (handOver.choice ? ['/welcome', PAGE_OF[handOver.choice]] : ['/welcome']) : [];
  return (
    <View style={styles.fill}>
      {handOver ? <handOver.app.WebApp prepared={handOver.app.prepared} initialPages={pages} onShown={onShown} /> : null}
      {/* Under the splash only the photograph loads, out of sight; the screen itself comes at the reveal. */}
      {revealed ? null : <Image source={welcomePhoto} style={styles.photoLoad} aria-hidden />}
      {revealed && (!handOver || covered) ? (
        <View ref={page} role={handOver ? undefined : 'main'} aria-hidden={handOver !== null} style={handOver ? styles.cover : styles.fill}>
          <WelcomeView onChoose={choose} pending={pending} />
          {failed ? <LoadNotice onRetry={() => choose(failed)} /> : null}
        </View>
      ) : null}
      {revealed ? null : (
        <View role="main" style={styles.cover}>
          <SplashHold />
        </View>
      )}
    </View>
  );
}

/** The web's root. */
export function WebShell({ deps = browserDeps }: { deps?: ShellDeps }) {
  const styles = useStyles();
  const [route, setRoute] = useState<'deciding' | 'app' | 'welcome'>(() => (greetsVisitors(deps.location()) ? 'deciding' : 'app'));
  useEffect(() => {
    loadWelcomeFonts();
  }, []);
  useEffect(() => {
    if (route !== 'deciding') return;
    let live = true;
    void deps.mayHaveStoredSession().then((may) => live && setRoute(may ? 'app' : 'welcome'));
    return () => {
      live = false;
    };
  }, [route, deps]);
  return (
    <SafeAreaProvider style={styles.fill}>
      {route === 'app' ? <AppStart deps={deps} /> : null}
      {route === 'welcome' ? <VisitorStart deps={deps} /> : null}
      {route === 'deciding' ? (
        <View role="main" style={styles.fill}>
          <SplashHold />
        </View>
      ) : null}
    </SafeAreaProvider>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  /** The photograph loading out of sight under the splash. */
  photoLoad: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  splash: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  /** The logo's box, as the app's splash keeps it. */
  logo: { width: 250, aspectRatio: 500 / 560 },
  progress: { color: colors.brandPurple },
  noticeArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', padding: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, backgroundColor: colors.ink, paddingLeft: 16, paddingRight: 8, paddingVertical: 6, gap: 8 },
  noticeText: { ...typography.bodySmall, color: colors.white, flex: 1, paddingVertical: 8 },
  noticeAction: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  noticeActionText: { ...typography.buttonSmall, color: colors.primaryContainer },
}));
