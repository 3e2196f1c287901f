/*
 * Checks how the account answers are decoded from JSON text, written back and rejected. Each table
 * row passes a text through `parseJsonObject` and a model's `fromJson`, then compares either the
 * `toJson` text or the error raised. A missing field becomes undefined in the model and, in most
 * cases, null in the output. The device check at the end follows a looser rule: a value of the
 * wrong type counts as a refusal instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, type Jsonable, parseJsonObject } from '../src/core/model/json_reader';
import { LoginModel } from '../src/core/model/bloc_model/auth_model/login_model';
import { VerifyOtpModel } from '../src/core/model/bloc_model/auth_model/verify_otp_model';
import { ResendOtpModel } from '../src/core/model/bloc_model/auth_model/resend_otp_model';
import { SocialLoginModel } from '../src/core/model/bloc_model/auth_model/social_login_model';
import { UserProfileModel } from '../src/core/model/bloc_model/auth_model/user_profile_model';
import { EditProfileModel } from '../src/core/model/bloc_model/auth_model/edit_profile_model';
import { UserdeviceCheckModel } from '../src/core/model/bloc_model/dashboard_model/userdevice_check_model';

/**
 * Matches the model classes themselves, not their instances, because `fromJson` is static. Passing
 * the class also lets `$model.name` put its name in the test title.
 */
interface Decoder {
  fromJson(json: JsonObject): Jsonable;
}

/**
 * Failure object with lower-case keys. `LoginModel` reads upper-case ones, so decoding it raises
 * no error and leaves all three fields empty.
 */
const FAILURE_OBJECT = '{"success":false,"status":404,"message":"Not Found"}';

describe('account answers decode and write back in their key order', () => {
  // The rows fix these rules: unknown keys are dropped, absent plain fields are written as null,
  // and `DATA` is left out altogether when it is missing or null. `token` is written only if it
  // was sent. A missing or null `userdeviceid` gets a fixed default, while a sent one such as
  // "AB12" is kept.
  it.each<{ model: Decoder; input: string; output: string }>([
    {
      model: LoginModel,
      input: '{"is_new_user":0,"MESSAGE":"Code sent","STATUS":1,"extra":true}',
      output: '{"STATUS":1,"MESSAGE":"Code sent","is_new_user":0}',
    },
    {
      model: LoginModel,
      input: FAILURE_OBJECT,
      output: '{"STATUS":null,"MESSAGE":null,"is_new_user":null}',
    },
    {
      model: VerifyOtpModel,
      input: '{"STATUS":1,"MESSAGE":"ok","DATA":{"user_id":7,"mobile":"5550100","name":"Ann"}}',
      output:
        '{"STATUS":1,"MESSAGE":"ok","DATA":{"name":"Ann","email":null,"mobile":"5550100","user_id":7}}',
    },
    {
      model: VerifyOtpModel,
      input: '{"STATUS":1,"DATA":{"user_id":7,"token":"t0k"}}',
      output:
        '{"STATUS":1,"MESSAGE":null,"DATA":{"name":null,"email":null,"mobile":null,"user_id":7,"token":"t0k"}}',
    },
    {
      model: SocialLoginModel,
      input: '{"STATUS":1,"DATA":{"user_id":3,"token":"t0k"}}',
      output:
        '{"STATUS":1,"MESSAGE":null,"DATA":{"name":null,"email":null,"mobile":null,"interest":null,"image":null,"user_id":3,"token":"t0k"}}',
    },
    {
      model: VerifyOtpModel,
      input: '{"STATUS":0,"DATA":null}',
      output: '{"STATUS":0,"MESSAGE":null}',
    },
    {
      model: ResendOtpModel,
      input: '{"STATUS":1,"MESSAGE":"Sent again","DATA":{"x":1}}',
      output: '{"STATUS":1,"MESSAGE":"Sent again"}',
    },
    {
      model: SocialLoginModel,
      input:
        '{"STATUS":1,"DATA":{"image":"https://img/p.png","user_id":3,"interest":null,"email":"a@b.c"}}',
      output:
        '{"STATUS":1,"MESSAGE":null,"DATA":{"name":null,"email":"a@b.c","mobile":null,"interest":null,"image":"https://img/p.png","user_id":3}}',
    },
    {
      model: UserProfileModel,
      input: '{"STATUS":1,"DATA":{"user_id":7}}',
      output:
        '{"STATUS":1,"DATA":{"name":null,"email":null,"mobile":null,"interest":null,"image":null,"user_id":7,"userdeviceid":"S2B2.211203.006"}}',
    },
    {
      model: UserProfileModel,
      input: '{"STATUS":1,"DATA":{"user_id":7,"userdeviceid":null}}',
      output:
        '{"STATUS":1,"DATA":{"name":null,"email":null,"mobile":null,"interest":null,"image":null,"user_id":7,"userdeviceid":"S2B2.211203.006"}}',
    },
    {
      model: UserProfileModel,
      input: '{"STATUS":1,"DATA":{"name":"Ann","userdeviceid":"AB12"}}',
      output:
        '{"STATUS":1,"DATA":{"name":"Ann","email":null,"mobile":null,"interest":null,"image":null,"user_id":null,"userdeviceid":"AB12"}}',
    },
    { model: UserProfileModel, input: '{"STATUS":1,"MESSAGE":"x"}', output: '{"STATUS":1}' },
    {
      model: EditProfileModel,
      input: '{"MESSAGE":"Saved","STATUS":1}',
      output: '{"STATUS":1,"MESSAGE":"Saved"}',
    },
  ])('$model.name $input', ({ model, input, output }) => {
    // Compares texts and not objects, because an object comparison would accept the keys in any
    // order.
    expect(JSON.stringify(model.fromJson(parseJsonObject(input)).toJson())).toBe(output);
  });

  // Covers the property names, which differ from the JSON keys: `user_id` is read as `userId` and
  // `is_new_user` as `isNewUser`.
  it('exposes the fields the screens read', () => {
    const verified = VerifyOtpModel.fromJson(
      parseJsonObject('{"STATUS":1,"DATA":{"user_id":7,"mobile":"5550100","name":"Ann"}}'),
    );
    expect(verified.status).toBe(1);
    expect(verified.data).toMatchObject({ userId: 7, mobile: '5550100', name: 'Ann' });
    // An absent field is undefined on the model; the null seen in the table above appears only
    // when it is written back.
    const login = LoginModel.fromJson(parseJsonObject('{"STATUS":0,"MESSAGE":"Blocked"}'));
    expect([login.status, login.message, login.isNewUser]).toEqual([0, 'Blocked', undefined]);
    const profile = UserProfileModel.fromJson(parseJsonObject('{"STATUS":1}'));
    // Without `DATA` there is no data object at all, so the default device id is not filled in
    // either.
    expect(profile.data).toBeUndefined();
  });
});

