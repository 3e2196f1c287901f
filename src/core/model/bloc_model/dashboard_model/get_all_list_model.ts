/** The all-list answer of "/getalllist": web series and channels by category. */
import {
  type JsonObject,
  type Jsonable,
  listToJson,
  readInt,
  readOptionalList,
  readText,
} from '../../json_reader';

function putListIfPresent(out: JsonObject, key: string, list: readonly Jsonable[] | undefined) {
  if (list !== undefined) out[key] = listToJson(list);
}

/** One episode of a web series. */
export class GetAllListEpisode {
  readonly id: number | undefined;
  readonly episode: number | undefined;
  readonly name: string | undefined;
  readonly sourceType: string | undefined;
  readonly url: string | undefined;
  readonly logo: string | undefined;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.episode = readInt(json, 'episode');
    this.name = readText(json, 'name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }

  static fromJson(json: JsonObject): GetAllListEpisode {
    return new GetAllListEpisode(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      episode: this.episode ?? null,
      name: this.name ?? null,
      source_type: this.sourceType ?? null,
      url: this.url ?? null,
      logo: this.logo ?? null,
    };
  }
}

/** One channel of a category. */
export class GetAllListChannel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly categoryName: string | undefined;
  readonly sourceType: string | undefined;
  readonly url: string | undefined;
  readonly logo: string | undefined;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.sourceType = readText(json, 'source_type');
    this.url = readText(json, 'url');
    this.logo = readText(json, 'logo');
  }

  static fromJson(json: JsonObject): GetAllListChannel {
    return new GetAllListChannel(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      category_name: this.categoryName ?? null,
      source_type: this.sourceType ?? null,
      url: this.url ?? null,
      logo: this.logo ?? null,
    };
  }
}

/** One web series with its optional list of episodes. */
export class GetAllListWebseries {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly categoryName: string | undefined;
  readonly logo: string | undefined;
  readonly episode: readonly GetAllListEpisode[] | undefined;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.categoryName = readText(json, 'category_name');
    this.logo = readText(json, 'logo');
    this.episode = readOptionalList(json, 'episode', GetAllListEpisode.fromJson);
  }

  static fromJson(json: JsonObject): GetAllListWebseries {
    return new GetAllListWebseries(json);
  }

  /** The scalars in order, then "episode" only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      category_name: this.categoryName ?? null,
      logo: this.logo ?? null,
    };
    putListIfPresent(out, 'episode', this.episode);
    return out;
  }
}

/** One category with its optional lists of web series and channels. */
export class GetAllListData {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly webseries: readonly GetAllListWebseries[] | undefined;
  readonly channel: readonly GetAllListChannel[] | undefined;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.webseries = readOptionalList(json, 'webseries', GetAllListWebseries.fromJson);
    this.channel = readOptionalList(json, 'channel', GetAllListChannel.fromJson);
  }

  static fromJson(json: JsonObject): GetAllListData {
    return new GetAllListData(json);
  }

  /** "id", "name", then each list only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    putListIfPresent(out, 'webseries', this.webseries);
    putListIfPresent(out, 'channel', this.channel);
    return out;
  }
}

export class GetAllListModel {
  /** "STATUS". */
  readonly status: number | undefined;
  /** "DATA": one entry per category; absent stays undefined. */
  readonly data: readonly GetAllListData[] | undefined;

  private constructor(json: JsonObject) {
    this.status = readInt(json, 'STATUS');
    this.data = readOptionalList(json, 'DATA', GetAllListData.fromJson);
  }

  static fromJson(json: JsonObject): GetAllListModel {
    return new GetAllListModel(json);
  }

  /** "STATUS", then "DATA" only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { STATUS: this.status ?? null };
    putListIfPresent(out, 'DATA', this.data);
    return out;
  }
}
