/** The banner slider answer of "/slide/1". */
import { type JsonObject, readBool, readInt, readOptionalList, readText } from '../../json_reader';
import { SuccessEnvelope } from './success_envelope';

/** One banner. */
export class SliderData {
  readonly name: string | undefined;
  /** Id of the title the banner opens. */
  readonly id: number | undefined;
  readonly url: string | undefined;
  readonly sourceType: string | undefined;
  readonly sliderType: string | undefined;
  readonly logo: string | undefined;
  /** Absent or null counts as true: a banner is treated as adults-only unless it says otherwise. */
  readonly adultContent: boolean;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.id = readInt(json, 'id');
    this.url = readText(json, 'url');
    this.sourceType = readText(json, 'source_type');
    this.sliderType = readText(json, 'slider_type');
    this.logo = readText(json, 'logo');
    this.adultContent = readBool(json, 'adult_content') ?? true;
  }

  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      url: this.url ?? null,
      source_type: this.sourceType ?? null,
      slider_type: this.sliderType ?? null,
      logo: this.logo ?? null,
      adult_content: this.adultContent,
    };
  }
}

/** The banners in display order under the optional list "data". */
export class SliderModel extends SuccessEnvelope<readonly SliderData[]> {
  static fromJson(json: JsonObject): SliderModel {
    return new SliderModel(json, readOptionalList(json, 'data', SliderData.fromJson));
  }
}
