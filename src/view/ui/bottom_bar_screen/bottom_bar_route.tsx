/** The route of the tab shell, for code that replaces the whole stack with a fresh one. */
import { useEffect, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { UserProfileUserEvent } from '../../../core/bloc/auth_bloc/user_profile/user_profile_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { AppUrl } from '../../../core/constant/app_url';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { CustomLoader } from '../../controls/custom_loader';

/** The profile is asked for one second after the shell opens. */
const PROFILE_DELAY_MS = 1000;

/** A fresh tab shell page. */
export function bottomBarRoute(): PageRoute {
  return { name: 'BottomBarScreen', transition: 'fade', build: () => <BottomBarScreen /> };
}

/** Until the tabs exist: the shell's profile load, with the loader shown until it succeeds. */
function BottomBarScreen(): JSX.Element {
  const userProfileBloc = useBloc('UserProfileBloc');
  const state = useBlocState(userProfileBloc);
  const theme = useThemeProvider();

  useEffect(() => {
    const timer = setTimeout(() => {
      userProfileBloc.add(
        new UserProfileUserEvent(AppUrl.userProfile, {
          id: PreferenceHelper.getString(PrefKeys.userId) ?? '',
        }),
      );
    }, PROFILE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [userProfileBloc]);

  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.backgroundColor,
        color: theme.textColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {state.kind === 'UserProfileSuccess' ? (
        <p>{state.model.data?.name ?? ''}</p>
      ) : state.kind === 'UserProfileFailed' ? (
        <p role="alert">{state.message}</p>
      ) : (
        <CustomLoader />
      )}
    </main>
  );
}
