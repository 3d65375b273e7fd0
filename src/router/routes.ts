// Route resolution: route name + argument → which page, its props, and whether the page keeps
// its name. Pure; the navigator and the page factory build on it.

import type { ComponentType, LazyExoticComponent } from 'react';

import { SubscriptionPlan } from '../features/profile/models/subscriptionPlan';
import { isLegalDocumentType, type LegalDocumentType } from '../shared/screens/legalDocumentType';

/** Plans and document kinds travel between screens as the objects themselves. */
export type SubscriptionPlanArg = SubscriptionPlan;
export type LegalDocumentArg = LegalDocumentType;

export interface ScreenPropsMap {
  SplashScreen: Record<string, never>;
  WelcomeScreen: Record<string, never>;
  LoginScreen: Record<string, never>;
  RegisterScreen: Record<string, never>;
  ConfirmEmailScreen: { email: string };
  ForgotPasswordScreen: Record<string, never>;
  PhoneRegisterScreen: Record<string, never>;
  PhoneLoginScreen: Record<string, never>;
  PhoneVerifyCodeScreen: { phone: string; isLogin: boolean };
  PhoneNotFoundScreen: Record<string, never>;
  OnboardingScreen: Record<string, never>;
  MainShell: { userName: string; babyName: string; initialTab: number };
  ChatScreen: { initialMessage: string | null; isResuming: boolean };
  ProfileScreen: Record<string, never>;
  EditProfileScreen: Record<string, never>;
  SubscriptionScreen: Record<string, never>;
  ChangeSubscriptionScreen: { currentPlan: SubscriptionPlanArg };
  CancelSubscriptionScreen: { userName: string; currentPlan: SubscriptionPlanArg };
  SubscriptionPaymentScreen: { selectedPlan: SubscriptionPlanArg; isChange: boolean };
  SubscriptionConfirmationScreen: { selectedPlan: SubscriptionPlanArg; isChange: boolean };
  CancelProcessScreen: { userName: string };
  LegalDocumentScreen: { documentType: LegalDocumentArg };
  ConversationsScreen: Record<string, never>;
  ConversationScreen: { sessionId: string };
}

export type ScreenName = keyof ScreenPropsMap;

/** What draws each screen: the component itself, or on the web one that loads with its chunk. */
export type ScreenComponents = {
  [K in ScreenName]: ComponentType<ScreenPropsMap[K]> | LazyExoticComponent<ComponentType<ScreenPropsMap[K]>>;
};

/**
 * Every route name with the argument it takes. Members the table fills in with a default may be
 * left out; routes whose argument may be left out altogether accept null.
 */
export interface RouteArgs {
  '/': null;
  '/welcome': null;
  '/login': null;
  '/register': null;
  '/confirm-email': string | null;
  '/forgot-password': null;
  '/phone-register': null;
  '/phone-login': null;
  '/phone-verify-code': { phone: string; isLogin?: boolean };
  /** The number, which the screen does not use. */
  '/phone-not-found': string | null;
  '/onboarding': null;
  '/home': { userName?: string; babyName?: string; initialTab?: number } | null;
  '/chat': { initialMessage?: string | null; isResuming?: boolean } | null;
  '/profile': null;
  '/profile/edit': null;
  '/subscription': null;
  '/subscription/change': SubscriptionPlanArg;
  '/subscription/cancel': { userName?: string; currentPlan: SubscriptionPlanArg };
  '/subscription/payment': { selectedPlan: SubscriptionPlanArg; isChange?: boolean };
  '/subscription/confirmation': { selectedPlan: SubscriptionPlanArg; isChange?: boolean };
  '/subscription/cancel/process': { userName?: string; currentPlan?: SubscriptionPlanArg };
  '/support': null;
  '/legal': LegalDocumentArg;
  '/conversations': null;
  /** One closed conversation, by its session id. */
  '/conversation': { sessionId: string };
}

export type RouteName = keyof RouteArgs;

/** A route name and its argument, as the navigator takes them; an argument that may be null may be left out. */
export type Route = {
  [N in RouteName]: null extends RouteArgs[N] ? [name: N, argument?: RouteArgs[N]] : [name: N, argument: RouteArgs[N]];
}[RouteName];

type ScreenRoute<K extends ScreenName = ScreenName> = {
  [P in K]: { kind: 'screen'; screen: P; props: ScreenPropsMap[P]; keepsName: boolean };
}[K];

export type ResolvedRoute = ScreenRoute | { kind: 'support'; keepsName: false } | { kind: 'notFound'; name: string; keepsName: false };

type ArgMap = Record<string, unknown>;

function isArgMap(argument: unknown): argument is ArgMap {
  return argument !== null && typeof argument === 'object' && !Array.isArray(argument);
}

function asMap(argument: unknown): ArgMap {
  return isArgMap(argument) ? argument : {};
}

function text(m: ArgMap, key: string, fallback: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : fallback;
}

function bool(m: ArgMap, key: string, fallback: boolean): boolean {
  const v = m[key];
  return typeof v === 'boolean' ? v : fallback;
}

