/*
 * Signs a browser or app in through Google with PKCE and then serves its session over the hosted
 * client's token, user and logout calls. A sign-in crosses several requests that share state only
 * through the database: /authorize stores a flow with the caller's challenge and return address,
 * /callback (or the consent form in development mode) takes that flow and stores a short-lived
 * code, and /token trades the code and its verifier for a session. Flow ids, states and codes are
 * stored under their sha256 hash, while the raw value travels through the browser. Errors reach a
 * person as an HTML page or a redirect to the app, and reach the client as JSON from
 * sendAuthError.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { bearerToken, iso, type AppContext } from '../context';
import { consentPage, messagePage } from '../http/pages';
import { clientKey as clientKeyOf } from '../security/limits';
import { OidcRefusal } from '../security/oidc';
import { isValidS256Challenge, isValidVerifier, verifierMatches } from '../security/pkce';
import { allowedRedirect, formActionSource, withQuery } from '../security/redirects';
import { hostedUserMetadata, sha256, type IssuedTokens } from '../security/tokens';
import type { NewFlow, UserRow } from '../store/types';
import { absentBodyAsNull, emptyBody, exactlyOne, object, oneOfTexts, text, typed } from './schemas';

export const API_VERSION = '2024-01-01';
/**
 * Time from /authorize until the browser must be back at /callback or have submitted the consent
 * form.
 */
const FLOW_TTL_MS = 10 * 60_000;
/**
 * Shorter than a flow's life, because the app redeems the code as soon as the redirect reaches it,
 * with no person in between.
 */
const CODE_TTL_MS = 5 * 60_000;

/** The error body the hosted client reads: `error_code` decides what it does, `msg` is shown. */
export function sendAuthError(reply: FastifyReply, status: number, errorCode: string, msg: string): FastifyReply {
  // The status is repeated in the body as a number. The header is set here as well as in the
  // onSend hook below, so a route outside that hook's scope that uses this function still sends
  // it.
  return reply.code(status).header('x-supabase-api-version', API_VERSION).send({ code: status, error_code: errorCode, msg });
}

/**
 * Shapes a stored user as the hosted client expects it. A row has one provider, so the single
 * identity is built from the row itself and reuses the user's id. A missing e-mail or phone
 * becomes an empty string, not null.
 */
export function hostedUser(user: UserRow) {
  const created = iso(user.created_at);
  // A user with no recorded sign-in reports the creation time, so the field always holds a date.
  const signedIn = iso(user.last_sign_in_at ?? user.created_at);
  const metadata = hostedUserMetadata(user);
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    email_confirmed_at: created,
    phone: user.phone ?? '',
    confirmed_at: created,
    last_sign_in_at: signedIn,
    app_metadata: { provider: user.provider, providers: [user.provider] },
    user_metadata: metadata,
    identities: [
      {
        identity_id: user.id,
        id: user.id,
        user_id: user.id,
        identity_data: metadata,
        provider: user.provider,
        email: user.email ?? '',
        last_sign_in_at: signedIn,
        created_at: created,
        updated_at: iso(user.updated_at),
      },
    ],
    created_at: created,
    updated_at: iso(user.updated_at),
    is_anonymous: false,
  };
}

/**
 * Both grants of /token answer with this body, so a renewal also hands the client a fresh copy of
 * the user.
 */
function sessionBody(t: IssuedTokens) {
  return {
    access_token: t.accessToken,
    token_type: 'bearer',
    expires_in: t.expiresIn,
    expires_at: t.expiresAt,
    refresh_token: t.refreshToken,
    user: hostedUser(t.user),
  };
}

