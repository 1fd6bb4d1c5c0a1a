/*
 * Drives the table endpoints of a running backend over HTTP, through the Supabase client and
 * through plain fetch where the exact query, body or header matters. One backend serves all the
 * tests; before each one it is reset, alice and bob sign in anew and six face rows are stored.
 * Requests go out with a user's token and so meet the access rules, while backend.rows and
 * backend.insertRows work on the stored rows of both users and serve to set up and verify. A
 * refused write is therefore judged by the stored rows as well as by its reply.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import type { RunningBackend } from './index';
import { makeClient, signIn, startTestBackend, type TestUser } from './testSupport';

let backend: RunningBackend;
let alice: TestUser;
let bob: TestUser;

/**
 * Pads the day to two digits, so day(2) is 2026-03-02T10:00:00.000Z; valid for days 1 to 31.
 */
const day = (d: number) => `2026-03-${String(d).padStart(2, '0')}T10:00:00.000Z`;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  alice = await signIn(backend);
  bob = await signIn(backend);
  // The gaps in these rows are deliberate test data: a2 has no tier, and a2 and a4 have no
  // jawline_score, which the null cases below rely on. Calling loose() above its definition works
  // because this callback runs only after the whole module has been evaluated.
  await backend.insertRows('face_scans', [
    {
      id: 'a1',
      user_id: alice.userId,
      created_at: day(1),
      overall_score: 40,
      tier: 'ltn',
      jawline_score: 30,
    },
    {
      id: 'a2',
      user_id: alice.userId,
      created_at: day(2),
      overall_score: 55,
      tier: null,
      metric_percentiles: { jawline: 61 },
      recommendations: [{ metric: 'jawline', advice: 'Chew' }],
    },
    {
      id: 'a3',
      user_id: alice.userId,
      created_at: day(3),
      overall_score: 70,
      tier: 'htn',
      jawline_score: 80,
    },
    { id: 'a4', user_id: alice.userId, created_at: day(4), overall_score: 85, tier: 'chad' },
    { id: 'b1', user_id: bob.userId, created_at: day(5), overall_score: 99, tier: 'chad' },
    { id: loose(), user_id: null, created_at: day(6), overall_score: 60 },
  ]);
});

const ids = (rows: { id: string }[] | null) => (rows ?? []).map((r) => r.id);

/** A face row without a user, named as the app names scans: it is bob's to claim. */
const loose = () => `${bob.userId}_face_1`;

