/** An icon from the asset catalogue, tinted to a colour (the icons are drawn white on transparent). */
import type { JSX } from 'react';
import { assetUrl } from '../../core/constant/app_images';
import styles from './asset_icon.module.css';

export interface AssetIconProps {
  /** An `AppIcons` or `AppImages` path. */
  readonly src: string;
  readonly width: number;
  readonly height?: number;
  /** Paints the icon's shape in this colour; absent shows the picture as drawn. */
  readonly color?: string;
  /** Alt text; absent marks the icon decorative (its control carries the name). */
  readonly label?: string;
}

export function AssetIcon(props: AssetIconProps): JSX.Element {
  const { src, width, height = width, color, label } = props;
  const url = assetUrl(src);
  if (color === undefined) {
    return <img src={url} alt={label ?? ''} width={width} height={height} draggable={false} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      className={styles.tinted}
      style={{
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
