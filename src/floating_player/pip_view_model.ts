/** The title the floating player host plays: the first eight playback arguments as texts. */
import type { PlaybackArguments } from '../core/common/playback_arguments';

/** The fields of a model, in the order its text form lists them. */
const FIELDS = [
  'url',
  'sourceType',
  'title',
  'category',
  'description',
  'image',
  'contentId',
  'contentType',
] as const;

/** What the host plays; `contentId` may be absent (the home feed leaves it out). */
export class PipViewModel {
  constructor(
    readonly url: string | undefined,
    readonly sourceType: string | undefined,
    readonly title: string | undefined,
    readonly category: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly contentId: string | undefined,
    readonly contentType: string | undefined,
  ) {}

  /** The object-like text used in logs: values unescaped, an absent value as null. */
  toString(): string {
    const pairs = FIELDS.map((field) => `"${field}": "${this[field] ?? 'null'}"`);
    return `{${pairs.join(', ')}}`;
  }
}

/** The model for a start of playback (its episodes and age flag stay with the player). */
export function pipViewModelFrom(args: PlaybackArguments): PipViewModel {
  return new PipViewModel(
    args.url,
    args.sourceType,
    args.title,
    args.category,
    args.description,
    args.image,
    args.contentId,
    args.contentType,
  );
}
