// The icons react-native-paper draws inside its controls (back arrows, the check boxes' marks),
// drawn by the app's own icon set. Its own renderer marks them role="img" without a name on the
// web; they sit inside controls that carry the name, so they are hidden from screen readers.
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { debugLog } from '../log';
import { Icon, type IconName } from './icon';
import { ICON_PATHS } from './iconPaths';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

const isIconName = (name: string): name is IconName => Object.prototype.hasOwnProperty.call(ICON_PATHS, name);

export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    debugLog(`[PaperIcon] No icon "${name}" in the app's set`);
    return null;
  }
  return <Icon name={name} color={color ?? '#000000'} size={size} testID={testID} style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined} />;
}

export const paperSettings: Settings = { icon: PaperIcon };

/** The top bars' back arrow, drawn like Paper's own (which marks it as a nameless image on the web). */
export function backArrowIcon({ size, color }: { size: number; color?: string }) {
  return <PaperIcon name="arrow-left" size={size} color={color ?? '#000000'} direction="ltr" />;
}
