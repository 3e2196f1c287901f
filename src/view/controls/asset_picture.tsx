/** A picture from the asset catalogue, in the format and size the browser needs for where it sits. */
import type { CSSProperties, JSX } from 'react';
import { pictureSources } from '../../core/constant/app_images';
import styles from './asset_picture.module.css';

export interface AssetPictureProps {
  /** An `AppImages` path. */
  readonly path: string;
  readonly alt: string;
  /** Width and height in points: the space held for it before it has loaded. */
  readonly width: number;
  readonly height: number;
  /** How wide the picture is drawn (a `sizes` value); absent means its own width. */
  readonly sizes?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function AssetPicture(props: AssetPictureProps): JSX.Element {
  const { path, alt, width, height, className, style } = props;
  const sources = pictureSources(path);
  const sizes = props.sizes ?? `${String(width)}px`;
  return (
    <picture className={styles.picture}>
      {sources.avifSrcSet !== undefined && (
        <source type="image/avif" srcSet={sources.avifSrcSet} sizes={sizes} />
      )}
      <img
        className={className}
        src={sources.src}
        srcSet={sources.webpSrcSet}
        sizes={sources.webpSrcSet === undefined ? undefined : sizes}
        alt={alt}
        width={width}
        height={height}
        draggable={false}
        style={style}
      />
    </picture>
  );
}
