/**
 * What a page shows in place of content it could not get: the text, a button that tries again and,
 * where the page can be left, the back arrow. Every failure view of the screens is this one, so what
 * failed for want of a connection is tried again here, whatever the screen, each time the device
 * comes back online.
 */
import { useEffect, useRef, type JSX } from 'react';
import { NO_INTERNET_TEXT, SOMETHING_WENT_WRONG_TEXT } from '../../core/bloc/error_text';
import { onBackOnline } from '../../platform/network_status';
import { classNames } from '../../toolkit/class_names';
import { BackButton } from './back_button';
import { CustomButton } from './custom_button';
import styles from './failure_view.module.css';

export interface FailureViewProps {
  /** The display text; the empty text reads "Something Went Wrong". */
  readonly message: string;
  /** The button's label: "Retry" unless given. */
  readonly retryLabel?: string;
  readonly onRetry: () => void;
  /** Shows the back arrow at the top left when given. */
  readonly onBack?: () => void;
  /** Covers the whole page with the theme's background (a page that has nothing else to show). */
  readonly fill?: boolean;
  /**
   * Whether the failure was the connection's, so that coming back online runs `onRetry` by itself.
   * Unless given: when the text is the one every transport failure shows.
   */
  readonly offline?: boolean;
}

export function FailureView(props: FailureViewProps): JSX.Element {
  const offline = props.offline ?? props.message === NO_INTERNET_TEXT;
  const retry = useRef(props.onRetry);
  useEffect(() => {
    retry.current = props.onRetry;
  });
  useEffect(() => {
    if (!offline) return;
    return onBackOnline(() => retry.current());
  }, [offline]);
  return (
    <div className={classNames(styles.failure, props.fill === true && styles.fill)}>
      <p role="alert" className={styles.message}>
        {props.message === '' ? SOMETHING_WENT_WRONG_TEXT : props.message}
      </p>
      <CustomButton
        label={props.retryLabel ?? 'Retry'}
        width={160}
        labelSize={16}
        onTap={props.onRetry}
      />
      {props.onBack !== undefined && <BackButton className={styles.back} onTap={props.onBack} />}
    </div>
  );
}
