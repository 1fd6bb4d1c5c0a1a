// The access rules as the database enforces them: the migrations applied to the embedded engine
// (and to a Postgres server when DATABASE_URL names one), then one table of requests made as each
// kind of caller, straight in SQL. Every case runs in a savepoint rolled back after it, so each
// starts from the same rows.

import { Client } from 'pg';

import { createPreparedEngine } from '../engine';
import {
  applyMigrations,
  platformMigration,
  projectMigrations,
  type SqlRunner,
} from '../migrations';

/**
 * These ids also serve as prefixes: a scan id begins with its owner's id and an underscore, and an
 * object name with the id and a slash. The prefix is what ties an unclaimed row, whose user_id is
 * null, to one of the users in the cases below.
 */
const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';
const GUEST = '33333333-3333-4333-8333-333333333333';

type Caller = 'alice' | 'bob' | 'guest' | 'nobody' | 'service';

/**
 * What outcome() needs to act as each caller: `role` is the database role it switches to, which
 * decides the table and column grants, and `claims` is the JSON it stores as the request's token,
 * which tells two users of the same role apart. alice, bob and guest share the role authenticated
 * and differ in `sub` and `is_anonymous`.
 */
const CLAIMS: Record<Caller, { role: string; claims: Record<string, unknown> }> = {
  alice: {
    role: 'authenticated',
    claims: { sub: ALICE, role: 'authenticated', is_anonymous: false },
  },
  bob: { role: 'authenticated', claims: { sub: BOB, role: 'authenticated', is_anonymous: false } },
  // A signed-in anonymous user who owns nothing yet.
  guest: {
    role: 'authenticated',
    claims: { sub: GUEST, role: 'authenticated', is_anonymous: true },
  },
  // No token: the publishable key alone.
  nobody: { role: 'anon', claims: { role: 'anon' } },
  service: { role: 'service_role', claims: { role: 'service_role' } },
};

/**
 * The numbers expected in CASES are counts over these rows: four face scans, three hair scans, two
 * food scans, three users, one row in each catalogue table and four stored objects. A row added
 * here changes the expected counts of the service role and perhaps of others. Two face scans have
 * a null user_id, one with each user's prefix, so a rule that looked at null alone would show up
 * as a count that is one too high.
 */
const FIXTURE = `
  insert into auth.users (id, is_anonymous) values
    ('${ALICE}', false), ('${BOB}', false), ('${GUEST}', true);
  insert into public.users (id) values ('${ALICE}'), ('${BOB}'), ('${GUEST}');
  insert into public.face_scans (id, user_id, overall_score) values
    ('${ALICE}_face_1', '${ALICE}', 50),
    ('${ALICE}_face_2', null, 60),
    ('${BOB}_face_1', '${BOB}', 70),
    ('${BOB}_face_2', null, 80);
  insert into public.hair_scans (id, user_id) values
    ('${ALICE}_hair_1', '${ALICE}'), ('${ALICE}_hair_2', null), ('${BOB}_hair_1', '${BOB}');
  insert into public.food_scans (id, user_id, food_name) values
    ('${ALICE}_food_1', '${ALICE}', 'Soup'), ('${BOB}_food_1', '${BOB}', 'Cake');
  insert into public.routines
    (id, name, description, short_description, timeline, target_metrics, is_published, display_order)
    values ('r1', 'Morning', 'Long', 'Short', '4 weeks', '["jawline"]', true, 1);
  insert into public.tasks (id, name, category, type, is_published)
    values ('t1', 'Water', 'hydration', 'countable', true);
  insert into public.routine_tasks (routine_id, task_id) values ('r1', 't1');
  insert into public.task_steps (id, task_id, position, type, text) values ('s1', 't1', 1, 'instruction', 'Drink');
  insert into storage.objects (bucket_id, name, owner, owner_id) values
    ('face-images', '${ALICE}/a.jpg', '${ALICE}', '${ALICE}'),
    ('hair-images', '${ALICE}/h.jpg', '${ALICE}', '${ALICE}'),
    ('face-images', '${BOB}/b.jpg', '${BOB}', '${BOB}'),
    ('routine-images', 'morning.jpg', null, null);
`;

