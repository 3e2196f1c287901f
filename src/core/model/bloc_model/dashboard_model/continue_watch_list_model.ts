/** The continue-watching answer of "/continue-watch-list". */
import { type JsonObject, readObject } from '../../json_reader';
import { TrailerContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleListsWithMusic } from './title_lists';

export {
  TrailerContentItem as ContinueWatchListMovies,
  TrailerContentItem as ContinueWatchListShows,
  TrailerContentItem as ContinueWatchListChannels,
  TrailerContentItem as ContinueWatchListMusic,
};

/**
 * The optional lists "movies", "shows", "channels", "music" of titles with trailer keys; absent
 * ones left out of `toJson`.
 */
export class ContinueWatchListData extends TitleListsWithMusic<TrailerContentItem> {
  static fromJson(json: JsonObject): ContinueWatchListData {
    return new ContinueWatchListData(json, TrailerContentItem.fromJson, true);
  }
}

export class ContinueWatchListModel extends SuccessEnvelope<ContinueWatchListData> {
  static fromJson(json: JsonObject): ContinueWatchListModel {
    return new ContinueWatchListModel(
      json,
      readObject(json, 'data', ContinueWatchListData.fromJson),
    );
  }
}
