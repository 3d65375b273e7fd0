// First screen of every start and landing page of the hosted sign-in callback: the logo fades and
// grows in while the session is restored, then the splash replaces itself with the next screen.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useAuthOnce, useChatOnce, type AppStateMap } from '../../../appState';
import { holdStaticSplash, staticSplashElapsedMs, staticSplashShownMs } from '../../../core/platform/staticSplash';
import { navigator } from '../../../router/navigation';
import { AuthStatus, openSignedIn, type SessionChat, type SignedInDestination } from '../../auth/sessionStart';
import { makeStyles } from '../../../core/theme/useAppTheme';

const logo = require('../../../../assets/images/splash_logo.png') as number;
/** The logo artwork is 500 × 560. */
const LOGO_WIDTH = 250;
const LOGO_ASPECT = 500 / 560;

const CONTROLLER_MS = 1500;
const SPLASH_DELAY_MS = 2000;

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const CURVE_SAMPLES = 24;

/**
 * `from` → `to` along `curve` over the first half of the controller, then still. The curve is
 * sampled into the ranges because the native driver refuses an interpolation with an easing.
 */
function firstHalf(curve: (t: number) => number, from: number, to: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= CURVE_SAMPLES; i++) {
    const t = i / CURVE_SAMPLES;
    inputRange.push(t / 2);
    outputRange.push(from + (to - from) * curve(t));
  }
  inputRange.push(1);
  outputRange.push(to);
  return { inputRange, outputRange, extrapolate: 'clamp' as const };
}

const FADE = firstHalf(easeIn, 0, 1);
const SCALE = firstHalf(easeOut, 0.8, 1);

type SplashAuth = Pick<AppStateMap['auth'], 'init' | 'status' | 'checkProfileStatus' | 'user' | 'userName'>;
type SplashChat = SessionChat;

/** What the start-up decision needs from its screen: whether it is still shown, and its waits. */
interface SplashHost {
  readonly shown: boolean;
  delay(ms: number): Promise<void>;
}

/**
 * The start-up decision: restore the session, wait 2 s, then the welcome screen, the onboarding,
 * or the session start sequence and the home shell. Every wait is followed by the "still shown"
 * check, so a splash that has gone navigates nowhere. `pageSplashShownMs` tells how long the same
 * logo has been on the screen already (the web page's own splash, drawn before the script came):
 * there the 2 s count from its first paint and end at the later of that and the restoration.
 */
async function _initializeAndNavigate(
  host: SplashHost,
  auth: SplashAuth,
  chat: () => Promise<SplashChat>,
  pageSplashShownMs: () => number | null,
  go: (d: StartDestination) => void,
): Promise<void> {
  await auth.init();
  const shown = pageSplashShownMs();
  const hold = shown === null ? SPLASH_DELAY_MS : Math.max(0, SPLASH_DELAY_MS - shown);
  if (hold > 0) await host.delay(hold);
  if (!host.shown) return;
  if (auth.status !== AuthStatus.authenticated) {
    go(['/welcome']);
    return;
  }
  await openSignedIn(auth, chat, () => host.shown, go);
}

/** Where the start goes: the welcome screen for a visitor, else where a signed-in user is sent. */
export type StartDestination = ['/welcome'] | SignedInDestination;

export interface SplashScreenProps {
  /** Takes the destination instead of the splash replacing itself with it (a reload's restore). */
  onDestination?: (destination: StartDestination) => void;
}

const replaceWith = (d: StartDestination) => navigator.replace(...d);

/** Reads the chat session for the decision; rendered only once the decision needs it. */
function ChatSessionReader({ onRead }: { onRead: (chat: SplashChat) => void }) {
  const chat = useChatOnce();
  useEffect(() => onRead(chat), [chat, onRead]);
  return null;
}

export function SplashScreen({ onDestination }: SplashScreenProps = {}) {
  const styles = useStyles();
  const auth = useAuthOnce();
  // The chat session is made on its first read; a visitor's start or one that goes to the
  // onboarding never needs it (making it also brings up the recorder and the speech cache).
  const [chatWanted, setChatWanted] = useState<{ resolve: (chat: SplashChat) => void } | null>(null);
  // On the web the page's own splash, painted before the script came, is the logo: it stays until
  // this screen goes, so the logo is drawn once.
  const [pageLogo] = useState(() => holdStaticSplash() !== null);
  const [{ controller, opacity, scale, startedAt }] = useState(() => {
    // On the web the page has been showing the same entrance since before the script ran.
    const startedAt = Math.min(1, Math.max(0, (staticSplashElapsedMs() ?? 0) / CONTROLLER_MS));
    const c = new Animated.Value(startedAt);
    return { controller: c, opacity: c.interpolate(FADE), scale: c.interpolate(SCALE), startedAt };
  });

  useEffect(() => {
    const release = pageLogo ? holdStaticSplash() : null;
    return () => release?.();
  }, [pageLogo]);

  useEffect(() => {
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: CONTROLLER_MS * (1 - startedAt),
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();

    const timers = new Set<ReturnType<typeof setTimeout>>();
    const host = {
      shown: true,
      delay: (ms: number) =>
        new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            timers.delete(t);
            resolve();
          }, ms);
          timers.add(t);
        }),
    };
    const readChat = () => new Promise<SplashChat>((resolve) => setChatWanted({ resolve }));
    void _initializeAndNavigate(host, auth, readChat, staticSplashShownMs, onDestination ?? replaceWith);
    return () => {
      host.shown = false;
      animation.stop();
      for (const t of timers) clearTimeout(t);
    };
  }, [auth, controller, startedAt, onDestination]);

  return (
    <View style={styles.page} testID="splash-screen">
      {pageLogo ? (
        <View style={styles.logo} accessible accessibilityLabel="Cunavela" accessibilityRole="image" />
      ) : (
        <Animated.View style={{ opacity, transform: [{ scale }] }} testID="splash-logo">
          <Image source={logo} style={styles.logo} contentFit="contain" loading="eager" accessibilityLabel="Cunavela" />
        </Animated.View>
      )}
      {chatWanted ? <ChatSessionReader onRead={chatWanted.resolve} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, aspectRatio: LOGO_ASPECT },
}));
