/** The recently added titles answer of "/recently-added-data". */
import { type JsonObject, type JsonValue, readObject } from '../../json_reader';
import { ContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleLists } from './title_lists';

export {
  ContentItem as RecentlyAddedMovies,
  ContentItem as RecentlyAddedShows,
  ContentItem as RecentlyAddedChannels,
};

/** The optional lists "movies", "shows", "channels" of basic titles; a "music" list is ignored. */
export class RecentlyAddedData extends TitleLists<ContentItem> {
  private constructor(json: JsonObject) {
    super(json, ContentItem.fromJson);
  }

  static fromJson(json: JsonObject): RecentlyAddedData {
    return new RecentlyAddedData(json);
  }

  /** All three lists, an absent one as null. */
  toJson(): JsonObject {
    return this.writeLists(false);
  }
}

export class RecentlyAddedModel extends SuccessEnvelope<RecentlyAddedData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'data', RecentlyAddedData.fromJson));
  }

  static fromJson(json: JsonObject): RecentlyAddedModel {
    return new RecentlyAddedModel(json);
  }

  protected dataJson(): JsonValue | undefined {
    return this.data?.toJson();
  }
}
