/** The trending titles answer of "/trending-content"; its success test is "status" = 1. */
import { type JsonObject, type JsonValue, readObject } from '../../json_reader';
import { ContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleListsWithMusic } from './title_lists';

export {
  ContentItem as TrendingContentMovies,
  ContentItem as TrendingContentShows,
  ContentItem as TrendingContentChannels,
  ContentItem as TrendingContentMusic,
};

/** The optional lists "movies", "shows", "channels", "music" of basic titles. */
export class TrendingContentData extends TitleListsWithMusic<ContentItem> {
  private constructor(json: JsonObject) {
    super(json, ContentItem.fromJson);
  }

  static fromJson(json: JsonObject): TrendingContentData {
    return new TrendingContentData(json);
  }

  /** All four lists, an absent one as null. */
  toJson(): JsonObject {
    return this.writeLists(false);
  }
}

export class TrendingContentModel extends SuccessEnvelope<TrendingContentData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'data', TrendingContentData.fromJson));
  }

  static fromJson(json: JsonObject): TrendingContentModel {
    return new TrendingContentModel(json);
  }

  protected dataJson(): JsonValue | undefined {
    return this.data?.toJson();
  }
}
