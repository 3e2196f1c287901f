/** The report sheet's content: the reasons as one radio group and the "REPORT" button. */
import { useId, useState, type JSX, type ReactNode } from 'react';
import { REPORT_SHEET_TITLE } from '../../core/common/common_function';
import type { NavigatorController } from '../../toolkit/navigator/navigator';
import type { CloseOverlay } from '../../toolkit/overlays/overlays';
import { appRoutes } from '../routes/app_routes';
import { CustomButton } from './custom_button';
import styles from './report_sheet.module.css';

export const REPORT_REASONS = [
  "It's spam",
  'Nudity or sexual activity',
  'Hate speech or symbols',
  'False information',
  "I just don't like it",
  'Harassment',
  'Scam or fraud',
  'Sale of illegal or regulated goods',
  'Intellectual property violation',
  'Violence or dangerous organisations',
] as const;

const NOTE =
  "Your report is anonymous,except if you're reporting an intellectual property infringement.If someone is in immediate danger,call the local emergency services don't wait.";

export interface ReportSheetProps {
  readonly onClose: () => void;
  readonly onReport: () => void;
}

/** Starts at the first reason every time it is opened: its choice lives only as long as it does. */
export function ReportSheet(props: ReportSheetProps): JSX.Element {
  const { onClose, onReport } = props;
  const [selected, setSelected] = useState(0);
  const groupName = useId();
  const titleId = useId();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {REPORT_SHEET_TITLE}
        </h2>
        <button type="button" aria-label="Close" onClick={onClose} className={styles.close}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle className={styles.closeDisc} cx="12" cy="12" r="10" />
            <path
              className={styles.closeCross}
              d="M8.5 8.5l7 7M15.5 8.5l-7 7"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <p className={styles.note}>{NOTE}</p>
      <div role="radiogroup" aria-labelledby={titleId}>
        {REPORT_REASONS.map((reason, index) => (
          <label key={reason} className={styles.reason}>
            <input
              type="radio"
              name={groupName}
              value={reason}
              checked={selected === index}
              onChange={() => setSelected(index)}
              className={styles.radio}
            />
            <span>{reason}</span>
          </label>
        ))}
      </div>
      <CustomButton label="REPORT" labelSize={16} onTap={onReport} margin="12px 0 0" />
    </div>
  );
}

/** What `CommonFunction.showReportDialog` draws; "REPORT" replaces `navigator`'s stack with a fresh tab shell. */
export function reportSheet(
  navigator: NavigatorController,
): (close: CloseOverlay<void>) => ReactNode {
  return (close) => (
    <ReportSheet
      onClose={() => close()}
      onReport={() => {
        // Nothing goes to the service: the viewer simply lands on a fresh tab shell.
        close();
        navigator.replaceAll(appRoutes().BottomBarScreen());
      }}
    />
  );
}
