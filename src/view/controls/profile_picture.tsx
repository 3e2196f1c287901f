/** The viewer's portrait: the network picture when there is one, else the default portrait. */
import type { JSX } from 'react';
import { AppImages, assetUrl } from '../../core/constant/app_images';
import { NetworkImage } from '../../toolkit/network_image';
import styles from './profile_picture.module.css';

export interface ProfilePictureProps {
  /** Address of the picture; absent or empty means none. */
  readonly address: string | undefined;
  /** Width and height. */
  readonly size: number;
}

/** Matches the default portrait's corners in the stylesheet. */
const RADIUS = 11;
/** The grey box shown while a portrait loads. */
const LOADING_GREY = 'var(--grey)';

export function ProfilePicture(props: ProfilePictureProps): JSX.Element {
  const { address, size } = props;
  if (address === undefined || address === '') {
    return (
      <img
        src={assetUrl(AppImages.profileImage)}
        alt="Profile picture"
        width={size}
        height={size}
        className={styles.defaultPortrait}
      />
    );
  }
  return <NetworkPortrait address={address} size={size} />;
}

/** A network portrait on a grey shimmering box until it has loaded. */
export function NetworkPortrait(props: { readonly address: string; readonly size: number }) {
  return (
    <NetworkImage
      src={props.address}
      alt="Profile picture"
      width={props.size}
      height={props.size}
      radius={RADIUS}
      placeholderColor={LOADING_GREY}
    />
  );
}
