/** The home feed's banner: the carousel of featured titles and, over its lower part, the title block. */
import type { JSX } from 'react';
import type { SliderData } from '../../../core/model/bloc_model/dashboard_model/slider_model';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { Carousel } from '../../../toolkit/carousel';
import { NetworkImage } from '../../../toolkit/network_image';
import { CustomButton } from '../../controls/custom_button';
import { CustomLoader } from '../../controls/custom_loader';
import { DotsIndicator } from '../../controls/dots_indicator';

const AUTOPLAY_MS = 5000;
const SLIDE_MS = 800;

/** The carousel layer: 11 % of the screen from the top, half the screen high, 20 from the sides. */
export function BannerCarousel(props: {
  readonly banners: readonly SliderData[];
  readonly onPageChanged: (index: number) => void;
}): JSX.Element {
  return (
    <Carousel
      items={props.banners}
      label="Featured"
      autoplayMs={AUTOPLAY_MS}
      slideMs={SLIDE_MS}
      onPageChanged={props.onPageChanged}
      itemKey={(banner, index) => `${String(banner.id ?? 'x')}-${String(index)}`}
      renderItem={(banner) => (
        <NetworkImage
          src={banner.logo}
          alt={banner.name ?? 'Featured title'}
          width="100%"
          height="100%"
          placeholderColor="#10141f"
        />
      )}
      style={{
        position: 'absolute',
        top: '11vh',
        left: 20,
        right: 20,
        height: '50vh',
        borderRadius: 35,
        // Keeps the rounded clip while pages slide.
        isolation: 'isolate',
      }}
    />
  );
}

function PlayArrow(): JSX.Element {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill="#ffffff" />
    </svg>
  );
}

/**
 * The current banner's name, its play button (a loader until the profile has loaded) and the dots.
 * The block lets touches through to the carousel beneath, except on the button.
 */
export function BannerDetails(props: {
  readonly banner: SliderData | undefined;
  readonly count: number;
  readonly current: number;
  readonly profileLoaded: boolean;
  readonly onPlay: () => void;
}): JSX.Element {
  const { banner, count, current, profileLoaded, onPlay } = props;
  const { accentColor } = useThemeProvider();
  return (
    <div style={{ margin: '0 65px', pointerEvents: 'none' }}>
      <p
        data-banner-title=""
        style={{
          margin: 0,
          minHeight: 24,
          textAlign: 'right',
          color: '#ffffff',
          fontSize: 20,
          fontWeight: 700,
          textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
        }}
      >
        {banner?.name ?? ''}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          minHeight: 45,
          margin: '8px 0 12px',
          pointerEvents: 'auto',
        }}
      >
        {profileLoaded ? (
          <CustomButton
            label="Watch Now"
            icon={<PlayArrow />}
            width={50}
            padding="10px 0"
            onTap={onPlay}
          />
        ) : (
          <div style={{ width: 50, height: 45 }}>
            <CustomLoader />
          </div>
        )}
      </div>
      <DotsIndicator dotsCount={count} position={current} activeColor={accentColor} />
    </div>
  );
}
