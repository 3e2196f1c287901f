// The demo catalogue: invented titles only. Media paths point at the files under demo-service/media.

/** A playable source: a path served by the demo service, or a video id for the YouTube player. */
export interface MediaSource {
  /**
   * Every shown path from a source to a client carries this text unchanged as source_type, so the
   * odd spelling 'Youtube' is part of the answer. The content and episode tables have no CHECK on
   * it; only this union catches a typing slip.
   */
  sourceType: 'MP4' | 'HLS' | 'Youtube' | 'MP3';
  /**
   * A leading slash decides how it is sent: Addresses.media puts the service's base in front of
   * '/media/video/film.mp4', while a bare video id passes through unchanged. A media path written
   * without its slash would therefore go out as a broken relative address.
   */
  url: string;
}

/**
 * content.category_id references category(id) and foreign keys are enforced, so a category has to
 * be stored before the titles that name it.
 */
export interface SeedCategory {
  id: number;
  name: string;
  /**
   * Not the same vocabulary as a title's kind: the category of the shows has 'webseries' here,
   * while its titles have the kind 'show'.
   */
  type: string;
  /**
   * Reaches clients as category_design_type on the category's titles and on their episodes, so
   * changing it here affects both.
   */
  designType: string;
  /** Position among the home rows; absent when the category has no home row. */
  homeRank?: number;
}

/**
 * The content table also has a position column that is NOT NULL without a default, and no field
 * here supplies it, so whatever inserts these titles must provide one.
 */
export interface SeedTitle {
  id: number;
  /**
   * The content table's CHECK accepts exactly these four values, and LIST_KEYS has one entry for
   * each. A new kind needs all three places changed together, and an existing database file keeps
   * its old CHECK.
   */
  kind: 'movie' | 'show' | 'channel' | 'music';
  name: string;
  categoryId: number;
  source: MediaSource;
  /**
   * Left out when there is none: both trailer columns may be NULL, and withTrailer then answers
   * null for the address and the type.
   */
  trailer?: MediaSource;
  /**
   * The column is an integer and withTrailer tests it against 1, so the flag must be turned into 1
   * or 0 before it is stored; better-sqlite3 refuses to bind a boolean.
   */
  adult?: boolean;
  description: string;
  /**
   * Text to show, not a length to calculate with: '1h 48m' for a film, '0:20' for a track, 'Live'
   * for a channel. A show's text states its number of episodes, so it must be kept in step with
   * EPISODES by hand.
   */
  duration: string;
  releaseYear: string;
  /**
   * Counted from 1 within one kind, so the same rank appears again under another: film 102, show
   * 201, channel 301 and track 401 all have 1.
   */
  trendingRank?: number;
  /**
   * Also counted within a kind, and independent of the trending rank: film 103 is fifth there and
   * third here.
   */
  recentRank?: number;
  /**
   * Unlike the other two ranks, this one runs across kinds: films 101, 102 and 105 take 1 to 3,
   * and show 201 follows with 4.
   */
  bannerRank?: number;
}

export interface SeedEpisode {
  /**
   * Built as contentId * 10 + episode, so episode 2 of show 201 is 2012. The pattern has room for
   * ten episodes: an eleventh of show 201 would get 2021, which already belongs to show 202.
   */
  id: number;
  contentId: number;
  /**
   * Starts again at 1 for each show.
   */
  episode: number;
  name: string;
  source: MediaSource;
}

/**
 * Accounts inserts these through seedOnce, so an edit here reaches only database files that have
 * not been seeded yet.
 */
export interface SeedAccount {
  /**
   * Stored as given. The id column is AUTOINCREMENT, so accounts created later are numbered after
   * the highest one here: with 1 and 2 seeded, the next is 3.
   */
  id: number;
  /**
   * Unique in the account table, and looked up by exact, case-sensitive comparison.
   */
  email: string;
  name: string;
  mobile: string;
  deviceId: string | null;
}

/**
 * These constants are shared objects, not copies: changing a path here moves each title or episode
 * that uses it.
 */
const FEATURE_MP4: MediaSource = { sourceType: 'MP4', url: '/media/video/feature.mp4' };
const EPISODE_MP4: MediaSource = { sourceType: 'MP4', url: '/media/video/episode.mp4' };
const TRAILER_MP4: MediaSource = { sourceType: 'MP4', url: '/media/video/trailer.mp4' };
/** Four minutes: long enough to leave in the middle and take up again. */
const FILM_MP4: MediaSource = { sourceType: 'MP4', url: '/media/video/film.mp4' };
/**
 * Points at the playlist; HLS players resolve relative segment names in it against this address.
 */
