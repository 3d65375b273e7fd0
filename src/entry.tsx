// Loaded on iOS and Android: the whole app in one bundle, started by its root.
import { AppEntry } from './main';

export function Root() {
  return <AppEntry />;
}
