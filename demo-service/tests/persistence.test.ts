/*
 * Checks what survives when the service is closed and started again on the same database file.
 * Each test starts its own harness and assigns it to `h`, which `afterEach` then stops, deleting
 * the folder. `restart` keeps the data unless it is given `fresh: true`.
 */
import { afterEach, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
afterEach(() => h.stop());

it('keeps accounts, devices and lists across a restart, and starts empty when fresh', async () => {
  h = await startHarness();
  const userId = String(
    await h.signIn('keeper@example.com', 'device-K', {
      username: 'Keeper',
      mobileno: '4200000042',
    }),
  );
  await h.post('/api/add-remove-favorite', { content_id: '105', type: 'movies', user_id: userId });
  await h.post('/api/add-continue-watch-list', {
    content_id: '201',
    type: 'movies',
    user_id: userId,
    time: '0.0',
  });

  await h.restart();
  expect(
    (await (await h.post('/api/loginOtpSend', { email: 'keeper@example.com' })).json()).is_new_user,
  ).toBe(0);
  // The harness still sends the token from before the restart, so this answer shows that the
  // session was kept as well as the account.
  expect((await (await h.post('/api/user-profile', { id: userId })).json()).DATA).toMatchObject({
    name: 'Keeper',
    mobile: '4200000042',
    userdeviceid: 'device-K',
  });
  const favourites = await (await h.post('/api/fetch-favorite', { user_id: userId })).json();
  expect(favourites.data.movies.map((m: { id: number }) => m.id)).toEqual([105]);
  const watching = await (await h.post('/api/continue-watch-list', { user_id: userId })).json();
  expect(watching.data.movies.map((m: { id: number }) => m.id)).toEqual([201]);
  // The catalogue is seeded once, not again on every start.
  expect((await (await h.get('/api/slide/1')).json()).data).toHaveLength(4);

  await h.restart({ fresh: true });
  expect(
    (await (await h.post('/api/loginOtpSend', { email: 'keeper@example.com' })).json()).is_new_user,
  ).toBe(1);
  // Sessions went with the old database.
  expect((await h.post('/api/user-profile', { id: userId })).status).toBe(401);
  await h.signIn('viewer@example.com', 'device-V');
  // The seeded demo account has id 1 again, so a fresh start fills the new database and does not
  // leave it bare.
  expect((await (await h.post('/api/user-profile', { id: '1' })).json()).DATA.name).toBe(
    'Demo Viewer',
  );
});

it('keeps the sessions of a database an older service made, before sessions had a last use', async () => {
  h = await startHarness();
  const id = String(await h.signIn('viewer@example.com', 'device-V'));
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(h.dbPath);
  // Takes the table back to its earlier shape while the service still runs; the restart must then
  // open a `session` table without `used_at` and accept the old token.
  db.exec('ALTER TABLE session DROP COLUMN used_at');
  db.close();
  await h.restart();
  expect((await h.post('/api/user-profile', { id })).status).toBe(200);
});
