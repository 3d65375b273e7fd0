// The page of "/home": the home and profile tabs side by side, both kept alive, and the bar below.
// The router hands in the two pages.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBottomNavBar } from './AppBottomNavBar';
import { makeStyles } from '../../core/theme/useAppTheme';

export const PROFILE_TAB = 6;
const CHAT_TAB = 0;

export interface MainShellProps {
  initialTab?: number;
  /** The page of the "Chat" item. */
  home: ReactNode;
  /** The page of the "Perfil" item. */
  profile: ReactNode;
  /** Told of every change of tab (the route keeps it in its address). */
  onTabChange?: (index: number) => void;
}

export function MainShell({ initialTab = CHAT_TAB, home, profile, onTabChange }: MainShellProps) {
  const styles = useStyles();
  const [selectedIndex, setSelectedIndex] = useState(initialTab);
  const onNavItemTapped = (index: number) => {
    if (index !== CHAT_TAB && index !== PROFILE_TAB) return;
    if (index !== selectedIndex) onTabChange?.(index);
    setSelectedIndex(index);
  };
  const profileShown = selectedIndex === PROFILE_TAB;
  return (
    <View style={styles.shell}>
      {/* Both pages stay mounted so each keeps its typed text and scroll position. */}
      <View
        style={[styles.page, profileShown ? styles.hidden : null]}
        accessibilityElementsHidden={profileShown}
        importantForAccessibility={profileShown ? 'no-hide-descendants' : 'auto'}
        testID="shell-home"
      >
        {home}
      </View>
      <View
        style={[styles.page, profileShown ? null : styles.hidden]}
        accessibilityElementsHidden={!profileShown}
        importantForAccessibility={profileShown ? 'auto' : 'no-hide-descendants'}
        testID="shell-profile"
      >
        {profile}
      </View>
      <AppBottomNavBar selectedIndex={selectedIndex} onItemTapped={onNavItemTapped} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  shell: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
}));
