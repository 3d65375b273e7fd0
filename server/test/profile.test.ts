/*
 * Checks that a signed-in user can save a profile, read it back and ask whether it is complete.
 * Each test gets a server and a freshly signed-in user, so it starts with no profile stored. Data
 * goes in through the profile POST and is compared through both the profile and the status GET,
 * which have to agree. Refused input is followed by another read to show that nothing was stored.
 */
import { get, json, phoneSignIn, post, startServer, type PhoneSession, type TestServer } from './helpers';

let s: TestServer;
/**
 * The session is renewed together with the server, because its access token comes from that
 * server's sign-in.
 */
let me: PhoneSession;

beforeEach(async () => {
  s = await startServer();
  me = await phoneSignIn(s);
});

afterEach(async () => {
  await s.close();
});

describe('profile endpoints', () => {
  it('answers 404 and an incomplete status before anything was saved', async () => {
    // Without a saved profile the two endpoints differ: the profile itself is a 404, while the
    // status is a normal answer with both flags false.
    const missing = await get(s, '/prod/user/profile', me.accessToken);
    expect(missing.statusCode).toBe(404);
    expect(typeof json(missing).error).toBe('string');
    expect(json(await get(s, '/prod/user/profile/status', me.accessToken))).toEqual({
      hasCompleteProfile: false,
      hasProfile: false,
    });
  });

  // Each row gives the body sent, the fields expected back and the completeness flag. An age of 0
  // months counts as given, so a newborn's profile is complete, whereas an empty baby name is
  // stored but leaves it incomplete. The parent's name and age play no part in that. Outer spaces
  // are trimmed before storing.
  it.each([
    {
      label: 'the full onboarding body',
      body: { userName: 'Ana López', userAge: 31, babyName: 'Sofía', babyAgeMonths: 4 },
      profile: { userName: 'Ana López', userAge: 31, babyName: 'Sofía', babyAgeMonths: 4 },
      complete: true,
    },
    {
      label: 'only the baby (empty name and no age are left out by the app)',
      body: { babyName: 'Leo', babyAgeMonths: 0 },
      profile: { babyName: 'Leo', babyAgeMonths: 0 },
      complete: true,
    },
    {
      label: 'an empty baby name',
      body: { userName: 'Ana', babyName: '', babyAgeMonths: 0 },
      profile: { userName: 'Ana', babyName: '', babyAgeMonths: 0 },
      complete: false,
    },
    {
      label: 'names with spaces around them',
      body: { userName: '  Ana  ', babyName: ' Leo ', babyAgeMonths: 12 },
      profile: { userName: 'Ana', babyName: 'Leo', babyAgeMonths: 12 },
      complete: true,
    },
  ])('stores $label and reads it back', async ({ body, profile, complete }) => {
    const saved = await post(s, '/prod/user/profile', body, me.accessToken);
    expect(saved.statusCode).toBe(200);
    expect(json(saved)).toMatchObject({ success: true, hasCompleteProfile: complete });

    const read = json(await get(s, '/prod/user/profile', me.accessToken));
    expect(read.hasProfile).toBe(true);
    // updatedAt depends on the time of saving, so it is split off and checked only for its type.
    // The remaining fields are compared exactly: a value that was not sent must be absent from the
    // reply, not null.
    const { updatedAt, ...fields } = read.profile as Record<string, unknown>;
    expect(fields).toEqual(profile);
    expect(typeof updatedAt).toBe('string');
    // The status endpoint must report the same flag that the save returned.
    expect(json(await get(s, '/prod/user/profile/status', me.accessToken)).hasCompleteProfile).toBe(complete);
  });

  it('replaces the whole profile on every save', async () => {
    await post(s, '/prod/user/profile', { userName: 'Ana', userAge: 30, babyName: 'Leo', babyAgeMonths: 3 }, me.accessToken);
    // The second body leaves out the parent's name and age. They must disappear from the stored
    // profile, because a save replaces it and does not merge.
    await post(s, '/prod/user/profile', { babyName: 'Leo', babyAgeMonths: 4 }, me.accessToken);
    const { updatedAt: _, ...fields } = json(await get(s, '/prod/user/profile', me.accessToken)).profile as Record<string, unknown>;
    expect(fields).toEqual({ babyName: 'Leo', babyAgeMonths: 4 });
  });

  // The numeric rows sit one step outside each limit: 14 and 100 around 15–99, -1 and 73 around
  // 0–72, and 61 characters against a maximum of 60. The text '3' is refused, not converted, and
  // an unknown member is named in the message.
  it.each([
    { label: 'a parent age of 14', body: { userAge: 14, babyName: 'Leo', babyAgeMonths: 3 }, error: 'Tu edad debe estar entre 15 y 99 años.' },
    { label: 'a parent age of 100', body: { userAge: 100, babyName: 'Leo', babyAgeMonths: 3 }, error: 'Tu edad debe estar entre 15 y 99 años.' },
    { label: 'a negative baby age', body: { babyName: 'Leo', babyAgeMonths: -1 }, error: 'La edad de tu bebé debe estar entre 0 y 72 meses.' },
    { label: 'a baby age of 73 months', body: { babyName: 'Leo', babyAgeMonths: 73 }, error: 'La edad de tu bebé debe estar entre 0 y 72 meses.' },
    {
      label: 'a baby name of 61 characters',
      body: { babyName: 'x'.repeat(61), babyAgeMonths: 3 },
      error: 'El nombre de tu bebé es demasiado largo (máximo 60 caracteres).',
    },
    { label: 'a control character in a name', body: { userName: 'Ana\u0007', babyName: 'Leo', babyAgeMonths: 3 }, error: 'El nombre contiene caracteres no permitidos.' },
    { label: 'the baby age as text', body: { babyName: 'Leo', babyAgeMonths: '3' }, error: 'El campo "babyAgeMonths" debe ser un número entero.' },
    { label: 'a missing baby name', body: { babyAgeMonths: 3 }, error: 'Falta el campo "babyName".' },
    { label: 'an extra member', body: { babyName: 'Leo', babyAgeMonths: 3, user_id: 'x' }, error: 'El campo "user_id" no está permitido.' },
  ])('refuses $label with 400 and a Spanish "error"', async ({ body, error }) => {
    const res = await post(s, '/prod/user/profile', body, me.accessToken);
    expect(res.statusCode).toBe(400);
    expect(json(res)).toEqual({ error });
    // The 404 shows that a refused body saved nothing, not even its valid fields.
    expect((await get(s, '/prod/user/profile', me.accessToken)).statusCode).toBe(404);
  });

  it('keeps each user’s profile apart', async () => {
    const other = await phoneSignIn(s);
    await post(s, '/prod/user/profile', { userName: 'Ana', babyName: 'Leo', babyAgeMonths: 3 }, me.accessToken);
    // The other user reads after the first has saved, so a lookup that ignored the user would
    // return Ana's profile here.
    expect((await get(s, '/prod/user/profile', other.accessToken)).statusCode).toBe(404);
    await post(s, '/prod/user/profile', { userName: 'Eva', babyName: 'Mía', babyAgeMonths: 8 }, other.accessToken);
    // Reading the first profile again after the second save shows that the later write did not
    // overwrite it.
    const mine = json(await get(s, '/prod/user/profile', me.accessToken)).profile as Record<string, unknown>;
    expect(mine).toMatchObject({ userName: 'Ana', babyName: 'Leo', babyAgeMonths: 3 });
  });
});