describe('query forms', () => {
  type Case = [
    string,
    (c: SupabaseClient) => PromiseLike<{ data: unknown; error: unknown }>,
    string[],
  ];
  const face = (c: SupabaseClient) => c.from('face_scans').select('id');
  // All cases run as alice, so b1 and the row without a user never show up. With neq, a2 drops out
  // because comparing a null tier gives null, not true. The upper time bound 11:00+01:00 is 10:00
  // UTC, exactly a3's time, so lte keeps a3. Newest first the rows are a4, a3, a2, a1, and
  // range(1, 2) takes positions 1 and 2 counted from zero. With nulls first, a2 and a4 tie and the
  // key decides their order.
  test.each<Case>([
    ['all own rows in stored order', (c) => face(c), ['a1', 'a2', 'a3', 'a4']],
    ['eq', (c) => face(c).eq('tier', 'chad'), ['a4']],
    ['neq (nulls drop out)', (c) => face(c).neq('tier', 'chad'), ['a1', 'a3']],
    ['gt / lt', (c) => face(c).gt('overall_score', 40).lt('overall_score', 85), ['a2', 'a3']],
    [
      'gte / lte on a timestamp',
      (c) => face(c).gte('created_at', day(2)).lte('created_at', '2026-03-03T11:00:00+01:00'),
      ['a2', 'a3'],
    ],
    ['is null', (c) => face(c).is('tier', null), ['a2']],
    [
      'in, with a value that needs quoting',
      (c) => face(c).in('id', ['a1', 'a3', 'x,(y)']),
      ['a1', 'a3'],
    ],
    [
      'order descending with range',
      (c) => face(c).order('created_at', { ascending: false }).range(1, 2),
      ['a3', 'a2'],
    ],
    [
      'order with nulls first, limit',
      (c) => face(c).order('jawline_score', { ascending: true, nullsFirst: true }).limit(2),
      ['a2', 'a4'],
    ],
    ['a filter value is only ever a value', (c) => face(c).eq('id', "a1' OR '1'='1"), []],
  ])('%s', async (_name, run, expected) => {
    const { data, error } = await run(alice.client);
    expect(error).toBeNull();
    expect(ids(data as { id: string }[])).toEqual(expected);
  });

  test('column lists, aliases and JSON columns come back as asked', async () => {
    const { data } = await alice.client
      .from('face_scans')
      .select('id, score:overall_score, metric_percentiles, recommendations, created_at')
      .eq('id', 'a2')
      .single();
    // The alias replaces the column name in the reply, JSON columns arrive as parsed values, and
    // the time comes back with milliseconds and a +00:00 offset instead of the Z it was stored
    // with.
    expect(data).toEqual({
      id: 'a2',
      score: 55,
      metric_percentiles: { jawline: 61 },
      recommendations: [{ metric: 'jawline', advice: 'Chew' }],
      created_at: '2026-03-02T10:00:00.000+00:00',
    });
  });

  test('exact count without rows, single and maybe-single', async () => {
    const counted = await alice.client
      .from('face_scans')
      .select('*', { count: 'exact', head: true })
      .eq('user_id', alice.userId);
    // A head request brings no rows, so data is null and the count is all the reply tells: alice's
    // four rows.
    expect(counted).toMatchObject({ count: 4, data: null, error: null });

    // Row b1 exists but is bob's, so for alice it is the same as no row. The next request fails
    // with the same code for the opposite reason, four rows instead of one.
    const none = await alice.client.from('face_scans').select('*').eq('id', 'b1').single();
    expect(none.error).toMatchObject({ code: 'PGRST116' });
    const many = await alice.client.from('face_scans').select('*').single();
    expect(many.error).toMatchObject({ code: 'PGRST116' });
    // Unlike single, maybeSingle treats zero rows as a valid answer and gives null without an
    // error.
    const maybe = await alice.client.from('face_scans').select('*').eq('id', 'zz').maybeSingle();
    expect(maybe).toMatchObject({ data: null, error: null });
  });

  test('the catalogue reads in order with membership filters', async () => {
    const { data: routines, error } = await alice.client
      .from('routines')
      .select('*')
      .eq('is_published', true)
      .order('display_order', { ascending: true });
    expect(error).toBeNull();
    expect(routines!.length).toBeGreaterThan(0);
    // The sort below works on a copy, since sort reorders in place and would otherwise compare the
    // array with itself.
    const orders = routines!.map((r) => r.display_order as number);
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
    expect(Array.isArray(routines![0].target_metrics)).toBe(true);
    expect(typeof routines![0].is_published).toBe('boolean');

    const links = await alice.client
      .from('routine_tasks')
      .select('routine_id, task_id')
      .in(
        'routine_id',
        routines!.map((r) => r.id),
      );
    expect(links.data!.length).toBeGreaterThan(0);
  });
});

