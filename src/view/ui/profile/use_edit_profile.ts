/** What the edit-profile screen does: its starting values, the picked picture and the update. */
import { useEffect, useRef, useState } from 'react';
import { PrefKeys, PreferenceHelper } from '../../../core/api_service/preference_helper';
import { EditProfileUserEvent } from '../../../core/bloc/auth_bloc/edit_profile/edit_profile_event';
import { useBloc } from '../../../core/bloc/bloc_registry';
import { useBlocListener } from '../../../core/bloc/bloc_hooks';
import { errorText } from '../../../core/bloc/error_text';
import { CommonFunction } from '../../../core/common/common_function';
import { AppUrl } from '../../../core/constant/app_url';
import { pickImage } from '../../../platform/gallery_picker';
import { fitImage } from '../../../platform/image_fit';
import { useIsTopPage, useNavigator } from '../../../toolkit/navigator/navigator';
import { useOverlayBottomInset } from '../../../toolkit/overlays/overlays';
import { appRoutes } from '../../routes/app_routes';

/** The band at the foot that holds "Update"; messages sit above it. */
export const UPDATE_BAND_HEIGHT = 60;

/** What a picked file becomes before it is sent: well within the service's 2 MB and its body limit. */
const PICTURE_LIMITS = { maxSide: 1024, maxBytes: 500 * 1024 } as const;

/** A picture chosen in this visit, with the address it is shown from. */
export interface PickedPicture {
  readonly file: File;
  readonly url: string;
}

/** The values the screen starts from, read once from the preferences. */
export interface EditProfileStart {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly photo: string;
}

export interface EditProfile {
  readonly initial: EditProfileStart;
  readonly name: string;
  readonly setName: (name: string) => void;
  readonly picked: PickedPicture | undefined;
  readonly busy: boolean;
  readonly pick: () => void;
  readonly update: () => void;
  readonly back: () => void;
}

function storedText(key: string): string {
  return PreferenceHelper.getString(key) ?? '';
}

export function useEditProfile(): EditProfile {
  const editProfileBloc = useBloc('EditProfileBloc');
  const navigator = useNavigator();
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
  // A picked file is turned into a small JPEG first; the screen waits meanwhile.
  const [preparing, setPreparing] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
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
    if (file === undefined) return;
    setPreparing(true);
    try {
      // A camera photo is several megabytes: more than the service takes, and slow to send.
      const fitted = await fitImage(file, PICTURE_LIMITS);
      if (live.current) setPicked({ file: fitted, url: URL.createObjectURL(fitted) });
    } catch (error) {
      // A file that is no picture is refused here, before anything is sent, and keeps the picture
      // picked before.
      if (live.current) CommonFunction.showSnackBar(errorText(error, 'picked picture'));
    } finally {
      if (live.current) setPreparing(false);
    }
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

  return {
    initial,
    name,
    setName,
    picked,
    busy: busy || preparing,
    pick: () => void _pickImage(),
    update,
    back: () => navigator.pop(),
  };
}
