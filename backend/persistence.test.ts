/*
 * Checks what a data folder carries from one backend run to the next, and which folders and keys a
 * start refuses. Each test gets an empty temporary folder and starts real backends on it, with
 * port 0 so that the system picks a free port. The restart test closes the first backend before
 * starting the second, then uses tokens and ids from the first run against the second.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JWT_SECRET_FILE, PUBLISHABLE_KEY_FILE } from './config';
import { DATABASE_DIR, SQLITE_FILE } from './db';
import { startBackend } from './index';
import { makeClient, signIn, uploadPhoto } from './testSupport';

let dataDir: string;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'backend-data-'));
});
// With force, a folder that is already gone does not fail the cleanup.
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

test('users, rows, photos and keys survive a restart on the same data folder', async () => {
  const first = await startBackend({ port: 0, dataDir });
  expect(first.keySources).toEqual({ jwtSecret: 'generated', publishableKey: 'generated' });
  const user = await signIn(first);
  const photo = await uploadPhoto(first, user, 'face-images');
  await user.client.from('users').update({ notifications_token: 'token-1' }).eq('id', user.userId);
  await first.close();

  const second = await startBackend({ port: 0, dataDir });
  try {
    expect(second.publishableKey).toBe(first.publishableKey);
    expect(second.keySources).toEqual({ jwtSecret: 'data folder', publishableKey: 'data folder' });
    // The mask 0o077 keeps the group and other permission bits: mode 0o600 gives 0, while 0o644
    // would give 0o044 and fail. Owner bits are left out of the check.
    for (const file of [JWT_SECRET_FILE, PUBLISHABLE_KEY_FILE, DATABASE_DIR]) {
      expect(statSync(join(dataDir, file)).mode & 0o077).toBe(0);
    }

    // The old tokens still hold: same signing secret, same session.
    const headers = { apikey: second.publishableKey, Authorization: `Bearer ${user.token}` };
    const rows = await fetch(`${second.url}/rest/v1/users?select=notifications_token`, { headers });
    expect(await rows.json()).toEqual([{ notifications_token: 'token-1' }]);
    const client = makeClient(second);
    const refreshed = await client.auth.refreshSession({ refresh_token: user.refreshToken });
    expect(refreshed.data.user?.id).toBe(user.userId);

    // The signed link is made by the second backend for a photo stored through the first, so
    // status 200 needs both the storage row and the bytes to have survived.
    const { data } = await client.storage.from('face-images').createSignedUrl(photo.objectName, 60);
    expect((await fetch(data!.signedUrl)).status).toBe(200);
    expect((await second.rows('routines')).length).toBeGreaterThan(0);
  } finally {
    await second.close();
  }
});

test('keys given as settings win over the kept ones and weak secrets are refused', async () => {
  const publishableKey = 'sb_publishable_abcdefghijklmnopqrstuvwxyz01234';
  const backend = await startBackend({ port: 0, dataDir, publishableKey });
  expect(backend.publishableKey).toBe(publishableKey);
  await backend.close();
  // The secret has five characters, and the start must reject rather than fall back to another
  // secret.
  await expect(startBackend({ port: 0, dataDir, jwtSecret: 'short' })).rejects.toThrow(
    /32 characters/,
  );
});

test('a data folder of the earlier SQLite backend is refused with a way out, and left as it was', async () => {
  writeFileSync(join(dataDir, SQLITE_FILE), 'SQLite format 3\u0000');
  // One start is held as a promise and examined twice, so both patterns test the same error.
  const refused = startBackend({ port: 0, dataDir });
  await expect(refused).rejects.toThrow(/SQLite backend.*move it away.*BACKEND_DATA_DIR/);
  // Without the m flag the anchors span the whole message, so a line break anywhere in it fails.
  await expect(refused).rejects.toThrow(/^[^\n]+$/);
  expect(readdirSync(dataDir)).not.toContain(DATABASE_DIR);
  expect(readFileSync(join(dataDir, SQLITE_FILE), 'utf8')).toBe('SQLite format 3\u0000');
});