/** How many rows the statement returns, or the error code it fails with. */
type Outcome = number | `error ${string}`;
/**
 * Caller, statement and expected outcome. The order matters, because test.each spreads the tuple
 * into both the test title and the callback's arguments.
 */
type Case = [Caller, string, Outcome];

const A = ALICE;
const B = BOB;

/**
 * The `returning id` is what makes a successful insert count as 1, since outcome() counts returned
 * rows and not affected ones. The user is passed apart from the id, although the cases here give
 * matching ones.
 */
const newScan = (table: string, id: string, user: string) =>
  `insert into public.${table} (id, user_id) values ('${id}', '${user}') returning id`;
/**
 * The owner columns and the folder in the name are set separately, so a case can name alice as
 * owner while writing into bob's folder. That shows the refusal comes from the path and not from
 * the owner columns.
 */
const newObject = (bucket: string, name: string, owner: string) =>
  `insert into storage.objects (bucket_id, name, owner, owner_id) values ('${bucket}', '${name}', '${owner}', '${owner}') returning id`;

/**
 * Each key becomes the title of a group. An outcome of 0 and an error are different results: 0
 * means the statement ran but no row was visible to the caller, while 42501 is Postgres's code for
 * insufficient privilege, raised for a missing grant or for a new row that a policy rejects. 23505
 * is a unique violation. For example, alice reads 2 face scans: face_1 through its user_id, and
 * face_2, whose user_id is null, through its id prefix; bob's two stay hidden.
 */
