/**
 * In place of what waits for the viewer's profile when it could not be loaded: the text and "Retry",
 * or "Login" when the service no longer takes the session (asking again could not help).
 */
import type { JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../core/api_service/preference_helper';
import { UserProfileUserEvent } from '../../core/bloc/auth_bloc/user_profile/user_profile_event';
import { useBloc } from '../../core/bloc/bloc_registry';
import { AppUrl } from '../../core/constant/app_url';
import { debugLog } from '../../platform/debug_log';
import { FailureView } from './failure_view';

export function ProfileFailureView(props: {
  readonly message: string;
  readonly sessionEnded?: boolean | undefined;
}): JSX.Element {
  const userProfileBloc = useBloc('UserProfileBloc');
  if (props.sessionEnded === true) {
    return (
      <FailureView
        message={props.message}
        retryLabel="Login"
        onRetry={() => {
          // Fetched on the tap: the sign-out's Google adapter is no part of the tab shell's start.
          import('./sign_out')
            .then((m) => m.signOutPath())
            .catch((error: unknown) => {
              debugLog(`Sign-out failed: ${String(error)}`);
            });
        }}
      />
    );
  }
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
