// Made by scripts/generate_record_decoders.ts from the record tables of the models (each
// kind read by its keys in table order); run `npm run generate` after changing a table.
import {
  type JsonObject,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readOptionalList,
  readText,
  requireInt,
  requireList,
} from './json_reader';

class AccountRecord {
  [field: string]: unknown;

  static fromJson(json: JsonObject): AccountRecord {
    return new AccountRecord(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.interest = readText(json, 'interest');
    this.image = readText(json, 'image');
    this.userId = readInt(json, 'user_id');
  }
}

class EditProfileModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): EditProfileModel {
    return new EditProfileModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
  }
}

class LoginModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): LoginModel {
    return new LoginModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
    this.isNewUser = readInt(json, 'is_new_user');
  }
}

class ResendOtpModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ResendOtpModel {
    return new ResendOtpModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
  }
}

class SocialLoginData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SocialLoginData {
    return new SocialLoginData(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.interest = readText(json, 'interest');
    this.image = readText(json, 'image');
    this.userId = readInt(json, 'user_id');
    this.token = readText(json, 'token');
  }
}

class SocialLoginModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SocialLoginModel {
    return new SocialLoginModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
    this.data = readObject(json, 'DATA', SocialLoginData.fromJson);
  }
}

class UserProfileData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): UserProfileData {
    return new UserProfileData(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.interest = readText(json, 'interest');
    this.image = readText(json, 'image');
    this.userId = readInt(json, 'user_id');
    this.userdeviceid = readText(json, 'userdeviceid') ?? 'S2B2.211203.006';
  }
}

class UserProfileModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readObject(json, 'DATA', UserProfileData.fromJson);
  }
}

class VerifyOtpData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): VerifyOtpData {
    return new VerifyOtpData(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.userId = readInt(json, 'user_id');
    this.token = readText(json, 'token');
  }
}

class VerifyOtpModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): VerifyOtpModel {
    return new VerifyOtpModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.message = readText(json, 'MESSAGE');
    this.data = readObject(json, 'DATA', VerifyOtpData.fromJson);
  }
}

class AddContinueWatchModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): AddContinueWatchModel {
    return new AddContinueWatchModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.message = readText(json, 'message');
  }
}

class AddRemoveFavouriteModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): AddRemoveFavouriteModel {
    return new AddRemoveFavouriteModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.message = readText(json, 'message');
  }
}

class TrailerContentItem {
  [field: string]: unknown;

  static fromJson(json: JsonObject): TrailerContentItem {
    return new TrailerContentItem(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    this.trailerSourceType = readText(json, 'trailer_source_type');
    this.trailerUrl = readText(json, 'trailer_url');
    this.adultContent = readBool(json, 'adult_content');
  }
}

class Categoryforhomescreen {
  [field: string]: unknown;

  static fromJson(json: JsonObject): Categoryforhomescreen {
    return new Categoryforhomescreen(json);
  }

  constructor(json: JsonObject) {
    this.id = requireInt(json, 'id');
    this.name = readText(json, 'name') ?? '';
    this.type = readText(json, 'type') ?? '';
    this.image = readText(json, 'image') ?? '';
    this.content = requireList(json, 'content', TrailerContentItem.fromJson);
  }
}

class ContentDetailDescription {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentDetailDescription {
    return new ContentDetailDescription(json);
  }

  constructor(json: JsonObject) {
    this.description = readText(json, 'description');
    this.duration = readAny(json, 'duration');
    this.releaseYear = readAny(json, 'release_year');
  }
}

class ContentDetailCurrentContentData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentDetailCurrentContentData {
    return new ContentDetailCurrentContentData(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    this.trailerSourceType = readText(json, 'trailer_source_type');
    this.trailerUrl = readText(json, 'trailer_url');
    this.adultContent = readBool(json, 'adult_content');
    this.description = readObject(json, 'description', ContentDetailDescription.fromJson);
  }
}

class ContentItem {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentItem {
    return new ContentItem(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
  }
}

class ContentDetailData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentDetailData {
    return new ContentDetailData(json);
  }

