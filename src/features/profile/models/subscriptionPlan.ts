// The four subscription plans, fixed at build time. Plans travel between screens as these very
// objects (never serialised), so screens can compare them by identity and by `type`.
import type { IconName } from '../../../core/theme/icon';

/** Plan kinds; each member's value is its name. The order matters (see `planTypeIndex`). */
export enum SubscriptionPlanType {
  contigoInmediato = 'contigoInmediato',
  cuidadoDiario = 'cuidadoDiario',
  primerosMeses = 'primerosMeses',
  siempreContigo = 'siempreContigo',
}

/** The members in declaration order. */
export const SUBSCRIPTION_PLAN_TYPES: readonly SubscriptionPlanType[] = Object.freeze([
  SubscriptionPlanType.contigoInmediato,
  SubscriptionPlanType.cuidadoDiario,
  SubscriptionPlanType.primerosMeses,
  SubscriptionPlanType.siempreContigo,
]);

/** Position of a plan kind in declaration order (0 to 3). */
export function planTypeIndex(type: SubscriptionPlanType): number {
  // Yields -1 for a value outside the list, such as an unchecked string cast to the enum. The
  // compiler does not notice a kind missing from the list, so a new member must be added there as
  // well as in the enum.
  return SUBSCRIPTION_PLAN_TYPES.indexOf(type);
}

/**
 * An alias, not a narrower set: a plan accepts whichever icon `IconName` admits.
 */
export type PlanIconName = IconName;

/**
 * The input of the private constructor. It stays an ordinary mutable object; the guarantees of a
 * finished plan come from `SubscriptionPlan`, which copies and freezes.
 */
export interface SubscriptionPlanFields {
  type: SubscriptionPlanType;
  name: string;
  tagline: string;
  /** Monthly price in whole Mexican pesos; 0 for the free plan. */
  price: number;
  /**
   * Written by hand, not derived from `price`, so the two must be changed together: 299 goes with
   * '$299'.
   */
  priceText: string;
  /**
   * Free text that qualifies the price. Three plans say 'mxn / mes', but the free one gives a
   * length in days, so code must not take it for a monthly unit.
   */
  period: string;
  features: readonly string[];
  icon: PlanIconName;
  /**
   * Not exclusive: both `primerosMeses` and `siempreContigo` set it, and only the first of them
   * also carries a badge and a note. Code that looks for "the" highlighted plan would find two.
   */
  isHighlighted: boolean;
  /**
   * Leaving this out and passing null mean the same; the constructor stores null for both. The
   * same goes for `highlightNote`.
   */
  badgeText?: string | null;
  highlightNote?: string | null;
}

/**
 * An immutable plan. The constructor is private and the class calls it only while filling `plans`,
 * so one object exists for each kind and comparing by identity works. A spread copy such as `{
 * ...plan }` is a plain object that `isPlan` refuses.
 */
export class SubscriptionPlan {
  readonly type: SubscriptionPlanType;
  readonly name: string;
  readonly tagline: string;
  readonly price: number;
  readonly priceText: string;
  readonly period: string;
  readonly features: readonly string[];
  readonly icon: PlanIconName;
  readonly isHighlighted: boolean;
  readonly badgeText: string | null;
  readonly highlightNote: string | null;

  private constructor(f: SubscriptionPlanFields) {
    this.type = f.type;
    this.name = f.name;
    this.tagline = f.tagline;
    this.price = f.price;
    this.priceText = f.priceText;
    this.period = f.period;
    // The list needs its own freeze because freezing the plan below is shallow. Copying first
    // leaves the caller's array unfrozen and cuts the plan off from later changes to it.
    this.features = Object.freeze([...f.features]);
    this.icon = f.icon;
    this.isHighlighted = f.isHighlighted;
    // `??` replaces only undefined and null, so readers have a single "absent" value to test for.
    this.badgeText = f.badgeText ?? null;
    this.highlightNote = f.highlightNote ?? null;
    // Has to stay last: modules run in strict mode, where assigning a field of a frozen object
    // throws.
    Object.freeze(this);
  }

