/*
 * Runs CognitoService with the real identity-pool client against an HTTP server on loopback, so
 * storage keys, token parsing and request shapes are the client's own. The service has no sign-in,
 * so tests plant tokens straight into the storage under the names the client reads. Storage and
 * service are new for each test, while the server is shared and its recorded calls and answers are
 * emptied in between. A typical test plants tokens, sets an answer, calls getCurrentSession, then
 * checks the result, the log lines and the requests. getCurrentSession has to come before
 * getUserAttributes, because it sets the user the latter asks about.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import { captureLogs } from '../log';
import { MemoryPreferences } from '../platform/fakes';
import { COGNITO_STORAGE_KEY, CognitoAuthException, CognitoService, InMemoryCognitoStorage, PersistedCognitoStorage } from './cognitoService';

/**
 * The client refuses an id that is not region, underscore and code. The region named here is never
 * contacted, because setup and run both pass the loopback endpoint.
 */
const POOL_ID = 'us-east-1_abcDEF123';
const CLIENT_ID = 'a1b2c3d4e5f6g7h8i9j0k1l2m3';
const USER = 'ana@example.com';
/**
 * Must match the client's own key layout: after this prefix comes either LastAuthUser or the user
 * name and the token kind. With any other prefix the planted tokens would not be found.
 */
const PREFIX = `CognitoIdentityServiceProvider.${CLIENT_ID}`;