  constructor(json: JsonObject) {
    this.currentContentData = readObject(
      json,
      'currentContentData',
      ContentDetailCurrentContentData.fromJson,
    );
    this.relatedContentData = readOptionalList(json, 'relatedContentData', ContentItem.fromJson);
  }
}

class ContentDetailModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContentDetailModel {
    return new ContentDetailModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', ContentDetailData.fromJson);
    this.message = readText(json, 'message');
  }
}

class AnyDescription {
  [field: string]: unknown;

  static fromJson(json: JsonObject): AnyDescription {
    return new AnyDescription(json);
  }

  constructor(json: JsonObject) {
    this.description = readAny(json, 'description');
  }
}

class DescribedContentItem {
  [field: string]: unknown;

  static fromJson(json: JsonObject): DescribedContentItem {
    return new DescribedContentItem(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    this.description = readObject(json, 'description', AnyDescription.fromJson);
  }
}

class ContinueWatchListData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContinueWatchListData {
    return new ContinueWatchListData(json);
  }

  constructor(json: JsonObject) {
    this.movies = readOptionalList(json, 'movies', TrailerContentItem.fromJson);
    this.shows = readOptionalList(json, 'shows', TrailerContentItem.fromJson);
    this.channels = readOptionalList(json, 'channels', TrailerContentItem.fromJson);
    this.music = readOptionalList(json, 'music', TrailerContentItem.fromJson);
  }
}

class ContinueWatchListModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): ContinueWatchListModel {
    return new ContinueWatchListModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', ContinueWatchListData.fromJson);
    this.message = readText(json, 'message');
  }
}

class FavouriteListData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): FavouriteListData {
    return new FavouriteListData(json);
  }

  constructor(json: JsonObject) {
    this.movies = readOptionalList(json, 'movies', TrailerContentItem.fromJson);
    this.shows = readOptionalList(json, 'shows', TrailerContentItem.fromJson);
    this.channels = readOptionalList(json, 'channels', TrailerContentItem.fromJson);
  }
}

class FavouriteListModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): FavouriteListModel {
    return new FavouriteListModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', FavouriteListData.fromJson);
    this.message = readText(json, 'message');
  }
}

class GetAllListChannel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListChannel {
    return new GetAllListChannel(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }
}

class GetAllListEpisode {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListEpisode {
    return new GetAllListEpisode(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.episode = readInt(json, 'episode');
    this.name = readText(json, 'name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }
}

class GetAllListWebseries {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListWebseries {
    return new GetAllListWebseries(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.logo = readText(json, 'logo');
    this.episode = readOptionalList(json, 'episode', GetAllListEpisode.fromJson);
  }
}

class GetAllListData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListData {
    return new GetAllListData(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.webseries = readOptionalList(json, 'webseries', GetAllListWebseries.fromJson);
    this.channel = readOptionalList(json, 'channel', GetAllListChannel.fromJson);
  }
}

class GetAllListModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): GetAllListModel {
    return new GetAllListModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readOptionalList(json, 'DATA', GetAllListData.fromJson);
  }
}

class EpisodeData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): EpisodeData {
    return new EpisodeData(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.episode = readInt(json, 'episode');
    this.name = readText(json, 'name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
  }
}

class MovieEpisodeModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): MovieEpisodeModel {
    return new MovieEpisodeModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readOptionalList(json, 'DATA', EpisodeData.fromJson);
  }
}

class MusicContentData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): MusicContentData {
    return new MusicContentData(json);
  }

  constructor(json: JsonObject) {
    this.currentContentData = readObject(json, 'currentContentData', DescribedContentItem.fromJson);
    this.previousContentData = readObject(
      json,
      'previousContentData',
      DescribedContentItem.fromJson,
    );
    this.nextContentData = readObject(json, 'nextContentData', DescribedContentItem.fromJson);
    this.relatedContentData = readList(json, 'relatedContentData', DescribedContentItem.fromJson);
  }
}

class MusicContentDetailModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): MusicContentDetailModel {
    return new MusicContentDetailModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', MusicContentData.fromJson);
    this.message = readText(json, 'message');
  }
}

class RecentlyAddedData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): RecentlyAddedData {
    return new RecentlyAddedData(json);
  }

  constructor(json: JsonObject) {
    this.movies = readOptionalList(json, 'movies', ContentItem.fromJson);
    this.shows = readOptionalList(json, 'shows', ContentItem.fromJson);
    this.channels = readOptionalList(json, 'channels', ContentItem.fromJson);
  }
}

class RecentlyAddedModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): RecentlyAddedModel {
    return new RecentlyAddedModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', RecentlyAddedData.fromJson);
    this.message = readText(json, 'message');
  }
}

class SearchMovieDescription {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchMovieDescription {
    return new SearchMovieDescription(json);
  }

  constructor(json: JsonObject) {
    this.description = readText(json, 'description');
    this.duration = readText(json, 'duration');
    this.releaseYear = readText(json, 'release_year');
  }
}

class SearchMovie {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchMovie {
    return new SearchMovie(json);
  }

  constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.categoryDesignType = readText(json, 'category_design_type');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.horizentolLogo = readText(json, 'horizentol_logo');
    this.verticalLogo = readText(json, 'vertical_logo');
    this.logo = readText(json, 'logo');
    this.description = readObject(json, 'description', SearchMovieDescription.fromJson);
  }
}

class SearchData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchData {
    return new SearchData(json);
  }

  constructor(json: JsonObject) {
    this.channels = readList(json, 'channels', DescribedContentItem.fromJson);
    this.shows = readList(json, 'shows', DescribedContentItem.fromJson);
    this.movies = readList(json, 'movies', SearchMovie.fromJson);
    this.music = readList(json, 'music', DescribedContentItem.fromJson);
  }
}

class SearchModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SearchModel {
    return new SearchModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readObject(json, 'DATA', SearchData.fromJson);
  }
}

class SliderData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }

  constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.id = readInt(json, 'id');
    this.url = readText(json, 'url');
    this.sourceType = readText(json, 'source_type');
    this.sliderType = readText(json, 'slider_type');
    this.logo = readText(json, 'logo');
    this.adultContent = readBool(json, 'adult_content') ?? true;
  }
}

class SliderModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): SliderModel {
    return new SliderModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readOptionalList(json, 'data', SliderData.fromJson);
    this.message = readText(json, 'message');
  }
}

class TrendingContentData {
  [field: string]: unknown;

  static fromJson(json: JsonObject): TrendingContentData {
    return new TrendingContentData(json);
  }

  constructor(json: JsonObject) {
    this.movies = readOptionalList(json, 'movies', ContentItem.fromJson);
    this.shows = readOptionalList(json, 'shows', ContentItem.fromJson);
    this.channels = readOptionalList(json, 'channels', ContentItem.fromJson);
    this.music = readOptionalList(json, 'music', ContentItem.fromJson);
  }
}

class TrendingContentModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): TrendingContentModel {
    return new TrendingContentModel(json);
  }

  constructor(json: JsonObject) {
    this.success = readBool(json, 'success');
    this.status = readInt(json, 'status');
    this.data = readObject(json, 'data', TrendingContentData.fromJson);
    this.message = readText(json, 'message');
  }
}

class UserdeviceCheckModel {
  [field: string]: unknown;

  static fromJson(json: JsonObject): UserdeviceCheckModel {
    return new UserdeviceCheckModel(json);
  }

  constructor(json: JsonObject) {
    this.status = readAny(json, 'STATUS');
  }
}

/** A kind's decoding class and the signature of the table it was made from. */
export interface GeneratedDecoder {
  readonly signature: number;
  readonly kind: {
    new (json: JsonObject): object;
    readonly prototype: object;
    readonly fromJson: (json: JsonObject) => object;
  };
}

