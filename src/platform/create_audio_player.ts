/** Picks the audio player's filling: the web one, the only one there is. */
import type { AudioPlayer } from './audio_player';
import { HtmlAudioPlayer } from './html_audio_player';

/** A new player for one screen. */
export function createAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}
