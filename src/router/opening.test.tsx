/*
 * Checks the round trip between web addresses, stacks of pages and params. An address goes through
 * `openingFor`, which gives either finished entries or a page to restore, and `restoredStack`
 * turns such a page plus the start's destination into entries. The later groups hold
 * `getPathFromState` against `pageOfAddress`, and `paramsOf` against `argumentOf`, so a change on
 * one side of a pair shows up as a mismatch. The functions are called directly, with no page
 * rendered.
 */
import { getPlanByType, SubscriptionPlanType } from '../features/profile/models/subscriptionPlan';
import { LegalDocumentType } from '../shared/screens/legalDocumentType';
import { documentTitle, getPathFromState, pageOfAddress } from './linking';
import type { PageEntry } from './navigation';
import { openingFor, restoredStack } from './opening';
import { argumentOf, paramsOf } from './routeParams';
import type { RouteName } from './routes';

/**
 * The tuple type keeps the literal '/home' and the two positions; a plain array literal would
 * widen and no longer fit as a destination.
 */
const HOME: ['/home', { userName: string; babyName: string }] = ['/home', { userName: 'Ana', babyName: 'Leo' }];
/** Home on its profile tab, below the pages of the profile menu. */
const PROFILE = { ...HOME[1], initialTab: 6 };
const plan = getPlanByType(SubscriptionPlanType.cuidadoDiario);

/** Entries as names with their params, without the result ids. */
function shown(entries: PageEntry[]): [string, unknown][] {
  return entries.map((e) => {
    // `pageEntry` numbers its ids from a counter shared by the whole module, so an id depends on
    // how many entries were made earlier. Dropping it keeps the expectations independent of test
    // order.
    const { resultId: _id, ...params } = (e.params ?? {}) as Record<string, unknown>;
    // A not-found entry is listed under the requested name, which also stays in its params: hence
    // `['/no-existe', { name: '/no-existe' }]`.
    return [e.name === 'NotFound' ? String(params.name) : e.name, params];
  });
}

const at = (address: string) => {
  // The host only lets `URL` accept a bare path and is then dropped. '/home?initialTab=6' gives
  // pathname '/home' and search '?initialTab=6', question mark included, since `openingFor` joins
  // the two as they are.
  const url = new URL(address, 'http://localhost');
  return { pathname: url.pathname, search: url.search };
};

describe('opening at a web address', () => {
  it.each([
    { label: 'natively, the splash', location: undefined, entries: [['/', {}]] },
    { label: 'the root, the splash', location: at('/'), entries: [['/', {}]] },
    { label: 'the hosted sign-in return on any path, the splash', location: at('/chat?code=abc&state=x'), entries: [['/', {}]] },
    { label: 'an address outside the table, the not-found page with it', location: at('/no-existe?x=1'), entries: [['/no-existe', { name: '/no-existe' }]] },
  ])('$label', ({ location, entries }) => {
    const opening = openingFor(location);
    // The kind check narrows the union before `entries` is read; a restore opening yields false,
    // which equals no list and fails the row.
    expect(opening.kind === 'ready' && shown(opening.entries)).toEqual(entries);
  });

  it('a page address restores the session first, with the params the address holds', () => {
    expect(openingFor(at('/legal?documentType=privacyNotice'))).toEqual({ kind: 'restore', target: { name: '/legal', params: { documentType: 'privacyNotice' } } });
    // The tab must arrive as the number 6, not the text '6': `paramsOf` keeps `initialTab` only
    // when it is an integer, so a text would lose the tab on the rebuilt home.
    expect(openingFor(at('/home?initialTab=6'))).toEqual({ kind: 'restore', target: { name: '/home', params: { initialTab: 6 } } });
  });
});

describe('the stack a restored start rebuilds', () => {
  // Consulted only for '/chat' above '/home'; the other rows would give the same stacks with
  // either answer.
  const active = { hasActiveChat: () => true };
  // The destination picks the branch, then the page must be listed for it and rebuild from its
  // params. A plan change on '/home' is listed with '/subscription' between and the profile tab,
  // so it gives three entries with `initialTab: 6` on home. When a page is refused, home keeps its
  // own params and gets no tab.
  it.each<{ label: string; destination: Parameters<typeof restoredStack>[0]; name: RouteName; params?: Record<string, unknown>; stack: [string, unknown][] }>([
    {
      label: 'the chat above home, resuming',
      destination: HOME,
      name: '/chat',
      stack: [
        ['/home', HOME[1]],
        ['/chat', { isResuming: true }],
      ],
    },
    {
      label: 'a legal document above home',
      destination: HOME,
      name: '/legal',
      params: { documentType: 'usageContract' },
      stack: [
        ['/home', PROFILE],
        ['/legal', { documentType: 'usageContract' }],
      ],
    },
    { label: 'the profile tab', destination: HOME, name: '/home', params: { initialTab: 6 }, stack: [['/home', { ...HOME[1], initialTab: 6 }]] },
    {
      label: 'the profile edit page',
      destination: HOME,
      name: '/profile/edit',
      stack: [
        ['/home', PROFILE],
        ['/profile/edit', {}],
      ],
    },
    {
      label: 'a plan change with the overview between',
      destination: HOME,
      name: '/subscription/change',
      params: { currentPlan: 'primerosMeses' },
      stack: [
        ['/home', PROFILE],
        ['/subscription', {}],
        ['/subscription/change', { currentPlan: 'primerosMeses' }],
      ],
    },
    { label: 'home for a payment, whose plan is not in its address', destination: HOME, name: '/subscription/payment', stack: [['/home', HOME[1]]] },
    { label: 'home for a legal page without its document', destination: HOME, name: '/legal', stack: [['/home', HOME[1]]] },
    { label: 'home, never a sign-in page, once signed in', destination: HOME, name: '/phone-login', stack: [['/home', HOME[1]]] },
    {
      label: 'the onboarding with its legal page',
      destination: ['/onboarding'],
      name: '/legal',
      params: { documentType: 'termsAndConditions' },
      stack: [
        ['/onboarding', {}],
        ['/legal', { documentType: 'termsAndConditions' }],
      ],
    },
    { label: 'the onboarding alone for the chat', destination: ['/onboarding'], name: '/chat', stack: [['/onboarding', {}]] },
    {
      label: 'a sign-in page above welcome for a visitor',
      destination: ['/welcome'],
      name: '/phone-login',
      stack: [
        ['/welcome', {}],
        ['/phone-login', {}],
      ],
    },
    { label: 'welcome alone for a signed-in page', destination: ['/welcome'], name: '/chat', stack: [['/welcome', {}]] },
    { label: 'welcome alone for a code page without its number', destination: ['/welcome'], name: '/phone-verify-code', stack: [['/welcome', {}]] },
  ])('$label', ({ destination, name, params = {}, stack }) => {
    expect(shown(restoredStack(destination, { name, params }, active))).toEqual(stack);
  });

  it('a chat without a conversation on the backend opens as a new one', () => {
    // The chat belongs to tab 0, so home stays as the destination gave it, and `isResuming` comes
    // from the context rather than from the address.
    expect(shown(restoredStack(HOME, { name: '/chat', params: {} }, { hasActiveChat: () => false }))).toEqual([
      ['/home', HOME[1]],
      ['/chat', { isResuming: false }],
    ]);
  });
});

