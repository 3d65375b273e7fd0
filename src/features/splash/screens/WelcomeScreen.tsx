// The visitor's entry (route "/welcome"): the welcome view, with light bar icons over its photograph,
// opening registration and sign-in on top of it.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { PHOTO_BARS, WHITE_SCREEN_BARS } from '../../../core/platform/barStyles';
import { platform } from '../../../core/platform/registry';
import { navigator } from '../../../router/navigation';
import { WelcomeView, type WelcomeChoice } from './WelcomeView';

function lightBars(): void {
  platform().systemBars.setStyle(PHOTO_BARS);
}

/** Every other screen is white: leaving the photograph, the icons turn dark again. */
function darkBars(): void {
  platform().systemBars.setStyle(WHITE_SCREEN_BARS);
}

const ROUTE_OF: Record<WelcomeChoice, '/register' | '/login'> = { register: '/register', login: '/login' };

export function WelcomeScreen() {
  const navigation = useContext(NavigationContext);

  // Light icons on every display, also when a screen opened from here is closed again; dark ones
  // as soon as another screen covers or replaces it.
  useEffect(() => {
    lightBars();
    const offFocus = navigation?.addListener('focus', lightBars);
    const offBlur = navigation?.addListener('blur', darkBars);
    return () => {
      offFocus?.();
      offBlur?.();
      darkBars();
    };
  }, [navigation]);

  return <WelcomeView onChoose={(choice) => void navigator.push(ROUTE_OF[choice])} />;
}
