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
  babyBirthDate: Type.Optional(nullable(Type.String({ maxLength: 10 }))),
});
type ProfileBody = Static<typeof profileBody>;

/** A stored profile as the app reads it; absent names, ages and birth dates are left out. */
const profileReply = replyObject({
  userName: Type.Optional(Type.String()),
  userAge: Type.Optional(Type.Integer()),
  babyName: Type.String(),
  babyAgeMonths: Type.Integer(),
  babyBirthDate: Type.Optional(Type.String()),
  updatedAt: Type.String(),
});
const statusReply = { 200: replyObject({ hasCompleteProfile: Type.Boolean(), hasProfile: Type.Boolean() }), ...errorReplies };
const profileReplies = {
  200: replyObject({ hasProfile: Type.Boolean(), profile: profileReply }),
  404: replyObject({ error: Type.String(), hasProfile: Type.Boolean() }),
  ...errorReplies,
};
const savedReply = { 200: replyObject({ success: Type.Boolean(), hasCompleteProfile: Type.Boolean(), profile: profileReply }), ...errorReplies };

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_BABY_MONTHS = 72;

/** Today's date where the service is offered, as YYYY-MM-DD. */
function today(now: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/**
 * Whole calendar months from a YYYY-MM-DD birth date to `now`'s date (a month is complete on the
 * same day number, or on the month's last day when it is shorter); null for a date that does not exist.
 * A date one day ahead counts as zero months: east of Mexico City the day starts earlier.
 */
export function monthsSinceBirth(birthDate: string, now: number): number | null {
  const m = BIRTH_DATE.exec(birthDate);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  const [ty, tm, td] = today(now).split('-').map(Number);
  const todayUtc = Date.UTC(ty, tm - 1, td);
  if (date.getTime() > todayUtc + 86_400_000) return null;
  if (date.getTime() > todayUtc) return 0;
  const lastDayOfThisMonth = new Date(Date.UTC(ty, tm, 0)).getUTCDate();
  const dayReached = td >= d || td === lastDayOfThisMonth;
  return (ty - y) * 12 + (tm - mo) - (dayReached ? 0 : 1);
}

/** The baby's age now: from the birth date when there is one, else the months as given. */
export function babyMonths(p: Pick<ProfileRow, 'baby_age_months' | 'baby_birth_date'>, now: number): number {
  return (p.baby_birth_date ? monthsSinceBirth(p.baby_birth_date, now) : null) ?? p.baby_age_months;
}

// Control characters and the bidirectional overrides that can disguise a name.
const UNSAFE_CHARS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/**
 * A blank baby name can be saved, so a profile may exist and still be incomplete: "  " is stored
 * as "" and gives false here.
 */
function isComplete(p: ProfileRow | undefined): boolean {
  return !!p && p.baby_name.trim() !== '' && Number.isInteger(p.baby_age_months);
}

function profileJson(p: ProfileRow, now: number) {
  return {
    ...(p.user_name !== null ? { userName: p.user_name } : {}),
    ...(p.user_age !== null ? { userAge: p.user_age } : {}),
    babyName: p.baby_name,
    babyAgeMonths: babyMonths(p, now),
    ...(p.baby_birth_date !== null ? { babyBirthDate: p.baby_birth_date } : {}),
    updatedAt: iso(p.updated_at),
  };
}

/** The reason in Spanish why the data cannot be stored, or null when it can. */
export function refuseProfile(body: ProfileBody, now = Date.now()): string | null {
  const userName = body.userName?.trim() ?? '';
  const babyName = body.babyName.trim();
  if (UNSAFE_CHARS.test(userName) || UNSAFE_CHARS.test(babyName)) return 'El nombre contiene caracteres no permitidos.';
  if (userName.length > 80) return 'Tu nombre es demasiado largo (máximo 80 caracteres).';
  if (body.userAge !== undefined && body.userAge !== null && (body.userAge < 15 || body.userAge > 99)) {
    return 'Tu edad debe estar entre 15 y 99 años.';
  }
  if (babyName.length > 60) return 'El nombre de tu bebé es demasiado largo (máximo 60 caracteres).';
  if (body.babyAgeMonths < 0 || body.babyAgeMonths > MAX_BABY_MONTHS) return 'La edad de tu bebé debe estar entre 0 y 72 meses.';
  if (body.babyBirthDate !== undefined && body.babyBirthDate !== null) {
    const months = monthsSinceBirth(body.babyBirthDate, now);
    if (months === null) return 'La fecha de nacimiento no es válida o está en el futuro.';
    if (months > MAX_BABY_MONTHS) return 'La fecha de nacimiento debe ser de los últimos 6 años.';
  }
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
    return { hasProfile: true, profile: profileJson(profile, ctx.clock.now()) };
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
      const now = ctx.clock.now();
      const refusal = refuseProfile(request.body, now);
      if (refusal) return reply.code(400).send({ error: refusal });
      const userName = request.body.userName?.trim() || null;
      const birthDate = request.body.babyBirthDate ?? null;
      const row: ProfileRow = {
        user_id: userOf(request),
        user_name: userName,
        user_age: request.body.userAge ?? null,
        baby_name: request.body.babyName.trim(),
        // With a birth date, its months count, whatever months came with it.
        baby_age_months: (birthDate ? monthsSinceBirth(birthDate, now) : null) ?? request.body.babyAgeMonths,
        baby_birth_date: birthDate,
        updated_at: now,
      };
      await ctx.profiles.save(row);
      return { success: true, hasCompleteProfile: isComplete(row), profile: profileJson(row, now) };
    },
  );
}
