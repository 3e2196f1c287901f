/**
 * The player's own controls over the picture: speed, quality, subtitles, cast and full screen, in
 * the top corner (never over the picture's centre), each shown only where the video offers it.
 */
import { useEffect, type JSX } from 'react';
import type { VideoController, VideoControlsState } from '../../../../platform/video_player';
import { classNames } from '../../../../toolkit/class_names';
import { CastControl, castShown } from './cast_control';
import { ChoiceControl, type ChoiceOption } from './choice_control';
import { PLAYBACK_SPEEDS, runPlaybackSpeed, speedLabel } from './playback_speed';
import styles from './player_controls.module.css';
import type { FullScreen } from './use_full_screen';

/** The choice for "Auto" and "Off". */
const NONE = -1;

/**
 * Built once at load, since the speeds never change: 1.25 becomes the value 1.25 under the label
 * "1.25x". `ChoiceControl` uses labels as React keys, so they must differ.
 */
const SPEED_OPTIONS: readonly ChoiceOption<number>[] = PLAYBACK_SPEEDS.map((rate) => ({
  value: rate,
  label: speedLabel(rate),
}));

/**
 * "Auto" comes first, then the video's qualities in the order given. Each value is the quality's
 * own `index`, not its place in the array, because the chosen value goes back to `setQuality`:
 * index 2 at height 720 gives value 2, "720p".
 */
function qualityOptions(controls: VideoControlsState): ChoiceOption<number>[] {
  return [
    { value: NONE, label: 'Auto' },
    ...controls.qualities.map((quality) => ({
      value: quality.index,
      label: `${String(quality.height)}p`,
    })),
  ];
}

function subtitleOptions(controls: VideoControlsState): ChoiceOption<number>[] {
  return [
    { value: NONE, label: 'Off' },
    ...controls.subtitles.map((track) => ({ value: track.index, label: track.label })),
  ];
}

/**
 * A dismissed sheet answers undefined, so "Auto" and "Off" need a real value to be choosable. `??`
 * keeps index 0, which `||` would turn into -1.
 */
const orNone = (index: number | undefined): number => index ?? NONE;
/**
 * The way back to the controller: -1 becomes undefined, while 0 stays 0 and still picks the track
 * or quality with that index.
 */
const orUndefined = (value: number): number | undefined => (value === NONE ? undefined : value);

export interface PlayerControlsProps {
  readonly controller: VideoController;
  readonly controls: VideoControlsState;
  readonly fullScreen: FullScreen;
  /** Whether they show now (the viewer's recent touch, or a paused video). */
  readonly awake: boolean;
}

/**
 * Keeps no state of its own: a choice goes to the controller, and the labels and marks change once
 * new `controls` arrive as props.
 */
export function PlayerControls(props: PlayerControlsProps): JSX.Element {
  const { controller, controls, fullScreen, awake } = props;
  // Undefined when no quality is set or the set index isn't in the list; the button then reads
  // "Auto".
  const quality = controls.qualities.find((q) => q.index === controls.quality);
  return (
    <div
      data-player-controls={awake ? 'shown' : 'hidden'}
      className={classNames(styles.bar, awake && styles.awake)}
    >
      {controls.canChangeRate && (
        <ChoiceControl
          name="Playback speed"
          options={SPEED_OPTIONS}
          chosen={controls.playbackRate}
          onChoose={(rate) => {
            // The stored speed reaches only controllers that come later, so the current video
            // needs its own call as well.
            runPlaybackSpeed.set(rate);
            controller.setPlaybackRate(rate);
          }}
        >
          {speedLabel(controls.playbackRate)}
        </ChoiceControl>
      )}
      {controls.qualities.length > 0 && (
        <ChoiceControl
          name="Quality"
          options={qualityOptions(controls)}
          chosen={orNone(controls.quality)}
          onChoose={(value) => controller.setQuality(orUndefined(value))}
        >
          {quality ? `${String(quality.height)}p` : 'Auto'}
        </ChoiceControl>
      )}
      {controls.subtitles.length > 0 && (
        <ChoiceControl
          name="Subtitles"
          options={subtitleOptions(controls)}
          chosen={orNone(controls.subtitle)}
          onChoose={(value) => controller.setSubtitle(orUndefined(value))}
        >
          <span className={controls.subtitle === undefined ? styles.off : undefined}>CC</span>
        </ChoiceControl>
      )}
      {castShown(controls.remote) && (
        <CastControl controller={controller} remote={controls.remote} />
      )}
      <button
        type="button"
        aria-label="Full screen"
        aria-pressed={fullScreen.on}
        className={styles.control}
        onClick={fullScreen.toggle}
      >
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={
              fullScreen.on
                ? 'M5 16h3v3h2v-5H5zm3-8H5v2h5V5H8zm6 11h2v-3h3v-2h-5zm2-11V5h-2v5h5V8z'
                : 'M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z'
            }
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}

/** Every video of the run starts at the speed the viewer last chose. */
export function useRunPlaybackSpeed(controller: VideoController | undefined): void {
  // Depends on the controller alone and doesn't subscribe to the stored speed: it runs again when
  // another controller arrives, not when the viewer picks a speed.
  useEffect(() => {
    if (!controller) return;
    // At 1 the controller's own rate is left untouched; with 1.5 stored, the next controller is
    // set to 1.5.
    if (runPlaybackSpeed.value !== 1) controller.setPlaybackRate(runPlaybackSpeed.value);
  }, [controller]);
}
