/** Copies a rendered profile answer into the preferences the edit-profile screen starts from. */
import { useEffect } from 'react';
import { PrefKeys, PreferenceHelper } from '../../core/api_service/preference_helper';
import type { UserProfileState } from '../../core/bloc/auth_bloc/user_profile/user_profile_state';

/** Shown in place of a profile whose success answer carries no record. */
export const MISSING_PROFILE_TEXT = 'Something Went Wrong';

/** Each time `state` is a success with a profile, stores its name, e-mail, mobile and picture. */
export function useProfileCopy(state: UserProfileState): void {
  useEffect(() => {
    if (state.kind !== 'UserProfileSuccess') return;
    const data = state.model.data;
    // Without the record there is nothing to copy: the last values stay.
    if (data === undefined) return;
    PreferenceHelper.setString(PrefKeys.userName, data.name ?? '');
    PreferenceHelper.setString(PrefKeys.userEmail, data.email ?? '');
    PreferenceHelper.setString(PrefKeys.mobileNumber, data.mobile ?? '');
    PreferenceHelper.setString(PrefKeys.profilePhoto, data.image ?? '');
  }, [state]);
}
