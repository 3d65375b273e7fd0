// Loaded on the web: the library comes in a chunk of its own, fetched when the client is made.
export function loadHostedAuthLibrary(): Promise<typeof import('./hostedAuthClient')> {
  return import('./hostedAuthClient');
}
