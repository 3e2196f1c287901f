/** In place of what waits for the viewer's profile when it could not be loaded: the text and "Retry". */
import type { JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { UserProfileUserEvent } from '../../../core/bloc/auth_bloc/user_profile/user_profile_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { AppUrl } from '../../../core/constant/app_url';
import { FailureView } from '../../controls/failure_view';

export function ProfileFailureView(props: { readonly message: string }): JSX.Element {
  const userProfileBloc = useBloc('UserProfileBloc');
  return (
    <FailureView
      message={props.message}
      onRetry={() =>
        userProfileBloc.add(
          new UserProfileUserEvent(AppUrl.userProfile, {
            id: PreferenceHelper.getString(PrefKeys.userId) ?? '',
          }),
        )
      }
    />
  );
}
