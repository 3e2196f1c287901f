/** Changes the viewer's name and profile picture; the e-mail address and phone are shown only. */
import { useEffect, useState, type JSX } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { EditProfileUserEvent } from '../../../core/bloc/auth_bloc/edit_profile/edit_profile_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocListener } from '../../../core/bloc/bloc_hooks';
import { CommonFunction } from '../../../core/common/common_function';
import { AppIcons } from '../../../core/constant/app_icon';
import { AppUrl } from '../../../core/constant/app_url';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { pickImage } from '../../../platform/gallery_picker';
import { useIsTopPage, useNavigator } from '../../../toolkit/navigator/navigator';
import { useOverlayBottomInset } from '../../../toolkit/overlays/overlays';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { AssetIcon } from '../../controls/asset_icon';
import { BusyOverlay } from '../../controls/busy_overlay';
import { CustomButton } from '../../controls/custom_button';
import { TitledPage } from '../../controls/titled_page';
import { appRoutes } from '../../routes/app_routes';
import { PLAIN_BUTTON } from '../../controls/plain_button';
import { NetworkPortrait } from '../../controls/profile_picture';
import './edit_profile_screen.css';
import { frameSize } from '../../../toolkit/frame_size';

/** The edit-profile screen as a page. */
export function editProfileRoute(): PageRoute {
  return { name: 'EditProfileScreen', build: () => <EditProfileScreen /> };
}

/** Shown as a grid; not selectable (the service keeps no interests from this screen). */
const INTERESTS = [
  'Horror',
  'Romantic',
  'Action',
  'English',
  'Rock',
  'Melody',
  'International',
  'Action',
  'Originals',
  'Thrillers',
  'Drama',
  'Romantic',
  'Si-Fi series',
  'Action',
  'Horror',
] as const;

const PICTURE_SIZE = 130;
/** The band at the foot that holds "Update"; messages sit above it. */
const UPDATE_BAND_HEIGHT = 60;

/** A picture chosen in this visit, with the address it is shown from. */
interface PickedPicture {
  readonly file: File;
  readonly url: string;
}

function storedText(key: string): string {
  return PreferenceHelper.getString(key) ?? '';
}

export function EditProfileScreen(): JSX.Element {
  const editProfileBloc = useBloc('EditProfileBloc');
  const navigator = useNavigator();
  const theme = useThemeProvider();
  // The starting values are read once, when the screen is created.
  const [initial] = useState(() => ({
    name: storedText(PrefKeys.userName),
    email: storedText(PrefKeys.userEmail),
    mobile: storedText(PrefKeys.mobileNumber),
    photo: storedText(PrefKeys.profilePhoto),
  }));
  const [name, setName] = useState(initial.name);
  const [picked, setPicked] = useState<PickedPicture | undefined>(undefined);
  // The shown copy of a picked picture is released once another replaces it or the screen goes.
  useEffect(() => {
    if (picked === undefined) return;
    const { url } = picked;
    return () => URL.revokeObjectURL(url);
  }, [picked]);
  const [busy, setBusy] = useState(false);
  useOverlayBottomInset(UPDATE_BAND_HEIGHT, useIsTopPage());

  useBlocListener(editProfileBloc, (state) => {
    switch (state.kind) {
      case 'EditProfileLoading':
        setBusy(true);
        break;
      case 'EditProfileSuccess':
        navigator.replaceAll(appRoutes().BottomBarScreen());
        break;
      case 'EditProfileFailed':
        setBusy(false);
        CommonFunction.showSnackBar(state.message);
        break;
      case 'EditProfileInitial':
        break;
    }
  });

  const _pickImage = async (): Promise<void> => {
    const file = await pickImage();
    // A cancelled chooser keeps the picture picked before.
    if (file !== undefined) setPicked({ file, url: URL.createObjectURL(file) });
  };

  const update = (): void => {
    editProfileBloc.add(
      new EditProfileUserEvent(
        AppUrl.editProfile,
        { id: PreferenceHelper.getString(PrefKeys.userId) ?? '', name },
        picked?.file ?? '',
      ),
    );
  };

  return (
    <BusyOverlay busy={busy}>
      <TitledPage
        title="Edit Profile"
        onBack={() => navigator.pop()}
        background={theme.backgroundColor}
        bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <PictureArea
              picked={picked}
              photo={initial.photo}
              tint={theme.accentColor}
              onTap={() => void _pickImage()}
            />
          </div>
          {customTextFilled({
            icon: AppIcons.profile,
            hint: 'Add your name',
            value: name,
            onChanged: setName,
            iconColor: theme.accentColor,
            textColor: theme.textColor,
          })}
          {customTextFilled({
            icon: AppIcons.email,
            hint: 'Add your email address',
            value: initial.email,
            readOnly: true,
            iconColor: theme.accentColor,
            textColor: theme.textColor,
          })}
          {customTextFilled({
            icon: AppIcons.mobile,
            hint: 'Add your phone number',
            value: initial.mobile,
            readOnly: true,
            keyboard: 'numeric',
            iconColor: theme.accentColor,
            textColor: theme.textColor,
          })}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              margin: '20px 0 12px',
            }}
          >
            <AssetIcon src={AppIcons.language} width={35} color={theme.accentColor} />
            <span>Add your interest</span>
          </div>
          <InterestsGrid border={theme.accentColor} />
        </div>
        <div
          style={{
            flex: 'none',
            height: UPDATE_BAND_HEIGHT,
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <CustomButton label="Update" width="100%" onTap={update} margin="0 10px 10px" />
        </div>
      </TitledPage>
    </BusyOverlay>
  );
}

