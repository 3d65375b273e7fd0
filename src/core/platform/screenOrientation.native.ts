// Loaded on iOS and Android: the orientation lock through expo-screen-orientation.
import * as Orientation from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

type OrientationModule = Pick<typeof Orientation, 'lockAsync'>;

export class ScreenOrientationAdapter implements ScreenOrientation {
  constructor(private readonly orientation: OrientationModule = Orientation) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation.lockAsync(Orientation.OrientationLock.PORTRAIT);
    } catch {
      // Devices without an upside-down portrait refuse PORTRAIT: keep the upright one.
      await this.orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP);
    }
  }
}