/** The decoding classes by record kind name. */
export const GENERATED_DECODERS: ReadonlyMap<string, GeneratedDecoder> = new Map([
  ['AccountRecord', { signature: 4236487458, kind: AccountRecord }],
  ['EditProfileModel', { signature: 1513487259, kind: EditProfileModel }],
  ['LoginModel', { signature: 349457, kind: LoginModel }],
  ['ResendOtpModel', { signature: 1513487259, kind: ResendOtpModel }],
  ['SocialLoginData', { signature: 3275962516, kind: SocialLoginData }],
  ['SocialLoginModel', { signature: 4022330009, kind: SocialLoginModel }],
  ['UserProfileData', { signature: 2371112451, kind: UserProfileData }],
  ['UserProfileModel', { signature: 3016372444, kind: UserProfileModel }],
  ['VerifyOtpData', { signature: 1939756760, kind: VerifyOtpData }],
  ['VerifyOtpModel', { signature: 3747347254, kind: VerifyOtpModel }],
  ['AddContinueWatchModel', { signature: 1917167484, kind: AddContinueWatchModel }],
  ['AddRemoveFavouriteModel', { signature: 1917167484, kind: AddRemoveFavouriteModel }],
  ['TrailerContentItem', { signature: 3435671052, kind: TrailerContentItem }],
  ['Categoryforhomescreen', { signature: 106534354, kind: Categoryforhomescreen }],
  ['ContentDetailDescription', { signature: 1347538292, kind: ContentDetailDescription }],
  [
    'ContentDetailCurrentContentData',
    { signature: 3238128872, kind: ContentDetailCurrentContentData },
  ],
  ['ContentItem', { signature: 3287667053, kind: ContentItem }],
  ['ContentDetailData', { signature: 3120448301, kind: ContentDetailData }],
  ['ContentDetailModel', { signature: 2771816706, kind: ContentDetailModel }],
  ['AnyDescription', { signature: 30916070, kind: AnyDescription }],
  ['DescribedContentItem', { signature: 4225071689, kind: DescribedContentItem }],
  ['ContinueWatchListData', { signature: 1227967187, kind: ContinueWatchListData }],
  ['ContinueWatchListModel', { signature: 762105396, kind: ContinueWatchListModel }],
  ['FavouriteListData', { signature: 423849249, kind: FavouriteListData }],
  ['FavouriteListModel', { signature: 150043502, kind: FavouriteListModel }],
  ['GetAllListChannel', { signature: 2342678147, kind: GetAllListChannel }],
  ['GetAllListEpisode', { signature: 2941266528, kind: GetAllListEpisode }],
  ['GetAllListWebseries', { signature: 1436609488, kind: GetAllListWebseries }],
  ['GetAllListData', { signature: 1555244984, kind: GetAllListData }],
  ['GetAllListModel', { signature: 2540191448, kind: GetAllListModel }],
  ['EpisodeData', { signature: 538228570, kind: EpisodeData }],
  ['MovieEpisodeModel', { signature: 3511220313, kind: MovieEpisodeModel }],
  ['MusicContentData', { signature: 666414542, kind: MusicContentData }],
  ['MusicContentDetailModel', { signature: 276286464, kind: MusicContentDetailModel }],
  ['RecentlyAddedData', { signature: 2646490085, kind: RecentlyAddedData }],
  ['RecentlyAddedModel', { signature: 496341794, kind: RecentlyAddedModel }],
  ['SearchMovieDescription', { signature: 8074300, kind: SearchMovieDescription }],
  ['SearchMovie', { signature: 4188637955, kind: SearchMovie }],
  ['SearchData', { signature: 3419490404, kind: SearchData }],
  ['SearchModel', { signature: 4164905099, kind: SearchModel }],
  ['SliderData', { signature: 2837191102, kind: SliderData }],
  ['SliderModel', { signature: 3585118728, kind: SliderModel }],
  ['TrendingContentData', { signature: 1649760707, kind: TrendingContentData }],
  ['TrendingContentModel', { signature: 689350335, kind: TrendingContentModel }],
  ['UserdeviceCheckModel', { signature: 1943421676, kind: UserdeviceCheckModel }],
]);
