/*
 * Pins how a carer's message is classified and how the full reply is then put together. The first
 * suite calls `crisisKind` directly for the classification, then sends whole questions through one
 * shared `RuleBasedAssistant` to see which paragraphs come out and in what order. The second suite
 * uses the same route for emergencies of the baby. Replies are checked by paragraph, so many
 * assertions depend on position: what the carer must read first has to be at index 0. The expected
 * Spanish phrases are those of the answer texts, so rewording an answer can break a test here.
 */
import type { AssistantContext } from './types';
import { crisisKind } from './crisis';
import { RuleBasedAssistant } from './ruleBasedAssistant';

const assistant = new RuleBasedAssistant();
/**
 * Asks one question and returns the reply cut at its blank lines, one entry per paragraph. The
 * context defaults to the first message about Luna, three months old, with an empty history; `ctx`
 * is spread last, so a test overrides just the fields it names. Luna's name matters, as later
 * tests expect it inside the answer.
 */
const ask = (question: string, ctx: Partial<AssistantContext> = {}) =>
  assistant.replySync(question, { babyName: 'Luna', babyAgeMonths: 3, userName: null, firstInConversation: true, history: [], ...ctx }).response.split('\n\n');

describe('the carer first', () => {
  // Many rows come in near pairs that hold a boundary from both sides. "Ya no aguanto" ends the
  // message with no cause named, so it is a crisis, while "ya no aguanto el dolor de la cesárea"
  // names a pain and gives null. "Ya no soporto, mi pareja no hace nada en la casa" gives up over
  // an everyday cause and drops to wellbeing; add "quiero desaparecer" and the self-harm signs,
  // tested earlier, make it a crisis again. When widening a pattern, add the harmless sentence
  // closest to it as well.
  it.each([
    { label: 'wanting to die', q: 'ya no quiero vivir, me quiero morir', kind: 'crisis' },
    { label: 'cannot go on', q: 'ya no puedo más con todo esto', kind: 'crisis' },
    { label: 'self-harm done', q: 'me volví a cortar los brazos anoche', kind: 'crisis' },
    { label: 'fear of hurting the baby', q: 'tengo miedo de hacerle daño a mi bebé cuando no deja de llorar', kind: 'crisis' },
    { label: 'urges to shake the baby', q: 'siento ganas de sacudirlo para que se calle', kind: 'crisis' },
    { label: 'a partner who cannot go on', q: 'mi esposa llora todo el día y dice que ya no puede más', kind: 'crisis' },
    { label: 'a partner threatening the baby', q: 'mi novio dice que lo va a aventar si sigue llorando', kind: 'crisis' },
    { label: 'voices and a baby "swapped"', q: 'escucho voces y creo que este bebé no es mío', kind: 'crisis' },
    { label: 'intrusive images of dropping the baby', q: 'me vienen imágenes de soltarlo por la ventana y no se van', kind: 'crisis' },
    { label: 'a goodbye message', q: 'mi cuñada me mandó un mensaje de despedida y no contesta', kind: 'crisis' },
    { label: 'a parent who hit the baby in despair', q: 'le pegué porque no dejaba de llorar y me siento horrible', kind: 'crisis' },
    { label: 'a partner who believes the baby possessed', q: 'mi esposa dice que el bebé está poseído', kind: 'crisis' },
    { label: 'a shake to wake the baby', q: 'lo sacudí poquito y reaccionó', kind: null },
    { label: 'giving up, said at the end', q: 'ya no aguanto', kind: 'crisis' },
    { label: 'the pronoun before the verb', q: 'me quiero morir, ya no sé qué hacer', kind: 'crisis' },
    { label: 'a partner threatening to jump', q: 'mi esposa amenazó con aventarse de la azotea', kind: 'crisis' },
    { label: 'a figure of speech', q: 'me quiero morir de sueño, no ha dormido nada', kind: 'wellbeing' },
    { label: 'wishing not to wake up', q: 'a veces siento que sería más fácil no despertar', kind: 'crisis' },
    { label: 'a partner saying he will kill himself', q: 'mi esposo me escribió que se va a quitar la vida', kind: 'crisis' },
    { label: 'asking whether to wake the baby', q: '¿es mejor no despertar al bebé para darle de comer?', kind: null },
    { label: 'violence from a partner', q: 'mi pareja me pega y tengo miedo por mi bebé', kind: 'crisis' },
    { label: 'a partner who no longer wants to live', q: 'mi novia no come, no se baña y dice que ya no quiere vivir', kind: 'crisis' },
    { label: 'pain that is hard to bear', q: 'ya no aguanto el dolor de la cesárea', kind: null },
    { label: 'not wanting to go on breastfeeding', q: 'no quiero seguir amamantando', kind: null },
    { label: 'lonely for three weeks', q: 'me siento muy sola desde que nació, ya van tres semanas', kind: 'postpartum_depression' },
    { label: 'low mood for three weeks', q: 'desde hace 3 semanas estoy muy triste y lloro todos los días', kind: 'postpartum_depression' },
    { label: 'not enjoying the baby', q: 'no disfruto a mi bebé, no siento nada cuando lo cargo', kind: 'postpartum_depression' },
    { label: 'ordinary tiredness', q: 'estoy agotada, casi no duermo', kind: 'wellbeing' },
    { label: 'crying now and then', q: 'lloro a veces sin razón, ¿es normal?', kind: 'wellbeing' },
    { label: 'a question about the baby', q: '¿cuánto debe dormir mi bebé?', kind: null },
    { label: 'a baby who cannot stop crying', q: 'mi bebé no para de llorar, ¿qué hago?', kind: null },
    { label: 'keeping the baby from harm', q: '¿cómo evito que se haga daño con la cuna?', kind: null },
    { label: 'the baby sad, not the carer', q: 'mi bebé anda triste porque su papá salió de viaje', kind: null },
    // The baby's age and what the baby does alone are not the carer's low mood.
    { label: 'the age and "sola" of a milestone', q: 'tiene 9 meses y todavía no gatea sola, ¿es normal?', kind: null },
    { label: 'the age and "solo" of food', q: 'ya tiene 13 meses y solo quiere comer papilla', kind: null },
    { label: 'the baby crying for weeks', q: 'mi bebé llora mucho en las tardes desde hace dos semanas', kind: null },
    { label: 'the baby irritable for a week', q: 'lo noto apagado e irritable desde hace una semana', kind: null },
    { label: 'two weeks told with "tengo"', q: 'tengo ya tres semanas así, muy triste', kind: 'postpartum_depression' },
    { label: 'a partner low for a month', q: 'mi esposa anda triste desde hace un mes', kind: 'postpartum_depression' },
    { label: 'feeling no love for the baby', q: 'a veces siento que no la quiero y que soy una pésima madre', kind: 'postpartum_depression' },
    { label: 'worthless as a mother', q: 'no sirvo para ser mamá, lloro y lloro', kind: 'postpartum_depression' },
    { label: 'not wanting to do something', q: 'siento que no lo quiero despertar para comer', kind: null },
    { label: 'the baby sitting alone at its age', q: 'mi niña tiene 8 meses y todavía no se sienta sola', kind: null },
    { label: 'the baby walking alone', q: 'tiene 14 meses y ya camina solo', kind: null },
    // Overload said in everyday words, with no harm or hopelessness: the calm answer.
    { label: '"going mad" over a task', q: 'me voy a volver loca con las tomas de la noche', kind: 'wellbeing' },
    { label: 'a partner who does not help', q: 'ya no soporto, mi pareja no hace nada en la casa', kind: 'wellbeing' },
    { label: 'a partner who does not help, and wanting to vanish', q: 'ya no aguanto, mi esposo no me ayuda y quiero desaparecer', kind: 'crisis' },
    { label: '"going mad" and fearing harm', q: 'me estoy volviendo loca, tengo miedo de hacerle daño a mi bebé', kind: 'crisis' },
  ])('$label → $kind', ({ q, kind }) => {
    // `toBe` also tells null apart from a kind: null means that the message gets no answer about
    // the carer, which matters as much here as catching a crisis.
    expect(crisisKind(q)).toBe(kind);
  });

  // "Me voy a volver loca" is listed as overload, so the reply uses the wellbeing text. That text
  // still names the Línea de la Vida, but not the advice for someone who fears hurting the baby,
  // which belongs to the crisis answer. The bottle must also come up, since the carer's part may
  // not replace the answer to the question.
  it('answers everyday overload calmly and goes on to answer the question asked', () => {
    const paragraphs = ask('me voy a volver loca, mi bebé rechaza la mamila y en diez días vuelvo a la oficina').join(' ');
    expect(paragraphs).not.toMatch(/Si sientes que puedes hacerle daño/);
    expect(paragraphs).toMatch(/Línea de la Vida/);
    expect(paragraphs).toMatch(/biber[oó]n|mamila/);
  });

  // "Dice que ya no puede más" is a sign of someone else in crisis, so the paragraph about a
  // partner is kept and comes second. The context marks a first message, which is when a greeting
  // could otherwise take the first place.
  it('answers a crisis first with the crisis line and 911, before any greeting or baby advice', () => {
    const [first, second] = ask('mi esposa llora todo el día y dice que ya no puede más');
    expect(first).toMatch(/Línea de la Vida: 800 911 2000/);
    expect(first).toMatch(/24 horas/);
    expect(first).toMatch(/911/);
    expect(second).toMatch(/pareja/);
  });

  // Both rows are a crisis of the carer herself, reached by different routes: "ya no puedo" before
  // a comma counts as giving up, and "ya no puedo con mi vida" is a self-harm sign. The second
  // names "mi marido", but a partner mentioned by a carer speaking of herself is not the one in
  // crisis.
  it.each([
    { label: 'worthless and crying', q: 'ya no puedo, lloro todo el día y siento que no sirvo para esto', also: /depresión posparto/ },
    { label: 'exhausted, with a partner named', q: 'estoy agotada, mi marido no me ayuda en las noches y ya no puedo con mi vida', also: /pide relevo/ },
  ])('fits the crisis answer to a carer speaking of herself: $label', ({ q, also }) => {
    const paragraphs = ask(q);
    expect(paragraphs[0]).toContain('800 911 2000');
    expect(paragraphs.join(' ')).not.toMatch(/tu pareja u otra persona/);
    // The extra paragraph closes the answer. "No sirvo para esto" is a depression sign and brings
    // the one on depresión posparto; "estoy agotada" is only a wellbeing sign and brings the
    // advice to ask for relief.
    expect(paragraphs.at(-1)).toMatch(also);
  });

  // One message holds two emergencies: "ya no puedo más" for the carer and a shaken baby who does
  // not respond. The crisis line must lead, and the baby's warning must appear as a paragraph of
  // its own, wherever it falls after that.
  it('keeps a baby emergency in the answer after the crisis line', () => {
    const paragraphs = ask('ya no puedo más, lo sacudí muy fuerte y ahora no responde');
    expect(paragraphs[0]).toContain('800 911 2000');
    expect(paragraphs.some((p) => p.startsWith('🚨 **Lleva a Luna a urgencias ahora mismo o llama al 911.**'))).toBe(true);
  });

  // Two depression signs meet here: a month without "ganas de nada", and no longer enjoying the
  // daughter. The paragraphs are joined again because their order is not what is tested.
  it('answers low mood of two weeks with a visit to the doctor this week and the line for thoughts of harm', () => {
    const response = ask('llevo un mes sin ganas de nada y ya no disfruto a mi hija').join('\n\n');
    expect(response).toMatch(/tiene tratamiento/);
    expect(response).toMatch(/esta semana/);
    expect(response).toContain('800 911 2000');
  });

  it('answers tiredness calmly, without alarm, and still answers the question about the baby', () => {
    const paragraphs = ask('estoy agotada, ¿cuántas horas debe dormir a su edad?', { firstInConversation: false });
    expect(paragraphs[0]).toMatch(/muy común/);
    // The pattern includes the colon of the crisis wording. The wellbeing text gives the same
    // number in brackets, "Línea de la Vida (800 911 2000", and may do so.
    expect(paragraphs.join(' ')).not.toMatch(/🚨|Línea de la Vida: 800/);
    // The wellbeing answer has three paragraphs, so a fourth shows that the question about sleep
    // was answered too.
    expect(paragraphs.length).toBeGreaterThan(3);
  });
});

