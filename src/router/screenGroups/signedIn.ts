// The screens of a signed-in user, one chunk of the web build.
export { ChatScreen } from '../../features/chat/screens/ChatScreen';
export { OnboardingScreen } from '../../features/onboarding/screens/OnboardingScreen';
export { CancelProcessScreen } from '../../features/profile/screens/CancelProcessScreen';
export { CancelSubscriptionScreen } from '../../features/profile/screens/CancelSubscriptionScreen';
export { ChangeSubscriptionScreen } from '../../features/profile/screens/ChangeSubscriptionScreen';
export { EditProfileScreen } from '../../features/profile/screens/EditProfileScreen';
export { ProfileScreen } from '../../features/profile/screens/ProfileScreen';
export { SubscriptionConfirmationScreen } from '../../features/profile/screens/SubscriptionConfirmationScreen';
export { SubscriptionPaymentScreen } from '../../features/profile/screens/SubscriptionPaymentScreen';
export { SubscriptionScreen } from '../../features/profile/screens/SubscriptionScreen';
export { LegalDocumentScreen } from '../../shared/screens/LegalDocumentScreen';
export { MainShell } from '../../shared/widgets/MainShell';
