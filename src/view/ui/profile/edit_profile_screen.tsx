/** Changes the viewer's name and profile picture; the e-mail address and phone are shown only. */
import type { JSX } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { BusyOverlay } from '../../controls/busy_overlay';
import { CustomButton } from '../../controls/custom_button';
import { TitledPage } from '../../controls/titled_page';
import { customTextFilled, InterestsGrid, PictureArea } from './edit_profile_parts';
import styles from './edit_profile_screen.module.css';
import { useEditProfile } from './use_edit_profile';

/** The edit-profile screen as a page. */
export function editProfileRoute(): PageRoute {
  // Nothing is passed in: the screen gets its starting values from `useEditProfile`.
  return { name: 'EditProfileScreen', build: () => <EditProfileScreen /> };
}

// Only the form scrolls: the band with "Update" stays at the foot.
const BODY_NOT_SCROLLING = { overflowY: 'hidden' } as const;

/**
 * Holds no state of its own. Only the name is a controlled, editable field: typed text goes to
 * `setName` and returns as `name`. The e-mail address and phone come from `initial` and are given
 * no `onChanged`, so they stay as they started.
 */
export function EditProfileScreen(): JSX.Element {
  // `picked` wins over `initial.photo` in `PictureArea`, so a newly chosen picture is previewed
  // while `initial` stays unchanged.
  const { initial, name, setName, picked, busy, pick, update, back } = useEditProfile();

  // `BusyOverlay` is outermost, so it wraps the top bar and the "Update" band as well as the form.
  // The input rows are made by calling `customTextFilled` as a plain function, not as a component;
  // that works because it uses no hooks, and any hook added there would count as one of this
  // screen's.
  return (
    <BusyOverlay busy={busy}>
      <TitledPage
        title="Edit Profile"
        onBack={back}
        background="var(--background-color)"
        bodyClassName={styles.body}
        // Overrides the page body's own scrolling, which only an inline value can.
        bodyStyle={BODY_NOT_SCROLLING}
      >
        <div className={styles.form}>
          <div className={styles.pictureColumn}>
            <PictureArea picked={picked} photo={initial.photo} onTap={pick} />
          </div>
          {customTextFilled({
            icon: AppIcons.profile,
            hint: 'Add your name',
            value: name,
            onChanged: setName,
          })}
          {customTextFilled({
            icon: AppIcons.email,
            hint: 'Add your email address',
            value: initial.email,
            readOnly: true,
          })}
          {customTextFilled({
            icon: AppIcons.mobile,
            hint: 'Add your phone number',
            value: initial.mobile,
            readOnly: true,
            keyboard: 'numeric',
          })}
          <div className={styles.interestTitle}>
            <AssetIcon src={AppIcons.language} width={35} color="var(--accent-color)" />
            <span>Add your interest</span>
          </div>
          <InterestsGrid />
        </div>
        <div className={styles.updateBand}>
          <CustomButton label="Update" width="100%" onTap={update} margin="0 10px 10px" />
        </div>
      </TitledPage>
    </BusyOverlay>
  );
}
