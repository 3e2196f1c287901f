import type { Db } from './database.ts';

/** The two personal lists: favourites (toggled) and continue watching (recorded). */
export type ListName = 'favourite' | 'continue';
/** The list types the client sends: its content type followed by "s". */
export const LIST_TYPES = ['movies', 'shows', 'channels', 'music'] as const;
export type ListType = (typeof LIST_TYPES)[number];

export interface ListEntry {
  type: ListType;
  content_id: number;
  time: string;
}

/** The viewer's favourites and continue-watching entries, newest first. */
export class PersonalLists {
  private readonly findStmt;
  private readonly deleteStmt;
  private readonly upsertStmt;
  private readonly listStmt;

  constructor(db: Db) {
    const key = 'account_id = ? AND list = ? AND type = ? AND content_id = ?';
    this.findStmt = db.prepare<[number, ListName, ListType, number]>(
      `SELECT 1 FROM personal_list WHERE ${key}`,
    );
    this.deleteStmt = db.prepare<[number, ListName, ListType, number]>(
      `DELETE FROM personal_list WHERE ${key}`,
    );
    this.upsertStmt = db.prepare<[number, ListName, ListType, number, string]>(
      `INSERT INTO personal_list (account_id, list, type, content_id, time, seq)
       VALUES (?, ?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM personal_list))
       ON CONFLICT (account_id, list, type, content_id) DO UPDATE SET time = excluded.time, seq = excluded.seq`,
    );
    this.listStmt = db.prepare<[number, ListName], ListEntry>(
      'SELECT type, content_id, time FROM personal_list WHERE account_id = ? AND list = ? ORDER BY seq DESC',
    );
  }

  /** Adds the title to the favourites, or removes it when it is there already. */
  toggleFavourite(accountId: number, type: ListType, contentId: number): 'added' | 'removed' {
    const args = [accountId, 'favourite', type, contentId] as const;
    if (this.findStmt.get(...args) !== undefined) {
      this.deleteStmt.run(...args);
      return 'removed';
    }
    this.upsertStmt.run(...args, '0.0');
    return 'added';
  }

  /** Records a title as started (again), moving it to the front. */
  recordWatch(accountId: number, type: ListType, contentId: number, time: string): void {
    this.upsertStmt.run(accountId, 'continue', type, contentId, time);
  }

  entries(accountId: number, list: ListName): ListEntry[] {
    return this.listStmt.all(accountId, list);
  }
}
