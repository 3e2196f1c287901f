/** The report sheet's content: the reasons as one radio group and the "REPORT" button. */
import { useId, useState, type JSX, type ReactNode } from 'react';
import { REPORT_SHEET_TITLE } from '../../core/common/common_function';
import type { NavigatorController } from '../../toolkit/navigator/navigator';
import type { CloseOverlay } from '../../toolkit/overlays/overlays';
import { appRoutes } from '../routes/app_routes';
import { CustomButton } from './custom_button';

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

const GREY = '#9e9e9e';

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
    <div
      style={{
        boxSizing: 'border-box',
        background: '#000000',
        color: '#ffffff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        // The sheet itself keeps clear of the safe area.
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 id={titleId} style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 600 }}>
          {REPORT_SHEET_TITLE}
        </h2>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{
            display: 'flex',
            padding: 4,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill={GREY} />
            <path
              d="M8.5 8.5l7 7M15.5 8.5l-7 7"
              stroke="#000000"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <p style={{ margin: '10px 0', color: GREY, fontSize: 14 }}>{NOTE}</p>
      <div role="radiogroup" aria-labelledby={titleId}>
        {REPORT_REASONS.map((reason, index) => (
          <label
            key={reason}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 4px',
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name={groupName}
              value={reason}
              checked={selected === index}
              onChange={() => setSelected(index)}
              style={{ width: 20, height: 20, margin: 0, accentColor: '#ffffff' }}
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
