// The params of each page as the navigator keeps them: plain records of texts, numbers and ids, so
// that every page can be written into its web address and rebuilt from it. The route table's
// arguments (a plan, a document kind, a bare text) are turned into these params and back here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SUBSCRIPTION_PLAN_TYPES, SubscriptionPlan, type SubscriptionPlanType } from '../features/profile/models/subscriptionPlan';
import { isLegalDocumentType, type LegalDocumentType } from '../shared/screens/legalDocumentType';
import type { RouteArgs, RouteName } from './routes';

/** Every page's params; `resultId` names the promise of the result the page closes with. */
type Page<P extends object = object> = (P & { resultId?: string }) | undefined;

export type RootStackParamList = {
  '/': Page;
  '/welcome': Page;
  '/login': Page;
  '/register': Page;
  '/confirm-email': Page<{ email?: string }>;
  '/forgot-password': Page;
  '/phone-register': Page;
  '/phone-login': Page;
  '/phone-verify-code': Page<{ phone?: string; isLogin?: boolean }>;
  '/phone-not-found': Page<{ phone?: string }>;
  '/onboarding': Page;
  '/home': Page<{ userName?: string; babyName?: string; initialTab?: number }>;
  '/chat': Page<{ initialMessage?: string; isResuming?: boolean }>;
  '/profile': Page;
  '/profile/edit': Page;
  '/subscription': Page;
  '/subscription/change': Page<{ currentPlan?: SubscriptionPlanType }>;
  '/subscription/cancel': Page<{ userName?: string; currentPlan?: SubscriptionPlanType }>;
  '/subscription/payment': Page<{ selectedPlan?: SubscriptionPlanType; isChange?: boolean }>;
  '/subscription/confirmation': Page<{ selectedPlan?: SubscriptionPlanType; isChange?: boolean }>;
  '/subscription/cancel/process': Page<{ userName?: string; currentPlan?: SubscriptionPlanType }>;
  '/support': Page;
  '/legal': Page<{ documentType?: LegalDocumentType }>;
  '/conversations': Page;
  '/conversation': Page<{ sessionId?: string }>;
  /** A name outside the table, as an address may carry one. */
  NotFound: Page<{ name: string }>;
};

/** What a screen of the stack is handed, for route `N`. */
export type AppStackScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/** The navigator's screens: one per route name, and the not-found page. */
export type StackScreenName = keyof RootStackParamList;

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPlanType(value: unknown): value is SubscriptionPlanType {
  return typeof value === 'string' && (SUBSCRIPTION_PLAN_TYPES as readonly string[]).includes(value);
}

/** Only the members of the kinds each page reads; anything else (class instances too) stays out. */
function plain(source: Record_, texts: string[], flags: string[] = [], numbers: string[] = [], plans: string[] = []): Record_ {
  const out: Record_ = {};
  for (const k of texts) if (typeof source[k] === 'string') out[k] = source[k];
  for (const k of flags) if (typeof source[k] === 'boolean') out[k] = source[k];
  for (const k of numbers) if (typeof source[k] === 'number' && Number.isInteger(source[k])) out[k] = source[k];
  for (const k of plans) {
    const v = source[k];
    if (SubscriptionPlan.isPlan(v)) out[k] = v.type;
    else if (isPlanType(v)) out[k] = v;
  }
  return out;
}

/** The params of a page opened by name with a route-table argument (or already with params). */
export function paramsOf(name: string, argument: unknown): object | undefined {
  const m = isRecord(argument) ? argument : {};
  switch (name as RouteName) {
    case '/confirm-email':
      return typeof argument === 'string' ? { email: argument } : plain(m, ['email']);
    case '/phone-not-found':
      return typeof argument === 'string' ? { phone: argument } : plain(m, ['phone']);
    case '/phone-verify-code':
      return plain(m, ['phone'], ['isLogin']);
    case '/home':
      return plain(m, ['userName', 'babyName'], [], ['initialTab']);
    case '/chat':
      return plain(m, ['initialMessage'], ['isResuming']);
    case '/subscription/change':
      return SubscriptionPlan.isPlan(argument) ? { currentPlan: argument.type } : plain(m, [], [], [], ['currentPlan']);
    case '/subscription/cancel':
    case '/subscription/cancel/process':
      return plain(m, ['userName'], [], [], ['currentPlan']);
    case '/subscription/payment':
    case '/subscription/confirmation':
      return plain(m, [], ['isChange'], [], ['selectedPlan']);
    case '/legal':
      return isLegalDocumentType(argument) ? { documentType: argument } : plain(m, ['documentType']);
    case '/conversation':
      return plain(m, ['sessionId']);
    default:
      return undefined;
  }
}

function planOf(value: unknown): SubscriptionPlan | undefined {
  return isPlanType(value) ? SubscriptionPlan.getPlanByType(value) : undefined;
}

/** The route-table argument a page's params stand for (plans looked up by their kind). */
export function argumentOf<N extends RouteName>(name: N, params: object | undefined): RouteArgs[N] | null;
export function argumentOf(name: RouteName, params: object | undefined): unknown {
  const p: Record_ = isRecord(params) ? params : {};
  const { resultId: _ignored, ...members } = p;
  switch (name) {
    case '/confirm-email':
      return typeof p.email === 'string' ? p.email : null;
    case '/phone-not-found':
      return typeof p.phone === 'string' ? p.phone : null;
    case '/subscription/change':
      return planOf(p.currentPlan) ?? null;
    case '/subscription/cancel':
    case '/subscription/cancel/process':
      return { ...members, currentPlan: planOf(p.currentPlan) };
    case '/subscription/payment':
    case '/subscription/confirmation':
      return { ...members, selectedPlan: planOf(p.selectedPlan) };
    case '/legal':
      return isLegalDocumentType(p.documentType) ? p.documentType : null;
    case '/phone-verify-code':
    case '/home':
    case '/chat':
    case '/conversation':
      return Object.keys(members).length > 0 ? members : null;
    default:
      return null;
  }
}
