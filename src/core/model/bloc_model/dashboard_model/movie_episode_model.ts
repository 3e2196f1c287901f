/** The episodes answer of "/getMovieEpisode"; its success test is "STATUS" = 1. */
import {
  type JsonObject,
  listToJson,
  readInt,
  readOptionalList,
  readText,
} from '../../json_reader';

/** One episode. */
export class EpisodeData {
  readonly id: number | undefined;
  /** The service's own episode number; screens number episodes by list position instead. */
  readonly episode: number | undefined;
  readonly name: string | undefined;
  readonly categoryDesignType: string | undefined;
  readonly sourceType: string | undefined;
  readonly url: string | undefined;
  readonly horizentolLogo: string | undefined;
  readonly verticalLogo: string | undefined;
  readonly logo: string | undefined;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.episode = readInt(json, 'episode');
    this.name = readText(json, 'name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
  }

  static fromJson(json: JsonObject): EpisodeData {
    return new EpisodeData(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      episode: this.episode ?? null,
      name: this.name ?? null,
      category_design_type: this.categoryDesignType ?? null,
      source_type: this.sourceType ?? null,
      url: this.url ?? null,
      horizentol_logo: this.horizentolLogo ?? null,
      vertical_logo: this.verticalLogo ?? null,
      logo: this.logo ?? null,
    };
  }
}

export class MovieEpisodeModel {
  /** "STATUS". */
  readonly status: number | undefined;
  /** "DATA": the episodes in play order; absent stays undefined. */
  readonly data: readonly EpisodeData[] | undefined;

  private constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readOptionalList(json, 'DATA', EpisodeData.fromJson);
  }

  static fromJson(json: JsonObject): MovieEpisodeModel {
    return new MovieEpisodeModel(json);
  }

  /** Written under "success" and "data", not under the keys it was read from. */
  toJson(): JsonObject {
    return { success: this.status ?? null, data: listToJson(this.data) };
  }
}
