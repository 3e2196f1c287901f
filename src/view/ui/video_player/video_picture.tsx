/** The picture of the video player: the platform player bound to a controller, with its indicators. */
import { useLayoutEffect, useRef, type JSX } from 'react';
import type { VideoController } from '../../../platform/video_player';
import { NetworkImage } from '../../../toolkit/network_image';
import { CustomLoader } from '../../controls/custom_loader';
import { PlaybackErrorIcon } from './playback_error_icon';
import { useVideoStatus } from './use_video_status';
import styles from './video_picture.module.css';

export interface VideoPictureProps {
  readonly controller: VideoController | undefined;
  /** The thumbnail shown until the video can play. */
  readonly image: string;
  /** The title shown over the thumbnail. */
  readonly title: string;
  /** Whether the platform player's own controls show. */
  readonly showControls: boolean;
}

/** Draws the controller's video; the thumbnail, title and loader while loading; the error icon on failure. */
export function VideoPicture(props: VideoPictureProps): JSX.Element {
  const { controller, image, title, showControls } = props;
  const status = useVideoStatus(controller);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!controller || !element) return;
    return controller.attach(element);
  }, [controller]);
  useLayoutEffect(() => {
    controller?.showControls(showControls);
  }, [controller, showControls]);

  const waiting = status === 'created' || status === 'loading' || status === 'released';
  return (
    <div data-video-status={status} className={styles.picture}>
      <div ref={host} className={styles.fill} />
      {waiting && (
        <div className={styles.fill}>
          <NetworkImage src={image} alt={title} width="100%" height="100%" fit="cover" />
          <div className={styles.title}>{title}</div>
          {/* A released video is on its way to the next one (or back to this one). */}
          <div className={styles.fill}>
            <CustomLoader />
          </div>
        </div>
      )}
      {status === 'error' && (
        <div className={styles.failure}>
          <PlaybackErrorIcon />
        </div>
      )}
    </div>
  );
}
