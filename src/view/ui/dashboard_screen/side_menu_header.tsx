/** The side menu's header: the viewer's picture, name and e-mail address, or why they are missing. */
import type { ReactNode } from 'react';
import type { UserProfileState } from '../../../core/bloc/auth_bloc/user_profile/user_profile_state';
import { CustomLoader } from '../../controls/custom_loader';
import { MISSING_PROFILE_TEXT } from '../../controls/profile_copy';
import { ProfilePicture } from '../../controls/profile_picture';
import styles from './side_menu.module.css';

/**
 * Turns the profile state into what the menu shows at its top: a loader, the failure's own
 * message, nothing for the initial state, or the picture with name and e-mail. It holds no state
 * and starts no load; the panel reads the machine and hands the state down.
 */
export function ProfileHeader(props: { readonly state: UserProfileState }): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'UserProfileLoading':
      return (
        <div className={styles.headerLoading}>
          <CustomLoader />
        </div>
      );
    case 'UserProfileFailed':
      return <p className={styles.headerMessage}>{state.message}</p>;
    case 'UserProfileInitial':
      return null;
    case 'UserProfileSuccess': {
      const data = state.model.data;
      // A successful answer can still come without data, so a fixed text stands in for the whole
      // header. A missing name or e-mail alone just leaves its span empty.
      if (data === undefined) {
        return <p className={styles.headerMessage}>{MISSING_PROFILE_TEXT}</p>;
      }
      return (
        <div className={styles.header}>
          <ProfilePicture address={data.image} size={70} />
          <div className={styles.names}>
            <span className={styles.name}>{data.name ?? ''}</span>
            <span className={styles.email}>{data.email ?? ''}</span>
          </div>
        </div>
      );
    }
  }
}
