/** The detail answer of "/content-details" for a video title, with its related titles. */
import {
  type JsonObject,
  type JsonValue,
  listToJson,
  readAny,
  readObject,
  readOptionalList,
  readText,
} from '../../json_reader';
import { ContentItem, TrailerContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';

/** A related title ("More Like This"): basic keys only. */
export { ContentItem as RelatedContentData };

/** The title's description block; "duration" and "release_year" take any JSON value. */
export class ContentDetailDescription {
  readonly description: string | undefined;
  readonly duration: JsonValue | undefined;
  readonly releaseYear: JsonValue | undefined;

  private constructor(json: JsonObject) {
    this.description = readText(json, 'description');
    this.duration = readAny(json, 'duration');
    this.releaseYear = readAny(json, 'release_year');
  }

  static fromJson(json: JsonObject): ContentDetailDescription {
    return new ContentDetailDescription(json);
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      duration: this.duration ?? null,
      release_year: this.releaseYear ?? null,
    };
  }
}

/** The requested title: basic and trailer keys plus its description block. */
export class ContentDetailCurrentContentData extends TrailerContentItem {
  readonly description: ContentDetailDescription | undefined;

  protected constructor(json: JsonObject) {
    super(json);
    this.description = readObject(json, 'description', ContentDetailDescription.fromJson);
  }

  static override fromJson(json: JsonObject): ContentDetailCurrentContentData {
    return new ContentDetailCurrentContentData(json);
  }

  /** The basic keys and "description" when present; the trailer keys are not written. */
  override toJson(): JsonObject {
    const out = this.basicJson();
    if (this.description !== undefined) out['description'] = this.description.toJson();
    return out;
  }
}

export class ContentDetailData {
  readonly currentContentData: ContentDetailCurrentContentData | undefined;
  /** Absent stays undefined; the detail page shows it as an empty row. */
  readonly relatedContentData: readonly ContentItem[] | undefined;

  private constructor(json: JsonObject) {
    this.currentContentData = readObject(
      json,
      'currentContentData',
      ContentDetailCurrentContentData.fromJson,
    );
    this.relatedContentData = readOptionalList(json, 'relatedContentData', ContentItem.fromJson);
  }

  static fromJson(json: JsonObject): ContentDetailData {
    return new ContentDetailData(json);
  }

  /** Each key only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.currentContentData !== undefined) {
      out['currentContentData'] = this.currentContentData.toJson();
    }
    if (this.relatedContentData !== undefined) {
      out['relatedContentData'] = listToJson(this.relatedContentData);
    }
    return out;
  }
}

export class ContentDetailModel extends SuccessEnvelope<ContentDetailData> {
  static fromJson(json: JsonObject): ContentDetailModel {
    return new ContentDetailModel(json, readObject(json, 'data', ContentDetailData.fromJson));
  }
}