describe('account answers of the wrong type fail', () => {
  // No value is converted: the text "1" is not taken for the number 1, and 1.5 is not rounded. The
  // error gives the full path, so a bad id inside `DATA` is reported as "DATA.user_id".
  it.each<{ model: Decoder; input: string; error: string }>([
    {
      model: LoginModel,
      input: '{"STATUS":"1"}',
      error: 'expected an integer at "STATUS", found the text "1"',
    },
    {
      model: LoginModel,
      input: '{"STATUS":1,"is_new_user":"0"}',
      error: 'expected an integer at "is_new_user", found the text "0"',
    },
    {
      model: ResendOtpModel,
      input: '{"STATUS":1,"MESSAGE":404}',
      error: 'expected a text at "MESSAGE", found the number 404',
    },
    {
      model: VerifyOtpModel,
      input: '{"STATUS":1,"DATA":{"user_id":"7"}}',
      error: 'expected an integer at "DATA.user_id", found the text "7"',
    },
    {
      model: SocialLoginModel,
      input: '{"STATUS":1,"DATA":[{"user_id":7}]}',
      error: 'expected an object at "DATA", found a list',
    },
    {
      model: UserProfileModel,
      input: '{"STATUS":1,"DATA":{"userdeviceid":5}}',
      error: 'expected a text at "DATA.userdeviceid", found the number 5',
    },
    {
      model: EditProfileModel,
      input: '{"STATUS":1.5}',
      error: 'expected an integer at "STATUS", found the number 1.5',
    },
  ])('$model.name $input', ({ model, input, error }) => {
    // A text given to `toThrow` only has to be contained in the message, so words added around it
    // would still pass.
    expect(() => model.fromJson(parseJsonObject(input))).toThrow(error);
  });
});

describe('device check answer', () => {
  // Only the integer 1 confirms. The text "1" and the value true, which a loose comparison would
  // accept, do not, and neither does a missing key.
  it.each([
    { input: '{"STATUS":1}', confirms: true },
    { input: '{"STATUS":0}', confirms: false },
    { input: '{"STATUS":"1"}', confirms: false },
    { input: '{"STATUS":true}', confirms: false },
    { input: '{}', confirms: false },
  ])('$input confirms the device: $confirms', ({ input, confirms }) => {
    // Decoding must not throw here even for the wrong type, unlike the models in the table above.
    expect(UserdeviceCheckModel.fromJson(parseJsonObject(input)).confirmsDevice).toBe(confirms);
  });
});
