// The icons react-native-paper draws inside its controls (back arrows, check boxes, the snackbar's
// close). Its own renderer marks them role="img" without a name on the web; they sit inside
// controls that carry the name, so here they are hidden from screen readers instead.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Every icon of the family is drawn as a private-use glyph of its font: decoration beside the name
// its control or row carries, so none reaches assistive technology (a screen reader would read
// the glyph out). Set once here, where the app's icon settings live, for every use of the family.
MaterialCommunityIcons.defaultProps = {
  ...MaterialCommunityIcons.defaultProps,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const paperSettings: Settings = { icon: PaperIcon };

/** The top bars' back arrow, drawn like Paper's own (which marks it as a nameless image on the web). */
export function backArrowIcon({ size, color }: { size: number; color?: string }) {
  return <PaperIcon name="arrow-left" size={size} color={color ?? '#000000'} direction="ltr" />;
}
