import { fireEvent, screen } from '@testing-library/react-native';

import { makeChatWorld, renderWorld, settle, signedInUser } from '../../chat/screens/testing/chatWorld';
import { navigationRef, navigator } from '../../../router/navigation';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';

function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { argument?: unknown } | undefined)?.argument;
}

describe('profile menu', () => {
  it.each([
    { label: 'a two-word name by its first word', name: 'Ana Sofía', hello: 'Hola @Ana' },
    { label: 'an empty name as "Usuario"', name: '', hello: 'Hola @Usuario' },
  ])('greets $label', async ({ name, hello }) => {
    await renderWorld(makeChatWorld(signedInUser({ name })), '/profile');
    expect(screen.getByText(hello)).toBeTruthy();
    expect(screen.getByText('Bienvenida a tu cuenta de cunavela.')).toBeTruthy();
    expect(screen.getByText('Administra tu cuenta, suscripción y más')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it.each([
    { item: 'Mi perfil', route: '/profile/edit', argument: null },
    { item: 'Mi suscripción', route: '/subscription', argument: null },
    { item: 'Soporte', route: '/support', argument: null },
    { item: 'Términos y Condiciones', route: '/legal', argument: LegalDocumentType.termsAndConditions },
    { item: 'Aviso de Privacidad', route: '/legal', argument: LegalDocumentType.privacyNotice },
    { item: 'Contrato de Uso', route: '/legal', argument: LegalDocumentType.usageContract },
  ])('"$item" opens $route', async ({ item, route, argument }) => {
    await renderWorld(makeChatWorld(), '/profile');
    fireEvent.press(screen.getByRole('button', { name: item }));
    await settle();
    expect(navigator.stackNames()).toEqual(['/profile', route]);
    expect(topArgument()).toBe(argument);
  });
});
