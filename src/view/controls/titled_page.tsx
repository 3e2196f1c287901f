/** A page with a top bar (optional back arrow and a title) over a body that scrolls by itself. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { classNames } from '../../toolkit/class_names';
import { BackButton } from './back_button';
import styles from './titled_page.module.css';

/** Height of the top bar. */
export const TOP_BAR_HEIGHT = 56;

export interface TitledPageProps {
  readonly title: string;
  /** Shows the back arrow; absent shows none. */
  readonly onBack?: () => void;
  /** Page background; absent leaves the page's own. */
  readonly background?: string;
  /** Extra style for the scrolling body (a background picture, padding). */
  readonly bodyStyle?: CSSProperties;
  /** Class of the scrolling body, for a page's own stylesheet. */
  readonly bodyClassName?: string;
  readonly children?: ReactNode;
}

export function TitledPage(props: TitledPageProps): JSX.Element {
  const { title, onBack, background, bodyStyle, bodyClassName, children } = props;
  return (
    <div className={styles.page} style={{ background }}>
      <header className={classNames(styles.topBar, onBack !== undefined && styles.withBack)}>
        {onBack !== undefined && <BackButton onTap={onBack} />}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div data-scroll-body="" className={classNames(styles.body, bodyClassName)} style={bodyStyle}>
        {children}
      </div>
    </div>
  );
}
