/**
 * One sound at a time: every player that can make sound takes part, and whichever starts playing
 * pauses all the others. They are paused, not closed, so the viewer can resume any of them; nothing
 * resumes by itself when the one that took over stops. The system's media controls follow the same
 * rule: they show the screen whose player started last, and go back to the one before when it goes.
 */

/** A player taking part: how to pause it. */
export interface MediaFocusMember {
  readonly pause: () => void;
}

const members = new Set<MediaFocusMember>();

/** Takes part until the returned leave is called (when the player is released). */
export function joinMediaFocus(member: MediaFocusMember): () => void {
  members.add(member);
  return () => {
    members.delete(member);
  };
}

/** The member started playing: every other member is paused. */
export function claimMediaFocus(member: MediaFocusMember): void {
  for (const other of [...members]) if (other !== member) other.pause();
}

/**
 * Takes part with a media element: its every start claims the focus, and `pause` (the element's own
 * by default) is how others pause it. Returns the leave.
 */
export function joinMediaFocusWith(
  element: HTMLMediaElement,
  pause: () => void = () => element.pause(),
): () => void {
  const member: MediaFocusMember = { pause };
  const onPlay = (): void => claimMediaFocus(member);
  element.addEventListener('play', onPlay);
  const leave = joinMediaFocus(member);
  return () => {
    element.removeEventListener('play', onPlay);
    leave();
  };
}

/**
 * A screen's lock-screen and headset controls (a media session): how it writes all of itself to the
 * system's controls, which show one screen at a time.
 */
export interface SystemControlsHolder {
  readonly show: () => void;
}

// The screens that have controls to show, in the order they last took them; the last one shows.
const holders: SystemControlsHolder[] = [];

/**
 * The holder's player started (or its screen opened): the system's controls are its own from now
 * on. It shows itself when it did not hold them already.
 */
export function takeSystemControls(holder: SystemControlsHolder): void {
  if (holders.at(-1) === holder) return;
  const index = holders.indexOf(holder);
  if (index >= 0) holders.splice(index, 1);
  holders.push(holder);
  holder.show();
}

/** Whether what the holder writes reaches the system's controls now. */
export function holdsSystemControls(holder: SystemControlsHolder): boolean {
  return holders.at(-1) === holder;
}

/**
 * The holder goes away. Returns true when the controls are left to nobody (the holder must clear
 * them); when it held them and another screen had them before, that one shows itself again.
 */
export function leaveSystemControls(holder: SystemControlsHolder): boolean {
  const index = holders.indexOf(holder);
  if (index < 0) return false;
  const held = index === holders.length - 1;
  holders.splice(index, 1);
  const previous = holders.at(-1);
  if (!held) return false;
  if (previous === undefined) return true;
  previous.show();
  return false;
}
