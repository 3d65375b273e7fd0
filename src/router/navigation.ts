// The app's navigator over React Navigation's stack, one screen per route name: push (with the
// promise of the result the page closes with), replace, push clearing the stack, pop with a result
// and pop down to a named page. Params are plain records (routeParams).
import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { paramsOf, type RootStackParamList, type StackScreenName } from './routeParams';
import { isRouteName, keepsName, type Route, type RouteName } from './routes';

export type { RootStackParamList } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let nextId = 0;
const pendingResults = new Map<string, (value: unknown) => void>();
let internalRemovals = 0;

/** One stack entry: the screen of a route name with its params, or the not-found page. */
export interface PageEntry {
  name: StackScreenName;
  params: object | undefined;
}

/** The entry for a route name and route-table argument; a name outside the table gets the not-found page. */
export function pageEntry(name: string, argument: unknown = null, resultId?: string): PageEntry {
  const id = resultId ?? `page-${++nextId}`;
  if (!isRouteName(name)) return { name: 'NotFound', params: { name, resultId: id } };
  return { name, params: { ...paramsOf(name, argument), resultId: id } };
}

/** Resolves the result promise of a page (once); later calls do nothing. */
export function settleResult(resultId: string, value: unknown): void {
  const resolve = pendingResults.get(resultId);
  if (resolve) {
    pendingResults.delete(resultId);
    resolve(value);
  }
}

/** True while the navigator itself removes pages, so back-action overrides let them go. */
export function isInternalRemoval(): boolean {
  return internalRemovals > 0;
}

/**
 * The web hides the page below with aria-hidden as soon as another covers it: a control of it
 * that kept the focus would be hidden while focused. The focus leaves first (the new page then
 * takes it to its header). Does nothing off the web.
 */
function releaseFocus(): void {
  const active = (globalThis as { document?: { activeElement?: { blur?: () => void } | null } }).document?.activeElement;
  active?.blur?.();
}

function internally(action: () => void): void {
  releaseFocus();
  internalRemovals++;
  try {
    action();
  } finally {
    internalRemovals--;
  }
}

type StackRoute = NavigationState['routes'][number];

function stackRoutes(): readonly StackRoute[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** The route name a stack entry stands for (the requested name for the not-found page). */
function nameOf(route: StackRoute | undefined): string {
  if (!route) return '';
  if (route.name !== 'NotFound') return route.name;
  const params = route.params as { name?: unknown } | undefined;
  return typeof params?.name === 'string' ? params.name : '';
}

function resultIdOf(route: StackRoute | undefined): string | undefined {
  const id = (route?.params as { resultId?: unknown } | undefined)?.resultId;
  return typeof id === 'string' ? id : undefined;
}

/** A whole stack as React Navigation takes it, bottom first. */
export function stackState(entries: readonly PageEntry[]): PartialState<NavigationState> {
  return { index: entries.length - 1, routes: entries.map((e) => ({ name: e.name, params: e.params })) };
}

export const navigator = {
  /** Opens a page on top; resolves with the result it closes with (undefined when none). */
  push(...[name, argument = null]: Route): Promise<unknown> {
    const entry = pageEntry(name, argument);
    const resultId = (entry.params as { resultId: string }).resultId;
    return new Promise((resolve) => {
      pendingResults.set(resultId, resolve);
      releaseFocus();
      navigationRef.dispatch(StackActions.push(entry.name, entry.params));
    });
  },

  /** Puts a page in place of the current one. */
  replace(...[name, argument = null]: Route): void {
    const entry = pageEntry(name, argument);
    internally(() => navigationRef.dispatch(StackActions.replace(entry.name, entry.params)));
  },

  /** Opens a page and removes every other page below it. */
  pushAndClear(...[name, argument = null]: Route): void {
    const entry = pageEntry(name, argument);
    internally(() => navigationRef.dispatch(CommonActions.reset(stackState([entry]))));
  },

  canPop(): boolean {
    return stackRoutes().length > 1;
  },

  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const routes = stackRoutes();
    const id = resultIdOf(routes[routes.length - 1]);
    if (id) settleResult(id, result);
    if (navigator.canPop()) internally(() => navigationRef.dispatch(StackActions.pop(1)));
  },

  /** Closes pages until the topmost page named `name` (kept names only), or the first page. */
  popUntil(name: RouteName | null): void {
    const routes = stackRoutes();
    let target = 0;
    if (name !== null) {
      for (let i = routes.length - 1; i >= 0; i--) {
        const n = nameOf(routes[i]);
        if (n === name && keepsName(n)) {
          target = i;
          break;
        }
      }
    }
    const count = routes.length - 1 - target;
    if (count > 0) internally(() => navigationRef.dispatch(StackActions.pop(count)));
  },

  /** Names of the pages on the stack, bottom first (for diagnostics and tests). */
  stackNames(): string[] {
    return stackRoutes().map(nameOf);
  },
};
