/** The busy overlay every form uses while its request is in flight: the loader over a clear barrier. */
import type { JSX, ReactNode } from 'react';
import { ModalProgressHUD } from '../../core/api_service/modal_progress_hud';
import { CustomLoader } from './custom_loader';

export interface BusyOverlayProps {
  readonly busy: boolean;
  readonly children?: ReactNode;
}

export function BusyOverlay(props: BusyOverlayProps): JSX.Element {
  return (
    <ModalProgressHUD
      inAsyncCall={props.busy}
      opacity={0.3}
      color="transparent"
      progressIndicator={<CustomLoader />}
      dismissible={false}
    >
      {props.children}
    </ModalProgressHUD>
  );
}
