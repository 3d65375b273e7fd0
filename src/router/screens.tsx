// Which component draws each screen of the route table. On the web every screen comes with the
// app's chunk, which the first screen fetches (src/shell).
import { SplashScreen } from '../features/splash/screens/SplashScreen';
import { WelcomeScreen } from '../features/splash/screens/WelcomeScreen';
import type { ScreenComponents } from './routes';
import * as signIn from './screenGroups/signIn';
import * as signedIn from './screenGroups/signedIn';

/**
 * The ScreenComponents type requires an entry for each name in ScreenPropsMap, with a component
 * that takes that screen's props, so a forgotten or mismatched screen fails type checking. The
 * constant of the same name in screens.web.tsx has the same type, so a new screen has to be added
 * to both. Here the components are referenced directly and can be drawn at once, while the web map
 * wraps the grouped ones in lazy and waits for their chunk.
 */
export const screenComponents: ScreenComponents = {
  SplashScreen,
  WelcomeScreen,
  LoginScreen: signIn.LoginScreen,
  RegisterScreen: signIn.RegisterScreen,
  ConfirmEmailScreen: signIn.ConfirmEmailScreen,
  ForgotPasswordScreen: signIn.ForgotPasswordScreen,
  PhoneRegisterScreen: signIn.PhoneRegisterScreen,
  PhoneLoginScreen: signIn.PhoneLoginScreen,
  PhoneVerifyCodeScreen: signIn.PhoneVerifyCodeScreen,
  PhoneNotFoundScreen: signIn.PhoneNotFoundScreen,
  OnboardingScreen: signedIn.OnboardingScreen,
  MainShell: signedIn.MainShell,
  ChatScreen: signedIn.ChatScreen,
  ProfileScreen: signedIn.ProfileScreen,
  EditProfileScreen: signedIn.EditProfileScreen,
  SubscriptionScreen: signedIn.SubscriptionScreen,
  ChangeSubscriptionScreen: signedIn.ChangeSubscriptionScreen,
  CancelSubscriptionScreen: signedIn.CancelSubscriptionScreen,
  SubscriptionPaymentScreen: signedIn.SubscriptionPaymentScreen,
  SubscriptionConfirmationScreen: signedIn.SubscriptionConfirmationScreen,
  CancelProcessScreen: signedIn.CancelProcessScreen,
  LegalDocumentScreen: signedIn.LegalDocumentScreen,
  ConversationsScreen: signedIn.ConversationsScreen,
  ConversationScreen: signedIn.ConversationScreen,
};