describe('addresses', () => {
  it.each([
    { label: 'the route name as the path', name: '/profile/edit', params: undefined, path: '/profile/edit' },
    {
      label: 'the document kind of a legal page',
      name: '/legal',
      params: { documentType: 'privacyNotice', resultId: 'page-1' },
      path: '/legal?documentType=privacyNotice',
    },
    { label: 'no names or questions', name: '/chat', params: { initialMessage: 'Mi bebé tiene fiebre', isResuming: false }, path: '/chat' },
    { label: 'no names on home, only the tab', name: '/home', params: { userName: 'Ana', babyName: 'Leo', initialTab: 6 }, path: '/home?initialTab=6' },
    { label: 'no phone number', name: '/phone-verify-code', params: { phone: '+525512345678', isLogin: true }, path: '/phone-verify-code' },
    { label: 'the requested name of the not-found page', name: 'NotFound', params: { name: '/no-existe' }, path: '/no-existe' },
  ])('$label', ({ name, params, path }) => {
    // Index 1 selects the second route, so '/home' below adds nothing to the address.
    expect(getPathFromState({ index: 1, routes: [{ name: '/home' }, { name, params }] })).toBe(path);
  });

  it.each(['/chat', '/profile/edit', '/legal?documentType=usageContract', '/subscription/change?currentPlan=primerosMeses'])(
    '%s is read back as the page it names',
    (path) => {
      const page = pageOfAddress(path);
      // With no index the last route counts as the top one. An address that names no page leaves
      // null here, which fails the comparison.
      expect(page && getPathFromState({ routes: [{ name: page.name, params: page.params }] })).toBe(path);
    },
  );

  it.each([
    { label: 'the chat', route: { name: '/chat' }, title: 'Chat · Cunavela' },
    { label: 'the profile tab', route: { name: '/home', params: { initialTab: 6 } }, title: 'Mi perfil · Cunavela' },
    { label: 'the profile edit page', route: { name: '/profile/edit' }, title: 'Mi perfil · Cunavela' },
    {
      label: 'a legal document by its title',
      route: { name: '/legal', params: { documentType: LegalDocumentType.privacyNotice } },
      title: 'Aviso de Privacidad · Cunavela',
    },
    { label: 'the splash by the name alone', route: { name: '/' }, title: 'Cunavela' },
  ])('the document title names $label', ({ route, title }) => {
    // The tab is compared strictly with the number 6, and '/' returns before the suffix is added,
    // so the app's name is not doubled.
    expect(documentTitle(route)).toBe(title);
  });
});

describe('params are plain records', () => {
  it.each([
    { label: 'a plan travels as its kind', name: '/subscription/change' as const, argument: plan, params: { currentPlan: 'cuidadoDiario' } },
    {
      label: 'a plan inside a map',
      name: '/subscription/payment' as const,
      argument: { selectedPlan: plan, isChange: true },
      params: { selectedPlan: 'cuidadoDiario', isChange: true },
    },
    { label: 'a document kind', name: '/legal' as const, argument: LegalDocumentType.usageContract, params: { documentType: 'usageContract' } },
    { label: 'a bare text', name: '/confirm-email' as const, argument: 'a@b.mx', params: { email: 'a@b.mx' } },
  ])('$label, and comes back as the argument', ({ name, argument, params }) => {
    expect(paramsOf(name, argument)).toEqual(params);
    // Holds because `paramsOf` copies only texts, flags, integers and plan kinds, which JSON
    // writes and reads back unchanged.
    expect(JSON.parse(JSON.stringify(paramsOf(name, argument)))).toEqual(params);
    // `toEqual` compares contents only; the next test covers the identity of the plan.
    expect(argumentOf(name, params)).toEqual(argument);
  });

  it('a plan comes back as the catalogue object itself', () => {
    // `toBe` compares references, so a copy with equal members would fail: the lookup by kind has
    // to return the same object each time.
    expect(argumentOf('/subscription/change', { currentPlan: 'cuidadoDiario' })).toBe(plan);
  });
});