describe('bad requests get the service error shape', () => {
  // Plain fetch sends the path as written here, so malformed filters and encoded characters reach
  // the server unchanged.
  const get = (path: string, token: string) =>
    fetch(`${backend.url}/rest/v1/${path}`, {
      headers: { apikey: backend.publishableKey, Authorization: `Bearer ${token}` },
    });
  // Decoded, %22 is a double quote, %3B a semicolon and %20 a space. The name with a quote already
  // fails in parsing with PGRST100, while id;DROP TABLE users is taken as one column name that the
  // table does not have, hence 42703.
  test.each([
    ['unknown table', 'secrets?select=*', 404, 'PGRST205'],
    ['unknown column in select', 'face_scans?select=id,password', 400, '42703'],
    ['a quote in a column name', 'face_scans?select=id%22%3B--', 400, 'PGRST100'],
    ['SQL as a column name', 'face_scans?select=id%3BDROP%20TABLE%20users', 400, '42703'],
    ['unknown filter column', 'face_scans?nope=eq.1', 400, '42703'],
    ['number filter given text', 'face_scans?overall_score=gt.high', 400, '22P02'],
    ['unknown operator', 'face_scans?id=like.a*', 400, 'PGRST100'],
    ['filter without operator', 'face_scans?id=a1', 400, 'PGRST100'],
    ['bad limit', 'face_scans?limit=-1', 400, 'PGRST100'],
    ['embedded resource', 'routines?select=id,tasks(id)', 400, 'PGRST200'],
  ])('%s', async (_name, path, status, code) => {
    const response = await get(path, alice.token);
    expect(response.status).toBe(status);
    const body = await response.json();
    // All four keys must be present even when details or hint has nothing to say, because clients
    // read the error by this fixed shape.
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
    expect(body.code).toBe(code);
  });

  test('malformed JSON, unknown columns and unfiltered writes are refused and change nothing', async () => {
    const write = (method: string, path: string, body: string) =>
      fetch(`${backend.url}/rest/v1/${path}`, {
        method,
        headers: {
          apikey: backend.publishableKey,
          Authorization: `Bearer ${alice.token}`,
          'Content-Type': 'application/json',
        },
        body,
      });
    // The three patches with a filter fail on their bodies: JSON cut off in the middle, a column
    // the table lacks, and text for a number column. The two writes after them fail for having no
    // filter.
    expect((await (await write('PATCH', 'face_scans?id=eq.a1', '{"tier":')).json()).code).toBe(
      'PGRST102',
    );
    expect((await (await write('PATCH', 'face_scans?id=eq.a1', '{"oops":1}')).json()).code).toBe(
      'PGRST204',
    );
    expect(
      (await (await write('PATCH', 'face_scans?id=eq.a1', '{"overall_score":"x"}')).json()).code,
    ).toBe('22P02');
    expect((await (await write('DELETE', 'face_scans', '')).json()).code).toBe('21000');
    expect((await (await write('PATCH', 'face_scans', '{"tier":"x"}')).json()).code).toBe('21000');
    // Six is the full seed of both users and the unclaimed row, so the refused DELETE removed
    // nothing.
    expect(ids((await backend.rows('face_scans')) as { id: string }[])).toHaveLength(6);
    expect((await backend.rows('face_scans')).find((r) => r.id === 'a1')?.tier).toBe('ltn');
  });
});

