/** The pieces the edit-profile screen draws: the picture, the input rows and the interests. */
import { useState, type CSSProperties, type JSX } from 'react';
import { frameSize } from '../../../toolkit/frame_size';
import { AssetIcon } from '../../controls/asset_icon';
import styles from './edit_profile_screen.module.css';
import { NetworkPortrait } from '../../controls/profile_picture';
import type { PickedPicture } from './use_edit_profile';

/** Shown as a grid; not selectable (the service keeps no interests from this screen). */
const INTERESTS = [
  'Horror',
  'Romantic',
  'Action',
  'English',
  'Rock',
  'Melody',
  'International',
  'Action',
  'Originals',
  'Thrillers',
  'Drama',
  'Romantic',
  'Si-Fi series',
  'Action',
  'Horror',
] as const;

const PICTURE_SIZE = 130;

/** The picked picture, else the upload box when there is no profile picture, else the profile's. */
export function PictureArea(props: {
  readonly picked: PickedPicture | undefined;
  readonly photo: string;
  readonly onTap: () => void;
}): JSX.Element {
  const { picked, photo } = props;
  let content: JSX.Element;
  if (picked !== undefined) {
    content = <img src={picked.url} alt="Picked picture" className={styles.picked} />;
  } else if (photo === '') {
    content = (
      <div className={styles.upload}>
        <div className={styles.uploadTint} />
        <UploadIcon />
        <span className={styles.uploadText}>Upload Image</span>
      </div>
    );
  } else {
    content = <NetworkPortrait address={photo} size={PICTURE_SIZE} />;
  }
  return (
    <button
      type="button"
      aria-label="Upload Image"
      onClick={props.onTap}
      className={styles.pictureButton}
    >
      {content}
    </button>
  );
}

function UploadIcon(): JSX.Element {
  return (
    <svg
      width={36}
      height={36}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.uploadIcon}
    >
      <path fill="currentColor" d="M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z" />
    </svg>
  );
}

/** One input row: the icon, then an underlined, dense text field with its hint. */
export function customTextFilled(props: {
  readonly icon: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly keyboard?: 'text' | 'numeric';
}): JSX.Element {
  const { icon, hint, value, onChanged, readOnly = false, keyboard = 'text' } = props;
  return (
    <div className={styles.fieldRow}>
      <AssetIcon src={icon} width={30} color="var(--accent-color)" />
      <input
        className={styles.field}
        type="text"
        inputMode={keyboard}
        aria-label={hint}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={(event) => onChanged?.(event.target.value)}
      />
    </div>
  );
}

type WithRatio = CSSProperties & Record<`--${string}`, string>;

export function InterestsGrid(): JSX.Element {
  // Each cell is as much wider than high as the screen is higher than wide.
  const [ratio] = useState<WithRatio>(() => {
    const frame = frameSize();
    return { '--cell-ratio': `${String(frame.height)} / ${String(frame.width)}` };
  });
  return (
    <ul aria-label="Interests" className={styles.interests} style={ratio}>
      {INTERESTS.map((interest, index) => (
        <li key={`${interest}-${String(index)}`} className={styles.interest}>
          {interest}
        </li>
      ))}
    </ul>
  );
}
