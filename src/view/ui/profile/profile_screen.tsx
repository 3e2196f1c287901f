/** The signed-in viewer's profile with a small rewards panel; leads to the edit-profile screen. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import type { UserProfileState } from '../../../core/bloc/auth_bloc/user_profile/user_profile_state';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { AppIcons } from '../../../core/constant/app_icon';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { CustomButton } from '../../controls/custom_button';
import { CustomLoader } from '../../controls/custom_loader';
import { TitledPage } from '../../controls/titled_page';
import { editProfileRoute } from './edit_profile_screen';
import { MISSING_PROFILE_TEXT, useProfileCopy } from '../../controls/profile_copy';
import { ProfilePicture } from '../../controls/profile_picture';
import styles from './profile_screen.module.css';

/** The profile pushed above the tab shell (from the side menu), with a back arrow. */
export function profileRoute(): PageRoute {
  // `pushed` is what brings the back arrow; rendered without it, the screen hands `TitledPage` no
  // `onBack`.
  return { name: 'ProfileScreen', build: () => <ProfileScreen pushed /> };
}

export interface ProfileScreenProps {
  /** Pushed on the stack (shows the back arrow) rather than a page of the tab shell. */
  readonly pushed?: boolean;
}

/** Renders the app-wide profile machine; it loads nothing itself. */
export function ProfileScreen(props: ProfileScreenProps = {}): JSX.Element {
  const navigator = useNavigator();
  // Read once here and shared: `useProfileCopy` and `ProfileHeader` both get this same value, so
  // the copied preferences and the header work from one state.
  const state = useBlocState(useBloc('UserProfileBloc'));
  // The edit screen starts from the preferences: keep them in step with what is shown here.
  useProfileCopy(state);
  // Governs only the account status block. It is true even when the answer carries no `data`, so
  // the status can be drawn while the header shows the missing-profile text.
  const loaded = state.kind === 'UserProfileSuccess';

  // The reward title, level bar, points text and terms row do not depend on `state`, so they are
  // drawn while the header and status still show their loaders.
  return (
    <TitledPage
      title="Profile"
      onBack={props.pushed === true ? () => navigator.pop() : undefined}
      background="var(--background-color)"
    >
      <div className={styles.column}>
        <ProfileHeader state={state} onEdit={() => void navigator.push(editProfileRoute())} />
        <p className={styles.label}>Account Status:</p>
        {loaded ? (
          <div className={styles.status}>
            <span className={styles.big}>Redeem</span>
            <span className={styles.small}>N/A</span>
          </div>
        ) : (
          <div className={styles.statusLoading}>
            <CustomLoader />
          </div>
        )}
        <p className={styles.rewardTitle}>Current Reward Status</p>
        <LevelBar />
        <div className={styles.points}>
          <StarOutline />
          <span className={styles.pointsText}>You need 224 points for status Update</span>
        </div>
        <div className={styles.terms}>
          <span>Terms &amp; Conditions</span>
          <AssetIcon src={AppIcons.detailIndicator} width={15} color="var(--text-color)" />
        </div>
      </div>
    </TitledPage>
  );
}

function ProfileHeader(props: {
  readonly state: UserProfileState;
  readonly onEdit: () => void;
}): ReactNode {
  const { state } = props;
  if (state.kind !== 'UserProfileSuccess') {
    return (
      <div className={styles.headerLoading}>
        <CustomLoader />
      </div>
    );
  }
  const data = state.model.data;
  if (data === undefined) {
    return <p className={styles.missing}>{MISSING_PROFILE_TEXT}</p>;
  }
  return (
    <div className={styles.header}>
      {/* The answer's own picture: the same address the preferences are given from it. */}
      <ProfilePicture address={data.image} size={100} />
      <div className={styles.names}>
        <span className={styles.name}>{data.name ?? ''}</span>
        <span className={styles.oneLine}>{data.email ?? ''}</span>
        <div className={styles.pointsRow}>
          <CustomButton label="1283" width={120} labelSize={12} padding="6px 12px" />
          {/* Drawn white like every icon: the text colour keeps it on the light page too. */}
          <AssetIcon src={AppIcons.gif} width={30} color="var(--text-color)" />
        </div>
      </div>
      <button
        type="button"
        aria-label="Edit Profile"
        onClick={props.onEdit}
        className={styles.edit}
      >
        <AssetIcon src={AppIcons.profileEdit} width={30} color="var(--text-color)" />
      </button>
    </div>
  );
}

/**
 * `CSSProperties` has no keys for custom properties; the intersection admits names such as
 * `--level` beside the ordinary style keys.
 */
type WithLevel = CSSProperties & Record<`--${string}`, string>;

/** The reward level: a slider look filled to 60 %, which does not move. */
function LevelBar(): JSX.Element {
  // Feeds both the drawn bar and `aria-valuenow`, so changing it here keeps what is seen and what
  // is announced in step.
  const level = 60;
  // 60 becomes the string "60%". The unit must be written out, because React adds none to a custom
  // property.
  const filled: WithLevel = { '--level': `${String(level)}%` };
  // The announced range is 0 to 100, so `level` can be used as the percentage and as the meter's
  // value without conversion.
  return (
    <div
      role="meter"
      aria-label="Current Reward Status"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={level}
      className={styles.meter}
      style={filled}
    >
      <div className={styles.track} />
      <div className={styles.filled} />
      <div className={styles.thumb} />
    </div>
  );
}

/**
 * Hidden from assistive technology, as the text beside it carries the meaning.
 */
function StarOutline(): JSX.Element {
  // The 24-unit view box is drawn at 12 pixels, so path coordinates are halved: the star's top
  // point at 12,2 lands at 6,1.
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="var(--text-color)"
        d="M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z"
      />
    </svg>
  );
}