/** An unsigned token: the client only reads the payload's times. */
function jwt(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

/**
 * Token times are in whole seconds, while Date.now gives milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
const fresh = () => ({ iat: nowS() - 60, exp: nowS() + 3600 });
/**
 * Both times lie in the past: with now at 10000, iat is 2800 and exp is 6400, so the client has to
 * renew before it can give a session.
 */
const expired = () => ({ iat: nowS() - 7200, exp: nowS() - 3600 });

/**
 * LastAuthUser is what makes the pool report a current user; the three tokens are looked up under
 * that user's name. Against a PersistedCognitoStorage each of these calls also queues a write.
 */
function signedIn(storage: ICognitoStorage, times: { iat: number; exp: number }, refreshToken = 'refresh-1'): void {
  storage.setItem(`${PREFIX}.LastAuthUser`, USER);
  storage.setItem(`${PREFIX}.${USER}.idToken`, jwt({ ...times, sub: 'sub-1', email: USER }));
  storage.setItem(`${PREFIX}.${USER}.accessToken`, jwt({ ...times, username: USER }));
  storage.setItem(`${PREFIX}.${USER}.refreshToken`, refreshToken);
}

interface Call {
  target: string;
  body: Record<string, unknown>;
}

/** A stand-in for the identity provider's endpoint on loopback, answering per operation. */
class FakeIdentityProvider {
  readonly calls: Call[] = [];
  /**
   * Keyed by bare operation name, such as GetUser. An operation without an entry gets a 400, so an
   * unplanned request fails the call instead of leaving it waiting.
   */
  readonly answers = new Map<string, { status: number; body: object }>();
  private server: Server | null = null;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      void readBody(req).then((text) => {
        // The header holds a service name, a dot and the operation; the last piece is the
        // operation, which is the key used in answers.
        const target =
          String(req.headers['x-amz-target'] ?? '')
            .split('.')
            .pop() ?? '';
        this.calls.push({ target, body: JSON.parse(text) });
        const answer = this.answers.get(target) ?? { status: 400, body: { __type: 'InvalidParameterException', message: 'unexpected' } };
        res.writeHead(answer.status, { 'Content-Type': 'application/x-amz-json-1.1' });
        res.end(JSON.stringify(answer.body));
      });
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the url is built after this wait.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}/`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/**
 * Resolves at the end of the request, so the handler parses the whole body and not just its first
 * chunk.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString()));
    req.on('end', () => resolve(text));
  });
}

const idp = new FakeIdentityProvider();
beforeAll(() => idp.start());
afterAll(() => idp.stop());

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // The array is emptied in place because the field is readonly and the server's handler keeps
  // pushing to the same one.
  idp.calls.length = 0;
  idp.answers.clear();
});
afterEach(() => logs.stop());

function setup(ids: { userPoolId?: string; clientId?: string } = {}) {
  const storage = new InMemoryCognitoStorage();
  // The overrides are spread last, so a test can replace one id and keep the other. The url is
  // read here, which is why setup belongs inside a test, after beforeAll has started the server.
  const service = new CognitoService({ userPoolId: POOL_ID, clientId: CLIENT_ID, storage, endpoint: idp.url, ...ids });
  return { storage, service };
}

/**
 * A function, because logs is replaced before each test.
 */
const named = () => logs.named('CognitoService');

describe('init', () => {
  it('makes the pool once and logs once', async () => {
    const { service } = setup();
    await service.init();
    await service.init();
    // getCurrentSession starts with init as well, so the single log line below shows that neither
    // route makes a second pool.
    await Promise.all([service.init(), service.getCurrentSession()]);
    expect(named()).toEqual(['CognitoService initialized']);
  });

  // The first case stops before the client is loaded; in the second the pool's constructor throws
  // and its message ends up in the log line. Both still count as initialised, so the later calls
  // add no line.
  it.each([
    { label: 'no pool configured', ids: { userPoolId: '', clientId: '' }, line: 'CognitoService not configured: no user pool' },
    { label: 'a pool id the client refuses', ids: { userPoolId: 'not-a-pool' }, line: 'CognitoService not configured: Invalid UserPoolId format.' },
  ])('with $label, never throws and finds no session', async ({ ids, line }) => {
    const { service } = setup(ids);
    await expect(service.init()).resolves.toBeUndefined();
    await expect(service.getCurrentSession()).resolves.toBeNull();
    await expect(service.getUserAttributes()).rejects.toThrow(new CognitoAuthException('Usuario no autenticado'));
    expect(named()).toEqual([line]);
  });
});

describe('getCurrentSession', () => {
  it('a fresh process has no current user', async () => {
    const { service } = setup();
    await expect(service.getCurrentSession()).resolves.toBeNull();
    expect(idp.calls).toEqual([]);
  });

  it('gives the stored session while it is valid, without a request', async () => {
    const { storage, service } = setup();
    signedIn(storage, fresh());
    const session = await service.getCurrentSession();
    expect(session?.isValid()).toBe(true);
    expect(session?.getIdToken().decodePayload()).toMatchObject({ sub: 'sub-1', email: USER });
    expect(service.session).toBe(session);
    expect(idp.calls).toEqual([]);
  });

  it('renews an expired session with the refresh token', async () => {
    const { storage, service } = setup();
    signedIn(storage, expired());
    // The answer has no RefreshToken; the client then goes on with the one it already holds.
    idp.answers.set('InitiateAuth', {
      status: 200,
      body: { AuthenticationResult: { IdToken: jwt({ ...fresh(), sub: 'sub-1' }), AccessToken: jwt(fresh()) } },
    });
    const session = await service.getCurrentSession();
    expect(session?.isValid()).toBe(true);
    expect(idp.calls).toEqual([
      expect.objectContaining({ target: 'InitiateAuth', body: expect.objectContaining({ AuthFlow: 'REFRESH_TOKEN_AUTH', ClientId: CLIENT_ID }) }),
    ]);
  });

  it.each([
    {
      label: 'without stored tokens',
      // The name alone is enough for the pool to report a user, so the failure comes later, when
      // the client looks for the tokens.
      prepare: (s: InMemoryCognitoStorage) => s.setItem(`${PREFIX}.LastAuthUser`, USER),
      error: 'Local storage is missing an ID Token, Please authenticate',
    },
    {
      label: 'expired without a refresh token',
      prepare: (s: InMemoryCognitoStorage) => signedIn(s, expired(), ''),
      error: 'Cannot retrieve a new session. Please authenticate.',
    },
  ])('a user $label gives none, logs it, and stays the current user', async ({ prepare, error }) => {
    const { storage, service } = setup();
    prepare(storage);
    await expect(service.getCurrentSession()).resolves.toBeNull();
    expect(named()).toEqual(['CognitoService initialized', `Error getting current session: ${error}`]);
    // The user is remembered: the attribute lookup is attempted, and fails for want of a session.
    await expect(service.getUserAttributes()).rejects.toThrow(new CognitoAuthException('Error al obtener datos del usuario'));
    // The service remembers the user before it asks for the session, so this refusal comes from
    // the client and not from the service's own check for a user.
    expect(named()).toContain('Error getting user attributes: User is not authenticated');
  });
});

describe('getUserAttributes', () => {
  it('before any session lookup: "Usuario no autenticado" without a request', async () => {
    const { storage, service } = setup();
    // Valid tokens in the storage are not enough: getUserAttributes neither initialises the
    // service nor looks up a user.
    signedIn(storage, fresh());
    const e = await service.getUserAttributes().catch((err: unknown) => err);
    expect(e).toBeInstanceOf(CognitoAuthException);
    expect(String(e)).toBe('Usuario no autenticado');
    expect(idp.calls).toEqual([]);
  });

  it('keeps named values, the later of two with one name winning', async () => {
    const { storage, service } = setup();
    signedIn(storage, fresh());
    idp.answers.set('GetUser', {
      status: 200,
      body: {
        Username: USER,
        UserAttributes: [
          { Name: 'sub', Value: 'sub-1' },
          { Name: 'email', Value: 'old@example.com' },
          { Name: 'name', Value: 'Ana' },
          { Name: 'email', Value: USER },
          { Name: 'nickname' },
        ],
      },
    });
    await service.getCurrentSession();
    // The second email overwrites the first, and nickname drops out because the client turns its
    // missing value into an empty text, which the service skips.
    await expect(service.getUserAttributes()).resolves.toEqual({ sub: 'sub-1', email: USER, name: 'Ana' });
    expect(idp.calls).toEqual([{ target: 'GetUser', body: { AccessToken: storage.getItem(`${PREFIX}.${USER}.accessToken`) } }]);
  });

  it('an empty list gives an empty map', async () => {
    const { storage, service } = setup();
    signedIn(storage, fresh());
    idp.answers.set('GetUser', { status: 200, body: { UserAttributes: [] } });
    await service.getCurrentSession();
    await expect(service.getUserAttributes()).resolves.toEqual({});
  });

  it('a refused lookup is logged and reported as "Error al obtener datos del usuario"', async () => {
    const { storage, service } = setup();
    signedIn(storage, fresh());
    idp.answers.set('GetUser', { status: 400, body: { __type: 'NotAuthorizedException', message: 'Access Token has been revoked' } });
    await service.getCurrentSession();
    const e = await service.getUserAttributes().catch((err: unknown) => err);
    expect(e).toBeInstanceOf(CognitoAuthException);
    expect((e as Error).message).toBe('Error al obtener datos del usuario');
    // The provider's reason goes to the log only; the error for the user carries the fixed text.
    expect(named()).toContain('Error getting user attributes: Access Token has been revoked');
  });
});

describe('the pool session across restarts', () => {
  /** One run of the app: a fresh service over the preferences store that outlives it. */
  function run(prefs: MemoryPreferences) {
    // Only prefs is shared between runs. What an earlier run stored is seen once init has called
    // load on this new storage.
    const storage = new PersistedCognitoStorage(prefs);
    const service = new CognitoService({ userPoolId: POOL_ID, clientId: CLIENT_ID, storage, endpoint: idp.url });
    return { storage, service };
  }

  it('a session stored in one run is found in the next, with its renewal written through', async () => {
    const prefs = new MemoryPreferences();
    const first = run(prefs);
    // Loading has to end before entries are planted, since load copies stored values over those in
    // memory.
    await first.service.init();
    signedIn(first.storage, expired());
    const renewedId = jwt({ ...fresh(), sub: 'sub-1' });
    idp.answers.set('InitiateAuth', { status: 200, body: { AuthenticationResult: { IdToken: renewedId, AccessToken: jwt(fresh()) } } });
    expect((await first.service.getCurrentSession())?.isValid()).toBe(true);
    // Writes are queued one after another. Without this wait the next run could read a state from
    // before the renewal.
    await first.storage.flushed();

    const second = run(prefs);
    const session = await second.service.getCurrentSession();
    expect(session?.getIdToken().getJwtToken()).toBe(renewedId);
    // Still the first run's one renewal: the second run found the renewed token and sent nothing.
    expect(idp.calls).toHaveLength(1);
  });

  it('sign-out clears the stored entries, so the next run finds no user', async () => {
    const prefs = new MemoryPreferences();
    const first = run(prefs);
    await first.service.init();
    signedIn(first.storage, fresh());
    await first.service.getCurrentSession();
    await first.service.signOut();
    // Once no entries are left the key is removed instead of an empty object being stored. signOut
    // waits for the queued writes itself, so the test needs no flush.
    expect(prefs.entries.has(COGNITO_STORAGE_KEY)).toBe(false);
    await expect(run(prefs).service.getCurrentSession()).resolves.toBeNull();
  });

  it('an unreadable stored entry counts as no session', async () => {
    const prefs = new MemoryPreferences();
    // Valid JSON, but an array of numbers. Nothing in it can become an entry, as load keeps text
    // values only and logs any decoding error without passing it on.
    await prefs.setItem(COGNITO_STORAGE_KEY, '[1, 2]');
    await expect(run(prefs).service.getCurrentSession()).resolves.toBeNull();
  });
});
