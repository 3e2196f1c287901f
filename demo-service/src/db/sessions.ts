import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database.ts';

/**
 * Session tokens: one live token per account, handed out by a sign-in and stored only as a hash.
 * A new sign-in replaces the account's earlier token, so a device that lost the account also loses
 * its access; the rows go with the account (ON DELETE CASCADE).
 */
export class Sessions {
  private readonly revokeStmt;
  private readonly insertStmt;
  private readonly accountStmt;
  private readonly replaceTx;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.revokeStmt = db.prepare<[number]>('DELETE FROM session WHERE account_id = ?');
    this.insertStmt = db.prepare<[string, number, number]>(
      'INSERT INTO session (token_hash, account_id, created_at) VALUES (?, ?, ?)',
    );
    this.accountStmt = db.prepare<[string], { account_id: number }>(
      'SELECT account_id FROM session WHERE token_hash = ?',
    );
    this.replaceTx = db.transaction((accountId: number, hashed: string) => {
      this.revokeStmt.run(accountId);
      this.insertStmt.run(hashed, accountId, this.now());
    });
  }

  /** A new token for the account (256 random bits); the account's earlier token stops working. */
  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.replaceTx(accountId, hashToken(token));
    return token;
  }

  /** The account a token belongs to, or undefined for an unknown or revoked one. */
  accountOf(token: string): number | undefined {
    return this.accountStmt.get(hashToken(token))?.account_id;
  }
}

function hashToken(token: string): string {
  // The token is random and long, so a plain digest is enough: nothing to guess from the hash.
  return createHash('sha256').update(token).digest('hex');
}
