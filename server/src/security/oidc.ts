import * as oidc from 'openid-client';

export const GOOGLE_ISSUER = 'https://accounts.google.com';

export interface OidcSettings {
  /** The provider's issuer; its /.well-known/openid-configuration is read on first use. */
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** The callback address registered with the provider; null: this server's first web origin. */
  redirectUri: string | null;
}

export interface VerifiedIdentity {
  /** The ID token's issuer and subject: who the account is, for as long as the provider exists. */
  issuer: string;
  subject: string;
  email: string;
  name: string;
}

/** Why a sign-in at the provider ended without an identity, in words the user can act on. */
export class OidcRefusal extends Error {
  constructor(
    readonly errorCode: 'access_denied' | 'unverified_email' | 'provider_error',
    message: string,
    /** The provider's or the client library's own failure, for the server log. */
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

export interface ProviderRequest {
  url: URL;
  state: string;
  nonce: string;
  verifier: string;
}

/**
 * Sign-in at an OpenID Connect provider with state, nonce and PKCE, taking the issuer, subject,
 * e-mail address and name from a signature-checked ID token only when the provider says the
 * address is verified.
 */
export class OidcSignIn {
  private config: Promise<oidc.Configuration> | null = null;

  constructor(private readonly settings: OidcSettings) {}

  private configuration(): Promise<oidc.Configuration> {
    if (!this.config) {
      const issuer = new URL(this.settings.issuer);
      // Plain HTTP is only ever accepted for a provider on this machine (checked with the settings).
      const options = issuer.protocol === 'http:' ? { execute: [oidc.allowInsecureRequests] } : undefined;
      const pending = oidc.discovery(issuer, this.settings.clientId, this.settings.clientSecret, undefined, options).then((config) => {
        // The ID token's signature is checked against the provider's keys, not taken on trust.
        oidc.enableNonRepudiationChecks(config);
        return config;
      });
      // A provider that could not be reached is asked again on the next sign-in.
      pending.catch(() => {
        if (this.config === pending) this.config = null;
      });
      this.config = pending;
    }
    return this.config;
  }

  async start(redirectUri: string): Promise<ProviderRequest> {
    const config = await this.configuration();
    const state = oidc.randomState();
    const nonce = oidc.randomNonce();
    const verifier = oidc.randomPKCECodeVerifier();
    const url = oidc.buildAuthorizationUrl(config, {
      redirect_uri: redirectUri,
      scope: 'openid email profile',
      state,
      nonce,
      code_challenge: await oidc.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
    });
    return { url, state, nonce, verifier };
  }

  /** `callbackUrl`: the registered callback address with the query the provider sent back. */
  async finish(callbackUrl: URL, expected: { state: string; nonce: string; verifier: string }): Promise<VerifiedIdentity> {
    const config = await this.configuration();
    let claims: oidc.IDToken | undefined;
    try {
      const tokens = await oidc.authorizationCodeGrant(config, callbackUrl, {
        expectedState: expected.state,
        expectedNonce: expected.nonce,
        pkceCodeVerifier: expected.verifier,
        idTokenExpected: true,
      });
      claims = tokens.claims();
    } catch (err) {
      if (err instanceof oidc.AuthorizationResponseError && err.error === 'access_denied') {
        throw new OidcRefusal('access_denied', 'Se canceló el inicio de sesión.');
      }
      throw new OidcRefusal('provider_error', 'No pudimos confirmar tu cuenta de Google. Vuelve a intentarlo.', err);
    }
    const email = typeof claims?.email === 'string' ? claims.email.trim().toLowerCase() : '';
    if (!claims || typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 255) {
      throw new OidcRefusal('provider_error', 'No pudimos confirmar tu cuenta de Google. Vuelve a intentarlo.');
    }
    if (claims.email_verified !== true || email === '' || email.length > 254) {
      throw new OidcRefusal('unverified_email', 'Tu cuenta de Google no tiene un correo electrónico verificado.');
    }
    const given = typeof claims.name === 'string' ? claims.name.replace(/[\u0000-\u001f\u007f]/g, '').trim() : '';
    return { issuer: claims.iss, subject: claims.sub, email, name: (given || email.split('@')[0]).slice(0, 80) };
  }
}
