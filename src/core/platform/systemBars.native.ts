// Loaded on iOS and Android: expo-status-bar, and on Android expo-navigation-bar and expo-system-ui.
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

type Style = Parameters<SystemBars['setStyle']>[0];

export class SystemBarsAdapter implements SystemBars {
  // The app draws edge to edge, so both bars are always transparent: only their icon colour is
  // set, and the navigation bar's colour is the window background showing through it.
  setStyle(style: Style): void {
    setStatusBarStyle(style.statusBarIcons);
    if (Platform.OS !== 'android') return;
    NavigationBar.setStyle(style.navigationBarIcons);
    SystemUI.setBackgroundColorAsync(style.navigationBarColor).catch(() => undefined);
  }
}
