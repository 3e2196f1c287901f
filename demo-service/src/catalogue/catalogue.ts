/*
 * Fills the category, content and episode tables from the seed lists, then answers catalogue
 * queries through statements prepared once in the constructor. Titles of all kinds share one table
 * and one SELECT, and the queries differ in their filter and order. Rank columns decide the
 * curated lists, while the position column gives the general catalogue order. Single lookups give
 * undefined when nothing matches, and list queries give an empty array.
 */
import type { Db } from '../db/database.ts';
import { seedOnce } from '../db/database.ts';
import type { ContentRow, EpisodeRow } from './records.ts';
import { CATEGORIES, EPISODES, TITLES } from './seed_data.ts';

export type ContentKind = ContentRow['kind'];
/** The curated lists of the home feed, each ordered by its own rank column. */
export type RankedList = 'trending' | 'recent';

export interface CategoryRow {
  id: number;
  name: string;
  type: string;
  design_type: string;
}

/**
 * Ends before any WHERE so that each query can add its own. The inner join drops a title whose
 * category is missing, and the column names must match `ContentRow`, because the row type is
 * declared rather than checked at run time.
 */
const ROW_SELECT = `
  SELECT c.id, c.kind, c.name, c.category_id, c.position, k.name AS category_name, k.design_type,
         c.source_type, c.url,
         c.trailer_source_type, c.trailer_url, c.adult, c.description, c.duration, c.release_year
  FROM content c JOIN category k ON k.id = c.category_id`;

/** Read access to the seeded catalogue. */
export class Catalogue {
  private readonly byIdStmt;
  private readonly rankedStmts;
  private readonly bannersStmt;
  private readonly inCategoryStmt;
  private readonly relatedStmt;
  private readonly neighbourStmts;
  private readonly episodesStmt;
  private readonly episodeByIdStmt;
  private readonly categoryStmt;
  private readonly homeCategoriesStmt;
  private readonly categoriesStmt;
  private readonly searchStmt;

  constructor(db: Db) {
    seedOnce(db, 'catalogue', () => seedCatalogue(db));
    // `unknown[]` turns off the compiler's check of the parameters, so the methods below must pass
    // values in the exact order of the question marks.
    const rows = (sql: string) => db.prepare<unknown[], ContentRow>(sql);
    this.byIdStmt = rows(`${ROW_SELECT} WHERE c.id = ?`);
    // The rank column comes from this fixed table, never from a request.
    this.rankedStmts = {
      trending: rows(
        `${ROW_SELECT} WHERE c.kind = ? AND c.trending_rank IS NOT NULL ORDER BY c.trending_rank`,
      ),
      recent: rows(
        `${ROW_SELECT} WHERE c.kind = ? AND c.recent_rank IS NOT NULL ORDER BY c.recent_rank`,
      ),
    } satisfies Record<RankedList, unknown>;
    this.bannersStmt = rows(`${ROW_SELECT} WHERE c.banner_rank IS NOT NULL ORDER BY c.banner_rank`);
    this.inCategoryStmt = rows(`${ROW_SELECT} WHERE c.category_id = ? ORDER BY c.position`);
    // The first condition compares two yes-or-no results, so music matches only music and the
    // other kinds match one another. For title 101 the order is 102, 103, 107 (same category),
    // then 104, 105, 106 (same kind), then 201 and 202, where the limit of eight cuts the list.
    this.relatedStmt = rows(
      `${ROW_SELECT} WHERE c.id <> ? AND (c.kind = 'music') = (? = 'music')
       ORDER BY (c.category_id = ?) DESC, (c.kind = ?) DESC, c.position LIMIT 8`,
    );
    // `previous` sorts downwards so that its single row is the nearest one, not the first of the
    // catalogue. The strict comparisons leave out the title itself, and there is no wrap-around:
    // 201, the first show, has no previous title.
    this.neighbourStmts = {
      previous: rows(
        `${ROW_SELECT} WHERE c.kind = ? AND c.position < ? ORDER BY c.position DESC LIMIT 1`,
      ),
      next: rows(`${ROW_SELECT} WHERE c.kind = ? AND c.position > ? ORDER BY c.position LIMIT 1`),
    };
    // An episode has no category of its own, so its design type comes from the title it belongs
    // to.
    const episodeSelect = `SELECT e.id, e.content_id, e.episode, e.name, e.source_type, e.url, k.design_type
      FROM episode e JOIN content c ON c.id = e.content_id JOIN category k ON k.id = c.category_id`;
    this.episodesStmt = db.prepare<[number], EpisodeRow>(
      `${episodeSelect} WHERE e.content_id = ? ORDER BY e.episode`,
    );
    this.episodeByIdStmt = db.prepare<[number], EpisodeRow>(`${episodeSelect} WHERE e.id = ?`);
    const categorySelect = 'SELECT id, name, type, design_type FROM category';
    this.categoryStmt = db.prepare<[number], CategoryRow>(`${categorySelect} WHERE id = ?`);
    this.homeCategoriesStmt = db.prepare<[], CategoryRow>(
      `${categorySelect} WHERE home_rank IS NOT NULL ORDER BY home_rank`,
    );
    this.categoriesStmt = db.prepare<[], CategoryRow>(`${categorySelect} ORDER BY id`);
    // The doubled backslash is one backslash in the SQL text, the same character that `search`
    // puts before wildcards.
    this.searchStmt = rows(
      `${ROW_SELECT} WHERE c.kind = ? AND c.name LIKE ? ESCAPE '\\' ORDER BY c.position`,
    );
  }

