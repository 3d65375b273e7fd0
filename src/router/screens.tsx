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
import { ChatScreen } from '../features/chat/screens/ChatScreen';
import { OnboardingScreen } from '../features/onboarding/screens/OnboardingScreen';
import { CancelProcessScreen } from '../features/profile/screens/CancelProcessScreen';
import { CancelSubscriptionScreen } from '../features/profile/screens/CancelSubscriptionScreen';
import { ChangeSubscriptionScreen } from '../features/profile/screens/ChangeSubscriptionScreen';
import { EditProfileScreen } from '../features/profile/screens/EditProfileScreen';
import { ProfileScreen } from '../features/profile/screens/ProfileScreen';
import { SubscriptionConfirmationScreen } from '../features/profile/screens/SubscriptionConfirmationScreen';
import { SubscriptionPaymentScreen } from '../features/profile/screens/SubscriptionPaymentScreen';
import { SubscriptionScreen } from '../features/profile/screens/SubscriptionScreen';
import { SplashScreen } from '../features/splash/screens/SplashScreen';
import { WelcomeScreen } from '../features/splash/screens/WelcomeScreen';
import { LegalDocumentScreen } from '../shared/screens/LegalDocumentScreen';
import { MainShell } from '../shared/widgets/MainShell';
import type { ScreenName, ScreenPropsMap } from './routes';

type ScreenComponents = { [K in ScreenName]: ComponentType<ScreenPropsMap[K]> };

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
  MainShell,
  ChatScreen,
  ProfileScreen,
  EditProfileScreen,
  SubscriptionScreen,
  ChangeSubscriptionScreen,
  CancelSubscriptionScreen,
  SubscriptionPaymentScreen,
  SubscriptionConfirmationScreen,
  CancelProcessScreen,
  LegalDocumentScreen,
};

/** Every screen is in the bundle already here; the web fetches its chunks ahead (screens.web). */
export function preloadScreens(): void {}
