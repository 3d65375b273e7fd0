// Loaded on the web: only the splash and welcome screens come with the first script; the others
// arrive in two chunks (sign-in, signed-in), fetched while the browser is idle after the first
// screen, or when a page needs them first (the page shows white until then).
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { SplashScreen } from '../features/splash/screens/SplashScreen';
import { WelcomeScreen } from '../features/splash/screens/WelcomeScreen';
import type { ScreenComponents, ScreenName, ScreenPropsMap } from './routes';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

const signIn = once(() => import('./screenGroups/signIn'));
const signedIn = once(() => import('./screenGroups/signedIn'));

type Screens<K extends ScreenName> = { [P in K]: ComponentType<ScreenPropsMap[P]> };

/** A screen of a chunk, drawn once the chunk has come. */
function from<K extends ScreenName>(group: () => Promise<Screens<K>>, name: K): LazyExoticComponent<ComponentType<ScreenPropsMap[K]>> {
  return lazy(async () => ({ default: (await group())[name] }));
}

export const screenComponents: ScreenComponents = {
  SplashScreen,
  WelcomeScreen,
  LoginScreen: from(signIn, 'LoginScreen'),
  RegisterScreen: from(signIn, 'RegisterScreen'),
  ConfirmEmailScreen: from(signIn, 'ConfirmEmailScreen'),
  ForgotPasswordScreen: from(signIn, 'ForgotPasswordScreen'),
  PhoneRegisterScreen: from(signIn, 'PhoneRegisterScreen'),
  PhoneLoginScreen: from(signIn, 'PhoneLoginScreen'),
  PhoneVerifyCodeScreen: from(signIn, 'PhoneVerifyCodeScreen'),
  PhoneNotFoundScreen: from(signIn, 'PhoneNotFoundScreen'),
  OnboardingScreen: from(signedIn, 'OnboardingScreen'),
  MainShell: from(signedIn, 'MainShell'),
  ChatScreen: from(signedIn, 'ChatScreen'),
  ProfileScreen: from(signedIn, 'ProfileScreen'),
  EditProfileScreen: from(signedIn, 'EditProfileScreen'),
  SubscriptionScreen: from(signedIn, 'SubscriptionScreen'),
  ChangeSubscriptionScreen: from(signedIn, 'ChangeSubscriptionScreen'),
  CancelSubscriptionScreen: from(signedIn, 'CancelSubscriptionScreen'),
  SubscriptionPaymentScreen: from(signedIn, 'SubscriptionPaymentScreen'),
  SubscriptionConfirmationScreen: from(signedIn, 'SubscriptionConfirmationScreen'),
  CancelProcessScreen: from(signedIn, 'CancelProcessScreen'),
  LegalDocumentScreen: from(signedIn, 'LegalDocumentScreen'),
  ConversationsScreen: from(signedIn, 'ConversationsScreen'),
  ConversationScreen: from(signedIn, 'ConversationScreen'),
};

/** Starts fetching every screen chunk when the browser has nothing else to do. */
export function preloadScreens(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  const start = () => {
    void signIn();
    void signedIn();
  };
  if (idle) idle(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}