describe('access rules', () => {
  test('another user sees and changes nothing of the first', async () => {
    // His own row, and the unclaimed one named for him.
    expect(ids((await bob.client.from('face_scans').select('id')).data).sort()).toEqual(
      ['b1', loose()].sort(),
    );
    // A row hidden by the rules gives an empty list, not an error, so the reply does not reveal
    // that a1 exists.
    expect((await bob.client.from('face_scans').select('id').eq('id', 'a1')).data).toEqual([]);

    const patched = await bob.client
      .from('face_scans')
      .update({ tier: 'sub3' })
      .eq('id', 'a1')
      .select();
    // The refusal concerns the right to write the tier column, which is checked for the statement
    // as a whole, so it comes even though a1 is not a row bob can reach.
    expect(patched).toMatchObject({ error: { code: '42501' }, data: null });
    // A delete is narrowed to the rows the caller may delete. It finds none here and succeeds
    // without effect, so the proof lies in the stored rows checked below.
    const deleted = await bob.client.from('face_scans').delete().eq('id', 'a1');
    expect(deleted.error).toBeNull();
    const { data: users } = await bob.client.from('users').select('id');
    expect(users).toEqual([{ id: bob.userId }]);
    // The reply is not examined; what counts is that alice's stored token is still null
    // afterwards.
    await bob.client.from('users').update({ notifications_token: 'stolen' }).eq('id', alice.userId);

    const a1 = (await backend.rows('face_scans')).find((r) => r.id === 'a1');
    expect(a1).toMatchObject({ tier: 'ltn', user_id: alice.userId });
    expect(
      (await backend.rows('users')).find((r) => r.id === alice.userId)?.notifications_token,
    ).toBeNull();
  });

  test('a user updates and deletes own rows and own users row', async () => {
    const { error } = await alice.client
      .from('users')
      .update({ notifications_token: 'ExponentPushToken[abc]' })
      .eq('id', alice.userId);
    expect(error).toBeNull();
    // No filter is needed before single, since the rules leave alice exactly one users row, her
    // own.
    expect((await alice.client.from('users').select('notifications_token').single()).data).toEqual({
      notifications_token: 'ExponentPushToken[abc]',
    });
    expect((await alice.client.from('face_scans').delete().eq('id', 'a1')).error).toBeNull();
    expect(ids((await alice.client.from('face_scans').select('id')).data)).toEqual([
      'a2',
      'a3',
      'a4',
    ]);
  });

  test('a face row without a user can be claimed, an owned one cannot, and no one claims for others', async () => {
    // The form the app uses to claim a row, aimed at a1, which already has an owner: nothing
    // matches, so the answer is an empty list and no error.
    const stolen = await bob.client
      .from('face_scans')
      .update({ user_id: bob.userId })
      .eq('id', 'a1')
      .is('user_id', null)
      .select();
    expect(stolen).toMatchObject({ error: null, data: [] });
    // Dropping the null condition must not help: the rules alone have to keep a1 out of reach,
    // since a client chooses its own filters.
    const forced = await bob.client
      .from('face_scans')
      .update({ user_id: bob.userId })
      .eq('id', 'a1');
    expect(forced.error).toBeNull();
    expect((await backend.rows('face_scans')).find((r) => r.id === 'a1')?.user_id).toBe(
      alice.userId,
    );

    // Bob may claim this row for himself, so what is refused here is the new owner. The same holds
    // for alice's own a1 below: she may update it, but not hand it to bob.
    const forOther = await bob.client
      .from('face_scans')
      .update({ user_id: alice.userId })
      .eq('id', loose());
    expect(forOther.error).toMatchObject({ code: '42501' });
    const moved = await alice.client
      .from('face_scans')
      .update({ user_id: bob.userId })
      .eq('id', 'a1');
    expect(moved.error).toMatchObject({ code: '42501' });

    // The one permitted combination: an unclaimed row named for the caller, with the caller as its
    // new owner.
    const claimed = await bob.client
      .from('face_scans')
      .update({ user_id: bob.userId })
      .eq('id', loose())
      .is('user_id', null);
    expect(claimed.error).toBeNull();
    expect(ids((await bob.client.from('face_scans').select('id').order('id')).data).sort()).toEqual(
      ['b1', loose()].sort(),
    );

    // Only face rows can be claimed.
    await backend.insertRows('hair_scans', [{ id: `${bob.userId}_hair_1`, user_id: null }]);
    // The id follows the same naming pattern as a claimable face row, so only the table differs.
    // The reply is ignored and the stored owner must still be null.
    await bob.client
      .from('hair_scans')
      .update({ user_id: bob.userId })
      .eq('id', `${bob.userId}_hair_1`);
    expect((await backend.rows('hair_scans'))[0]?.user_id).toBeNull();
  });

  test('the catalogue is read-only and unsigned clients read nothing', async () => {
    const [first] = (await alice.client.from('routines').select('id, name').limit(1)).data!;
    // Neither this update nor the delete after it has its reply checked; the stored name and the
    // remaining tasks show that they had no effect.
    await alice.client.from('routines').update({ name: 'Hacked' }).eq('id', first!.id);
    // The filter is needed to reach the access rules at all, because a delete without one is
    // refused earlier with 21000.
    await alice.client.from('tasks').delete().neq('id', '');
    const inserted = await alice.client.from('routines').insert({ id: 'mine' });
    expect(inserted.error).toMatchObject({ code: '42501' });
    expect((await backend.rows('routines')).find((r) => r.id === first!.id)?.name).toBe(
      first!.name,
    );
    expect((await backend.rows('tasks')).length).toBeGreaterThan(0);

    // A client that never signs in still sends the publishable key, so it passes the key check and
    // gets empty lists instead of errors.
    const anonymous = makeClient(backend);
    expect((await anonymous.from('routines').select('id')).data).toEqual([]);
    expect((await anonymous.from('face_scans').select('id')).data).toEqual([]);
  });

  test('inserts keep to the inserting user, and a taken id is a conflict', async () => {
    // The users row is made at sign-up: a second one is a conflict, one for another refused.
    const again = await alice.client.from('users').insert({ id: alice.userId });
    expect(again.error).toMatchObject({ code: '23505' });
    const forOther = await alice.client.from('users').insert({ id: 'someone-else' });
    expect(forOther.error).toMatchObject({ code: '42501' });

    // The row exists since sign-up, so this upsert takes the conflict path: id is the conflict
    // column and stays, and notifications_token is overwritten.
    const merged = await alice.client
      .from('users')
      .upsert({ id: alice.userId, notifications_token: 'tok-1' }, { onConflict: 'id' })
      .select()
      .single();
    expect(merged).toMatchObject({
      error: null,
      data: { id: alice.userId, notifications_token: 'tok-1' },
    });
    // The same conflict path on a row of another user must end in a refusal, not in a silent
    // overwrite or a skipped row.
    const taken = await bob.client
      .from('users')
      .upsert({ id: alice.userId, notifications_token: 'stolen' });
    expect(taken.error).toMatchObject({ code: '42501' });
    expect(
      (await backend.rows('users')).find((r) => r.id === alice.userId)?.notifications_token,
    ).toBe('tok-1');
    // One row each for alice and bob: none of the refused inserts left a row behind.
    expect(await backend.rows('users')).toHaveLength(2);
  });
});

