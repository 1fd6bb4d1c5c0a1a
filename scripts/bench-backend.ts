// `npm run bench:backend [-- --rounds N]`: the local backend's request latency under a mix of the
// app's own reads and writes, made with the app's client over loopback HTTP against an in-memory
// backend. Each round, every user reads their scan history newest first, opens one scan, reads
// the routine catalogue, saves a notifications token, runs a food analysis (which stores its row)
// and deletes the oldest food scan. Prints the median and 95th percentile of each kind and of all
// requests together. It measures and reports; it asserts nothing.
import { randomUUID } from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { percentile } from './benchStats';
import { fakeJpeg } from '../backend/ai/fixtures';
import { startBackend } from '../backend/index';
import { installWebSocketStub } from '../test/webSocketStub';

// Installed before `main` creates its first client. `main` prepares the users untimed, then sends
// one request at a time, so the figures show latency without competing requests. `check` turns
// error replies into exceptions, `timed` collects the durations by kind, and the table is printed
// once the backend has closed.
installWebSocketStub();

const USERS = 4;

function roundsFromArgs(): number {
  const flag = process.argv.indexOf('--rounds');
  // The flag wins over `BENCH_ROUNDS`, and 60 applies when neither is set. A flag without a value
  // becomes NaN and an empty variable becomes 0; both are rejected below.
  const value = Number(flag >= 0 ? process.argv[flag + 1] : (process.env.BENCH_ROUNDS ?? 60));
  if (!Number.isInteger(value) || value < 1 || value > 10_000) {
    throw new Error(`--rounds wants a whole number from 1 to 10000: ${value}`);
  }
  return value;
}

type User = { client: SupabaseClient; id: string; photo: string };

/**
 * The Supabase client reports failures in the reply's `error` field by default. Throwing here ends
 * the run, so a failed request never counts as a fast one.
 */
async function check<T extends { error: unknown }>(what: string, request: PromiseLike<T>) {
  const reply = await request;
  if (reply.error) throw new Error(`${what}: ${JSON.stringify(reply.error)}`);
  return reply;
}

async function main() {
  const rounds = roundsFromArgs();
  const backend = await startBackend({ port: 0, dataDir: null, signUpsPerHour: 1000 });
  const timings = new Map<string, number[]>();
  // Takes a function, not a promise, so that the request starts after the clock does. If it
  // throws, no time is recorded.
  const timed = async <T>(kind: string, run: () => PromiseLike<T>): Promise<T> => {
    const start = performance.now();
    const result = await run();
    const list = timings.get(kind) ?? [];
    list.push(performance.now() - start);
    timings.set(kind, list);
    return result;
  };
  try {
    const users: User[] = [];
    for (let i = 0; i < USERS; i++) {
      const client = createClient(backend.url, backend.publishableKey, {
        auth: { persistSession: false },
      });
      const { data } = await check('sign-up', client.auth.signInAnonymously());
      const id = data.user!.id;
      const name = `${randomUUID()}.jpg`;
      const { data: signed } = await check(
        'upload address',
        client.storage.from('food-images').createSignedUploadUrl(`${id}/${name}`),
      );
      const bytes = fakeJpeg(640, 480, name);
      await check(
        'upload',
        client.storage
          .from('food-images')
          .uploadToSignedUrl(signed!.path, signed!.token, bytes, { contentType: 'image/jpeg' }),
      );
      users.push({ client, id, photo: `${id}/${name}` });
    }
    for (let round = 0; round < rounds; round++) {
      for (const user of users) {
        // Unique per user and round, so `single()` below finds exactly one row. The analysis has
        // to come first because it stores that row.
        const scanId = `${user.id}_food_${round}`;
        await timed('analysis (stores a row)', () =>
          check(
            'analysis',
            user.client.functions.invoke('analyze-food', {
              body: { scanId, bucket: 'food-images', fileName: user.photo, skipValidation: true },
            }),
          ),
        );
        const history = await timed('history, newest first', () =>
          check(
            'history',
            user.client
              .from('food_scans')
              .select('*', { count: 'exact' })
              .eq('user_id', user.id)
              .order('created_at', { ascending: false })
              .range(0, 19),
          ),
        );
        await timed('one scan by id', () =>
          check('scan', user.client.from('food_scans').select('*').eq('id', scanId).single()),
        );
        await timed('routine catalogue', () =>
          check(
            'catalogue',
            user.client
              .from('routines')
              .select('*')
              .eq('is_published', true)
              .order('display_order'),
          ),
        );
        await timed('save a token', () =>
          check(
            'token',
            user.client
              .from('users')
              .update({ notifications_token: `t-${round}` })
              .eq('id', user.id),
          ),
        );
        const rows = history.data ?? [];
        // A user's eleventh analysis, in round index 10, brings the count to 11, and the delete
        // takes it back to 10. The history therefore stays within the 20 rows requested, and its
        // last row is the oldest. With 60 rounds each user deletes 50 scans; with 10 or fewer
        // there are no deletes and no line for them.
        if (rows.length > 10) {
          const oldest = rows[rows.length - 1] as { id: string };
          await timed('delete a scan', () =>
            check('delete', user.client.from('food_scans').delete().eq('id', oldest.id)),
          );
        }
      }
    }
  } finally {
    // Closes the backend after a failed request as well, before the error reaches the handler at
    // the end.
    await backend.close();
  }
  // Pools the single durations, so the last line's percentiles are over requests and not over the
  // kinds' medians. At 60 rounds that is 1400 values: 240 for each of five kinds and 200 deletes.
  const all = [...timings.values()].flat();
  const line = (name: string, values: number[]) =>
    `  ${name.padEnd(26)}${values.length.toString().padStart(6)}  ${percentile(values, 50).toFixed(2).padStart(7)} ms  ${percentile(values, 95).toFixed(2).padStart(7)} ms`;
  console.log(`Local backend request latency, ${rounds} rounds of ${USERS} users`);
  console.log(
    `  ${'request'.padEnd(26)}${'count'.padStart(6)}  ${'median'.padStart(10)}  ${'p95'.padStart(10)}`,
  );
  // A Map keeps insertion order, so the lines follow the order in which each kind was first timed.
  for (const [kind, values] of timings) console.log(line(kind, values));
  console.log(line('all requests', all));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