const CASES: Record<string, Case[]> = {
  face_scans: [
    // Read: one's own rows and one's own unclaimed ones, nobody else's.
    ['alice', `select id from face_scans`, 2],
    ['alice', `select id from face_scans where user_id is null`, 1],
    ['alice', `select id from face_scans where id like '${B}%'`, 0],
    ['bob', `select id from face_scans`, 2],
    ['guest', `select id from face_scans`, 0],
    ['nobody', `select id from face_scans`, 0],
    ['service', `select id from face_scans`, 4],
    // Insert: the analyses only.
    ['alice', newScan('face_scans', `${A}_face_9`, A), 'error 42501'],
    ['nobody', newScan('face_scans', `${A}_face_9`, A), 'error 42501'],
    ['service', newScan('face_scans', `${A}_face_9`, A), 1],
    // Update: nothing but the claim of one's own unclaimed row.
    [
      'alice',
      `update face_scans set overall_score = 99 where id = '${A}_face_1' returning id`,
      'error 42501',
    ],
    [
      'alice',
      `update face_scans set user_id = '${A}', overall_score = 99 where id = '${A}_face_2' returning id`,
      'error 42501',
    ],
    ['alice', `update face_scans set user_id = '${A}' where id = '${A}_face_2' returning id`, 1],
    ['alice', `update face_scans set user_id = '${A}' where user_id is null returning id`, 1],
    ['alice', `update face_scans set user_id = '${A}' where id = '${B}_face_2' returning id`, 0],
    [
      'alice',
      `update face_scans set user_id = '${B}' where id = '${A}_face_2' returning id`,
      'error 42501',
    ],
    [
      'alice',
      `update face_scans set user_id = '${B}' where id = '${A}_face_1' returning id`,
      'error 42501',
    ],
    [
      'alice',
      `update face_scans set user_id = null where id = '${A}_face_1' returning id`,
      'error 42501',
    ],
    ['alice', `update face_scans set user_id = '${A}' where id = '${A}_face_1' returning id`, 1],
    ['bob', `update face_scans set user_id = '${B}' where id = '${A}_face_2' returning id`, 0],
    ['guest', `update face_scans set user_id = '${GUEST}' where user_id is null returning id`, 0],
    [
      'nobody',
      `update face_scans set user_id = null where id = '${A}_face_2' returning id`,
      'error 42501',
    ],
    ['service', `update face_scans set overall_score = 1 returning id`, 4],
    // Delete: one's own rows.
    ['alice', `delete from face_scans where id = '${A}_face_1' returning id`, 1],
    ['alice', `delete from face_scans where id = '${A}_face_2' returning id`, 0],
    ['alice', `delete from face_scans where id like '${B}%' returning id`, 0],
    ['nobody', `delete from face_scans returning id`, 'error 42501'],
  ],
  hair_scans: [
    ['alice', `select id from hair_scans`, 1],
    ['bob', `select id from hair_scans`, 1],
    ['nobody', `select id from hair_scans`, 0],
    ['service', `select id from hair_scans`, 3],
    ['alice', newScan('hair_scans', `${A}_hair_9`, A), 'error 42501'],
    ['service', newScan('hair_scans', `${A}_hair_9`, A), 1],
    [
      'alice',
      `update hair_scans set overall_score = 99 where id = '${A}_hair_1' returning id`,
      'error 42501',
    ],
    // Only face rows are claimed.
    [
      'alice',
      `update hair_scans set user_id = '${A}' where id = '${A}_hair_2' returning id`,
      'error 42501',
    ],
    ['alice', `delete from hair_scans where id = '${A}_hair_1' returning id`, 1],
    ['alice', `delete from hair_scans where id = '${B}_hair_1' returning id`, 0],
    ['nobody', `delete from hair_scans returning id`, 'error 42501'],
  ],
  food_scans: [
    ['alice', `select id from food_scans`, 1],
    ['guest', `select id from food_scans`, 0],
    ['nobody', `select id from food_scans`, 0],
    ['service', `select id from food_scans`, 2],
    ['alice', newScan('food_scans', `${A}_food_9`, A), 'error 42501'],
    ['service', newScan('food_scans', `${A}_food_9`, A), 1],
    [
      'alice',
      `update food_scans set food_name = 'Pie' where id = '${A}_food_1' returning id`,
      'error 42501',
    ],
    ['alice', `delete from food_scans where id = '${A}_food_1' returning id`, 1],
    ['alice', `delete from food_scans where id = '${B}_food_1' returning id`, 0],
    ['bob', `delete from food_scans returning id`, 1],
  ],
  users: [
    ['alice', `select id from users`, 1],
    ['alice', `select id from users where id = '${B}'`, 0],
    ['nobody', `select id from users`, 0],
    ['service', `select id from users`, 3],
    ['alice', `insert into users (id) values ('${A}') returning id`, 'error 23505'],
    ['alice', `insert into users (id) values ('${B}-2') returning id`, 'error 42501'],
    ['nobody', `insert into users (id) values ('x') returning id`, 'error 42501'],
    ['alice', `update users set notifications_token = 't' where id = '${A}' returning id`, 1],
    ['alice', `update users set notifications_token = 't' returning id`, 1],
    ['alice', `update users set notifications_token = 't' where id = '${B}' returning id`, 0],
    ['alice', `update users set id = '${B}-2' where id = '${A}' returning id`, 'error 42501'],
    ['nobody', `update users set notifications_token = 't' returning id`, 'error 42501'],
    ['alice', `delete from users where id = '${A}' returning id`, 'error 42501'],
    ['service', `delete from users where id = '${A}' returning id`, 1],
  ],
  catalogue: [
    ...(['routines', 'routine_tasks', 'tasks', 'task_steps'] as const).flatMap((table): Case[] => [
      ['alice', `select * from ${table}`, 1],
      ['guest', `select * from ${table}`, 1],
      ['nobody', `select * from ${table}`, 0],
      ['alice', `delete from ${table} returning 1`, 'error 42501'],
      ['nobody', `delete from ${table} returning 1`, 'error 42501'],
      ['service', `delete from ${table} returning 1`, 1],
    ]),
    ['alice', `update routines set name = 'Mine' returning id`, 'error 42501'],
    ['alice', `update tasks set name = 'Mine' returning id`, 'error 42501'],
    [
      'alice',
      `insert into routine_tasks (routine_id, task_id) values ('r1', 't2') returning 1`,
      'error 42501',
    ],
    [
      'alice',
      `insert into task_steps (id, task_id, position, type, text) values ('s2', 't1', 2, 'x', 'y') returning 1`,
      'error 42501',
    ],
  ],
  'photo buckets': [
    ['alice', `select name from storage.objects`, 2],
    ['alice', `select name from storage.objects where name like '${B}/%'`, 0],
    ['bob', `select name from storage.objects`, 1],
    ['guest', `select name from storage.objects`, 0],
    ['nobody', `select name from storage.objects`, 0],
    ['service', `select name from storage.objects`, 4],
    ['alice', newObject('face-images', `${A}/new.jpg`, A), 1],
    ['alice', newObject('food-images', `${A}/meal.jpg`, A), 1],
    ['alice', newObject('face-images', `${B}/new.jpg`, A), 'error 42501'],
    ['alice', newObject('face-images', `new.jpg`, A), 'error 42501'],
    ['alice', newObject('routine-images', `${A}/new.jpg`, A), 'error 42501'],
    ['nobody', newObject('face-images', `${A}/new.jpg`, A), 'error 42501'],
    [
      'alice',
      `update storage.objects set metadata = '{}' where name = '${A}/a.jpg' returning id`,
      1,
    ],
    [
      'alice',
      `update storage.objects set name = '${B}/a.jpg' where name = '${A}/a.jpg' returning id`,
      'error 42501',
    ],
    [
      'alice',
      `update storage.objects set metadata = '{}' where name = '${B}/b.jpg' returning id`,
      0,
    ],
    ['alice', `delete from storage.objects where name = '${A}/a.jpg' returning id`, 1],
    ['alice', `delete from storage.objects where name like '${B}/%' returning id`, 0],
    ['alice', `delete from storage.objects where bucket_id = 'routine-images' returning id`, 0],
    ['nobody', `delete from storage.objects returning id`, 0],
  ],
  'storage buckets': [
    ['service', `select id from storage.buckets where public`, 1],
    [
      'service',
      `select id from storage.buckets where not public and 'image/jpeg' = any (allowed_mime_types)`,
      3,
    ],
  ],
};

