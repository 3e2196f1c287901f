/**
 * One sound at a time: every player that can make sound takes part, and whichever starts playing
 * pauses all the others. They are paused, not closed, so the viewer can resume any of them; nothing
 * resumes by itself when the one that took over stops.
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
