/** The detail page's header: the wide picture under its shading, the poster, the texts and the buttons. */
import type { JSX } from 'react';
import type { ContentDetailCurrentContentData } from '../../../../core/model/bloc_model/dashboard_model/content_detail_model';
import { NetworkImage } from '../../../../toolkit/network_image';
import { CustomButton } from '../../../controls/custom_button';
import styles from './detail_header.module.css';

const POSTER_HEIGHT = '30vh';
// Set by the header's stylesheet from the width of the app's column.
const POSTER_WIDTH = 'var(--poster-width)';
const BUTTON_WIDTH = 'var(--button-width)';

export interface DetailHeaderProps {
  readonly current: ContentDetailCurrentContentData;
  /** Whether the "TRAILER" button is offered (movies only). */
  readonly showTrailer: boolean;
  readonly onWatchNow: () => void;
  readonly onTrailer: () => void;
}

export function DetailHeader(props: DetailHeaderProps): JSX.Element {
  const { current, showTrailer, onWatchNow, onTrailer } = props;
  const name = current.name ?? '';
  return (
    <section className={styles.header}>
      <div className={styles.backdrop}>
        <NetworkImage src={current.horizentolLogo} alt={name} width="100%" height="100%" />
      </div>
      <div aria-hidden="true" className={styles.shade} />
      <div className={styles.info}>
        <NetworkImage
          src={current.verticalLogo}
          alt={`${name} poster`}
          width={POSTER_WIDTH}
          height={POSTER_HEIGHT}
          radius={10}
        />
        <div className={styles.texts}>
          <h1 className={styles.name}>{name}</h1>
          <p className={styles.category}>{current.categoryName ?? ''}</p>
          <CustomButton label="Watch Now" width={BUTTON_WIDTH} labelSize={18} onTap={onWatchNow} />
          {showTrailer && (
            <button type="button" onClick={onTrailer} className={styles.trailer}>
              TRAILER
            </button>
          )}
        </div>
      </div>
    </section>
  );
}