// The consent page posts a form and then sends the browser on to the return address; the
// form-action source must allow that address or the browser stops at the redirect.
function pageHeaders(reply: FastifyReply, formTarget?: string): FastifyReply {
  // Without a target the empty entry is filtered out and the policy allows 'self' alone, which is
  // what refusal pages get, as they have no form to send onward.
  const formAction = ["'self'", formTarget].filter(Boolean).join(' ');
  // The consent page carries a flow id, hence no-store. The policy lets no script run, allows
  // inline styles only, and forbids framing, so another site cannot overlay the consent buttons.
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}; frame-ancestors 'none'; base-uri 'none'`);
}

/**
 * Used where there is no checked return address to send the error to, or where the person should
 * read it here. /authorize refuses this way throughout.
 */
function refusePage(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return pageHeaders(reply).code(status).send(messagePage('No se puede iniciar sesión', message));
}

export const IDENTITY_MISMATCH = 'Ya hay una cuenta de Cunavela con este correo, abierta con otra cuenta de Google. Entra con aquella cuenta de Google.';

/** Longest return address accepted; the app's own are far shorter. */
export const REDIRECT_MAX_LENGTH = 512;

const EMAIL = /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** The subset of the hosted authentication API that the app's client uses, under /auth/v1. */
export function hostedAuthRoutes(server: FastifyInstance, ctx: AppContext): void {
  const app = typed(server);
  // Guards /token, /user and /logout. /authorize, /callback and the consent form go without it
  // because the browser navigates to them, and a navigation cannot carry a custom header.
  const requireApiKey = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers.apikey;
    if (typeof key !== 'string' || key === '') {
      return sendAuthError(reply, 401, 'no_api_key', 'No API key found in request');
    }
    if (key !== ctx.anonKey) return sendAuthError(reply, 401, 'invalid_api_key', 'Invalid API key');
  };

  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-supabase-api-version', API_VERSION);
  });

  // Needed for the consent form, which a browser posts in this encoding. When a field is repeated,
  // the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 8 * 1024 }, (_request, body, done) => {
    // fromEntries defines own properties, so a "__proto__" member cannot reach the prototype.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get(
    '/authorize',
    {
      attachValidation: true,
      schema: {
        querystring: object({
          provider: Type.Optional(text(32)),
          redirect_to: Type.Optional(text(REDIRECT_MAX_LENGTH)),
          code_challenge: Type.Optional(text(128)),
          code_challenge_method: Type.Optional(text(16)),
          flow_type: Type.Optional(text(16)),
          skip_http_redirect: Type.Optional(text(8)),
          scopes: Type.Optional(text(512)),
          access_type: Type.Optional(text(32)),
          prompt: Type.Optional(text(64)),
        }),
      },
    },
    async (request, reply) => {
      // attachValidation hands schema failures to the handler, so a person in a browser sees a
      // page and not a JSON error.
      if (request.validationError) return refusePage(reply, 'La solicitud de inicio de sesión no es válida.');
      const q = request.query;
      // A missing address and a disallowed one both become null. This check comes before any flow
      // is stored, so each stored flow has a return address that was allowed when it began.
      const target = q.redirect_to ? allowedRedirect(q.redirect_to, ctx.webOrigins()) : null;
      if (!target) return refusePage(reply, 'La dirección de regreso no está permitida en este servidor.');
      if (q.provider !== 'google') return refusePage(reply, 'Este servidor solo ofrece el inicio de sesión con Google.');
      // A missing method counts as an empty string and is refused, as is "plain"; "S256" and
      // "s256" both pass.
      if (!q.code_challenge || (q.code_challenge_method ?? '').toLowerCase() !== 's256') {
        return refusePage(reply, 'El inicio de sesión necesita una verificación PKCE con el método S256.');
      }
      if (!isValidS256Challenge(q.code_challenge)) {
        return refusePage(reply, 'La verificación PKCE de la solicitud no es válida.');
      }
      const clientKey = clientKeyOf(request.ip);
      // Counted and stored in one step of the database, so that a burst, on one server or several,
      // cannot all pass the count.
      const addFlow = (idHash: Buffer, flow: Omit<NewFlow, 'clientKey'>, now: number) =>
        ctx.oauth.addFlowUnderCap(idHash, { ...flow, clientKey }, now, now + FLOW_TTL_MS, ctx.limits.pendingFlowsPerClient);
      const refuseTooMany = () => refusePage(reply, 'Hay demasiados inicios de sesión pendientes desde esta conexión. Espera unos minutos y vuelve a intentarlo.', 429);
      if (ctx.dev) {
        const now = ctx.clock.now();
        // 32 random bytes make 43 base64url characters, within the 64 that the consent form's
        // schema accepts for its flow field.
        const flowId = randomBytes(32).toString('base64url');
        if (!(await addFlow(sha256(flowId), { challenge: q.code_challenge, redirectTo: target.toString() }, now))) {
          return refuseTooMany();
        }
        // Only http and https addresses have an origin worth showing. An app's custom scheme would
        // give the text "null", so the page names the app instead.
        return pageHeaders(reply, formActionSource(target)).send(
          consentPage({ flowId, returnTo: target.protocol === 'http:' || target.protocol === 'https:' ? target.origin : 'la app Cunavela' }),
        );
      }
      if (!ctx.google) {
        return refusePage(reply, 'El inicio de sesión con Google no está disponible en este servidor. Entra con tu número de teléfono.', 503);
      }
      let started;
      try {
        // The provider must be started first, since the state that the flow is stored under comes
        // from it. The cap on pending flows is therefore applied after this call.
        started = await ctx.google.provider.start(ctx.google.redirectUri());
      } catch (err) {
        request.log.warn({ err }, 'OpenID provider unreachable');
        return refusePage(reply, 'No pudimos comunicarnos con Google. Vuelve a intentarlo en unos minutos.', 503);
      }
      // Read after the provider has answered, so a slow answer does not eat into the flow's ten
      // minutes.
      const now = ctx.clock.now();
      const added = await addFlow(
        sha256(started.state),
        { challenge: q.code_challenge, redirectTo: target.toString(), nonce: started.nonce, providerVerifier: started.verifier },
        now,
      );
      if (!added) return refuseTooMany();
      // The address holds a one-time state, so a cached copy of this redirect would lead to a flow
      // already used.
      return reply.header('cache-control', 'no-store').redirect(started.url.href, 302);
    },
  );

  // The provider sends the browser back here; the flow is found by its state and used once.
  app.get('/callback', async (request, reply) => {
    const google = ctx.google;
    if (!google) return refusePage(reply, 'El inicio de sesión con Google no está disponible en este servidor.', 404);
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and an overlong state is no state of ours; both
    // become empty and are refused without a database lookup.
    const state = typeof query.state === 'string' && query.state.length <= 256 ? query.state : '';
    const now = ctx.clock.now();
    // Taken before its expiry is checked, so a late callback uses the flow up too. A flow begun in
    // development mode has no nonce or provider verifier and cannot be finished here.
    const pending = state ? await ctx.oauth.takeFlow(sha256(state)) : undefined;
    if (!pending || pending.expires_at <= now || !pending.nonce || !pending.provider_verifier) {
      return refusePage(reply, 'Esta solicitud de inicio de sesión venció. Vuelve a intentarlo desde la app.');
    }
    // Checked again because the allowed origins are read anew and may have changed since
    // /authorize.
    const target = allowedRedirect(pending.redirect_to, ctx.webOrigins());
    if (!target) return refusePage(reply, 'La dirección de regreso ya no está permitida en este servidor.');
    // Rebuilt from the configured address, not from the request's host, which behind a proxy may
    // differ from the one registered with the provider. Only plain string parameters are carried
    // over.
    const callbackUrl = new URL(google.redirectUri());
    for (const [key, value] of Object.entries(query)) {
      if (typeof value === 'string') callbackUrl.searchParams.set(key, value);
    }
    let identity;
    try {
      identity = await google.provider.finish(callbackUrl, {
        state,
        nonce: pending.nonce,
        verifier: pending.provider_verifier,
      });
    } catch (err) {
      // Only a refusal by the OpenID step is reported to the app; anything else is left to the
      // server's error handling.
      if (!(err instanceof OidcRefusal)) throw err;
      // The library's reason (a bad signature, nonce or audience) names claims, never token values.
      if (err.errorCode === 'provider_error')
        request.log.warn({ reason: err.cause instanceof Error ? `${err.cause.name}: ${err.cause.message}` : undefined }, 'OpenID sign-in refused');
      // The coarse error field has two values, and error_code keeps the exact reason. The 303
      // makes the browser follow with a GET.
      return reply.redirect(
        withQuery(target, {
          error: err.errorCode === 'access_denied' ? 'access_denied' : 'server_error',
          error_code: err.errorCode,
          error_description: err.message,
        }),
        303,
      );
    }
    const signedIn = await ctx.users.signInWithProvider(identity, ctx.clock.now());
    if (!signedIn.ok) {
      // The address is that of an account bound to another subject: recycled, or moved to
      // another Google account. Neither may open the account.
      request.log.warn('Google sign-in refused: the e-mail address belongs to an account of another subject');
      return reply.redirect(withQuery(target, { error: 'access_denied', error_code: 'identity_mismatch', error_description: IDENTITY_MISMATCH }), 303);
    }
    const code = randomUUID();
    // The caller's challenge moves from the flow to the code, which ties /token to whoever began
    // the sign-in. The five minutes run from the start of this request: if the provider exchange
    // took 4 seconds, 296 remain.
    await ctx.oauth.addCode(sha256(code), signedIn.user.id, pending.code_challenge, now, now + CODE_TTL_MS);
    return reply.redirect(withQuery(target, { code }), 303);
  });

  // The stand-in for Google's own pages: development mode only, where anyone may be anyone.
  if (ctx.dev) consentRoute(app, ctx);

  app.post(
    '/token',
    {
      onRequest: requireApiKey,
      schema: {
        querystring: object({ grant_type: oneOfTexts(['pkce', 'refresh_token']) }),
        body: exactlyOne(object({ auth_code: text(128, 1), code_verifier: text(256, 1) }), object({ refresh_token: text(512, 1) })),
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (request.query.grant_type === 'pkce') {
        // The schema accepts either body with either grant type, so the match is checked here; the
        // test also narrows the body's type for the lines after it.
        if (!('auth_code' in body)) {
          return sendAuthError(reply, 400, 'validation_failed', 'auth_code and code_verifier are required');
        }
        const { auth_code: code, code_verifier: verifier } = body;
        // The take precedes the expiry and verifier checks and no branch puts the code back, so a
        // failed try means a new sign-in.
        const row = await ctx.oauth.takeCode(sha256(code));
        if (!row) return sendAuthError(reply, 404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
        if (row.expires_at <= ctx.clock.now()) {
          return sendAuthError(reply, 422, 'flow_state_expired', 'Flow state has expired');
        }
        // The verifier's form is checked first, and only a well-formed one is compared with the
        // stored challenge.
        if (!isValidVerifier(verifier) || !verifierMatches(verifier, row.code_challenge)) {
          return sendAuthError(reply, 400, 'bad_code_verifier', 'code challenge does not match previously saved code verifier');
        }
        const user = await ctx.users.get(row.user_id);
        if (!user) return sendAuthError(reply, 404, 'user_not_found', 'User not found');
        return sessionBody(await ctx.tokens.startSession(user, 'hosted'));
      }
      if (!('refresh_token' in body)) {
        return sendAuthError(reply, 400, 'validation_failed', 'refresh_token is required');
      }
      const refreshToken = body.refresh_token;
      const result = await ctx.tokens.renew(refreshToken, 'hosted');
      if (result.ok) return sessionBody(result.tokens);
      // The client tells these cases apart by error_code. Expired and revoked sessions look the
      // same to it, and any other reason is reported as a token not found.
      switch (result.reason) {
        case 'reused':
          return sendAuthError(reply, 400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
        case 'expired':
        case 'revoked':
          return sendAuthError(reply, 400, 'session_expired', 'Invalid Refresh Token: Session Expired');
        default:
          return sendAuthError(reply, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
    },
  );

  app.get('/user', { onRequest: requireApiKey }, async (request, reply) => {
    const token = bearerToken(request);
    if (!token) return sendAuthError(reply, 401, 'no_authorization', 'This endpoint requires a Bearer token');
    const checked = await ctx.tokens.checkAccess(token);
    if (!checked.ok) {
      return checked.reason === 'session_ended'
        ? sendAuthError(reply, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist')
        : sendAuthError(reply, 401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    }
    // The row is read afresh, so the answer shows current data, and a token that outlives its
    // account gets a 404.
    const user = await ctx.users.get(checked.identity.userId);
    if (!user) return sendAuthError(reply, 404, 'user_not_found', 'User not found');
    return hostedUser(user);
  });

  app.post(
    '/logout',
    {
      preValidation: absentBodyAsNull,
      onRequest: requireApiKey,
      schema: {
        querystring: object({ scope: Type.Optional(oneOfTexts(['global', 'local', 'others'])) }),
        body: emptyBody,
      },
    },
    async (request, reply) => {
      const token = bearerToken(request);
      const checked = token ? await ctx.tokens.checkAccess(token) : null;
      // With no token at all, checked is null, its reason is undefined, and the answer is the same
      // 401 as for an unreadable token.
      if (!checked?.ok) {
        return checked?.reason === 'session_ended'
          ? sendAuthError(reply, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist')
          : sendAuthError(reply, 401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
      }
      const { userId, sessionId, kind } = checked.identity;
      // Without a scope every session of the user of this token's kind is ended. "local" ends just
      // the token's own session, and "others" passes that session's id as the one to keep.
      const scope = request.query.scope ?? 'global';
      if (scope === 'local') await ctx.tokens.revokeSession(sessionId, 'logout');
      else if (scope === 'others') await ctx.tokens.revokeUserSessions(userId, kind, 'logout_others', sessionId);
      else await ctx.tokens.revokeUserSessions(userId, kind, 'logout_global');
      return reply.code(204).send();
    },
  );
}

/**
 * Finishes a development sign-in from the consent page's form. The flow is read first and taken
 * only on cancel or after the name and e-mail pass, so a mistyped field can be corrected on the
 * same flow.
 */
function consentRoute(server: FastifyInstance, ctx: AppContext): void {
  typed(server).post(
    '/authorize/consent',
    {
      attachValidation: true,
      schema: {
        body: object({
          flow: text(64, 1),
          name: Type.Optional(text(200)),
          email: Type.Optional(text(320)),
          action: oneOfTexts(['allow', 'cancel']),
        }),
      },
    },
    async (request, reply) => {
      // The schema holds only once this has passed.
      if (request.validationError || !request.body) {
        return refusePage(reply, 'La solicitud de inicio de sesión no es válida.');
      }
      const { flow: flowId, action } = request.body;
      const flowHash = sha256(flowId);
      const now = ctx.clock.now();
      const pending = await ctx.oauth.getFlow(flowHash);
      if (!pending || pending.expires_at <= now) {
        return refusePage(reply, 'Esta solicitud de inicio de sesión venció. Vuelve a intentarlo desde la app.');
      }
      const target = allowedRedirect(pending.redirect_to, ctx.webOrigins());
      if (!target) return refusePage(reply, 'La dirección de regreso ya no está permitida en este servidor.');
      if (action === 'cancel') {
        // Taken before the redirect, so going back and pressing allow finds no flow.
        await ctx.oauth.takeFlow(flowHash);
        return reply.redirect(
          withQuery(target, {
            error: 'access_denied',
            error_code: 'access_denied',
            error_description: 'Se canceló el inicio de sesión.',
          }),
          303,
        );
      }
      // Runs of whitespace, tabs and line breaks included, shrink to one space before the length
      // is checked: "  Ana   Luz " becomes "Ana Luz", 7 characters. The schema's 200 leaves room
      // for that spacing.
      const name = (request.body.name ?? '').trim().replace(/\s+/g, ' ');
      const email = (request.body.email ?? '').trim().toLowerCase();
      const problem =
        name === '' || name.length > 80 || /[\u0000-\u001f\u007f]/.test(name)
          ? 'Escribe tu nombre (máximo 80 caracteres).'
          : email.length > 254 || !EMAIL.test(email)
            ? 'Escribe un correo electrónico válido.'
            : null;
      if (problem) {
        // The page comes back with the same flow id and the cleaned values. The flow keeps its
        // first expiry, so corrections do not prolong it.
        return pageHeaders(reply, formActionSource(target))
          .code(400)
          .send(
            consentPage({
              flowId,
              returnTo: target.protocol === 'http:' || target.protocol === 'https:' ? target.origin : 'la app Cunavela',
              name,
              email,
              error: problem,
            }),
          );
      }
      // Two submissions of one form can both pass the read above; the one that finds the flow
      // already taken stops here, before any user or code is written.
      if (!(await ctx.oauth.takeFlow(flowHash))) {
        return refusePage(reply, 'Esta solicitud de inicio de sesión ya se usó. Vuelve a intentarlo desde la app.');
      }
      const user = await ctx.users.signInByEmail(email, name, ctx.clock.now());
      const code = randomUUID();
      await ctx.oauth.addCode(sha256(code), user.id, pending.code_challenge, now, now + CODE_TTL_MS);
      return reply.redirect(withQuery(target, { code }), 303);
    },
  );
}
