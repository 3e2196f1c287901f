/** The viewer's portrait: the network picture when there is one, else the default portrait. */
import type { JSX } from 'react';
import { AppImages, assetUrl } from '../../core/constant/app_images';
import { NetworkImage } from '../../toolkit/network_image';

export interface ProfilePictureProps {
  /** Address of the picture; absent or empty means none. */
  readonly address: string | undefined;
  /** Width and height. */
  readonly size: number;
}

const RADIUS = 11;
/** The grey box shown while a portrait loads. */
const LOADING_GREY = '#9E9E9E';

export function ProfilePicture(props: ProfilePictureProps): JSX.Element {
  const { address, size } = props;
  if (address === undefined || address === '') {
    return (
      <img
        src={assetUrl(AppImages.profileImage)}
        alt="Profile picture"
        width={size}
        height={size}
        style={{ display: 'block', flex: 'none', borderRadius: RADIUS, objectFit: 'cover' }}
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
