/**
 * The age gate before the video player: an adult title asks for confirmation first, any other goes
 * straight on. Coming back from the player shows the confirmation for every title.
 */
import { useCallback, useEffect, useState, type JSX } from 'react';
import { useThemeProvider } from '../../../core/theme/theme_provider';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { PageRoute } from '../../../toolkit/navigator/page_route';
import { useTimerScope } from '../../../toolkit/timers';
import type { PlaybackArguments } from '../../../core/common/playback_arguments';
import { videoPlayerRoute } from './video_player_screen';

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
  const theme = useThemeProvider();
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
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.backgroundColor,
        boxSizing: 'border-box',
        padding: 16,
      }}
    >
      {(isAdult || wentOn) && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1 style={{ margin: 0, color: '#f44336', fontSize: 24, fontWeight: 700 }}>
            {AGE_GATE_TITLE}
          </h1>
          <p
            style={{
              margin: '20px 0 0',
              color: '#ffffff',
              fontSize: 16,
              textAlign: 'center',
              lineHeight: 1.35,
            }}
          >
            {AGE_GATE_TEXT}
          </p>
          <button
            type="button"
            onClick={redirecttovidoplayer}
            style={{
              marginTop: 40,
              padding: '15px 50px',
              border: 'none',
              borderRadius: 4,
              background: theme.accentColor,
              color: '#ffffff',
              fontFamily: 'inherit',
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            OKAY
          </button>
          <button
            type="button"
            onClick={() => navigator.pop()}
            style={{
              marginTop: 20,
              padding: 4,
              border: 'none',
              background: 'transparent',
              color: '#ffffff',
              fontFamily: 'inherit',
              fontSize: 16,
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            CANCEL
          </button>
        </div>
      )}
    </main>
  );
}
