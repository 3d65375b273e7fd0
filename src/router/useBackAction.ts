import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { isInternalRemoval } from './navigation';

/**
 * Lets a screen take over the system back action (Android back button, iOS swipe, the header's
 * back): `handler` runs instead of closing the page. Pages the navigator closes itself still go.
 */
export function useBackAction(handler: () => void, enabled = true): void {
  const navigation = useNavigation();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (isInternalRemoval()) return;
      e.preventDefault();
      ref.current();
    });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      ref.current();
      return true;
    });
    return () => {
      unsubscribe();
      sub.remove();
    };
  }, [navigation, enabled]);
}
