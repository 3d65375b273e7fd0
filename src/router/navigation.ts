// The app's navigator over React Navigation's stack: every page is the one generic "Page" route
// carrying a route name and argument, resolved by the route table when it is drawn.
import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import { resolveRoute, type Route, type RouteName } from './routes';

export interface PageParams {
  name: string;
  argument: unknown;
  /** Pages that keep their name are found by `popUntil`. */
  keepsName: boolean;
  /** Identifies the promise of the result the page closes with. */
  resultId: string;
}

export type RootStackParamList = { Page: PageParams };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let nextId = 0;
const pendingResults = new Map<string, (value: unknown) => void>();
let internalRemovals = 0;

export function pageParams(name: string, argument: unknown = null): PageParams {
  nextId += 1;
  return { name, argument, keepsName: resolveRoute(name, argument).keepsName, resultId: `page-${nextId}` };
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

function stackRoutes(): NavigationState['routes'] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

function isPageParams(params: unknown): params is PageParams {
  return typeof params === 'object' && params !== null && 'name' in params && 'resultId' in params && 'keepsName' in params;
}

/** The page of a stack entry; every entry is one, but React Navigation types its params loosely. */
function pageOf(route: NavigationState['routes'][number] | undefined): PageParams | undefined {
  const params: unknown = route?.params;
  return isPageParams(params) ? params : undefined;
}

function currentParams(): PageParams | undefined {
  const routes = stackRoutes();
  return pageOf(routes[routes.length - 1]);
}

export const navigator = {
  /** Opens a page on top; resolves with the result it closes with (undefined when none). */
  push(...[name, argument = null]: Route): Promise<unknown> {
    const params = pageParams(name, argument);
    return new Promise((resolve) => {
      pendingResults.set(params.resultId, resolve);
      releaseFocus();
      navigationRef.dispatch(StackActions.push('Page', params));
    });
  },

  /** Puts a page in place of the current one. */
  replace(...[name, argument = null]: Route): void {
    internally(() => navigationRef.dispatch(StackActions.replace('Page', pageParams(name, argument))));
  },

  /** Opens a page and removes every other page below it. */
  pushAndClear(...[name, argument = null]: Route): void {
    const params = pageParams(name, argument);
    internally(() => navigationRef.reset({ index: 0, routes: [{ name: 'Page', params }] }));
  },

  canPop(): boolean {
    return stackRoutes().length > 1;
  },

  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const params = currentParams();
    if (params) settleResult(params.resultId, result);
    if (navigator.canPop()) internally(() => navigationRef.dispatch(StackActions.pop(1)));
  },

  /** Closes pages until the topmost page named `name` (kept names only), or the first page. */
  popUntil(name: RouteName | null): void {
    const routes = stackRoutes();
    let target = 0;
    if (name !== null) {
      for (let i = routes.length - 1; i >= 0; i--) {
        const p = pageOf(routes[i]);
        if (p?.keepsName && p.name === name) {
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
    return stackRoutes().map((r) => pageOf(r)?.name ?? '');
  },
};