/** A database with nothing of ours in it yet, from a saved image of a fresh one. */
const bareEngine = () => createPreparedEngine('bare', async () => undefined);

/**
 * `open` must give a single session that keeps its state between calls, because the suite's
 * transaction, savepoints and local settings all live in that session.
 */
type Engine = { name: string; open(): Promise<SqlRunner & { close(): Promise<void> }> };

/**
 * The list has to be complete when the module has loaded, since describe.each reads it while the
 * tests are being collected. That is why the server is added at the top level below and not in a
 * hook.
 */
const ENGINES: Engine[] = [
  {
    name: 'the embedded engine',
    open: () => bareEngine(),
  },
];
/**
 * When the variable is unset or empty, the suite runs on the embedded engine alone and reports
 * nothing about a server.
 */
const serverUrl = process.env.DATABASE_URL;
if (serverUrl) {
  ENGINES.push({
    name: 'the Postgres server in DATABASE_URL',
    // Wraps one pg Client in the SqlRunner form the embedded engine has. A pool would not do here:
    // it may hand each statement to another connection, and `begin`, `savepoint` and `set local`
    // hold for just the connection they ran on.
    open: async () => {
      const client = new Client({ connectionString: serverUrl });
      await client.connect();
      return {
        // Called without parameters, pg sends the text as a simple query, which may hold several
        // statements. The migrations and the fixture depend on that.
        exec: (sql: string) => client.query(sql),
        query: async <T>(sql: string, params?: unknown[]) => ({
          rows: (await client.query(sql, params)).rows as T[],
        }),
        close: () => client.end(),
      };
    },
  });
}

