/** The favourites answer of "/fetch-favorite". */
import { type JsonObject, readObject } from '../../json_reader';
import { TrailerContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleLists } from './title_lists';

export {
  TrailerContentItem as FavouriteListMovies,
  TrailerContentItem as FavouriteListShows,
  TrailerContentItem as FavouriteListChannels,
};

/**
 * The optional lists "movies", "shows", "channels" of titles with trailer keys; absent ones left
 * out of `toJson`.
 */
export class FavouriteListData extends TitleLists<TrailerContentItem> {
  static fromJson(json: JsonObject): FavouriteListData {
    return new FavouriteListData(json, TrailerContentItem.fromJson, true);
  }
}

export class FavouriteListModel extends SuccessEnvelope<FavouriteListData> {
  static fromJson(json: JsonObject): FavouriteListModel {
    return new FavouriteListModel(json, readObject(json, 'data', FavouriteListData.fromJson));
  }
}
