/** The recently added titles answer of "/recently-added-data". */
import { type JsonObject, readObject } from '../../json_reader';
import { ContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleLists } from './title_lists';

export {
  ContentItem as RecentlyAddedMovies,
  ContentItem as RecentlyAddedShows,
  ContentItem as RecentlyAddedChannels,
};

/**
 * The optional lists "movies", "shows", "channels" of basic titles (a "music" list is ignored);
 * absent ones written as null.
 */
export class RecentlyAddedData extends TitleLists<ContentItem> {
  static fromJson(json: JsonObject): RecentlyAddedData {
    return new RecentlyAddedData(json, ContentItem.fromJson, false);
  }
}

export class RecentlyAddedModel extends SuccessEnvelope<RecentlyAddedData> {
  static fromJson(json: JsonObject): RecentlyAddedModel {
    return new RecentlyAddedModel(json, readObject(json, 'data', RecentlyAddedData.fromJson));
  }
}