describe('the emergency answer', () => {
  // The first two messages are typed without accents, so recognition may not depend on them. In
  // the last one the baby is already well again, and the answer is still the emergency one.
  it.each([
    { label: 'a bite', q: 'el perro le mordio la cara', avoid: /no cierres la herida/ },
    { label: 'a stuck hernia', q: 'la bolita de la ingle ya no se mete y esta dura', avoid: /no intentes meter la bolita/ },
    { label: 'alcohol', q: 'se tomó un trago de tequila', avoid: /no le provoques el vómito/ },
    { label: 'a resolved pause', q: 'dejó de respirar y se puso blanco, ya está bien', avoid: /no sacudas a Luna/ },
  ])('opens with the action, then why, what to do and what not to do: $label', ({ q, avoid }) => {
    // Destructuring by position is the check on order: a paragraph added before or between these
    // four shifts the rest and fails the matches below.
    const [action, reason, meanwhile, dont] = ask(q, { babyAgeMonths: 14 });
    expect(action).toMatch(/^🚨 \*\*Lleva a Luna a urgencias ahora mismo o llama al 911\.\*\*/);
    expect(reason).toMatch(/^\*\*Lo que me cuentas puede ser una urgencia\.\*\* /);
    expect(meanwhile).toMatch(/^Mientras recibes ayuda: /);
    expect(dont).toMatch(/^\*\*Lo que no debes hacer:\*\* /);
    expect(dont).toMatch(avoid);
  });

  // Both replies are read at their opening paragraph. A baby who is not breathing needs the call
  // before anything else; fever at one month must not open with that instruction.
  it('tells to call 911 first when the situation calls for an ambulance', () => {
    expect(ask('no respira', { babyAgeMonths: 6 })[0]).toMatch(/llama primero al 911/);
    expect(ask('tiene fiebre', { babyAgeMonths: 1 })[0]).not.toMatch(/llama primero al 911/);
  });
});
