/*
 * Checks the plan catalogue as a fixed set of data: its order, prices, texts and feature lists,
 * and that it cannot be altered at run time. Names, prices, taglines and periods are spelled out
 * here, so a wording change in the catalogue has to be repeated in these expectations. The last
 * case covers what other code relies on: lookups give back the shared plan objects themselves, and
 * a look-alike copy is not accepted as a plan.
 */
import { SUBSCRIPTION_PLAN_TYPES, SubscriptionPlan, SubscriptionPlanType, getPlanByType, planTypeIndex, subscriptionPlans } from './subscriptionPlan';

describe('subscription plan catalogue', () => {
  it('holds the four plans in kind order, priced 0 < 299 < 499 < 799', () => {
    expect(subscriptionPlans.map((p) => p.type)).toEqual(SUBSCRIPTION_PLAN_TYPES);
    expect(subscriptionPlans.map((p) => [p.name, p.price, p.priceText])).toEqual([
      ['Contigo de inmediato', 0, '$0'],
      ['Cuidado diario', 299, '$299'],
      ['Primeros meses', 499, '$499'],
      ['Siempre contigo', 799, '$799'],
    ]);
    // Sorting works in place and would throw on the frozen catalogue, hence the spread copy. If
    // the copy still equals the catalogue after sorting, the display order is also ascending by
    // price.
    const byPrice = [...subscriptionPlans].sort((a, b) => a.price - b.price);
    expect(byPrice).toEqual(subscriptionPlans);
    expect(SUBSCRIPTION_PLAN_TYPES.map(planTypeIndex)).toEqual([0, 1, 2, 3]);
  });

  it('marks two plans highlighted and gives only "Primeros meses" a badge and a note', () => {
    expect(subscriptionPlans.filter((p) => p.isHighlighted).map((p) => p.name)).toEqual(['Primeros meses', 'Siempre contigo']);
    // Plans that leave out the badge and note must yield null, not undefined; toEqual tells the
    // two apart inside arrays.
    expect(subscriptionPlans.map((p) => [p.badgeText, p.highlightNote])).toEqual([
      [null, null],
      [null, null],
      ['¡Perfecto para recibir ayuda mientras conoces a tu bebé!', 'Muchos papás primerizos comienzan aquí.'],
      [null, null],
    ]);
  });

  // The escaped dash in the free plan's period is the same character the catalogue writes
  // literally.
  it.each([
    {
      label: 'free plan',
      type: SubscriptionPlanType.contigoInmediato,
      count: 4,
      tagline: 'Para ayudarte con lo que te preocupa.',
      period: 'por 25 días · Sin cargos \u2013 Sin tarjetas',
    },
    { label: 'daily care', type: SubscriptionPlanType.cuidadoDiario, count: 10, tagline: 'Lo esencial para el día a día.', period: 'mxn / mes' },
    { label: 'first months', type: SubscriptionPlanType.primerosMeses, count: 11, tagline: 'Para entender patrones y cambios.', period: 'mxn / mes' },
    { label: 'always with you', type: SubscriptionPlanType.siempreContigo, count: 13, tagline: 'Todo el apoyo cuándo más lo necesitas.', period: 'mxn / mes' },
  ])('$label: lookup, tagline, period and feature count', ({ type, count, tagline, period }) => {
    const plan = getPlanByType(type);
    // toBe compares identity, so the exported function and the static method must return the very
    // same object.
    expect(plan).toBe(SubscriptionPlan.getPlanByType(type));
    expect(plan.type).toBe(type);
    expect(plan.tagline).toBe(tagline);
    expect(plan.period).toBe(period);
    expect(plan.features).toHaveLength(count);
  });

  it('keeps the exact feature spellings and each plan its own order', () => {
    const all = subscriptionPlans.flatMap((p) => p.features);
    expect(all).toContain('Guía y orientación por pedIAtría');
    expect(all).toContain('1 videollamada con pediatra en guardia (30min)');
    // One spelling per plan: four matches among 4 + 10 + 11 + 13 = 38 features.
    expect(all.filter((f) => f.includes('pedIAtría'))).toHaveLength(4);
    // The case-insensitive pattern also matches the wanted spelling, so that one is filtered out;
    // anything left is the word in some other casing.
    expect(all.filter((f) => /pediatría/i.test(f) && !f.includes('pedIAtría'))).toEqual([]);
    // These two plans end with the same three features in different orders, so sharing one list
    // between them would fail here.
    expect(getPlanByType(SubscriptionPlanType.cuidadoDiario).features.slice(-3)).toEqual(['Contenido educativo', 'Recordatorios inteligentes', 'Artículos pediátricos']);
    expect(getPlanByType(SubscriptionPlanType.primerosMeses).features.slice(-3)).toEqual(['Artículos pediátricos', 'Recordatorios inteligentes', 'Contenido educativo']);
  });

  it('cannot be changed and recognises only its own plans', () => {
    const plan = getPlanByType(SubscriptionPlanType.cuidadoDiario);
    // The cast only silences the compiler's readonly check; the throw comes from the frozen array
    // at run time.
    expect(() => (plan.features as string[]).push('x')).toThrow();
    expect(() => (subscriptionPlans as SubscriptionPlan[]).pop()).toThrow();
    expect(Object.isFrozen(plan)).toBe(true);
    expect(SubscriptionPlan.isPlan(plan)).toBe(true);
    // The spread copy has equal fields but is a plain object, not a catalogue instance.
    expect(SubscriptionPlan.isPlan({ ...plan })).toBe(false);
    expect(SubscriptionPlan.isPlan(null)).toBe(false);
  });
});
