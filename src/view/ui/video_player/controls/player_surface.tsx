/**
 * The picture with the player's own controls over it: the controls' bar, the double-tap seek and
 * its mark, and the cast state. Taps pass through to the video; the surface only watches them.
 */
import type { JSX, ReactNode } from 'react';
import type { VideoController } from '../../../../platform/video_player';
import { CastStatus } from './cast_control';
import { PlayerControls, useRunPlaybackSpeed } from './player_controls';
import styles from './player_controls.module.css';
import { useControlsRhythm } from './use_controls_rhythm';
import { useDoubleTapSeek } from './use_double_tap_seek';
import type { FullScreen } from './use_full_screen';
import { useVideoControls } from './use_video_controls';

export interface PlayerSurfaceProps {
  readonly controller: VideoController | undefined;
  /** Whether the controls may show (full size and at rest, the app in front). */
  readonly controlsShown: boolean;
  readonly fullScreen: FullScreen;
  /** The picture itself. */
  readonly children: ReactNode;
}

export function PlayerSurface(props: PlayerSurfaceProps): JSX.Element {
  const { controller, controlsShown, fullScreen } = props;
  const controls = useVideoControls(controller);
  useRunPlaybackSpeed(controller);
  const rhythm = useControlsRhythm(controls?.playing ?? false);
  const seek = useDoubleTapSeek(controller);
  return (
    <div
      className={styles.surface}
      onPointerDown={rhythm.wake}
      onPointerMove={rhythm.wake}
      onKeyDown={rhythm.wake}
      onPointerUp={controlsShown ? seek.onPointerUp : undefined}
    >
      {props.children}
      {seek.mark && (
        <div
          key={seek.mark.key}
          role="status"
          data-seek-mark={seek.mark.side}
          className={seek.mark.side === 'back' ? styles.markBack : styles.markAhead}
        >
          {seek.mark.side === 'back' ? '−10 s' : '+10 s'}
        </div>
      )}
      {controlsShown && controller && controls && (
        <>
          <PlayerControls
            controller={controller}
            controls={controls}
            fullScreen={fullScreen}
            awake={rhythm.awake}
          />
          <CastStatus remote={controls.remote} />
        </>
      )}
    </div>
  );
}
