/** The favourites answer of "/fetch-favorite". */
import { type JsonObject, type JsonValue, readObject } from '../../json_reader';
import { TrailerContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleLists } from './title_lists';

export {
  TrailerContentItem as FavouriteListMovies,
  TrailerContentItem as FavouriteListShows,
  TrailerContentItem as FavouriteListChannels,
};

/** The optional lists "movies", "shows", "channels" of titles with trailer keys. */
export class FavouriteListData extends TitleLists<TrailerContentItem> {
  private constructor(json: JsonObject) {
    super(json, TrailerContentItem.fromJson);
  }

  static fromJson(json: JsonObject): FavouriteListData {
    return new FavouriteListData(json);
  }

  /** Each list only when present. */
  toJson(): JsonObject {
    return this.writeLists(true);
  }
}

export class FavouriteListModel extends SuccessEnvelope<FavouriteListData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'data', FavouriteListData.fromJson));
  }

  static fromJson(json: JsonObject): FavouriteListModel {
    return new FavouriteListModel(json);
  }

  protected dataJson(): JsonValue | undefined {
    return this.data?.toJson();
  }
}
