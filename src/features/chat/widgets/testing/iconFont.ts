// Icons load their font on first use and re-render when it arrives; tests load it up front so
// that re-render does not land outside the test's own steps.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

export function loadIconFont(): Promise<void> {
  return Font.loadAsync(MaterialCommunityIcons.font);
}
