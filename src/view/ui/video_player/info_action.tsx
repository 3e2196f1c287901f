/** A labelled icon button of the player's info row (Report, Share, Favorite). */
import type { JSX } from 'react';
import styles from './info_action.module.css';
import { PlayerIcon, type PlayerIconName } from './player_icons';

export function InfoAction(props: {
  readonly icon: PlayerIconName;
  readonly label: string;
  readonly pressed?: boolean;
  readonly onTap: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-pressed={props.pressed}
      className={styles.infoAction}
    >
      <PlayerIcon name={props.icon} />
      {props.label}
    </button>
  );
}
