// Loaded on the web: the identity user pool's client is a chunk of its own, fetched only when a
// pool is configured, so the first script carries none of it.
import type * as Cognito from 'amazon-cognito-identity-js';

export function loadCognitoClient(): Promise<typeof Cognito> {
  return import('amazon-cognito-identity-js');
}
