/** A page with a top bar (optional back arrow and a title) over a body that scrolls by itself. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { THEME_TRANSITION } from '../../core/theme/theme';
import { useThemeProvider } from '../../core/theme/theme_provider';
import { FILL } from '../../toolkit/layout_styles';
import { BackButton } from './back_button';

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
  const theme = useThemeProvider();
  return (
    <div
      style={{
        ...FILL,
        display: 'flex',
        flexDirection: 'column',
        background,
        color: theme.textColor,
        transition: THEME_TRANSITION,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: TOP_BAR_HEIGHT,
          paddingLeft: onBack === undefined ? 16 : 4,
          paddingRight: 16,
          boxSizing: 'border-box',
        }}
      >
        {onBack !== undefined && <BackButton color={theme.textColor} onTap={onBack} />}
        <h1
          style={{
            margin: 0,
            marginLeft: onBack === undefined ? 0 : 8,
            fontSize: 22,
            fontWeight: 400,
            lineHeight: '28px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      <div
        data-scroll-body=""
        className={bodyClassName}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
