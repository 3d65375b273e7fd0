/*
 * Drives the web shell from splash to welcome screen to loaded app, using fake dependencies and a
 * fake clock. Loads and idle callbacks are only queued, so each test decides when a download lands
 * or fails and when the browser falls idle. The cases cover who is greeted by the shell itself,
 * when the app is fetched, which pages it opens with, and how a failed load is retried. The last
 * group tests the load-sharing helper without any screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WelcomeView } from '../features/splash/screens/WelcomeView';
import type { WebAppProps } from '../webApp';
import { greetsVisitors, retryingOnce, WebShell, type LoadedApp, type ShellDeps } from './WebShell';

/**
 * Hands out a promise together with the functions that settle it. The executor runs synchronously,
 * so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The app as the shell sees it: what it was opened with, and the pages opened on it. */
function fakeApp() {
  const opened: string[] = [];
  // Gains an entry at each render of the fake app, so the first one holds the props it was opened
  // with.
  const shown: WebAppProps[] = [];
  const app: LoadedApp = {
    prepared: { outcome: { kind: 'ready', analytics: { projectId: '', userId: undefined, logLevel: 'none' } }, factories: null },
    open: (name) => opened.push(name),
    WebApp: (props: WebAppProps) => {
      shown.push(props);
      // Prints the pages it was given, or "(address)" when there were none, so a text query can
      // tell the two starts apart.
      return <Text>{`app: ${(props.initialPages ?? ['(address)']).join(' ')}`}</Text>;
    },
  };
  return { app, opened, shown };
}

/**
 * By default this is a visitor at "/" without a stored session. Overrides are spread last and
 * replace these functions.
 */
function shellDeps(over: Partial<ShellDeps> = {}) {
  // One entry for each `loadApp` call, in order: a retry is therefore `loads[1]`.
  const loads: { forWelcome: boolean; result: ReturnType<typeof deferred<LoadedApp>> }[] = [];
  const idle: (() => void)[] = [];
  const deps: ShellDeps = {
    location: () => ({ pathname: '/', search: '' }),
    mayHaveStoredSession: () => Promise.resolve(false),
    loadApp: (forWelcome) => {
      const result = deferred<LoadedApp>();
      loads.push({ forWelcome, result });
      return result.promise;
    },
    whenIdle: (run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    },
    // The splash counts as already shown for 300 ms, which leaves 1700 of its 2000.
    splashShownMs: () => 300,
    ...over,
  };
  return { deps, loads, idle };
}

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets the answer about the stored session arrive without moving the clock.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where the first screen leaves the start to the app', () => {
  it.each([
    { label: 'the start page', location: { pathname: '/', search: '' }, greets: true },
    { label: 'the welcome page', location: { pathname: '/welcome', search: '' }, greets: true },
    { label: 'the hosted sign-in callback', location: { pathname: '/', search: '?code=abc' }, greets: false },
    { label: 'another page', location: { pathname: '/chat', search: '' }, greets: false },
    { label: 'no address (not a browser)', location: undefined, greets: false },
  ])('$label: greets a visitor itself = $greets', ({ location, greets }) => {
    // The path alone does not decide: "/" greets, but "/" with a `code` in its query does not.
    expect(greetsVisitors(location)).toBe(greets);
  });

  it.each([
    { label: 'a stored session', deps: { mayHaveStoredSession: () => Promise.resolve(true) } },
    { label: 'another page', deps: { location: () => ({ pathname: '/profile', search: '' }) } },
  ])('$label: the app is fetched during the splash and opens at the address', async ({ deps: over }) => {
    const { deps, loads } = shellDeps(over);
    const { app, shown } = fakeApp();
    render(<WebShell deps={deps} />);
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The load has begun while the splash is still up and no time has passed; false means it is
    // not for the welcome screen.
    expect(loads.map((l) => l.forWelcome)).toEqual([false]);
    await act(async () => loads[0]!.result.resolve(app));
    expect(screen.getByText('app: (address)')).toBeTruthy();
    // With no pages handed over, the app is left to open at the address.
    expect(shown[0]?.initialPages).toBeUndefined();
    expect(screen.queryByText('Registrarme')).toBeNull();
  });

  it('a failed load during the splash shows the start-up notice, and its retry loads again', async () => {
    const { deps, loads } = shellDeps({ mayHaveStoredSession: () => Promise.resolve(true) });
    const { app } = fakeApp();
    render(<WebShell deps={deps} />);
    await settle();
    await act(async () => loads[0]!.result.reject(new Error('offline')));
    expect(screen.getByText('No pudimos cargar la aplicación. Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The press itself starts the second load, so there is nothing to wait for here.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.result.resolve(app));
    expect(screen.getByText('app: (address)')).toBeTruthy();
  });
});

