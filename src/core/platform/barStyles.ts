// The two looks of the system bars: dark icons over the app's white screens, light icons over
// the welcome screen's photograph.
import type { SystemBars } from './types';
import { AppColors } from '../theme/palette';

type BarStyle = Parameters<SystemBars['setStyle']>[0];

export const WHITE_SCREEN_BARS: BarStyle = { statusBarIcons: 'dark', navigationBarColor: AppColors.white, navigationBarIcons: 'dark' };

export const PHOTO_BARS: BarStyle = { statusBarIcons: 'light', navigationBarColor: 'transparent', navigationBarIcons: 'light' };
