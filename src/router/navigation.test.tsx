import { screen } from '@testing-library/react-native';

import { getPlanByType, SubscriptionPlanType } from '../features/profile/models/subscriptionPlan';
import { LegalDocumentType } from '../shared/screens/legalDocumentType';
import { go, renderApp, stackNames } from '../testing/appHarness';
import { navigator } from './navigation';

// Under StrictMode a page's effects run twice on mount; that is no close of the page.
test.each([
  { label: 'as built', strict: false },
  { label: 'under StrictMode', strict: true },
])('the navigator pushes with results, replaces, clears and pops down to a named page, $label', async ({ strict }) => {
  await renderApp([{ name: '/legal', argument: LegalDocumentType.termsAndConditions }], { strict });
  let result: Promise<unknown> = Promise.resolve(undefined);
  await go(() => {
    result = navigator.push('/subscription');
  });
  await go(() => navigator.push('/support'));
  await go(() => navigator.push('/subscription/change', getPlanByType(SubscriptionPlanType.cuidadoDiario)));
  expect(stackNames()).toEqual(['/legal', '/subscription', '/support', '/subscription/change']);
  await go(() => navigator.popUntil('/subscription'));
  expect(stackNames()).toEqual(['/legal', '/subscription']);
  await go(() => navigator.pop('hecho'));
  await expect(result).resolves.toBe('hecho');
  // "/support" does not keep its name, so a search for it ends at the first page.
  await go(() => navigator.push('/support'));
  await go(() => navigator.popUntil('/support'));
  expect(stackNames()).toEqual(['/legal']);
  await go(() => navigator.replace('/subscription'));
  expect(stackNames()).toEqual(['/subscription']);
  await go(() => navigator.push('/support'));
  // @ts-expect-error a name outside the table, as a page address may carry
  await go(() => navigator.pushAndClear('/no-existe'));
  expect(stackNames()).toEqual(['/no-existe']);
  expect(screen.getByText('Ruta no encontrada: /no-existe')).toBeTruthy();
});
