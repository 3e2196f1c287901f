/**
 * Profile pictures as an attacker meets them: nobody finds one without being given its address,
 * and nothing uploaded as a picture is served as anything else.
 */
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * from within a running test.
 */
let h: Harness;
beforeEach(async () => {
  h = await startHarness();
  await h.signIn('viewer@example.com', 'device-A');
});
afterEach(() => h.stop());

/** The same small picture in each format the service takes. */
const pictures: Record<'png' | 'jpeg' | 'gif' | 'webp', Buffer> = {
  png: Buffer.alloc(0),
  jpeg: Buffer.alloc(0),
  gif: Buffer.alloc(0),
  webp: Buffer.alloc(0),
};
// Fills the record in place once, before the first test. The bytes do not exist yet while the
// describe body is being read, which is why the cases further down take functions or look the
// format up inside the test.
beforeAll(async () => {
  const drawn = sharp({
    create: { width: 8, height: 6, channels: 3, background: { r: 42, g: 157, b: 143 } },
  });
  for (const format of ['png', 'jpeg', 'gif', 'webp'] as const) {
    pictures[format] = await drawn.clone().toFormat(format).toBuffer();
  }
});

const MARKUP = Buffer.from('<html><body><script>alert(document.domain)</script></body></html>');

/**
 * The file name ends in .png for every format, so a GIF or WebP that is accepted cannot owe it to
 * its name.
 */
const upload = (picture: Buffer, id = '1') => {
  const form = new FormData();
  form.append('id', id);
  form.append('name', 'Pictured');
  // Typed as raw bytes, as the client sends it: only the bytes can tell what it is.
  form.append(
    'image',
    new Blob([new Uint8Array(picture)], { type: 'application/octet-stream' }),
    'picked.png',
  );
  return h.postForm('/api/user-profile-update', form);
};
/**
 * Reads the address from the profile answer. An account without a picture gives an empty string,
 * which the refusal and move tests rely on.
 */
const pictureAddress = async (id = '1'): Promise<string> =>
  (await (await h.post('/api/user-profile', { id })).json()).DATA.image;

/**
 * Anchored at both ends, so an address with a query such as ?v=1 does not match. 22 characters of
 * this 64-letter alphabet hold 132 bits, room for 16 bytes.
 */
const PICTURE_ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/[A-Za-z0-9_-]{22}$/;

describe('profile pictures', () => {
  it('are served under a new unguessable name on every upload, never by account id', async () => {
    expect((await upload(pictures.png)).status).toBe(200);
    const first = await pictureAddress();
    expect(first).toMatch(PICTURE_ADDRESS);
    // The same bytes go up a second time, so a name worked out from the content would come out
    // equal and fail the comparison below.
    expect((await upload(pictures.png)).status).toBe(200);
    const second = await pictureAddress();
    expect(second).toMatch(PICTURE_ADDRESS);
    expect(second).not.toBe(first);

    expect((await fetch(second)).status).toBe(200);
    // The replaced picture and the account's id name nothing.
    for (const path of [new URL(first).pathname, '/media/profile/1', '/media/profile/1?v=1']) {
      expect((await h.get(path)).status).toBe(404);
    }
  });

  it.each(Object.keys(pictures) as (keyof typeof pictures)[])(
    'serve a %s with the type its bytes tell, nosniff and a sandbox',
    async (format) => {
      expect(await (await upload(pictures[format])).json()).toMatchObject({ STATUS: 1 });
      const served = await fetch(await pictureAddress());
      expect(served.headers.get('content-type')).toBe(`image/${format}`);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe('sandbox');
      expect(Buffer.from(await served.arrayBuffer()).equals(pictures[format])).toBe(true);
    },
  );

  // Each case builds its bytes inside the test, after the pictures are drawn. In a PNG the first 8
  // bytes are the signature and the last 12 are the IEND chunk (length, type, checksum). Byte 29
  // starts the checksum of IHDR: 8 signature + 4 length + 4 type + 13 data = 29.
  it.each<[string, () => Buffer]>([
    ['a GIF header followed by markup', () => Buffer.concat([Buffer.from('GIF89a'), MARKUP])],
    ['a GIF with markup after its trailer', () => Buffer.concat([pictures.gif, MARKUP])],
    [
      'a PNG signature followed by markup',
      () => Buffer.concat([pictures.png.subarray(0, 8), MARKUP]),
    ],
    ['a PNG with markup after IEND', () => Buffer.concat([pictures.png, MARKUP])],
    ['a PNG cut short', () => pictures.png.subarray(0, pictures.png.length - 12)],
    [
      'a PNG whose chunk checksum is wrong',
      () => Buffer.from(pictures.png.map((byte, i) => (i === 29 ? byte ^ 1 : byte))),
    ],
    [
      'a JPEG start followed by markup',
      () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), MARKUP]),
    ],
    ['a JPEG with markup after EOI', () => Buffer.concat([pictures.jpeg, MARKUP])],
    [
      'a RIFF WEBP header followed by markup',
      () => Buffer.concat([Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1'), MARKUP]),
    ],
    ['a WebP with markup beyond its RIFF size', () => Buffer.concat([pictures.webp, MARKUP])],
  ])('refuse %s with 400, keeping the profile as it was', async (_, picture) => {
    const res = await upload(picture());
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('The picture must be a PNG, JPEG, GIF or WebP image');
    // The harness is new for this test, so the profile had no picture before the refused upload
    // and must have none after it.
    expect(await pictureAddress()).toBe('');
  });

  it('kept by account id before move to unguessable names; a hidden page among them is dropped', async () => {
    // Rows as earlier versions stored them, checked by their first bytes only.
    const db = new Database(h.dbPath);
    db.exec(`CREATE TABLE profile_picture (
      account_id INTEGER PRIMARY KEY, mime TEXT NOT NULL, bytes BLOB NOT NULL, version INTEGER NOT NULL)`);
    const insert = db.prepare('INSERT INTO profile_picture VALUES (?, ?, ?, ?)');
    insert.run(1, 'image/png', pictures.png, 3);
    insert.run(2, 'image/gif', Buffer.concat([Buffer.from('GIF89a'), MARKUP]), 1);
    // Closed before the restart, so that this second connection no longer holds the file when the
    // service opens it again.
    db.close();

    await h.restart();
    await h.signIn('viewer@example.com', 'device-A');
    const kept = await pictureAddress();
    expect(kept).toMatch(PICTURE_ADDRESS);
    expect(Buffer.from(await (await fetch(kept)).arrayBuffer()).equals(pictures.png)).toBe(true);
    expect((await h.get('/media/profile/1?v=3')).status).toBe(404);
    // Account 2 had the row with a GIF header and markup behind it. Its profile must come out
    // without a picture.
    await h.signIn('held@example.com', 'demo-device-elsewhere');
    expect(await pictureAddress('2')).toBe('');
    // Moved once: a later start finds nothing of the old kind.
    await h.restart();
    await h.signIn('viewer@example.com', 'device-A');
    // Only the path is compared, because the address also carries the port, which may differ after
    // a restart.
    expect(new URL(await pictureAddress()).pathname).toBe(new URL(kept).pathname);
  });
});
