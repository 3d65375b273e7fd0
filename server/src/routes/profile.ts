import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { iso, requireUser, userOf, type AppContext } from '../context';
import type { ProfileRow } from '../store/types';
import { errorReplies, nullable, object, replyObject, typed } from './schemas';

const profileBody = object({
  userName: Type.Optional(nullable(Type.String({ maxLength: 500 }))),
  userAge: Type.Optional(nullable(Type.Integer())),
  babyName: Type.String({ maxLength: 500 }),
  babyAgeMonths: Type.Integer(),
});
type ProfileBody = Static<typeof profileBody>;

/** A stored profile as the app reads it; absent names and ages are left out. */
const profileReply = replyObject({
  userName: Type.Optional(Type.String()),
  userAge: Type.Optional(Type.Integer()),
  babyName: Type.String(),
  babyAgeMonths: Type.Integer(),
  updatedAt: Type.String(),
});
const statusReply = { 200: replyObject({ hasCompleteProfile: Type.Boolean(), hasProfile: Type.Boolean() }), ...errorReplies };
const profileReplies = {
  200: replyObject({ hasProfile: Type.Boolean(), profile: profileReply }),
  404: replyObject({ error: Type.String(), hasProfile: Type.Boolean() }),
  ...errorReplies,
};
const savedReply = { 200: replyObject({ success: Type.Boolean(), hasCompleteProfile: Type.Boolean(), profile: profileReply }), ...errorReplies };

// Control characters and the bidirectional overrides that can disguise a name.
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

function isComplete(p: ProfileRow | undefined): boolean {
  return !!p && p.baby_name.trim() !== '' && Number.isInteger(p.baby_age_months);
}

function profileJson(p: ProfileRow) {
  return {
    ...(p.user_name !== null ? { userName: p.user_name } : {}),
    ...(p.user_age !== null ? { userAge: p.user_age } : {}),
    babyName: p.baby_name,
    babyAgeMonths: p.baby_age_months,
    updatedAt: iso(p.updated_at),
  };
}

/** The reason in Spanish why the data cannot be stored, or null when it can. */
export function refuseProfile(body: ProfileBody): string | null {
  const userName = body.userName?.trim() ?? '';
  const babyName = body.babyName.trim();
  if (UNSAFE_CHARS.test(userName) || UNSAFE_CHARS.test(babyName)) return 'El nombre contiene caracteres no permitidos.';
  if (userName.length > 80) return 'Tu nombre es demasiado largo (máximo 80 caracteres).';
  if (body.userAge !== undefined && body.userAge !== null && (body.userAge < 15 || body.userAge > 99)) {
    return 'Tu edad debe estar entre 15 y 99 años.';
  }
  if (babyName.length > 60) return 'El nombre de tu bebé es demasiado largo (máximo 60 caracteres).';
  if (body.babyAgeMonths < 0 || body.babyAgeMonths > 72) return 'La edad de tu bebé debe estar entre 0 y 72 meses.';
  return null;
}

export function profileRoutes(server: FastifyInstance, ctx: AppContext): void {
  const app = typed(server);
  const auth = requireUser(ctx);

  app.get('/user/profile/status', { onRequest: auth, schema: { response: statusReply } }, async (request) => {
    const profile = await ctx.profiles.get(userOf(request));
    return { hasCompleteProfile: isComplete(profile), hasProfile: !!profile };
  });

  app.get('/user/profile', { onRequest: auth, schema: { response: profileReplies } }, async (request, reply) => {
    const profile = await ctx.profiles.get(userOf(request));
    if (!profile) return reply.code(404).send({ error: 'Perfil no encontrado', hasProfile: false });
    return { hasProfile: true, profile: profileJson(profile) };
  });

  // The account and everything kept for it; every token of the user is refused from now on.
  app.delete('/user/account', { onRequest: auth }, async (request, reply) => {
    const userId = userOf(request);
    await ctx.users.deleteAccount(userId);
    ctx.tokens.forgetUser(userId);
    request.log.info('account deleted');
    return reply.code(204).send();
  });

  app.post(
    '/user/profile',
    {
      onRequest: auth,
      schema: { body: profileBody, response: savedReply },
    },
    async (request, reply) => {
      const refusal = refuseProfile(request.body);
      if (refusal) return reply.code(400).send({ error: refusal });
      const userName = request.body.userName?.trim() || null;
      const row: ProfileRow = {
        user_id: userOf(request),
        user_name: userName,
        user_age: request.body.userAge ?? null,
        baby_name: request.body.babyName.trim(),
        baby_age_months: request.body.babyAgeMonths,
        updated_at: ctx.clock.now(),
      };
      await ctx.profiles.save(row);
      return { success: true, hasCompleteProfile: isComplete(row), profile: profileJson(row) };
    },
  );
}
