import { RuleBasedAssistant } from './ruleBasedAssistant';
import { urgentAnswer } from './urgent';

const baby = { name: 'Luna', ageMonths: 2 };
const assistant = new RuleBasedAssistant();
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
