// Where the app opens. Natively, and on the web at "/" or with the hosted sign-in's "code=", at the
// splash. On the web at another page's address (a reload, a bookmark): the session is restored
// first, then the stack that leads to that page is rebuilt under it, or the start's own
// destination when the page does not fit (a sign-in page once signed in, a signed-in page for a
// visitor, a page whose arguments cannot be rebuilt).
import type { StartDestination } from '../features/splash/screens/SplashScreen';
import { pageOfAddress, PROFILE_TAB } from './linking';
import { pageEntry, type PageEntry } from './navigation';
import { argumentOf, paramsOf } from './routeParams';
import { resolveRoute, type RouteName } from './routes';

export type Opening = { kind: 'ready'; entries: PageEntry[] } | { kind: 'restore'; target: { name: RouteName; params: Record<string, unknown> } };

export function openingFor(location: { pathname: string; search: string } | undefined): Opening {
  if (!location || location.search.includes('code=') || location.pathname === '/') return { kind: 'ready', entries: [pageEntry('/')] };
  const page = pageOfAddress(`${location.pathname}${location.search}`);
  if (!page) return { kind: 'ready', entries: [pageEntry(location.pathname)] };
  return { kind: 'restore', target: page };
}

/** Pages a visitor may be on, above the welcome screen. */
const VISITOR_PAGES: ReadonlySet<RouteName> = new Set(['/login', '/register', '/forgot-password', '/phone-register', '/phone-login', '/legal', '/support']);

/** Pages of a signed-in user above the home shell, with the pages between and the tab they are opened from. */
const SIGNED_IN_PAGES: Partial<Record<RouteName, { between: RouteName[]; tab: number }>> = {
  '/chat': { between: [], tab: 0 },
  '/profile': { between: [], tab: PROFILE_TAB },
  '/profile/edit': { between: [], tab: PROFILE_TAB },
  '/subscription': { between: [], tab: PROFILE_TAB },
  '/subscription/change': { between: ['/subscription'], tab: PROFILE_TAB },
  '/support': { between: [], tab: PROFILE_TAB },
  '/legal': { between: [], tab: PROFILE_TAB },
  '/conversations': { between: [], tab: PROFILE_TAB },
  '/conversation': { between: ['/conversations'], tab: PROFILE_TAB },
};

/** Whether the page can be drawn from what its address gave (a plan or a document it needs, for one). */
function rebuilds(name: RouteName, argument: unknown): boolean {
  return resolveRoute(name, argumentOf(name, paramsOf(name, argument))).kind !== 'notFound';
}

/** What a reload knows beyond the address: whether the chat has a conversation to come back to. */
export interface RestoreContext {
  hasActiveChat(): boolean;
}

/**
 * The stack a restored start opens with, bottom first: the start's destination, then the page of
 * the address with the pages leading to it when it fits there.
 */
export function restoredStack(destination: StartDestination, target: { name: RouteName; params: Record<string, unknown> }, context: RestoreContext): PageEntry[] {
  const [base, baseArgument] = destination;
  const { name, params } = target;
  if (base === '/home') {
    if (name === '/home') return [pageEntry('/home', { ...baseArgument, ...params })];
    const page = SIGNED_IN_PAGES[name];
    if (!page) return [pageEntry('/home', baseArgument)];
    // The chat reopens the conversation the backend keeps, when there is one.
    const argument = name === '/chat' ? { isResuming: context.hasActiveChat() } : params;
    if (!rebuilds(name, argument)) return [pageEntry('/home', baseArgument)];
    const home = page.tab === PROFILE_TAB ? { ...baseArgument, initialTab: PROFILE_TAB } : baseArgument;
    return [pageEntry('/home', home), ...page.between.map((n) => pageEntry(n)), pageEntry(name, argument)];
  }
  if (base === '/onboarding') return name === '/legal' && rebuilds(name, params) ? [pageEntry('/onboarding'), pageEntry(name, params)] : [pageEntry('/onboarding')];
  return VISITOR_PAGES.has(name) && rebuilds(name, params) ? [pageEntry('/welcome'), pageEntry(name, params)] : [pageEntry('/welcome')];
}
