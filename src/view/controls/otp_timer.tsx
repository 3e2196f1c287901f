/** The one-time-password resend countdown: 30 seconds, then the offer to send a new code. */
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { useTimerScope, type TimerHandle } from '../../toolkit/timers';
import styles from './otp_timer.module.css';

const COUNTDOWN_SECONDS = 30;

export interface OTPTimerProps {
  /** Run each time the viewer asks for a new code. */
  readonly onResend: () => void;
}

interface CountdownView {
  readonly secondsLeft: number;
  readonly resendOffered: boolean;
}

/**
 * Both the first render and every resend begin from this view.
 */
const STARTED: CountdownView = { secondsLeft: COUNTDOWN_SECONDS, resendOffered: false };

export function OTPTimer(props: OTPTimerProps): JSX.Element {
  const { onResend } = props;
  const [view, setView] = useState<CountdownView>(STARTED);
  const timers = useTimerScope();
  const running = useRef<TimerHandle | undefined>(undefined);
  // The count the ticks work on; `view` only mirrors it for drawing, so the timer callback never
  // reads a stale render's value.
  const secondsLeft = useRef(COUNTDOWN_SECONDS);

  const startTicking = useCallback(() => {
    // At most one timer: whatever ran before is stopped first.
    running.current?.cancel();
    secondsLeft.current = COUNTDOWN_SECONDS;
    running.current = timers.every(1000, () => {
      // Tick 1 shows 29 and tick 30 shows 0; tick 31 finds 0 left and brings the offer.
      if (secondsLeft.current > 0) {
        secondsLeft.current -= 1;
        setView({ secondsLeft: secondsLeft.current, resendOffered: false });
      } else {
        // Without this the timer would go on firing each second behind the offer.
        running.current?.cancel();
        running.current = undefined;
        setView({ secondsLeft: 0, resendOffered: true });
      }
    });
  }, [timers]);

  // Counting starts on mount, without a call to `onResend`; unmounting stops the timer.
  useEffect(() => {
    startTicking();
    return () => {
      running.current?.cancel();
      running.current = undefined;
    };
  }, [startTicking]);

  const resend = (): void => {
    // Takes the offer away at once; otherwise it would stay until the first tick, a second later.
    // The countdown restarts before `onResend` runs and does not wait for its outcome.
    setView(STARTED);
    startTicking();
    onResend();
  };

  if (!view.resendOffered) {
    return (
      <div role="timer" className={styles.countdown}>
        {`Resend OTP in ${String(view.secondsLeft)} s`}
      </div>
    );
  }
  return (
    <div className={styles.offer}>
      <span>{'Didn\u2019t receive the OTP, '}</span>
      <button type="button" onClick={resend} className={styles.resend}>
        Resend OTP
      </button>
    </div>
  );
}
