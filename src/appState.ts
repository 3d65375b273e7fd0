// The application-lifetime state objects the root offers to every screen, in the order they exist.
import type { Factories } from './core/state/stateObjects';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStateMap {}

export const appStateFactories: Factories<AppStateMap> = {};
