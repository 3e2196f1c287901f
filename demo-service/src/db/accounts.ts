import { randomBytes } from 'node:crypto';
import type { Db } from './database.ts';
import { seedOnce } from './database.ts';
import { ACCOUNTS } from '../catalogue/seed_data.ts';
import { pictureMime } from '../http/picture_format.ts';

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
  /** The unguessable name it is served under; a new one for every upload. */
  name: string;
  mime: string;
  bytes: Buffer;
}

/** 128 random bits: nobody finds a picture without being given its address. */
function newPictureName(): string {
  return randomBytes(16).toString('base64url');
}

/** Accounts and their profile pictures. */
export class Accounts {
  private readonly byEmailStmt;
  private readonly byIdStmt;
  private readonly insertStmt;
  private readonly deviceStmt;
  private readonly nameStmt;
  private readonly pictureNameStmt;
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
    this.pictureNameStmt = db.prepare<[number], { name: string }>(
      'SELECT name FROM profile_photo WHERE account_id = ?',
    );
    this.pictureStmt = db.prepare<[string], PictureRow>(
      'SELECT name, mime, bytes FROM profile_photo WHERE name = ?',
    );
    this.savePictureStmt = db.prepare<[string, number, string, Buffer]>(
      `INSERT INTO profile_photo (name, account_id, mime, bytes) VALUES (?, ?, ?, ?)
       ON CONFLICT (account_id) DO UPDATE SET name = excluded.name, mime = excluded.mime,
         bytes = excluded.bytes`,
    );
    this.keepOldPictures(db);
  }

  /**
   * Earlier versions kept pictures by account id, checked by their first bytes only. Those that are
   * wholly a picture move to an unguessable name; the rest (a header hiding markup) are dropped.
   */
  private keepOldPictures(db: Db): void {
    const old = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'profile_picture'")
      .get();
    if (old === undefined) return;
    db.transaction(() => {
      const rows = db
        .prepare<[], { account_id: number; bytes: Buffer }>(
          'SELECT account_id, bytes FROM profile_picture',
        )
        .all();
      for (const row of rows) {
        const mime = pictureMime(row.bytes);
        if (mime !== undefined) this.savePicture(row.account_id, mime, row.bytes);
      }
      db.exec('DROP TABLE profile_picture');
    })();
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

  /** The name the account's picture is served under, if it has one. */
  pictureName(id: number): string | undefined {
    return this.pictureNameStmt.get(id)?.name;
  }

  /** The picture served under `name`. */
  pictureNamed(name: string): PictureRow | undefined {
    return this.pictureStmt.get(name);
  }

  /** Keeps the account's new picture under a new name (the old one then names nothing). */
  savePicture(id: number, mime: string, bytes: Buffer): void {
    this.savePictureStmt.run(newPictureName(), id, mime, bytes);
  }
}
