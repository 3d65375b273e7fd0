/*
 * Opens the legal screen inside the app harness, on top of the support screen, and checks what a
 * reader sees for each document type. The document type travels as the route's argument, so the
 * route, the screen and the wording are tested together. The last case goes back and checks the
 * remaining stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getSettings } from '../../core/config/settings';
import { LegalDocumentType } from './LegalDocumentScreen';
import { flush, renderApp, stackNames } from '../../testing/appHarness';

/**
 * Accepts "8. ACEPTACIÓN" but not the main title, which has no number. A heading with a comma or a
 * lowercase letter would not be counted.
 */
const sectionHeading = /^[1-8]\. [A-ZÁÉÍÓÚÑ ]+$/;

describe('LegalDocumentScreen', () => {
  it.each([
    {
      label: 'terms',
      type: LegalDocumentType.termsAndConditions,
      bar: 'Términos y Condiciones',
      main: 'TÉRMINOS Y CONDICIONES DE USO DE CUNAVELA',
      first: '1. DESCRIPCIÓN DEL SERVICIO',
      last: '8. LEGISLACIÓN APLICABLE',
    },
    {
      label: 'privacy',
      type: LegalDocumentType.privacyNotice,
      bar: 'Aviso de Privacidad',
      main: 'AVISO DE PRIVACIDAD INTEGRAL DE CUNAVELA',
      first: '1. DATOS PERSONALES QUE SE RECABAN',
      last: '8. ACEPTACIÓN',
    },
    {
      label: 'usage contract',
      type: LegalDocumentType.usageContract,
      bar: 'Contrato de Uso',
      main: 'CONTRATO DE USO DE LA PLATAFORMA CUNAVELA',
      first: '1. NATURALEZA DEL SERVICIO',
      last: '8. ACEPTACIÓN EXPRESA',
    },
  ])('$label: title "$bar", main heading, eight numbered sections each after a divider', async ({ type, bar, main, first, last }) => {
    await renderApp([{ name: '/support' }, { name: '/legal', argument: type }]);
    expect(screen.getByText(bar)).toBeTruthy();
    // The bar's title has the header role too, so this list holds more than the document's
    // headings; the pattern below sorts them out.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toContain(main);
    const numbered = headers.filter((h): h is string => typeof h === 'string' && sectionHeading.test(h));
    expect(numbered).toHaveLength(8);
    expect(numbered[0]).toBe(first);
    expect(numbered[7]).toBe(last);
    expect(numbered.map((h) => h[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(screen.getAllByTestId('legal-divider')).toHaveLength(8);
  });

  it('shows the data-deletion address from the settings, the mail subject and the warnings', async () => {
    await renderApp([{ name: '/support' }, { name: '/legal', argument: LegalDocumentType.privacyNotice }]);
    // The address sits inside a long paragraph, so it is matched as a part of it. Escaping makes
    // its dots match only dots.
    expect(screen.getByText(new RegExp(getSettings().contactEmail.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByText('Asunto del correo:')).toBeTruthy();
    expect(screen.getByText('Borrar datos de (nombre completo del usuario y mi bebé)')).toBeTruthy();
    expect(screen.getByText('El correo deberá incluir obligatoriamente:')).toBeTruthy();
    // The privacy notice has two notes, closing the data list and following the deletion
    // requirements; the screen adds the sign in front.
    expect(screen.getAllByText(/^⚠️ /)).toHaveLength(2);
  });

  it('the back arrow returns to the screen that opened it', async () => {
    await renderApp([{ name: '/support' }, { name: '/legal', argument: LegalDocumentType.usageContract }]);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    // Lets the navigation settle before the stack is read.
    await flush();
    expect(stackNames()).toEqual(['/support']);
    expect(screen.getByText('Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.')).toBeTruthy();
  });
});