describe("a visitor's welcome screen", () => {
  async function visitor() {
    const rig = shellDeps();
    render(<WebShell deps={rig.deps} />);
    await settle();
    return rig;
  }

  it("shows 2 s after the splash's first paint, then fetches the app once idle and hands over to it", async () => {
    const { loads, idle } = await visitor();
    const { app, shown } = fakeApp();
    // The page's splash has been up 300 ms: 1.7 s are left; nothing of the welcome screen is there yet.
    await advance(1699);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('Registrarme', { includeHiddenElements: true })).toBeNull();
    // The last millisecond completes the 2 seconds: 300 + 1699 + 1.
    await advance(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Registrarme' })).toBeTruthy();
    // Showing the welcome screen does not start the download; the idle callback below does.
    expect(loads).toHaveLength(0);
    act(() => idle[0]!());
    expect(loads.map((l) => l.forWelcome)).toEqual([true]);
    await act(async () => loads[0]!.result.resolve(app));
    expect(shown[0]?.initialPages).toEqual(['/welcome']);
    // The app's copy takes the place of this one in the same commit.
    expect(screen.getByText('app: /welcome')).toBeTruthy();
    expect(screen.queryByText('Registrarme', { includeHiddenElements: true })).toBeNull();
  });

  it("never shows two welcome screens: the app's replaces the first one at once", async () => {
    const { loads, idle } = await visitor();
    const { app } = fakeApp();
    // Has to be replaced before the load resolves. Drawing the real welcome view makes a leftover
    // first copy show up as a second photo.
    app.WebApp = function AppWelcome() {
      return <WelcomeView onChoose={() => {}} />;
    };
    await advance(2000);
    // Hidden elements are included, so a copy kept mounted but out of sight would be counted too.
    expect(screen.getAllByTestId('welcome-photo', { includeHiddenElements: true })).toHaveLength(1);
    act(() => idle[0]!());
    await act(async () => loads[0]!.result.resolve(app));
    expect(screen.getAllByTestId('welcome-photo', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText('Registrarme', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a tap before the app has come shows progress on that button; the last tap wins when it lands', async () => {
    const { loads } = await visitor();
    const { app, shown } = fakeApp();
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));
    expect(screen.getByRole('button', { name: 'Registrarme' })).toBeDisabled();
    // The button is still found by its accessible name, while its visible text has given way to
    // the progress indicator.
    expect(screen.queryByText('Registrarme')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
    expect(screen.getByText('Registrarme')).toBeTruthy();
    await act(async () => {
      // Settles whatever loads were requested, so the test does not depend on how many the two
      // taps caused.
      for (const l of loads) l.result.resolve(app);
    });
    // Login is stacked on the welcome page, and the earlier tap on "Registrarme" leaves no page
    // behind.
    expect(shown[0]?.initialPages).toEqual(['/welcome', '/login']);
  });

  it('a failed load after a tap shows the notice; its retry asks again and opens the page', async () => {
    const { loads } = await visitor();
    const { app, shown } = fakeApp();
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    // The idle callback was never run, so this load comes from the tap alone.
    await act(async () => loads[0]!.result.reject(new Error('offline')));
    expect(screen.getByText('No pudimos abrir esta sección. Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The notice goes away on the press, before the second load has settled.
    expect(screen.queryByText('No pudimos abrir esta sección. Revisa tu conexión e inténtalo de nuevo.')).toBeNull();
    await act(async () => loads[1]!.result.resolve(app));
    // The retry remembers the page first asked for: "Iniciar sesión" is not tapped again.
    expect(shown[0]?.initialPages).toEqual(['/welcome', '/login']);
  });
});

describe('a load tried once at a time', () => {
  it('shares one load, and forgets a failed one so the next call tries again', async () => {
    const attempts: ReturnType<typeof deferred<string>>[] = [];
    // The flag is ignored here; only the number of attempts matters.
    const load = retryingOnce((_: boolean) => {
      const d = deferred<string>();
      attempts.push(d);
      return d.promise;
    });
    const a = load(true);
    const b = load(true);
    // The second call came while the first was pending and joined it.
    expect(attempts).toHaveLength(1);
    attempts[0]!.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    // Callers sharing a load also share its failure.
    await expect(b).rejects.toThrow('offline');
    const c = load(true);
    expect(attempts).toHaveLength(2);
    attempts[1]!.resolve('app');
    await expect(c).resolves.toBe('app');
    // A successful load is kept: a later call gets the same result and the count stays at 2.
    await expect(load(true)).resolves.toBe('app');
    expect(attempts).toHaveLength(2);
  });
});
