import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './database.ts';

/** Wrong codes allowed before a code is void; with six digits this keeps guessing hopeless. */
export const MAX_FAILED_ATTEMPTS = 5;

export type OtpCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'locked';

interface OtpRow {
  salt: string;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

/** One-time sign-in codes: one live code per address, stored only as a salted hash. */
export class OtpCodes {
  private readonly upsertStmt;
  private readonly rowStmt;
  private readonly deleteStmt;
  private readonly failStmt;
  private readonly expireStmt;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {
    this.upsertStmt = db.prepare<[string, string, string, number]>(
      `INSERT INTO otp (email, salt, code_hash, expires_at, failed_attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (email) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, failed_attempts = 0`,
    );
    this.rowStmt = db.prepare<[string], OtpRow>(
      'SELECT salt, code_hash, expires_at, failed_attempts FROM otp WHERE email = ?',
    );
    this.deleteStmt = db.prepare<[string]>('DELETE FROM otp WHERE email = ?');
    this.failStmt = db.prepare<[string]>(
      'UPDATE otp SET failed_attempts = failed_attempts + 1 WHERE email = ?',
    );
    this.expireStmt = db.prepare<[number, string]>('UPDATE otp SET expires_at = ? WHERE email = ?');
  }

  /** Makes a new random code for the address, replacing any earlier one. */
  issue(email: string): { code: string; expiresAt: number } {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    const expiresAt = this.now() + this.lifetimeMs;
    this.upsertStmt.run(email, salt, hash(salt, code), expiresAt);
    return { code, expiresAt };
  }

  /** Checks a code; a right one is used up, a wrong one counts against the code. */
  check(email: string, code: string): OtpCheck {
    const row = this.rowStmt.get(email);
    if (!row) return 'missing';
    if (row.expires_at <= this.now()) return 'expired';
    if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) return 'locked';
    const given = Buffer.from(hash(row.salt, code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.failStmt.run(email);
      return 'wrong';
    }
    this.deleteStmt.run(email);
    return 'ok';
  }

  /** Development aid: lets the live code of an address run out now. */
  expire(email: string): boolean {
    return this.expireStmt.run(this.now() - 1, email).changes > 0;
  }
}

function hash(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}
