// Loaded on the web: a page cannot lock the orientation outside full screen.
import type { ScreenOrientation } from './types';

export class ScreenOrientationAdapter implements ScreenOrientation {
  async lockPortrait(): Promise<void> {}
}
