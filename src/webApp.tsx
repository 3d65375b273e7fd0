// The app on the web, a chunk of its own that the first screen loads: its start-up steps run before
// it is drawn, so it takes over from the first screen on the same page without a blank frame.
import { AppStateFactoriesContext, makeAppStateFactories, type AppStateMap } from './appState';
import type { Factories } from './core/state/stateObjects';
import { AppEntry, startApp, type StartupOutcome } from './main';
import { navigator, pageEntry } from './router/navigation';

export interface PreparedApp {
  outcome: StartupOutcome;
  /** The state objects, the session already restored, when the app opens over the welcome screen. */
  factories: Factories<AppStateMap> | null;
}

let started: Promise<PreparedApp> | null = null;

async function startUp(forWelcome: boolean): Promise<PreparedApp> {
  const outcome = await startApp();
  if (!forWelcome || outcome.kind !== 'ready') return { outcome, factories: null };
  // What the splash does before the welcome screen: the restoration finds no session and starts
  // listening for the hosted client's sign-ins.
  const made = makeAppStateFactories();
  const auth = made.auth();
  await auth.init();
  return { outcome, factories: { auth: () => auth, chat: made.chat } };
}

/** Runs the start-up steps once; for the welcome screen (`forWelcome`) the session is restored too. */
export function prepareApp({ forWelcome }: { forWelcome: boolean }): Promise<PreparedApp> {
  return (started ??= startUp(forWelcome));
}

export interface WebAppProps {
  prepared: PreparedApp;
  /** The pages it opens with, bottom first; the page address's otherwise. */
  initialPages?: string[];
  onShown?: () => void;
}

export function WebApp({ prepared, initialPages, onShown }: WebAppProps) {
  const entry = <AppEntry started={prepared.outcome} initialEntries={initialPages?.map((name) => pageEntry(name))} onShown={onShown} />;
  if (!prepared.factories) return entry;
  return <AppStateFactoriesContext.Provider value={prepared.factories}>{entry}</AppStateFactoriesContext.Provider>;
}

/** Opens a page of the welcome screen (registration or sign-in) on top, as its buttons do. */
export function openFromWelcome(name: '/register' | '/login'): void {
  void navigator.push(name);
}
