/** The account record of the Google sign-in and profile answers. */
import { type RecordOf, defineRecord, int, text } from '../../record_table';

/** "name", "email", "mobile", "interest", "image", "user_id". */
export const ACCOUNT_FIELDS = {
  name: text('name'),
  email: text('email'),
  mobile: text('mobile'),
  /** Not shown by the client. */
  interest: text('interest'),
  /** Address of the profile picture. */
  image: text('image'),
  userId: int('user_id'),
};

/** "token": the session token, when the service hands one out; written only when present. */
export const SESSION_TOKEN = text('token').omittedWhenEmpty();

export const AccountRecord = defineRecord('AccountRecord', ACCOUNT_FIELDS);
export type AccountRecord = RecordOf<typeof AccountRecord>;
