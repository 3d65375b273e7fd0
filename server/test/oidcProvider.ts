/*
 * Runs a small OpenID Connect provider inside the test process and returns an object through which
 * tests steer it. The authorization endpoint stores a grant under a random code and redirects
 * back; the token endpoint redeems that code once and answers with a signed ID token. The
 * `provider` object is live: account and scenario are read while a request is handled, so a test
 * assigns them before it starts a sign-in. The grants and keys belong to one call, so two
 * providers share nothing.
 */
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';

/** What the next ID token says; each field departs from a correct token in one way. */
export interface TokenScenario {
  /**
   * The header still names the published key, so the client finds a key to check with and fails on
   * the signature itself, not on an unknown key id.
   */
  signWithForeignKey?: boolean;
  nonce?: string;
  audience?: string;
  /**
   * Left out means verified; only an explicit false changes the claim.
   */
  emailVerified?: boolean;
  /** The user cancels at the provider. */
  deny?: boolean;
}

export interface TestProvider {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** Claims of the account that signs in next, and how the token departs from a correct one. */
  account: { email: string; name: string; subject?: string };
  scenario: TokenScenario;
  /**
   * Counted before the client or the code is checked, so refused requests are included.
   */
  tokenRequests: number;
  close(): Promise<void>;
}

/**
 * What the authorization step must remember for the token step: the nonce goes into the ID token,
 * and the other two must match what the client sends when redeeming the code.
 */
interface Grant {
  nonce: string;
  challenge: string;
  redirectUri: string;
}

/**
 * A small OpenID Connect provider on loopback: discovery, keys, an authorization endpoint that
 * signs the account in at once, and a token endpoint checking client, code, redirect and PKCE.
 */
export async function startTestProvider(): Promise<TestProvider> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const foreign = await generateKeyPair('RS256');
  // Built from the public half alone. Its `kid` equals the one in the token header, which is how a
  // client picks this key out of the key set.
  const jwk: JWK = { ...(await exportJWK(publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const grants = new Map<string, Grant>();

  const server = http.createServer((req, res) => {
    // A rejected promise would otherwise leave the client waiting. A request without
    // `redirect_uri`, for instance, makes `new URL('')` throw and ends as a 500.
    void handle(req, res).catch((err: unknown) => {
      res.writeHead(500).end(String(err));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const issuer = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const provider: TestProvider = {
    issuer,
    clientId: 'cunavela-test-client',
    clientSecret: randomBytes(16).toString('hex'),
    account: { email: 'lucia@example.mx', name: 'Lucía Ramírez' },
    scenario: {},
    tokenRequests: 0,
    // An error from closing a second time is ignored, so calling this again still resolves.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };

  function send(res: http.ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
  }

  // The overrides use `??` because false is a meaningful value for `emailVerified`; with `||` it
  // would turn back into true.
  async function idToken(grant: Grant): Promise<string> {
    const s = provider.scenario;
    const key: CryptoKey = s.signWithForeignKey ? foreign.privateKey : privateKey;
    return new SignJWT({
      email: provider.account.email,
      email_verified: s.emailVerified ?? true,
      name: provider.account.name,
      nonce: s.nonce ?? grant.nonce,
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
      .setIssuer(issuer)
      .setSubject(provider.account.subject ?? 'google-sub-1')
      .setAudience(s.audience ?? provider.clientId)
      .setIssuedAt()
      .setExpirationTime('5m')
      .sign(key);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', issuer);
    if (url.pathname === '/.well-known/openid-configuration') {
      return send(res, 200, {
        issuer,
        authorization_endpoint: `${issuer}/authorize`,
        token_endpoint: `${issuer}/token`,
        jwks_uri: `${issuer}/jwks`,
        response_types_supported: ['code'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
        code_challenge_methods_supported: ['S256'],
        token_endpoint_auth_methods_supported: ['client_secret_basic', 'client_secret_post'],
      });
    }
    if (url.pathname === '/jwks') return send(res, 200, { keys: [jwk] });
    if (url.pathname === '/authorize') {
      const q = url.searchParams;
      const redirectUri = q.get('redirect_uri') ?? '';
      if (q.get('client_id') !== provider.clientId || q.get('response_type') !== 'code' || q.get('code_challenge_method') !== 'S256') {
        return send(res, 400, { error: 'invalid_request' });
      }
      const back = new URL(redirectUri);
      // The state is returned on a cancellation too, so that the client can tell which pending
      // sign-in has ended.
      back.searchParams.set('state', q.get('state') ?? '');
      if (provider.scenario.deny) {
        back.searchParams.set('error', 'access_denied');
      } else {
        const code = randomBytes(16).toString('hex');
        grants.set(code, { nonce: q.get('nonce') ?? '', challenge: q.get('code_challenge') ?? '', redirectUri });
        back.searchParams.set('code', code);
      }
      res.writeHead(302, { location: back.href }).end();
      return;
    }
    if (url.pathname === '/token' && req.method === 'POST') {
      provider.tokenRequests += 1;
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      const form = new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
      const basic = /^Basic (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      // Clients may authenticate by header or in the form. The header's parts are decoded after
      // the split, so an encoded colon stays inside its part: `a%3Ab:c` gives `a:b` and `c`.
      const [id, secret] = basic ? Buffer.from(basic, 'base64').toString('utf8').split(':').map(decodeURIComponent) : [form.get('client_id'), form.get('client_secret')];
      if (id !== provider.clientId || secret !== provider.clientSecret) return send(res, 401, { error: 'invalid_client' });
      const grant = grants.get(form.get('code') ?? '');
      // Removed before the checks below, so a failed attempt spends the code as well, and a second
      // redemption finds no grant. A wrong client is turned away earlier and leaves the code in
      // place.
      grants.delete(form.get('code') ?? '');
      const verifier = form.get('code_verifier') ?? '';
      if (
        !grant ||
        form.get('grant_type') !== 'authorization_code' ||
        form.get('redirect_uri') !== grant.redirectUri ||
        createHash('sha256').update(verifier).digest('base64url') !== grant.challenge
      ) {
        return send(res, 400, { error: 'invalid_grant' });
      }
      return send(res, 200, {
        access_token: randomBytes(16).toString('hex'),
        token_type: 'Bearer',
        expires_in: 3600,
        id_token: await idToken(grant),
      });
    }
    // A request to the token path with a method other than POST ends here too.
    send(res, 404, { error: 'not_found' });
  }

  return provider;
}
