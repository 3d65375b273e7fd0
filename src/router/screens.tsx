// Which component draws each screen of the route table.
import type { ComponentType } from 'react';

import { CancelProcessScreen } from '../features/profile/screens/CancelProcessScreen';
import { CancelSubscriptionScreen } from '../features/profile/screens/CancelSubscriptionScreen';
import { ChangeSubscriptionScreen } from '../features/profile/screens/ChangeSubscriptionScreen';
import { SubscriptionConfirmationScreen } from '../features/profile/screens/SubscriptionConfirmationScreen';
import { SubscriptionPaymentScreen } from '../features/profile/screens/SubscriptionPaymentScreen';
import { SubscriptionScreen } from '../features/profile/screens/SubscriptionScreen';
import { SplashScreen } from '../features/splash/screens/SplashScreen';
import { WelcomeScreen } from '../features/splash/screens/WelcomeScreen';
import { LegalDocumentScreen } from '../shared/screens/LegalDocumentScreen';
import { PendingScreen } from './PendingScreen';
import type { ScreenName, ScreenPropsMap } from './routes';

type ScreenComponents = { [K in ScreenName]: ComponentType<ScreenPropsMap[K]> };

function pending(route: string): ComponentType<any> {
  const C = () => <PendingScreen route={route} />;
  C.displayName = `Pending(${route})`;
  return C;
}

export const screenComponents: ScreenComponents = {
  SplashScreen,
  WelcomeScreen,
  LoginScreen: pending('/login'),
  RegisterScreen: pending('/register'),
  ConfirmEmailScreen: pending('/confirm-email'),
  ForgotPasswordScreen: pending('/forgot-password'),
  PhoneRegisterScreen: pending('/phone-register'),
  PhoneLoginScreen: pending('/phone-login'),
  PhoneVerifyCodeScreen: pending('/phone-verify-code'),
  PhoneNotFoundScreen: pending('/phone-not-found'),
  OnboardingScreen: pending('/onboarding'),
  MainShell: pending('/home'),
  ChatScreen: pending('/chat'),
  ProfileScreen: pending('/profile'),
  EditProfileScreen: pending('/profile/edit'),
  SubscriptionScreen,
  ChangeSubscriptionScreen,
  CancelSubscriptionScreen,
  SubscriptionPaymentScreen,
  SubscriptionConfirmationScreen,
  CancelProcessScreen,
  LegalDocumentScreen,
};
