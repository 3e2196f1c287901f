/** The home feed's transparent app bar over the content: the menu at the left, three icons at the right. */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { AssetIcon } from '../../controls/asset_icon';

const BAR_HEIGHT = 30;
const ICON = 25;

export interface HomeAppBarProps {
  readonly onMenu: () => void;
  /** Absent leaves the cast button announced but unavailable. */
  readonly onCast?: () => void;
  readonly onSearch: () => void;
  readonly onNotifications: () => void;
}

export function HomeAppBar(props: HomeAppBarProps): JSX.Element {
  const { textColor } = useThemeProvider();
  return (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'content-box',
        height: BAR_HEIGHT,
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 0',
        background: 'transparent',
        color: textColor,
        // Only the buttons take touches; the rest of the bar lets them through to the page.
        pointerEvents: 'none',
      }}
    >
      <BarButton label="Menu" onTap={props.onMenu}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 6h18M3 12h18M3 18h18" stroke={textColor} strokeWidth={2} />
        </svg>
      </BarButton>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <BarButton label="Cast" onTap={props.onCast}>
          <svg width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden="true" fill="none">
            <path
              d="M3 17.5a3.5 3.5 0 0 1 3.5 3.5M3 13.5a7.5 7.5 0 0 1 7.5 7.5M3 9.8V6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-5"
              stroke={textColor}
              strokeWidth={1.8}
              strokeLinecap="round"
            />
            <circle cx={3.6} cy={20.4} r={1} fill={textColor} />
          </svg>
        </BarButton>
        <BarButton label="Search" onTap={props.onSearch}>
          <AssetIcon src={AppIcons.search} width={ICON} color={textColor} />
        </BarButton>
        <BarButton label="Notifications" onTap={props.onNotifications}>
          <AssetIcon src={AppIcons.notification} width={ICON} color={textColor} />
        </BarButton>
      </div>
    </header>
  );
}

const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: ICON,
  height: BAR_HEIGHT,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  pointerEvents: 'auto',
  WebkitTapHighlightColor: 'transparent',
};

function BarButton(props: {
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
}): JSX.Element {
  const inert = props.onTap === undefined;
  return (
    <button
      type="button"
      aria-label={props.label}
      // Still reachable and announced, only unavailable for now.
      aria-disabled={inert || undefined}
      onClick={props.onTap}
      style={{ ...buttonStyle, cursor: inert ? 'default' : 'pointer' }}
    >
      {props.children}
    </button>
  );
}
