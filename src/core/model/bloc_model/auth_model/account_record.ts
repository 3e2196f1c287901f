/** The account record of the Google sign-in and profile answers. */
import { type JsonObject, readInt, readText } from '../../json_reader';

/** "name", "email", "mobile", "interest", "image", "user_id". */
export class AccountRecord {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly mobile: string | undefined;
  /** Not shown by the client. */
  readonly interest: string | undefined;
  /** Address of the profile picture. */
  readonly image: string | undefined;
  readonly userId: number | undefined;

  protected constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.email = readText(json, 'email');
    this.mobile = readText(json, 'mobile');
    this.interest = readText(json, 'interest');
    this.image = readText(json, 'image');
    this.userId = readInt(json, 'user_id');
  }

  static fromJson(json: JsonObject): AccountRecord {
    return new AccountRecord(json);
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      interest: this.interest ?? null,
      image: this.image ?? null,
      user_id: this.userId ?? null,
    };
  }
}
