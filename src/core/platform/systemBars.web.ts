// Loaded on the web: the browser owns its bars.
import type { SystemBars } from './types';

export class SystemBarsAdapter implements SystemBars {
  setStyle(): void {}
}
