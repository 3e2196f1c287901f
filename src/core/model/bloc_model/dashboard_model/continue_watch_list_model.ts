/** The continue-watching answer of "/continue-watch-list". */
import { type JsonObject, type JsonValue, readObject } from '../../json_reader';
import { TrailerContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleListsWithMusic } from './title_lists';

export {
  TrailerContentItem as ContinueWatchListMovies,
  TrailerContentItem as ContinueWatchListShows,
  TrailerContentItem as ContinueWatchListChannels,
  TrailerContentItem as ContinueWatchListMusic,
};

/** The optional lists "movies", "shows", "channels", "music" of titles with trailer keys. */
export class ContinueWatchListData extends TitleListsWithMusic<TrailerContentItem> {
  private constructor(json: JsonObject) {
    super(json, TrailerContentItem.fromJson);
  }

  static fromJson(json: JsonObject): ContinueWatchListData {
    return new ContinueWatchListData(json);
  }

  /** Each list only when present. */
  toJson(): JsonObject {
    return this.writeLists(true);
  }
}

export class ContinueWatchListModel extends SuccessEnvelope<ContinueWatchListData> {
  private constructor(json: JsonObject) {
    super(json, readObject(json, 'data', ContinueWatchListData.fromJson));
  }

  static fromJson(json: JsonObject): ContinueWatchListModel {
    return new ContinueWatchListModel(json);
  }

  protected dataJson(): JsonValue | undefined {
    return this.data?.toJson();
  }
}
