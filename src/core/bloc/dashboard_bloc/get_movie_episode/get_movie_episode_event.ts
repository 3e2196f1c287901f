/** Loads the episodes of one title (`AppUrl.getMovieEpisodes`); the repository sends the form itself. */
export class GetMovieEpisodeUserEvent {
  constructor(
    readonly url: string,
    /** Id of the title whose episodes are wanted. */
    readonly movieId: string,
  ) {}
}

/** Empties the episode lists at once, without a request. */
export class ClearMovieEpisodeEvent {
  // Keeps the two events apart for the compiler; any object would otherwise pass as this one.
  readonly clear = true;
}

export type GetMovieEpisodeEvent = GetMovieEpisodeUserEvent | ClearMovieEpisodeEvent;
