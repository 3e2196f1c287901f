/**
 * The content item record: the object that describes one title in every list answer. Lists carry
 * the basic keys only (`ContentItem`) or the basic and the trailer keys (`TrailerContentItem`); the
 * models re-export these classes under their own record names.
 */
import {
  type JsonObject,
  type JsonValue,
  readAny,
  readBool,
  readInt,
  readObject,
  readText,
  recordToJson,
} from '../../json_reader';

/** A title with the basic keys "id" to "logo". */
export class ContentItem {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly categoryName: string | undefined;
  readonly categoryDesignType: string | undefined;
  /** "Youtube" (exactly) marks a YouTube video id in `url`; anything else a stream address. */
  readonly sourceType: string | undefined;
  readonly url: string | undefined;
  readonly horizentolLogo: string | undefined;
  readonly verticalLogo: string | undefined;
  readonly logo: string | undefined;

  protected constructor(json: JsonObject) {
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

  /** Decodes a title with the basic keys. */
  static fromJson(json: JsonObject): ContentItem {
    return new ContentItem(json);
  }

  toJson(): JsonObject {
    return this.basicJson();
  }

  /** The basic keys in their fixed order, empty fields as null. */
  protected basicJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      category_name: this.categoryName ?? null,
      category_design_type: this.categoryDesignType ?? null,
      source_type: this.sourceType ?? null,
      url: this.url ?? null,
      horizentol_logo: this.horizentolLogo ?? null,
      vertical_logo: this.verticalLogo ?? null,
      logo: this.logo ?? null,
    };
  }
}

/** A title with the basic keys and the trailer keys. */
export class TrailerContentItem extends ContentItem {
  readonly trailerUrl: string | undefined;
  readonly trailerSourceType: string | undefined;
  /** True for adults-only titles, which pass the age gate before playing. */
  readonly adultContent: boolean | undefined;

  protected constructor(json: JsonObject) {
    super(json);
    this.trailerUrl = readText(json, 'trailer_url');
    this.trailerSourceType = readText(json, 'trailer_source_type');
    this.adultContent = readBool(json, 'adult_content');
  }

  /** Decodes a title with the basic and the trailer keys. */
  static override fromJson(json: JsonObject): TrailerContentItem {
    return new TrailerContentItem(json);
  }

  /** The basic keys, then "trailer_source_type", "trailer_url", "adult_content". */
  override toJson(): JsonObject {
    const out = super.toJson();
    out['trailer_source_type'] = this.trailerSourceType ?? null;
    out['trailer_url'] = this.trailerUrl ?? null;
    out['adult_content'] = this.adultContent ?? null;
    return out;
  }
}

/** A description block whose single key "description" may hold any JSON value. */
export class AnyDescription {
  readonly description: JsonValue | undefined;

  private constructor(json: JsonObject) {
    this.description = readAny(json, 'description');
  }

  static fromJson(json: JsonObject): AnyDescription {
    return new AnyDescription(json);
  }

  toJson(): JsonObject {
    return { description: this.description ?? null };
  }
}

/** A title with the basic keys and a free-form "description" block (tracks, search channels). */
export class DescribedContentItem extends ContentItem {
  readonly description: AnyDescription | undefined;

  protected constructor(json: JsonObject) {
    super(json);
    this.description = readObject(json, 'description', AnyDescription.fromJson);
  }

  static override fromJson(json: JsonObject): DescribedContentItem {
    return new DescribedContentItem(json);
  }

  /** The basic keys, then "description" (null when empty). */
  override toJson(): JsonObject {
    const out = super.toJson();
    out['description'] = recordToJson(this.description);
    return out;
  }
}
