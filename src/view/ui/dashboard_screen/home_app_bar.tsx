/** The home feed's transparent app bar over the content: the menu at the left, three icons at the right. */
import type { JSX, ReactNode } from 'react';
import { AppIcons } from '../../../core/constant/app_icon';
import { castRefusalText, ScreenCastService } from '../../../core/service/screen_cast_service';
import { debugLog } from '../../../platform/debug_log';
import { showToast } from '../../../toolkit/overlays/overlays';
import { AssetIcon } from '../../controls/asset_icon';
import { CastIcon } from '../../controls/cast_icon';
import styles from './home_app_bar.module.css';

/**
 * The size of the three icons at the right. The cast drawing has a 24-unit view box, so it is
 * enlarged by 25/24 and its 1.8 stroke comes out at 1.875 pixels.
 */
const ICON = 25;
/**
 * Given to the asset icons, which take their colour as a prop. The inline drawings use
 * `currentColor` instead and so follow the button's own text colour.
 */
const TEXT_COLOR = 'var(--text-color)';

export interface HomeAppBarProps {
  readonly onMenu: () => void;
  /** Absent leaves the cast button announced but unavailable. */
  readonly onCast?: () => void;
  readonly onSearch: () => void;
  readonly onNotifications: () => void;
}

/**
 * The cast button's action: the native shell's casting call, or on the web the video that plays or
 * floats handed to a remote screen; whatever stops it is said in a short message.
 */
export function castFromAppBar(): void {
  ScreenCastService.startScreenCast().then(
    (message) => {
      if (message !== undefined) showToast(message);
    },
    (error: unknown) => {
      debugLog(`Failed to start casting: '${String(error)}'.`);
      const message = castRefusalText(error);
      if (message !== undefined) showToast(message);
    },
  );
}

export function HomeAppBar(props: HomeAppBarProps): JSX.Element {
  return (
    <header className={styles.bar}>
      <BarButton label="Menu" onTap={props.onMenu}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth={2} />
        </svg>
      </BarButton>
      <div className={styles.icons}>
        <BarButton label="Cast" onTap={props.onCast}>
          <CastIcon size={ICON} />
        </BarButton>
        <BarButton label="Search" onTap={props.onSearch}>
          <AssetIcon src={AppIcons.search} width={ICON} color={TEXT_COLOR} />
        </BarButton>
        <BarButton label="Notifications" onTap={props.onNotifications}>
          <AssetIcon src={AppIcons.notification} width={ICON} color={TEXT_COLOR} />
        </BarButton>
      </div>
    </header>
  );
}

function BarButton(props: {
  readonly label: string;
  /**
   * Must be passed, though it may be undefined. A button without an action is thus a visible
   * choice at the call, not a forgotten prop.
   */
  readonly onTap: (() => void) | undefined;
  readonly children: ReactNode;
}): JSX.Element {
  // With no handler, `aria-disabled` is true and a press does nothing. With one, false turns into
  // undefined and React omits the attribute. The native `disabled` attribute would take the button
  // out of the tab order, so it is not used.
  const inert = props.onTap === undefined;
  return (
    <button
      type="button"
      aria-label={props.label}
      // Still reachable and announced, only unavailable for now.
      aria-disabled={inert || undefined}
      onClick={props.onTap}
      className={styles.barButton}
    >
      {props.children}
    </button>
  );
}
