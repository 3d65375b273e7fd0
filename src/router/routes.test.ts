/*
 * Pins what resolveRoute answers for a route name and an untyped argument, without drawing
 * anything. One table covers names that lead to a screen, with the props after defaults and the
 * keepsName flag; two more cover the not-found answer, for names outside the route table and for
 * listed names whose required argument is absent or of the wrong kind. Single cases cover a
 * missing name and the support page, which has its own kind of result.
 */
import { SubscriptionPlanType, getPlanByType } from '../features/profile/models/subscriptionPlan';
import { LegalDocumentType } from '../shared/screens/legalDocumentType';
import { resolveRoute } from './routes';

/**
 * Taken from the model because the plan routes accept a plan only if SubscriptionPlan.isPlan does,
 * and a spread copy of this same object is refused further down.
 */
const plan = getPlanByType(SubscriptionPlanType.cuidadoDiario);

describe('resolveRoute', () => {
  // The code= test runs before the table lookup, so '/home?code=zz' gives the splash screen and
  // its userName is dropped. Defaults replace members of the wrong type as well as absent ones:
  // initialTab null is not an integer, so it becomes 0, and userName null becomes 'Usuario'. The
  // keeps column must agree with the flag each table entry passes to screen().
  it.each([
    { label: 'splash', name: '/', arg: undefined, screen: 'SplashScreen', props: {}, keeps: false },
    { label: 'callback with code on any path', name: '/auth/callback?code=abc123&state=x', arg: undefined, screen: 'SplashScreen', props: {}, keeps: false },
    { label: 'code= anywhere, even inside a listed name', name: '/home?code=zz', arg: { userName: 'Ana' }, screen: 'SplashScreen', props: {}, keeps: false },
    { label: 'welcome', name: '/welcome', arg: undefined, screen: 'WelcomeScreen', props: {}, keeps: false },
    { label: 'confirm e-mail with address', name: '/confirm-email', arg: 'a@b.mx', screen: 'ConfirmEmailScreen', props: { email: 'a@b.mx' }, keeps: false },
    { label: 'confirm e-mail without address', name: '/confirm-email', arg: undefined, screen: 'ConfirmEmailScreen', props: { email: '' }, keeps: false },
    {
      label: 'verify code with only phone is registration',
      name: '/phone-verify-code',
      arg: { phone: '+525512345678' },
      screen: 'PhoneVerifyCodeScreen',
      props: { phone: '+525512345678', isLogin: false },
      keeps: false,
    },
    {
      label: 'verify code for login',
      name: '/phone-verify-code',
      arg: { phone: '+52', isLogin: true },
      screen: 'PhoneVerifyCodeScreen',
      props: { phone: '+52', isLogin: true },
      keeps: false,
    },
    { label: 'verify code without argument', name: '/phone-verify-code', arg: null, screen: 'PhoneVerifyCodeScreen', props: { phone: '', isLogin: false }, keeps: false },
    { label: 'phone not found ignores its argument', name: '/phone-not-found', arg: '+5255', screen: 'PhoneNotFoundScreen', props: {}, keeps: false },
    { label: 'home without argument', name: '/home', arg: undefined, screen: 'MainShell', props: { userName: 'Usuario', babyName: 'Bebé', initialTab: 0 }, keeps: false },
    {
      label: 'home with nulls takes defaults',
      name: '/home',
      arg: { userName: null, babyName: null, initialTab: null },
      screen: 'MainShell',
      props: { userName: 'Usuario', babyName: 'Bebé', initialTab: 0 },
      keeps: false,
    },
    {
      label: 'home with values',
      name: '/home',
      arg: { userName: 'Ana', babyName: 'Leo', initialTab: 1 },
      screen: 'MainShell',
      props: { userName: 'Ana', babyName: 'Leo', initialTab: 1 },
      keeps: false,
    },
    { label: 'chat without argument', name: '/chat', arg: undefined, screen: 'ChatScreen', props: { initialMessage: null, isResuming: false }, keeps: true },
    {
      label: 'chat with a question',
      name: '/chat',
      arg: { initialMessage: '¿Cuánto debe dormir?' },
      screen: 'ChatScreen',
      props: { initialMessage: '¿Cuánto debe dormir?', isResuming: false },
      keeps: true,
    },
    { label: 'chat resuming', name: '/chat', arg: { isResuming: true }, screen: 'ChatScreen', props: { initialMessage: null, isResuming: true }, keeps: true },
    { label: 'profile edit', name: '/profile/edit', arg: undefined, screen: 'EditProfileScreen', props: {}, keeps: false },
    { label: 'subscription keeps its name', name: '/subscription', arg: undefined, screen: 'SubscriptionScreen', props: {}, keeps: true },
    { label: 'change plan', name: '/subscription/change', arg: plan, screen: 'ChangeSubscriptionScreen', props: { currentPlan: plan }, keeps: true },
    {
      label: 'cancel',
      name: '/subscription/cancel',
      arg: { userName: 'Ana', currentPlan: plan },
      screen: 'CancelSubscriptionScreen',
      props: { userName: 'Ana', currentPlan: plan },
      keeps: true,
    },
    {
      label: 'payment defaults isChange',
      name: '/subscription/payment',
      arg: { selectedPlan: plan },
      screen: 'SubscriptionPaymentScreen',
      props: { selectedPlan: plan, isChange: false },
      keeps: true,
    },
    {
      label: 'confirmation',
      name: '/subscription/confirmation',
      arg: { selectedPlan: plan, isChange: true },
      screen: 'SubscriptionConfirmationScreen',
      props: { selectedPlan: plan, isChange: true },
      keeps: true,
    },
    {
      label: 'cancel process drops the plan',
      name: '/subscription/cancel/process',
      arg: { userName: 'Ana', currentPlan: plan },
      screen: 'CancelProcessScreen',
      props: { userName: 'Ana' },
      keeps: true,
    },
    {
      label: 'legal',
      name: '/legal',
      arg: LegalDocumentType.privacyNotice,
      screen: 'LegalDocumentScreen',
      props: { documentType: LegalDocumentType.privacyNotice },
      keeps: false,
    },
  ])('$label', ({ name, arg, screen, props, keeps }) => {
    // toEqual fails on an extra prop that has a value, so the cancel process row proves that
    // currentPlan is left out, and the phone not found row that '+5255' goes nowhere.
    expect(resolveRoute(name, arg)).toEqual({ kind: 'screen', screen, props, keepsName: keeps });
  });

  // Names are matched exactly, with no trimming or change of case. The last two rows guard the
  // own-property check in isRouteName: a plain table['constructor'] would find the function
  // inherited from Object.prototype and call it as if it were a route.
  it.each([
    { label: 'trailing slash', name: '/home/' },
    { label: 'capital letter', name: '/Home' },
    { label: 'unlisted', name: '/settings' },
    { label: 'empty', name: '' },
    { label: 'a member every object has', name: 'constructor' },
    { label: 'the prototype name', name: '__proto__' },
  ])('$label is not found, with the name kept', ({ name }) => {
    expect(resolveRoute(name)).toEqual({ kind: 'notFound', name, keepsName: false });
  });

  // These names are listed, but their screens cannot do without a plan or document. A valid
  // userName does not make up for a missing currentPlan, and a null argument is read as an empty
  // map, so selectedPlan is undefined and refused.
  it.each([
    { label: 'change without a plan', name: '/subscription/change', arg: undefined },
    { label: 'change with a copy of a plan', name: '/subscription/change', arg: { ...plan } },
    { label: 'cancel without currentPlan', name: '/subscription/cancel', arg: { userName: 'Ana' } },
    { label: 'payment with a plan kind instead of a plan', name: '/subscription/payment', arg: { selectedPlan: SubscriptionPlanType.cuidadoDiario } },
    { label: 'confirmation without argument', name: '/subscription/confirmation', arg: null },
    { label: 'legal with an unknown document', name: '/legal', arg: 'privacy' },
  ])('$label opens the not-found page instead of a broken screen', ({ name, arg }) => {
    // The answer has the same shape as for an unlisted name, and keepsName is false even for the
    // subscription routes, which keep their name when they do resolve.
    expect(resolveRoute(name, arg)).toEqual({ kind: 'notFound', name, keepsName: false });
  });

  it('treats a missing name as the empty text', () => {
    // Null becomes '', which neither contains code= nor is a key of the table, so it falls through
    // to the last return.
    expect(resolveRoute(null)).toEqual({ kind: 'notFound', name: '', keepsName: false });
    expect(resolveRoute(undefined)).toEqual({ kind: 'notFound', name: '', keepsName: false });
  });

  it('answers the support page', () => {
    // This result carries no screen or props, so a caller has to look at kind before reading them.
    expect(resolveRoute('/support')).toEqual({ kind: 'support', keepsName: false });
  });
});