  /** One title by id, of any kind. */
  byId(id: number): ContentRow | undefined {
    return this.byIdStmt.get(id);
  }

  /** A curated list of one kind. */
  ranked(list: RankedList, kind: ContentKind): ContentRow[] {
    // For trending movies the seed data gives 102, 101, 107, 105, 103. Titles without a rank in
    // this list are left out.
    return this.rankedStmts[list].all(kind);
  }

  /** The featured titles of the home banner, of any kind. */
  banners(): ContentRow[] {
    return this.bannersStmt.all();
  }

  inCategory(categoryId: number): ContentRow[] {
    return this.inCategoryStmt.all(categoryId);
  }

  /** Titles like this one (tracks for a track, videos for a video): same category first, then same kind. */
  related(row: ContentRow): ContentRow[] {
    return this.relatedStmt.all(row.id, row.kind, row.category_id, row.kind);
  }

  /** The title before or after this one among titles of its kind, in catalogue order. */
  neighbour(row: ContentRow, side: 'previous' | 'next'): ContentRow | undefined {
    return this.neighbourStmts[side].get(row.kind, row.position);
  }

  episodes(contentId: number): EpisodeRow[] {
    return this.episodesStmt.all(contentId);
  }

  episode(id: number): EpisodeRow | undefined {
    return this.episodeByIdStmt.get(id);
  }

  category(id: number): CategoryRow | undefined {
    return this.categoryStmt.get(id);
  }

  homeCategories(): CategoryRow[] {
    return this.homeCategoriesStmt.all();
  }

  categories(): CategoryRow[] {
    return this.categoriesStmt.all();
  }

  /** Titles of one kind whose name contains the text, case-insensitively; the empty text finds all. */
  search(kind: ContentKind, text: string): ContentRow[] {
    // Escapes the wildcards and the backslash itself, so typed text matches literally: "50%"
    // becomes the pattern "%50\%%". Empty text becomes "%%", which matches any name.
    const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    return this.searchStmt.all(kind, pattern);
  }
}

/**
 * Inserts parents before children, so each category and title is already there when a row refers
 * to it.
 */
function seedCatalogue(db: Db): void {
  const category = db.prepare(
    'INSERT INTO category (id, name, type, design_type, home_rank) VALUES (?, ?, ?, ?, ?)',
  );
  // An absent rank is stored as NULL, which the `IS NOT NULL` filters of the ranked queries rely
  // on.
  for (const c of CATEGORIES) category.run(c.id, c.name, c.type, c.designType, c.homeRank ?? null);
  const content = db.prepare(
    `INSERT INTO content (id, kind, name, category_id, source_type, url, trailer_source_type, trailer_url,
       adult, description, duration, release_year, position, trending_rank, recent_rank, banner_rank)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position is the index in `TITLES`, counted from 0 across all kinds: 101 gets 0 and 201
  // gets 7. Gaps within a kind do no harm, as queries only compare and sort positions.
  TITLES.forEach((t, position) =>
    content.run(
      t.id,
      t.kind,
      t.name,
      t.categoryId,
      t.source.sourceType,
      t.source.url,
      t.trailer?.sourceType ?? null,
      t.trailer?.url ?? null,
      t.adult === true ? 1 : 0,
      t.description,
      t.duration,
      t.releaseYear,
      position,
      t.trendingRank ?? null,
      t.recentRank ?? null,
      t.bannerRank ?? null,
    ),
  );
  const episode = db.prepare(
    'INSERT INTO episode (id, content_id, episode, name, source_type, url) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const e of EPISODES)
    episode.run(e.id, e.contentId, e.episode, e.name, e.source.sourceType, e.source.url);
}
