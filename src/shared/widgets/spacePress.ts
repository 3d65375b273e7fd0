// Browsers press only buttons with the Space key; check boxes and radio buttons are chosen with it
// too. Props for a Pressable of such a role (nothing off the web).
import { Platform } from 'react-native';

export function spacePresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { nativeEvent: { key?: string }; preventDefault(): void }) => {
      if (e.nativeEvent.key === ' ' || e.nativeEvent.key === 'Spacebar') {
        e.preventDefault();
        onPress();
      }
    },
  };
}