/** The picked picture, else the upload box when there is no profile picture, else the profile's. */
function PictureArea(props: {
  readonly picked: PickedPicture | undefined;
  readonly photo: string;
  readonly tint: string;
  readonly onTap: () => void;
}): JSX.Element {
  const { picked, photo, tint } = props;
  const box = { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 11 } as const;
  let content: JSX.Element;
  if (picked !== undefined) {
    content = (
      <img
        src={picked.url}
        alt="Picked picture"
        style={{ ...box, display: 'block', objectFit: 'cover' }}
      />
    );
  } else if (photo === '') {
    content = (
      <div
        style={{
          ...box,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: '#FFFFFF',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 11,
            background: tint,
            opacity: 0.5,
          }}
        />
        <UploadIcon />
        <span style={{ position: 'relative', fontSize: 14 }}>Upload Image</span>
      </div>
    );
  } else {
    content = <NetworkPortrait address={photo} size={PICTURE_SIZE} />;
  }
  return (
    <button
      type="button"
      aria-label="Upload Image"
      onClick={props.onTap}
      style={{ ...PLAIN_BUTTON, margin: '10px 0', borderRadius: 11 }}
    >
      {content}
    </button>
  );
}

function UploadIcon(): JSX.Element {
  return (
    <svg
      width={36}
      height={36}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ position: 'relative' }}
    >
      <path fill="currentColor" d="M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z" />
    </svg>
  );
}

const FIELD_CLASS = 'edit-profile-field';

/** One input row: the icon, then an underlined, dense text field with its hint. */
function customTextFilled(props: {
  readonly icon: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly keyboard?: 'text' | 'numeric';
  readonly iconColor: string;
  readonly textColor: string;
}): JSX.Element {
  const { icon, hint, value, onChanged, readOnly = false, keyboard = 'text' } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
      <AssetIcon src={icon} width={30} color={props.iconColor} />
      <input
        className={FIELD_CLASS}
        type="text"
        inputMode={keyboard}
        aria-label={hint}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={(event) => onChanged?.(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          padding: '8px 0',
          border: 'none',
          borderBottom: `1px solid ${props.textColor}`,
          borderRadius: 0,
          background: 'transparent',
          color: props.textColor,
          fontFamily: 'inherit',
          fontSize: 14,
          outline: 'none',
        }}
      />
    </div>
  );
}

function InterestsGrid(props: { readonly border: string }): JSX.Element {
  // Each cell is as much wider than high as the screen is higher than wide.
  const [ratio] = useState(() => {
    const frame = frameSize();
    return `${String(frame.height)} / ${String(frame.width)}`;
  });
  return (
    <ul
      aria-label="Interests"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 10,
        listStyle: 'none',
        margin: '0 0 16px',
        padding: 0,
      }}
    >
      {INTERESTS.map((interest, index) => (
        <li
          key={`${interest}-${String(index)}`}
          style={{
            aspectRatio: ratio,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${props.border}`,
            borderRadius: 5,
            fontSize: 10,
            textAlign: 'center',
          }}
        >
          {interest}
        </li>
      ))}
    </ul>
  );
}
