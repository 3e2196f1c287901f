/**
 * What a page shows in place of content it could not get: the text, a button that tries again and,
 * where the page can be left, the back arrow. Every failure view of the screens is this one.
 */
import type { CSSProperties, JSX } from 'react';
import { useThemeProvider } from '../../core/theme/theme_provider';
import { SOMETHING_WENT_WRONG_TEXT } from '../../core/bloc/error_text';
import { FILL } from '../../toolkit/layout_styles';
import { BackButton } from './back_button';
import { CustomButton } from './custom_button';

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
}

export function FailureView(props: FailureViewProps): JSX.Element {
  const theme = useThemeProvider();
  const fill: CSSProperties = props.fill === true ? FILL : { position: 'relative' };
  return (
    <div
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        minHeight: props.fill === true ? undefined : 200,
        height: props.fill === true ? undefined : '100%',
        padding: '0 24px',
        boxSizing: 'border-box',
        background: props.fill === true ? theme.backgroundColor : undefined,
        color: theme.textColor,
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: 16 }}>
        {props.message === '' ? SOMETHING_WENT_WRONG_TEXT : props.message}
      </p>
      <CustomButton
        label={props.retryLabel ?? 'Retry'}
        width={160}
        labelSize={16}
        onTap={props.onRetry}
      />
      {props.onBack !== undefined && (
        <BackButton
          color={theme.textColor}
          onTap={props.onBack}
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 4px)', left: 4 }}
        />
      )}
    </div>
  );
}
