/** What the audio player shows and sends, worked out from its arguments and the last detail answer. */
import { MusicContentDetailUserEvent } from '../../../core/bloc/dashboard_bloc/music_content_detail/music_content_detail_event';
import { AppUrl } from '../../../core/constant/app_url';
import type { MusicContentDetailModel } from '../../../core/model/bloc_model/dashboard_model/music_content_detail_model';
import type { AudioPlayerArguments } from '../../routes/route_arguments';

/** The values on screen: each the detail's, else the argument's. */
export interface DisplayedTrack {
  readonly name: string;
  readonly category: string;
  readonly cover: string;
  readonly address: string;
}

export function displayedTrack(
  detail: MusicContentDetailModel | undefined,
  args: AudioPlayerArguments,
): DisplayedTrack {
  const current = detail?.data?.currentContentData;
  return {
    name: current?.name ?? args.name,
    category: current?.categoryName ?? args.type,
    cover: current?.verticalLogo ?? args.image,
    address: current?.url ?? args.url,
  };
}

/** The track to ask for when there is no neighbour before it: the service answers with a failure. */
const NO_PREVIOUS = '';
/** The same for the track after it; the service has always been sent a single space here. */
const NO_NEXT = ' ';

/** The id the previous button asks for, as text. */
export function previousTrackId(detail: MusicContentDetailModel | undefined): string {
  const id = detail?.data?.previousContentData?.id;
  return id === undefined ? NO_PREVIOUS : String(id);
}

/** The id the next button asks for, as text. */
export function nextTrackId(detail: MusicContentDetailModel | undefined): string {
  const id = detail?.data?.nextContentData?.id;
  return id === undefined ? NO_NEXT : String(id);
}

/** The detail request of one track. */
export function musicDetailEvent(contentId: string): MusicContentDetailUserEvent {
  return new MusicContentDetailUserEvent(AppUrl.contentDetail, {
    content_id: contentId,
    content_type: 'music',
  });
}
