// Made by scripts/generate_record_decoders.ts from the record tables of the models (each
// kind read by its keys in table order); run `npm run generate` after changing a table.
import {
  type JsonObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readOptionalList,
  readText,
} from './json_reader';

/**
 * Holds no `toJson` itself: `defineRecord` puts that on the prototype once the table's signature
 * matches. Until then the class only decodes.
 */
class TrailerContentItem {
  /**
   * Lets the constructor assign fields that are not declared one by one; their precise types come
   * from the table through `Fields`.
   */
  [field: string]: unknown;

  /**
   * Names the class instead of using `this`, because `defineRecord` and the list readers pass this
   * function around detached, where `this` would be undefined.
   */
  static fromJson(json: JsonObject): TrailerContentItem {
    return new TrailerContentItem(json);
  }

  /**
   * Assigns each field even when its key is absent, so records of this kind share one set of own
   * properties in one order. The first bad value stops decoding: {"id":"7","name":5} fails on "id"
   * with found `the text "7"`, and "name" is not reached.
   */
  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    // The key has to match the answer letter for letter: a key that differs reads as absent and
    // gives undefined without an error.
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    this.trailerSourceType = readText(json, 'trailer_source_type');
    this.trailerUrl = readText(json, 'trailer_url');
    // Has no fallback, so absent or null stays undefined and can be told from false.
    this.adultContent = readBool(json, 'adult_content');
  }
}

/**
 * Reads the same first nine keys as `TrailerContentItem`, without the trailer keys and the adult
 * flag.
 */
class ContentItem {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentItem {
    return new ContentItem(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
  }
}

class AnyDescription {
  [field: string]: unknown;

  static fromJson(json: JsonObject): AnyDescription {
    return new AnyDescription(json);
  }

  constructor(json: JsonObject) {
    // Accepts a value of whatever JSON type and keeps lists and objects by reference, so changing
    // them through the record changes the parsed answer too. Null becomes undefined.
    this.description = readAny(json, 'description');
  }
}

class DescribedContentItem {
  [field: string]: unknown;

  static fromJson(json: JsonObject): DescribedContentItem {
    return new DescribedContentItem(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    // The outer value must be an object while the inner one is free:
    // {"description":{"description":5}} decodes to a record holding 5, but {"description":"x"}
    // throws at "description".
    this.description = readObject(json, 'description', AnyDescription.fromJson);
  }
}

class GetAllListChannel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListChannel {
    return new GetAllListChannel(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }
}

class GetAllListEpisode {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListEpisode {
    return new GetAllListEpisode(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    // Must arrive as a whole number: 3 passes, while "3" or 3.5 throws.
    this.episode = readInt(json, 'episode');
    this.name = readText(json, 'name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }
}

class GetAllListWebseries {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListWebseries {
    return new GetAllListWebseries(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.logo = readText(json, 'logo');
    // Absent or null gives undefined and [] gives an empty list. An element that is not an object
    // fails the whole list: [{}, null] throws at "episode[1]", found null.
    this.episode = readOptionalList(json, 'episode', GetAllListEpisode.fromJson);
  }
}

class GetAllListData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListData {
    return new GetAllListData(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    // Each level adds its key and index to an error on the way up. A text as the id of the third
    // episode in the first series is reported at "webseries[0].episode[2].id", and the whole
    // record is lost.
    this.webseries = readOptionalList(json, 'webseries', GetAllListWebseries.fromJson);
    this.channel = readOptionalList(json, 'channel', GetAllListChannel.fromJson);
  }
}

class EpisodeData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): EpisodeData {
    return new EpisodeData(json);
  }

  constructor(json: JsonObject) {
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
}

class SearchMovieDescription {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchMovieDescription {
    return new SearchMovieDescription(json);
  }

  constructor(json: JsonObject) {
    this.description = readText(json, 'description');
    this.duration = readText(json, 'duration');
    // Read as a text, so "2020" passes and the number 2020 throws; seen from `SearchMovie`, the
    // path is "description.release_year".
    this.releaseYear = readText(json, 'release_year');
  }
}

class SearchMovie {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchMovie {
    return new SearchMovie(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    // Calls the nested generated class directly. This fits because the outer table's signature
    // includes the nested table's, so a change in either one stops this class from being chosen.
    this.description = readObject(json, 'description', SearchMovieDescription.fromJson);
  }
}

class SliderData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.id = readInt(json, 'id');
    this.url = readText(json, 'url');
    this.sourceType = readText(json, 'source_type');
    this.sliderType = readText(json, 'slider_type');
    this.logo = readText(json, 'logo');
    // Absent or null counts as true; a sent false stays false, since `??` replaces only null and
    // undefined. The fallback is part of the field's source, so changing it in the table changes
    // the signature.
    this.adultContent = readBool(json, 'adult_content') ?? true;
  }
}

/** A kind's decoding class and the signature of the table it was made from. */
export interface GeneratedDecoder {
  /**
   * An unsigned 32-bit hash that must equal `tableSignature` of the table given to `defineRecord`.
   * When they differ, the kind is decoded from its table instead, which is slower but follows the
   * current fields.
   */
  readonly signature: number;
  readonly kind: {
    new (json: JsonObject): object;
    /**
     * `defineRecord` adds `toJson` and the kind's methods here. An own `toJson` also marks the
     * class as taken, so a second kind of the same name decodes by its table.
     */
    readonly prototype: object;
    /**
     * Must work without a receiver, as it is handed out as the record kind's own `fromJson`.
     */
    readonly fromJson: (json: JsonObject) => object;
  };
}

/** The decoding classes by record kind name. */
export const GENERATED_DECODERS: ReadonlyMap<string, GeneratedDecoder> = new Map([
  ['TrailerContentItem', { signature: 3435671052, kind: TrailerContentItem }],
  ['ContentItem', { signature: 3287667053, kind: ContentItem }],
  ['AnyDescription', { signature: 30916070, kind: AnyDescription }],
  ['DescribedContentItem', { signature: 4225071689, kind: DescribedContentItem }],
  ['GetAllListChannel', { signature: 2342678147, kind: GetAllListChannel }],
  ['GetAllListEpisode', { signature: 2941266528, kind: GetAllListEpisode }],
  ['GetAllListWebseries', { signature: 1436609488, kind: GetAllListWebseries }],
  ['GetAllListData', { signature: 1555244984, kind: GetAllListData }],
  ['EpisodeData', { signature: 538228570, kind: EpisodeData }],
  ['SearchMovieDescription', { signature: 8074300, kind: SearchMovieDescription }],
  ['SearchMovie', { signature: 4188637955, kind: SearchMovie }],
  ['SliderData', { signature: 2837191102, kind: SliderData }],
]);
