/** The home screen's side menu: the viewer's profile header and the menu entries, over a dim barrier. */
import type { JSX, ReactNode } from 'react';
import { frameSize } from '../../../toolkit/frame_size';
import { classNames } from '../../../toolkit/class_names';
import { Mydrawer } from './side_menu_panel';
import styles from './side_menu.module.css';
import { useMenuLayer, useSideMenuPresence } from './use_side_menu';

export interface SideMenuProps {
  readonly open: boolean;
  /** Called when the barrier, back, Escape or an entry that leaves the menu closes it. */
  readonly onClose: () => void;
}

/** The panel sliding in from the left; rebuilt each time it opens. */
export function SideMenu(props: SideMenuProps): ReactNode {
  const { open, onClose } = props;
  const { shown, opening, onGone } = useSideMenuPresence(open, onClose);
  if (!shown) return null;
  return <MenuLayer key={opening} open={open} onClose={onClose} onGone={onGone} />;
}

function MenuLayer(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onGone: () => void;
}): JSX.Element {
  const { open, onClose, onGone } = props;
  const { barrierRef, panelRef, onKeyDown } = useMenuLayer(open, onClose, onGone);
  return (
    <div
      data-side-menu=""
      inert={!open}
      className={classNames(styles.layer, !open && styles.leaving)}
    >
      <div ref={barrierRef} data-barrier="" onClick={onClose} className={styles.barrier} />
      <Mydrawer ref={panelRef} size={frameSize()} onClose={onClose} onKeyDown={onKeyDown} />
    </div>
  );
}