const FEATURE_HLS: MediaSource = { sourceType: 'HLS', url: '/media/hls/feature/index.m3u8' };
const CHANNEL_HLS: MediaSource = { sourceType: 'HLS', url: '/media/hls/channel/index.m3u8' };
/**
 * The number goes straight into the file name, so track(2) gives '/media/audio/track-2.mp3'.
 * Nothing checks that such a file exists.
 */
const track = (n: number): MediaSource => ({
  sourceType: 'MP3',
  url: `/media/audio/track-${n}.mp3`,
});

export const CATEGORIES: readonly SeedCategory[] = [
  { id: 1, name: 'Action Picks', type: 'movie', designType: 'vertical', homeRank: 1 },
  { id: 2, name: 'Family Time', type: 'movie', designType: 'vertical', homeRank: 2 },
  { id: 3, name: 'Web Series', type: 'webseries', designType: 'horizontal', homeRank: 3 },
  { id: 4, name: 'Live Channels', type: 'channel', designType: 'square', homeRank: 4 },
  { id: 5, name: 'Music', type: 'music', designType: 'square' },
];

/**
 * All kinds share one content table, so ids must be unique across the whole list. The hundreds
 * follow the kind (1 film, 2 show, 3 channel, 4 music), not the category: films 104 and 107 are in
 * categories 2 and 1.
 */
export const TITLES: readonly SeedTitle[] = [
  {
    id: 101,
    kind: 'movie',
    name: 'The Copper Lantern',
    categoryId: 1,
    source: FEATURE_MP4,
    trailer: TRAILER_MP4,
    description: 'A lighthouse keeper follows a signal no ship should be sending.',
    duration: '1h 48m',
    releaseYear: '2023',
    trendingRank: 2,
    bannerRank: 1,
  },
  {
    id: 102,
    kind: 'movie',
    name: 'Harbor of Glass',
    categoryId: 1,
    source: FEATURE_HLS,
    trailer: TRAILER_MP4,
    description: 'Two rival divers race to raise a sunken greenhouse before the storm season.',
    duration: '2h 05m',
    releaseYear: '2024',
    trendingRank: 1,
    bannerRank: 2,
  },
  {
    id: 103,
    kind: 'movie',
    name: 'Velvet Static',
    categoryId: 1,
    source: FEATURE_MP4,
    trailer: TRAILER_MP4,
    adult: true,
    description: 'A late-night radio host is drawn into a city-wide conspiracy. For adults only.',
    duration: '1h 56m',
    releaseYear: '2022',
    trendingRank: 5,
    recentRank: 3,
  },
  {
    id: 104,
    kind: 'movie',
    name: 'Kites Over Marrowfield',
    categoryId: 2,
    source: FILM_MP4,
    description: 'A village kite festival goes wonderfully wrong when the wind changes its mind.',
    duration: '1h 32m',
    releaseYear: '2021',
    recentRank: 2,
  },
  {
    id: 105,
    kind: 'movie',
    name: 'The Snail Who Raced the Moon',
    categoryId: 2,
    source: FEATURE_HLS,
    trailer: TRAILER_MP4,
    description: 'The slowest racer in the garden sets out on the longest race of all.',
    duration: '1h 24m',
    releaseYear: '2024',
    trendingRank: 4,
    bannerRank: 3,
  },
  {
    id: 106,
    kind: 'movie',
    name: 'Paper Comet Summer',
    categoryId: 2,
    source: { sourceType: 'Youtube', url: 'Tq3vXb9LmZ0' },
    description: 'Three cousins build a comet out of paper and send it across the bay.',
    duration: '1h 40m',
    releaseYear: '2025',
    recentRank: 1,
  },
  {
    id: 107,
    kind: 'movie',
    name: 'Northbound Echo',
    categoryId: 1,
    source: { sourceType: 'Youtube', url: 'Rk8PzW2nYhQ' },
    trailer: TRAILER_MP4,
    description: 'A night train crew must decide whether the voice on the radio is a warning.',
    duration: '1h 51m',
    releaseYear: '2023',
    trendingRank: 3,
  },
  {
    id: 201,
    kind: 'show',
    name: 'Orbit Street',
    categoryId: 3,
    source: FEATURE_HLS,
    trailer: TRAILER_MP4,
    description: 'Neighbours on a street that moves one house to the left every night.',
    duration: '3 episodes',
    releaseYear: '2024',
    trendingRank: 1,
    bannerRank: 4,
  },
  {
    id: 202,
    kind: 'show',
    name: 'The Quiet Bakery',
    categoryId: 3,
    source: EPISODE_MP4,
    description: 'A bakery that only opens when it rains, and the regulars who wait for it.',
    duration: '4 episodes',
    releaseYear: '2023',
    trendingRank: 2,
  },
  {
    id: 203,
    kind: 'show',
    name: 'Saltwater Detectives',
    categoryId: 3,
    source: FEATURE_HLS,
    description: 'Two retired ferry captains solve mysteries along the coast.',
    duration: '2 episodes',
    releaseYear: '2025',
    recentRank: 1,
  },
  {
    id: 301,
    kind: 'channel',
    name: 'Lumen News Live',
    categoryId: 4,
    source: CHANNEL_HLS,
    description: 'Round-the-clock headlines from an invented city.',
    duration: 'Live',
    releaseYear: '2025',
    trendingRank: 1,
  },
  {
    id: 302,
    kind: 'channel',
    name: 'Sunday Kitchen TV',
    categoryId: 4,
    source: CHANNEL_HLS,
    description: 'Cooking shows every day of the week, despite the name.',
    duration: 'Live',
    releaseYear: '2025',
    recentRank: 1,
  },
  {
    id: 303,
    kind: 'channel',
    name: 'Meadow Nature Channel',
    categoryId: 4,
    source: CHANNEL_HLS,
    description: 'Slow television from meadows, ponds and hedgerows.',
    duration: 'Live',
    releaseYear: '2025',
    recentRank: 2,
  },
  {
    id: 401,
    kind: 'music',
    name: 'Amber Skyline',
    categoryId: 5,
    source: track(1),
    description: 'A warm major chord that swells like an evening sky.',
    duration: '0:20',
    releaseYear: '2024',
    trendingRank: 1,
  },
  {
    id: 402,
    kind: 'music',
    name: 'Tidal Postcards',
    categoryId: 5,
    source: track(2),
    description: 'A bright chord that comes and goes like the tide.',
    duration: '0:20',
    releaseYear: '2024',
    trendingRank: 2,
  },
  {
    id: 403,
    kind: 'music',
    name: 'Lanterns in the Rain',
    categoryId: 5,
    source: track(3),
    description: 'A soft minor-tinged chord for rainy windows.',
    duration: '0:20',
    releaseYear: '2023',
  },
  {
    id: 404,
    kind: 'music',
    name: 'Morning Circuit',
    categoryId: 5,
    source: track(4),
    description: 'A steady chord to start the day.',
    duration: '0:20',
    releaseYear: '2025',
  },
];

