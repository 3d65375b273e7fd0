// The sign-in screens, one chunk of the web build (loaded on the way from the welcome screen).
export { ConfirmEmailScreen } from '../../features/auth/screens/ConfirmEmailScreen';
export { ForgotPasswordScreen } from '../../features/auth/screens/ForgotPasswordScreen';
export { LoginScreen } from '../../features/auth/screens/LoginScreen';
export { PhoneLoginScreen } from '../../features/auth/screens/PhoneLoginScreen';
export { PhoneNotFoundScreen } from '../../features/auth/screens/PhoneNotFoundScreen';
export { PhoneRegisterScreen } from '../../features/auth/screens/PhoneRegisterScreen';
export { PhoneVerifyCodeScreen } from '../../features/auth/screens/PhoneVerifyCodeScreen';
export { RegisterScreen } from '../../features/auth/screens/RegisterScreen';
