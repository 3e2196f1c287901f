import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './database.ts';

/** Wrong codes allowed before a code is void; with six digits this keeps guessing hopeless. */
export const MAX_FAILED_ATTEMPTS = 5;

/** How many codes and guesses an address gets; settings of the service. */
export interface CodeLimits {
  /** Wrong tries per code before it is void. */
  wrongCodesPerCode: number;
  /** Codes (first ones and resends) per address within `codeWindowMs`. */
  codesPerAddress: number;
  codeWindowMs: number;
  /**
   * Wrong tries per address within `wrongCodeWindowMs`, whatever code they were for: beyond them no
   * code of the address is accepted, so asking for new codes buys no more guesses.
   */
  wrongCodesPerAddress: number;
  wrongCodeWindowMs: number;
}

export const DEFAULT_CODE_LIMITS: CodeLimits = {
  wrongCodesPerCode: MAX_FAILED_ATTEMPTS,
  codesPerAddress: 5,
  codeWindowMs: 15 * 60 * 1000,
  wrongCodesPerAddress: 10,
  wrongCodeWindowMs: 60 * 60 * 1000,
};

/** `locked`: the code had its wrong tries; `barred`: the address had its wrong tries. */
export type OtpCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'locked' | 'barred';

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
  private readonly issuedStmt;
  private readonly recordIssueStmt;
  private readonly purgeIssuesStmt;
  private readonly purgeCodesStmt;
  private readonly wrongTriesStmt;
  private readonly purgeWrongStmt;
  private readonly failTx;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly lifetimeMs: number,
    private readonly limits: CodeLimits = DEFAULT_CODE_LIMITS,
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
    this.issuedStmt = db.prepare<[string, number], { issued_at: number }>(
      'SELECT issued_at FROM otp_issue WHERE email = ? AND issued_at > ? ORDER BY issued_at',
    );
    this.recordIssueStmt = db.prepare<[string, number]>(
      'INSERT INTO otp_issue (email, issued_at) VALUES (?, ?)',
    );
    this.purgeIssuesStmt = db.prepare<[number]>('DELETE FROM otp_issue WHERE issued_at <= ?');
    this.purgeCodesStmt = db.prepare<[number]>('DELETE FROM otp WHERE expires_at <= ?');
    this.wrongTriesStmt = db.prepare<[string, number], { failed_at: number }>(
      'SELECT failed_at FROM otp_wrong WHERE email = ? AND failed_at > ? ORDER BY failed_at',
    );
    this.purgeWrongStmt = db.prepare<[number]>('DELETE FROM otp_wrong WHERE failed_at <= ?');
    const recordWrongStmt = db.prepare<[string, number]>(
      'INSERT INTO otp_wrong (email, failed_at) VALUES (?, ?)',
    );
    this.failTx = db.transaction((email: string) => {
      this.failStmt.run(email);
      recordWrongStmt.run(email, this.now());
    });
  }

  /** When the address may have its next code, or undefined when it may have one now. */
  nextCodeAt(email: string): number | undefined {
    const issued = this.issuedStmt.all(email, this.now() - this.limits.codeWindowMs);
    const oldest = issued[0];
    if (issued.length < this.limits.codesPerAddress || oldest === undefined) return undefined;
    return oldest.issued_at + this.limits.codeWindowMs;
  }

  /** Makes a new random code for the address, replacing any earlier one. */
  issue(email: string): { code: string; expiresAt: number } {
    const now = this.now();
    // Expired codes still answer "expired" for a while; then they and old issue records go.
    this.purgeCodesStmt.run(now - this.limits.codeWindowMs);
    this.purgeIssuesStmt.run(now - this.limits.codeWindowMs);
    this.purgeWrongStmt.run(now - this.limits.wrongCodeWindowMs);
    this.recordIssueStmt.run(email, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    const expiresAt = now + this.lifetimeMs;
    this.upsertStmt.run(email, salt, hash(salt, code), expiresAt);
    return { code, expiresAt };
  }

  /**
   * When the address may try a code again after its wrong tries, or undefined when it may now. Tries
   * refused meanwhile do not count, so nobody can keep an address barred for longer.
   */
  barredUntil(email: string): number | undefined {
    const { wrongCodesPerAddress: limit, wrongCodeWindowMs: windowMs } = this.limits;
    const tries = this.wrongTriesStmt.all(email, this.now() - windowMs);
    // Free again once so many have left the window that fewer than the limit remain in it.
    const freeing = tries.length < limit ? undefined : tries[tries.length - limit];
    return freeing === undefined ? undefined : freeing.failed_at + windowMs;
  }

  /** Checks a code; a right one is used up, a wrong one counts against the code and the address. */
  check(email: string, code: string): OtpCheck {
    if (this.barredUntil(email) !== undefined) return 'barred';
    const row = this.rowStmt.get(email);
    if (!row) return 'missing';
    if (row.expires_at <= this.now()) return 'expired';
    if (row.failed_attempts >= this.limits.wrongCodesPerCode) return 'locked';
    const given = Buffer.from(hash(row.salt, code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.failTx(email);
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
