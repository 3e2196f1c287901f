/** The trending titles answer of "/trending-content"; its success test is "status" = 1. */
import { type JsonObject, readObject } from '../../json_reader';
import { ContentItem } from './content_item';
import { SuccessEnvelope } from './success_envelope';
import { TitleListsWithMusic } from './title_lists';

export {
  ContentItem as TrendingContentMovies,
  ContentItem as TrendingContentShows,
  ContentItem as TrendingContentChannels,
  ContentItem as TrendingContentMusic,
};

/**
 * The optional lists "movies", "shows", "channels", "music" of basic titles; absent ones written as
 * null.
 */
export class TrendingContentData extends TitleListsWithMusic<ContentItem> {
  static fromJson(json: JsonObject): TrendingContentData {
    return new TrendingContentData(json, ContentItem.fromJson, false);
  }
}

export class TrendingContentModel extends SuccessEnvelope<TrendingContentData> {
  static fromJson(json: JsonObject): TrendingContentModel {
    return new TrendingContentModel(json, readObject(json, 'data', TrendingContentData.fromJson));
  }
}
