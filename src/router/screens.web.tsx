// Loaded on the web: only the splash and welcome screens come with the first script; the others
// arrive in two chunks (sign-in, signed-in), fetched while the browser is idle after the first
// screen, or when a page needs them first (the page shows white until then).
import { lazy, type ComponentType } from 'react';

import { SplashScreen } from '../features/splash/screens/SplashScreen';
import { WelcomeScreen } from '../features/splash/screens/WelcomeScreen';
import type { ScreenName, ScreenPropsMap } from './routes';

type SignIn = typeof import('./screenGroups/signIn');
type SignedIn = typeof import('./screenGroups/signedIn');

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

const signIn = once(() => import('./screenGroups/signIn'));
const signedIn = once(() => import('./screenGroups/signedIn'));

function from<G, K extends keyof G & ScreenName>(group: () => Promise<G>, name: K): ComponentType<ScreenPropsMap[K]> {
  return lazy(async () => ({ default: (await group())[name] as ComponentType<ScreenPropsMap[K]> })) as unknown as ComponentType<ScreenPropsMap[K]>;
}

type ScreenComponents = { [K in ScreenName]: ComponentType<ScreenPropsMap[K]> };

export const screenComponents: ScreenComponents = {
  SplashScreen,
  WelcomeScreen,
  LoginScreen: from<SignIn, 'LoginScreen'>(signIn, 'LoginScreen'),
  RegisterScreen: from<SignIn, 'RegisterScreen'>(signIn, 'RegisterScreen'),
  ConfirmEmailScreen: from<SignIn, 'ConfirmEmailScreen'>(signIn, 'ConfirmEmailScreen'),
  ForgotPasswordScreen: from<SignIn, 'ForgotPasswordScreen'>(signIn, 'ForgotPasswordScreen'),
  PhoneRegisterScreen: from<SignIn, 'PhoneRegisterScreen'>(signIn, 'PhoneRegisterScreen'),
  PhoneLoginScreen: from<SignIn, 'PhoneLoginScreen'>(signIn, 'PhoneLoginScreen'),
  PhoneVerifyCodeScreen: from<SignIn, 'PhoneVerifyCodeScreen'>(signIn, 'PhoneVerifyCodeScreen'),
  PhoneNotFoundScreen: from<SignIn, 'PhoneNotFoundScreen'>(signIn, 'PhoneNotFoundScreen'),
  OnboardingScreen: from<SignedIn, 'OnboardingScreen'>(signedIn, 'OnboardingScreen'),
  MainShell: from<SignedIn, 'MainShell'>(signedIn, 'MainShell'),
  ChatScreen: from<SignedIn, 'ChatScreen'>(signedIn, 'ChatScreen'),
  ProfileScreen: from<SignedIn, 'ProfileScreen'>(signedIn, 'ProfileScreen'),
  EditProfileScreen: from<SignedIn, 'EditProfileScreen'>(signedIn, 'EditProfileScreen'),
  SubscriptionScreen: from<SignedIn, 'SubscriptionScreen'>(signedIn, 'SubscriptionScreen'),
  ChangeSubscriptionScreen: from<SignedIn, 'ChangeSubscriptionScreen'>(signedIn, 'ChangeSubscriptionScreen'),
  CancelSubscriptionScreen: from<SignedIn, 'CancelSubscriptionScreen'>(signedIn, 'CancelSubscriptionScreen'),
  SubscriptionPaymentScreen: from<SignedIn, 'SubscriptionPaymentScreen'>(signedIn, 'SubscriptionPaymentScreen'),
  SubscriptionConfirmationScreen: from<SignedIn, 'SubscriptionConfirmationScreen'>(signedIn, 'SubscriptionConfirmationScreen'),
  CancelProcessScreen: from<SignedIn, 'CancelProcessScreen'>(signedIn, 'CancelProcessScreen'),
  LegalDocumentScreen: from<SignedIn, 'LegalDocumentScreen'>(signedIn, 'LegalDocumentScreen'),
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