function int(m: ArgMap, key: string, fallback: number): number {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

const none: Record<string, never> = {};

function screen<K extends ScreenName>(screen: K, props: ScreenPropsMap[K], keepsName = false): ScreenRoute<K> {
  return { kind: 'screen', screen, props, keepsName };
}

// Every caller passes the plan or document these screens require; one that does not gets the
// not-found page rather than a screen that would fail while drawing.
function missingArgument(name: string): ResolvedRoute {
  return { kind: 'notFound', name, keepsName: false };
}

/**
 * The route table. Arguments are read as received (an address or a restored stack may carry
 * anything), each member checked for its kind.
 */
const table: { [N in RouteName]: (arg: unknown) => ResolvedRoute } = {
  '/': () => screen('SplashScreen', none),
  '/welcome': () => screen('WelcomeScreen', none),
  '/login': () => screen('LoginScreen', none),
  '/register': () => screen('RegisterScreen', none),
  '/confirm-email': (a) => screen('ConfirmEmailScreen', { email: typeof a === 'string' ? a : '' }),
  '/forgot-password': () => screen('ForgotPasswordScreen', none),
  '/phone-register': () => screen('PhoneRegisterScreen', none),
  '/phone-login': () => screen('PhoneLoginScreen', none),
  '/phone-verify-code': (a) => {
    const m = asMap(a);
    return screen('PhoneVerifyCodeScreen', { phone: text(m, 'phone', ''), isLogin: bool(m, 'isLogin', false) });
  },
  '/phone-not-found': () => screen('PhoneNotFoundScreen', none),
  '/onboarding': () => screen('OnboardingScreen', none),
  '/home': (a) => {
    const m = asMap(a);
    return screen('MainShell', {
      userName: text(m, 'userName', 'Usuario'),
      babyName: text(m, 'babyName', 'Bebé'),
      initialTab: int(m, 'initialTab', 0),
    });
  },
  '/chat': (a) => {
    const m = asMap(a);
    return screen('ChatScreen', { initialMessage: typeof m.initialMessage === 'string' ? m.initialMessage : null, isResuming: bool(m, 'isResuming', false) }, true);
  },
  '/profile': () => screen('ProfileScreen', none),
  '/profile/edit': () => screen('EditProfileScreen', none),
  '/subscription': () => screen('SubscriptionScreen', none, true),
  '/subscription/change': (a) => (SubscriptionPlan.isPlan(a) ? screen('ChangeSubscriptionScreen', { currentPlan: a }, true) : missingArgument('/subscription/change')),
  '/subscription/cancel': (a) => {
    const m = asMap(a);
    const plan = m.currentPlan;
    if (!SubscriptionPlan.isPlan(plan)) return missingArgument('/subscription/cancel');
    return screen('CancelSubscriptionScreen', { userName: text(m, 'userName', ''), currentPlan: plan }, true);
  },
  '/subscription/payment': (a) => {
    const m = asMap(a);
    const plan = m.selectedPlan;
    if (!SubscriptionPlan.isPlan(plan)) return missingArgument('/subscription/payment');
    return screen('SubscriptionPaymentScreen', { selectedPlan: plan, isChange: bool(m, 'isChange', false) }, true);
  },
  '/subscription/confirmation': (a) => {
    const m = asMap(a);
    const plan = m.selectedPlan;
    if (!SubscriptionPlan.isPlan(plan)) return missingArgument('/subscription/confirmation');
    return screen('SubscriptionConfirmationScreen', { selectedPlan: plan, isChange: bool(m, 'isChange', false) }, true);
  },
  // The plan travels with the route but the screen does not take it.
  '/subscription/cancel/process': (a) => screen('CancelProcessScreen', { userName: text(asMap(a), 'userName', '') }, true),
  '/support': () => ({ kind: 'support', keepsName: false }),
  '/legal': (a) => (isLegalDocumentType(a) ? screen('LegalDocumentScreen', { documentType: a }) : missingArgument('/legal')),
  '/conversations': () => screen('ConversationsScreen', none),
  '/conversation': (a) => {
    const id = text(asMap(a), 'sessionId', '');
    return id !== '' ? screen('ConversationScreen', { sessionId: id }) : missingArgument('/conversation');
  },
};

/** Every route name, in the table's order. */
export const ROUTE_NAMES = Object.freeze(Object.keys(table) as RouteName[]);

/** Whether a name is one of the table's, compared exactly. */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** The pages that keep their name, found by a search down the stack. */
const KEPT_NAMES: ReadonlySet<RouteName> = new Set([
  '/chat',
  '/subscription',
  '/subscription/change',
  '/subscription/cancel',
  '/subscription/payment',
  '/subscription/confirmation',
  '/subscription/cancel/process',
]);

export function keepsName(name: string): boolean {
  return isRouteName(name) && KEPT_NAMES.has(name);
}

export function resolveRoute(name: string | null | undefined, argument?: unknown): ResolvedRoute {
  const n = name ?? '';
  // The hosted sign-in callback returns with the authorization code in the address.
  if (n.includes('code=')) return screen('SplashScreen', none);
  if (isRouteName(n)) return table[n](argument === undefined ? null : argument);
  return { kind: 'notFound', name: n, keepsName: false };
}
