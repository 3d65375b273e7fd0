// The screens of a signed-in user, one chunk of the web build; each is exported under its name in
// the route table.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { HomeScreen } from '../../features/chat/screens/HomeScreen';
import { ProfileScreen } from '../../features/profile/screens/ProfileScreen';
import { MainShell as Shell } from '../../shared/widgets/MainShell';
import type { ScreenPropsMap } from '../routes';

export { ChatScreen } from '../../features/chat/screens/ChatScreen';
export { OnboardingScreen } from '../../features/onboarding/screens/OnboardingScreen';
export { CancelProcessScreen } from '../../features/profile/screens/CancelProcessScreen';
export { CancelSubscriptionScreen } from '../../features/profile/screens/CancelSubscriptionScreen';
export { ChangeSubscriptionScreen } from '../../features/profile/screens/ChangeSubscriptionScreen';
export { EditProfileScreen } from '../../features/profile/screens/EditProfileScreen';
export { SubscriptionConfirmationScreen } from '../../features/profile/screens/SubscriptionConfirmationScreen';
export { SubscriptionPaymentScreen } from '../../features/profile/screens/SubscriptionPaymentScreen';
export { SubscriptionScreen } from '../../features/profile/screens/SubscriptionScreen';
export { ConversationScreen } from '../../features/record/screens/ConversationScreen';
export { ConversationsScreen } from '../../features/record/screens/ConversationsScreen';
export { LegalDocumentScreen } from '../../shared/screens/LegalDocumentScreen';
export { ProfileScreen };

/**
 * "/home": the shell with the home tab, which greets with the route's names, and the profile tab.
 * The tab shown goes into the route's params, so the address (and a reload) keeps it.
 */
export function MainShell({ userName, babyName, initialTab }: ScreenPropsMap['MainShell']) {
  const navigation = useNavigation();
  const onTabChange = useCallback((index: number) => navigation.setParams({ initialTab: index } as never), [navigation]);
  return <Shell initialTab={initialTab} onTabChange={onTabChange} home={<HomeScreen userName={userName} babyName={babyName} />} profile={<ProfileScreen />} />;
}
