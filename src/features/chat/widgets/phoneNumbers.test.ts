/*
 * Two table-driven suites check which runs of digits in a reply become dialable matches and which
 * replies count as urgent. The first compares the exact slice each match covers and the address
 * built from it; the second passes whole paragraphs to the urgency check, which relies on the same
 * finder.
 */
import { findPhoneNumbers, isEmergencyReply } from './phoneNumbers';

describe('telephone numbers in a reply', () => {
  it.each([
    { label: 'the emergency number', text: 'Llama al **911** ya.', found: [['911', 'tel:911']] },
    { label: 'a toll-free number in groups', text: 'Línea de apoyo: 800 911 2000.', found: [['800 911 2000', 'tel:8009112000']] },
    { label: 'with dashes and the old prefix', text: 'Marca 01-800-123-4567 hoy', found: [['01-800-123-4567', 'tel:8001234567']] },
    {
      label: 'ten digits with parentheses',
      text: 'Al (55) 5658-1111 o al 911',
      found: [
        ['(55) 5658-1111', 'tel:5556581111'],
        ['911', 'tel:911'],
      ],
    },
    { label: 'an international number', text: 'Desde fuera: +52 55 1234 5678', found: [['+52 55 1234 5678', 'tel:+525512345678']] },
    { label: 'a temperature, a dose range and a time are no numbers', text: 'Si pasa de 38.5 °C, cada 4 a 6 horas, a las 20:06', found: [] },
    { label: 'digits within a longer number', text: 'Folio 19112345', found: [] },
    { label: 'nine digits', text: 'Llama al 55 1234 567', found: [] },
  ])('$label', ({ text, found }) => {
    // Slicing by the returned offsets checks them too. For "800 911 2000" the single expected
    // entry also shows that the 911 inside a longer number is dropped as an overlap.
    expect(findPhoneNumbers(text).map((m) => [text.slice(m.start, m.end), m.tel])).toEqual(found);
  });

  // Only the first two paragraphs count, so 911 in the third gives false.
  it.each([
    { label: 'sent to 911 first', paragraphs: ['🚨 Puede ser una urgencia.', '**Llama al 911.**', 'Mientras tanto…'], emergency: true },
    { label: 'a closing reminder only', paragraphs: ['Dale líquidos.', 'Ofrécele pecho.', 'Si no respira, llama al 911.'], emergency: false },
    { label: 'no number at all', paragraphs: ['Dale líquidos.'], emergency: false },
  ])('$label: emergency $emergency', ({ paragraphs, emergency }) => {
    expect(isEmergencyReply(paragraphs)).toBe(emergency);
  });
});
