/*
 * Keeps accounts and one profile picture for each, reading and writing through statements prepared
 * in the constructor, after the starting accounts are seeded. A sign-in can look up or create an
 * account by its address and then record the device that holds it. The clock is passed in and
 * supplies the creation times.
 */
import type { Db } from './database.ts';
import { seedOnce } from './database.ts';
import { ACCOUNTS } from '../catalogue/seed_data.ts';

export interface AccountRow {
  id: number;
  email: string;
  name: string;
  mobile: string;
  interest: string;
  /** The device of the last code sign-in; null while no code sign-in has claimed the account. */
  device_id: string | null;
}

export interface PictureRow {
  mime: string;
  bytes: Buffer;
  /**
   * Starts at 1 and grows by one with each save, so a changed picture can be told from the one
   * before it.
   */
  version: number;
}

/** Accounts and their profile pictures. */
export class Accounts {
  private readonly byEmailStmt;
  private readonly byIdStmt;
  private readonly insertStmt;
  private readonly deviceStmt;
  private readonly nameStmt;
  private readonly pictureStmt;
  private readonly savePictureStmt;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    seedOnce(db, 'accounts', () => {
      const insert = db.prepare(
        'INSERT INTO account (id, email, name, mobile, device_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const a of ACCOUNTS) insert.run(a.id, a.email, a.name, a.mobile, a.deviceId, now());
    });
    const select = 'SELECT id, email, name, mobile, interest, device_id FROM account';
    this.byEmailStmt = db.prepare<[string], AccountRow>(`${select} WHERE email = ?`);
    this.byIdStmt = db.prepare<[number], AccountRow>(`${select} WHERE id = ?`);
    this.insertStmt = db.prepare<[string, string, string, number]>(
      'INSERT INTO account (email, name, mobile, created_at) VALUES (?, ?, ?, ?)',
    );
    this.deviceStmt = db.prepare<[string, number]>('UPDATE account SET device_id = ? WHERE id = ?');
    this.nameStmt = db.prepare<[string, number]>('UPDATE account SET name = ? WHERE id = ?');
    this.pictureStmt = db.prepare<[number], PictureRow>(
      'SELECT mime, bytes, version FROM profile_picture WHERE account_id = ?',
    );
    // Keeps a single row per account: the first save inserts version 1, and a second save replaces
    // the type and bytes and makes it version 2. `excluded` stands for the new values that met the
    // existing row.
    this.savePictureStmt = db.prepare<[number, string, Buffer]>(
      `INSERT INTO profile_picture (account_id, mime, bytes, version) VALUES (?, ?, ?, 1)
       ON CONFLICT (account_id) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes,
         version = profile_picture.version + 1`,
    );
  }

  byEmail(email: string): AccountRow | undefined {
    return this.byEmailStmt.get(email);
  }

  byId(id: number): AccountRow | undefined {
    return this.byIdStmt.get(id);
  }

  /** The account of this address, created with the given name and number when there is none. */
  findOrCreate(email: string, name: string, mobile: string): AccountRow {
    // An existing account is returned as stored; the given name and number are then ignored, not
    // merged in.
    const existing = this.byEmail(email);
    if (existing) return existing;
    // The database assigns the id, and the row id may be typed as a bigint, hence the conversion.
    const id = Number(this.insertStmt.run(email, name, mobile, this.now()).lastInsertRowid);
    // Reads the row back so that columns the insert does not set, such as `interest`, carry their
    // stored values.
    const created = this.byId(id);
    if (!created) throw new Error('account vanished after insert');
    return created;
  }

  /** Records the device that now holds the account. */
  claim(id: number, deviceId: string): void {
    // Replaces any earlier holder without comparing, so a caller that cares who held the account
    // must read `device_id` first.
    this.deviceStmt.run(deviceId, id);
  }

  rename(id: number, name: string): void {
    this.nameStmt.run(name, id);
  }

  picture(id: number): PictureRow | undefined {
    return this.pictureStmt.get(id);
  }

  savePicture(id: number, mime: string, bytes: Buffer): void {
    this.savePictureStmt.run(id, mime, bytes);
  }
}