  /** The catalogue, in display order. */
  static readonly plans: readonly SubscriptionPlan[] = Object.freeze([
    new SubscriptionPlan({
      type: SubscriptionPlanType.contigoInmediato,
      name: 'Contigo de inmediato',
      tagline: 'Para ayudarte con lo que te preocupa.',
      price: 0,
      priceText: '$0',
      period: 'por 25 días · Sin cargos – Sin tarjetas',
      features: ['Chats escritos ilimitados', '5 minutos de chats por voz', 'Guía y orientación por pedIAtría', 'Seguimiento a todas tus dudas'],
      icon: 'lightning-bolt-outline',
      isHighlighted: false,
    }),
    new SubscriptionPlan({
      type: SubscriptionPlanType.cuidadoDiario,
      name: 'Cuidado diario',
      tagline: 'Lo esencial para el día a día.',
      price: 299,
      priceText: '$299',
      period: 'mxn / mes',
      features: [
        '25 chats con equipo de pedIAtría',
        '1 chat con pediatra en guardia (15 min)',
        'Control de vacunas',
        'Control de tomas (alimentos)',
        'Control horas de sueño',
        'Control cambio de pañal',
        'Control de baño / ducha',
        'Contenido educativo',
        'Recordatorios inteligentes',
        'Artículos pediátricos',
      ],
      icon: 'heart-outline',
      isHighlighted: false,
    }),
    new SubscriptionPlan({
      type: SubscriptionPlanType.primerosMeses,
      name: 'Primeros meses',
      tagline: 'Para entender patrones y cambios.',
      price: 499,
      priceText: '$499',
      period: 'mxn / mes',
      features: [
        '50 chats con equipo de pedIAtría',
        '5 chats con pediatra personal (15 min / cada uno)',
        '1 videollamada con pediatra en guardia (30min)',
        'Control de vacunas',
        'Control de tomas (alimentos)',
        'Control horas de sueño',
        'Control cambio de pañal',
        'Control de baño / ducha',
        'Artículos pediátricos',
        'Recordatorios inteligentes',
        'Contenido educativo',
      ],
      icon: 'lightning-bolt-outline',
      isHighlighted: true,
      badgeText: '¡Perfecto para recibir ayuda mientras conoces a tu bebé!',
      highlightNote: 'Muchos papás primerizos comienzan aquí.',
    }),
    new SubscriptionPlan({
      type: SubscriptionPlanType.siempreContigo,
      name: 'Siempre contigo',
      tagline: 'Todo el apoyo cuándo más lo necesitas.',
      price: 799,
      priceText: '$799',
      period: 'mxn / mes',
      features: [
        'Kit de bienvenida (1 vez)',
        'Materiales didácticos y/o estimulación por etapas (4 etapas)',
        '5 videollamadas con pediatra personal (45 min / cada una)',
        'Chats ilimitados equipo de pedIAtría',
        '30 chats con pediatra personal (30 min)',
        'Control de vacunas',
        'Control de tomas (alimentos)',
        'Control horas de sueño',
        'Control cambio de pañal',
        'Control de baño / ducha',
        'Artículos pediátricos',
        'Recordatorios inteligentes',
        'Contenido educativo',
      ],
      icon: 'hospital-box-outline',
      isHighlighted: true,
    }),
  ]);

  /** The catalogue's plan of this kind; every kind has exactly one. */
  static getPlanByType(type: SubscriptionPlanType): SubscriptionPlan {
    // Names the class instead of `this`, so the method still works when passed around as a bare
    // function.
    const plan = SubscriptionPlan.plans.find((p) => p.type === type);
    // Reached only when the argument is not one of the four kinds, for instance an unchecked cast;
    // `find` then gives undefined, and throwing keeps the return type free of it.
    if (!plan) throw new Error(`No subscription plan of type ${String(type)}`);
    return plan;
  }

  /** True for the catalogue's own plan objects (route arguments are checked with it). */
  static isPlan(value: unknown): value is SubscriptionPlan {
    // `instanceof` comes first to narrow the unknown value, and null or a primitive stops there
    // with false. `includes` then compares by identity, so an object rebuilt from JSON with equal
    // fields is refused.
    return value instanceof SubscriptionPlan && SubscriptionPlan.plans.includes(value);
  }
}

/** The ordered catalogue of the four plans. */
export const subscriptionPlans = SubscriptionPlan.plans;

/**
 * Lets callers look a plan up without importing the class; the error for an unknown kind passes
 * through unchanged.
 */
export function getPlanByType(type: SubscriptionPlanType): SubscriptionPlan {
  return SubscriptionPlan.getPlanByType(type);
}
