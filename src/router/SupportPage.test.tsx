/*
 * Opens the support page on top of a legal page and checks its texts, its mail link and its back
 * arrow. The expected address and version come from the same settings and function the page reads,
 * so changing either value needs no edit here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getSettings } from '../core/config/settings';
import { LegalDocumentType } from '../shared/screens/LegalDocumentScreen';
import { flush, renderApp, stackNames } from '../testing/appHarness';
import { appVersion } from './SupportPage';

describe('the support page', () => {
  it('shows how to write to us, what to do in an emergency and the version', async () => {
    // The page chains `.catch` onto what `openURL` returns, so the stub has to give a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp([{ name: '/legal', argument: LegalDocumentType.usageContract }, { name: '/support' }]);
    const email = getSettings().contactEmail;
    expect(screen.getByText('Soporte')).toBeTruthy();
    expect(screen.getByText(/^¿Necesitas ayuda con la app\? Escríbenos a /)).toBeTruthy();
    expect(screen.getByText('Si tu bebé tiene una emergencia, llama al 911 o acude a urgencias.')).toBeTruthy();
    // Wants exactly three numeric parts: 1.4.0 passes, 1.4 and 1.4.0-beta do not.
    expect(appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(screen.getByText(`Versión ${appVersion()}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: email }));
    expect(open).toHaveBeenCalledWith(`mailto:${email}`);
    open.mockRestore();
  });

  it('closes with its back arrow', async () => {
    await renderApp([{ name: '/legal', argument: LegalDocumentType.usageContract }, { name: '/support' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    await flush();
    // The legal page underneath is what remains once the arrow has popped the top one.
    expect(stackNames()).toEqual(['/legal']);
  });
});