describe('scan rows are written by the analyses alone', () => {
  type Write = (c: SupabaseClient, me: string) => PromiseLike<{ error: unknown; data: unknown }>;
  // Each case gets alice's client and id. The update cases include ones that look harmless: an
  // empty patch writes all columns back, so it needs rights a client lacks, and a claim that would
  // pass alone fails once it also carries a score.
  test.each<[string, Write]>([
    [
      'insert a face row',
      (c, me) => c.from('face_scans').insert({ id: 'forged', user_id: me, overall_score: 99 }),
    ],
    ['insert hair rows', (c, me) => c.from('hair_scans').insert([{ id: 'h1', user_id: me }])],
    ['insert a food row', (c, me) => c.from('food_scans').insert({ id: 'f1', user_id: me })],
    [
      'upsert over an own face row',
      (c, me) => c.from('face_scans').upsert({ id: 'a1', user_id: me, overall_score: 99 }),
    ],
    [
      'raise an own score',
      (c) => c.from('face_scans').update({ overall_score: 99 }).eq('id', 'a1'),
    ],
    [
      'rewrite an own row with nothing changed',
      (c) => c.from('face_scans').update({}).eq('id', 'a1').select(),
    ],
    [
      'claim a row and raise its score at once',
      (c, me) => c.from('face_scans').update({ user_id: me, overall_score: 99 }).eq('id', loose()),
    ],
    [
      'read a row without a user through an empty update',
      (c) => c.from('face_scans').update({}).eq('id', loose()).select(),
    ],
    [
      'change a food row',
      (c, me) => c.from('food_scans').update({ food_name: 'Cake' }).eq('user_id', me),
    ],
  ])('a client may not %s', async (_name, write) => {
    // Gives the food row case a row of alice's own to aim at, so that its refusal cannot be
    // mistaken for a missing row. The snapshot is taken after this, so it includes the row.
    await backend.insertRows('food_scans', [
      { id: 'meal', user_id: alice.userId, food_name: 'Soup' },
    ]);
    const before = await Promise.all(
      ['face_scans', 'hair_scans', 'food_scans'].map((t) => backend.rows(t)),
    );
    const { error, data } = await write(alice.client, alice.userId);
    expect(error).toMatchObject({ code: '42501' });
    // No rows may come with the error either, or an empty update could be used to read a row that
    // has no user.
    expect(data).toBeNull();
    expect(
      await Promise.all(['face_scans', 'hair_scans', 'food_scans'].map((t) => backend.rows(t))),
    ).toEqual(before);
  });

  // Both attempts set only the owner, which a client may do, so they succeed as statements. The
  // only unclaimed row is named for bob, so alice's statements match nothing.
  test.each<[string, Write]>([
    [
      'claim every row without a user',
      (c, me) => c.from('face_scans').update({ user_id: me }).is('user_id', null).select(),
    ],
    [
      'claim rows by a list of ids',
      (c, me) => c.from('face_scans').update({ user_id: me }).in('id', [loose()]).select(),
    ],
  ])('a client that tries to %s claims none of the rows of another user', async (_name, write) => {
    const before = await backend.rows('face_scans');
    const { error, data } = await write(alice.client, alice.userId);
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(await backend.rows('face_scans')).toEqual(before);
  });

  test('a face row without a user is claimed by its id, and the reply holds only that row', async () => {
    // Named for alice, so two unclaimed rows exist and bob's claim can be seen to touch just his
    // own.
    const loose2 = `${alice.userId}_face_2`;
    await backend.insertRows('face_scans', [{ id: loose2, user_id: null, overall_score: 12 }]);
    const claimed = await bob.client
      .from('face_scans')
      .update({ user_id: bob.userId })
      .eq('id', loose())
      .is('user_id', null)
      .select('id, user_id, overall_score');
    expect(claimed).toMatchObject({
      error: null,
      data: [{ id: loose(), user_id: bob.userId, overall_score: 60 }],
    });
    expect((await backend.rows('face_scans')).find((r) => r.id === loose2)?.user_id).toBeNull();
    // The app's own form: no reply body.
    const plain = await alice.client
      .from('face_scans')
      .update({ user_id: alice.userId })
      .eq('id', loose2)
      .is('user_id', null);
    // Without select the client asks for no rows back, and a successful write answers 204 with an
    // empty body.
    expect(plain).toMatchObject({ error: null, status: 204 });
    expect((await backend.rows('face_scans')).find((r) => r.id === loose2)?.user_id).toBe(
      alice.userId,
    );
  });
});