/**
 * Runs one statement as the given caller and reduces the result to a plain value to compare. The
 * caller's role and claims are set after the savepoint, so rolling back to it undoes them together
 * with whatever the statement changed.
 */
async function outcome(db: SqlRunner, caller: Caller, sql: string): Promise<Outcome> {
  const { role, claims } = CLAIMS[caller];
  // A failed statement leaves a Postgres transaction refusing all further commands until it is
  // rolled back to a savepoint. Without this line the first expected 42501 would make every later
  // case fail.
  await db.exec('savepoint access_case');
  try {
    // A role name cannot be sent as a query parameter, so it is written into the text; it comes
    // from the CLAIMS table above. Until this line the session has the role that ran the
    // migrations, which the access rules need not hold back.
    await db.exec(`set local role ${role}`);
    // The third argument makes the setting local to the transaction, like `set local`, so one
    // caller's claims do not carry over to the next case.
    await db.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)]);
    const { rows } = await db.query(sql);
    return rows.length;
  } catch (error) {
    // A database error carries a five-character code, giving for instance 'error 42501'. An error
    // without a code is shown by its text, so an unexpected failure can be read in the test's
    // output.
    return `error ${(error as { code?: string }).code ?? String(error)}`;
  } finally {
    // Rolling back to a savepoint keeps the savepoint itself. The next case sets another one with
    // the same name, and Postgres then uses the newest, so the repeated name does no harm. Being
    // in `finally`, this runs after successes and failures alike.
    await db.exec('rollback to savepoint access_case');
  }
}

// All cases of one engine share the connection and its open transaction, so they have to run one
// after another, and no statement in CASES may commit.
describe.each(ENGINES)('the access rules on $name', ({ open }) => {
  let db: SqlRunner & { close(): Promise<void> };

  beforeAll(async () => {
    db = await open();
    // All in one transaction, rolled back at the end: a server is left as it was found.
    await db.exec('begin');
    // to_regprocedure gives null for a function that does not exist, where a cast to regprocedure
    // would raise an error and abort the transaction just begun. A server that already has
    // auth.uid() brings its own platform objects, so the platform migration is left out there.
    const platform = await db.query<{ present: boolean }>(
      `select to_regprocedure('auth.uid()') is not null as present`,
    );
    await db.exec(`${platform.rows[0]!.present ? '' : platformMigration().sql}`);
    // The SQL is run directly and not through applyMigrations, which has its own test below. The
    // order of the list is kept, and the fixture follows because it fills the tables created here.
    for (const migration of projectMigrations()) await db.exec(migration.sql);
    await db.exec(FIXTURE);
  }, 30_000);

  afterAll(async () => {
    // Takes back the schema, the fixture and the platform objects in one go, which works because
    // Postgres runs table, policy and function definitions inside transactions. It has to come
    // before close().
    await db.exec('rollback');
    await db.close();
  });

  describe.each(Object.entries(CASES))('%s', (_group, cases) => {
    test.each(cases)('%s: %s gives %s', async (caller, sql, expected) => {
      // toBe is enough, as an outcome is a number or a string and not an object.
      expect(await outcome(db, caller, sql)).toBe(expected);
    });
  });
});

// Starts from a bare engine of its own, outside the transaction above, because it tests the
// bookkeeping of applyMigrations. The first run returns one entry for each migration, the platform
// one included; the second finds them all recorded and returns an empty list.
test('the migrations apply once and are recorded', async () => {
  const fresh = await bareEngine();
  try {
    const migrations = [platformMigration(), ...projectMigrations()];
    expect(await applyMigrations(fresh, migrations)).toHaveLength(migrations.length);
    expect(await applyMigrations(fresh, migrations)).toEqual([]);
  } finally {
    // Closes the engine even when an expectation above has thrown.
    await fresh.close();
  }
});
