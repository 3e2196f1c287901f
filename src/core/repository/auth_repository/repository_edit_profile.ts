/** Saving the profile: multipart POST "/user-profile-update" with an optional picture and the bearer map. */
import type { ApiProvider } from '../../api_service/api_provider';
import { EditProfileModel } from '../../model/bloc_model/auth_model/edit_profile_model';
import { type FormFields, type Headers, modelOfAnswer, singleton } from '../repository_base';

export class RepositoryEditProfile {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryEditProfile());

  private constructor() {}

  /** Sends the form, with the picture as the part "image" unless `image` is '', and the headers. */
  callPostMethodWithImage(
    url: string,
    body: FormFields,
    apiProvider: ApiProvider,
    image: File | '',
    headers: Headers = {},
  ): Promise<EditProfileModel> {
    return modelOfAnswer(
      apiProvider.callPostMethodWithImage(url, body, headers, image),
      EditProfileModel.fromJson,
    );
  }
}
