// Each page's web address: its route name as the path ("/chat", "/profile/edit"), with only the
// params that rebuild the page and name nobody ("/legal?documentType=privacyNotice",
// "/home?initialTab=6"). Names, phone numbers and questions never go into an address.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { legalDocumentTitles, isLegalDocumentType } from '../shared/screens/legalDocumentType';
import type { RootStackParamList } from './routeParams';
import { isRouteName, ROUTE_NAMES, type RouteName } from './routes';

/** The params each address carries; every other param stays in the app. */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  '/home': ['initialTab'],
  '/legal': ['documentType'],
  '/subscription/change': ['currentPlan'],
  '/conversation': ['sessionId'],
};

const parse: Partial<Record<RouteName, Record<string, (value: string) => unknown>>> = {
  '/home': { initialTab: (v) => (/^\d+$/.test(v) ? Number(v) : undefined) },
};

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const screens: Screens = {
  ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, { path: name.slice(1), exact: true, ...(parse[name] && { parse: parse[name] }) }])),
  NotFound: '*',
};

export const linkingConfig = { screens };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with only the address params of each page. */
function addressState(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const keep = isRouteName(route.name) ? (ADDRESS_PARAMS[route.name] ?? []) : [];
    const params = (route.params ?? {}) as Record<string, unknown>;
    const kept = Object.fromEntries(keep.filter((k) => params[k] !== undefined).map((k) => [k, params[k]]));
    return { ...route, params: Object.keys(kept).length > 0 ? kept : undefined };
  });
  return { ...state, routes } as AnyState;
}

/** The address of the page on top. A name outside the table keeps the address it came with. */
export function getPathFromState(state: AnyState, options?: Parameters<typeof pathFromState>[1]): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === 'NotFound') {
    const name = (top.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' && name.startsWith('/') ? name : `/${typeof name === 'string' ? name : ''}`;
  }
  return pathFromState(addressState(state) as Parameters<typeof pathFromState>[0], options ?? linkingConfig);
}

/** The page an address names, with the params read from it; none for an address outside the table. */
export function pageOfAddress(path: string): { name: RouteName; params: Record<string, unknown> } | null {
  const state = stateFromPath<RootStackParamList>(path, linkingConfig);
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return null;
  return { name: route.name, params: { ...(route.params as Record<string, unknown> | undefined) } };
}

/** The web addresses; native builds keep their own deep-link handling (the hosted sign-in's). */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState,
};

/** Each page's document title: what its header says, then the app's name. */
const TITLES: Record<RouteName, string> = {
  '/': 'Cunavela',
  '/welcome': 'Bienvenida',
  '/login': 'Iniciar sesión',
  '/register': 'Crea tu cuenta',
  '/confirm-email': 'Confirma tu correo',
  '/forgot-password': 'Recuperar contraseña',
  '/phone-register': 'Crea tu cuenta',
  '/phone-login': 'Iniciar sesión',
  '/phone-verify-code': 'Ingresa tu código',
  '/phone-not-found': 'Número no registrado',
  '/onboarding': 'Tu perfil',
  '/home': 'Inicio',
  '/chat': 'Chat',
  '/profile': 'Mi perfil',
  '/profile/edit': 'Mi perfil',
  '/subscription': 'Suscripción',
  '/subscription/change': 'Cambiar suscripción',
  '/subscription/cancel': 'Cancelar suscripción',
  '/subscription/payment': 'Pago',
  '/subscription/confirmation': 'Confirmación',
  '/subscription/cancel/process': 'Cancelar suscripción',
  '/support': 'Soporte',
  '/legal': 'Documento legal',
  '/conversations': 'Mis conversaciones',
  '/conversation': 'Conversación',
};

/** The profile tab of the home shell. */
export const PROFILE_TAB = 6;

export function documentTitle(route: { name: string; params?: object } | undefined): string {
  if (!route || route.name === '/') return 'Cunavela';
  const params = (route.params ?? {}) as Record<string, unknown>;
  let title: string;
  if (route.name === '/legal' && isLegalDocumentType(params.documentType)) title = legalDocumentTitles[params.documentType];
  else if (route.name === '/home' && params.initialTab === PROFILE_TAB) title = 'Mi perfil';
  else if (isRouteName(route.name)) title = TITLES[route.name];
  // The not-found page names no page of the app.
  else return 'Cunavela';
  return `${title} · Cunavela`;
}
