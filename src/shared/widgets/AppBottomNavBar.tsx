// The app's own bottom navigation bar: seven items, of which only "Chat" and "Perfil" can be used.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withWeight } from '../../core/theme/appTheme';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';

export interface NavBarItem {
  label: string;
  /** The icon image asset. */
  icon: number;
  isEnabled: boolean;
}

export const navBarItems: readonly NavBarItem[] = [
  { label: 'Chat', icon: require('../../../assets/icons/nav_chat.svg'), isEnabled: true },
  { label: 'Agenda', icon: require('../../../assets/icons/nav_calendar.svg'), isEnabled: false },
  { label: 'Desarrollo', icon: require('../../../assets/icons/nav_footprint.svg'), isEnabled: false },
  { label: 'Vacunas', icon: require('../../../assets/icons/nav_vaccine.svg'), isEnabled: false },
  { label: 'Alertas', icon: require('../../../assets/icons/nav_penguin.svg'), isEnabled: false },
  { label: 'Servicios', icon: require('../../../assets/icons/nav_hospital.svg'), isEnabled: false },
  { label: 'Perfil', icon: require('../../../assets/icons/nav_profile.svg'), isEnabled: true },
];

const PILL_MS = 200;
/** How far the selected tab's label grows with the system's text size. */
const LABEL_MAX_SCALE = 1.2;
/** Below this window width the pills' inner spacing shrinks. */
const NARROW_WIDTH = 360;
/**
 * Below this width (a browser zoomed to 200 % on a phone) seven pills fit only as icons: the
 * selected tab keeps its pill and its name for screen readers, and loses the drawn label.
 */
const TINY_WIDTH = 280;

export interface AppBottomNavBarProps {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}

export function AppBottomNavBar({ selectedIndex, onItemTapped }: AppBottomNavBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    // A navigation landmark around the tabs, so the bar is found among the page's regions.
    <View role="navigation" aria-label="Secciones">
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} accessibilityRole="tablist">
        {navBarItems.map((item, index) => (
          <NavItem key={item.label} item={item} selected={index === selectedIndex} onPress={item.isEnabled ? () => onItemTapped(index) : undefined} />
        ))}
      </View>
    </View>
  );
}

function NavItem({ item, selected, onPress }: { item: NavBarItem; selected: boolean; onPress?: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours and paddings cannot run on the native driver.
    const a = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: PILL_MS, easing: Easing.linear, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [selected, progress]);

  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.purpleClear, colors.brandPurple] });
  // Seven items in one row: on narrow phones (320) the pills are tighter so the row still fits.
  const width = useWindowDimensions().width;
  const narrow = width < NARROW_WIDTH;
  const tiny = width < TINY_WIDTH;
  const paddingHorizontal = progress.interpolate({ inputRange: [0, 1], outputRange: tiny ? [1, 5] : narrow ? [5, 10] : [8, 14] });
  const tint = selected ? colors.white : item.isEnabled ? colors.brandPurple : colors.mutedGrey;

  return (
    <Pressable
      onPress={onPress}
      disabled={!item.isEnabled}
      accessibilityRole="tab"
      accessibilityLabel={item.isEnabled ? item.label : `${item.label}, no disponible`}
      accessibilityState={{ selected, disabled: !item.isEnabled }}
      // The web reads the states from the ARIA props only.
      aria-selected={selected}
      aria-disabled={!item.isEnabled}
      // The two usable tabs take 44 × 44 to touch; the others are no target, only their height grows.
      style={[styles.target, item.isEnabled ? (tiny ? styles.usableTiny : styles.usable) : null]}
    >
      <Animated.View style={[styles.pill, { backgroundColor: background, paddingHorizontal }]}>
        <Image
          source={item.icon}
          style={[styles.icon, tiny ? styles.iconTiny : null, item.isEnabled ? null : styles.unusable]}
          tintColor={tint}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
        {/* The one row that cannot grow: its label follows large text only so far. */}
        {selected && !tiny ? (
          <Text style={styles.label} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
            {item.label}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typography, shadows }) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: 8,
    boxShadow: shadows.bar,
  },
  // 44 high around the 40-high pill; the bar's paddings give back the 2 + 2.
  target: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  usable: { minWidth: 44 },
  // Still above the 24 × 24 a pointer needs, beside five items that take no taps.
  usableTiny: { minWidth: 30 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, paddingVertical: 9 },
  icon: { width: 22, height: 22 },
  iconTiny: { width: 20, height: 20 },
  // Grey at half strength; an alpha in the tint itself is not honoured on every platform.
  unusable: { opacity: 0.5 },
  label: { ...withWeight(typography.label, 600), fontSize: 13, lineHeight: 18, color: colors.white, marginLeft: 6 },
}));
