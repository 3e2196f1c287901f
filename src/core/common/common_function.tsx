/** App-wide helpers for the error snack bar and the report sheet. */
import type { ReactNode } from 'react';
import { showBottomSheet, showSnackBar, type CloseOverlay } from '../../toolkit/overlays/overlays';
import { PALETTE } from '../theme/theme';
import styles from './common_function.module.css';

const FALLBACK_MESSAGE = 'Something Went Wrong';

/** The report sheet's accessible name (its title). */
export const REPORT_SHEET_TITLE = 'Why are you reporting this post';

export const CommonFunction = {
  /** The red floating error bar; an empty message reads "Something Went Wrong". */
  showSnackBar(message: string): void {
    showSnackBar(
      <div className={styles.snackText}>{message === '' ? FALLBACK_MESSAGE : message}</div>,
      { background: PALETTE['error-red'], margin: 10, radius: 50 },
    );
  },

  /**
   * Opens the report sheet: full height allowed, scrolling, transparent so its own panel shows.
   * The content comes from the view (`reportSheet(navigator)`), which owns the controls it draws.
   */
  showReportDialog(render: (close: CloseOverlay<void>) => ReactNode): void {
    // The sheet only ever resolves, on close; nothing waits for it.
    void showBottomSheet(render, {
      background: 'transparent',
      topRadius: 0,
      maxHeightFraction: 1,
      label: REPORT_SHEET_TITLE,
    });
  },
};
