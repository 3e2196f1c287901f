// The JSON shapes of catalogue entries, as the client's models read them.

/** One catalogue row joined with its category. */
export interface ContentRow {
  id: number;
  kind: 'movie' | 'show' | 'channel' | 'music';
  name: string;
  category_id: number;
  position: number;
  category_name: string;
  design_type: string;
  source_type: string;
  url: string;
  trailer_source_type: string | null;
  trailer_url: string | null;
  adult: number;
  description: string;
  duration: string;
  release_year: string;
}

export interface EpisodeRow {
  id: number;
  content_id: number;
  episode: number;
  name: string;
  source_type: string;
  url: string;
  design_type: string;
}

/** Turns stored paths into absolute addresses of this service; YouTube ids stay as they are. */
export class Addresses {
  constructor(private readonly base: string) {}

  /** A stored media path made absolute. */
  media(url: string): string {
    return url.startsWith('/') ? this.base + url : url;
  }

  /** The generated picture of one thing in one shape. */
  art(kind: 'content' | 'episode' | 'category', id: number, shape: ArtShape): string {
    return `${this.base}/media/art/${kind}/${id}/${shape}.svg`;
  }

  /** Any path on this service. */
  path(path: string): string {
    return this.base + path;
  }
}

/** The list key of each kind in list answers ("movies", "shows", ...). */
export const LIST_KEYS = {
  movie: 'movies',
  show: 'shows',
  channel: 'channels',
  music: 'music',
} as const;

export const ART_SHAPES = ['horizontal', 'vertical', 'logo', 'banner'] as const;
export type ArtShape = (typeof ART_SHAPES)[number];

/** The nine basic keys of a content item. */
export function basicKeys(row: ContentRow, at: Addresses) {
  return {
    id: row.id,
    name: row.name,
    category_name: row.category_name,
    category_design_type: row.design_type,
    source_type: row.source_type,
    url: at.media(row.url),
    horizentol_logo: at.art('content', row.id, 'horizontal'),
    vertical_logo: at.art('content', row.id, 'vertical'),
    logo: at.art('content', row.id, 'logo'),
  };
}

/** The basic keys plus the trailer keys; a title without trailer has them null. */
export function withTrailer(row: ContentRow, at: Addresses) {
  return {
    ...basicKeys(row, at),
    trailer_url: row.trailer_url === null ? null : at.media(row.trailer_url),
    trailer_source_type: row.trailer_source_type,
    adult_content: row.adult === 1,
  };
}

/** The description block: synopsis only, or with running time and year (both as texts). */
export function description(row: ContentRow, full: boolean) {
  return full
    ? { description: row.description, duration: row.duration, release_year: row.release_year }
    : { description: row.description };
}

/** One episode as the episode list carries it. */
export function episodeRecord(row: EpisodeRow, at: Addresses) {
  return {
    id: row.id,
    episode: row.episode,
    name: row.name,
    category_design_type: row.design_type,
    source_type: row.source_type,
    url: at.media(row.url),
    horizentol_logo: at.art('episode', row.id, 'horizontal'),
    vertical_logo: at.art('episode', row.id, 'vertical'),
    logo: at.art('episode', row.id, 'logo'),
  };
}
