// Which component draws each screen of the route table.
import type { ComponentType } from 'react';

import { ConfirmEmailScreen } from '../features/auth/screens/ConfirmEmailScreen';
import { ForgotPasswordScreen } from '../features/auth/screens/ForgotPasswordScreen';
import { LoginScreen } from '../features/auth/screens/LoginScreen';
import { PhoneLoginScreen } from '../features/auth/screens/PhoneLoginScreen';
import { PhoneNotFoundScreen } from '../features/auth/screens/PhoneNotFoundScreen';
import { PhoneRegisterScreen } from '../features/auth/screens/PhoneRegisterScreen';
import { PhoneVerifyCodeScreen } from '../features/auth/screens/PhoneVerifyCodeScreen';
import { RegisterScreen } from '../features/auth/screens/RegisterScreen';
import { OnboardingScreen } from '../features/onboarding/screens/OnboardingScreen';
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
  LoginScreen,
  RegisterScreen,
  ConfirmEmailScreen,
  ForgotPasswordScreen,
  PhoneRegisterScreen,
  PhoneLoginScreen,
  PhoneVerifyCodeScreen,
  PhoneNotFoundScreen,
  OnboardingScreen,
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
