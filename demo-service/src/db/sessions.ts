import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database.ts';

/** How long a token may go unused before it is refused: 30 days. */
export const DEFAULT_SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Session tokens: one live token per account, handed out by a sign-in and stored only as a hash.
 * A new sign-in replaces the account's earlier token, so a device that lost the account also loses
 * its access; a logout ends a token, and so does going unused for the lifetime. The rows go with
 * the account (ON DELETE CASCADE).
 */
export class Sessions {
  private readonly revokeStmt;
  private readonly insertStmt;
  private readonly liveStmt;
  private readonly touchStmt;
  private readonly endStmt;
  private readonly ageStmt;
  private readonly purgeStmt;
  private readonly replaceTx;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly ttlMs: number = DEFAULT_SESSION_TTL_MS,
  ) {
    this.revokeStmt = db.prepare<[number]>('DELETE FROM session WHERE account_id = ?');
    this.insertStmt = db.prepare<[string, number, number, number]>(
      'INSERT INTO session (token_hash, account_id, created_at, used_at) VALUES (?, ?, ?, ?)',
    );
    this.liveStmt = db.prepare<[string, number], { account_id: number }>(
      'SELECT account_id FROM session WHERE token_hash = ? AND used_at > ?',
    );
    this.touchStmt = db.prepare<[number, string]>(
      'UPDATE session SET used_at = ? WHERE token_hash = ?',
    );
    this.endStmt = db.prepare<[string, number]>(
      'DELETE FROM session WHERE token_hash = ? AND used_at > ?',
    );
    this.ageStmt = db.prepare<[number, number, number]>(
      'UPDATE session SET used_at = ? WHERE account_id = ? AND used_at > ?',
    );
    this.purgeStmt = db.prepare<[number]>('DELETE FROM session WHERE used_at <= ?');
    this.replaceTx = db.transaction((accountId: number, hashed: string) => {
      const now = this.now();
      this.purgeStmt.run(now - this.ttlMs);
      this.revokeStmt.run(accountId);
      this.insertStmt.run(hashed, accountId, now, now);
    });
  }

  /** A new token for the account (256 random bits); the account's earlier token stops working. */
  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.replaceTx(accountId, hashToken(token));
    return token;
  }

  /**
   * Whether the token is the account's live session. An admitted token's unused time starts again;
   * a refused call renews nothing.
   */
  admits(token: string, accountId: number): boolean {
    const hashed = hashToken(token);
    const now = this.now();
    if (this.liveStmt.get(hashed, now - this.ttlMs)?.account_id !== accountId) return false;
    this.touchStmt.run(now, hashed);
    return true;
  }

  /** Ends a live token (a logout); false when it was not one. */
  end(token: string): boolean {
    return this.endStmt.run(hashToken(token), this.now() - this.ttlMs).changes > 0;
  }

  /** Development aid: lets the account's live session run out now; false when it had none. */
  expire(accountId: number): boolean {
    const now = this.now();
    return this.ageStmt.run(now - this.ttlMs, accountId, now - this.ttlMs).changes > 0;
  }
}

function hashToken(token: string): string {
  // The token is random and long, so a plain digest is enough: nothing to guess from the hash.
  return createHash('sha256').update(token).digest('hex');
}
