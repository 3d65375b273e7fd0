/*
 * Checks that the answer given ahead of the assistant is word for word the one the rule-based
 * assistant gives, and that an emergency told in an earlier turn still shapes later answers. The
 * first group calls urgentAnswer directly; the second replays whole conversations through
 * replySync, feeding each answer back as history. Nothing is mocked, so a change of wording in the
 * shared paragraphs shows up here.
 */
import { RuleBasedAssistant } from './ruleBasedAssistant';
import { urgentAnswer } from './urgent';

const baby = { name: 'Luna', ageMonths: 2 };
const assistant = new RuleBasedAssistant();
/**
 * The empty history leaves no earlier emergency to remind of, so toBe can compare the whole text.
 */
const ruleBased = (q: string) =>
  assistant.replySync(q, { babyName: baby.name, babyAgeMonths: baby.ageMonths, userName: null, firstInConversation: false, history: [] }).response;

describe('urgentAnswer', () => {
  it.each`
    label                      | q
    ${'a baby not breathing'}  | ${'mi bebé no respira y está morado'}
    ${'fever in a young baby'} | ${'tiene 38.5 de fiebre'}
    ${'a carer in crisis'}     | ${'ya no puedo más, quiero quitarme la vida'}
  `('gives the assistant’s own urgent answer for $label', ({ q }) => {
    const answer = urgentAnswer(q, baby);
    // Equality alone would still pass if both sides lost the emergency number.
    expect(answer).toMatch(/911/);
    expect(answer).toBe(ruleBased(q));
  });

  it.each(['¿cuántas horas debe dormir?', 'hola', ''])('leaves %p to the assistant', (q) => {
    expect(urgentAnswer(q, baby)).toBeNull();
  });

  it('names the baby, or says "tu bebé" without a name', () => {
    expect(urgentAnswer('no respira', baby)).toContain('Lleva a Luna a urgencias ahora mismo o llama al 911');
    expect(urgentAnswer('no respira', { name: null, ageMonths: null })).toContain('Lleva a tu bebé a urgencias');
  });
});

describe('an emergency told earlier in the conversation', () => {
  // Returns only the last answer. Both messages of a turn are pushed after its reply, so the first
  // turn sees an empty history and the second sees two entries.
  const converse = (turns: string[], ageMonths = 1) => {
    const history: { role: 'user' | 'assistant'; content: string }[] = [];
    let response = '';
    for (const t of turns) {
      response = assistant.replySync(t, {
        babyName: 'Luna',
        babyAgeMonths: ageMonths,
        userName: null,
        firstInConversation: history.length === 0,
        history: [...history],
      }).response;
      history.push({ role: 'user', content: t }, { role: 'assistant', content: response });
    }
    return response;
  };

  // Each second turn matches STILL_GO, the middle one through "puedo esperar", so stillUrgent
  // returns a lead instead of a reminder.
  it.each([
    { label: 'the baby asleep and well again', turns: ['devuelve en chorro después de cada toma', 'ya se durmió y se ve tranquila, ¿aun así la llevo?'] },
    { label: 'asking to wait until tomorrow', turns: ['tiene 38.3 de fiebre', '¿puedo esperar a mañana para la consulta?'] },
    { label: 'the pause passed', turns: ['se le fue el aire y se puso morado unos segundos', 'ya está bien, ¿tengo que ir?'] },
  ])('answers yes, now, when $label', ({ turns }) => {
    const [first, reason] = converse(turns).split('\n\n');
    expect(first).toMatch(/^🚨 \*\*Lleva a Luna a urgencias ahora mismo o llama al 911\.\*\* \*\*Sí, aunque ahora se vea mejor:\*\*/);
    expect(reason).toMatch(/\*\*/);
  });

  it('reminds of it after the answer to another question', () => {
    // The second question matches neither ATTENDED nor STILL_GO, so the reminder comes as the last
    // paragraph.
    const response = converse(['solo ha mojado 1 pañal hoy y tiene 4 días', '¿le puedo dar agua de manzanilla?'], 0);
    expect(response).not.toMatch(/^🚨/);
    expect(response.split('\n\n').at(-1)).toMatch(/^\*\*Recuerda:\*\* por lo que me contaste antes, un médico debe revisar a Luna hoy mismo/);
  });

  // "ya nos atendieron" makes earlierEmergency return null before it reads the history, although
  // "se ve bien" would match STILL_GO. In the other case "ya se durmió" matches STILL_GO too, but
  // no earlier message raised a flag.
  it.each([
    { label: 'already seen', turns: ['tiene 38.3 de fiebre', 'ya nos atendieron, el doctor dijo que es una infección de orina, ¿se ve bien si come menos?'] },
    { label: 'an ordinary conversation', turns: ['¿cuántas horas debe dormir?', 'ya se durmió, ¿la despierto para comer?'] },
  ])('adds nothing when $label', ({ turns }) => {
    const response = converse(turns);
    expect(response).not.toMatch(/🚨|Recuerda:\*\* por lo que me contaste/);
  });
});
