/** The detail answer of "/content-details" for a music track, with its neighbours. */
import {
  type JsonObject,
  type JsonValue,
  readList,
  readObject,
  recordToJson,
  recordsToJson,
} from '../../json_reader';
import { AnyDescription, DescribedContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';

/** A track: basic keys plus a "description" block whose single key takes any JSON value. */
export {
  DescribedContentItem as MusicContentDetailCurrentContentData,
  AnyDescription as MusicContentDetailDescription,
};

/** The track, the tracks before and after it, and related tracks (defaulted list). */
export class MusicContentData {
  readonly currentContentData: DescribedContentItem | undefined;
  readonly previousContentData: DescribedContentItem | undefined;
  readonly nextContentData: DescribedContentItem | undefined;
  readonly relatedContentData: readonly DescribedContentItem[];

  private constructor(json: JsonObject) {
    this.currentContentData = readObject(json, 'currentContentData', DescribedContentItem.fromJson);
    this.previousContentData = readObject(
      json,
      'previousContentData',
      DescribedContentItem.fromJson,
    );
    this.nextContentData = readObject(json, 'nextContentData', DescribedContentItem.fromJson);
    this.relatedContentData = readList(json, 'relatedContentData', DescribedContentItem.fromJson);
  }

  static fromJson(json: JsonObject): MusicContentData {
    return new MusicContentData(json);
  }

  /** The three tracks (null when empty) and the related list, always a list. */
  toJson(): JsonObject {
    return {
      currentContentData: recordToJson(this.currentContentData),
      previousContentData: recordToJson(this.previousContentData),
      nextContentData: recordToJson(this.nextContentData),
      relatedContentData: recordsToJson(this.relatedContentData),
    };
  }
}

export class MusicContentDetailModel extends SuccessEnvelope<MusicContentData> {
  static fromJson(json: JsonObject): MusicContentDetailModel {
    return new MusicContentDetailModel(json, readObject(json, 'data', MusicContentData.fromJson));
  }

  /** Unlike the other envelopes, an empty "data" is written as null. */
  protected override dataJson(): JsonValue {
    return recordToJson(this.data);
  }
}
