/**
 * A picture from the network: fetched only when it comes near the viewport, decoded off the main
 * thread, a shimmer until it has loaded and a quiet plain box when it cannot be loaded.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { SHIMMER_BASE_COLOR, Shimmer } from './shimmer';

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
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {/* A new address starts over with its own loading state. */}
      <Picture key={src ?? ''} {...props} />
    </div>
  );
}

function Picture(props: NetworkImageProps): JSX.Element {
  const { src, alt, fit = 'cover', placeholderColor = SHIMMER_BASE_COLOR } = props;
  const [state, setState] = useState<LoadState>(
    src === undefined || src === '' ? 'failed' : 'loading',
  );
  if (state === 'failed' || src === undefined) {
    return (
      <div
        role="img"
        aria-label={alt}
        data-image-failed=""
        style={{ position: 'absolute', inset: 0, background: placeholderColor }}
      />
    );
  }
  return (
    <>
      {state === 'loading' && (
        <Shimmer baseColor={placeholderColor} style={{ position: 'absolute', inset: 0 }} />
      )}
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: state === 'loaded' ? 1 : 0,
          transition: 'opacity 200ms ease-out',
        }}
      />
    </>
  );
}
