/**
 * A picture from the network: fetched only when it comes near the viewport, decoded off the main
 * thread, a shimmer until it has loaded and a quiet plain box when it cannot be loaded.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { classNames } from './class_names';
import styles from './network_image.module.css';
import { Shimmer } from './shimmer';

export interface NetworkImageProps {
  /** The address; empty or absent shows the fallback box without any request. */
  readonly src: string | undefined;
  readonly alt: string;
  readonly width: CSSProperties['width'];
  readonly height: CSSProperties['height'];
  readonly radius?: number;
  /** How the picture fills its box (default 'cover': filled, never distorted). */
  readonly fit?: CSSProperties['objectFit'];
  /** Colour of the placeholder and of the fallback box. */
  readonly placeholderColor?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The picture in a box of its own size with rounded corners. */
export function NetworkImage(props: NetworkImageProps): JSX.Element {
  const { src, width, height, radius = 0 } = props;
  return (
    <div className={styles.frame} style={{ width, height, borderRadius: radius }}>
      {/* A new address starts over with its own loading state. */}
      <Picture key={src ?? ''} {...props} />
    </div>
  );
}

function Picture(props: NetworkImageProps): JSX.Element {
  const { src, alt, fit = 'cover', placeholderColor } = props;
  const [state, setState] = useState<LoadState>(
    src === undefined || src === '' ? 'failed' : 'loading',
  );
  if (state === 'failed' || src === undefined) {
    return (
      <div
        role="img"
        aria-label={alt}
        data-image-failed=""
        className={styles.fallback}
        style={{ background: placeholderColor }}
      />
    );
  }
  return (
    <>
      {state === 'loading' && <Shimmer baseColor={placeholderColor} className={styles.cover} />}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        // A picture already in the cache may be complete before React sees its load event.
        ref={(img) => {
          if (img?.complete === true && img.naturalWidth > 0) setState('loaded');
        }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        className={classNames(styles.picture, state === 'loaded' && styles.loaded)}
        style={{ objectFit: fit }}
      />
    </>
  );
}
