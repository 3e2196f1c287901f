/**
 * The audio player: one track over its cover, with previous/next, play/pause, the seek bar, a
 * volume control, repeat-one, sharing and a banner ad.
 */
import type { JSX } from 'react';
import { NetworkImage } from '../../../toolkit/network_image';
import { BackButton } from '../../controls/back_button';
import { CustomLoader } from '../../controls/custom_loader';
import { ViewAds } from '../../controls/view_ads';
import { AudioGlyph, GlyphButton } from './audio_icons';
import styles from './audio_player_screen.module.css';
import { ControlButtons } from './control_buttons';
import { TimeRow } from './time_row';
import { useAudioPlayer, type AudioPlayerScreenProps } from './use_audio_player';
import { VolumeControl } from './volume_control';

/**
 * Keeps no state of its own: `useAudioPlayer` owns the player, the requests and the volume, and
 * this function only places what it returns. Playback therefore goes on when the layer of controls
 * is unmounted, since the player belongs to the hook and not to the buttons.
 */
export function AudioPlayerScreen(props: AudioPlayerScreenProps): JSX.Element {
  // `coverRef` must sit on an element that stays mounted while `isSystemPip` is true: the
  // lifecycle hook reads it on the way out and hands that element to `enablePip`, which would
  // otherwise get no frame to show.
  const { coverRef, volume, ...screen } = useAudioPlayer(props);
  // What is left in `volumeState` includes `overlay`, the slider's anchor; undefined means closed,
  // and both `TimeRow` and the `VolumeControl` below go by it.
  const { rootRef, volumeIconRef, ...volumeState } = volume;
  // `isSystemPip` turns true on 'inactive' even when the track is paused and no window is
  // requested, and false again on 'resumed'.
  const { shown, isSystemPip } = screen;
  // The cover falls back to the argument's image only when the detail has none at all: a
  // `verticalLogo` of '' passes the `??` in `displayedTrack`, arrives here as '' and becomes an
  // undefined `src`, even if `args.image` is set.
  return (
    <div ref={rootRef} data-screen="AudioPlayerScreen" className={styles.screen}>
      <div ref={coverRef} className={styles.cover}>
        <NetworkImage
          src={shown.cover === '' ? undefined : shown.cover}
          alt={shown.name}
          width="100%"
          height="100%"
          placeholderColor="var(--black)"
        />
      </div>
      {!isSystemPip && (
        <div className={styles.layer}>
          <header className={styles.topBar}>
            <BackButton color="var(--white)" onTap={screen.leave} />
            <h1 className={styles.title}>Music</h1>
          </header>
          <ViewAds flag={true} />
          <div className={styles.spacer} />
          <section aria-label="Now playing" className={styles.bottom}>
            <h2 className={styles.name}>{shown.name}</h2>
            <p className={styles.category}>{shown.category}</p>
            <div className={styles.actions}>
              <GlyphButton label="Share" size={44} onTap={screen.share}>
                <AudioGlyph name="share" size={24} />
              </GlyphButton>
              {/* The heart is drawn but does nothing. */}
              <GlyphButton label="Favourite" size={44} onTap={() => undefined}>
                <AudioGlyph name="favouriteBorder" size={24} />
              </GlyphButton>
            </div>
            <ControlButtons
              player={screen.player}
              previousId={screen.previousId}
              nextId={screen.nextId}
              requestTrack={screen.requestTrack}
            />
            <TimeRow
              player={screen.player}
              isMuted={volumeState.isMuted}
              isLooping={screen.isLooping}
              volumeOpen={volumeState.overlay !== undefined}
              volumeIconRef={volumeIconRef}
              onVolume={volumeState.toggle}
              onRepeat={screen.toggleLooping}
            />
          </section>
        </div>
      )}
      {volumeState.overlay !== undefined && !isSystemPip && (
        <VolumeControl
          anchor={volumeState.overlay}
          value={volumeState.volume}
          onChanged={volumeState.onChanged}
        />
      )}
      {screen.isLoading && (
        <div data-loading-layer="" className={styles.loading}>
          <CustomLoader />
        </div>
      )}
    </div>
  );
}
