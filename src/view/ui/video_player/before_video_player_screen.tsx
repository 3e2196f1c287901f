/**
 * The age gate before the video player: an adult title asks for confirmation first, any other goes
 * straight on. Coming back from the player shows the confirmation for every title.
 */
import { useCallback, useEffect, useState, type JSX } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { useTimerScope } from '../../../toolkit/timers';
import styles from './before_video_player_screen.module.css';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';
import { videoPlayerRoute } from './video_player_screen';

// The gate opens the player at once: whoever fetches the gate ahead fetches the player with it.
export { prefetchVideoPlayer } from './video_player_screen';

export const AGE_GATE_TITLE = 'Age-Restricted : A';
export const AGE_GATE_TEXT =
  'This content is suitable only for adults i.e. for the age category of 18 and above. If you click on okay you confirm and submit that you are an adult.';

/** The age gate for these playback arguments; it opens the player itself. */
export function beforeVideoPlayerRoute(args: PlaybackArguments): PageRoute {
  return {
    name: 'BeforeVideoPlayerScreen',
    arguments: args,
    // A title that goes straight on should look as if the player opened from the page below.
    transition: args.isAdult ? 'slide' : 'none',
    build: () => <BeforeVideoPlayerScreen {...args} />,
  };
}

export function BeforeVideoPlayerScreen(args: PlaybackArguments): JSX.Element {
  const navigator = useNavigator();
  const timers = useTimerScope();
  // Once back from the player, the confirmation is shown whatever the title.
  const [wentOn, setWentOn] = useState(false);

  // Marked only once the player has gone: while it slides in, the page beneath stays as it was.
  const redirecttovidoplayer = useCallback((): void => {
    void navigator.push(videoPlayerRoute(args)).then(() => setWentOn(true));
  }, [navigator, args]);

  const { isAdult } = args;
  useEffect(() => {
    if (isAdult) return;
    // After the first frame, as a page that has been shown.
    return timers.frame(redirecttovidoplayer).cancel;
  }, [isAdult, timers, redirecttovidoplayer]);

  return (
    <main className={styles.page}>
      {(isAdult || wentOn) && (
        <div className={styles.question}>
          <h1 className={styles.title}>{AGE_GATE_TITLE}</h1>
          <p className={styles.text}>{AGE_GATE_TEXT}</p>
          <button type="button" onClick={redirecttovidoplayer} className={styles.okay}>
            OKAY
          </button>
          <button type="button" onClick={() => navigator.pop()} className={styles.cancel}>
            CANCEL
          </button>
        </div>
      )}
    </main>
  );
}
