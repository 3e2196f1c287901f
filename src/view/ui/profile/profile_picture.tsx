/** The viewer's portrait: the network picture when there is one, else the default portrait. */
import { useLayoutEffect, useRef, useState, type JSX } from 'react';
import { AppImages, assetUrl } from '../../../core/constant/app_images';

export interface ProfilePictureProps {
  /** Address of the picture; absent or empty means none. */
  readonly address: string | undefined;
  /** Width and height. */
  readonly size: number;
  readonly alt?: string;
}

const RADIUS = 11;

export function ProfilePicture(props: ProfilePictureProps): JSX.Element {
  const { address, size, alt = 'Profile picture' } = props;
  const box = { width: size, height: size, borderRadius: RADIUS, flex: 'none' } as const;
  // A picture that cannot load falls back to the default portrait rather than a broken image.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || address === '' || failed === address) {
    return (
      <img
        src={assetUrl(AppImages.profileImage)}
        alt={alt}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <NetworkPicture key={address} address={address} size={size} alt={alt} onFail={setFailed} />
  );
}

/** A network picture of the given square size, on a grey shimmering box until it has loaded. */
export function NetworkPicture(props: {
  readonly address: string;
  readonly size: number;
  readonly alt: string;
  readonly onFail?: (address: string) => void;
}): JSX.Element {
  const { address, size, alt, onFail } = props;
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: RADIUS,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {!loaded && <GreyShimmer />}
      <img
        src={address}
        alt={alt}
        onLoad={() => setLoaded(true)}
        onError={() => onFail?.(address)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loaded ? 1 : 0,
        }}
      />
    </div>
  );
}

function GreyShimmer(): JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = ref.current?.animate(
      [{ backgroundPosition: '150% 0' }, { backgroundPosition: '-50% 0' }],
      { duration: 1200, iterations: Infinity },
    );
    return () => animation?.cancel();
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(90deg, #9e9e9e 25%, #e0e0e0 50%, #9e9e9e 75%)',
        backgroundSize: '200% 100%',
      }}
    />
  );
}
