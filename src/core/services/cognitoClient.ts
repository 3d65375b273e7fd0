// Loaded on iOS and Android (and in tests): the identity user pool's client, taken from the bundle
// when first needed.
import type * as Cognito from 'amazon-cognito-identity-js';

export function loadCognitoClient(): Promise<typeof Cognito> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- its React Native entry pulls in native modules: not at import
  return Promise.resolve(require('amazon-cognito-identity-js') as typeof Cognito);
}
