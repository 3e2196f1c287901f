/** The detail page's header: the wide picture under its shading, the poster, the texts and the buttons. */
import type { JSX } from 'react';
import type { ContentItem } from '../../../../core/model/bloc_model/dashboard_model/content_item';
import { NetworkImage } from '../../../../toolkit/network_image';
import { CustomButton } from '../../../controls/custom_button';
import styles from './detail_header.module.css';

const POSTER_HEIGHT = '30vh';
// Set by the header's stylesheet from the width of the app's column.
const POSTER_WIDTH = 'var(--poster-width)';
const BUTTON_WIDTH = 'var(--button-width)';

/** What only the title's detail answer brings to the header. */
export interface AnsweredHeader {
  readonly category: string;
  /** Whether the "TRAILER" button is offered (movies only). */
  readonly showTrailer: boolean;
  /**
   * Takes no title: the caller's closure already holds the one that is shown.
   */
  readonly onWatchNow: () => void;
  readonly onTrailer: () => void;
}

export interface DetailHeaderProps {
  /** Name and pictures: the detail answer's title, or the tapped tile's until the answer is in. */
  readonly title: ContentItem;
  /** Absent until the answer is in: no category and no buttons, which would act on nothing yet. */
  readonly answered?: AnsweredHeader | undefined;
}

export function DetailHeader(props: DetailHeaderProps): JSX.Element {
  const { title, answered } = props;
  const name = title.name ?? '';
  return (
    <section className={styles.header}>
      <div className={styles.backdrop}>
        <NetworkImage src={title.horizentolLogo} alt={name} width="100%" height="100%" />
      </div>
      <div aria-hidden="true" className={styles.shade} />
      <div className={styles.info}>
        <NetworkImage
          src={title.verticalLogo}
          alt={`${name} poster`}
          width={POSTER_WIDTH}
          height={POSTER_HEIGHT}
          radius={10}
        />
        <div className={styles.texts}>
          <h1 className={styles.name}>{name}</h1>
          {answered && (
            <>
              <p className={styles.category}>{answered.category}</p>
              <CustomButton
                label="Watch Now"
                width={BUTTON_WIDTH}
                labelSize={18}
                onTap={answered.onWatchNow}
              />
              {answered.showTrailer && (
                <button type="button" onClick={answered.onTrailer} className={styles.trailer}>
                  TRAILER
                </button>
              )}
            </>
          )}
        </div>
      </div>
    </section>
  );
}