describe('the Range header', () => {
  // Ordering by id fixes the positions the ranges refer to: a1 is 0, a2 is 1, a3 is 2 and a4 is 3
  // for alice.
  const get = (range: string) =>
    fetch(`${backend.url}/rest/v1/face_scans?select=id&order=id`, {
      headers: {
        apikey: backend.publishableKey,
        Authorization: `Bearer ${alice.token}`,
        Range: range,
      },
    });

  test('selects rows as limit and offset do', async () => {
    const response = await get('1-2');
    expect(response.status).toBe(200);
    expect(ids(await response.json())).toEqual(['a2', 'a3']);
    // Positions count from zero and both ends are included, so 1-2 means two rows from offset 1.
    // The star stands for a total that was not asked for.
    expect(response.headers.get('content-range')).toBe('1-2/*');
  });

  // The twenty-digit bounds exceed both the exact integers of JavaScript and a Postgres bigint, so
  // they must be refused before they reach a statement. In 5-2 the end lies before the start.
  test.each(['99999999999999999999-', '0-99999999999999999999', '5-2'])(
    'a range of %s is not satisfiable',
    async (range) => {
      const response = await get(range);
      expect(response.status).toBe(416);
      expect(await response.json()).toMatchObject({ code: 'PGRST103' });
    },
  );
});