/**
 * Each contentId must be the id of a title above, or the foreign key on episode.content_id rejects
 * the row.
 */
export const EPISODES: readonly SeedEpisode[] = [
  { id: 2011, contentId: 201, episode: 1, name: 'The House That Moved', source: FEATURE_HLS },
  { id: 2012, contentId: 201, episode: 2, name: 'Left at the Lamppost', source: EPISODE_MP4 },
  { id: 2013, contentId: 201, episode: 3, name: 'Block Party', source: FEATURE_HLS },
  { id: 2021, contentId: 202, episode: 1, name: 'First Drizzle', source: EPISODE_MP4 },
  { id: 2022, contentId: 202, episode: 2, name: 'Sourdough Season', source: FEATURE_HLS },
  { id: 2023, contentId: 202, episode: 3, name: 'The Dry Spell', source: EPISODE_MP4 },
  { id: 2024, contentId: 202, episode: 4, name: 'Thunder Rolls', source: FEATURE_HLS },
  { id: 2031, contentId: 203, episode: 1, name: 'The Missing Buoy', source: FEATURE_HLS },
  { id: 2032, contentId: 203, episode: 2, name: 'Fog on the Pier', source: EPISODE_MP4 },
];

/**
 * Two accounts present from the start: one no code sign-in has claimed (held by any device that
 * asks), and one held by a device elsewhere, for the single-device alert.
 */
export const ACCOUNTS: readonly SeedAccount[] = [
  { id: 1, email: 'viewer@example.com', name: 'Demo Viewer', mobile: '9876543210', deviceId: null },
  {
    id: 2,
    email: 'held@example.com',
    name: 'Held Elsewhere',
    mobile: '9123456780',
    deviceId: 'demo-device-elsewhere',
  },
];

/** The Google accounts of the client's demo chooser, for which the demo identity provider vouches. */
export const DEMO_GOOGLE_ACCOUNTS: readonly { email: string; name: string }[] = [
  { email: 'mira.lindqvist@example.com', name: 'Mira Lindqvist' },
  { email: 'tobias.okafor@example.com', name: 'Tobias Okafor' },
];
