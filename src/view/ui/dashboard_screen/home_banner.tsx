/** The home feed's banner: the carousel of featured titles and, over its lower part, the title block. */
import type { JSX } from 'react';
import type { SliderData } from '../../../core/model/bloc_model/dashboard_model/slider_model';
import { Carousel } from '../../../toolkit/carousel';
import { NetworkImage } from '../../../toolkit/network_image';
import { CustomButton } from '../../controls/custom_button';
import { CustomLoader } from '../../controls/custom_loader';
import { DotsIndicator } from '../../controls/dots_indicator';
import styles from './home_banner.module.css';

const AUTOPLAY_MS = 5000;
const SLIDE_MS = 800;

/** The carousel layer over the top of the feed. */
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
          placeholderColor="var(--banner-placeholder)"
        />
      )}
      className={styles.carousel}
    />
  );
}

function PlayArrow(): JSX.Element {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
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
  return (
    <div className={styles.details}>
      <p data-banner-title="" className={styles.title}>
        {/* A new text for each banner: a name of another width is not the old one moving. */}
        <span key={current}>{banner?.name ?? ''}</span>
      </p>
      <div className={styles.actions}>
        {profileLoaded ? (
          <CustomButton
            label="Watch Now"
            icon={<PlayArrow />}
            width={50}
            padding="10px 0"
            onTap={onPlay}
          />
        ) : (
          <div className={styles.loaderBox}>
            <CustomLoader />
          </div>
        )}
      </div>
      <DotsIndicator dotsCount={count} position={current} activeColor="var(--accent-color)" />
    </div>
  );
}
