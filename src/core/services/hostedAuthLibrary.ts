// Loaded on iOS and Android (and in tests): the library is part of the one bundle.
import * as library from './hostedAuthClient';

export function loadHostedAuthLibrary(): Promise<typeof library> {
  return Promise.resolve(library);
}
