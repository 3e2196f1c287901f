/** The signed-in viewer's profile with a small rewards panel; leads to the edit-profile screen. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import type { UserProfileState } from '../../../core/bloc/auth_bloc/user_profile/user_profile_state';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { AppIcons } from '../../../core/constant/app_icon';
import { THEME_TRANSITION } from '../../../core/theme/theme';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { CustomButton } from '../../controls/custom_button';
import { CustomLoader } from '../../controls/custom_loader';
import { TitledPage } from '../../controls/titled_page';
import { editProfileRoute } from './edit_profile_screen';
import { PLAIN_BUTTON } from '../../controls/plain_button';
import { MISSING_PROFILE_TEXT, useProfileCopy } from '../../controls/profile_copy';
import { ProfilePicture } from '../../controls/profile_picture';

/** The profile pushed above the tab shell (from the side menu), with a back arrow. */
export function profileRoute(): PageRoute {
  return { name: 'ProfileScreen', build: () => <ProfileScreen pushed /> };
}

export interface ProfileScreenProps {
  /** Pushed on the stack (shows the back arrow) rather than a page of the tab shell. */
  readonly pushed?: boolean;
}

/** Renders the app-wide profile machine; it loads nothing itself. */
export function ProfileScreen(props: ProfileScreenProps = {}): JSX.Element {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  const state = useBlocState(useBloc('UserProfileBloc'));
  // The edit screen starts from the preferences: keep them in step with what is shown here.
  useProfileCopy(state);
  const loaded = state.kind === 'UserProfileSuccess';
  const white = '#FFFFFF';

  return (
    <TitledPage
      title="Profile"
      onBack={props.pushed === true ? () => navigator.pop() : undefined}
      background={theme.backgroundColor}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          margin: 15,
          color: theme.textColor,
          transition: THEME_TRANSITION,
        }}
      >
        <ProfileHeader
          state={state}
          onEdit={() => void navigator.push(editProfileRoute())}
          iconColor={theme.textColor}
        />
        <p style={{ margin: '20px 0 8px', fontSize: 16 }}>Account Status:</p>
        {loaded ? (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 16 }}>Redeem</span>
            <span style={{ fontSize: 12 }}>N/A</span>
          </div>
        ) : (
          <div style={{ height: 40 }}>
            <CustomLoader />
          </div>
        )}
        <p style={{ margin: '20px 0 8px', textAlign: 'center' }}>Current Reward Status</p>
        <LevelBar color={theme.accentColor} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            marginTop: 8,
          }}
        >
          <StarOutline color={white} />
          <span style={{ fontSize: 8 }}>You need 224 points for status Update</span>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 24,
            paddingBottom: 8,
            borderBottom: `0.5px solid ${white}`,
          }}
        >
          <span>Terms &amp; Conditions</span>
          <AssetIcon src={AppIcons.detailIndicator} width={15} color={white} />
        </div>
      </div>
    </TitledPage>
  );
}

const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

function ProfileHeader(props: {
  readonly state: UserProfileState;
  readonly onEdit: () => void;
  readonly iconColor: string;
}): ReactNode {
  const { state } = props;
  if (state.kind !== 'UserProfileSuccess') {
    return (
      <div style={{ height: 100 }}>
        <CustomLoader />
      </div>
    );
  }
  const data = state.model.data;
  if (data === undefined) {
    return <p style={{ margin: 0, textAlign: 'center' }}>{MISSING_PROFILE_TEXT}</p>;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {/* The answer's own picture: the same address the preferences are given from it. */}
      <ProfilePicture address={data.image} size={100} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...ONE_LINE, fontSize: 20 }}>{data.name ?? ''}</span>
        <span style={ONE_LINE}>{data.email ?? ''}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CustomButton label="1283" width={120} labelSize={12} padding="6px 12px" />
          <AssetIcon src={AppIcons.gif} width={30} />
        </div>
      </div>
      <button
        type="button"
        aria-label="Edit Profile"
        onClick={props.onEdit}
        style={{ ...PLAIN_BUTTON, alignSelf: 'flex-start' }}
      >
        <AssetIcon src={AppIcons.profileEdit} width={30} color={props.iconColor} />
      </button>
    </div>
  );
}

/** The reward level: a slider look filled to 60 %, which does not move. */
function LevelBar(props: { readonly color: string }): JSX.Element {
  const level = 60;
  return (
    <div
      role="meter"
      aria-label="Current Reward Status"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={level}
      style={{ position: 'relative', height: 20, margin: '0 12px' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 8,
          height: 4,
          borderRadius: 2,
          background: props.color,
          opacity: 0.6,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 7,
          width: `${String(level)}%`,
          height: 6,
          borderRadius: 3,
          background: props.color,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `calc(${String(level)}% - 10px)`,
          top: 0,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: props.color,
        }}
      />
    </div>
  );
}

function StarOutline(props: { readonly color: string }): JSX.Element {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={props.color}
        d="M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z"
      />
    </svg>
  );
}
